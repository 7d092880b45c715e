import type { ControllerScreen, FormOptions } from '../../frame/controllers/AbstractController';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { registerController } from '../../platform/ui/app/dispatch';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import type { Markup } from '../../platform/ui/template/markup';
import { getMobsCaption } from '../captions';
import type { LivestockActionOptions, LivestockValidation } from '../controllers/GenericLivestockCtrl';
import { LivestockRecsCtrl } from '../controllers/LivestockRecsCtrl';
import { num } from '../dao/LivestockRecsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import './OperationForm';
import type { OperationForm } from './OperationForm';
import { activityOf, consumableOf, FeedingDAO, TreatmentDAO } from './TreatmentDAO';
import './TreatmentForm';
import type { TreatmentFormConfig } from './TreatmentForm';

const text = (value: unknown) => (value === null || value === undefined || value === false ? '' : String(value));
const others = (n: unknown) => (num(n) > 0 ? ` +${num(n)} ${_('other')}` : '');

/** Treatments and manual tasks on mobs: any activity, with a veterinary consumable or none. */
export class TreatmentsCtrl extends LivestockRecsCtrl {
  override title = 'Treatment';
  override systemview = 'treatments';
  formXType = 'treatmentsform';
  override dao: TreatmentDAO = new TreatmentDAO();
  /** The consumable family whose batch or location tracking applies. */
  trackingFamily = 'veti';
  operationTitle = 'Operation';
  feeding = false;

  override itemTplFn(v: Record<string, unknown>): string {
    const pdk = text(v.Pdk) ? `/${text(v.Pdk)}` : '';
    const method = text(v.Method) ? `:${text(v.Method)}` : '';
    const rate = num(v.RateHd) > 0 ? `: ${num(v.RateHd)}${text(v.Unit) ? ` ${text(v.Unit)}` : ''}` : '';
    const consumable = text(v.Consumable) ? ` (${text(v.Consumable)}${rate})` : '';
    return `${text(v.MobCode)}${pdk}${others(v.OtherMobs)}, ${_(text(v.Activity))}${method}${consumable}${others(v.OtherOperations)}`;
  }

  override mobsCaption(count: { cnt: number; tally: number }): Markup {
    return getMobsCaption(count);
  }

  override getValidation(form?: LivestockBaseForm): LivestockValidation | undefined {
    return form ? this.sharedValidation(form) : undefined;
  }

  protected override jobFormConfig(record: unknown, options: FormOptions): TreatmentFormConfig {
    return { ...super.jobFormConfig(record, options), feeding: this.feeding };
  }

  /** One operation of the job, over the form. */
  protected operation(options: LivestockActionOptions): void {
    const record = options.model as Model | undefined;
    const key = `${this.systemview}operation`;
    const dao = this.dao;
    const tracking = invtrackglobals.hasTracking(this.trackingFamily);
    const screen = this.showScreen(
      {
        xtype: key as 'treatmentsoperation',
        dao,
        feeding: this.feeding,
        tracking,
        title: _(this.operationTitle),
        validation: { scope: this, fn: (form) => this.operationRules(form as OperationForm) },
        dirtyConfig: { dirty: dao.getDirtyObj(), config: [{ domain: key, type: 'formmodel' }], pkeys: ['ActivityID', 'MethodID', 'ConID'] },
      },
      { keep: true, key, anim: options.anim, parent: options.fromChild ? undefined : (options.panelOrigin as ControllerScreen | undefined) },
      (op) => {
        op.on('beforedeactivate', () => {
          if (!op.triggerThrottling) op.releaseConsumables();
          this.processNextOperation({ panel: op, readonly: this.readonly === true });
        });
        op.part('delBtn', Button).on('tap', () => {
          this.validated.del = true;
          Navi.pop();
        });
        const batch = op.query<List>('list').find((l) => l.getItemId() === 'batchlocation');
        batch?.on('itemtap', () => this.openTracking(op));
      },
    );
    if (options.fromChild) {
      if (options.fromInvTracking) screen.setTrackingState('Done');
      return;
    }
    if (!record) return;
    screen.setReadonly(this.readonly === true, true);
    screen.showOperation(record);
  }

  private openTracking(op: OperationForm): void {
    this.operationRules(op);
    this.resetValidated();
    op.releaseConsumables();
    op.triggerThrottling = true;
    const record = op.getRecord() as Model;
    Navi.push({
      controller: 'cd_invTrackingCtrl',
      action: 'index',
      record: { ConID: record.get('ConID'), TtlQty: record.get('TtlQty'), Consumable: record.get('Consumable') },
      model: record,
      panelOrigin: op,
    });
  }

  treatmentsoperation(options: LivestockActionOptions = {}): void {
    this.operation(options);
  }

  /** The rules an operation is checked by when its screen is left; the screen never holds the user. */
  operationRules(op: OperationForm): LivestockValidation {
    const v = this.validated as LivestockValidation;
    const record = op.getRecord() as Model;
    const values = op.getValues();
    v.values = values;
    v.returnAnyway = true;
    v.ok = this.feeding ? this.feedRules(op, record, values) : this.treatmentRules(op, record, values);
    return v;
  }

  private treatmentRules(op: OperationForm, record: Model, values: Record<string, unknown>): boolean {
    const activity = activityOf(this.dao, values.ActMethodID);
    if (!activity) return false;
    record.set('ActMethodID', activity.get('ActMethodID'));
    if (!this.isOperationNew(record))
      record.set({
        ActivityID: activity.get('ActivityID'),
        MethodID: activity.get('MethodID') ?? 0,
        Activity: activity.get('Activity'),
        Method: activity.get('Method'),
      });
    const rate = num(values.RateHd);
    const total = num(values.TtlQty);
    const listed = this.dao.getConsumableStore()?.getCount() ?? 0;
    if (listed === 0) {
      record.set('ConID', 0);
      if (rate > 0 || total > 0) record.set({ RateHd: rate, TtlQty: total });
    } else {
      if (!(num(values.ConID) > 0)) return false;
      if (!this.takeConsumable(record, values, rate, total)) return false;
    }
    if (num(values.Labour) >= 0) record.set('Labour', num(values.Labour));
    if (!op.tracking) record.set('BatchNo', text(values.BatchNo));
    return true;
  }

  private feedRules(op: OperationForm, record: Model, values: Record<string, unknown>): boolean {
    if (!(num(values.ConID) > 0)) return false;
    if (!this.takeConsumable(record, values, num(values.RateHd), num(values.TtlQty))) return false;
    if (!op.tracking) record.set('BatchNo', text(values.BatchNo));
    return true;
  }

  private takeConsumable(record: Model, values: Record<string, unknown>, rate: number, total: number): boolean {
    const entry = consumableOf(this.dao, values.ConID);
    record.set({
      ConID: num(values.ConID),
      Consumable: entry?.get('Consumable') ?? '',
      UnitID: entry?.get('ApplUnitID'),
      Unit: entry?.get('ApplUnits') ?? '',
    });
    if (!(rate > 0) && !(total > 0)) return false;
    record.set({ RateHd: rate, TtlQty: total });
    return true;
  }
}

/** Supplementary feeding: feeds by rate per head, one feed method for the job. */
export class FeedingCtrl extends TreatmentsCtrl {
  override title = 'Feeding';
  override systemview = 'feeding';
  override formXType = 'feedingform';
  override dao: FeedingDAO = new FeedingDAO();
  override trackingFamily = 'supp';
  override operationTitle = 'Feeding Details';
  override feeding = true;

  override itemTplFn(v: Record<string, unknown>): string {
    const pdk = text(v.Pdk) ? `/${text(v.Pdk)}` : '';
    const mobs = num(v.OtherMobs) > 0 ? ` +${num(v.OtherMobs)} ${_('other')} ` : '';
    const feed = text(v.Consumable) ? ` : ${text(v.Consumable)}` : '';
    const ops = num(v.OtherOperations) > 0 ? ` +${num(v.OtherOperations)} ${_('other')} ` : '';
    return `${text(v.MobCode)}${pdk}${mobs}${feed}${ops}`;
  }

  override getValidation(form?: LivestockBaseForm): LivestockValidation | undefined {
    if (!form) return undefined;
    const v = this.sharedValidation(form);
    const methodID = num(form.getValues().MethodID);
    const method = this.dao
      .getActivityStore()
      ?.getRange()
      .find((a) => num(a.get('MethodID')) === methodID && methodID > 0);
    const record = form.getRecord() as Model | undefined;
    record?.set({ MethodID: method ? methodID : 0, Method: method ? method.get('Method') : '' });
    v.values = { ...v.values, MethodID: method ? methodID : 0 };
    return v;
  }

  feedingoperation(options: LivestockActionOptions = {}): void {
    this.operation(options);
  }
}

export function registerTreatments(): void {
  registerController('TreatmentsCtrl', TreatmentsCtrl);
  registerController('FeedingCtrl', FeedingCtrl);
}
