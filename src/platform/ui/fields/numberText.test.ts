/*
 * Checks how typed text becomes a number and when a number field refuses it. The first group calls
 * readTypedNumber directly; the second builds fields through create, types into them and compares
 * value and error. Their shared helper sends the events of typing and leaving, so the fields' own
 * listeners do the work.
 */
import { describe, expect, it } from 'vitest';
import '../components/toolkit';
import { create } from '../components/registry';
import { readTypedNumber } from './numberText';
import type { SpinnerField } from './spinnerfield';
import { refusedNumbers, type NumberField } from './textfield';

/** Types a text and leaves the field, as a finger and keyboard do. */
function type(field: NumberField, text: string) {
  // Setting value from code fires no DOM event, so both are sent by hand: input for the keystroke,
  // then change for leaving the field.
  field.input.value = text;
  field.input.dispatchEvent(new Event('input'));
  field.input.dispatchEvent(new Event('change'));
}

describe('reading a typed number', () => {
  it.each([
    ['12', 12],
    ['  -3.25 ', -3.25],
    ['+4', 4],
    ['.5', 0.5],
    ['7.', 7],
    ['1,5', 1.5],
    [',75', 0.75],
    ['12,', 12],
    ['', null],
    ['   ', null],
    ['1,500', NaN],
    ['1,234.5', NaN],
    ['1.5.2', NaN],
    ['1e3', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['NaN', NaN],
    ['12 kg', NaN],
    ['−5', NaN],
    ['9'.repeat(400), NaN],
  ])('%j reads %s', (text, number) => {
    // toBe compares with Object.is, so NaN matches NaN and null stays distinct from 0.
    expect(readTypedNumber(text)).toBe(number);
  });
});

describe('typing into number fields', () => {
  it.each([
    ['4', 4, undefined],
    ['1,5', 1.5, undefined],
    ['', null, undefined],
    ['-2', 3, 'Area must be at least 0'],
    ['abc', 3, 'Area must be a number'],
    ['1e308', 3, 'Area must be a number'],
  ])('a number field with a minimum takes %j as %s', (typed, value, error) => {
    // A refused text leaves the starting 3 in place. 1e308 is refused for its exponent, not its
    // size.
    const field = create({ xtype: 'numberfield', label: 'Area', minValue: 0, value: 3 });
    type(field, typed);
    expect([field.getValue(), field.getNumber(), field.getError()]).toEqual([value, value, error]);
  });

  it.each([
    ['5', 5, undefined],
    ['-5', -5, undefined],
    ['100', 100, undefined],
    ['101', 0, 'Deaths must be at most 100'],
    ['1,5', 0, 'Deaths must be a whole number'],
    ['2.0', 2, undefined],
  ])('a head count with no minimum and the mob’s 100 head as its maximum takes %j as %s', (typed, value, error) => {
    // With no minValue, -5 passes and 101 gets the "at most" wording instead of a range.
    const field = create({ xtype: 'spinnerfield', label: 'Deaths', wholeNumbers: true, stepValue: 1, value: 0 });
    field.setMaxValue(100);
    type(field, typed);
    expect([field.getValue(), field.getError()]).toEqual([value, error]);
  });

  it('refuses an entry that a later maximum no longer allows, and names a field by its field set when it has no label', () => {
    const form = create({
      xtype: 'formpanel',
      items: [
        { xtype: 'spinnerfield', name: 'Deaths', label: 'Deaths:', wholeNumbers: true },
        { xtype: 'fieldset', title: 'Inspection Number', items: [{ xtype: 'spinnerfield', name: 'inspection', minValue: 0, maxValue: 9999 }] },
        { xtype: 'numberfield', name: 'Locked', minValue: 1, value: 0, readOnly: true },
        { xtype: 'numberfield', name: 'Hidden', minValue: 1, value: 0, hidden: true },
      ],
    });
    const [deaths, inspection] = form.getFields() as SpinnerField[];
    type(deaths, '150');
    type(inspection, '12345');
    // Locked and Hidden hold 0, below their minimum of 1, yet neither is listed.
    expect(refusedNumbers(form)).toEqual([inspection]);
    // 150 was accepted while no maximum was set; the new bound rechecks it without further typing,
    // and the value stays 150.
    deaths.setMaxValue(120);
    expect(refusedNumbers(form).map((field) => field.getError())).toEqual(['Deaths must be at most 120', 'Inspection Number must be from 0 to 9999']);
    expect(deaths.getValue()).toBe(150);
    expect(deaths.el.querySelector('.x-field-error')?.textContent).toBe('Deaths must be at most 120');
  });
});
