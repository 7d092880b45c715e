import { AbstractController, type ControllerScreen, type FormOptions } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import type { Validation } from '../../frame/controllers/validation';
import { global } from '../../frame/global/Global';
import { alertBox, confirmBox } from '../../frame/msg/Msg';
import { writeFailure } from '../../frame/msg/noSpaceLeft';
import { Navi } from '../../frame/nav/Navi';
import type { CardAnimation } from '../../platform/ui/layout/card';
import { _, _markup } from '../../frame/translate/translate';
import { jobNotesStore } from '../../data/stores/sharedStores';
import { log } from '../../platform/log/log';
import { Button } from '../../platform/ui/components/button';
import type { ViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import type { Store } from '../../platform/ui/data/store';
import { List } from '../../platform/ui/list/list';
import type { Markup } from '../../platform/ui/template/markup';
import { getMobsCaption } from '../captions';
import { DIRTY_MOBRECS_DOMAIN } from '../consts';
import type { AbstractDAO } from '../dao/AbstractDAO';
import '../views/CommonMobFilter';
import '../views/GenericList';
import type { GenericList } from '../views/GenericList';
import { LivestockBaseForm, numberOf, type LivestockBaseFormConfig } from '../views/LivestockBaseForm';
import { LivestockSummaryList } from '../views/LivestockSummaryList';
import '../views/selectors';
import type { CommonSelector } from '../views/selectors';
import '../views/tallyScreens';
import type { TallyChange } from '../views/tallyScreens';

/** The validation record of livestock forms and operation screens. */
export type LivestockValidation = Validation & { abortProcess?: boolean };

export interface LivestockActionOptions extends FormOptions {
  anim?: CardAnimation;
  title?: string;
  panelOrigin?: ControllerScreen;
  record?: Model;
  [name: string]: unknown;
}

/** What a Back of the mob screen hands to the caption and tally callbacks. */
export interface MobTallyConfig {
  screen: CommonSelector;
  name: string;
  selector: string;
  form?: LivestockBaseForm;
  dao: AbstractDAO;
  textCallbackFn?: (count: { cnt: number; tally: number }) => Markup;
  changeTallyCallbackFn?: (form: LivestockBaseForm | undefined, config: Record<string, unknown>) => void;
  changeTallyCallbackConfig?: Record<string, unknown>;
}

/** The config every activity form is built with. */
export interface LivestockJobFormConfig extends LivestockBaseFormConfig {
  dao: AbstractDAO;
  model: unknown;
  actionOrigin?: string;
  readonly?: boolean;
  customStrings: { single?: string; plural: string };
  decorateTitle: boolean;
  validation: { scope: unknown; fn: (form: unknown) => Validation | undefined };
  dirtyConfig: { dirty: ReturnType<AbstractDAO['getDirtyObj']>; config: { domain: string; type: string }[] };
}

/** The event the mob filter fires once its farm or category changed. */
export interface MobFilterChange {
  CatID: number;
  FarmID: number;
  panel?: ControllerScreen;
}

/**
 * Base of every livestock activity: the review list of its jobs, what leaving the job form
 * saves or deletes, the mob selection with its tally and filter screens, job notes and the leave
 * logic of operation screens. A concrete controller names its DAO, its view prefix and its form.
 */
export abstract class GenericLivestockCtrl extends AbstractController {
  allowChangeTally = true;
  decorateTitle = true;
  decorateTitleList = true;
  actionchooser = false;
  mobRecsDomain = DIRTY_MOBRECS_DOMAIN;
  doNotView = false;
  notShowDisclosure = false;
  mobsSingleSelection = false;
  tallychangeaction?: string;
  formmodel?: Model;
  mobspanelname?: string;
  /** The view type of the job form and of the mob selector. */
  abstract formXType: string;
  mobsXType: 'lscommonmobs' | 'alternumbermobs' = 'lscommonmobs';
  declare dao: AbstractDAO;
  declare systemview: string;
  /** Each activity's operation screen is an action `<systemview>operation` of its own class. */
  [operation: `${string}operation`]: (options: LivestockActionOptions) => void;
  private wired = false;
  private mobsOptions: LivestockActionOptions = {};

  /** The text of a review list row. */
  itemTplFn(values: Record<string, unknown>): string {
    return String(values.MobCode ?? '');
  }

  afterCreateInit(_list: GenericList): void {}

  getCommonMobStore(): Store | undefined {
    return undefined;
  }

  commonMobsName(options: { backCallbackConfig?: { mobspanelname?: string } } = {}): string {
    return options.backCallbackConfig?.mobspanelname ?? `${this.systemview}mobs`;
  }

  tallyChangeActionName(): string {
    return this.tallychangeaction ?? 'tallychange';
  }

  isOperationNew(operation: Model | undefined): boolean {
    const id = operation?.get('OperationID');
    return id === undefined || id === null || Number(id) === -1;
  }

  /** The caption of the form's mob entry once the mob screen is left. */
  mobsCaption(count: { cnt: number; tally: number }): Markup {
    return getMobsCaption({ cnt: count.cnt });
  }

  /** Wires the DAO's events once; the controller's own members are in place by the first action. */
  protected wire(): void {
    if (this.wired) return;
    this.wired = true;
    // A list of its own: the livestock clean-up destroys this module's screens, no other's.
    this.panels = [];
    const dao = this.dao;
    dao.on('notesready', (rows: readonly { Notes?: unknown }[], count: number) => {
      dao.set('JobNoteUpdate', count > 0);
      dao.set('JobNotes', rows.length === 0 ? false : String(rows[0].Notes ?? ''));
    });
    dao.on('mobsready', (_store: Store, records: Model[] = []) => this.takeJobMobs(records));
    if (dao.isOperatorsUsed())
      dao.on('operatorsready', (_store: Store, records: Model[] = []) => {
        dao.hours = numberOf(records[0]?.get('HoursWorked'));
        const operators = dao.personalStore?.getRange() ?? [];
        dao.operator_selection = records
          .map((row) => operators.find((op) => Number(op.get('SupplierID')) === Number(row.get('LabrID'))))
          .filter((op): op is Model => op !== undefined);
      });
    (this as AbstractController).on('mobfilterchange', (change: MobFilterChange) => this.reloadAfterFilter(change));
    this.mobspanelname = `${this.systemview}mobs`;
  }

  /** The job's mobs marked in the mobs-in-paddocks list, with the job's tallies. */
  private takeJobMobs(jobRows: readonly Model[]): void {
    const list = this.dao.getMobPaddockStore();
    if (!list) return;
    const selection: Model[] = [];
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
    this.dao.mobpdk_selection = selection;
  }

  private reloadAfterFilter(change: MobFilterChange): void {
    const dao = this.dao;
    if (dao.mobpaddockmodel !== false) {
      if (change.panel && !change.panel.isDestroyed) (change.panel as unknown as { setScrollOffset?(n: number): void }).setScrollOffset?.(0);
      dao.getMobPaddockStore()?.load();
    }
    // The mob-statistics activities also list paddocks and mob codes of the chosen farm and category.
    const lists = dao as AbstractDAO & { paddockmodel?: unknown; paddockStore?: Store; mobsmodel?: unknown; mobCodesStore?: Store };
    if (lists.paddockmodel) lists.paddockStore?.load();
    if (lists.mobsmodel) lists.mobCodesStore?.load();
    dao.getListStore()?.load();
  }

  /** The review list of the activity's jobs. */
  index(options: LivestockActionOptions = {}): void {
    this.wire();
    const key = `${this.systemview}list`;
    const kept = this.getPanel(key);
    if (kept) {
      this.showPanel(kept, options);
      return;
    }
    const dao = this.dao;
    dao.loadDictionaries();
    const store = dao.getListStore();
    if (!store) throw new Error(`${this.id ?? this.systemview} has no review list`);
    const plural = this.customStrings.plural;
    const screen = this.showScreen(
      {
        xtype: 'lsgenericlist',
        store,
        title: options.title || plural,
        plural,
        itemTplFn: (values) => this.itemTplFn(values),
        decorateTitleList: this.decorateTitleList,
        notShowDisclosure: this.notShowDisclosure,
      },
      { keep: true, key, anim: options.anim },
      (list) => {
        const rows = list.list;
        rows.on('itemtap', (_l, _i, _t, record) => {
          if (!this.doNotView) Navi.push({ controller: this, action: 'form', model: record });
        });
        rows.on('disclose', (_l, record, _t, _i, e) => {
          const keys = e as Event & { ctrlKey?: boolean; shiftKey?: boolean };
          if (keys.ctrlKey && keys.shiftKey) alertBox(_('Debug Info'), `JobNo = ${String(record.get('JobNo'))}`);
          else if (!this.doNotView) Navi.push({ controller: this, action: 'form', model: record });
          return false;
        });
        list.part('addBtn', Button).on('tap', () => Navi.push({ controller: this, action: 'form', actionOrigin: 'Add', model: this.formmodel }));
        list.part('filterBtn', Button).on('tap', () => {
          Navi.push({ controller: this, action: 'mobfilter', panelOrigin: list });
          list.destroy();
        });
        onBack<{ title: string }>(list, (pop) => {
          pop.title = plural;
        });
        this.afterCreateInit(list);
      },
    );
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
      decorateTitle: this.decorateTitle,
      validation: { scope: this, fn: (form: unknown) => this.getValidation(form as LivestockBaseForm) },
      dirtyConfig: { dirty: this.dao.getDirtyObj(), config: [{ domain: `${this.systemview}form`, type: 'formmodel' }] },
    };
  }

  override getValidation(_form?: LivestockBaseForm): Validation | undefined {
    return super.getValidation();
  }

  override form(options: FormOptions): ControllerScreen | undefined {
    this.wire();
    if (options.fromChild) this.takeJobNotes();
    return super.form(options);
  }

  override renderModelPanel(record: unknown, options: FormOptions): ControllerScreen {
    const config = { xtype: this.formXType, ...this.jobFormConfig(record, options) } as unknown as ViewConfig<'livestockbaseform'>;
    return this.showScreen(config, { keep: true, key: `${this.systemview}form`, anim: options.anim }, (form) => this.wireForm(form));
  }

  private wireForm(form: LivestockBaseForm): void {
    const operations = form.query<List>('list').find((list) => list.getItemId() === 'operations');
    operations?.on('itemtap', (_l, _i, _t, operation) => {
      Navi.push({ controller: this, action: `${this.systemview}operation`, model: operation, panelOrigin: form });
    });
    for (const list of form.query<List>('list')) {
      if (!(list instanceof LivestockSummaryList)) continue;
      list.on('itemtap', (_l, _i, _t, row) => this.openSelection(form, String(row.get('sysname'))));
      list.on('disclose', (_l, row) => {
        this.openSelection(form, String(row.get('sysname')));
        return false;
      });
    }
    form
      .query<Button>('button')
      .find((b) => b.getItemId() === 'jobnotes')
      ?.on('tap', () => this.openJobNotes(form));
    form
      .query<Button>('button')
      .find((b) => b.getItemId() === 'delBtn')
      ?.on('tap', () =>
        confirmBox(_('Delete the Job?'), _('Are you sure?'), (answer) => {
          if (answer !== 'yes') return;
          this.validated.del = true;
          Navi.pop<{ title: string }>({ title: this.customStrings.plural });
        }),
      );
    onBack<{ title: string }>(form, (pop) => {
      pop.title = this.customStrings.plural;
    });
    form.on('beforedeactivate', () => this.leaveForm(form));
    this.wireJobForm(form);
  }

  /** What an activity adds to its form's wiring. */
  protected wireJobForm(_form: LivestockBaseForm): void {}

  private openSelection(form: LivestockBaseForm, sysname: string): void {
    if (sysname === 'mobs') Navi.push({ controller: this, action: 'commonmobs', sysname, actionOrigin: this.actionOrigin, panelOrigin: form });
    else if (sysname === 'operators') this.openOperators(form);
  }

  /** The operator selection of the activities that record operators. */
  protected openOperators(_form: LivestockBaseForm): void {}

  /** Job notes: the crop diary's notes screen, its text taken over on return. */
  private openJobNotes(form: LivestockBaseForm): void {
    const dao = this.dao;
    const JobNo = Number(dao.get('JobNo') ?? -1);
    const open = () => {
      const held = dao.getDirtyObj().isDirty('jobnotes');
      const saved = dao.get('JobNotes');
      const text = typeof held === 'string' ? held : saved === false || saved === undefined ? '' : String(saved);
      jobNotesStore.removeAll();
      if (text !== '') jobNotesStore.add({ ClientID: global.getClientID(), JobNo, Notes: text });
      this.notesForm = form;
      form.triggerThrottling = true;
      Navi.push({ controller: 'cd_JobNotesCtrl', action: 'jobnotes', jobNo: JobNo, review: this.readonly === true });
    };
    if (JobNo === -1) {
      open();
      return;
    }
    const once = () => {
      dao.un('notesready', once);
      open();
    };
    dao.on('notesready', once);
    dao.readJobNote(JobNo);
  }

  private notesForm?: LivestockBaseForm;

  /** On return from the notes screen: a changed note is written, or kept for a job not yet saved. */
  protected takeJobNotes(): void {
    if (!this.notesForm || this.readonly) {
      this.notesForm = undefined;
      return;
    }
    this.notesForm = undefined;
    const dao = this.dao;
    const text = String(jobNotesStore.first()?.get('Notes') ?? '');
    const JobNo = Number(dao.get('JobNo') ?? -1);
    const saved = dao.get('JobNotes');
    const before = saved === false || saved === undefined ? '' : String(saved);
    if (JobNo === -1) {
      dao.getDirtyObj().set('jobnotes', text);
      return;
    }
    if (text === before) return;
    const write = text === '' ? dao.deleteJobNote(JobNo) : dao.get('JobNoteUpdate') ? dao.updateJobNote(JobNo, text) : dao.appendJobNote(JobNo, text);
    dao.set('JobNotes', text === '' ? false : text);
    dao.set('JobNoteUpdate', text !== '');
    void write;
  }

  /** What leaving the job form does: nothing for a child screen, else delete, add or rewrite. */
  private leaveForm(form: LivestockBaseForm): void {
    const dao = this.dao;
    if (form.readonly && !this.deleteByView) return;
    if (form.triggerThrottling) {
      form.triggerThrottling = false;
      return;
    }
    const v = this.validated;
    const record = form.getRecord() as Model | undefined;
    const dirty = dao.getDirtyObj();
    if (record && v.del) {
      this.reportSave(dao.deleteJob({ JobNo: record.get('JobNo') }), 'deleted');
    } else if (record && !form.readonly && v.ok) {
      if (v.isNew) this.reportSave(dao.appendJob(record, v.values), 'saved');
      else if (dirty.isDirty()) this.reportSave(dao.updateJob(record, v.values), 'saved');
    }
    this.resetValidated();
    dao.resetDirtyObj();
  }

  private reportSave(outcome: unknown, what: 'saved' | 'deleted'): void {
    if (!(outcome instanceof Promise)) return;
    outcome.catch((error: unknown) => {
      log.error(`The ${this.customStrings.single ?? 'livestock'} job was not ${what}: ${error instanceof Error ? error.message : String(error)}`);
      alertBox(
        '',
        what === 'saved'
          ? writeFailure(error, _('The job was not saved.'), _('Nothing of it was written.'))
          : writeFailure(error, _('The job was not deleted.')),
      );
    });
  }

  /** The mob selection screen, over the form. */
  commonmobs(options: LivestockActionOptions = {}): void {
    if (!options.fromChild) this.mobsOptions = options;
    const opts = this.mobsOptions;
    const name = this.commonMobsName(opts as never);
    const dao = this.dao;
    const screen = this.showScreen(
      {
        xtype: this.mobsXType,
        title: opts.title ?? '',
        dao,
        allowChangeTally: this.allowChangeTally,
        mobstore: this.getCommonMobStore(),
        sysname: name,
      } as ViewConfig<'lscommonmobs'>,
      { keep: true, key: name, anim: options.anim, parent: opts.panelOrigin },
      (mobs) => {
        const list = mobs.getSelectorControl();
        list.on('disclose', (_l, record) => {
          if (this.allowChangeTally && !this.readonly)
            Navi.push({ controller: this, action: 'tallychange', xtype: this.tallyChangeActionName(), record, panelOrigin: mobs });
          return false;
        });
        mobs
          .query<Button>('button')
          .find((b) => b.getItemId() === 'filterBtn')
          ?.on('tap', () => {
            Navi.push({ controller: this, action: 'mobfilter', panelOrigin: mobs });
          });
        onBack(mobs, () => {
          const current = this.mobsOptions;
          const fn = current.backBtnCallbackFn as ((config: MobTallyConfig) => void) | undefined;
          const config: MobTallyConfig = {
            ...((current.backCallbackConfig as object | undefined) ?? {}),
            screen: mobs,
            name,
            selector: 'list',
            form: current.panelOrigin as LivestockBaseForm | undefined,
            dao,
            textCallbackFn: current.textCallbackFn as MobTallyConfig['textCallbackFn'],
            changeTallyCallbackFn: current.changeTallyCallbackFn as MobTallyConfig['changeTallyCallbackFn'],
            changeTallyCallbackConfig: current.changeTallyCallbackConfig as Record<string, unknown> | undefined,
          };
          (fn ?? ((c: MobTallyConfig) => this.genericMobTallyCallback(c)))(config);
        });
      },
    );
    if (options.fromChild) return;
    const list = screen.getSelectorControl();
    screen.setReadonly(this.readonly === true, true);
    screen.fireEvent('dataload', list, { ...opts, readonly: this.readonly === true });
    list.deselectAll(true);
    if (dao.mobpdk_selection.length > 0) list.select(dao.mobpdk_selection, false, true);
  }

  /** Takes the mob screen's selection into the job, and captions the form's mob entry. */
  genericMobTallyCallback(config: MobTallyConfig): void {
    if (this.readonly) return;
    const dao = config.dao;
    const selected = config.screen.getSelectorControl().getSelection();
    if (this.compareSelections(selected, dao.mobpdk_selection)) {
      dao.mobpdk_selection = [...selected];
      dao.getDirtyObj().set(this.mobRecsDomain, true);
    }
    const count = { cnt: selected.length, tally: dao.getTotalTally(selected, 'Tally') };
    config.form?.summaryList('mobs_list')?.setCaption((config.textCallbackFn ?? ((c) => this.mobsCaption(c)))(count));
    config.changeTallyCallbackFn?.(config.form, { ...config.changeTallyCallbackConfig, cnt: count.cnt, dao, selection: selected, form: config.form });
  }

  /** The job tally of one mob; built for each visit. */
  tallychange(options: LivestockActionOptions = {}): void {
    const record = options.record;
    const mobs = options.panelOrigin as CommonSelector | undefined;
    if (!record || !mobs) return;
    const dao = this.dao;
    const xtype = (options.xtype as 'tallychange' | 'livestockmovesattributes' | undefined) ?? 'tallychange';
    const screen = this.showScreen(
      {
        xtype,
        title: (options.title as string | undefined) ?? _markup('Job&nbsp;Tally'),
        dao,
        origTally: numberOf(options.origTally ?? record.get('CurrentMobTally')),
        dirtyConfig: { dirty: dao.getDirtyObj(), config: [{ domain: xtype, type: 'formmodel' }], pkeys: ['MobID', 'PdkID'] },
      },
      { anim: options.anim },
      (tally: TallyChange) => {
        tally.part('delBtn', Button).on('tap', () => {
          mobs.getSelectorControl().deselect(record, true);
          dao.getDirtyObj().set(`${this.systemview}tallychange`, true);
          Navi.pop();
        });
        onBack(tally, () => {
          const handler = options.backHandler as ((screen: TallyChange, options: LivestockActionOptions) => void) | undefined;
          if (handler) return void handler(tally, options);
          record.set('Tally', Math.trunc(numberOf(tally.tallyField.getValue())));
          mobs.getSelectorControl().select(record, true);
        });
      },
    );
    screen.load(record);
  }

  /** The farm and category the mob lists show. */
  mobfilter(options: LivestockActionOptions = {}): void {
    const origin = options.panelOrigin;
    const dao = this.dao;
    const record = createRecord('LS_MobFilterModel', { CatID: global.getCatID(), FarmID: global.getFarmID() });
    const screen = this.showScreen(
      { xtype: 'mobfilter', title: _('Filter'), dao, hideCategory: origin?.getId() === 'livestockmovesmobdetail' },
      { anim: options.anim },
      (filter) =>
        onBack(filter, () => {
          const changes = record.getChanges();
          if (!('FarmID' in changes) && !('CatID' in changes)) return;
          const selection = (options.selection as Model[] | undefined) ?? dao.mobpdk_selection;
          selection.length = 0;
          if ('FarmID' in changes) global.setFarmID(changes.FarmID);
          if ('CatID' in changes) global.setCatID(changes.CatID);
          this.fireEvent('mobfilterchange', { CatID: global.getCatID(), FarmID: global.getFarmID(), panel: origin } satisfies MobFilterChange);
        }),
    );
    dao.getFarmStore()?.load();
    dao.getCategoryStore()?.load();
    screen.load(record);
  }

  /** What leaving an operation screen does to the job's operations. */
  processNextOperation(options: { panel: LivestockBaseForm; readonly?: boolean }): LivestockValidation {
    const v = this.validated as LivestockValidation;
    v.abortProcess = true;
    const panel = options.panel;
    if (options.readonly) return v;
    if (panel.triggerThrottling) {
      panel.triggerThrottling = false;
      return v;
    }
    v.abortProcess = false;
    const record = panel.getRecord() as Model | undefined;
    const store = this.dao.getOperationsStore();
    const dirty = this.dao.getDirtyObj();
    if (record && store) {
      if (v.del) {
        store.remove(record);
        dirty.set(this.mobRecsDomain, true);
      } else if (v.ok) {
        if (this.isOperationNew(record)) {
          const next = this.dao.appendItemOperation(record, v.values);
          if (next) {
            store.sort();
            store.insert(0, next);
            dirty.set(this.mobRecsDomain, true);
          }
        }
        record.set('Invalid', false);
      } else if (!this.isOperationNew(record)) {
        record.set('Invalid', true);
      }
    }
    this.resetValidated();
    return v;
  }
}
