/*
 * Runs GPS scouting as a chain of three screens: choose a location, browse its site visits, then
 * add or edit one record. The location form's values travel forward as extraParams and are handed
 * back on return, so each screen can be rebuilt from them. A JobNo identifies a site visit and
 * goes back with them, so that the browser reopens on the same visit. Leaving a record form is
 * what saves it: the back handler holds the pop, writes, and pops again once the write succeeds.
 * History mode takes away the add buttons and makes stored records read-only. Settings remember
 * choices such as stage, site number and last pest between forms.
 */
import { emptyWithHint } from '../../frame/controllers/emptyText';
import { dateValueOf, formatDateTimeval, getDesiredDateFormatValue } from '../../core/util/dates';
import '../../frame/fields/calendarpickerfield';
import { integerSetting, setting } from '../../data/sql/settings';
import {
  croppedAreasStore,
  dozOdevaViewDetailStore,
  dozOdevaViewHeaderDvStore,
  dozOdevaViewHeaderStore,
  dozOdevaZoneStore,
  GpsweedsListStore,
  maxJobStore,
  pdkZonesStore,
  pestListStore,
  pestStagesStore,
} from '../../data/stores/mappingStores';
import { cMonItemsStore, growthStagesStore, staffAndContractorsStore } from '../../data/stores/sharedStores';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { gVelmora } from '../../frame/global/SyncIdentity';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { makeSQLDate } from '../../frame/global/sqlDates';
import { abortBox, alertBox, confirmBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { writeSetting } from '../../frame/shell/settings';
import { tellNotDeleted, tellNotSaved } from '../../frame/msg/notSaved';
import { _ } from '../../frame/translate/translate';
import { fixPosition } from '../../platform/geo/positionFix';
import { Button } from '../../platform/ui/components/button';
import type { Panel } from '../../platform/ui/components/panel';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { List } from '../../platform/ui/list/list';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';
import { loadStore } from '../pasture/storeLoad';
import { scoutFlags } from './scoutFlags';
import { historyMode } from './scoutProxies';
import { writeThrough } from './scoutWrites';
import { fixTitle, jobNumber, nextSite, siteText, storedPosition, UNSET_SITE } from './siteNumbers';
import type { RouteBack } from '../../platform/ui/app/routes';
import { CmonType } from '../../data/models/cmonType';

type Values = Record<string, unknown>;

export interface LocationOptions extends ReentryOptions {
  /** The location values handed back by the record browser. */
  extraParams?: Values;
  /**
   * The site visit to show on entry. When it is absent or not found, the browser starts at the
   * first visit.
   */
  JobNo?: number;
}

/**
 * Adds what a record form needs to the location: the type for a new record, and the stored record
 * for an edit.
 */
export interface RecordOptions extends LocationOptions {
  /**
   * Picks the entry of ITEM_LISTS, and with it the item store and whether the pest stage is shown.
   * A missing type counts as 0, an observation.
   */
  CmonType?: number;
  /**
   * Read by problemEdit only. Without it the edit form stays empty, and neither delete nor back
   * writes anything.
   */
  record?: Model;
}

/**
 * A function rather than a constant, so the translation is looked up when a form is built and not
 * when the module loads.
 */
const select = () => `${_('Select')}...`;

/**
 * Maps a record type to the store its item select reads and the field it displays; weeds use
 * ItemName where the others use Item. The rows of these stores are picked by ItemID. A type
 * without an entry makes the call throw, so a new type needs one here before recordForm can build
 * its form.
 */
const ITEM_LISTS: Record<number, () => { items: Store; display: string }> = {
  [CmonType.observation]: () => ({ items: cMonItemsStore, display: 'Item' }),
  [CmonType.pest]: () => ({ items: pestListStore, display: 'Item' }),
  [CmonType.weed]: () => ({ items: GpsweedsListStore, display: 'ItemName' }),
};

/** Keeps the first row of each value of a field (the lists join one row per crop or stage). */
function firstOfEach(store: Store, field: string): void {
  // Collects the repeats first and removes them in one go, so the store is not changed while its
  // rows are being walked. Keys 4, 4, 7 leave 4 and 7, and the second row with 4 is removed. Row
  // order decides which one survives.
  const seen = new Set<unknown>();
  const extra = store.getRange().filter((record) => {
    const key = record.get(field);
    if (seen.has(key)) return true;
    seen.add(key);
    return false;
  });
  // The removal changes the shared store itself, so other screens reading that store also see the
  // shortened list until it is loaded again.
  if (extra.length) store.remove(extra);
}

/**
 * Blank values are caught before Number, because Number('') and Number(null) are 0 and would show
 * a false position of 0.00000. A real value such as -33.1234567 becomes -33.12346.
 */
const fixed5 = (value: unknown) => (value === null || value === undefined || value === '' ? '' : Number(value).toFixed(5));

/**
 * Site, crop and position appear only outside gVelmora, and the zone only when zones are switched
 * on. The checks run at each rendering, and a missing value shows as an empty text instead of
 * "undefined".
 */
const headerTpl = new Template('{[this.lines(values)]}', {
  lines: (v: Values) => {
    const line = (label: string, value: unknown) => markup`<div>${_(label)} : ${value ?? ''}</div>`;
    const out = [line('Date', v.TheDate ? getDesiredDateFormatValue(formatDateTimeval(dateValueOf(v.TheDate), 'Y-m-d'), 'D d M Y') : '')];
    if (!gVelmora) out.push(line('Site', v.SampleID));
    out.push(line('Location', v.Pdk));
    if (!gVelmora) out.push(line('Crop', `${v.CropName ?? ''}/${v.Variety ?? ''} (${v.CropCode ?? ''} ${v.Area ?? ''})`));
    if (scoutFlags.pdkZones) out.push(line('Zone', v.PdkZoneName));
    out.push(line('Growth Stage', v.Stage));
    if (!gVelmora) out.push(markup`<div>${_('Long')} : ${fixed5(v.Longitude)} ${_('Lat')} : ${fixed5(v.Latitude)}</div>`);
    return out.join('');
  },
});

/**
 * A row reads like "2 - (Pest) Aphid : 10 [3]": inspection, type, item, number of observations,
 * and the reading in brackets.
 */
const recordTpl = new Template('{[this.line(values)]}', {
  line: (v: Values) => markup`${v.Inspection ?? ''} - (${v.Type ?? ''}) ${v.Item ?? ''} : ${v.ObservationCount ?? ''} [${v.Reading ?? ''}]`,
});

/** The GPS scout's location form, record browser and record form. */
export class DOZodevaAddeditCtrl extends AbstractController {
  /** Location form: season, cropped area (or paddock), zone, stage, date and scout. */
  index(options: LocationOptions = {}): FormPanel {
    // Read once per entry. It disables stage, date and scout and blanks the date, since those are
    // defaults for new records and history mode adds none.
    const history = historyMode();
    const earlier = options.extraParams;
    const season = Number(farmSetup.getSeason());
    // Offers the season before and after the current one; season 2024 gives 2023, 2024 and 2025.
    // The values are strings, which is why the year set further down is turned into a string as
    // well.
    const seasons = [season - 1, season, season + 1].map((year) => ({ text: String(year), value: String(year) }));
    const form = this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          {
            xtype: 'toptoolbar',
            title: _('Location'),
            items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'nextBtn', text: _('Next'), ui: 'confirm', disabled: true }],
          },
          {
            xtype: 'fieldset',
            title: _('Location'),
            items: [
              {
                xtype: 'selectfield',
                name: 'ID',
                itemId: 'ID',
                label: gVelmora ? farmSetup.getPaddock() : _('Crop'),
                store: croppedAreasStore,
                displayField: 'DisplayField',
                valueField: 'ID',
                placeHolder: select(),
              },
              {
                xtype: 'selectfield',
                name: 'ZoneMapID',
                itemId: 'ZoneMapID',
                label: _('Zone'),
                store: pdkZonesStore,
                displayField: 'PdkZoneName',
                valueField: 'PdkZoneID',
                placeHolder: select(),
                hidden: !scoutFlags.pdkZones,
              },
              { xtype: 'hiddenfield', name: 'MapID' },
            ],
          },
          {
            xtype: 'fieldset',
            title: history ? _('Currently displaying "old" records') : _('Defaults if adding records'),
            items: [
              {
                xtype: 'selectfield',
                name: 'GrowthID',
                itemId: 'GrowthID',
                label: _('Stage'),
                store: growthStagesStore,
                displayField: 'Stage',
                valueField: 'GrowthID',
                placeHolder: select(),
                disabled: history,
              },
              { xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date'), disabled: history },
              { xtype: 'selectfield', name: 'Year', itemId: 'Year', label: _('Season'), options: seasons },
              { xtype: 'hiddenfield', name: 'PdkID' },
              { xtype: 'hiddenfield', name: 'CropCode' },
              { xtype: 'hiddenfield', name: 'CropID' },
              { xtype: 'hiddenfield', name: 'VarietyID' },
              {
                xtype: 'selectfield',
                name: 'LabrID',
                itemId: 'LabrID',
                label: _('Scout'),
                store: staffAndContractorsStore,
                displayField: 'Supplier',
                valueField: 'SupplierID',
                placeHolder: select(),
                disabled: history,
              },
            ],
          },
        ],
      },
      { anim: options.anim },
      (built) => this.wireLocation(built),
    );
    // Starts disabled and is enabled only after pickArea has found the chosen area, so the next
    // screen gets a paddock and a crop to load by.
    const next = form.part('nextBtn', Button);
    const year = earlier?.Year !== undefined ? String(earlier.Year) : String(season);
    // A returned location wins over the defaults, which are today's date, the current season and
    // the last stage stored in settings. The scout comes from the shared selection in either case,
    // because wireLocation keeps that up to date.
    form.setValues({
      TheDate: history ? null : (earlier?.TheDate ?? new Date()),
      Year: year,
      GrowthID: earlier?.GrowthID ?? integerSetting('dozOdeva.growthId', -1),
      LabrID: selections.getLabrID(),
    });
    // The zone and staff lists are fetched only when the form is not reached by going back from a
    // child screen.
    if (!options.fromChild) {
      if (scoutFlags.pdkZones) pdkZonesStore.load({});
      // The scout is set a second time after the load, because the first setValues ran while the
      // select had no rows to match it against.
      if (staffAndContractorsStore.getCount() === 0)
        void loadStore(staffAndContractorsStore).then(() => form.setValues({ LabrID: selections.getLabrID() }));
    }
    // Coming back from the record browser: put the earlier choice back into the rebuilt form.
    if (earlier) {
      growthStagesStore.load();
      // The order matters. pickArea clears the stage and resets the zone to 0, so both must be put
      // back after it, not before. If the area is no longer in the store, the form keeps its
      // defaults and Next stays disabled.
      const restore = () => {
        form.setValues({ ID: earlier.ID });
        if (this.pickArea(form, earlier.ID)) {
          next.setDisabled(false);
          form.setValues({ GrowthID: earlier.GrowthID });
          if (scoutFlags.pdkZones && earlier.ZoneMapID) form.setValues({ ZoneMapID: earlier.ZoneMapID, MapID: earlier.MapID });
        }
      };
      // restore looks the area up in the store, so an empty store has to be loaded for the earlier
      // year first.
      if (croppedAreasStore.getCount() > 0) restore();
      else void loadStore(croppedAreasStore, { year }).then(restore);
    } else {
      croppedAreasStore.load({ year });
    }
    return form;
  }

  /**
   * Connects the fields that depend on each other. Area, season and zone fill hidden fields, which
   * the tap on Next then passes on together with the visible ones.
   */
  private wireLocation(form: FormPanel): void {
    const next = form.part('nextBtn', Button);
    // An ID without a matching row leaves Next as it was; only the season handler disables it
    // again.
    form.part('ID', SelectField).on('change', (_field, value) => {
      if (this.pickArea(form, value)) next.setDisabled(false);
    });
    // A cleared stage is stored as -1, the same value index falls back to when nothing has been
    // stored.
    form.part('GrowthID', SelectField).on('change', (_field, value) => writeSetting('dozOdeva.growthId', String(value ?? -1)));
    form.part('LabrID', SelectField).on('change', (_field, value) => {
      if (Number.isFinite(Number(value))) selections.setLabrID(Number(value));
    });
    // Cropped areas are loaded per season, so the old pick and the values copied from it are
    // dropped and Next is disabled until an area of the new season is picked. Without this, the
    // next screen could get an area of one season under the year of another.
    form.part('Year', SelectField).on('change', (_field, value) => {
      form.setValues({ ID: -1, PdkID: '', CropCode: '', CropID: '', VarietyID: '' });
      next.setDisabled(true);
      croppedAreasStore.load({ year: value });
    });
    // The select holds the PdkZoneID, but the visits and new records are keyed by the zone's
    // MapID, so that is copied to the hidden field. The zone name goes to a setting, from which
    // the record forms show it under gVelmora.
    form.part('ZoneMapID', SelectField).on('change', (_field, value) => {
      const zone = pdkZonesStore.findRecord('PdkZoneID', value, 0, false, false, true);
      if (!zone) return;
      form.setValues({ MapID: zone.get('MapID') });
      writeSetting('DOZOdeva.Zone', zone.get('PdkZoneName'));
    });
    // The values are read at the tap, not when the handler is attached. They become the location
    // that the browser and the record forms work with.
    next.on('tap', () => Navi.push({ controller: 'DOZodevaAddedit', action: 'addEdit', extraParams: form.getValues() }));
  }

  /** Takes over a picked cropped area's paddock, crop and variety; answers whether the area exists. */
  private pickArea(form: FormPanel, id: unknown): boolean {
    // The ID is resolved against the loaded rows, so the store must hold the areas of the chosen
    // season before this is called.
    const area = croppedAreasStore.findRecord('ID', id, 0, false, false, true);
    if (!area) return false;
    // The crop is accepted under either spelling of the field, and -1 stands in when neither has a
    // value. The same number then filters the stages and loads the pest and observation lists.
    const crop = area.get('CropID') ?? area.get('CropId') ?? -1;
    // The stage is cleared because it was chosen for the crop of the previous area. A caller that
    // wants to keep one must set it after this call.
    form.setValues({
      PdkID: area.get('PdkID'),
      CropCode: area.get('CropCode'),
      CropID: crop,
      VarietyID: area.get('VarietyID') ?? area.get('VarietyId'),
      GrowthID: null,
    });
    if (!gVelmora) growthStagesStore.filter({ property: 'CropID', value: crop, exactMatch: true });
    // These loads are started but not awaited, so the method can answer true before the zones,
    // pests and observation items of the area have arrived.
    pdkZonesStore.load({ pdkId: area.get('PdkID') });
    pestListStore.load({ CropID: crop });
    cMonItemsStore.load({ CropID: crop });
    // A zone belongs to a paddock, so the earlier one is dropped together with its map number.
    if (scoutFlags.pdkZones) form.setValues({ ZoneMapID: 0, MapID: '' });
    return true;
  }

  /** The record browser: one site visit at a time, its records, and the buttons that add one. */
  addEdit(options: LocationOptions = {}): Panel {
    // Passed on unchanged to the record forms and back to the location form; the browser itself
    // only reads it.
    const location = options.extraParams ?? {};
    const history = historyMode();
    // A past visit's records come from Orvo; today's are added with the buttons of the bottom bar.
    const recordsHint = history
      ? _("To fill it, tap From Orvo on the module's home screen")
      : _('To fill it, tap Observation, Pest/Disease or Weeds');
    const panel = this.showScreen(
      {
        xtype: 'panel',
        layout: 'vbox',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Add/Edit') },
          ...(history
            ? []
            : [
                {
                  xtype: 'toolbar' as const,
                  docked: 'bottom' as const,
                  items: [
                    { xtype: 'button' as const, itemId: 'obsBtn', text: _('Observation'), flex: 1 },
                    { xtype: 'button' as const, itemId: 'pestBtn', text: _('Pest/Disease'), flex: 1 },
                    { xtype: 'button' as const, itemId: 'weedBtn', text: _('Weeds'), flex: 1 },
                  ],
                },
              ]),
          {
            xtype: 'toolbar',
            docked: 'bottom',
            items: [
              { xtype: 'button', itemId: 'leftBtn', iconCls: 'arrow_left', text: '<', hidden: true },
              { xtype: 'spacer' },
              { xtype: 'button', itemId: 'rightBtn', iconCls: 'arrow_right', text: '>', hidden: true },
            ],
          },
          {
            xtype: 'list',
            itemId: 'header',
            store: dozOdevaViewHeaderDvStore,
            itemTpl: headerTpl,
            disableSelection: true,
            autoHeight: true,
            emptyText: emptyWithHint(_('No Records Entered'), recordsHint),
          },
          {
            xtype: 'list',
            itemId: 'records',
            store: dozOdevaViewDetailStore,
            itemTpl: recordTpl,
            onItemDisclosure: true,
            disableSelection: true,
            autoHeight: true,
            emptyText: emptyWithHint(_('No Details Found'), recordsHint),
          },
        ],
      },
      { anim: options.anim },
      (built) => {
        // Both arrows and the first load go through showVisit, so header, records and arrows
        // change together.
        const show = (header: Model | undefined) => this.showVisit(built, header);
        // The count is checked first, so an empty store is never asked to step. The store keeps
        // the current position, and previousRecord and nextRecord move it before the visit is
        // drawn.
        built.part('leftBtn', Button).on('tap', () => dozOdevaViewHeaderStore.getCount() && show(dozOdevaViewHeaderStore.previousRecord()));
        built.part('rightBtn', Button).on('tap', () => dozOdevaViewHeaderStore.getCount() && show(dozOdevaViewHeaderStore.nextRecord()));
        if (!history) {
          // These numbers are the record types and must match the keys of ITEM_LISTS, because
          // problemAdd uses them to find its item list.
          for (const [id, type] of [
            ['obsBtn', 0],
            ['pestBtn', 1],
            ['weedBtn', 2],
          ] as const)
            built
              .part(id, Button)
              .on('tap', () => Navi.push({ controller: 'DOZodevaAddedit', action: 'problemAdd', extraParams: location, CmonType: type }));
        }
        // The visit on screen is the single row of the Dv store. Its JobNo goes along so that the
        // edit form can hand it back and the browser returns to this visit instead of the first.
        built.part('records', List).on('itemtap', (_list, _index, _target, record) =>
          Navi.push({
            controller: 'DOZodevaAddedit',
            action: 'problemEdit',
            record,
            extraParams: location,
            CmonType: Number(record.get('CmonType')),
            JobNo: dozOdevaViewHeaderDvStore.first()?.get('JobNo'),
          }),
        );
        // The location goes back with the pop, and index uses it to restore the area, zone, stage
        // and date.
        onBack(built, (pop) => {
          Object.assign(pop, { extraParams: location });
        });
      },
    );
    // Each entry, a return from a record among them, reads the site visits again and shows the one asked for.
    dozOdevaViewHeaderStore.clearFilter(true);
    dozOdevaViewHeaderStore.load({
      PdkID: location.PdkID,
      CropCode: location.CropCode,
      ZoneMapID: location.MapID,
      // The order of steps counts. Repeated JobNo rows go first, since removing them shifts the
      // positions; then the wanted visit is looked up, and only then is the page chosen. With jobs
      // 12, 12, 9 and a wanted 9, the repeat goes and 9 is found at position 1. A wanted value of
      // -1 is raised to 0, the first visit.
      callback: () => {
        firstOfEach(dozOdevaViewHeaderStore, 'JobNo');
        const wanted = options.JobNo === undefined ? -1 : dozOdevaViewHeaderStore.findExact('JobNo', options.JobNo);
        this.showVisit(panel, dozOdevaViewHeaderStore.loadPageRecord(Math.max(0, wanted)));
      },
    });
    return panel;
  }

  /** One site visit in the record browser: its header, its records, and the arrows to the visits beside it. */
  private showVisit(panel: Panel, header: Model | undefined): void {
    // The header list shows a store of its own holding at most one row, so it is emptied before
    // the new visit is added. The row is built from the visit's data, while the full list of
    // visits stays in dozOdevaViewHeaderStore for the arrows.
    dozOdevaViewHeaderDvStore.removeAll();
    if (header) dozOdevaViewHeaderDvStore.add(header.getData());
    // The records are loaded by job number, with -1 when there is no visit to show.
    dozOdevaViewDetailStore.load({ JobNo: header?.get('JobNo') ?? -1 });
    // The position must already have been moved by loadPageRecord, previousRecord or nextRecord,
    // because the arrows are worked out from it. With three visits the last position is 2: at 0
    // only the right arrow shows, at 1 both, at 2 only the left.
    const at = dozOdevaViewHeaderStore.currentRecord;
    const last = dozOdevaViewHeaderStore.getCount() - 1;
    panel.part('leftBtn', Button).setHidden(!header || at <= 0);
    panel.part('rightBtn', Button).setHidden(!header || at >= last);
    // With no visit there are no records of it either: the one empty text is the visits'.
    panel.part('records', List).setHidden(!header);
  }

  /** A new record of a type: observation (0), pest or disease (1), weed (2). */
  problemAdd(options: RecordOptions = {}): FormPanel {
    const location = options.extraParams ?? {};
    // Becomes the key into ITEM_LISTS and is saved as the record's CmonType.
    const type = Number(options.CmonType ?? 0);
    const form = this.recordForm(type, _('New Record'), true);
    const { items } = ITEM_LISTS[type]();
    const crop = location.CropID;
    // Weeds are loaded without a crop, the other two types for the crop of the location. Repeats
    // are removed by ItemID, so each item is offered once.
    void loadStore(items, type === CmonType.weed ? {} : { CropID: crop }).then(() => {
      firstOfEach(items, 'ItemID');
      if (type !== CmonType.pest) return;
      // Runs inside the first load's callback, so the remembered pest and stage are set only when
      // both selects have their rows.
      void loadStore(pestStagesStore).then(() => {
        firstOfEach(pestStagesStore, 'PestStageID');
        // The last pest and stage, as written by the change handlers in recordForm under the same
        // keys. 0 means none is remembered and leaves the select on its placeholder.
        const stage = integerSetting('gpsScsout.PestStageID', 0);
        const pest = integerSetting('gpsScsout.PestID', 0);
        if (stage !== 0) form.setValues({ PestStageID: stage });
        if (pest !== 0) form.setValues({ ProblemID: pest });
      });
    });
    // The job of the zone's latest loaded row. It stays -1 outside gVelmora, when the zone has no
    // rows, and until the zone load has finished; saveNew passes it to jobNumber.
    let zoneJob = -1;
    if (gVelmora) {
      form.setValues({ PdkZoneName: setting('DOZOdeva.Zone', '') });
      // The next inspection number counts on from the first row returned: 4 gives 5, and a zone
      // without rows starts at 1.
      void loadStore(dozOdevaZoneStore, { MapID: location.MapID }).then((rows) => {
        form.setValues({ Inspection: rows.length ? Number(rows[0].get('Inspection')) + 1 : 1 });
        zoneJob = rows.length ? Number(rows[0].get('JobNo')) : -1;
      });
    } else {
      // Here the inspection number comes from settings instead of being counted up, and the site
      // text is made from today's date and the stored site number.
      form.setValues({ Inspection: integerSetting('InspectionValue', 1), SampleID: siteText(new Date(), integerSetting('SiteID', UNSET_SITE)) });
    }
    form.setValues({ ObservationCount: integerSetting('dozOdeva.Observations', 1) });
    form.part('siteBtn', Button).on('tap', () => this.newSite(form));
    // Set before the form's own Navi.pop, so that this pop passes the back handler instead of
    // being checked and saved a second time.
    let saving = false;
    onBack(form, (pop) => {
      if (saving) return;
      // A refused record does not trap the user: the box explains why, and its callback leaves the
      // form without saving. stopPop keeps the form in place while the box is open.
      const problem = this.refusal(form.getValues(), true);
      if (problem) {
        abortBox(problem, () => {
          saving = true;
          Navi.pop<RouteBack<'DOZodevaAddedit', 'problemAdd'>>({ extraParams: location });
        });
        pop.stopPop = true;
        return;
      }
      // The pop is held because the write is asynchronous. Success pops with the new job number,
      // so the browser opens on that visit; failure clears the flag and keeps the form with its
      // entries, and the next back tries the save again.
      pop.stopPop = true;
      saving = true;
      void this.saveNew(form.getValues(), location, type, zoneJob).then(
        (jobNo) => Navi.pop<RouteBack<'DOZodevaAddedit', 'problemAdd'>>({ extraParams: location, JobNo: jobNo }),
        (error: unknown) => {
          saving = false;
          tellNotSaved(error, _('The record was not saved.'), { title: _('Save'), logAs: 'The GPS scout record was not saved:' });
        },
      );
    });
    return form;
  }

  /** A stored record: edited, or shown read-only in history mode, or deleted. */
  problemEdit(options: RecordOptions = {}): FormPanel {
    const location = options.extraParams ?? {};
    const record = options.record;
    // The caller's type comes first, then the type stored on the record, then 0.
    const type = Number(options.CmonType ?? record?.get('CmonType') ?? 0);
    const history = historyMode();
    const form = this.recordForm(type, history ? _('History') : _('Edit Record'), false);
    // The stored values are kept next to the form. They supply the keys and the fields the form
    // does not show when the record is updated or deleted.
    const values = record?.getData() ?? {};
    form.setValues(values);
    if (gVelmora) form.setValues({ PdkZoneName: setting('DOZOdeva.Zone', '') });
    const { items } = ITEM_LISTS[type]();
    // The item is set again once its list has loaded, because the earlier setValues may have run
    // before the select had a row for it. The pest stage below is handled the same way.
    void loadStore(items).then(() => {
      firstOfEach(items, 'ItemID');
      form.setValues({ ProblemID: values.ProblemID });
    });
    if (type === CmonType.pest)
      void loadStore(pestStagesStore).then(() => {
        firstOfEach(pestStagesStore, 'PestStageID');
        form.setValues({ PestStageID: values.PestStageID });
      });
    // History mode locks the fields and hides Delete; the back handler also leaves without
    // writing.
    form.setReadOnly(history);
    const del = form.part('deleteBtn', Button);
    del.setHidden(history);
    // Marks a delete or save in progress or done, so that the pop that follows does not write the
    // record again.
    let leaving = false;
    del.on('tap', () =>
      confirmBox(_('Confirmation'), _('Are you sure you want to delete this?'), (answer) => {
        if (answer !== 'yes' || !record) return;
        leaving = true;
        // The screen is left only after the delete has gone through. On failure the flag is
        // cleared, so a later back saves edits as usual.
        writeThrough(dozOdevaViewHeaderStore, 'destroy', [{ ...values, ClientID: values.ClientID }]).then(
          () => Navi.pop<RouteBack<'DOZodevaAddedit', 'problemAdd'>>({ extraParams: location, JobNo: options.JobNo }),
          (error: unknown) => {
            leaving = false;
            tellNotDeleted(error, _('The record could not be deleted.'), { title: _('Delete') });
          },
        );
      }),
    );
    onBack(form, (pop) => {
      // Nothing to write: the record is being deleted or saved already, is history, or was never
      // given. The pop goes ahead and only has the location and visit attached.
      if (leaving || history || !record) {
        Object.assign(pop, { extraParams: location, JobNo: options.JobNo });
        return;
      }
      const entered = form.getValues();
      // Only the check of reading against observations can refuse an edit, and it applies under
      // gVelmora alone. Acknowledging the message leaves the form and drops the changes.
      const problem = gVelmora ? this.refusal(entered, false) : undefined;
      if (problem) {
        abortBox(problem, () => Navi.pop<RouteBack<'DOZodevaAddedit', 'problemAdd'>>({ extraParams: location, JobNo: options.JobNo }));
        pop.stopPop = true;
        return;
      }
      pop.stopPop = true;
      leaving = true;
      // The spread order decides what is saved: entered values override the stored ones, then the
      // three keys are put back from the stored record so that nothing in the form can change
      // which record is updated.
      void writeThrough(dozOdevaViewHeaderStore, 'update', [
        { ...values, ...entered, JobNo: values.JobNo, ClientID: values.ClientID, AutoRecID: values.AutoRecID },
      ]).then(
        () => Navi.pop<RouteBack<'DOZodevaAddedit', 'problemAdd'>>({ extraParams: location, JobNo: options.JobNo }),
        (error: unknown) => {
          leaving = false;
          tellNotSaved(error, _('The record was not saved.'), { title: _('Save'), logAs: 'The GPS scout record was not saved:' });
        },
      );
    });
    return form;
  }

  /** The message that refuses a record, or none when it may be saved. */
  private refusal(values: Values, isNew: boolean): string | undefined {
    // Blank or non-numeric entries count as 0 in all the checks below.
    const observations = Number(values.ObservationCount) || 0;
    const reading = Number(values.Reading) || 0;
    // Applies to new and edited records alike. Five observations with a reading of 6 are refused,
    // while 5 with 5 pass.
    if (gVelmora && observations < reading) return _('Reading/Count should not be greater than the number of Observations');
    if (!isNew) return undefined;
    // The negated comparison also catches a missing item, since Number(undefined) is NaN and NaN >
    // 0 is false. The sum refuses a record only when both numbers are 0; outside gVelmora, 0
    // observations with a reading of 2 can be saved.
    if (!(Number(values.ProblemID) > 0) || observations + reading === 0) return _('Aborting - No record saved');
    return undefined;
  }

  /** Numbers a new site and, with GPS in use, takes a fix for it. */
  private newSite(form: FormPanel): void {
    // The new number is stored at once, before any position is known, so it stays used even if the
    // fix fails or the record is never saved.
    const site = nextSite(integerSetting('SiteID', UNSET_SITE));
    writeSetting('SiteID', String(site));
    // The old position is cleared together with the new site text; otherwise a failed fix would
    // leave the previous site's coordinates under the new number.
    form.setValues({ SampleID: siteText(new Date(), site), Latitude: '', Longitude: '' });
    if (setting('UseGpsCoordinates', '0') === '0') return;
    form.setMasked({ message: _('Searching') });
    // Both outcomes lift the mask, without which the form would stay blocked. After a failed fix
    // the site keeps its number and an empty position.
    fixPosition().then(
      (fix) => {
        form.setMasked(false);
        form.setValues({ Latitude: fix.latitude, Longitude: fix.longitude });
        alertBox(fixTitle(fix), '');
      },
      () => {
        form.setMasked(false);
        alertBox('', _('No position information ?'));
      },
    );
  }

  /** Writes a new record under its site visit's job and answers the job number. */
  private async saveNew(values: Values, location: Values, type: number, zoneJob: number): Promise<number> {
    // The form's values come first, so the location, client, type and scout that follow take
    // precedence over fields of the same name. A location without a usable date falls back to
    // today. The stored position is spread last to win over the raw coordinates of the form.
    const record: Values = {
      ...values,
      Year: location.Year,
      GrowthID: location.GrowthID,
      MapID: location.MapID,
      ZoneMapID: location.MapID,
      PdkID: location.PdkID,
      CropCode: location.CropCode,
      CropID: location.CropID,
      VarietyID: location.VarietyID,
      PABRID: 0,
      ClientID: selections.getClientID(),
      CmonType: type,
      LabrID: selections.getLabrID(),
      TheDate: makeSQLDate(dateValueOf(location.TheDate) ?? new Date()),
      ...storedPosition(values.Latitude, values.Longitude),
    };
    // Remembers the count as the default for the next new record. Fractions are cut off, so 2.7 is
    // kept as 2, and an empty or zero count is kept as 1.
    writeSetting('dozOdeva.Observations', String(Math.trunc(Number(values.ObservationCount) || 1)));
    // Asks for the highest job already used for the same client, date, site, paddock, crop and
    // zone, so that a further record can join its visit. There may be no row, hence the optional
    // access below.
    const [highest] = await loadStore(maxJobStore, {
      params: {
        ClientID: selections.getClientID(),
        TheDate: record.TheDate,
        SampleID: gVelmora ? '1-0' : values.SampleID,
        PdkID: location.PdkID,
        CropCode: location.CropCode,
        ZoneMapID: location.MapID,
      },
    });
    // The next ID is passed as a function, so a number is drawn from dataTracking only if
    // jobNumber calls for one.
    record.JobNo = jobNumber(highest?.get('JobNo'), zoneJob, gVelmora, () => dataTracking.getNextID());
    // Must be the same fixed site text as in the lookup above; otherwise later records would
    // search under a site that was never stored.
    if (gVelmora) record.SampleID = '1-0';
    // Awaited so that a failed write rejects the promise and reaches the error handler in
    // problemAdd, instead of a job number being returned for an unsaved record.
    await writeThrough(dozOdevaViewHeaderStore, 'create', [record]);
    return Number(record.JobNo);
  }

  /**
   * Builds the form shared by problemAdd and problemEdit. Delete exists only for stored records,
   * so only problemEdit may ask for that part; the site button is built in both cases but hidden
   * for edits and under gVelmora.
   */
  private recordForm(type: number, title: string, isNew: boolean): FormPanel {
    const { items, display } = ITEM_LISTS[type]();
    // Affects only the wording of the button and its hint; newSite reads the setting again to
    // decide whether to take a fix.
    const useGps = setting('UseGpsCoordinates', '0') === '1';
    return this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title },
          ...(isNew
            ? []
            : [
                {
                  xtype: 'toolbar' as const,
                  docked: 'bottom' as const,
                  items: [{ xtype: 'spacer' as const }, { xtype: 'button' as const, itemId: 'deleteBtn', text: _('Delete'), ui: 'decline' }],
                },
              ]),
          {
            xtype: 'button',
            itemId: 'siteBtn',
            text: useGps ? _('Grab GPS Reading') : _('Generate New Site ID'),
            ui: 'confirm',
            hidden: gVelmora || !isNew,
          },
          {
            xtype: 'fieldset',
            instructions: gVelmora
              ? undefined
              : `${_('When you start observations at a new site, tap ')}${useGps ? _('Grab GPS Reading') : _('Generate New Site ID')}`,
            items: [
              { xtype: 'textfield', name: 'SampleID', label: _('Site'), disabled: true, hidden: gVelmora },
              { xtype: 'textfield', name: 'PdkZoneName', disabled: true, hidden: !gVelmora },
              { xtype: 'hiddenfield', name: 'Latitude' },
              { xtype: 'hiddenfield', name: 'Longitude' },
            ],
          },
          {
            xtype: 'fieldset',
            instructions: gVelmora ? undefined : _('Go to Settings to set the Inspection Number'),
            items: [
              {
                xtype: 'spinnerfield',
                name: 'Inspection',
                label: `${_('Inspection')} #:`,
                minValue: 0,
                maxValue: 9999,
                stepValue: 1,
                wholeNumbers: true,
                disabled: !gVelmora,
              },
            ],
          },
          {
            xtype: 'fieldset',
            items: [
              {
                xtype: 'selectfield',
                name: 'ProblemID',
                itemId: 'ProblemID',
                label: _('Item'),
                store: items,
                displayField: display,
                valueField: 'ItemID',
                placeHolder: select(),
              },
              {
                xtype: 'selectfield',
                name: 'PestStageID',
                itemId: 'PestStageID',
                label: _('Pest Stage'),
                store: pestStagesStore,
                displayField: 'PestStage',
                valueField: 'PestStageID',
                placeHolder: select(),
                hidden: type !== CmonType.pest,
              },
              {
                xtype: 'decimalspinnerfield',
                name: 'Reading',
                label: _('Reading'),
                minValue: 0,
                maxValue: 9999999.99,
                incrementValue: 1,
                fractionalDigits: 2,
              },
              {
                xtype: 'spinnerfield',
                name: 'ObservationCount',
                label: _("No. Ob's"),
                minValue: 0,
                maxValue: 9999,
                stepValue: 1,
                wholeNumbers: true,
              },
            ],
          },
          { xtype: 'fieldset', items: [{ xtype: 'textareafield', name: 'Comment', label: _('Comment') }] },
        ],
      },
      {},
      (built) => {
        // Only pests have their choice remembered. The keys are the ones problemAdd reads, and 0
        // stands for nothing chosen. A pest picked while editing an old record becomes the default
        // for the next new one too.
        if (type !== CmonType.pest) return;
        built.part('ProblemID', SelectField).on('change', (_field, value) => writeSetting('gpsScsout.PestID', String(value ?? 0)));
        built.part('PestStageID', SelectField).on('change', (_field, value) => writeSetting('gpsScsout.PestStageID', String(value ?? 0)));
      },
    );
  }
}
