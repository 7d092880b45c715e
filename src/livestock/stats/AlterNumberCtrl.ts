import type { Validation } from '../../frame/controllers/validation';
import { sprintf } from '../../platform/format/printf';
import { _ } from '../../frame/translate/translate';
import { getSingleMobCaption } from '../captions';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import { checkMobStats } from '../controllers/jobChecks';
import { MobPicker } from '../controllers/MobPicker';
import { wireStatsJobForm, statsReviewText } from '../controllers/statsJobs';
import { num } from '../dao/LivestockStatsDAO';
import { AlterNumberForm } from '../views/AlterNumberForm';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { AlterNumberDAO } from './AlterNumberDAO';

/** Number changes: deaths, losses, rations and corrections of one mob. */
export class AlterNumberCtrl extends GenericLivestockCtrl<AlterNumberDAO, AlterNumberForm> {
  override appDomain = 'mobstats';
  override viewByEdit = true;
  override title = 'Alter Numbers';
  override systemview = 'alternumber';
  readonly formXType = 'alternumberform';
  protected readonly formClass = AlterNumberForm;
  override screens = { plainFormTitle: true } as const;
  override dao = new AlterNumberDAO();
  override mobs = new MobPicker<AlterNumberForm>(this, {
    xtype: 'alternumbermobs',
    caption: () => getSingleMobCaption(this.pickedMob()),
    picked: (form) => form.capAt(this.pickedMob()?.Tally),
  });

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Alter Numbers', plural: 'Number Changes' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    const balance = this.dao.getAlterNumberBalance(v);
    let text = `${statsReviewText(v)} :`;
    if (balance && balance.dec > 0) text += ` -${balance.dec}`;
    if (balance && balance.inc > 0) text += ` +${balance.inc}`;
    return text;
  }

  protected override wireJobForm(form: AlterNumberForm): void {
    wireStatsJobForm(this, form);
  }

  /** The one mob picked, with its current head. */
  private pickedMob(): { MobCode: string; Pdk: string; Tally: number } | null {
    const mob = this.job.mobs[0];
    return mob ? { MobCode: String(mob.get('MobCode') ?? ''), Pdk: String(mob.get('Pdk') ?? ''), Tally: num(mob.get('CurrentMobTally')) } : null;
  }

  override getValidation(form?: LivestockBaseForm): Validation {
    const v = checkMobStats(this, form!);
    const balance = v.ok ? this.dao.getAlterNumberBalance(v.values) : false;
    const mob = this.job.mobs[0];
    const head = num(mob?.get('CurrentMobTally'));
    if (v.ok && !balance) [v.ok, v.invalidMsg] = [false, _('No Changes Made')];
    // A mob cannot lose more head than it has: its stocking row would go with them.
    else if (balance && balance.dec - balance.inc > head) [v.ok, v.invalidMsg] = [false, sprintf(_('The mob has only %s head'), head)];
    return v;
  }
}
