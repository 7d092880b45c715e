import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import type { LivestockActionOptions, LivestockValidation } from '../controllers/GenericLivestockCtrl';
import { LivestockRecsCtrl } from '../controllers/LivestockRecsCtrl';
import { num } from '../dao/LivestockRecsDAO';
import { ZERO_TALLY_MESSAGE } from '../dao/spread';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { CommonMatingDAO } from './CommonMatingDAO';
import type { CommonMatingForm } from './CommonMatingForm';

export const text = (value: unknown) => (value === null || value === undefined || value === false ? '' : String(value));

/** The mob and paddock of a review entry, and how many other mobs its job has. */
export function mobPart(v: Record<string, unknown>): string {
  const mob = text(v.MobCode) ? ` ${text(v.MobCode)}` : '';
  const pdk = text(v.Pdk) ? ` / ${text(v.Pdk)}` : '';
  const others = num(v.OtherMobs) > 0 ? ` +${num(v.OtherMobs)} ${_('other')} ` : '';
  return `${mob}${pdk}${others}`;
}

/**
 * Matings and pregnancy tests: a number of female head over the chosen mobs, whose own tallies
 * are not changed by hand; the number is spread over them by their head.
 */
export abstract class CommonMatingCtrl extends LivestockRecsCtrl {
  override allowChangeTally = false;
  declare dao: CommonMatingDAO;

  override commonmobs(options: LivestockActionOptions = {}): void {
    if (!options.fromChild)
      options.changeTallyCallbackFn = (form: LivestockBaseForm | undefined) => this.afterMobSelection(form as CommonMatingForm | undefined);
    super.commonmobs(options);
  }

  /** What a new selection of females does to the form's numbers. */
  protected afterMobSelection(form: CommonMatingForm | undefined): void {
    form?.showMobs();
  }

  /** The rules both activities share: a number above 0 that can be shared over the mobs. */
  protected matingValidation(form: LivestockBaseForm): LivestockValidation {
    const v = this.sharedValidation(form);
    const values = v.values;
    const record = form.getRecord() as Model | undefined;
    const keep = (name: string, value: unknown) => {
      values[name] = value;
      record?.set(name, value);
    };
    const fail = (message: string) => {
      if (!v.ok) return;
      v.ok = false;
      v.invalidMsg = message;
    };
    if (!(num(values.MatingID) > 0)) keep('MatingID', 0);
    // No more head than the mobs hold, as the field allows, even when a typed number was not yet taken.
    const number = Math.min(Math.trunc(num(values.Tally)), this.dao.getTotalTally(this.dao.mobpdk_selection, 'CurrentMobTally'));
    keep('Tally', number > 0 ? number : 0);
    if (!(number > 0)) fail(_('No tested Animals'));
    else if (!this.dao.canSpread(number)) fail(_(ZERO_TALLY_MESSAGE));
    return v;
  }
}
