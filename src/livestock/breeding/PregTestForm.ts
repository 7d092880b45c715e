/*
 * Builds the pregnancy test form on top of the shared mating form and registers it as a view. It
 * adds a due date picker and a head count field for each name in EMBRYO_FIELDS, the same names the
 * DAO reads from the job's values when it saves.
 */
import '../../frame/fields/calendarpickerfield';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import type { Model } from '../../platform/ui/data/model';
import type { Field } from '../../platform/ui/fields/field';
import type { LivestockJobFormConfig } from '../controllers/GenericLivestockCtrl';
import { CommonMatingForm, headCountField } from './CommonMatingForm';
import { EMBRYO_FIELDS } from './PregTestDAO';

/**
 * Matched to EMBRYO_FIELDS by position, so both lists must keep the same order and length.
 */
const EMBRYO_LABELS = ['1 Embryo', '2 Embryos', '3 Embryos', '4+ Embryos'];

/** A pregnancy test: the females tested, its cost and due date, and how many carry 1 to 4+ embryos. */
class PregTestForm extends CommonMatingForm {
  constructor(config: LivestockJobFormConfig) {
    super(
      config,
      'Number Tested',
      [
        { xtype: 'fieldset', items: [{ xtype: 'calendarpickerfield', name: 'DueDate', label: _('Due Date'), dateFormat: 'M d, Y' }] },
        {
          xtype: 'fieldset',
          title: `${_('Females carrying 1, 2, 3 and 4+ embryos')}...`,
          items: EMBRYO_FIELDS.map((name, i) => headCountField(name, EMBRYO_LABELS[i], 9999)),
        },
      ],
      EMBRYO_FIELDS,
    );
    // The record is looked up at the time of the change; without one the change is dropped.
    this.getField('DueDate')?.on('change', (_f: Field, value: unknown) => (this.getRecord() as Model | undefined)?.set('DueDate', value));
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    pregtestform: typeof PregTestForm;
  }
}
defineView('pregtestform', PregTestForm);
