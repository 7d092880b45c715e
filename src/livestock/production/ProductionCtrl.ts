/*
 * Drives the production screens: the list of recorded jobs, a job form opened for adding or
 * viewing, and an item screen that takes one type and its quantity. The generic livestock
 * controller runs the list and the job form, and the class here supplies their labels, the row
 * text and the checks. An accepted item is written into its record by the item check itself. The
 * data object later reads those records when the job is saved.
 */
import type { Validation } from '../../frame/controllers/validation';
import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { registerController } from '../../platform/ui/app/dispatch';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import type { LivestockActionOptions } from '../controllers/jobController';
import { checkMobRecords } from '../controllers/jobChecks';
import { leaveOperation } from '../controllers/leaveOperation';
import { num } from '../dao/LivestockRecsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { ProductionDAO } from './ProductionDAO';
import { ProductionForm, ProductionItemForm } from './ProductionForms';

/**
 * Only null and undefined become empty text, so a zero still shows as 0.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** What mobs produce: added, viewed and deleted, never edited. */
export class ProductionCtrl extends GenericLivestockCtrl<ProductionDAO, ProductionForm> {
  override appDomain = 'livestock';
  override title = 'Production';
  override systemview = 'production';
  readonly formXType = 'productionform';
  protected readonly formClass = ProductionForm;
  override dao: ProductionDAO = new ProductionDAO();
  /**
   * A stored job asked for with origin Edit opens read-only with origin View because of this flag.
   */
  override viewByEdit = true;
  override deleteByView = true;

  override getCustomStrings(): { single: string; plural: string } {
    return { single: 'Production', plural: 'Production' };
  }

  /**
   * Mob A in Creek with one other mob and one other type gives " A/Creek +1 other - Milk +1
   * other". A missing mob or paddock drops out together with its separator, and a count of 0 adds
   * nothing.
   */
  override itemTplFn(v: Record<string, unknown>): string {
    const mob = text(v.MobCode) ? ` ${text(v.MobCode)}` : '';
    const pdk = text(v.Pdk) ? `/${text(v.Pdk)}` : '';
    const mobs = num(v.OtherMobs) > 0 ? ` +${num(v.OtherMobs)} ${_('other')} ` : '';
    const types = num(v.OtherOperations) > 0 ? ` +${num(v.OtherOperations)} ${_('other')}` : '';
    return `${mob}${pdk}${mobs}- ${text(v.Item)}${types}`;
  }

  override getValidation(form?: LivestockBaseForm): Validation | undefined {
    return form ? checkMobRecords(this, form) : undefined;
  }

  /** One item of the job, read-only in a viewed job. */
  productionoperation(options: LivestockActionOptions = {}): void {
    const record = options.model;
    const dao = this.dao;
    const screen = this.showScreen(
      {
        xtype: 'productionoperation',
        dao,
        validation: { scope: this, fn: (form) => (form instanceof ProductionItemForm ? this.itemRules(form) : undefined) },
        dirtyConfig: { dirty: this.changes, config: [{ domain: 'productionoperation', type: 'formmodel' }] },
      },
      { keep: true, key: 'productionoperation', anim: options.anim },
      (item) =>
        onBack(
          item,
          () => void leaveOperation(this, item),
          () => {
            // This callback pops the screen itself, after leaveOperation has been called for the
            // item.
            leaveOperation(this, item);
            Navi.pop({ abandon: true });
          },
        ),
    );
    // On return from a child screen the kept item screen stays as it stands, since loading the
    // record again would replace what it shows.
    if (options.fromChild || !record) return;
    screen.load(record);
    screen.setReadonly(this.readonly === true, true);
  }

  /**
   * The result object is kept on the controller and reused, so each branch sets ok; otherwise the
   * verdict of an earlier check would carry over. An unknown type fails and leaves the record as
   * it was.
   */
  private itemRules(item: ProductionItemForm): Validation {
    const v = this.validated;
    const record = item.getRecord();
    if (!record) throw new Error('The production item screen shows no item');
    const values = item.getValues();
    v.values = values;
    v.returnAnyway = true;
    const type = this.dao.typeOf(values.HarvestID);
    const quantity = num(values.TotalYield);
    if (!type) v.ok = false;
    else if (!(quantity > 0)) {
      // The negated comparison catches NaN as well as zero and negative quantities, and the
      // record's quantity goes back to 0.
      v.ok = false;
      record.set('TotalYield', 0);
    } else {
      v.ok = true;
      // Item and Unit are copied from the type found, so the name, the unit and the ID in the
      // record agree.
      record.set({ HarvestID: type.get('HarvestID'), Item: type.get('Item'), Unit: type.get('Unit'), TotalYield: quantity });
    }
    return v;
  }
}

export function registerProduction(): void {
  registerController('ProductionCtrl', ProductionCtrl);
}
