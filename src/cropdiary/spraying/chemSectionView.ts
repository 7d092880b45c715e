/*
 * Builds the job screen's chemical section: sprayer and mix selectors, a sprayer details row, and
 * the lists of chemicals and weather readings. The lists show shared selection stores directly, so
 * what other screens change there appears here without copying. User actions leave as dispatched
 * or pushed controller actions that carry the job draft; the section itself calculates nothing.
 * registerChemSection defines the class, whose constructor first creates the items and then lets
 * wire find them by itemId and attach the listeners.
 */
import { formatDateTimeval } from '../../core/util/dates';
import { escapeHtml } from '../../core/util/escapeHtml';
import { farmSetup } from '../../frame/global/FarmSetup';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { chemMixesStore } from '../../data/stores/cropDiaryStores';
import { workListStore } from '../../data/stores/sharedStores';
import { dispatch } from '../../platform/ui/app/dispatch';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import { Store } from '../../platform/ui/data/store';
import { Field } from '../../platform/ui/fields/field';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { measureSection } from '../screens/growingSections';
import type { SectionConfig, CropdiaryBasePanel } from '../screens/CropdiaryBasePanel';
import { num } from '../../data/writers/jobAreas';
import { chemRateDisplay } from '../screens/chemRateDisplay';
import { quietly } from '../screens/itemFormParts';
import { Cropdiary } from '../screens/namespaces';
import { sectionBase } from '../screens/cropdiaryViewTypes';
import { jobScreen } from './chemJob';
import { NEXT_ITEM, sprayerDetails } from './chemLists';

/**
 * Missing values become an empty text instead of "null" or "undefined", while 0 is still shown.
 * The templates here output HTML, so stored names have to pass through this first.
 */
const text = (value: unknown) => escapeHtml(value === undefined || value === null ? '' : String(value));

/**
 * The whole row is made by one function, since the placeholder row needs a different text. For a
 * real line, a Total of 12.5 appears as 12.50 before the purchase unit.
 */
const chemicalTpl = new Template('{[this.line(values)]}', {
  line: (v: Record<string, unknown>) => {
    if (num(v.ConID) === NEXT_ITEM) return text(_('Next Chemical'));
    const rate = chemRateDisplay(v.RatePer100L, v.Rate, v.RateType, String(v.ApplicationUnit ?? ''));
    return `${text(v.Consumable)}<br>${text(rate)} | ${num(v.Total).toFixed(2)} ${text(v.PurchaseUnit)} ${text(_('Total'))}`;
  },
});

/**
 * A reading without a start or stop time shows nothing in that place, and the formatter is not
 * called.
 */
const when = (value: unknown) => (value ? text(formatDateTimeval(String(value), 'D d M H:i:s')) : '');

const weatherTpl = new Template('{[this.reading(values)]}', {
  reading: (v: Record<string, unknown>) => {
    if (num(v.SprayID) === NEXT_ITEM) return text(_('Next Weather Record'));
    return (
      `${when(v.StartTime)}&nbsp;&nbsp;${when(v.StopTime)}<br>` +
      `${text(_('Temp'))}: ${text(v.Temp)} ${text(_('WindSpeed'))}: ${text(v.WindStr)} ${text(_('Cloud'))}: ${text(v.CloudCoverPC)}%`
    );
  },
});

/**
 * The list grows to its full length inside the section instead of scrolling by itself, which is
 * why the section's height depends on its rows. Rows keep no selection; they only act through the
 * itemtap listeners set in wire.
 */
const rowList = (itemId: string, store: Store, itemTpl: Template | string): AnyViewConfig => ({
  xtype: 'list',
  itemId,
  store,
  itemTpl,
  scrollable: false,
  disableSelection: true,
  onItemDisclosure: true,
});

/**
 * The itemIds are the contract with wire, which looks the parts up by them, so a renamed id must
 * change in both places. The one-row store is handed in because wire later rewrites its text.
 */
function sectionItems(detailsRow: Store): AnyViewConfig[] {
  const select = `${_('Select')}...`;
  return [
    {
      xtype: 'fieldset',
      title: `\u2666 ${_('Chemical Application')}`,
      items: [
        {
          xtype: 'selectfield',
          name: 'SprayID',
          itemId: 'sprayerID',
          label: _('Sprayer'),
          store: workListStore,
          valueField: 'MethodId',
          displayField: 'Method',
          placeHolder: select,
        },
        rowList('sprayerdetails', detailsRow, '{text}'),
        {
          xtype: 'selectfield',
          name: 'tankMixes',
          itemId: 'tankMixes',
          label: _('Mixes'),
          store: chemMixesStore,
          valueField: 'MixName',
          displayField: 'MixName',
          grouped: true,
          placeHolder: select,
        },
        rowList('chemicals', sel.userSelectedChemicalStore, chemicalTpl),
      ],
    },
    { xtype: 'fieldset', itemId: 'weatherGroup', items: [rowList('weather', sel.userSelectedChemWeatherRecords, weatherTpl)] },
  ];
}

function wire(section: CropdiaryBasePanel, detailsRow: Store): void {
  // Read once and shared by all listeners below, so every action started from this section works
  // on the same draft object.
  const draft = section.jobDraft();
  const sprayer = section.part('sprayerID', Field);
  sprayer.on('change', (_f: Field, value: unknown) => {
    // MethodId is compared strictly with a number, hence the conversion of the field's value. If
    // no machine matches, the action is still dispatched, with sprayerType and tankVolume
    // undefined.
    const machine = workListStore.getRange().find((m) => m.get('MethodId') === num(value));
    dispatch({
      controller: 'cd_ChemicalApplicationCtrl',
      action: 'sprayerchange',
      methodId: value,
      sprayerType: machine?.get('SprayerTypeID'),
      tankVolume: machine?.get('TankVolume'),
      fromComponent: true,
      draft,
    });
  });
  section.part('sprayerdetails', List).on('itemtap', () => Navi.push({ controller: 'cd_SprayerCtrl', action: 'sprayerdetails', draft }));
  section.part('tankMixes', Field).on('change', (_f: Field, value: unknown) => {
    // An emptied selector is ignored, so clearing it leaves the chemical lines as they are; only a
    // named mix replaces them.
    if (value) dispatch({ controller: 'cd_ChemicalApplicationCtrl', action: 'chemmixselect', mix: value, draft });
  });
  section.part('chemicals', List).on('itemtap', (_list: List, _index: number, _target: HTMLElement, record: Model) => {
    // The placeholder row opens an empty form: it passes NEXT_ITEM as ConID and leaves the record
    // key out altogether. Any other row passes its own ConID and the record to edit.
    const isNext = num(record.get('ConID')) === NEXT_ITEM;
    Navi.push({
      controller: 'cd_ChemicalApplicationCtrl',
      action: 'chemical',
      panelOrigin: jobScreen(),
      ConID: isNext ? NEXT_ITEM : record.get('ConID'),
      draft,
      ...(isNext ? {} : { record }),
    });
  });
  section.part('weather', List).on('itemtap', (_list: List, _index: number, _target: HTMLElement, record: Model) => {
    const isNext = num(record.get('SprayID')) === NEXT_ITEM;
    // The sprayer is read at the moment of the tap, so a choice made after the section was built
    // is included.
    Navi.push({
      controller: 'cd_ChemicalWeatherCtrl',
      action: 'weather',
      SprayerID: sprayer.getValue(),
      isEdit: !isNext,
      draft,
      ...(isNext ? {} : { data: record }),
    });
  });
  // The section's first height is taken once it shows its lists' first rows, which a new job puts in after building it.
  const weather = section.part('weather', List);
  // Keeps the measurement to a single time, as the list refreshes again whenever its rows change.
  let measured = false;
  const measure = () => {
    // Both conditions are needed: an unpainted list has no usable height, and an empty one would
    // give a height that is too small. Either may be met last, so both events call this function
    // and the early one does nothing.
    if (measured || !weather.isPainted() || sel.userSelectedChemWeatherRecords.getCount() === 0) return;
    measured = true;
    measureSection(section, section.el.offsetHeight);
  };
  weather.on('painted', measure);
  weather.on('refresh', measure);
  // A reviewed job comes to the edit screen with its sprayer already chosen: shown, not chosen again.
  const details = sprayerDetails();
  // Skipped for process type 'A' and when there are no sprayer details. With a water rate of 80,
  // total water of 4000 and the units L and ha, the row reads "Sprayer Details (80L/ha |
  // 4000.00L)".
  if (details && draft.processType !== 'A') {
    // Set quietly because the change listener above would otherwise dispatch sprayerchange for a
    // sprayer that is already in place.
    quietly(sprayer, details.get('SprayerMethodID'));
    const unit = farmSetup.getWaterRate();
    detailsRow
      .first()
      ?.set(
        'text',
        `${_('Sprayer Details')} (${num(details.get('WaterRate'))}${unit}/${farmSetup.getAreaUnit()} | ${num(details.get('TotalWater')).toFixed(2)}${unit})`,
      );
  }
}

/** Gives the chemical section its content; after the view types are registered. */
export function registerChemSection(): void {
  const Base = sectionBase('ChemicalApplicationPanel');
  class ChemicalApplicationPanel extends Base {
    constructor(config: SectionConfig = {}) {
      // Created before super because the items need it and `this` is not available yet. Each
      // section gets its own store, so the figures written for one job do not show up in the next
      // section.
      const detailsRow = new Store({ fields: ['text'], data: [{ text: _('Sprayer Details') }] });
      super({ ...config, items: sectionItems(detailsRow) });
      wire(this, detailsRow);
    }
  }
  defineView('cd_chemicalApplicationPanel', ChemicalApplicationPanel);
  Cropdiary.views.ChemicalApplicationPanel = ChemicalApplicationPanel as never;
}
