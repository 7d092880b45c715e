import '../../frame/toolbars/TQToolBar';
import type { Validation } from '../../frame/controllers/validation';
import { farmSetup } from '../../frame/global/FarmSetup';
import type { DirtyConfig } from '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import type { Component } from '../../platform/ui/components/component';
import { defineView } from '../../platform/ui/components/registry';
import { Toolbar } from '../../platform/ui/components/toolbar';
import type { Model } from '../../platform/ui/data/model';
import type { Content } from '../../platform/ui/template/markup';
import type { Field } from '../../platform/ui/fields/field';
import { FieldSet } from '../../platform/ui/fields/fieldset';
import { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import type { AbstractDAO } from '../dao/AbstractDAO';
import { LivestockBaseForm, numberOf, type LivestockBaseFormConfig, type LivestockFormOptions } from './LivestockBaseForm';

export interface TallyChangeConfig extends LivestockBaseFormConfig {
  title: Content;
  dao: AbstractDAO;
  /** The head the spinner may go up to: the mob's head when the job was started. */
  origTally: number;
  validation?: { scope?: unknown; fn: (form: Component | undefined) => Validation | undefined };
  dirtyConfig?: DirtyConfig;
}

/** The job tally of one mob in a paddock; built for each visit. */
export class TallyChange extends LivestockBaseForm {
  declare readonly config: TallyChangeConfig;
  readonly options: LivestockFormOptions;

  constructor(config: TallyChangeConfig) {
    super({
      ...config,
      items: [
        { xtype: 'toptoolbar', title: config.title, validation: config.validation, dirtyConfig: config.dirtyConfig },
        {
          xtype: 'fieldset',
          items: [
            { name: 'Pdk', label: farmSetup.getPaddock(), disabled: true },
            { name: 'MobCode', label: _('Mob'), disabled: true },
            { name: 'Group', label: _('Description'), maxLength: 20, disabled: true },
            { xtype: 'numberfield', name: 'CurrentMobTally', itemId: 'orig', label: _('Original Number'), disabled: true },
          ],
        },
        {
          xtype: 'fieldset',
          itemId: 'second',
          items: [
            {
              xtype: 'spinnerfield',
              name: 'Tally',
              label: _('Actual Number'),
              minValue: 0,
              maxValue: config.origTally,
              stepValue: 1,
              wholeNumbers: true,
            },
          ],
        },
        { xtype: 'toolbar', itemId: 'bottomBar', docked: 'bottom', items: [{ xtype: 'button', itemId: 'delBtn', text: _('Reset'), ui: 'decline' }] },
      ],
    });
    this.options = {};
    this.tallyField.on('change', (_f: Field, value: unknown) => this.getRecord()?.set('Tally', Math.trunc(numberOf(value))));
  }

  override load(record: Model): void {
    this.options.model = record;
    super.load(record);
  }

  get tallyField(): SpinnerField {
    return this.getField('Tally', SpinnerField);
  }
}

/** The tally screen of a mob move: its weight, rating and description travel with it. */
class LivestockMovesAttributes extends TallyChange {
  constructor(config: TallyChangeConfig) {
    super(config);
    this.options.movesFlag = true;
    this.part('second', FieldSet).add([...this.stdAttributes(this.options), { xtype: 'textfield', name: 'Nickname', label: _('Mob Description') }]);
    this.registerAttributes(this.options);
    this.getField('Nickname')?.on('change', (_f: Field, value: unknown) => this.getRecord()?.set('Nickname', value));
    this.part('bottomBar', Toolbar).add([{ xtype: 'spacer' }, { xtype: 'button', itemId: 'filterBtn', text: `${_('Filter')}...` }]);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    tallychange: typeof TallyChange;
    livestockmovesattributes: typeof LivestockMovesAttributes;
  }
}
defineView('tallychange', TallyChange);
defineView('livestockmovesattributes', LivestockMovesAttributes);
