/*
 * Runs the birth job's screens: it names the list and form, formats a list row and decides whether
 * the form may be saved. Mothers come from the mob picker and offspring entries from DerivedMobs;
 * both meet in the DAO, which shares the births out on saving. Leaving the mother selection calls
 * the form's tuneMothers.
 */
import type { Validation } from '../../frame/controllers/validation';
import { _ } from '../../frame/translate/translate';
import { DerivedMobs } from '../controllers/DerivedMobs';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import { checkMobStats } from '../controllers/jobChecks';
import { MobPicker } from '../controllers/MobPicker';
import { wireStatsJobForm } from '../controllers/statsJobs';
import { num } from '../dao/LivestockStatsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { LivestockBirthsForm } from '../views/LivestockBirthsForm';
import { LivestockBirthsDAO } from './LivestockBirthsDAO';

/** Births: offspring mobs shared over their mother mobs, landing in the mothers' paddocks. */
export class LivestockBirthsCtrl extends GenericLivestockCtrl<LivestockBirthsDAO, LivestockBirthsForm> {
  override appDomain = 'mobstats';
  override viewByEdit = true;
  override title = 'Birth';
  override systemview = 'livestockbirths';
  readonly formXType = 'livestockbirthsform';
  protected readonly formClass = LivestockBirthsForm;
  override dao = new LivestockBirthsDAO();
  override mobs = new MobPicker<LivestockBirthsForm>(this, { tallyScreen: 'tallychange', picked: (form) => form.tuneMothers() });
  override derived = new DerivedMobs<LivestockBirthsForm>(this);

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Birth', plural: 'Births' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    // Mob A12 in North with 12 births and OtherMobs 2 reads "A12 / North [12] +2 other ", with the
    // last word translated; at OtherMobs 0 the suffix is left out.
    let text = `${String(v.MobCode ?? '')} / ${String(v.Pdk ?? '')} [${num(v.Births)}]`;
    if (num(v.OtherMobs) > 0) text += ` +${num(v.OtherMobs)} ${_('other')} `;
    return text;
  }

  protected override wireJobForm(form: LivestockBirthsForm): void {
    wireStatsJobForm(this, form);
  }

  override getValidation(form?: LivestockBaseForm): Validation {
    const v = checkMobStats(this, form!);
    // Tested after the shared check has passed, so that an earlier refusal keeps its own message.
    // Entries whose head does not add up to more than 0 refuse the save.
    if (v.ok && !(this.dao.getTotalTally(this.dao.derivedEntries(), 'Tally') > 0)) [v.ok, v.invalidMsg] = [false, _('No Offspring Mobs')];
    return v;
  }
}
