/*
 * Pins down how records behave from definition to storage. The first group covers how raw values
 * become field values, both at run time and in the compiler's types; the second covers change
 * tracking, store events, validation, saving and destroying. Models are defined by name in a
 * shared registry, so a store or `createRecord` can find one by that name later. The saving and
 * destroying tests read the operations recorded by `TestProxy`, reached through its static `last`.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { defineModel, getModel, createRecord } from './modelRegistry';
import { registerProxy } from './proxyRegistry';
import { Store } from './store';
import type { FieldTakes, Model } from './model';
import { TestProxy } from './testProxy';

// Registered before the tests run, because the models below name their proxy by this type and it
// is looked up when first needed.
registerProxy('modelTestProxy', TestProxy);

describe('field types', () => {
  const Typed = defineModel('typedModel', {
    fields: [
      { name: 'i', type: 'int' },
      { name: 'f', type: 'float' },
      { name: 's', type: 'string' },
      { name: 'b', type: 'boolean' },
      { name: 'd', type: 'date', dateFormat: 'Y-m-d H:i:s' },
      { name: 't', type: 'datetime' },
      { name: 'a' },
    ],
  });

  // Rows are field, raw value and expected value. '12.7' goes through parseInt and -3.9 through
  // Math.trunc, so both are cut toward zero rather than rounded. 'TRUE' is false because only
  // 'true' and 'True' are accepted as words and Number('TRUE') is NaN. A datetime has no
  // converter, so its null stays null where an int gives 0.
  it.each([
    ['i', '12.7', 12],
    ['i', '', 0],
    ['i', null, 0],
    ['i', undefined, 0],
    ['i', 'abc', 0],
    ['i', -3.9, -3],
    ['i', 5, 5],
    ['f', 2.5, 2.5],
    ['f', null, 0],
    ['s', 'North', 'North'],
    ['b', false, false],
    ['d', null, null],
    ['t', null, null],
    ['a', null, null],
    ['f', '2.50', 2.5],
    ['f', '', 0],
    ['s', 42, '42'],
    ['s', null, ''],
    ['b', 1, true],
    ['b', '1', true],
    ['b', 'true', true],
    ['b', 'True', true],
    ['b', true, true],
    ['b', 0, false],
    ['b', '0', false],
    ['b', '', false],
    ['b', 'yes', false],
    ['b', 'TRUE', false],
    ['b', 2, false],
    ['b', null, false],
    ['t', '2014-08-15 11:27:00', '2014-08-15 11:27:00'],
    ['a', { x: 1 }, { x: 1 }],
  ])('%s from %j reads %j, when built and when set', (name, raw, expected) => {
    // Typed as plain `Model` because the field name varies here, while the record's own type
    // accepts only declared names.
    const built: Model = new Typed({ [name]: raw });
    expect(built.get(name)).toEqual(expected);
    const record: Model = new Typed();
    record.set(name, raw);
    expect(record.get(name)).toEqual(expected);
  });

  // Adopting makes the caller's object the record's data, so the row itself changes: '4' becomes
  // 4, null text becomes '' and the absent `f` is filled with 0. The undeclared column stays.
  it('takes a stored row as its own values when adopting it, converted in place', () => {
    const row: Record<string, unknown> = { i: '4', s: null, extra: 'kept' };
    const record = Typed.adoptStored(row);
    expect([record.data === row, record.phantom, row.i, row.s, row.f, row.extra]).toEqual([true, false, 4, '', 0, 'kept']);
  });

  it('gives absent fields their default or the empty value of their type', () => {
    const record = new Typed();
    // An absent field starts from the default '', which then goes through its type's converter: 0
    // for a number, null for a date. `t` and `a` have no conversion, so the '' itself remains.
    expect(record.getModelValues()).toEqual({ i: 0, f: 0, s: '', b: false, d: null, t: '', a: '' });
    const WithDefault = defineModel('withDefault', { fields: [{ name: 'n', type: 'int', defaultValue: 7 }] });
    expect(new WithDefault().get('n')).toBe(7);
  });

  // The `expectTypeOf` lines and the expected errors are settled by the type checker and prove
  // nothing at run time; only the last expectation compares real values.
  it('a declared field reads as its declared type, from the record, its store and a copy of its class', () => {
    const record = new Typed({ i: '3', s: 4 });
    expectTypeOf(record.get('i')).toEqualTypeOf<number>();
    expectTypeOf(record.get('s')).toEqualTypeOf<string>();
    expectTypeOf(record.get('b')).toEqualTypeOf<boolean>();
    expectTypeOf(record.get('d')).toEqualTypeOf<Date | null>();
    expectTypeOf(record.get('a')).toEqualTypeOf<unknown>();
    // @ts-expect-error a name the model does not declare is refused
    record.get('extraColumn');
    const untyped: Model = record;
    expectTypeOf(untyped.get('extraColumn')).toEqualTypeOf<unknown>();
    expectTypeOf(Typed.createStored({ i: 1 }).get('i')).toEqualTypeOf<number>();
    const store = new Store({ model: Typed, data: [{ i: 5 }] });
    expectTypeOf(store.getAt(0)!.get('i')).toEqualTypeOf<number>();
    // The load listener need not run, since its body is there for the type of `records`.
    store.on('load', (_store, records) => expectTypeOf(records[0].get('s')).toEqualTypeOf<string>());
    // @ts-expect-error a value of another type is refused, the check naming the field and its type: FieldTakes<"i", number>
    new Typed().set('i', 'text');
    expectTypeOf<Parameters<typeof record.set<'i'>>[1]>().toEqualTypeOf<FieldTakes<'i', number>>();
    expect([record.get('i'), record.get('s'), store.first()!.get('i')]).toEqual([3, '4', 5]);
  });

  it('reads dates in the declared format and refuses impossible ones', () => {
    // Date counts months from 0, so 3 is April.
    expect(new Typed({ d: '2015-04-28 09:41:05' }).get('d')?.getTime()).toBe(new Date(2015, 3, 28, 9, 41, 5).getTime());
    // Date would roll 31 February 2015 over to 3 March; the parser sees that month and day no
    // longer match and gives null.
    expect(new Typed({ d: '2015-02-31 00:00:00' }).get('d')).toBeNull();
  });
});

describe('records', () => {
  // The fields differ in what tracking depends on: `Label` is not persistent, `Raw` has no type
  // and so keeps '5' and 5 apart, and `Pending` has an explicit undefined default, so it starts
  // with no value instead of ''.
  const Row = defineModel('rowModel', {
    idProperty: 'RowID',
    fields: [
      { name: 'RowID', type: 'int' },
      { name: 'Qty', type: 'int', persist: true },
      { name: 'Note', type: 'string', persist: true },
      { name: 'Label', type: 'string' },
      { name: 'Pending', persist: true, defaultValue: undefined },
      { name: 'Raw', persist: true },
      { name: 'Länge', type: 'float', mapping: 'LEN' },
    ],
  });

  it('keeps every column it was built with, names matched exactly, and maps fields from their source', () => {
    const record: Model = new Row({ RowID: '3', Farm: 'North', farm: 'south', LEN: '1.5', Höhe: 2 });
    expect(record.get('Farm')).toBe('North');
    expect(record.get('farm')).toBe('south');
    expect(record.get('Höhe')).toBe(2);
    expect(record.get('Länge')).toBe(1.5);
    expect(record.get('missing')).toBeUndefined();
    expect(record.getId()).toBe(3);
    expect(record.phantom).toBe(true);
  });

  // `Total` is listed first on purpose: converted in list order, the second step would still read
  // 2 and 1.5 and give 3 instead of 4 * 2 = 8. The 0 passed for it is ignored by its converter.
  it('sets fields with their own conversion after the others, in construction and in set', () => {
    const Calc = defineModel('calcModel', {
      fields: [
        { name: 'Total', type: 'float', convert: (_v, r) => Number(r.get('Qty')) * Number(r.get('Price')) },
        { name: 'Qty', type: 'int' },
        { name: 'Price', type: 'float' },
      ],
    });
    const record = new Calc({ Total: 0, Qty: '2', Price: '1.5' });
    expect(record.get('Total')).toBe(3);
    record.set({ Total: 0, Qty: 4, Price: 2 });
    expect(record.get('Total')).toBe(8);
  });

  // Each case gives a title, the sets to apply in turn, and the expected `dirty` and `modified`.
  // `modified` holds old values: after 5, 6, 7 it still says 5, and returning to 5 empties it.
  it.each([
    [
      'back to the first value clears the change',
      [
        ['Qty', 6],
        ['Qty', 5],
      ],
      false,
      {},
    ],
    [
      'a change keeps the value before the first change',
      [
        ['Qty', 6],
        ['Qty', 7],
      ],
      true,
      { Qty: 5 },
    ],
    ['the same value in another type counts as a change', [['Raw', 5]], true, { Raw: '5' }],
    ['a field that is not persistent never counts', [['Label', 'x']], false, {}],
    ['an undeclared value never counts', [['Extra', 'x']], false, {}],
    ['a field that never had a value gains its first one', [['Pending', 'x']], false, {}],
  ])('%s', (_name, steps, dirty, modified) => {
    // A fresh stored record for each case, so the starting values are the baseline; `Pending` is
    // left out of the row to keep it undefined.
    const record: Model = Row.createStored({ RowID: 1, Qty: 5, Raw: '5' });
    for (const [field, value] of steps as [string, unknown][]) record.set(field, value);
    expect(record.dirty).toBe(dirty);
    expect(record.modified).toEqual(modified);
  });

  it('does not track a set with the no-tracking flag, and forgets changes on resetDirty and commit', () => {
    const record = Row.createStored({ Qty: 5 });
    record.set('Qty', 9, true);
    expect(record.dirty).toBe(false);
    record.set('Qty', 1);
    // `getChanges` gives the new values, unlike `modified`, which gives the earlier ones.
    expect(record.getChanges()).toEqual({ Qty: 1 });
    record.resetDirty();
    expect([record.dirty, record.modified]).toEqual([false, {}]);
    const fresh = new Row({ Qty: 1 });
    fresh.set('Qty', 2);
    fresh.commit();
    // Unlike the stored record above, this one was built with `new` and so began as a phantom;
    // commit ends that too.
    expect([fresh.dirty, fresh.phantom]).toEqual([false, false]);
  });

  it('tells its stores of each change once, and of a batch edit once at its end', () => {
    const store = new Store({ model: 'rowModel' });
    const [record] = store.add({ Qty: 1 });
    const update = vi.fn();
    store.on('update', update);
    record.set('Qty', 2);
    record.set('Qty', 2);
    record.set({ Qty: 3, Note: 'a' });
    // The fourth argument of `update` lists the changed fields. Three sets give two events, as
    // setting 2 again changes nothing and the object form reports both its fields together.
    expect(update.mock.calls.map((c) => c[3])).toEqual([['Qty'], ['Qty', 'Note']]);
    update.mockClear();
    record.beginEdit();
    record.set('Qty', 4);
    record.set('Note', 'b');
    expect(record.editing).toBe(true);
    expect(update).not.toHaveBeenCalled();
    record.endEdit();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][3]).toEqual(['Qty', 'Note']);
    record.beginEdit();
    record.set('Qty', 99);
    // Cancelling brings back 4, the value held when this edit began, not the 1 the record was
    // added with.
    record.cancelEdit();
    expect(record.get('Qty')).toBe(4);
  });

  it('validates presence rules in their order, by field or name, with 0 and empty text missing', () => {
    defineModel('consumableLike', {
      fields: [
        { name: 'Type', type: 'int' },
        { name: 'Consumable', type: 'string' },
        { name: 'PurchUnits', type: 'int' },
      ],
      validations: [
        { type: 'presence', field: 'Type', message: 'Select Inventory Type' },
        { type: 'presence', name: 'Consumable', message: 'Enter Consumable Name' },
        { type: 'presence', field: 'PurchUnits' },
      ],
    });
    // With no data given, the converters yield 0, '' and 0, so all three rules fail. The rule that
    // uses `name` still reports under `field`, and the one without a message gets the default
    // text.
    const errors = createRecord('consumableLike').validate();
    expect(errors.isValid()).toBe(false);
    expect(errors.items).toEqual([
      { field: 'Type', message: 'Select Inventory Type' },
      { field: 'Consumable', message: 'Enter Consumable Name' },
      { field: 'PurchUnits', message: 'must be present' },
    ]);
    expect(createRecord('consumableLike', { Type: 2, Consumable: 'Urea', PurchUnits: 1 }).isValid()).toBe(true);
    // An unknown rule type is refused when the model is defined, before any record exists.
    expect(() => defineModel('badRule', { validations: [{ type: 'length', field: 'x' }] })).toThrow(/unknown validation type "length"/);
  });

  it('saves a new record through create and an existing one through update, then calls back', () => {
    // `n` must be persistent, or the later set would not make the record dirty and the final check
    // would show nothing.
    const Saved = defineModel('savedModel', { fields: [{ name: 'n', type: 'int', persist: true }], proxy: { type: 'modelTestProxy' } });
    const record = new Saved({ n: 1 });
    const order: string[] = [];
    const scope = {};
    // Options beyond the callbacks travel on to the operation, which is how `JobNo` can be read
    // from it below. `scope` becomes `this` in `success`.
    record.save({
      JobNo: 7,
      scope,
      success(this: object, r) {
        order.push(`success ${r === record} ${this === scope}`);
      },
      callback: () => order.push('callback'),
    });
    const proxy = TestProxy.last!;
    expect(proxy.operations[0].action).toBe('create');
    expect(proxy.operations[0].JobNo).toBe(7);
    // The successful create ended the phantom state, and that is what makes the next save an
    // update.
    expect(record.phantom).toBe(false);
    record.set('n', 2);
    record.save();
    expect(proxy.operations[1].action).toBe('update');
    expect(record.dirty).toBe(false);
    // Still two entries, because the second save was given no callbacks.
    expect(order).toEqual(['success true true', 'callback']);
  });

  it('destroys through the proxy even when never stored, reporting a failure to failure and callback', () => {
    const Gone = defineModel('goneModel', { proxy: 'modelTestProxy' });
    const record = new Gone();
    // Asking for the proxy now creates it, so `last` is the instance that `destroy` will use and
    // `fail` can be set beforehand.
    Gone.getProxy();
    const proxy = TestProxy.last!;
    proxy.fail = true;
    const failure = vi.fn();
    const callback = vi.fn();
    expect(record.destroy({ failure, callback })).toBe(record);
    // The record is a phantom, yet the proxy is still asked to destroy it.
    expect(proxy.operations.map((o) => o.action)).toEqual(['destroy']);
    expect(failure).toHaveBeenCalledWith(record, proxy.operations[0]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('names an unknown model or proxy type clearly', () => {
    expect(() => getModel('nope')).toThrow('Unknown model "nope"');
    // Defining the model with an unregistered proxy name does not throw; the error comes once a
    // save needs the proxy.
    const Orphan = defineModel('orphanModel', { proxy: 'notRegisteredProxy' });
    expect(() => new Orphan().save()).toThrow('Unknown proxy type "notRegisteredProxy"');
  });
});
