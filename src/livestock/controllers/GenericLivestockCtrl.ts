import { AbstractController, type ActionOrigin, type ControllerScreen, type FormOptions } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { Dirty } from '../../frame/toolbars/Dirty';
import type { Validation } from '../../frame/controllers/validation';
import { alertBox, confirmBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { PopOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import { Container } from '../../platform/ui/components/container';
import type { ViewConfig, ViewOf, ViewType, ViewTypes } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import { List } from '../../platform/ui/list/list';
import { DIRTY_MOBRECS_DOMAIN } from '../consts';
import type { AbstractDAO } from '../dao/AbstractDAO';
import type { Holding, JobMobRecord } from '../dao/daoModels';
import { LivestockStatsDAO } from '../dao/LivestockStatsDAO';
import { LivestockJob, type StockedMobRecord } from '../job/LivestockJob';
import '../views/GenericList';
import type { GenericList } from '../views/GenericList';
import { numberOf, type LivestockBaseForm, type LivestockBaseFormConfig } from '../views/LivestockBaseForm';
import { LivestockSummaryList } from '../views/LivestockSummaryList';
import type { DerivedMobs } from './DerivedMobs';
import { JobNotes } from './JobNotes';
import { leaveJobForm } from './jobSave';
import { showMobFilter, type MobFilterChange } from './mobFilter';
import { MobPicker } from './MobPicker';
import { OperatorPicker } from './OperatorPicker';
import { showTallyChange } from './tallyChange';
import type { JobController, LivestockActionOptions } from './jobController';

export type { MobFilterChange };

/** The config every activity form is built with. */
export interface LivestockJobFormConfig extends LivestockBaseFormConfig {
  dao: AbstractDAO;
  model: unknown;
  actionOrigin?: string;
  readonly?: boolean;
  customStrings: { single?: string; plural: string };
  decorateTitle: boolean;
  validation: { scope: unknown; fn: (form: unknown) => Validation | undefined };
  dirtyConfig: { dirty: Dirty; config: { domain: string; type: string }[] };
}

/** The view types of the job forms: forms of the livestock kind built from the job form's config. */
export type JobFormXType = {
  [X in ViewType]: ViewOf<X> extends LivestockBaseForm ? (LivestockJobFormConfig extends ConstructorParameters<ViewTypes[X]>[0] ? X : never) : never;
}[ViewType];

/** How the activity's review list and job form read and behave, where they differ from the usual. */
export interface JobScreens {
  /** The review list's title is the plural alone, not "… List". */
  plainListTitle?: true;
  /** The job form's title is the singular alone, not "Add …", "Edit …", "View …". */
  plainFormTitle?: true;
  /** The review rows do not open their jobs (splits and moves are only listed). */
  listOnly?: true;
}

/**
 * A livestock activity: the review list of its jobs, its job form and what leaving the form
 * saves or deletes. The screens over the form are parts the activity is given: the mob picker
 * (`mobs`), the operator picker, the job notes and, for derived mobs, `derived`. Each visit of
 * the form for a job makes its `job`; each part is handed the job and hands its outcome back
 * when left. A concrete activity names its DAO, its view prefix, its form and its check.
 */
export abstract class GenericLivestockCtrl<D extends AbstractDAO = AbstractDAO, F extends LivestockBaseForm = LivestockBaseForm>
  extends AbstractController
  implements JobController<D>
{
  /** The view type of the job form. */
  abstract readonly formXType: JobFormXType;
  /** The class of the job form, which the activity's own wiring and checks are handed. */
  protected abstract readonly formClass: abstract new (...args: never[]) => F;
  abstract override dao: D;
  declare systemview: string;
  /** Each activity's operation screen is an action `<systemview>operation` of its own class. */
  [operation: `${string}operation`]: (options: LivestockActionOptions) => void;
  screens: JobScreens = {};
  mobs: MobPicker<F> = new MobPicker<F>(this, { tallyScreen: 'tallychange' });
  derived?: DerivedMobs<F>;
  readonly operators = new OperatorPicker(this);
  private readonly notes = new JobNotes(this);
  /** The job on the form. */
  job = new LivestockJob();
  /** The job form's unsaved-change marks, set by its top bar and by the screens over it; cleared when a job opens and when it is left. */
  readonly changes = new Dirty();
  private wired = false;

  /** The text of a review list row. */
  itemTplFn(values: Record<string, unknown>): string {
    return String(values.MobCode ?? '');
  }

  isOperationNew(operation: Holding<'OperationID'> | undefined): boolean {
    const id = operation?.get('OperationID');
    return id === undefined || id === null || Number(id) === -1;
  }

  /** The mob picker's selection becomes the job's, marked changed when it differs. */
  takeMobs(selected: readonly StockedMobRecord[]): void {
    if (!this.compareSelections(selected, this.job.mobs)) return;
    this.job.mobs = [...selected];
    this.changes.set(DIRTY_MOBRECS_DOMAIN, true);
  }

  /** Wires the DAO's events once; the controller's own members are in place by the first action. */
  protected wire(): void {
    if (this.wired) return;
    this.wired = true;
    // A list of its own: the livestock clean-up destroys this module's screens, no other's.
    this.panels = [];
    const dao: AbstractDAO = this.dao;
    if (dao.isOperatorsUsed())
      dao.on('operatorsready', (_store: Store, records: Model[] = []) => {
        this.job.hours = numberOf(records[0]?.get('HoursWorked'));
        const operators = dao.personalStore?.getRange() ?? [];
        this.job.operators = records
          .map((row) => operators.find((op) => Number(op.get('SupplierID')) === Number(row.get('LabrID'))))
          .filter((op) => op !== undefined);
      });
    this.listen('mobfilterchange', (change: MobFilterChange) => this.reloadAfterFilter(change));
  }

  /** The job's mobs marked in the mobs-in-paddocks list, with the job's tallies. */
  private takeJobMobs(jobRows: readonly JobMobRecord[]): void {
    const list = this.dao.getMobPaddockStore();
    if (!list) return;
    const selection: StockedMobRecord[] = [];
    for (const row of [...list.getRange()]) {
      const job = jobRows.find((r) => r.get('MobID') === row.get('MobID') && r.get('PdkID') === row.get('PdkID'));
      if (job) {
        row.set({ Tally: job.get('Tally'), CurrentMobTally: job.get('CurrentMobTally') }, true);
        selection.push(row);
      } else if (!row.get('Current')) {
        list.remove(row);
      } else {
        row.set('Tally', row.get('CurrentMobTally'), true);
      }
    }
    this.job.mobs = selection;
  }

  private reloadAfterFilter(change: MobFilterChange): void {
    const dao = this.dao;
    if (dao.mobpaddockmodel !== false) {
      if (change.panel instanceof Container && !change.panel.isDestroyed) change.panel.setScrollOffset(0);
      dao.getMobPaddockStore()?.load();
    }
    // The mob-statistics activities also list paddocks and mob codes of the chosen farm and category.
    if (dao instanceof LivestockStatsDAO) {
      if (dao.paddockmodel) dao.paddockStore?.load();
      if (dao.mobsmodel) dao.mobCodesStore?.load();
    }
    dao.getListStore()?.load();
  }

  /** The review list of the activity's jobs. */
  index(options: LivestockActionOptions = {}): void {
    this.wire();
    const key = `${this.systemview}list`;
    const dao = this.dao;
    const store = dao.getListStore();
    if (!store) throw new Error(`${this.id ?? this.systemview} has no review list`);
    const plural = this.customStrings.plural;
    let built = false;
    const screen = this.showScreen(
      {
        xtype: 'lsgenericlist',
        store,
        title: options.title || plural,
        plural,
        itemTplFn: (values) => this.itemTplFn(values),
        decorateTitleList: this.screens.plainListTitle !== true,
        notShowDisclosure: this.screens.listOnly === true,
      },
      { keep: true, key, anim: options.anim },
      (list) => {
        built = true;
        dao.loadDictionaries();
        const rows = list.list;
        rows.on('itemtap', (_l, _i, _t, record) => {
          if (!this.screens.listOnly) Navi.push({ controller: this, action: 'form', model: record });
        });
        rows.on('disclose', (_l, record, _t, _i, e) => {
          if ('ctrlKey' in e && e.ctrlKey === true && 'shiftKey' in e && e.shiftKey === true)
            alertBox(_('Debug Info'), `JobNo = ${String(record.get('JobNo'))}`);
          else if (!this.screens.listOnly) Navi.push({ controller: this, action: 'form', model: record });
          return false;
        });
        list.part('addBtn', Button).on('tap', () => Navi.push({ controller: this, action: 'form', actionOrigin: 'Add' }));
        list.part('filterBtn', Button).on('tap', () => {
          // Back from the filter lists the jobs afresh, whether or not it changed.
          const relist = () => {
            dao.loadDictionaries();
            this.relist(list, store);
          };
          list.on('activate', relist, undefined, { single: true });
          Navi.push({ controller: this, action: 'mobfilter', panelOrigin: list });
        });
        onBack<{ title: string }>(list, (pop) => {
          pop.title = plural;
        });
      },
    );
    if (built) this.relist(screen, store);
  }

  /** The review list with no row chosen, as the store reads it now. */
  private relist(screen: GenericList, store: Store): void {
    screen.list.deselectAll(true);
    store.load();
  }

  /** The job form's config; the activity's form class takes it. */
  protected jobFormConfig(record: unknown, options: FormOptions): LivestockJobFormConfig {
    return {
      dao: this.dao,
      model: record,
      actionOrigin: options.actionOrigin,
      readonly: options.readonly,
      customStrings: this.customStrings,
      decorateTitle: this.screens.plainFormTitle !== true,
      validation: { scope: this, fn: (form: unknown) => this.getValidation(form instanceof this.formClass ? form : undefined) },
      dirtyConfig: { dirty: this.changes, config: [{ domain: `${this.systemview}form`, type: 'formmodel' }] },
    };
  }

  /** The activity's check of its job form; the top bar calls it before the form is left. */
  abstract override getValidation(form?: F): Validation | undefined;

  /**
   * The job form, kept as "<systemview>form": each visit prepares its record through the DAO and
   * loads it, read-only as "View" for a viewed job; a return from a screen over it (`fromChild`)
   * leaves form and record as they were. Answers the form on the visit that built it.
   */
  form(options: LivestockActionOptions): ControllerScreen | undefined {
    this.wire();
    const key = `${this.systemview}form`;
    const dao = this.dao;
    const fromChild = options.fromChild === true;
    let record = options.model;
    let jobMobs: Promise<JobMobRecord[]> | undefined;
    if (!fromChild) {
      dao.loadDictionaries();
      // Made before the job's loads start: what they bring is the new job's.
      const JobNo = record ? Number(record.get('JobNo') ?? -1) : -1;
      this.job = JobNo !== -1 && JobNo === this.job.JobNo ? this.job.reopened() : new LivestockJob(JobNo);
      const mobsBefore = dao.jobMobsRead;
      record = dao.prepareModel(record);
      if (dao.jobMobsRead !== mobsBefore) jobMobs = dao.jobMobsRead;
      this.changes.reset();
    }
    const requested = options.actionOrigin;
    let readonly: boolean;
    let origin: ActionOrigin;
    if (dao.isNew(record)) {
      readonly = false;
      origin = requested || 'Add';
    } else if (this.viewByEdit) {
      readonly = true;
      origin = 'View';
    } else {
      readonly = false;
      origin = requested || 'Edit';
    }
    this.actionOrigin = origin;
    options.readonly = readonly;
    options.deleteByView = this.deleteByView;
    options.dao = dao;
    options.actionOrigin = origin;
    options.action = key;
    options.single ??= this.customStrings.single;
    options.plural ??= this.customStrings.plural;
    let built = false;
    const config: ViewConfig<JobFormXType> = { xtype: this.formXType, ...this.jobFormConfig(record, options) };
    const screen = this.showScreen(config, { keep: true, key, anim: options.anim }, (form) => {
      built = true;
      this.wireForm(this.ownForm(form));
    });
    if (fromChild) this.takeBack(this.ownForm(screen), options);
    if (!fromChild && record) {
      screen.job = this.job;
      screen.setReadonly(readonly, false, this.deleteByView);
      this.readonly = readonly;
      screen.load(record);
      screen.fireEvent('dataload', record, options);
    }
    void jobMobs?.then((rows) => {
      this.takeJobMobs(rows);
      // The data access outlives a form that the module's clean-up destroys.
      if (!screen.isDestroyed) screen.jobMobsTaken();
    });
    return built ? screen : undefined;
  }

  /** The job form as the activity's own class; a form of another class is a fault in the activity's wiring. */
  private ownForm(form: LivestockBaseForm): F {
    if (form instanceof this.formClass) return form;
    throw new Error(`${this.id ?? this.systemview}: the job form is a ${form.getXType()}, not a ${this.formClass.name}`);
  }

  /** On return to the job form: what the screen left hands back becomes the job's. */
  protected takeBack(form: F, options: LivestockActionOptions): void {
    this.notes.takeBack();
    if (options.mobs) this.mobs.takeBack(form, options.mobs);
    if (options.operators) this.operators.takeBack(form, this.job, options.operators);
    if (options.derivedEntry) this.derived?.takeBack(form);
  }

  private wireForm(form: F): void {
    form.optionalPart('operations', List)?.on('itemtap', (_l, _i, _t, operation) => {
      Navi.push({ controller: this, action: `${this.systemview}operation`, model: operation, job: this.job });
    });
    for (const list of form.query<List>('list')) {
      if (!(list instanceof LivestockSummaryList)) continue;
      list.on('itemtap', (_l, _i, _t, row) => this.openSelection(form, String(row.get('sysname'))));
      list.on('disclose', (_l, row) => {
        this.openSelection(form, String(row.get('sysname')));
        return false;
      });
    }
    form.part('jobnotes', Button).on('tap', () => this.notes.open(form));
    form.part('delBtn', Button).on('tap', () =>
      confirmBox(_('Delete the Job?'), _('Are you sure?'), (answer) => {
        if (answer !== 'yes') return;
        this.validated.del = true;
        this.leaveForm(form, { title: this.customStrings.plural });
      }),
    );
    onBack<{ title: string }>(
      form,
      (pop) => {
        pop.title = this.customStrings.plural;
        leaveJobForm(this, form, pop);
      },
      () => this.leaveForm(form, { abandon: true }),
    );
    this.wireJobForm(form);
  }

  /** Leaves the job form with `pop`, at once or once what leaving writes is stored. */
  private leaveForm(form: LivestockBaseForm, pop: PopOptions & { title?: string }): void {
    leaveJobForm(this, form, pop);
    if (!pop.stopPop) Navi.pop(pop);
  }

  /** What an activity adds to its form's wiring. */
  protected wireJobForm(_form: F): void {}

  private openSelection(form: LivestockBaseForm, sysname: string): void {
    if (sysname !== 'mobs' && sysname !== 'operators') return;
    Navi.push({ controller: this, action: `common${sysname}`, sysname, actionOrigin: this.actionOrigin, panelOrigin: form, job: this.job });
  }

  /** The mob selection screen, over the form. */
  commonmobs(options: LivestockActionOptions = {}): void {
    this.mobs.open(options);
  }

  /** The operator selection screen, over the form. */
  commonoperators(options: LivestockActionOptions = {}): void {
    this.operators.open(options);
  }

  /** The job tally of one mob; built for each visit. */
  tallychange(options: LivestockActionOptions = {}): void {
    showTallyChange(this, options);
  }

  /** The farm and category the mob lists show. */
  mobfilter(options: LivestockActionOptions = {}): void {
    showMobFilter(this, options);
  }

  /** The mob detail of a derived entry. */
  commonmobdetail(options: LivestockActionOptions = {}): void {
    this.derivedMobs().open(options);
  }

  /** The new-mob screen of the mob detail. */
  commoncreatemob(options: LivestockActionOptions = {}): void {
    this.derivedMobs().createMob(options);
  }

  private derivedMobs(): DerivedMobs {
    if (!this.derived) throw new Error(`${this.id ?? this.systemview} has no derived mobs`);
    return this.derived;
  }
}
