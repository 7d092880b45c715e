/*
 * Opens a stored job on the job screen and carries it to a save, a conversion into an actual job,
 * or a deletion. `edit` fills a newly built screen from the stores and the reviewed job, while a
 * screen that was kept only has its sections, note badge and scroll position renewed. The exits
 * share `job`, `reviewed` and `screen`, and each sends one `SaveJob` request to `saveJob`, so a
 * deletion is a save with `removeOnly` set. Once the request succeeds, `close(2)` takes the edit
 * and the review beneath it off the stack; a refused one leaves the edit open.
 */
import { dateValueOf, formatOrvoDate } from '../../core/util/dates';
import { pad } from '../../core/util/text';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { abortBox, confirmBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { jobRowRecsStore, pabrStore, plannedJobsStore } from '../../data/stores/cropDiaryStores';
import { jobNotesStore } from '../../data/stores/sharedStores';
import { Component } from '../../platform/ui/components/component';
import { Button } from '../../platform/ui/components/button';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { Field } from '../../platform/ui/fields/field';
import { List } from '../../platform/ui/list/list';
import type { Model } from '../../platform/ui/data/model';
import { fillJobStores, type SaveJob } from '../records/activityContract';
import { areaNavigator, loadRowsStore } from '../../data/stores/areaSelection';
import { setAreaLayouts } from './jobAreaRows';
import { setDateLayouts, priorityJobType } from '../records/chosenActivities';
import { removeFromList, reviewStoreFor } from '../records/reviewSelection';
import { regrowSections } from './growingSections';
import { jobCheckFailure } from '../records/jobChecks';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { buildSelectedAreasList, buildSelectedValvesList } from '../../data/writers/jobAreas';
import { emptyareastores } from '../records/jobSelections';
import type { JobDraft } from '../records/jobDraft';
import { saveJob } from '../records/saveChain';
import { reportNotSaved } from './reportNotSaved';
import type { ReviewedJob } from './CropdiaryReviewCtrl';
import { addActivitesPanel, removeActivitesPanel } from './jobSections';
import { AREA_ROWS, jobScreenItems, offersConversion } from './jobScreenLayout';
import { fillWorkSections } from './workSections';
import { PLAIN_SAVE, RecordType } from '../../data/models/jobModel';

/**
 * `options` is given when the review opens the edit, and replaces the draft in hand; without it
 * the held draft stays. `scrollPosition` is used only for a screen that was kept.
 */
export interface EditOptions extends ReentryOptions {
  options?: ReviewedJob;
  scrollPosition?: number;
}

/** The recommendation's number as the edit shows it: its name, or "Orvo - " and its number for one named by Orvo. */
function recommendationLabel(name: unknown, recNum: unknown): string {
  // A name wins whatever the number is. Without one, a number of 0, null or undefined gives an
  // empty text: `Number(null)` is 0 and `Number(undefined)` is NaN, and neither is above 0.
  const n = Number(recNum);
  return (name === null || name === undefined || name === '') && n > 0 ? `Orvo - ${pad(n, 3)}` : String(name ?? '');
}

/**
 * Undefined, null and '' leave the field as it is, but 0 passes, so a total of 0 hours is written.
 */
function setIf(screen: FormPanel, name: string, value: unknown): void {
  if (value !== undefined && value !== null && value !== '') screen.getField(name, Field).setValue(value);
}

/**
 * Reads the first record only; an empty store gives undefined, which `setIf` then skips.
 */
const summaryTotal = (store: { first(): Model | undefined }, name: string) => store.first()?.get(name);

/** A stored job opened on the job screen: saved again on Back, converted into an actual job, or deleted. */
export class CropdiaryEditCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  screen: FormPanel | undefined;
  /**
   * Set when the screen is built; without it neither a save nor a deletion sends anything.
   */
  job: ReviewedJob | undefined;
  /** The draft of the job in hand, as its review handed it over; a return from a child screen keeps it. */
  private reviewed: JobDraft | undefined;
  /**
   * Answered by `setAreaLayouts` when the screen is built; it decides whether `saveTheJob` totals
   * valves or areas.
   */
  valveIrrigation = false;

  private get draft(): JobDraft {
    if (!this.reviewed) throw new Error('The edit was opened without its job');
    return this.reviewed;
  }

  edit(options: EditOptions = {}): FormPanel {
    if (options.options) this.reviewed = options.options.draft;
    const draft = this.draft;
    // Turned true by the build callback, which has to run before `showScreen` returns: the check
    // below tells a new screen from a kept one by it.
    let built = false;
    const screen = this.showScreen(
      { xtype: 'cd_activitiesPanel', items: jobScreenItems(draft) },
      { key: 'jobedit', ends: ['cropdiarychildren'], anim: options.anim },
      (fresh) => {
        built = true;
        this.wire(fresh);
      },
    );
    if (!built) {
      // The fields are not filled again here, since `fillFields` would put the stored values over
      // what was entered before the child screen opened.
      addActivitesPanel(screen, draft, true);
      screen.part('jobnotes', Button).setBadgeText(jobNotesStore.getCount() > 0 ? '\u2713' : '');
      regrowSections(screen, options.scrollPosition);
      return screen;
    }
    // Set before the stores and fields are filled, because both steps below read the job number,
    // date or year from it.
    this.job = options.options;
    this.screen = screen;
    removeActivitesPanel(screen);
    addActivitesPanel(screen, draft, false);
    setDateLayouts(screen, draft.recordType);
    this.valveIrrigation = setAreaLayouts(screen, draft);
    fillJobStores(true, { JobNo: this.job?.JobNo, ClientID: selections.getClientID() }, screen);
    this.fillFields(screen);
    this.loadJobRows(screen);
    return screen;
  }

  /**
   * Runs once for each built screen, so a return from a child adds no second handler. It runs
   * before `edit` has set `job`, which is why the handlers read `this.job` when tapped instead of
   * taking a copy here.
   */
  private wire(screen: FormPanel): void {
    for (const id of AREA_ROWS)
      screen.part(id, List).on('itemtap', (_l: List, _i: number, _t: HTMLElement, row: Model) => areaNavigator(row, screen, this.draft));
    screen.part('jobnotes', Button).on('tap', () => Navi.push({ controller: 'cd_JobNotesCtrl', action: 'jobnotes', jobNo: this.job?.JobNo }));
    screen.part('delJob', Button).on('tap', () => this.deleteJob());
    if (offersConversion(this.draft))
      screen.part('convert', Button).on('tap', () =>
        confirmBox(_('Convert Job?'), `${_('Are you sure?')}\n${_('Date')} OK? ${_('Check?')}`, (answer) => {
          // The record type doubles as the conversion code: a plan passes 2 and a recommendation
          // 3, where a plain save passes `PLAIN_SAVE`.
          if (answer === 'yes') this.saveTheJob(this.draft.recordType);
        }),
      );
    onBack(
      screen,
      (pop) => {
        // Holds the pop back while the job is saved; `saveTheJob` leaves by itself once the save
        // has succeeded.
        pop.stopPop = true;
        this.saveTheJob(PLAIN_SAVE);
      },
      () => this.close(2),
    );
  }

  /** The fields of the job screen that the stored job sets. */
  private fillFields(screen: FormPanel): void {
    // The review loaded this store and `pabrStore` for the job before the edit could be opened, so
    // their first records belong to it.
    const plan = plannedJobsStore.first();
    if (this.draft.recordType === RecordType.plan && plan) setIf(screen, 'PlanNo', plan.get('PABRName'));
    const rec = pabrStore.first();
    if (this.draft.recordType === RecordType.recommendation && rec) {
      setIf(screen, 'RecNum', recommendationLabel(rec.get('PABRName'), rec.get('RecNum')));
      const recheck = rec.get('StartOrRecheckedDate');
      const end = rec.get('EndDate');
      if (recheck) setIf(screen, 'StartOrRecheckedDate', formatOrvoDate(recheck));
      if (end) setIf(screen, 'recEndDate', formatOrvoDate(end));
    }
    const date = this.job?.TheDate;
    if (date) {
      const day = formatOrvoDate(dateValueOf(date));
      // The day goes to the date fields of all three record types, so filling them does not depend
      // on the type in hand. The year is set only along with a date.
      for (const name of ['TheDate', 'planTheDate', 'recTheDate']) setIf(screen, name, day);
      for (const name of ['Year', 'PlanYear', 'RexYear']) setIf(screen, name, String(this.job?.Year ?? ''));
    }
    // The saved operation and the team's items come back with the sections; the hours are the job's totals.
    fillWorkSections(screen);
    // Both work sections have an hours field of the same item id: they are told apart by name.
    if (screen.optionalPart('machPanel', Component)) {
      setIf(screen, 'Hours', summaryTotal(sel.selectedMachinesStore, 'totalHours'));
      setIf(screen, 'OperatorHours', summaryTotal(sel.selectedOperatorsStore, 'totalHours'));
    }
    if (screen.optionalPart('manuPanel', Component)) setIf(screen, 'LabourHours', summaryTotal(sel.selectedTeamMembersStore, 'totalHours'));
  }

  private loadJobRows(screen: FormPanel): void {
    screen.part('rowsId', Component).setHidden(!loadRowsStore(sel.cd_userSelectedCroppedAreaStore, jobRowRecsStore, screen));
  }

  /** Leaves the edit for the review list: the edit and the review go once left, and every screen they opened. */
  private close(popCount: number): void {
    // Cleared first, so a confirmation answered late finds no screen and sends nothing.
    this.screen = undefined;
    Navi.pop({ popCount });
  }

  /** Saves the job (1), or converts the plan or recommendation (its record type) into an actual job. */
  saveTheJob(cnvrtType: number): void {
    const screen = this.screen;
    const job = this.job;
    if (!screen || !job) return;
    const { totalarea } = this.valveIrrigation ? buildSelectedValvesList() : buildSelectedAreasList();
    // A job that fails the check is never sent; the box's callback leaves both screens without
    // saving.
    const failure = jobCheckFailure(totalarea, screen.getValues(), _('All areas have been deselected??'));
    if (failure) {
      abortBox(failure, () => this.close(2));
      return;
    }
    // `type` stays the job's present record type and `cnvrtType` tells what to do with it: a plan
    // saved plainly has type 2 with `PLAIN_SAVE`, a converted one has 2 in both.
    const request: SaveJob = {
      JobNo: Number(job.JobNo),
      ClientID: selections.getClientID(),
      formData: screen.getValues(),
      valveIrrigation: this.valveIrrigation,
      removeOnly: false,
      totalAreaSelected: totalarea,
      PABRID: Number(job.PABRID),
      type: this.draft.recordType,
      isEdit: true,
      cnvrtType,
      draft: this.draft,
    };
    screen.setMasked({ message: _('Saving...') });
    void saveJob(request).then((outcome) => {
      // The mask comes off for either outcome, so that after a refused save the entries can be
      // used again.
      screen.setMasked(false);
      if (outcome.saved) this.close(2);
      else reportNotSaved(outcome);
    });
  }

  /**
   * Skips `jobCheckFailure`, so a job whose areas are all deselected can still be deleted.
   */
  private deleteJob(): void {
    confirmBox(_('Delete this job?'), _('Are you sure?'), (answer) => {
      if (answer !== 'yes' || !this.job || !this.screen) return;
      const jobNo = this.job.JobNo;
      // Decided before the save starts, so nothing the save does to the chosen activities can
      // change the answer.
      const planting = priorityJobType('') === 'croprecs';
      const request: SaveJob = {
        JobNo: Number(jobNo),
        ClientID: selections.getClientID(),
        formData: {},
        valveIrrigation: false,
        removeOnly: true,
        totalAreaSelected: 0,
        PABRID: Number(this.job.PABRID),
        type: this.draft.recordType,
        isEdit: true,
        cnvrtType: PLAIN_SAVE,
        draft: this.draft,
      };
      void saveJob(request).then(async (outcome) => {
        if (!outcome.saved) {
          reportNotSaved(outcome);
          return;
        }
        // Takes its areas from the selection store, so it has to finish before `emptyareastores`
        // runs.
        if (planting) await croppingHelper.cleanUpCropStats(sel.cd_userSelectedUncroppedAreaStore.getRange());
        // The save has just loaded the list of the activity in hand again: the row goes from it at once.
        const list = reviewStoreFor(this.draft.sysname);
        if (list) removeFromList(list, jobNo);
        emptyareastores();
        this.close(2);
      });
    });
  }
}
