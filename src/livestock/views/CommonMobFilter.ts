/*
 * Offers farm and category as two select fields and writes each choice straight into the loaded
 * record. There is no save step in the form: whoever loaded the record sees the new value in it as
 * soon as a field changes.
 */
import '../../frame/toolbars/TQToolBar';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import type { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import type { AbstractDAO } from '../dao/AbstractDAO';
import { LivestockBaseForm, type LivestockBaseFormConfig } from './LivestockBaseForm';

export interface CommonMobFilterConfig extends LivestockBaseFormConfig {
  title: string;
  dao: AbstractDAO;
  /**
   * Hides the category field without leaving it out, so its store is still requested and its
   * change handler still attached.
   */
  hideCategory?: boolean;
}

/** The farm and category that the mob lists show; built for each visit. */
class CommonMobFilter extends LivestockBaseForm {
  constructor(config: CommonMobFilterConfig) {
    // The DAO and the flag are split off and do not reach the base class; the title stays in the
    // rest and also labels the toolbar.
    const { dao, hideCategory, ...rest } = config;
    super({
      ...rest,
      items: [
        { xtype: 'toptoolbar', title: config.title },
        {
          xtype: 'fieldset',
          items: [
            {
              xtype: 'selectfield',
              name: 'FarmID',
              itemId: 'FarmID',
              label: farmSetup.getFarm(),
              placeHolder: `${_('Select')} ${farmSetup.getFarm()}`,
              valueField: 'FarmID',
              displayField: 'Farm',
              store: dao.getFarmStore(),
            },
            {
              xtype: 'selectfield',
              name: 'CatID',
              itemId: 'CatID',
              label: _('Category'),
              placeHolder: _('Select Category'),
              valueField: 'CatID',
              displayField: 'Category',
              store: dao.getCategoryStore(),
              hidden: hideCategory === true,
            },
          ],
        },
      ],
    });
    // The field's name is also the record's key, so the two must stay equal. The record is fetched
    // at the moment of the change, so one loaded later is served too; with none loaded, the choice
    // is not stored.
    for (const name of ['FarmID', 'CatID']) this.getField(name)?.on('change', (_f: Field, value: unknown) => this.getRecord()?.set(name, value));
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    mobfilter: typeof CommonMobFilter;
  }
}
defineView('mobfilter', CommonMobFilter);
