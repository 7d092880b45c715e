import type { Validation } from '../../frame/controllers/validation';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import { List } from '../../platform/ui/list/list';
import type { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import type { LivestockActionOptions } from '../controllers/jobController';
import { leaveOperation } from '../controllers/leaveOperation';
import { num } from '../dao/LivestockRecsDAO';
import { OperationForm } from './OperationForm';
import type { TreatmentOperation, TreatmentsDAO } from './TreatmentDAO';

/** The operation an operation screen shows: it is always given one before it is shown. */
function operationOf(op: OperationForm): TreatmentOperation {
  const record = op.operation;
  if (!record) throw new Error('The operation screen shows no operation');
  return record;
}

const text = (value: unknown) => (value === null || value === undefined || value === false ? '' : String(value));

export interface TreatmentKind {
  /** Feeds by rate per head (supplementary feeding) rather than any activity with a veterinary consumable or none. */
  feeding: boolean;
  /** The consumable family whose batch or location tracking applies. */
  trackingFamily: string;
  title: string;
}

/** One operation of a treatment or feeding job, over the job form, checked when left and handed back to the job's operations. */
export class TreatmentOperations {
  constructor(
    private readonly ctrl: GenericLivestockCtrl<TreatmentsDAO>,
    readonly kind: TreatmentKind,
  ) {}

  open(options: LivestockActionOptions): void {
    const ctrl = this.ctrl;
    // The operation is a row of the job's operations list.
    const record = ctrl.dao
      .getOperationsStore()
      ?.getRange()
      .find((r) => r === options.model);
    const key = `${ctrl.systemview}operation`;
    const dao = ctrl.dao;
    const tracking = invtrackglobals.hasTracking(this.kind.trackingFamily);
    const screen = ctrl.showScreen(
      {
        xtype: key as 'treatmentsoperation',
        dao,
        feeding: this.kind.feeding,
        tracking,
        title: _(this.kind.title),
        validation: { scope: ctrl, fn: (form) => (form instanceof OperationForm ? this.rules(form) : undefined) },
        dirtyConfig: { dirty: ctrl.changes, config: [{ domain: key, type: 'formmodel' }], pkeys: ['ActivityID', 'MethodID', 'ConID'] },
      },
      { keep: true, key, anim: options.anim },
      (op) => {
        const leave = () => {
          op.releaseConsumables();
          leaveOperation(ctrl, op);
        };
        onBack(op, leave, () => {
          leave();
          Navi.pop({ abandon: true });
        });
        op.part('delBtn', Button).on('tap', () => {
          ctrl.validated.del = true;
          leave();
          Navi.pop();
        });
        op.optionalPart('batchlocation', List)?.on('itemtap', () => this.openTracking(op));
      },
    );
    if (options.fromChild) {
      if (options.fromInvTracking) screen.setTrackingState('Done');
      return;
    }
    if (!record) return;
    if (options.job) screen.job = options.job;
    screen.setReadonly(ctrl.readonly === true, true);
    screen.showOperation(record);
  }

  private openTracking(op: OperationForm): void {
    this.rules(op);
    this.ctrl.resetValidated();
    op.releaseConsumables();
    const record = operationOf(op);
    Navi.push({
      controller: 'cd_invTrackingCtrl',
      action: 'index',
      record: { ConID: record.get('ConID'), TtlQty: record.get('TtlQty'), Consumable: record.get('Consumable') },
      model: record,
      panelOrigin: op,
    });
  }

  /** The rules an operation is checked by when its screen is left; the screen never holds the user. */
  private rules(op: OperationForm): Validation {
    const v = this.ctrl.validated;
    const record = operationOf(op);
    const values = op.getValues();
    v.values = values;
    v.returnAnyway = true;
    v.ok = this.kind.feeding ? this.feedRules(op, record, values) : this.treatmentRules(op, record, values);
    return v;
  }

  private treatmentRules(op: OperationForm, record: TreatmentOperation, values: Record<string, unknown>): boolean {
    const dao = this.ctrl.dao;
    const activity = dao.activityOf(values.ActMethodID);
    if (!activity) return false;
    record.set('ActMethodID', activity.get('ActMethodID'));
    if (!this.ctrl.isOperationNew(record))
      record.set({
        ActivityID: activity.get('ActivityID'),
        MethodID: activity.get('MethodID') ?? 0,
        Activity: activity.get('Activity'),
        Method: activity.get('Method'),
      });
    const rate = num(values.RateHd);
    const total = num(values.TtlQty);
    const listed = dao.getConsumableStore()?.getCount() ?? 0;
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

  private feedRules(op: OperationForm, record: TreatmentOperation, values: Record<string, unknown>): boolean {
    if (!(num(values.ConID) > 0)) return false;
    if (!this.takeConsumable(record, values, num(values.RateHd), num(values.TtlQty))) return false;
    if (!op.tracking) record.set('BatchNo', text(values.BatchNo));
    return true;
  }

  private takeConsumable(record: TreatmentOperation, values: Record<string, unknown>, rate: number, total: number): boolean {
    const entry = this.ctrl.dao.consumableOf(values.ConID);
    record.set({
      ConID: num(values.ConID),
      Consumable: entry?.get('Consumable') ?? '',
      // The operation keeps its unit as text, as its list reads it.
      UnitID: String(entry?.get('ApplUnitID') ?? ''),
      Unit: entry?.get('ApplUnits') ?? '',
    });
    if (!(rate > 0) && !(total > 0)) return false;
    record.set({ RateHd: rate, TtlQty: total });
    return true;
  }
}
