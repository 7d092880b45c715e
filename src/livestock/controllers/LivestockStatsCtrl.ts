import type { ControllerScreen, FormOptions } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { List } from '../../platform/ui/list/list';
import type { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import type { LivestockStatsDAO } from '../dao/LivestockStatsDAO';
import { makeMobCode } from '../captions';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import '../views/CommonMobDetail';
import type { CommonMobDetail } from '../views/CommonMobDetail';
import '../views/CommonCreateMob';
import type { CommonCreateMob } from '../views/CommonCreateMob';
import { GenericLivestockCtrl, type LivestockActionOptions, type LivestockValidation } from './GenericLivestockCtrl';

/**
 * Base of the activities that change head counts or where mobs stand. Saved jobs are only
 * viewed; the job form checks its mobs; the derived-mob list opens the mob detail, which can
 * make a new mob code.
 */
export abstract class LivestockStatsCtrl extends GenericLivestockCtrl {
  override appDomain = 'mobstats';
  override actionchooser = false;
  override viewByEdit = true;
  declare dao: LivestockStatsDAO;
  private detailOrigin?: LivestockBaseForm;

  /** The job form's check; each activity adds its own after it. */
  sharedValidation(form: LivestockBaseForm): LivestockValidation {
    const record = form.getRecord() as Model | undefined;
    const { mobCount, invalid } = this.dao.checkSelectedMobPdk();
    const v = this.validated as LivestockValidation;
    v.values = form.getValues();
    v.ok = true;
    v.invalidMsg = '';
    if (mobCount === 0) [v.ok, v.invalidMsg] = [false, _('No Mobs selected')];
    else if (invalid) [v.ok, v.invalidMsg] = [false, _('Invalid Details')];
    v.returnAnyway = false;
    v.isNew = this.dao.isNew(record);
    return v;
  }

  override getValidation(form?: LivestockBaseForm): LivestockValidation {
    return this.sharedValidation(form!);
  }

  /** The default review line: mob code, paddock, and how many other mobs the job holds. */
  override itemTplFn(values: Record<string, unknown>): string {
    let text = values.MobCode ? String(values.MobCode) : '';
    if (values.Pdk) text += `/${String(values.Pdk)}`;
    if (Number(values.OtherMobs) > 0) text += ` +${String(values.OtherMobs)} ${_('other')} `;
    return text;
  }

  override renderModelPanel(record: unknown, options: FormOptions): ControllerScreen {
    // A viewed job's lists get no row to add an entry with.
    this.dao.on('beforenext', () => this.readonly !== true);
    const form = super.renderModelPanel(record, options) as LivestockBaseForm;
    const derived = form.query<List>('list').find((list) => list.getItemId() === 'derivedmobs');
    derived?.on('itemtap', (_l, _i, _t, entry) => Navi.push({ controller: this, action: 'commonmobdetail', model: entry, panelOrigin: form }));
    return form;
  }

  /** The largest head count the mob detail allows for the entry; none unless an activity says. */
  maxDetailTally(_entry: Model): number | undefined {
    return undefined;
  }

  /** The mob detail of a derived entry; kept and reloaded with the tapped entry. */
  commonmobdetail(options: LivestockActionOptions = {}): void {
    const dao = this.dao as CommonMobDetailDAO;
    const entry = options.model as Model | undefined;
    if (!options.fromChild) this.detailOrigin = options.panelOrigin as LivestockBaseForm;
    const xtype = `${this.systemview}mobdetail` as 'livestocksplitsmobdetail';
    const screen = this.showScreen(
      { xtype, dao, readonlyJob: this.readonly === true },
      { keep: true, key: xtype, anim: options.anim, parent: options.fromChild ? undefined : this.detailOrigin },
      (detail: CommonMobDetail) => {
        detail
          .part('newMobBtn', Button)
          .on('tap', () => Navi.push({ controller: this, action: 'commoncreatemob', model: detail.chosenMobCode(), panelOrigin: detail }));
        detail.part('delBtn', Button).on('tap', () => {
          this.validated.del = true;
          Navi.pop();
        });
        onBack(detail, () => this.leaveDetail(detail));
      },
    );
    if (options.fromChild || !entry) return;
    if (this.isOperationNew(entry)) {
      const yards = dao.getPdkStore().first();
      entry.set({ PdkID: yards?.get('PdkID'), Pdk: yards?.get('Pdk') }, true);
    }
    this.resetValidated();
    screen.open(entry, { maxTally: this.maxDetailTally(entry), readonly: this.readonly === true, isNew: this.isOperationNew(entry) });
  }

  /** What leaving the mob detail does to the derived list. */
  private leaveDetail(detail: CommonMobDetail): void {
    if (this.readonly) return;
    const entry = detail.getRecord() as Model | undefined;
    const store = this.dao.getOperationsStore();
    if (!entry || !store) return;
    const v = this.validated;
    if (v.del) {
      store.remove(entry);
    } else {
      const ok = detail.check(entry);
      if (ok && this.isOperationNew(entry)) {
        const next = this.dao.appendItemOperation(entry, {});
        if (next) {
          entry.set('NextItem', '');
          store.remove(entry);
          store.add(entry);
          store.insert(0, next);
        }
      }
      if (ok) entry.set('Invalid', false);
      else if (!this.isOperationNew(entry)) entry.set('Invalid', true);
    }
    this.dao.getDirtyObj().set(this.mobRecsDomain, true);
    this.resetValidated();
    this.afterDetail(this.detailOrigin);
  }

  /** Refreshes the job form once the mob detail was left. */
  afterDetail(_form: LivestockBaseForm | undefined): void {}

  /** The new-mob screen, started from the mob code chosen on the mob detail. */
  commoncreatemob(options: LivestockActionOptions = {}): void {
    const dao = this.dao as CommonMobDetailDAO;
    const detail = options.panelOrigin as CommonMobDetail;
    const from = (options.model as Model | undefined) ?? createRecord('LS_MobCodesModel', {});
    const working = createRecord('LS_MobCodesModel', { ...from.data });
    this.showScreen({ xtype: 'commoncreatemob', dao }, { anim: options.anim }, (screen: CommonCreateMob) => {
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
        detail.chooseMob(MobID);
      });
    });
  }
}
