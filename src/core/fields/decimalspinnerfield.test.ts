import { describe, expect, it } from 'vitest';
import { create } from '../../platform/ui/components/registry';
import './decimalspinnerfield';
import type { DecimalSpinnerField, DecimalSpinnerConfig } from './decimalspinnerfield';

const spinner = (config: DecimalSpinnerConfig = {}) => create({ xtype: 'decimalspinnerfield', ...config });

function press(field: DecimalSpinnerField, button: 'plus' | 'minus') {
  const el = button === 'plus' ? field.plusEl : field.minusEl;
  el.dispatchEvent(new Event('pointerdown'));
  el.dispatchEvent(new Event('pointerup'));
}

describe('decimalspinnerfield values', () => {
  it.each([
    [{}, undefined, '0.00'],
    [{ fractionalDigits: 3 }, undefined, '0.000'],
    [{ defaultValue: 5 }, 0, '5.00'],
    [{ defaultValue: 5 }, '', '5.00'],
    [{ defaultValue: 'x' as unknown as number }, undefined, '0.00'],
    [{}, 12.5, '12.50'],
  ])('is created with %j and value %j showing %s', (config, value, shown) => {
    expect(spinner({ ...config, value }).getValue()).toBe(shown);
  });

  it.each([
    ['N/A', 2, 'N/A'],
    ['abc', 2, '0.00'],
    ['7.5 t', 2, '7.50'],
    ['  12 kg', 1, '12.0'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'],
    ['1234.5678', 3, '1234.568'],
  ])('setting %j with %i decimals shows %s', (value, fractionalDigits, shown) => {
    const field = spinner({ fractionalDigits });
    field.setValue(value);
    expect(field.getValue()).toBe(shown);
  });
});

/** Types a text and leaves the field, as a finger and keyboard do. */
function type(field: DecimalSpinnerField, text: string) {
  field.input.value = text;
  field.input.dispatchEvent(new Event('input'));
  field.input.dispatchEvent(new Event('change'));
}

describe('decimalspinnerfield typing', () => {
  const refusedAt = 'Job Hours must be from 0 to 99.9';
  const noNumber = 'Job Hours must be a number';
  it.each([
    ['2.5', '2.5', undefined],
    ['1,5', '1.5', undefined],
    [' 7 ', '7', undefined],
    ['42.125', '42.125', undefined],
    ['99.9', '99.9', undefined],
    ['', '0.00', undefined],
    ['N/A', 'N/A', undefined],
    ['-5', '0.25', refusedAt],
    ['100', '0.25', refusedAt],
    ['1e308', '0.25', noNumber],
    ['1e400', '0.25', noNumber],
    ['Infinity', '0.25', noNumber],
    ['NaN', '0.25', noNumber],
    ['abc', '0.25', noNumber],
    ['0x10', '0.25', noNumber],
    ['1,500', '0.25', noNumber],
    ['3.4 ha', '0.25', noNumber],
  ])('typed %j reads %s', (typed, value, error) => {
    const field = spinner({ label: 'Job Hours', minValue: 0, maxValue: 99.9, value: 0.25 });
    const changes: unknown[] = [];
    field.on('change', (_f: unknown, now: unknown) => changes.push(now));
    type(field, typed);
    expect([field.getValue(), field.getError(), changes]).toEqual([value, error, error || value === '0.25' ? [] : [value]]);
    expect(field.input.value).toBe(error ? typed : value);
    expect(field.el.querySelector('.x-field-error')?.textContent).toBe(error ?? '');
  });

  it('clears the refusal once the text is mended', () => {
    const field = spinner({ label: 'Hours', minValue: 0 });
    type(field, '-1');
    expect(field.el.classList.contains('x-field-invalid')).toBe(true);
    field.input.value = '1';
    field.input.dispatchEvent(new Event('input'));
    expect(field.el.classList.contains('x-field-invalid')).toBe(false);
  });
});

describe('decimalspinnerfield steps', () => {
  it.each<[string, DecimalSpinnerConfig, 'plus' | 'minus', string]>([
    ['one + from the defaults', {}, 'plus', '1.00'],
    ['- at the minimum', { minValue: 0 }, 'minus', '0.00'],
    ['step 0.25 with three decimals', { fractionalDigits: 3, incrementValue: 0.25, value: 1 }, 'plus', '1.250'],
    ['cycling past the maximum', { cycle: true, minValue: 0, maxValue: 10, value: 10 }, 'plus', '0.00'],
    ['cycling below the minimum', { cycle: true, minValue: 0, maxValue: 10, value: 0.5 }, 'minus', '10.00'],
    ['clamping at the maximum', { maxValue: 9999.99, value: 9999.5 }, 'plus', '9999.99'],
    ['+ from N/A gives the default before clamping', { value: 'N/A' }, 'plus', '0.00'],
    ['+ from N/A clamps the default', { value: 'N/A', minValue: 75, maxValue: 300 }, 'plus', '75.00'],
  ])('%s', (_case, config, button, shown) => {
    const field = spinner(config);
    press(field, button);
    expect(field.getValue()).toBe(shown);
  });

  it('fires spinup then spin with the unrounded number, and the change event', () => {
    const field = spinner({ fractionalDigits: 0, incrementValue: 5, value: 100 });
    const heard: unknown[][] = [];
    for (const name of ['spinup', 'spindown', 'spin', 'change']) field.on(name, (_f: unknown, ...args: unknown[]) => heard.push([name, ...args]));
    press(field, 'plus');
    expect(field.getValue()).toBe('105');
    expect(heard).toEqual([
      ['change', '105', '100'],
      ['spinup', 105],
      ['spin', 105, 'up'],
    ]);

    const tenths = spinner({ incrementValue: 0.2, value: 0.1 });
    let carried: unknown;
    tenths.on('spinup', (_f: unknown, n: unknown) => (carried = n));
    press(tenths, 'plus');
    expect([tenths.getValue(), carried]).toEqual(['0.30', 0.30000000000000004]);
  });

  it('steps from the last number it took while typed text is refused', () => {
    const field = spinner({ label: 'Hours', minValue: 0, maxValue: 10, value: 3 });
    type(field, '50');
    expect(field.getValue()).toBe('3.00');
    press(field, 'plus');
    expect([field.getValue(), field.getError()]).toEqual(['4.00', undefined]);
  });

  it('ignores taps and shows no pressed look while disabled, and destroys its repeaters', () => {
    const field = spinner({ value: 2, disabled: true });
    field.plusEl.dispatchEvent(new Event('pointerdown'));
    expect(field.plusEl.classList.contains('x-button-pressing')).toBe(false);
    field.plusEl.dispatchEvent(new Event('pointerup'));
    expect(field.getValue()).toBe('2.00');
    field.setDisabled(false);
    field.destroy();
    press(field, 'plus');
    expect(field.getValue()).toBe('2.00');
  });
});
