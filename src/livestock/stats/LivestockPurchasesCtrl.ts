import type { ControllerScreen, FormOptions } from '../../frame/controllers/AbstractController';
import { LivestockStatsCtrl } from '../controllers/LivestockStatsCtrl';
import { num } from '../dao/LivestockStatsDAO';
import '../views/LivestockPurchasesForm';
import type { LivestockPurchasesForm } from '../views/LivestockPurchasesForm';
import { LivestockPurchasesDAO } from './LivestockPurchasesDAO';

/** Purchases: mobs bought into paddocks, existing mob codes or new ones. */
export class LivestockPurchasesCtrl extends LivestockStatsCtrl {
  override title = 'Purchase';
  override systemview = 'livestockpurchases';
  override formXType = 'livestockpurchasesform';
  override dao = new LivestockPurchasesDAO();
  private purchaseForm?: LivestockPurchasesForm;

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Purchase', plural: 'Purchases' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    const supplier = v.Supplier ? ` - ${String(v.Supplier)}` : '';
    return `${String(v.Category ?? '')} [${num(v.TotalPurchased)}]${supplier}`;
  }

  override form(options: FormOptions): ControllerScreen | undefined {
    const screen = super.form(options);
    if (!options.fromChild) this.purchaseForm?.tuneTotalPurchased();
    return screen;
  }

  override renderModelPanel(record: unknown, options: FormOptions): ControllerScreen {
    this.purchaseForm = super.renderModelPanel(record, options) as LivestockPurchasesForm;
    this.dao.on('derivedready', () => this.purchaseForm?.tuneTotalPurchased());
    return this.purchaseForm;
  }

  override afterDetail(): void {
    this.purchaseForm?.tuneTotalPurchased();
  }
}
