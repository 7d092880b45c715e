/*
 * Runs the purchase job's screens, with the bought mobs entered through DerivedMobs and no picker
 * for existing job mobs. The form's total purchased is recalculated at three moments: after a
 * change through DerivedMobs, when the form has loaded its data, and when the DAO reports its
 * derived entries ready. Saving is left to the DAO, and validation is the shared mob check alone.
 */
import type { Validation } from '../../frame/controllers/validation';
import { listenWhile } from '../../frame/controllers/screen';
import { DerivedMobs } from '../controllers/DerivedMobs';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import { checkMobStats } from '../controllers/jobChecks';
import { wireStatsJobForm } from '../controllers/statsJobs';
import { num } from '../dao/LivestockStatsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { LivestockPurchasesForm } from '../views/LivestockPurchasesForm';
import { LivestockPurchasesDAO } from './LivestockPurchasesDAO';

/** Purchases: mobs bought into paddocks, existing mob codes or new ones. */
export class LivestockPurchasesCtrl extends GenericLivestockCtrl<LivestockPurchasesDAO, LivestockPurchasesForm> {
  override appDomain = 'mobstats';
  override viewByEdit = true;
  override title = 'Purchase';
  override systemview = 'livestockpurchases';
  readonly formXType = 'livestockpurchasesform';
  protected readonly formClass = LivestockPurchasesForm;
  override dao = new LivestockPurchasesDAO();
  override derived = new DerivedMobs<LivestockPurchasesForm>(this, { after: (form) => form.tuneTotalPurchased() });

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Purchase', plural: 'Purchases' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    // An empty supplier drops the dash as well, so a row reads "Steers [40]".
    const supplier = v.Supplier ? ` - ${String(v.Supplier)}` : '';
    return `${String(v.Category ?? '')} [${num(v.TotalPurchased)}]${supplier}`;
  }

  protected override wireJobForm(form: LivestockPurchasesForm): void {
    wireStatsJobForm(this, form);
    // Form data and derived entries arrive by separate events, so the total is worked out on both
    // and is right whichever comes last.
    form.on('dataload', () => form.tuneTotalPurchased());
    listenWhile(form, this.dao, 'derivedready', () => form.tuneTotalPurchased());
  }

  override getValidation(form?: LivestockBaseForm): Validation {
    return checkMobStats(this, form!);
  }
}
