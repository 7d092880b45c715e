/*
 * Runs the entry form for a pasture record and the screen for one species of its composition. The
 * readings live in the form, while the species rows are edited in pastureRecsDetViewStore, a
 * working copy shared by both screens and pastureHelper. Opening a stored record fills that copy
 * from pastureRecsDetStore; tapping a row pushes compositionEdit, which carries the form's values
 * along and hands them back when it is left. Leaving the form with a paddock chosen writes the
 * readings and the working copy together.
 */
import { dateValueOf } from '../../core/util/dates';
import { farmPaddockListStore } from '../../data/stores/sharedStores';
import { pastureRecsDetStore, pastureRecsDetViewStore, pastureRecsStore, weedsListStore } from '../../data/stores/mappingStores';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { onBack } from '../../frame/controllers/screen';
import { dataTracking } from '../../frame/global/DataTracking';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { abortBox, confirmBox } from '../../frame/msg/Msg';
import { tellNotDeleted } from '../../frame/msg/notSaved';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import { Button } from '../../platform/ui/components/button';
import { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import { pastureHelper } from './pastureHelper';
import type { PastureAddForm, PastureComposition } from './pastureViews';
import './pastureViews';
import { loadStore, loadWhenEmpty } from './storeLoad';

type Values = Record<string, unknown>;

export interface AddFormOptions extends ReentryOptions {
  /** A stored record (from the review list), or the form's values handed back by the composition screen. */
  params?: Model | Values;
  /**
   * Read on a first entry only; on return from the composition screen the controller keeps its own
   * flag.
   */
  newJob?: boolean;
  /**
   * Only -1 has an effect: it starts a new record under a freshly drawn number. A stored record
   * brings its number in `params`.
   */
  jobNo?: number;
}

export interface CompositionOptions extends ReentryOptions {
  /**
   * The record form's unsaved values, not used here but returned on leaving so that the form can
   * be filled again.
   */
  params?: Values;
  /**
   * A positive number edits that species; anything else adds one.
   */
  SpeciesID?: number;
  record?: Model;
  newJob?: boolean;
}

/**
 * SpeciesID -1 marks the row that is tapped to add a species. It does not count as entered data
 * and is filtered out when the composition is written.
 */
const entryRow = () => ({ SpeciesID: -1, Item: `${_('Next Item')} ...`, Result: null });
const valuesOf = (params: Model | Values) => (params instanceof Model ? params.getData() : params);
/**
 * 0 passes as a paddock; the cast only lets `includes` accept an unknown value.
 */
const hasPaddock = (values: Values) => ![null, undefined, '', -1].includes(values.PdkID as never);
/** Whether the record holds anything of the user's: a reading, or a species of the composition. */
const entered = (values: Values) =>
  [values.Tdm, values.PGR].some((value) => (Number(value) || 0) !== 0) ||
  pastureRecsDetViewStore.getRange().some((row) => row.get('SpeciesID') !== -1);

/** Rebuilds the working copy from the stored composition, naming each species from the species list. */
function buildWorkingCopy(stored: readonly Model[], editable: boolean): void {
  // The species list must be loaded by now, or every row would get the fallback name.
  const rows = stored.map((row) => {
    const species = weedsListStore.findRecord('ItemID', row.get('SpeciesID'), 0, false, false, true);
    // A species missing from the list is shown by number, 12 as "#12". Dropping its row would
    // delete it from the database at the next save, which replaces the whole composition.
    return { SpeciesID: row.get('SpeciesID'), Result: row.get('Result'), Item: species ? species.get('Item') : `#${String(row.get('SpeciesID'))}` };
  });
  pastureRecsDetViewStore.removeAll();
  pastureRecsDetViewStore.add([...(editable ? [entryRow()] : []), ...rows]);
}

/** The pasture record form and its composition screen. */
export class PastureScoutAddEditCtrl extends AbstractController {
  jobNo = -1;
  /**
   * Chooses between insert and update on saving, and between discarding and deleting on the delete
   * button.
   */
  private newJob = false;
  /**
   * Kept on the controller because the tap and back handlers read it later, and a return from the
   * composition screen does not work it out again.
   */
  private editable = true;

  addForm(options: AddFormOptions = {}): PastureAddForm {
    let values: Values | undefined;
    let stored: Model | undefined;
    // Coming back from the composition screen, the job number, both flags and the working copy
    // must stay as they are; only the form's values are put back.
    if (options.fromChild) {
      values = options.params ? valuesOf(options.params) : undefined;
    } else {
      this.newJob = options.newJob === true;
      this.editable = true;
      if (options.params) {
        values = valuesOf(options.params);
        stored = options.params instanceof Model ? options.params : undefined;
        this.jobNo = Number(values.JobNo);
        // Anything but a strict true opens the record read-only.
        this.editable = values.CanEdit === true;
      }
      // Both stores are emptied so that no species of an earlier record ends up in the new one.
      if (options.jobNo === -1) {
        this.jobNo = dataTracking.getNextID();
        pastureRecsDetStore.removeAll();
        pastureRecsDetViewStore.removeAll();
        pastureRecsDetViewStore.add(entryRow());
      }
    }
    // A local copy, so that the load finishing later uses the state of this opening even if the
    // field has changed since.
    const editable = this.editable;
    const form = this.showScreen({ xtype: 'ps_addFormPanel' }, { anim: options.anim }, (built) => this.wireForm(built));
    form.setReadonly(!editable);
    form.setValues(values ?? { JobNo: this.jobNo, TheDate: new Date(), PdkID: null, Site: 0, Tdm: 0, PGR: 0 });
    form.part('deleteBtn', Button).setHidden(!editable);
    const paddock = values?.PdkID;
    // The form is shown before the paddocks arrive, so the choice is set once more when the list
    // is there.
    if (farmPaddockListStore.getCount() === 0)
      void loadStore(farmPaddockListStore).then(() => paddock !== undefined && form.setValues({ PdkID: paddock }));
    const species = loadWhenEmpty(weedsListStore);
    if (stored) {
      // Always the opened record's own rows: another record's may still be held.
      void Promise.all([species, loadStore(pastureRecsDetStore, { jobNo: this.jobNo })]).then(([, rows]) => buildWorkingCopy(rows, editable));
    } else if (pastureRecsDetStore.getCount() === 0 && !options.fromChild) {
      void loadStore(pastureRecsDetStore, { jobNo: this.jobNo });
    }
    return form;
  }

  private wireForm(form: PastureAddForm): void {
    // Set once a delete is confirmed, so that the pop it causes does not save the record again.
    let leaving = false;
    form.part('composition', List).on('itemtap', (_list, _index, _target, record) => {
      if (!this.editable) return;
      const species = record.get('SpeciesID');
      // The entry row passes its -1 on, which compositionEdit takes as adding a species.
      Navi.push({
        controller: 'psAdd',
        action: 'compositionEdit',
        params: form.getValues(),
        SpeciesID: typeof species === 'number' ? species : undefined,
        record,
        newJob: this.newJob,
      });
    });
    form.part('deleteBtn', Button).on('tap', () =>
      confirmBox(_('Delete'), _('Are you sure?'), (answer) => {
        if (answer !== 'yes') return;
        leaving = true;
        this.deleteRecord(() => (leaving = false));
      }),
    );
    onBack(form, (pop) => {
      if (leaving || !this.editable) return;
      const values = form.getValues();
      // A reading of 900 without a paddock stops the pop with a message. With both readings 0 and
      // only the entry row there is nothing to lose, and the form closes unsaved.
      if (!hasPaddock(values) && entered(values)) {
        pop.stopPop = true;
        abortBox(sprintf(_('No %s Selected'), farmSetup.getPaddock()), () => Navi.pop());
        return;
      }
      if (!hasPaddock(values)) return;
      void saveThenLeave(form, pop, 'Pasture record', () => this.save(values), _('The pasture record could not be saved.'));
    });
  }

  /** A stored record is deleted with its composition; a new one is discarded. A refused delete keeps the form, and `refused` runs. */
  private deleteRecord(refused: () => void): void {
    pastureRecsDetViewStore.removeAll();
    // A new record has no database row yet, so leaving the form is enough.
    if (this.newJob) {
      Navi.pop();
      return;
    }
    // The delete statements read only these two fields, so a record holding just the key will do.
    const key = { ClientID: selections.getClientID(), JobNo: this.jobNo };
    // Both handlers go to one `then`, so an error thrown after a successful delete is not reported
    // as a refused one.
    pastureHelper.deletePastureRecord(pastureRecsStore.model.createStored(key)).then(
      () => {
        pastureRecsStore.load();
        Navi.pop();
      },
      (error: unknown) => {
        refused();
        tellNotDeleted(error, _('The record could not be deleted.'), { title: _('Delete'), logAs: `Deleting pasture record ${this.jobNo} failed:` });
      },
    );
  }

  /** Writes the record with its composition; the working copy of the composition stays until it is stored. */
  private save(values: Values): Promise<void> {
    const pdk = values.PdkID;
    // The paddock's area is copied into the record; it stays null when the paddock is not in the
    // loaded list.
    const paddock = farmPaddockListStore.findRecord('PdkID', pdk, 0, false, false, true);
    const clientId = selections.getClientID();
    const jobNo = this.jobNo;
    const record = new pastureRecsStore.model({
      ClientID: clientId,
      JobNo: jobNo,
      TheDate: values.TheDate,
      PdkID: pdk,
      Area: paddock ? paddock.get('Area') : null,
      CropCode: '@',
      Year: farmSetup.getSeason(dateValueOf(values.TheDate)),
      Tdm: values.Tdm,
      PGR: values.PGR,
      Site: values.Site,
    });
    // Only the rows read from the database are dropped here. The helper takes the rows to write
    // from the working copy, so that one must not be cleared before the call.
    pastureRecsDetStore.removeAll();
    return pastureHelper.savePastureRecord(record, this.newJob);
  }

  compositionEdit(options: CompositionOptions = {}): PastureComposition {
    const tapped = options.SpeciesID ?? -1;
    const row = options.record;
    // Given to every way out of this screen, so the record form gets its unsaved values back.
    const back = { params: options.params, newJob: options.newJob };
    let deleted = false;
    const form = this.showScreen({ xtype: 'ps_composition' }, { anim: options.anim }, (built) => {
      // Caps the entry while typing, 130 becoming 100; addOrUpdateModel applies the same limit
      // again.
      built.getField('Result')?.on('change', (field, value) => {
        if (Number(value) > 100) field.setValue(100);
      });
      built.part('deleteBtn', Button).on('tap', () =>
        confirmBox(_('Confirm'), _('Are you sure?'), (answer) => {
          if (answer !== 'yes') return;
          // Must be set before the pop, or the back handler would add the removed species again.
          deleted = true;
          pastureRecsDetViewStore.remove(tapped > 0 ? pastureRecsDetViewStore.queryBy((r) => r.get('SpeciesID') === tapped) : row ? [row] : []);
          Navi.pop(back);
        }),
      );
      onBack(built, (pop) => {
        Object.assign(pop, back);
        if (!deleted) this.addOrUpdateModel(tapped, built.getValues());
      });
    });
    form.setValues(
      tapped > 0 && row
        ? { SpeciesID: row.get('SpeciesID'), Result: row.get('Result'), JobNo: this.jobNo, isEdit: 1 }
        : { JobNo: this.jobNo, isEdit: 0 },
    );
    void loadWhenEmpty(weedsListStore);
    return form;
  }

  /** Applies the composition screen to the working copy. */
  addOrUpdateModel(tapped: number, values: Values): void {
    const speciesId = Number(values.SpeciesID);
    const species = weedsListStore.findRecord('ItemID', speciesId, 0, false, false, true);
    // Without a known species, for example when none was chosen, the working copy stays unchanged.
    if (!species) return;
    // Text that is not a number gives 0, and 130 gives 100.
    const result = Math.min(Number(values.Result) || 0, 100);
    const existing = tapped > 0 ? pastureRecsDetViewStore.findRecord('SpeciesID', tapped, 0, false, false, true) : undefined;
    // An edited row is changed in place and keeps its position, even when another species is
    // chosen for it.
    if (existing) {
      existing.set('Result', result);
      if (speciesId !== tapped) {
        existing.set('SpeciesID', speciesId);
        existing.set('Item', species.get('Item'));
      }
      return;
    }
    pastureRecsDetViewStore.add({ SpeciesID: speciesId, Item: species.get('Item'), Result: result });
  }
}
