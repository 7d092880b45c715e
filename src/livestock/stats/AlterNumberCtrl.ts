import { sprintf } from '../../platform/format/printf';
import type { ControllerScreen, FormOptions } from '../../frame/controllers/AbstractController';
import { _ } from '../../frame/translate/translate';
import { getSingleMobCaption } from '../captions';
import type { LivestockActionOptions, LivestockValidation } from '../controllers/GenericLivestockCtrl';
import { LivestockStatsCtrl } from '../controllers/LivestockStatsCtrl';
import { num } from '../dao/LivestockStatsDAO';
import '../views/AlterNumberForm';
import type { AlterNumberForm } from '../views/AlterNumberForm';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { AlterNumberDAO } from './AlterNumberDAO';

/** Number changes: deaths, losses, rations and corrections of one mob. */
export class AlterNumberCtrl extends LivestockStatsCtrl {
  override title = 'Alter Numbers';
  override systemview = 'alternumber';
  override formXType = 'alternumberform';
  override decorateTitle = false;
  override mobsSingleSelection = true;
  override mobsXType = 'alternumbermobs' as const;
  override allowChangeTally = false;
  override dao = new AlterNumberDAO();
  private numbersForm?: AlterNumberForm;

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Alter Numbers', plural: 'Number Changes' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    const balance = this.dao.getAlterNumberBalance(v);
    let text = `${super.itemTplFn(v)} :`;
    if (balance && balance.dec > 0) text += ` -${balance.dec}`;
    if (balance && balance.inc > 0) text += ` +${balance.inc}`;
    return text;
  }

  override renderModelPanel(record: unknown, options: FormOptions): ControllerScreen {
    this.numbersForm = super.renderModelPanel(record, options) as AlterNumberForm;
    return this.numbersForm;
  }

  override commonmobs(options: LivestockActionOptions = {}): void {
    if (!options.fromChild) {
      options.textCallbackFn = () => {
        const mob = this.dao.mobpdk_selection[0];
        return getSingleMobCaption(
          mob ? { MobCode: String(mob.get('MobCode') ?? ''), Pdk: String(mob.get('Pdk') ?? ''), Tally: num(mob.get('CurrentMobTally')) } : null,
        );
      };
      options.changeTallyCallbackFn = () => {
        const mob = this.dao.mobpdk_selection[0];
        this.numbersForm?.capAt(mob ? num(mob.get('CurrentMobTally')) : undefined);
      };
    }
    super.commonmobs(options);
  }

  override getValidation(form?: LivestockBaseForm): LivestockValidation {
    const v = this.sharedValidation(form!);
    const balance = v.ok ? this.dao.getAlterNumberBalance(v.values) : false;
    const mob = this.dao.mobpdk_selection[0];
    const head = num(mob?.get('CurrentMobTally'));
    if (v.ok && !balance) [v.ok, v.invalidMsg] = [false, _('No Changes Made')];
    // A mob cannot lose more head than it has: its stocking row would go with them.
    else if (balance && balance.dec - balance.inc > head) [v.ok, v.invalidMsg] = [false, sprintf(_('The mob has only %s head'), head)];
    return v;
  }
}
