import { consts } from '../consts';
import { LivestockMobRollCtrl, type RollValidation } from '../controllers/LivestockMobRollCtrl';
import { num } from '../dao/LivestockStatsDAO';
import type { Model } from '../../platform/ui/data/model';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import '../views/LivestockSplitsForm';
import { LivestockSplitsDAO } from './LivestockSplitsDAO';

/** Splits of one mob into several, and joins of several into one. */
export class LivestockSplitsCtrl extends LivestockMobRollCtrl {
  override title = 'Split & Join';
  override systemview = 'livestocksplits';
  override formXType = 'livestocksplitsform';
  override dao = new LivestockSplitsDAO();
  override noDestInvMsg = 'No Destination Mobs';

  get titles(): string[] {
    return consts.SPLIT_TITLES;
  }

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Split & Join', plural: 'Splits & Joins' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    return `${String(v.MobCode ?? '')}/${String(v.Pdk ?? '')} => ${String(v.GoneToMobCode ?? '')}/${String(v.GoneToPdk ?? '')} [${String(v.Tally ?? '')}]`;
  }

  /** A destination may take what the sources have and the other destinations do not. */
  override maxDetailTally(entry: Model): number {
    const sources = this.dao.getTotalTally(this.dao.mobpdk_selection, 'Tally');
    const others = this.dao.derivedEntries().filter((e) => e !== entry);
    return Math.max(0, sources - others.reduce((sum, e) => sum + num(e.get('Tally')), 0));
  }

  override afterDetail(form: LivestockBaseForm | undefined): void {
    this.tuneMobRollTitle({ sourceMobs: this.dao.mobpdk_selection, destinationStore: this.dao.getDerivedMobStore(), panel: form });
  }

  override sharedValidation(form: LivestockBaseForm): RollValidation {
    const v = super.sharedValidation(form);
    if (v.ok && num(v.dstMobTally) > num(v.srcMobTally)) return this.noMatch(v);
    return v;
  }

  override getValidation(form?: LivestockBaseForm): RollValidation {
    return this.sharedValidation(form!);
  }
}
