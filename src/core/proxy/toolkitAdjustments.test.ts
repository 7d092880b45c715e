/*
 * Exercises three toolkit behaviours on real components: the length limit of prompt boxes, the
 * height of picker wheels per device, and the beforeselect veto in lists. The adjustments are
 * installed once, before the tests, and each test then makes its own components.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { Store } from '../../platform/ui/data/store';
import { Picker } from '../../platform/ui/fields/picker';
import { List } from '../../platform/ui/list/list';
import { MessageBox } from '../../platform/ui/msg/messagebox';
import type { Model } from '../../platform/ui/data/model';
import { installToolkitAdjustments } from './toolkitAdjustments';

beforeAll(installToolkitAdjustments);

describe('message box prompts', () => {
  it.each([false, true])('take at most 100 characters (multi-line %s), also when preset longer', (multiLine) => {
    const box = new MessageBox();
    // Both the 120-character preset and the configured maxLength of 500 must give way to 100.
    box.prompt('Name', 'Enter a name', undefined, undefined, multiLine, 'x'.repeat(120), { maxLength: 500 });
    const input = box.getInput()!;
    expect([input.maxLength, input.value.length]).toEqual([100, 100]);
    box.hide();
    // The same box is used again without an input, a case the limit has to pass over.
    box.alert('Note', 'No input here');
    expect(box.getInput()).toBeUndefined();
  });
});

describe('picker wheels', () => {
  it.each([
    ['iOS', false, '200px'],
    ['iOS', true, '350px'],
    ['Android', false, '350px'],
    ['Windows', false, '350px'],
  ] as const)('on %s (tablet %s) are %s high', (platform, isTablet, height) => {
    // The device must be set before show, because the height is worked out at each showing and not
    // when the picker is made.
    useDevice(testDevice(platform, { isTablet }));
    const picker = new Picker({ slots: [{ name: 'n', data: [{ text: 'one', value: 1 }] }] });
    picker.show();
    expect(picker.el.style.height).toBe(height);
    picker.destroy();
  });
});

describe('list selection with a veto', () => {
  const rows = () => new Store({ fields: ['n'], data: [{ n: 1 }, { n: 2 }, { n: 3 }] });
  const names = (records: Model[]) => records.map((r) => Number(r.get('n')));

  it('single: a no keeps the earlier selection and announces nothing; silent selection asks no one', () => {
    const store = rows();
    const list = new List({ store, itemTpl: '{n}' });
    const changes: number[][] = [];
    list.on('selectionchange', (_l: List, selected: Model[]) => changes.push(names(selected)));
    // Returning false for record 2 is the veto; the other records get true.
    list.on('beforeselect', (_l: List, record: Model) => record.get('n') !== 2);
    list.select(store.getAt(0)!);
    list.select(store.getAt(1)!);
    expect([names(list.getSelection()), changes]).toEqual([[1], [[1]]]);
    // The third argument makes the selection silent: beforeselect is not asked, so the record
    // refused a moment ago is now selected, and the count of announcements stays at 1.
    list.select(store.getAt(1)!, false, true);
    expect([names(list.getSelection()), changes.length]).toEqual([[2], 1]);
  });

  it('multiple: a no stops at that record, leaves the rest unselected and announces nothing', () => {
    const store = rows();
    const list = new List({ store, itemTpl: '{n}', mode: 'MULTI' });
    let announced = 0;
    list.on('selectionchange', () => announced++);
    list.on('beforeselect', (_l: List, record: Model) => record.get('n') !== 2);
    list.select(store.getRange(), false, false);
    // Record 1 was selected before the no at 2 and stays so, 3 is never reached, and
    // selectionchange stays silent although the selection grew.
    expect([names(list.getSelection()), announced]).toEqual([[1], 0]);
    // The second argument keeps what is already selected, so 3 joins 1, and this complete
    // selection is announced once.
    list.select([store.getAt(2)!], true, false);
    expect([names(list.getSelection()), announced]).toEqual([[1, 3], 1]);
  });
});
