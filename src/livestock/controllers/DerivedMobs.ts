import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { makeMobCode } from '../captions';
import { DIRTY_MOBRECS_DOMAIN } from '../consts';
import type { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import '../views/CommonCreateMob';
import type { CommonCreateMob } from '../views/CommonCreateMob';
import { CommonMobDetail } from '../views/CommonMobDetail';
import { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { GenericLivestockCtrl, LivestockActionOptions } from './GenericLivestockCtrl';

export interface DerivedMobsConfig {
  /** The largest head count the mob detail allows for the entry; none unless given. */
  maxTally?: (entry: Model) => number | undefined;
  /** Refreshes the job form once the mob detail was left. */
  after?: (form: LivestockBaseForm | undefined) => void;
}

/**
 * The job's derived mobs (bought, born, split off): the mob detail of an entry, kept and
 * reloaded with the tapped entry, and the new-mob screen it can make a mob code on.
 */
export class DerivedMobs {
  private form?: LivestockBaseForm;

  constructor(
    private readonly ctrl: GenericLivestockCtrl<CommonMobDetailDAO>,
    private readonly config: DerivedMobsConfig = {},
  ) {}

  /** The mob detail of a derived entry. */
  open(options: LivestockActionOptions): void {
    const ctrl = this.ctrl;
    const dao = ctrl.dao;
    const entry = options.model;
    if (!options.fromChild) this.form = options.panelOrigin instanceof LivestockBaseForm ? options.panelOrigin : undefined;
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
        onBack(detail, () => this.leave(detail));
      },
    );
    if (options.fromChild || !entry) return;
    const isNew = ctrl.isOperationNew(entry);
    if (isNew) {
      const yards = dao.getPdkStore().first();
      entry.set({ PdkID: yards?.get('PdkID'), Pdk: yards?.get('Pdk') }, true);
    }
    ctrl.resetValidated();
    screen.open(entry, { maxTally: this.config.maxTally?.(entry), readonly: ctrl.readonly === true, isNew });
  }

  /** What leaving the mob detail does to the derived list. */
  private leave(detail: CommonMobDetail): void {
    const ctrl = this.ctrl;
    if (ctrl.readonly) return;
    const entry = detail.getRecord() as Model | undefined;
    const store = ctrl.dao.getOperationsStore();
    if (!entry || !store) return;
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
    this.config.after?.(this.form);
  }

  /** The new-mob screen, started from the mob code chosen on the mob detail. */
  createMob(options: LivestockActionOptions): void {
    const dao = this.ctrl.dao;
    const detail = options.panelOrigin instanceof CommonMobDetail ? options.panelOrigin : undefined;
    const from = options.model ?? createRecord('LS_MobCodesModel', {});
    const working = createRecord('LS_MobCodesModel', { ...from.data });
    this.ctrl.showScreen({ xtype: 'commoncreatemob', dao }, { anim: options.anim }, (screen: CommonCreateMob) => {
      screen.load(working);
      onBack(screen, () => {
        const made = screen.made();
        if (!made || made.MobCode === from.get('MobCode')) return;
        const codes = dao.getMobCodesStore();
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
        detail?.chooseMob(MobID);
      });
    });
  }
}
