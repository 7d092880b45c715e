import '../../core/fields/decimalspinnerfield';
import { androidField } from '../../core/util/checks';
import { BaseForm } from '../../frame/forms/BaseForm';
import '../../frame/fields/calendarpickerfield';
import { farmPaddockListStore, farmsStore } from '../../data/stores/sharedStores';
import { pastureRecsDetViewStore, pastureScoutHomeStore, weedsListStore } from '../../data/stores/mappingStores';
import type { SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import { farmSetup } from '../../frame/global/FarmSetup';
import '../../frame/toolbars/HomeToolBar';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { translatedMembers } from '../../frame/translate/translatedMembers';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { FormPanelConfig } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import { escapeHtml } from '../../platform/ui/template/escape';
import { Template } from '../../platform/ui/template/template';

const select = `${_('Select')}...`;

/** Menu rows: the icon, then the translated text. */
export const menuTpl = new Template(
  '<img src="{icon}" width="30" height="30" alt="" style="vertical-align:middle"> <b>{[this.t(values.text)]}</b>',
  translatedMembers,
);

const compositionTpl = new Template('{Item}{[this.result(values)]}', {
  result: (values: { Result?: unknown }) => (Number(values.Result) > 0 ? ` ${escapeHtml(values.Result)}%` : ''),
});

const deleteBar = {
  xtype: 'toolbar',
  docked: 'bottom',
  items: [{ xtype: 'spacer' }, { itemId: 'deleteBtn', text: _('Delete'), ui: 'decline' }],
} as const;

export interface PastureHomeConfig extends PanelConfig {
  syncConfig: SyncConfig;
}

/** The module's home: its menu and the bar that exchanges its tables with Orvo. */
export class PastureScoutHomePanel extends Panel {
  constructor(config: PastureHomeConfig) {
    const { syncConfig, ...rest } = config;
    super({
      layout: 'fit',
      ...rest,
      items: [
        { xtype: 'toptoolbar', title: _('Pasture Scout'), text: 'Home' },
        { xtype: 'hometoolbar', syncConfig: { syncConfig } },
        { xtype: 'list', itemId: 'menu', store: pastureScoutHomeStore, itemTpl: menuTpl, onItemDisclosure: true, disableSelection: true },
      ],
    });
  }
}

/** One pasture assessment: date, paddock, site, cover, growth rate and the species composition. */
export class PastureAddForm extends BaseForm {
  constructor(config: FormPanelConfig = {}) {
    super({
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Add/Edit') },
        deleteBar,
        { xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date') },
        {
          xtype: 'fieldset',
          title: ' ',
          items: [
            { xtype: 'hiddenfield', name: 'JobNo' },
            {
              xtype: 'selectfield',
              name: 'PdkID',
              label: farmSetup.getPaddock(),
              store: farmPaddockListStore,
              valueField: 'PdkID',
              displayField: 'Pdk',
              placeHolder: select,
            },
            { xtype: 'spinnerfield', name: 'Site', label: `${_('Site')} #`, minValue: 1, maxValue: 999, stepValue: 1, wholeNumbers: true },
            { xtype: 'spinnerfield', name: 'Tdm', label: _('Cover (KgDM)'), minValue: 0, maxValue: 9999, stepValue: 10 },
            {
              xtype: 'decimalspinnerfield',
              name: 'PGR',
              label: _('PGR (KgDM/Day)'),
              minValue: 0,
              maxValue: 999.9,
              incrementValue: 5,
              fractionalDigits: 1,
              listeners: { blur: () => androidField() },
            },
          ],
        },
        {
          xtype: 'fieldset',
          title: _('Pasture Composition'),
          items: [
            {
              xtype: 'list',
              itemId: 'composition',
              store: pastureRecsDetViewStore,
              itemTpl: compositionTpl,
              autoHeight: true,
              disableSelection: true,
            },
          ],
        },
      ],
    });
  }
}

/** One species of the composition and its percentage. */
export class PastureComposition extends BaseForm {
  constructor(config: FormPanelConfig = {}) {
    super({
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Pasture Scout') },
        deleteBar,
        {
          xtype: 'fieldset',
          items: [
            {
              xtype: 'selectfield',
              name: 'SpeciesID',
              label: _('Species'),
              store: weedsListStore,
              valueField: 'ItemID',
              displayField: 'Item',
              grouped: true,
              placeHolder: select,
            },
            { xtype: 'spinnerfield', name: 'Result', label: _('Percentage'), minValue: 0, maxValue: 100, stepValue: 1 },
            { xtype: 'hiddenfield', name: 'JobNo' },
            { xtype: 'hiddenfield', name: 'isEdit' },
          ],
        },
      ],
    });
  }
}

/** The farm whose paddocks the module shows. */
export class PastureSettings extends BaseForm {
  constructor(config: FormPanelConfig = {}) {
    super({
      ...config,
      items: [
        { xtype: 'toptoolbar', title: `${farmSetup.getFarm()} ${_('Filter')}` },
        {
          xtype: 'fieldset',
          title: _('Defaults'),
          items: [
            {
              xtype: 'selectfield',
              name: 'farm',
              label: farmSetup.getFarm(),
              store: farmsStore,
              valueField: 'FarmID',
              displayField: 'Farm',
              placeHolder: select,
            },
          ],
        },
      ],
    });
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    ps_homePanel: typeof PastureScoutHomePanel;
    ps_addFormPanel: typeof PastureAddForm;
    ps_composition: typeof PastureComposition;
    ps_settings: typeof PastureSettings;
  }
}
defineView('ps_homePanel', PastureScoutHomePanel);
defineView('ps_addFormPanel', PastureAddForm);
defineView('ps_composition', PastureComposition);
defineView('ps_settings', PastureSettings);
