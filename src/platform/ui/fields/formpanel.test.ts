/*
 * Tests a form panel from the outside, on one form that holds a field set with six kinds of field.
 * Records and values go in through the form, and the checks read back values, dirty marks,
 * editability and label widths. Each test builds its own form, so no state passes between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../components/toolkit';
import { create } from '../components/registry';
import { createModelClass } from '../data/model';
import type { Field } from './field';
import { FieldSet } from './fieldset';
import { FormPanel } from './formpanel';

afterEach(() => document.body.replaceChildren());

/**
 * Has no 'Secret' field, so loading a record leaves the hidden field with its configured 'x'.
 */
const Job = createModelClass('FormTestJob', { fields: ['Jobno', 'Notes', 'Area', 'Done', 'Kind'] });

/**
 * The first item has no `xtype` and becomes a text field, the default type of a field set.
 */
function jobForm(): FormPanel {
  return create({
    xtype: 'formpanel',
    items: [
      {
        xtype: 'fieldset',
        itemId: 'set',
        title: 'Job',
        labelWidth: 40,
        items: [
          { name: 'Jobno', label: 'Job', disabled: true },
          { xtype: 'textareafield', name: 'Notes', label: 'Notes', maxRows: 3 },
          { xtype: 'numberfield', name: 'Area', label: 'Area', labelWidth: '90px' },
          { xtype: 'togglefield', name: 'Done', label: 'Done' },
          {
            xtype: 'selectfield',
            name: 'Kind',
            label: 'Kind',
            options: [
              { text: 'Spray', value: 1 },
              { text: 'Sow', value: 2 },
            ],
          },
          { xtype: 'hiddenfield', name: 'Secret', value: 'x' },
        ],
      },
    ],
  });
}

describe('form panel', () => {
  it('loads a record, reads every field including disabled and hidden ones, and writes back', () => {
    const form = jobForm();
    const record = new Job({ Jobno: 1500, Notes: 'a', Area: 2.5, Done: 1, Kind: 2 });
    form.load(record);
    // Jobno went in as the number 1500 and comes back as text, because a text field holds it.
    expect(form.getValues()).toEqual({ Jobno: '1500', Notes: 'a', Area: 2.5, Done: 1, Kind: 2, Secret: 'x' });
    expect(form.getValues(true)).not.toHaveProperty('Jobno');
    expect(form.getField('Kind')!.el.querySelector('input')!.value).toBe('Sow');
    expect(form.isDirty()).toBe(false);
    form.setValues({ Notes: 'changed' });
    // `setValues` takes what it sets as the new original, so 'changed' counts as clean.
    expect(form.isDirty()).toBe(false);
    // Setting the field directly leaves its original at 2.5, so 3 makes it dirty.
    form.getField('Area')!.setValue(3);
    expect(form.getDirtyFields().map((f) => f.getName())).toEqual(['Area']);
    expect(form.getField('Area')!.el.classList.contains('x-field-dirty')).toBe(true);
    expect(form.getRecord()).toBe(record);
  });

  it('becomes read-only except for named fields', () => {
    const form = jobForm();
    form.setReadOnly(true, ['Notes']);
    const editable = form
      .getFields()
      .filter((f) => f.isEditable())
      .map((f) => f.getName());
    expect(editable).toEqual(['Notes']);
    form.setReadOnly(false);
    expect(form.getField('Area')!.isEditable()).toBe(true);
    // Lifting read-only does not enable a field: Jobno was configured as disabled and stays so.
    expect(form.getField('Jobno')!.isEditable()).toBe(false);
  });

  it('field sets give label widths in per cent and change title and instructions', () => {
    const form = jobForm();
    const set = form.down<FieldSet>('fieldset')!;
    // The set's number 40 becomes per cent, while Area keeps the width it was given itself.
    expect(form.getField('Notes')!.labelEl.style.width).toBe('40%');
    expect(form.getField('Area')!.labelEl.style.width).toBe('90px');
    set.setInstructions('Pick <b>one</b>');
    set.setTitle('Other');
    // A plain string is shown literally, so its tags appear as text.
    expect(set.el.querySelector('.x-form-fieldset-instructions')!.textContent).toBe('Pick <b>one</b>');
    expect(set.el.querySelector('.x-form-fieldset-title')!.textContent).toBe('Other');
    const field = form.getField('Area') as Field;
    field.setLabel('Hectares');
    expect(field.getLabel()).toBe('Hectares');
  });
});
