import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { farmSetup } from '../../frame/global/FarmSetup';
import { setSetting } from '../../data/sql/settings';
import { abortBox, confirmBox, promptBox } from '../../frame/msg/Msg';
import { tellNotSaved } from '../../frame/msg/notSaved';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { consumablesStore, cropCodeStore, croppedAreasListStore, jobNotesStore } from '../../data/stores/sharedStores';
import { pabrStore, plannedJobsStore } from '../../data/stores/cropDiaryStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { Component } from '../../platform/ui/components/component';
import { List } from '../../platform/ui/list/list';
import { areaNavigator } from '../../data/stores/areaSelection';
import { setAreaLayouts } from './jobAreaRows';
import { isActivitiesSelected, setDateLayouts, priorityJobType } from '../records/chosenActivities';
import { regrowSections } from './growingSections';
import { buildSelectedAreasList, buildSelectedValvesList } from '../../data/writers/jobAreas';
import { getNextPlanNum, getNextRecNum } from '../records/jobNumbers';
import { emptyareastores } from '../records/jobSelections';
import { moduleMode } from '../records/moduleMode';
import { jobCheckFailure } from '../records/jobChecks';
import { countsActualPlantings, type JobDraft } from '../records/jobDraft';
import { saveJob, type SaveOutcome } from '../records/saveChain';
import { fillJobStores, type SaveJob } from '../records/activityContract';
import { reportNotSaved } from './reportNotSaved';
import { addActivitesPanel, removeActivitesPanel } from './jobSections';
import { AREA_ROWS, jobScreenItems } from './jobScreenLayout';
import { PLAIN_SAVE, RecordType } from '../../data/models/jobModel';

export interface JobScreenOptions extends ReentryOptions {
  /** The draft of the job the user has just started. */
  draft?: JobDraft;
  clear?: boolean;
  scrollPosition?: number;
}

/**
 * Empties what a job holds in memory: its areas and items, batches, notes and the people chosen,
 * so that the next job starts clean.
 */
function emptyJobStores(): void {
  invtrackglobals.emptyStores();
  emptyareastores();
  jobNotesStore.removeAll();
  sel.userSelectedTeamStore.removeAll();
  sel.userSelectedOperatorsStore.removeAll();
  consumablesStore.removeAll();
}

/** Stores the job's chemicals under a name the user gives, as a mix to choose again later; a refused write asks again with the name typed. */
function saveMix(typed = ''): void {
  if (sel.userSelectedChemicalStore.getCount() <= 1) return;
  promptBox(
    _('Name'),
    `${_('Please enter the mix name')}:`,
    (button, name) => {
      if (button !== 'ok' || !name || name.trim() === '') return;
      const rows = sel.userSelectedChemicalStore
        .getRange()
        .filter((row) => row.get('ConID') !== -1)
        .map((row) => ({
          ConID: row.get('ConID'),
          MixName: name,
          ClientID: selections.getClientID(),
          Rate: row.get('Rate'),
          UnitsPer100Ltrs: row.get('RatePer100L'),
          ConcentrationFactor: row.get('ConcentrationFactor') || 1,
        }));
      croppingHelper
        .insertChemicalMix(rows)
        .catch((error: unknown) => tellNotSaved(error, _('The mix was not saved.'), { logAs: 'The mix was not stored:', then: () => saveMix(name) }));
    },
    typed,
  );
}

/**
 * The job screen: date panel of the record type, area rows and one section per chosen activity.
 * Back checks the job and saves it whole; a failed check or save keeps the user's entries.
 */
export class CropdiaryActivitiesCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  jobNo = 0;
  /** The draft the job was started with; a return from a child screen keeps it. */
  private started: JobDraft | undefined;
  valveIrrigation = false;
  private scrollTo: number | undefined;

  private get draft(): JobDraft {
    if (!this.started) throw new Error('The job screen was opened without its draft');
    return this.started;
  }

  index(options: JobScreenOptions = {}): FormPanel {
    this.scrollTo = options.scrollPosition;
    if (options.draft) this.started = options.draft;
    const draft = this.draft;
    let built = false;
    const screen = this.showScreen(
      { xtype: 'cd_activitiesPanel', items: jobScreenItems(draft) },
      // The screens its sections keep (sprayer, work lists) are the job's: they go with it.
      { key: 'jobscreen', ends: ['cropdiarychildren'], anim: options.anim },
      (fresh) => {
        built = true;
        this.wire(fresh);
      },
    );
    if (!built) {
      removeActivitesPanel(screen);
      addActivitesPanel(screen, draft, true);
      return screen;
    }
    if (options.clear) this.jobNo = dataTracking.getNextID();
    addActivitesPanel(screen, draft, false);
    if (options.clear) emptyJobStores();
    this.prepare(screen);
    return screen;
  }

  private prepare(screen: FormPanel): void {
    const type = this.draft.recordType;
    setDateLayouts(screen, type);
    this.valveIrrigation = setAreaLayouts(screen, this.draft);
    fillJobStores(false, {}, screen);
    const season = farmSetup.getSeason();
    screen.setValues({ TheDate: new Date(new Date().setHours(0, 0, 0, 0)), Year: season, PlanYear: season, RexYear: season });
    setSetting('CropDiary.Season', season);
    if (priorityJobType('') === 'croprecs') cropCodeStore.load({ Year: season, actual: countsActualPlantings(this.draft) });
    if (moduleMode() === 'kelbrin') {
      screen.optionalPart('weather', Component)?.hide();
      pabrStore.on('load', () => screen.getField('RecNum')?.setValue(getNextRecNum()), undefined, { single: true });
      pabrStore.load();
    } else if (type === RecordType.plan) {
      plannedJobsStore.on('load', () => screen.getField('PlanNo')?.setValue(getNextPlanNum()), undefined, { single: true });
      plannedJobsStore.load();
    }
  }

  private wire(screen: FormPanel): void {
    for (const id of AREA_ROWS) {
      screen.part(id, List).on('itemtap', (_list: List, _index: number, _target: HTMLElement, row: Model) => {
        this.scrollTo = screen.getScrollOffset();
        areaNavigator(row, screen, this.draft);
      });
    }
    screen.on('activate', () => {
      regrowSections(screen, this.scrollTo);
      screen.part('jobnotes', Button).setBadgeText(jobNotesStore.getCount() > 0 ? '\u2713' : '');
    });
    for (const name of ['Year', 'PlanYear', 'RexYear'])
      screen.getField(name)?.on('change', (_f: unknown, value: unknown) => this.seasonChanged(String(value)));
    screen.part('delJob', Button).on('tap', () => this.deleteJob());
    screen.part('jobnotes', Button).on('tap', () => Navi.push({ controller: 'cd_JobNotesCtrl', action: 'jobnotes', jobNo: this.jobNo }));
    screen.optionalPart('mixinfo', Button)?.on('tap', () => Navi.push({ controller: 'cd_MixCtrl', action: 'mix' }));
    screen.optionalPart('savemix', Button)?.on('tap', () => saveMix());
    onBack(
      screen,
      (pop) => {
        pop.stopPop = true;
        this.leave(screen);
      },
      () => this.close(),
    );
  }

  private popCount(): number {
    return isActivitiesSelected('cmonrecs') ? 1 : 2;
  }

  /** Leaves the job screen: its entries go, and once it is left the screens it opened go with it. */
  private close(): void {
    const popCount = this.popCount();
    emptyareastores();
    Navi.pop({ popCount });
  }

  /** The job as the save takes it, with the total area of the areas or valves chosen. */
  private job(screen: FormPanel): { job: SaveJob; totalArea: number } {
    const { totalarea } = this.valveIrrigation ? buildSelectedValvesList() : buildSelectedAreasList();
    const formData = screen.getValues();
    const job: SaveJob = {
      JobNo: this.jobNo,
      ClientID: selections.getClientID(),
      formData,
      valveIrrigation: this.valveIrrigation,
      removeOnly: false,
      totalAreaSelected: totalarea,
      PABRID: -1,
      type: this.draft.recordType,
      isEdit: false,
      cnvrtType: PLAIN_SAVE,
      draft: this.draft,
    };
    return { job, totalArea: totalarea };
  }

  /**
   * Back: a job that fails its checks is not saved, and the user chooses between going back to it
   * with everything entered or leaving it; a job that passes is saved whole before the screen
   * closes, and a failed save keeps the user on the job.
   */
  private leave(screen: FormPanel): void {
    const { job, totalArea } = this.job(screen);
    const failure = jobCheckFailure(totalArea, job.formData);
    if (failure) {
      abortBox(failure, () => this.close());
      return;
    }
    screen.setMasked({ message: _('Saving...') });
    void saveJob(job).then((outcome: SaveOutcome) => {
      screen.setMasked(false);
      if (outcome.saved) this.close();
      else reportNotSaved(outcome);
    });
  }

  private deleteJob(): void {
    confirmBox(_('Delete the Job?'), _('Are you sure?'), (answer) => {
      if (answer === 'yes') this.close();
    });
  }

  private seasonChanged(year: string): void {
    setSetting('CropDiary.Season', year);
    if (priorityJobType('') === 'croprecs') cropCodeStore.load({ Year: year, actual: countsActualPlantings(this.draft) });
    croppedAreasListStore.removeAll();
  }
}
