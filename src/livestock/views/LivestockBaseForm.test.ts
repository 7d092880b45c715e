/*
 * Checks the livestock base form and its calculation helpers: coupled weights, the rating, rate
 * and total, head-count limits, titles and the Delete button. Two builders make a new form and
 * model for each case that needs them, and the fixture is opened anew before each test. The weight
 * cases edit fields and let the form's listeners react, whereas the quantity cases set fields and
 * then call the coupling methods themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../frame/toolbars/TQToolBar';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/textfield';
import { create } from '../../platform/ui/components/registry';
import type { Field } from '../../platform/ui/fields/field';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { openLivestockFixture } from '../testFixture';
import {
  LivestockBaseForm,
  livestockUnitRating,
  numberOf,
  quantityForRate,
  rateForQuantity,
  type HeadCountField,
  type LivestockFormOptions,
} from './LivestockBaseForm';

/**
 * The limits and rates go by Tally; CurrentMobTally matters where the two sums are compared.
 */
const mob = (Tally: number, CurrentMobTally: number) => createRecord('LS_StkdPdksListModel', { Tally, CurrentMobTally });

/**
 * The steps have a fixed order: stdAttributes fills the options and describes the fields, and
 * registerAttributes can find those fields only after they were added.
 */
function weightForm(auto: boolean): {
  form: LivestockBaseForm;
  options: LivestockFormOptions;
  weight: (name: string) => number;
  edit: (name: string, v: number) => void;
} {
  const options: LivestockFormOptions = { model: createRecord('mobattributesModel', {}) };
  const form = new LivestockBaseForm({});
  form.add({ xtype: 'fieldset', items: form.stdAttributes(options) });
  form.registerAttributes(options);
  // Set last, because stdAttributes overwrites it from the farm setup. The rating field's
  // keepDisabled was thus already decided by the setup and does not follow this argument.
  options.AutoUpdateLU = auto;
  const f = (name: string) => form.getField(name) as Field;
  return {
    form,
    options,
    weight: (name) => numberOf(f(name).getValue()),
    edit: (name, v) => f(name).setValue(v),
  };
}

// The livestock unit of 45 is the divisor behind the ratings expected below.
beforeEach(() => openLivestockFixture({}, { lsautoupdatelu: '1', livestockunit: '45' }));

describe('weights keep their order', () => {
  // A weight counts as touched only when edited directly, not when the form moves it. In the last
  // case a maximum of 300 pulls the untouched others to 300; a minimum of 200 then pulls the still
  // untouched average down to 200, while the touched maximum, being higher, stays.
  it.each([
    { steps: [['BodyWgt', 500]], min: 500, avg: 500, max: 500 },
    {
      steps: [
        ['BodyWgt', 500],
        ['MinBW', 450],
      ],
      min: 450,
      avg: 500,
      max: 450,
    },
    {
      steps: [
        ['BodyWgt', 500],
        ['MinBW', 520],
      ],
      min: 520,
      avg: 520,
      max: 520,
    },
    {
      steps: [
        ['MaxBW', 300],
        ['MinBW', 200],
      ],
      min: 200,
      avg: 200,
      max: 300,
    },
  ] as const)('$steps', ({ steps, min, avg, max }) => {
    const { weight, edit, options } = weightForm(true);
    for (const [name, value] of steps) edit(name, value);
    expect([weight('MinBW'), weight('BodyWgt'), weight('MaxBW')]).toEqual([min, avg, max]);
    // The model is compared as well, because the edited weight and the moved ones are written to
    // it by different statements.
    expect([options.model!.get('MinBW'), options.model!.get('BodyWgt'), options.model!.get('MaxBW')]).toEqual([min, avg, max]);
  });

  it('the computed rating follows the average and stays disabled once the form is editable again', () => {
    const { form, weight, edit } = weightForm(true);
    edit('BodyWgt', 450);
    // 450 / 45 is 10, and 10 to the power 0.75 is about 5.62, which lies within the tolerance of
    // 5.6.
    expect(weight('Dse')).toBeCloseTo(5.6, 1);
    form.setReadonly(true, false);
    // Leaving read-only mode is the step under test: setReadonly must disable the flagged rating
    // field again after the base class has dealt with the fields.
    form.setReadonly(false, false);
    expect(form.getField('Dse')!.isDisabled()).toBe(true);
  });

  it('with the rating not computed, it is editable and never recomputed', () => {
    const { form, weight, edit, options } = weightForm(false);
    // The builder flagged the field by the farm setup, so the flag is taken back by hand to match
    // a rating that is not computed.
    (form.getField('Dse') as HeadCountField).keepDisabled = false;
    edit('BodyWgt', 450);
    // The 1 is the field's starting value, untouched by the weight edit.
    expect(weight('Dse')).toBe(1);
    expect(options.model!.get('Dse')).not.toBe(5.62);
  });
});

describe('the numbers behind the couplings', () => {
  // In the last row 0.1 to the power 0.75 is about 0.18 and rounds to 0, so the rating falls back
  // to 1 instead of dividing by a tiny number.
  it.each([
    [45, 45, 1],
    [0, 45, 0],
    [450, 45, Math.pow(10, 0.75)],
    [100, 0.1, 1],
  ])('a weight of %d with LU %d rates %d', (w, lu, rating) => expect(livestockUnitRating(w, lu)).toBeCloseTo(rating, 6));

  // A scale of 0 counts as 1, giving 2 * 150 = 300; the other row is 2 * 40 * 0.001 = 0.08.
  it.each([
    [2, 150, 0, 300],
    [2, 40, 0.001, 0.08],
  ])('rate %d over %d head at scale %d totals %d', (rate, head, scaler, total) => expect(quantityForRate(rate, head, scaler)).toBeCloseTo(total, 9));

  // The middle row is 12 / 40 / 0.5 = 0.6. With no head the rate is 0, where a plain division
  // would give Infinity.
  it.each([
    [300, 150, 0, 2],
    [12, 40, 0.5, 0.6],
    [300, 0, 1, 0],
  ])('total %d over %d head at scale %d is a rate of %d', (total, head, scaler, rate) =>
    expect(rateForQuantity(total, head, scaler)).toBeCloseTo(rate, 9),
  );
});

describe('rate, total and head counts on a form', () => {
  function quantityForm() {
    const form = new LivestockBaseForm({
      items: [
        {
          xtype: 'fieldset',
          items: [
            { xtype: 'numberfield', name: 'RateHd' },
            { xtype: 'numberfield', name: 'TtlQty' },
            { name: 'BatchNo' },
            { xtype: 'numberfield', name: 'NumTreated' },
            { xtype: 'numberfield', name: 'Head' },
          ],
        },
      ],
    });
    const model = createRecord('LS_TreatmentOperationsModel', {});
    // The coupling methods reach the fields through these options and not by name, so a field left
    // out here would not be updated.
    const options: LivestockFormOptions = {
      model,
      rateCt: form.getField('RateHd'),
      totalCt: form.getField('TtlQty'),
      batchNoCt: form.getField('BatchNo'),
      cost: 1.5,
    };
    return { form, options, model };
  }

  it('a rate gives the total over the job tallies, and the total gives the rate back', () => {
    const { form, options, model } = quantityForm();
    // Together 150 head: a rate of 2 gives 300, and at a cost of 1.5 the total cost is 450.
    form.job.mobs = [mob(100, 100), mob(50, 50)];
    form.getField('RateHd')!.setValue(2);
    form.tuneRateHd(options);
    expect(numberOf(form.getField('TtlQty')!.getValue())).toBe(300);
    expect(model.get('TtlCst')).toBe(450);
    form.getField('TtlQty')!.setValue(300);
    // Zeroed so that the 2 expected below can only come from tuneTtlQty.
    form.getField('RateHd')!.setValue(0);
    form.tuneTtlQty(options);
    expect(numberOf(form.getField('RateHd')!.getValue())).toBe(2);
    form.job.mobs = [];
    form.tuneTtlQty(options);
    expect(numberOf(form.getField('RateHd')!.getValue())).toBe(0);
  });

  it('without a consumable the batch shows N/A and is disabled', () => {
    const { form, options } = quantityForm();
    // The spread copies the options but shares their fields and model, so the effect can be read
    // from the original form.
    form.tuneConsumableValues({ ...options, ConID: '' });
    expect(form.getField('BatchNo')!.getValue()).toBe('N/A');
    expect(form.getField('BatchNo')!.isDisabled()).toBe(true);
  });

  it('head counts are held within the job tallies of the selected mobs', () => {
    const { form } = quantityForm();
    // Head sums to 160 and current head to 200. As they differ, no edit exempts a field, and both
    // 180 and 170 come down to 160.
    form.job.mobs = [mob(100, 100), mob(60, 100)];
    form.numTreatedCt = form.getField('NumTreated');
    form.totallies = [form.getField('Head') as HeadCountField];
    form.getField('NumTreated')!.setValue(180);
    form.getField('Head')!.setValue(170);
    form.tuneTotalies();
    expect([numberOf(form.getField('NumTreated')!.getValue()), numberOf(form.getField('Head')!.getValue())]).toEqual([160, 160]);
  });
});

describe('titles and the delete button', () => {
  // Adding hides Delete whatever the mode; otherwise read-only mode hides it unless deletion by
  // view is granted, which is all that separates the last two rows.
  it.each([
    ['Add', false, false, 'Add Treatment', true],
    ['Edit', false, false, 'Edit Treatment', false],
    ['View', true, false, 'View Treatment', true],
    ['View', true, true, 'View Treatment', false],
  ])('%s, read-only %s, delete by view %s', (origin, readonly, byView, title, hidden) => {
    const form = create({
      xtype: 'livestockbaseform',
      items: [
        { xtype: 'toptoolbar', title: '' },
        { xtype: 'button', itemId: 'delBtn' },
      ],
    });
    // Has to precede tuneDeleteBtnConfig, which reads the mode and the permission stored here; the
    // permission is kept only in read-only mode.
    form.setReadonly(readonly, false, byView);
    const options = { actionOrigin: origin, single: 'Treatment' };
    // Without a toolbar argument the method takes the first top toolbar it finds in the form.
    form.tuneTitleConfig(undefined, options);
    const del = form.query('button').find((b) => b.getItemId() === 'delBtn')!;
    form.tuneDeleteBtnConfig(del, options);
    expect(form.query('toptoolbar')[0].el.textContent).toContain(title);
    expect(del.isHidden()).toBe(hidden);
  });
});
