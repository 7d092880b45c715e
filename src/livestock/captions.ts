import { _ } from '../frame/translate/translate';
import { sprintf } from '../platform/format/printf';
import { markup, trustedMarkup, type Markup } from '../platform/ui/template/markup';

// A missing count shows as a non-breaking space, so captions are markup.
const NO_COUNT = trustedMarkup('&nbsp;');

/** The text with its first character in capitals. */
export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** An activity's review list title, "Treatments List", or the plural alone; it is looked up as a whole. */
export function reviewListTitle(title: string, decorated: boolean): string {
  return decorated ? `${title} List` : title;
}

/** An activity's job form title, "Add Treatment", "Edit Treatment", "View Production", or the singular alone; it is looked up as a whole. */
export function jobFormTitle(single: string, actionOrigin: string | undefined, decorated: boolean): string {
  return decorated && actionOrigin ? `${capitalise(actionOrigin)} ${single}` : single;
}

/** The pattern's one placeholder filled with the count, or with a non-breaking space when there is none. */
export function getCaption(pattern: string, count: number | string | null | undefined): Markup {
  const filled = count === 0 || count === '' || count === null || count === undefined || count === '0' ? NO_COUNT : String(count);
  const at = pattern.search(/%[sd]/);
  return at < 0 ? markup`${pattern}` : markup`${pattern.slice(0, at)}${filled}${pattern.slice(at + 2)}`;
}

export interface CountCaption {
  cnt?: number;
  tally?: number;
  mobTally?: number;
}

export function getMobsCaption({ cnt, tally }: CountCaption): Markup {
  const caption = getCaption(`${_('Mobs Selected')} (%s)`, cnt);
  return tally ? markup`${caption} [${tally}]` : caption;
}

export function getMotherMobsCaption({ cnt, tally, mobTally }: CountCaption): Markup {
  const title = _('Mobs of Mothers');
  if (!cnt) return markup`${title}...`;
  const selected = tally ?? 0;
  const current = mobTally ?? 0;
  // The brackets stay in the template, so that right to left they pair and each figure reads on its own.
  const head = selected === current ? sprintf('%d', selected) : sprintf('%d/%d', selected, current);
  return markup`${title} (${sprintf('%d', cnt)}) [${head}]`;
}

export function getOperatorsCaption({ cnt }: CountCaption): Markup {
  return getCaption(`${_('Operator(s)')} (%s)`, cnt);
}

export interface SingleMob {
  MobCode?: string;
  Pdk?: string;
  Tally?: number;
}

export function getSingleMobCaption(mob?: SingleMob | null): Markup {
  if (!mob) return markup`${_('Select Mob')}`;
  const pdk = mob.Pdk ? mob.Pdk : _('*Yards*');
  return markup`${mob.MobCode ?? ''} / ${pdk} ${sprintf('[%d]', mob.Tally ?? 0)}`;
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
