import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { registerController } from '../../platform/ui/app/dispatch';
import { Controller } from '../../platform/ui/app/controller';
import { Container } from '../../platform/ui/components/container';
import { FormPanel } from '../../platform/ui/fields/formpanel';
import { NumberField } from '../../platform/ui/fields/textfield';
import { defineModel } from '../../platform/ui/data/modelRegistry';
import { settingsStorage } from '../../platform/storage/settings';
import { Navi } from '../nav/Navi';
import type { PopOptions } from '../nav/StackNavi';
import { Store } from '../../platform/ui/data/store';
import type { Button } from '../../platform/ui/components/button';
import type { Validation } from '../controllers/validation';
import { Dirty } from './Dirty';
import { TQToolBar } from './TQToolBar';
import { onBackKeyDown } from './onBackKeyDown';
import { testRoute } from '../../platform/ui/app/routeFixture';
import { selections } from '../global/Selections';

const Treatment = defineModel('toolbarTestModel', {
  fields: [
    { name: 'JobNo', type: 'int' },
    { name: 'Dose', type: 'float', persist: true },
  ],
});

const reentered: Record<string, unknown>[] = [];
class Parent extends Controller {
  index(options: Record<string, unknown>) {
    reentered.push(options);
  }
}
registerController('toolbarParent', new Parent());
registerController('toolbarChild', new Parent());

let viewport: Container;
beforeEach(() => {
  useDevice(testDevice('Windows'));
  Navi.stack.length = 0;
  Navi.init(testRoute({ controller: 'toolbarParent', action: 'index' }));
  Navi.stack.push({ controller: 'toolbarChild', action: 'index' });
  reentered.length = 0;
  viewport = new Container({ id: 'viewport', layout: 'card' });
  viewport.renderTo(document.body);
});
afterEach(() => viewport.destroy());

function formWith(toolbar: Record<string, unknown>, recordData = { JobNo: 5, Dose: 1 }) {
  const bar = new TQToolBar({ title: 'Treatment', ...toolbar });
  const form = new FormPanel({ items: [bar, { xtype: 'textfield', name: 'Dose' }] });
  const record = Treatment.createStored(recordData);
  form.setRecord(record);
  viewport.setActiveItem(form);
  return { bar, form, record };
}

const boxes = () => [...document.querySelectorAll<HTMLElement>('.x-messagebox')].filter((b) => !b.classList.contains('x-hidden'));
const press = (id: string) =>
  (boxes().pop()!.querySelector(`#${id}, [data-item-id=${id}]`) as HTMLElement | null) ??
  [...boxes().pop()!.querySelectorAll<HTMLElement>('[role=button]')].find((b) => b.textContent?.trim().toLowerCase() === id)!;

describe('Back on the top toolbar', () => {
  it("pops with what beforepop listeners add, fires pop, then the screen's own tap listeners", () => {
    const order: string[] = [];
    const { bar } = formWith({
      listeners: {
        beforepop: (options: Record<string, unknown>) => void (options.picked = 7),
        pop: () => order.push('pop'),
        tap: () => order.push(`tap after ${Navi.stackCount()}`),
      },
    });
    bar.backButton.tap();
    expect(reentered).toHaveLength(1);
    expect(reentered[0]).toMatchObject({ picked: 7, fromChild: true, controller: 'toolbarParent' });
    expect(order).toEqual(['pop', 'tap after 1']);
  });

  it('stopPop keeps the stack where it is', () => {
    const { bar } = formWith({ listeners: { beforepop: (o: Record<string, unknown>) => void (o.stopPop = true) } });
    bar.backButton.tap();
    expect(Navi.stackCount()).toBe(2);
  });

  it('an unchanged form leaves at once even when invalid', () => {
    const dirty = new Dirty();
    const validated: Validation = { ok: false, invalidMsg: 'No dose', values: {} };
    const { bar } = formWith({ validation: () => validated, dirtyConfig: { dirty, config: [{ domain: 'treatmentsform', type: 'formmodel' }] } });
    bar.backButton.tap();
    expect(Navi.stackCount()).toBe(1);
    expect(validated.abort).toBeUndefined();
  });

  it('a changed, invalid form asks; No stays, Yes aborts and pops without firing pop', () => {
    const dirty = new Dirty();
    const validated: Validation = { ok: false, invalidMsg: 'Dose <none>', values: {} };
    const pop = vi.fn();
    const { bar, record } = formWith({
      validation: { scope: {}, fn: () => validated },
      dirtyConfig: { dirty, config: [{ domain: 'treatmentsform', type: 'formmodel' }], pkeys: ['JobNo'] },
      listeners: { pop, beforepop: (o: Record<string, unknown>) => void (o.stopPop = true) },
    });
    record.set('Dose', 2.5);
    bar.backButton.tap();
    expect(dirty.isDirty('treatmentsform')).toEqual({ Dose: 2.5, pkeys: { JobNo: 5 } });
    expect(record.dirty).toBe(false);
    const box = boxes().pop()!;
    expect(box.textContent).toContain('Dose <none>, Abort?');
    expect(box.innerHTML).toContain('Dose &lt;none&gt;');
    press('no').click();
    expect(Navi.stackCount()).toBe(2);
    expect(validated.abort).toBeUndefined();
    bar.backButton.tap();
    press('yes').click();
    expect(validated.abort).toBe(true);
    expect(Navi.stackCount()).toBe(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('asks while a typed number is refused, even when the form is valid; No stays with the entry, Yes leaves it unsaved', () => {
    const validated: Validation = { ok: true, values: {} };
    const heard: unknown[] = [];
    const bar = new TQToolBar({ title: 'Treatment', validation: () => validated, listeners: { beforepop: (o: PopOptions) => void heard.push(o) } });
    const form = new FormPanel({ items: [bar, { xtype: 'numberfield', name: 'Dose', label: 'Dose', minValue: 0, maxValue: 50 }] });
    viewport.setActiveItem(form);
    const dose = form.getField('Dose', NumberField);
    dose.input.value = '-5';
    bar.backButton.tap();
    expect(boxes().pop()!.textContent).toContain('Dose must be from 0 to 50, Abort?');
    press('no').click();
    expect([Navi.stackCount(), dose.input.value, validated.ok]).toEqual([2, '-5', false]);
    bar.backButton.tap();
    press('yes').click();
    expect([Navi.stackCount(), validated.abort, dose.getValue(), heard]).toEqual([1, true, null, [expect.objectContaining({ abandon: true })]]);
  });

  it('returnAnyway and read-only forms leave without a question', () => {
    const validation = vi.fn(() => ({ ok: false, returnAnyway: true, values: {} }));
    formWith({ validation }).bar.backButton.tap();
    expect(Navi.stackCount()).toBe(1);
    Navi.stack.push({ controller: 'toolbarChild', action: 'index' });
    const readonlyValidation = vi.fn();
    const { bar, form } = formWith({ validation: readonlyValidation });
    (form as unknown as { readonly: boolean }).readonly = true;
    bar.backButton.tap();
    expect(readonlyValidation).not.toHaveBeenCalled();
    expect(Navi.stackCount()).toBe(1);
  });
});

describe('Back button caption and the Android back key', () => {
  afterEach(() => settingsStorage()!.removeItem('ShowOurBackBtn'));

  it.each([
    ['absent', undefined, false],
    ['"1"', '1', false],
    ['"0"', '0', true],
  ])('ShowOurBackBtn %s on Android hides the plain Back button: %s', (_label, value, hidden) => {
    useDevice(testDevice('Android'));
    if (value !== undefined) settingsStorage()!.setItem('ShowOurBackBtn', value);
    expect(new TQToolBar({}).backButton.isHidden()).toBe(hidden);
    expect(new TQToolBar({ text: 'Home' }).backButton.isHidden()).toBe(false);
    expect(new TQToolBar({ text: 'Home' }).backButton.getText()).toBe('\u00a0\u00a0Home\u00a0\u00a0');
  });

  it("the back key taps the screen's Back button, hidden or not; without one it asks to close the app", () => {
    const dev = testDevice('Android');
    useDevice(dev);
    settingsStorage()!.setItem('ShowOurBackBtn', '0');
    formWith({});
    onBackKeyDown();
    expect(Navi.stackCount()).toBe(1);
    viewport.setActiveItem(new Container({ html: 'home' }));
    onBackKeyDown();
    expect(boxes().pop()!.textContent).toContain('Kill Tessolo2?');
    press('yes').click();
    expect(dev.exited).toBe(true);
  });

  it('with ShowOurBackBtn "1" the back key always asks', () => {
    useDevice(testDevice('Android'));
    settingsStorage()!.setItem('ShowOurBackBtn', '1');
    formWith({});
    onBackKeyDown();
    expect(Navi.stackCount()).toBe(2);
    expect(boxes().pop()!.textContent).toContain('Are you sure?');
    press('no').click();
  });
});

describe('Change Sort', () => {
  it("swaps the mob list's first two sort keys and the stored order, and back again", async () => {
    const { openTables, startGlobal } = await import('../global/globalFixture');
    await openTables('Config', 'Formulae');
    await startGlobal();
    const mobs = new Store({ fields: ['Pdk', 'MobCode'], sorters: [{ property: 'Pdk' }, { property: 'MobCode' }] });
    mobs.loadData([
      { Pdk: 'B', MobCode: '1' },
      { Pdk: 'A', MobCode: '2' },
    ]);
    const dao = {
      getMobPaddockStore: () => mobs,
      swapSort: (sorters: Store['sorters'], mobSort: number) => {
        sorters.splice(0, 2, sorters[1], sorters[0]);
        return mobSort ? 0 : 1;
      },
    };
    const bar = new TQToolBar({ dao, sortBtn: true });
    const sort = bar.down<Button>('#sortBtn')!;
    expect(bar.query('spacer')).toHaveLength(1);
    sort.tap();
    expect(mobs.getRange().map((r) => r.get('MobCode'))).toEqual(['1', '2']);
    expect([selections.getMobSort(), settingsStorage()!.getItem('MobSort')]).toEqual([1, '1']);
    sort.tap();
    expect(mobs.getRange().map((r) => r.get('Pdk'))).toEqual(['A', 'B']);
    expect(selections.getMobSort()).toBe(0);
  });
});

describe('unsaved-change markers', () => {
  it('set, replace, remove and reset', () => {
    const dirty = new Dirty();
    expect(dirty.isDirty()).toBe(false);
    dirty.set('jobnotes', true);
    dirty.set('mobrecs', true);
    dirty.set('jobnotes', false);
    expect(dirty.isDirty('jobnotes')).toBeUndefined();
    expect(dirty.isDirty()).toBe(true);
    dirty.set('mobrecs', null);
    expect(dirty.isDirty()).toBe(false);
    dirty.set('x', true);
    dirty.reset();
    expect(dirty.isDirty()).toBe(false);
  });
});
