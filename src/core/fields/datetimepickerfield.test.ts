import { describe, expect, it, vi } from 'vitest';
import { create } from '../../platform/ui/components/registry';
import { formatDate } from '../util/formatDate';
import './datetimepickerfield';
import type { DateTimePickerConfig, DateTimePickerField } from './datetimepickerfield';

const field = (config: DateTimePickerConfig = {}) => create({ xtype: 'datetimepickerfield', ...config });

/** Opens the sheet, sets the named wheels as a finger would, and presses Done. */
function pick(f: DateTimePickerField, wheels: Record<string, number>) {
  f.inputAreaEl.dispatchEvent(new Event('click'));
  const picker = f.getPicker();
  picker.setValue(wheels);
  picker.onDone();
}

describe('datetimepickerfield', () => {
  it('gives back exactly the value it was set to, to the millisecond, after an open that was cancelled', () => {
    const exact = new Date(2024, 1, 29, 13, 7, 42, 315);
    const f = field({ value: exact, minuteStep: 1 });
    expect(f.getValue()).toBe(exact);
    let changes = 0;
    f.on('change', () => changes++);
    f.inputAreaEl.dispatchEvent(new Event('click'));
    f.getPicker().onCancel();
    expect([f.getValue(), changes]).toEqual([exact, 0]);
    f.setValue('2014-08-15 11:27:00.123');
    expect(f.getValue()!.getTime()).toBe(new Date(2014, 7, 15, 11, 27, 0, 123).getTime());
  });

  it.each([
    ['a value between two steps', 10, new Date(2027, 0, 31, 6, 41, 36, 722), new Date(2027, 0, 31, 6, 40)],
    ['a value with seconds', 1, new Date(2024, 1, 29, 13, 7, 42, 315), new Date(2024, 1, 29, 13, 7)],
    ['no value, at the current time', 15, null, new Date(2028, 1, 29, 23, 45)],
  ] as const)('takes what the wheels show on Done with no wheel moved: %s', (_case, minuteStep, value, shown) => {
    vi.setSystemTime(new Date(2028, 1, 29, 23, 55, 12, 5));
    const f = field({ value, minuteStep, dateTimeFormat: 'Y-m-d H:i:s' });
    const heard: unknown[] = [];
    f.on('change', (_f, now, old) => heard.push([now?.getTime(), old?.getTime()]));
    f.inputAreaEl.dispatchEvent(new Event('click'));
    f.getPicker().onDone();
    expect([f.getValue(), f.input.value]).toEqual([shown, formatDate(shown, 'Y-m-d H:i:s')]);
    f.inputAreaEl.dispatchEvent(new Event('click'));
    f.getPicker().onDone();
    expect(heard).toEqual([[shown.getTime(), value?.getTime()]]);
  });

  it.each([
    [1, true, 60],
    [10, false, 6],
    [15, true, 4],
  ] as const)('minute step %i (year wheel %s) offers %i minutes', (minuteStep, showYears, minutes) => {
    const slots = field({ minuteStep, showYears }).getPicker().getSlots();
    expect(slots.map((s) => s.name)).toEqual(showYears ? ['month', 'day', 'year', 'hour', 'minute'] : ['month', 'day', 'hour', 'minute']);
    const data = slots.find((s) => s.name === 'minute')!.getData();
    expect([data.length, data[1].value]).toEqual([minutes, minuteStep]);
  });

  it('takes a pick as whole minutes, keeps the day in its month and announces the change once', () => {
    const f = field({ value: new Date(2023, 0, 31, 9, 7, 5, 9), minuteStep: 15, dateTimeFormat: 'Y-m-d H:i:s' });
    const heard: unknown[] = [];
    f.on('change', (_f, now, old) => heard.push([now?.getTime(), old?.getTime()]));
    pick(f, { month: 2, minute: 45 });
    expect(f.getValue()).toEqual(new Date(2023, 1, 28, 9, 45, 0, 0));
    expect(f.input.value).toBe('2023-02-28 09:45:00');
    expect(heard).toEqual([[new Date(2023, 1, 28, 9, 45).getTime(), new Date(2023, 0, 31, 9, 7, 5, 9).getTime()]]);
  });

  it('without a year wheel keeps the year of its value', () => {
    const f = field({ value: new Date(2019, 5, 1, 8, 0), minuteStep: 10, showYears: false });
    pick(f, { day: 3, hour: 17, minute: 50 });
    expect(f.getValue()).toEqual(new Date(2019, 5, 3, 17, 50));
  });

  it('starts empty, or at the current time when asked, and takes nothing for what is no date', () => {
    expect(field().getValue()).toBeNull();
    expect(field().input.value).toBe('');
    const before = Date.now();
    const now = field({ startNow: true }).getValue()!.getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    const f = field({ value: new Date() });
    f.setValue('not a date');
    expect([f.getValue(), f.input.value]).toEqual([null, '']);
  });

  it('opens no picker while disabled', () => {
    const f = field({ disabled: true });
    const opened = vi.spyOn(f, 'showPicker');
    f.inputAreaEl.dispatchEvent(new Event('click'));
    expect(opened).not.toHaveBeenCalled();
  });
});
