import '../../core/fields/decimalspinnerfield';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import type { JobDraft } from '../records/jobDraft';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { sprayNozzlesStore } from '../../data/stores/cropDiaryStores';
import { growthStagesStore } from '../../data/stores/sharedStores';
import type { DecimalSpinnerConfig } from '../../core/fields/decimalspinnerfield';
import { dispatch } from '../../platform/ui/app/dispatch';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Field } from '../../platform/ui/fields/field';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { getTotalJobArea, num } from '../../data/writers/jobAreas';
import { fieldOf, quietly } from '../screens/itemFormParts';
import { round1 } from './chemCalculations';
import { sprayerDetails, storeSetting } from './chemLists';

function spinner(name: string, label: string, maxValue: number, extra: Partial<DecimalSpinnerConfig> = {}): AnyViewConfig {
  return {
    xtype: 'decimalspinnerfield',
    name,
    label,
    minValue: 0,
    maxValue,
    incrementValue: 1,
    stepValue: 1,
    fractionalDigits: 0,
    value: 0,
    ...extra,
  };
}

function sprayerItems(bandAndConfig: boolean): AnyViewConfig[] {
  const select = `${_('Select')}...`;
  const percentField = (name: string, label: string): AnyViewConfig =>
    bandAndConfig ? spinner(name, label, 150) : { xtype: 'hiddenfield', name, value: 100 };
  return [
    { xtype: 'toptoolbar', title: _('Sprayer Details') },
    {
      xtype: 'fieldset',
      labelWidth: '50%',
      items: [
        spinner('WaterRate', farmSetup.getMetric() ? _('Water L/Ha') : _('Water gal/Ac'), 999, { itemId: 'Water', fractionalDigits: 1 }),
        spinner('TankVolume', _('Tank Volume'), 9999),
        spinner('TotalWater', _('Total Water'), 99999, { fractionalDigits: 1 }),
        spinner('GroundSpd', _('Ground Speed'), 99.9, { itemId: 'Speed', fractionalDigits: 1 }),
        spinner('Vigour', _('Plant Vigour'), 9, { itemId: 'PlantVigour' }),
        spinner('Pressure', _('Pressure'), 9999),
        percentField('Band', _('Band %')),
        percentField('Config', _('Config %')),
        {
          xtype: 'selectfield',
          name: 'NozzleID',
          label: _('Nozzle/Droplet'),
          store: sprayNozzlesStore,
          valueField: 'NozzleID',
          displayField: 'Nozzle',
          grouped: true,
          placeHolder: select,
        },
      ],
    },
    {
      xtype: 'fieldset',
      labelWidth: '50%',
      items: [
        {
          xtype: 'selectfield',
          name: 'GrowthID',
          label: _('Growth Stage'),
          store: growthStagesStore,
          valueField: 'GrowthID',
          displayField: 'Stage',
          placeHolder: select,
        },
      ],
    },
  ];
}

const FIGURES = ['WaterRate', 'TankVolume', 'TotalWater', 'GroundSpd', 'Vigour', 'Pressure', 'Band', 'Config'] as const;

/** The sprayer details screen: the water figures and settings of the job's sprayer. */
export class SprayerCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  /** The total water the user typed on this visit; the water rate fills it only until then. */
  private typedTotal = false;
  private draft: JobDraft | undefined;

  sprayerdetails(options: ReentryOptions & { draft?: JobDraft } = {}): FormPanel {
    if (!options.fromChild) this.draft = options.draft;
    const form = this.showScreen(
      { xtype: 'cd_sprayer', items: sprayerItems(farmSetup.ChemicalsBAndC()) },
      { keep: true, key: 'sprayerdetails', anim: options.anim },
      (built) => this.wire(built),
    );
    this.typedTotal = sprayerDetails()?.get('TotalWaterTyped') === true;
    const details = sprayerDetails();
    if (details) {
      for (const name of FIGURES) quietly(fieldOf(form, name), details.get(name));
      quietly(fieldOf(form, 'NozzleID'), Math.trunc(num(details.get('NozzleID'))));
      quietly(fieldOf(form, 'GrowthID'), Math.trunc(num(details.get('GrowthID'))));
    }
    return form;
  }

  private wire(form: FormPanel): void {
    const water = form.getField('WaterRate');
    const fill = (_f: unknown, value: unknown) => {
      if (!this.typedTotal) quietly(fieldOf(form, 'TotalWater'), round1(getTotalJobArea() * (Number.parseFloat(String(value)) || 0)));
    };
    water?.on('change', fill);
    water?.on('spin', fill);
    const typed = () => (this.typedTotal = true);
    form.getField('TotalWater')?.on('change', typed);
    form.getField('TotalWater')?.on('spin', typed);
    form.getField('NozzleID')?.on('change', (_f: Field, value: unknown) => storeSetting('Sprayer.NozzleID', value, true));
    form.getField('GrowthID')?.on('change', (_f: Field, value: unknown) => storeSetting('Sprayer.GrowthID', value, true));
    onBack(form, () => {
      const v = form.getValues();
      const values = {
        Band: num(v.Band) || 100,
        Config: num(v.Config) || 100,
        WaterRate: num(v.WaterRate),
        Pressure: num(v.Pressure),
        GroundSpd: num(v.GroundSpd),
        TankVolume: num(v.TankVolume),
        Vigour: num(v.Vigour),
        TotalWater: num(v.TotalWater),
        TotalWaterTyped: this.typedTotal,
        NozzleID: String(Math.trunc(num(v.NozzleID))),
        GrowthID: String(Math.trunc(num(v.GrowthID))),
      };
      const details = sprayerDetails();
      if (details) details.set(values);
      else sel.cd_sprayerDetailsStore.add({ ...values, SprayerMethodID: 0 });
      storeSetting('Sprayer.DefaultWaterRate', values.WaterRate);
      dispatch({
        controller: 'cd_ChemicalApplicationCtrl',
        action: 'sprayerchange',
        methodId: sprayerDetails()?.get('SprayerMethodID') ?? 0,
        tankVolume: values.TankVolume,
        draft: this.draft,
      });
    });
  }
}
