import { escapeHtml } from '../core/util/escapeHtml';
import { _ } from '../frame/translate/translate';
import { sprintf } from '../platform/format/printf';

// Captions are markup (a missing count shows as a non-breaking space), so every value that
// comes from a stored row is escaped on its way in.

/** The text with its first character in capitals. */
export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The pattern's one placeholder filled with the count, or with a non-breaking space when there is none. */
export function getCaption(pattern: string, count: number | string | null | undefined): string {
  const filled = count === 0 || count === '' || count === null || count === undefined || count === '0' ? '&nbsp;' : String(count);
  return pattern.replace(/%[sd]/, filled);
}

export interface CountCaption {
  cnt?: number;
  tally?: number;
  mobTally?: number;
}

export function getMobsCaption({ cnt, tally }: CountCaption): string {
  const caption = getCaption(`${escapeHtml(_('Mobs Selected'))} (%s)`, cnt);
  return tally ? `${caption} [${escapeHtml(tally)}]` : caption;
}

export function getMotherMobsCaption({ cnt, tally, mobTally }: CountCaption): string {
  const title = escapeHtml(_('Mobs of Mothers'));
  if (!cnt) return `${title}...`;
  const selected = tally ?? 0;
  const current = mobTally ?? 0;
  return selected === current ? `${title}${sprintf(' (%d) [%d]', cnt, selected)}` : `${title}${sprintf(' (%d) [%d/%d]', cnt, selected, current)}`;
}

export function getOperatorsCaption({ cnt }: CountCaption): string {
  return getCaption(`${escapeHtml(_('Operator(s)'))} (%s)`, cnt);
}

export interface SingleMob {
  MobCode?: string;
  Pdk?: string;
  Tally?: number;
}

export function getSingleMobCaption(mob?: SingleMob | null): string {
  if (!mob) return escapeHtml(_('Select Mob'));
  const pdk = mob.Pdk ? mob.Pdk : _('*Yards*');
  return sprintf('%s / %s [%d]', escapeHtml(mob.MobCode ?? ''), escapeHtml(pdk), mob.Tally ?? 0);
}

export interface MobCodeParts {
  YearBorn: string | number;
  Sex: string;
  CatID: string | number;
  SubCatID: string | number;
  Tag: string;
}

/** The mob code: sex, year born, tag, category and sub-category, e.g. "F-15-AB -07X". */
export function makeMobCode({ YearBorn, Sex, CatID, SubCatID, Tag }: MobCodeParts): string {
  const year = String(YearBorn ?? '');
  // "MX" (mixed ages) and other words stand as they are; a year keeps its last two digits.
  const shortYear = year.trim() !== '' && !Number.isNaN(Number(year)) ? year.slice(-2) : year;
  return `${Sex ?? ''}-${shortYear}-${String(Tag ?? '').padEnd(3, ' ')}-${String(CatID ?? '').padStart(2, '0')}${SubCatID ?? ''}`;
}
