/*
 * Pins down how records track changes, compare values and read yes/no input, and how a store's
 * find matches, once the toolkit adjustments are installed. One model serves the record tests,
 * each of which makes its own record with createStored, while the find cases share one store and
 * only read it.
 */
import type { Model } from '../../platform/ui/data/model';
import { beforeAll, describe, expect, it } from 'vitest';
import { defineModel } from '../../platform/ui/data/modelRegistry';
import { Store } from '../../platform/ui/data/store';
import { installToolkitAdjustments } from './toolkitAdjustments';

beforeAll(installToolkitAdjustments);

/**
 * Label lacks persist and Empty has an undefined default because both are cases in which a set
 * must leave the record clean.
 */
const Job = defineModel('adjustedJobModel', {
  fields: [
    { name: 'Qty', type: 'int', persist: true },
    { name: 'Notes', type: 'string', persist: true },
    { name: 'Label', type: 'string' },
    { name: 'Done', type: 'boolean', persist: true },
    { name: 'Empty', type: 'int', persist: true, defaultValue: undefined },
  ],
});

describe('record change tracking', () => {
  it('is dirty after 5 -> 6 and clean again after 6 -> 5', () => {
    const job = Job.createStored({ Qty: 5 });
    job.set('Qty', 6);
    expect([job.dirty, job.modified]).toEqual([true, { Qty: 5 }]);
    job.set('Qty', 7);
    // The value kept is the one from before the first change: after 5, 6, 7 it is still 5, not 6,
    // which is what lets a return to 5 count as clean.
    expect(job.modified).toEqual({ Qty: 5 });
    job.set('Qty', 5);
    expect([job.dirty, job.modified]).toEqual([false, {}]);
  });

  it.each([
    ['a first value of a field that had none', (r: InstanceType<typeof Job>) => r.set('Empty', 3)],
    ['the no-tracking flag', (r: InstanceType<typeof Job>) => r.set('Qty', 9, true)],
    ['a field not declared persistent', (r: InstanceType<typeof Job>) => r.set('Label', 'other')],
    ['a column the model does not declare', (r: Model) => r.set('Extra', 1)],
    ['the same value again', (r: InstanceType<typeof Job>) => r.set('Notes', 'n')],
    ['a record of pairs without tracking', (r: InstanceType<typeof Job>) => r.set({ Qty: 2, Notes: 'm' }, true)],
  ])('does not make a record dirty: %s', (_case, change) => {
    const job = Job.createStored({ Qty: 5, Notes: 'n', Label: 'l' });
    change(job);
    expect(job.dirty).toBe(false);
  });

  it('compares same value and type only, and resetDirty forgets the changes', () => {
    const job = Job.createStored({ Notes: '12' });
    // Two separate Date objects for the same time are equal, while 12 and '12', or null and
    // undefined, are not.
    expect([job.isEqual(12, '12'), job.isEqual('a', 'a'), job.isEqual(new Date(5), new Date(5)), job.isEqual(null, undefined)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    job.set('Notes', 'x');
    job.resetDirty();
    expect([job.dirty, job.editing, job.modified]).toEqual([false, false, {}]);
    // Forgetting the changes does not undo them: Notes stays 'x'. Qty was never given, so the int
    // field reads 0.
    expect(job.getModelValues(['Notes', 'Qty'])).toEqual({ Notes: 'x', Qty: 0 });
  });

  // The accepted spellings are exact, not case-blind: 'True' counts as yes but 'TRUE' does not,
  // and neither does a number other than 1.
  it.each([
    ['1', true],
    [1, true],
    ['true', true],
    ['True', true],
    [true, true],
    ['TRUE', false],
    ['yes', false],
    [2, false],
    ['', false],
  ])('reads the yes/no value %j as %s', (value, expected) => {
    expect(Job.createStored({ Done: value }).get('Done')).toBe(expected);
  });
});

describe('store find', () => {
  // The near misses come first: a prefix match for 12 would stop at 120, and one for 'bar' that
  // ignores case would stop at 'Barley', both at index 0 instead of 1.
  const store = new Store({
    fields: [{ name: 'ID', type: 'int' }, 'Name'],
    data: [
      { ID: 120, Name: 'Barley' },
      { ID: 12, Name: 'bar' },
    ],
  });

  it.each([
    ['ID', 12, 1],
    ['ID', '12', -1],
    ['ID', 1, -1],
    ['Name', 'bar', 1],
    ['Name', 'Bar', -1],
    ['Name', 'Bar', -1, 0, true, false],
  ])('find(%s, %j) answers %i whatever the further arguments', (field, value, expected, ...rest) => {
    expect((store.find as (...a: unknown[]) => number)(field, value, ...rest)).toBe(expected);
    expect(store.find(field, value, 1, true, false, false)).toBe(expected);
  });
});
