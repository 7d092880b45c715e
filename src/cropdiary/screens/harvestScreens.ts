import '../../core/fields/decimalspinnerfield';
import { androidField } from '../../core/util/checks';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { harvestClassesStore, harvMonSelStore, harvRecsStore, hayRecsStore, strawRecsStore } from '../../data/stores/cropDiaryStores';
import { HarDsLstStore, packagesStore } from '../../data/stores/sharedStores';
import { registerController } from '../../platform/ui/app/dispatch';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import { FormPanel } from '../../platform/ui/fields/formpanel';
import { SelectField } from '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/textfield';
import { List } from '../../platform/ui/list/list';
import { measureSection } from './growingSections';
import { reviewing, type JobDraft } from '../records/jobDraft';
import { HARVEST_ACTIVITIES, harvestFieldName, type HarvestActivity } from '../records/harvestActivity';
import { activityStep, registerActivityStep } from '../records/activityContract';
import { num } from '../../data/writers/jobAreas';
import { readingRowTpl } from './monitoringScreens';
import { Cropdiary } from './namespaces';
import { sectionBase } from './cropdiaryViewTypes';
import type { CropdiaryBasePanel, SectionConfig } from './CropdiaryBasePanel';

const select = () => `${_('Select')}...`;

function spinner(name: string, label: string, maxValue = 999.9, step = 1): AnyViewConfig {
  return {
    xtype: 'decimalspinnerfield',
    name,
    itemId: name,
    label,
    minValue: 0,
    maxValue,
    incrementValue: step,
    stepValue: step,
    fractionalDigits: 2,
    value: 0,
  };
}

/** The fields the three sections share, under the section's own names. */
function unitFields(sysname: HarvestActivity): Record<'special' | 'units' | 'price' | 'destination', AnyViewConfig> {
  const name = (field: string) => harvestFieldName(sysname, field);
  return {
    special: {
      xtype: 'selectfield',
      name: name('specialHarvestUnits'),
      itemId: 'HarvestUnits',
      label: _('Special Units'),
      store: packagesStore,
      valueField: 'PackID',
      displayField: 'PackName',
      placeHolder: select(),
    },
    units: {
      xtype: 'textfield',
      name: name('units'),
      itemId: 'units',
      label: _('Units'),
      disabled: true,
    },
    price: spinner(name('UnitPrice'), _('Price/Unit')),
    destination: {
      xtype: 'selectfield',
      name: name('HarvDestID'),
      itemId: 'HarvDestID',
      label: _('Delivered To'),
      store: HarDsLstStore,
      valueField: 'LocID',
      displayField: 'Destination',
      grouped: true,
      placeHolder: select(),
    },
  };
}

function deliveryItems(): AnyViewConfig[] {
  const shared = unitFields('harvrecs');
  return [
    {
      xtype: 'fieldset',
      title: `\u2666 ${_('Harvest Delivery')}`,
      items: [
        {
          xtype: 'selectfield',
          name: 'Class',
          itemId: 'Class',
          label: _('Class'),
          store: harvestClassesStore,
          valueField: 'Class',
          displayField: 'Class',
          placeHolder: select(),
        },
        { xtype: 'textfield', name: 'Receipt', itemId: 'Receipt', label: _('Receipt'), maxLength: 10 },
        spinner('TotUnits', _('Total')),
        shared.special,
        shared.units,
        shared.price,
        shared.destination,
      ],
    },
    {
      xtype: 'fieldset',
      title: _('Monitoring Items'),
      items: [
        {
          xtype: 'list',
          itemId: 'monitoringValues',
          store: sel.cd_userSelectedMonStore,
          itemTpl: readingRowTpl('ItemValue'),
          scrollable: false,
          disableSelection: true,
          onItemDisclosure: true,
        },
      ],
    },
  ];
}

function otherItems(sysname: 'hayrecs' | 'strawrecs'): AnyViewConfig[] {
  const shared = unitFields(sysname);
  const hay = sysname === 'hayrecs';
  return [
    {
      xtype: 'fieldset',
      title: `\u2666 ${_(hay ? 'Hay Production' : 'Straw Production')}`,
      items: [
        spinner(harvestFieldName(sysname, 'TotUnits'), _(hay ? 'Total Quantity' : 'Total Units')),
        shared.special,
        shared.units,
        shared.price,
        shared.destination,
      ],
    },
  ];
}

/** The unit fields show the harvest units of the job's draft: those of the cropped area chosen first. */
function showCropUnits(section: CropdiaryBasePanel): void {
  const { specialHarvestUnits, HarvestUnits } = section.jobDraft().harvest;
  section.part('HarvestUnits', Field).setHidden(!specialHarvestUnits);
  const units = section.part('units', Field);
  units.setHidden(specialHarvestUnits);
  units.setValue(HarvestUnits);
}

function openMonitoringValue(section: CropdiaryBasePanel, entry: Model): void {
  if (sel.cd_userSelectedCroppedAreaStore.getCount() === 0) {
    alertBox('', _('Please choose a cropped area first'));
    return;
  }
  Navi.push({
    controller: 'cd_HarvestCtrl',
    action: 'monitoringValuesPanel',
    params: entry,
    cropId: section.jobDraft().harvest.CropID,
    draft: section.jobDraft(),
  });
}

const SAVED: Record<HarvestActivity, () => Store<{ TotUnits: number; UnitPrice: number; HarvDestID: number; PackID: number }>> = {
  harvrecs: () => harvRecsStore,
  hayrecs: () => hayRecsStore,
  strawrecs: () => strawRecsStore,
};

/** The edit screen's harvest section takes the values of the job's saved row. */
function fillSection(screen: Component, sysname: HarvestActivity): void {
  const row = SAVED[sysname]().first();
  if (!row || !(screen instanceof FormPanel)) return;
  const set = (field: string, value: unknown) => screen.getField(harvestFieldName(sysname, field))?.setValue(value);
  set('TotUnits', row.get('TotUnits'));
  set('UnitPrice', row.get('UnitPrice'));
  set('HarvDestID', row.get('HarvDestID'));
  set('specialHarvestUnits', row.get('PackID'));
  const delivery = sysname === 'harvrecs' ? harvRecsStore.first() : undefined;
  if (!delivery) return;
  screen.getField('Class')?.setValue(delivery.get('Class'));
  screen.getField('Receipt')?.setValue(delivery.get('Receipt'));
}

interface MonitoringValueOptions extends ReentryOptions {
  params?: Model;
  cropId?: unknown;
  /** The job's draft, given by the section that opens the screen. */
  draft?: JobDraft;
}

/** The harvest delivery's monitoring item form: one value of the job's list, stored as the form is left with Back. */
export class HarvestCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  monitoringValuesPanel(options: MonitoringValueOptions = {}): FormPanel {
    const tapped = options.params;
    return this.showScreen(
      {
        xtype: 'cd_harvestmonitoring',
        items: [
          { xtype: 'toptoolbar', title: _('Monitoring Item') },
          { xtype: 'toolbar', docked: 'bottom', items: [{ xtype: 'button', itemId: 'delete', ui: 'decline', text: _('Delete') }] },
          {
            xtype: 'fieldset',
            items: [
              {
                xtype: 'selectfield',
                name: 'HarvMonID',
                itemId: 'HarvMonId',
                label: _('Item'),
                store: harvMonSelStore,
                valueField: 'HarvMonID',
                displayField: 'Item',
                grouped: true,
                placeHolder: select(),
              },
              { ...spinner('ItemValue', _('Value'), 1000, 0.25), listeners: { blur: () => androidField() } },
            ],
          },
        ],
      },
      { anim: options.anim },
      (form) => {
        let itemName: unknown;
        if (tapped && num(tapped.get('HarvMonID')) !== 0) {
          form.setValues({ HarvMonID: tapped.get('HarvMonID'), ItemValue: num(tapped.get('ItemValue')) });
          itemName = tapped.get('Item');
        }
        const item = form.getField('HarvMonID', SelectField);
        item.on('change', () => {
          itemName = item.getRecord()?.get('Item');
        });
        form.part('delete', Button).on('tap', () => {
          if (tapped && num(tapped.get('HarvMonID')) !== 0) sel.cd_userSelectedMonStore.remove(tapped);
          Navi.pop();
        });
        onBack(form, () => {
          if (!reviewing(options.draft)) this.addOrUpdateModel(form, tapped, itemName);
        });
      },
    );
  }

  /**
   * Writes the form into the job's monitoring values: the tapped entry takes the form's item,
   * name and value in its place; from the placeholder, a form with an item adds an entry.
   */
  addOrUpdateModel(form: FormPanel, tapped: Model | undefined, itemName: unknown): void {
    const values = form.getValues();
    const formItem = num(values.HarvMonID);
    const entry = { HarvMonID: formItem, Item: itemName, ItemValue: num(values.ItemValue) };
    if (tapped && num(tapped.get('HarvMonID')) > 0 && sel.cd_userSelectedMonStore.indexOf(tapped) !== -1) {
      tapped.set(formItem > 0 ? entry : { Item: itemName, ItemValue: entry.ItemValue });
      return;
    }
    if (formItem > 0) sel.cd_userSelectedMonStore.add({ ...entry, ClientID: selections.getClientID() });
  }
}

/** The harvest delivery, hay and straw sections and the monitoring item form; after the crop diary's view types. */
export function registerHarvestScreens(): void {
  const sections: Array<[HarvestActivity, string, string, () => AnyViewConfig[]]> = [
    ['harvrecs', 'harvestDeliveryPanel', 'cd_harvestDeliveryPanel', deliveryItems],
    ['hayrecs', 'hayPanel', 'cd_hayPanel', () => otherItems('hayrecs')],
    ['strawrecs', 'strawPanel', 'cd_strawPanel', () => otherItems('strawrecs')],
  ];
  for (const [sysname, className, xtype, items] of sections) {
    const Base = sectionBase(className);
    class HarvestSection extends Base {
      private measured = false;

      /** Each showing takes up the crop's units; the first one with a height measures the section for its growing list. */
      protected onPainted(): void {
        super.onPainted();
        showCropUnits(this);
        if (this.measured || this.el.offsetHeight === 0) return;
        this.measured = true;
        measureSection(this, this.el.offsetHeight);
      }

      constructor(config: SectionConfig = {}) {
        super({ ...config, items: items() });
        showCropUnits(this);
        if (sysname === 'harvrecs')
          this.part('monitoringValues', List).on('itemtap', (_list: List, _index: number, _target: HTMLElement, entry: Model) =>
            openMonitoringValue(this, entry),
          );
      }
    }
    defineView(xtype as 'cd_harvestDeliveryPanel', HarvestSection);
    Cropdiary.views[className] = HarvestSection as never;
  }
  // An edit's harvest sections also take the values of the job's saved rows.
  for (const sysname of HARVEST_ACTIVITIES) {
    const step = activityStep(sysname);
    if (!step) continue;
    registerActivityStep({
      ...step,
      fill: (edit, keys, screen) => {
        step.fill?.(edit, keys, screen);
        if (edit && screen) fillSection(screen, sysname);
      },
    });
  }
  registerController('cd_HarvestCtrl', HarvestCtrl);
}
