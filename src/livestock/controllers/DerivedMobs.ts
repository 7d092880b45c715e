import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { makeMobCode } from '../captions';
import { DIRTY_MOBRECS_DOMAIN } from '../consts';
import type { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import '../views/CommonCreateMob';
import type { CommonCreateMob, NewMob } from '../views/CommonCreateMob';
import '../views/CommonMobDetail';
import type { CommonMobDetail } from '../views/CommonMobDetail';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { JobController, LivestockActionOptions } from './jobController';

export interface DerivedMobsConfig<F extends LivestockBaseForm> {
  /** The largest head count the mob detail allows for the entry; none unless given. */
  maxTally?: (entry: Model) => number | undefined;
  /** Refreshes the job form once the mob detail was left. */
  after?(form: F): void;
}

/**
 * The job's derived mobs (bought, born, split off): the mob detail of an entry, kept and
 * reloaded with the tapped entry, and the new-mob screen it can make a mob code on.
 */
export class DerivedMobs<F extends LivestockBaseForm = LivestockBaseForm> {
  constructor(
    private readonly ctrl: JobController<CommonMobDetailDAO>,
    private readonly config: DerivedMobsConfig<F> = {},
  ) {}

  /** The mob detail of a derived entry. */
  open(options: LivestockActionOptions): void {
    const ctrl = this.ctrl;
    const dao = ctrl.dao;
    const entry = options.model;
    const xtype = `${ctrl.systemview}mobdetail` as 'livestocksplitsmobdetail';
    const screen = ctrl.showScreen(
      { xtype, dao, readonlyJob: ctrl.readonly === true },
      { keep: true, key: xtype, anim: options.anim },
      (detail: CommonMobDetail) => {
        detail
          .part('newMobBtn', Button)
          .on('tap', () => Navi.push({ controller: ctrl, action: 'commoncreatemob', model: detail.chosenMobCode(), panelOrigin: detail }));
        detail.part('delBtn', Button).on('tap', () => {
          ctrl.validated.del = true;
          Navi.pop();
        });
        onBack<{ derivedEntry: Model }>(detail, (pop) => {
          const left = this.leave(detail);
          if (left) pop.derivedEntry = left;
        });
      },
    );
    if (options.fromChild) {
      if (options.newMob) this.takeNewMob(screen, options.newMob);
      return;
    }
    if (!entry) return;
    const isNew = ctrl.isOperationNew(entry);
    if (isNew) {
      const yards = dao.getPdkStore().first();
      entry.set({ PdkID: yards?.get('PdkID'), Pdk: yards?.get('Pdk') }, true);
    }
    ctrl.resetValidated();
    screen.open(entry, { maxTally: this.config.maxTally?.(entry), readonly: ctrl.readonly === true, isNew });
  }

  /** What leaving the mob detail does to the derived list; answers the entry it was left with, if it changed the list. */
  private leave(detail: CommonMobDetail): Model | undefined {
    const ctrl = this.ctrl;
    if (ctrl.readonly) return undefined;
    const entry = detail.getRecord();
    const store = ctrl.dao.getOperationsStore();
    if (!entry || !store) return undefined;
    const v = ctrl.validated;
    if (v.del) {
      store.remove(entry);
    } else {
      const ok = detail.check(entry);
      if (ok && ctrl.isOperationNew(entry)) {
        const next = ctrl.dao.appendItemOperation(entry, {});
        if (next) {
          entry.set('NextItem', '');
          store.remove(entry);
          store.add(entry);
          store.insert(0, next);
        }
      }
      if (ok) entry.set('Invalid', false);
      else if (!ctrl.isOperationNew(entry)) entry.set('Invalid', true);
    }
    ctrl.changes.set(DIRTY_MOBRECS_DOMAIN, true);
    ctrl.resetValidated();
    return entry;
  }

  /** On return to the job form from the mob detail. */
  takeBack(form: F): void {
    this.config.after?.(form);
  }

  /** The new-mob screen, started from the mob code chosen on the mob detail; a mob code made there is handed back to the detail. */
  createMob(options: LivestockActionOptions): void {
    const dao = this.ctrl.dao;
    const from: Model = options.model ?? createRecord('LS_MobCodesModel', {});
    const working = createRecord('LS_MobCodesModel', { ...from.data });
    this.ctrl.showScreen({ xtype: 'commoncreatemob', dao }, { anim: options.anim }, (screen: CommonCreateMob) => {
      screen.load(working);
      onBack<{ newMob: NewMob }>(screen, (pop) => {
        const made = screen.made();
        if (made && made.MobCode !== from.get('MobCode')) pop.newMob = made;
      });
    });
  }

  /** The mob detail takes the mob code made: the listed mob of the same parts, or a new one under a temporary number. */
  private takeNewMob(detail: CommonMobDetail, made: NewMob): void {
    const codes = this.ctrl.dao.getMobCodesStore();
    const same = codes
      .getRange()
      .find(
        (m) =>
          m.get('CatID') === made.CatID &&
          m.get('SubCatID') === made.SubCatID &&
          m.get('Sex') === made.Sex &&
          m.get('YearBorn') === made.YearBorn &&
          (m.get('Tag') || '') === (made.Tag || ''),
      );
    let MobID = same?.get('MobID');
    if (MobID === undefined) {
      const temporary = Math.min(0, ...codes.getRange().map((m) => Number(m.get('MobID')) || 0)) - 1;
      MobID = temporary;
      codes.add({ ...made, MobID, MobCode: makeMobCode(made) });
      codes.sort();
    }
    detail.chooseMob(MobID);
  }
}
