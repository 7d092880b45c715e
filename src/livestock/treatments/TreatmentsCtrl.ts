import type { Validation } from '../../frame/controllers/validation';
import type { FormOptions } from '../../frame/controllers/AbstractController';
import { _ } from '../../frame/translate/translate';
import { registerController } from '../../platform/ui/app/dispatch';
import { getMobsCaption } from '../captions';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import type { LivestockActionOptions } from '../controllers/jobController';
import { checkMobRecords } from '../controllers/jobChecks';
import { MobPicker } from '../controllers/MobPicker';
import { num } from '../dao/LivestockRecsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { FeedingDAO, TreatmentDAO } from './TreatmentDAO';
import { FeedingForm, TreatmentForm, type TreatmentFormConfig } from './TreatmentForm';
import { TreatmentOperations } from './TreatmentOperations';

const text = (value: unknown) => (value === null || value === undefined || value === false ? '' : String(value));
const others = (n: unknown) => (num(n) > 0 ? ` +${num(n)} ${_('other')}` : '');

/** Treatments and manual tasks on mobs: any activity, with a veterinary consumable or none. */
export class TreatmentsCtrl extends GenericLivestockCtrl<TreatmentDAO, TreatmentForm> {
  override appDomain = 'livestock';
  override title = 'Treatment';
  override systemview = 'treatments';
  readonly formXType = 'treatmentsform';
  protected readonly formClass = TreatmentForm;
  override dao = new TreatmentDAO();
  override mobs = new MobPicker<TreatmentForm>(this, { tallyScreen: 'tallychange', caption: getMobsCaption });
  readonly operations = new TreatmentOperations(this, { feeding: false, trackingFamily: 'veti', title: 'Operation' });

  override itemTplFn(v: Record<string, unknown>): string {
    const pdk = text(v.Pdk) ? `/${text(v.Pdk)}` : '';
    const method = text(v.Method) ? `:${text(v.Method)}` : '';
    const rate = num(v.RateHd) > 0 ? `: ${num(v.RateHd)}${text(v.Unit) ? ` ${text(v.Unit)}` : ''}` : '';
    const consumable = text(v.Consumable) ? ` (${text(v.Consumable)}${rate})` : '';
    return `${text(v.MobCode)}${pdk}${others(v.OtherMobs)}, ${_(text(v.Activity))}${method}${consumable}${others(v.OtherOperations)}`;
  }

  override getValidation(form?: LivestockBaseForm): Validation | undefined {
    return form ? checkMobRecords(this, form) : undefined;
  }

  protected override jobFormConfig(record: unknown, options: FormOptions): TreatmentFormConfig {
    return { ...super.jobFormConfig(record, options), feeding: false };
  }

  treatmentsoperation(options: LivestockActionOptions = {}): void {
    this.operations.open(options);
  }
}

/** Supplementary feeding: feeds by rate per head, one feed method for the job. */
export class FeedingCtrl extends GenericLivestockCtrl<FeedingDAO, FeedingForm> {
  override appDomain = 'livestock';
  override title = 'Feeding';
  override systemview = 'feeding';
  readonly formXType = 'feedingform';
  protected readonly formClass = FeedingForm;
  override dao = new FeedingDAO();
  override mobs = new MobPicker<FeedingForm>(this, { tallyScreen: 'tallychange', caption: getMobsCaption });
  readonly operations = new TreatmentOperations(this, { feeding: true, trackingFamily: 'supp', title: 'Feeding Details' });

  override itemTplFn(v: Record<string, unknown>): string {
    const pdk = text(v.Pdk) ? `/${text(v.Pdk)}` : '';
    const mobs = num(v.OtherMobs) > 0 ? ` +${num(v.OtherMobs)} ${_('other')} ` : '';
    const feed = text(v.Consumable) ? ` : ${text(v.Consumable)}` : '';
    const ops = num(v.OtherOperations) > 0 ? ` +${num(v.OtherOperations)} ${_('other')} ` : '';
    return `${text(v.MobCode)}${pdk}${mobs}${feed}${ops}`;
  }

  override getValidation(form?: LivestockBaseForm): Validation | undefined {
    if (!form) return undefined;
    const v = checkMobRecords(this, form);
    const methodID = num(form.getValues().MethodID);
    const method = this.dao
      .getActivityStore()
      ?.getRange()
      .find((a) => num(a.get('MethodID')) === methodID && methodID > 0);
    const record = form.getRecord();
    record?.set({ MethodID: method ? methodID : 0, Method: method ? method.get('Method') : '' });
    v.values = { ...v.values, MethodID: method ? methodID : 0 };
    return v;
  }

  protected override jobFormConfig(record: unknown, options: FormOptions): TreatmentFormConfig {
    return { ...super.jobFormConfig(record, options), feeding: true };
  }

  feedingoperation(options: LivestockActionOptions = {}): void {
    this.operations.open(options);
  }
}

export function registerTreatments(): void {
  registerController('TreatmentsCtrl', TreatmentsCtrl);
  registerController('FeedingCtrl', FeedingCtrl);
}
