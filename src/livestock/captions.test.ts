/*
 * Checks the texts the livestock screens put together: counts in captions, mob codes and activity
 * titles. Captions are compared as HTML, because a count that is absent shows as a non-breaking
 * space, stored words must be escaped, and right-to-left languages wrap figures in elements of
 * their own. The last test goes through the installed activities and makes sure their titles can
 * be translated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguageSource } from '../frame/translate/languageSource';
import { withoutEntry } from '../frame/translate/translationFixture';
import { allControllers } from '../platform/ui/app/dispatch';
import {
  capitalise,
  getCaption,
  getMobsCaption,
  getMotherMobsCaption,
  getOperatorsCaption,
  getSingleMobCaption,
  jobFormTitle,
  makeMobCode,
  reviewListTitle,
} from './captions';
import { GenericLivestockCtrl } from './controllers/GenericLivestockCtrl';
import { openLivestockScreens } from './screenFixture';

describe('captions', () => {
  // Zero and undefined look the same to the user: both show the blank, not a 0.
  it.each([
    [0, 'Mobs Selected (&nbsp;)'],
    [undefined, 'Mobs Selected (&nbsp;)'],
    [2, 'Mobs Selected (2)'],
  ])('counts %s mobs', (cnt, caption) => {
    expect(getMobsCaption({ cnt }).html).toBe(caption);
  });

  it('adds the tally to the mob caption only when there is one', () => {
    expect(getMobsCaption({ cnt: 2, tally: 130 }).html).toBe('Mobs Selected (2) [130]');
    expect(getOperatorsCaption({ cnt: 0 }).html).toBe('Operator(s) (&nbsp;)');
    expect(getCaption('Rows (%s)', '').html).toBe('Rows (&nbsp;)');
  });

  describe('right to left', () => {
    beforeEach(() => {
      // Both the language and the document direction are global, so they are set together here and
      // undone after each case.
      setLanguageSource(() => 'AR');
      document.documentElement.dir = 'rtl';
    });
    afterEach(() => {
      setLanguageSource(undefined);
      document.documentElement.removeAttribute('dir');
    });

    // Only the figures are set apart: a bracket in a reading order of its own would lose its partner and show unmirrored.
    it.each([
      ['no mobs', () => getMobsCaption({}), 'القطعان المختارة (&nbsp;)'],
      ['mobs with their tally', () => getMobsCaption({ cnt: 2, tally: 130 }), 'القطعان المختارة (⟨2⟩) [⟨130⟩]'],
      ['operators', () => getOperatorsCaption({ cnt: 3 }), 'المشغل (المشغلون) (⟨3⟩)'],
      ['mothers', () => getMotherMobsCaption({ cnt: 2, tally: 80, mobTally: 80 }), 'قطعان الأمهات (⟨2⟩) [⟨80⟩]'],
      ['mothers of part of a mob', () => getMotherMobsCaption({ cnt: 2, tally: 60, mobTally: 80 }), 'قطعان الأمهات (⟨2⟩) [⟨60/80⟩]'],
    ])('%s', (_case, caption, expected) => {
      // Swaps the direction tags for single brackets, so the expected texts show exactly which
      // figures are set apart.
      expect(
        caption()
          .html.replace(/<bdi dir="ltr">/g, '⟨')
          .replace(/<\/bdi>/g, '⟩'),
      ).toBe(expected);
    });
  });

  // When the selected head equals the mobs' current head, one figure is enough; 60 of 80 shows
  // both.
  it.each([
    [{}, 'Mobs of Mothers...'],
    [{ cnt: 2, tally: 80, mobTally: 80 }, 'Mobs of Mothers (2) [80]'],
    [{ cnt: 2, tally: 60, mobTally: 80 }, 'Mobs of Mothers (2) [60/80]'],
  ])('shows the mothers %o', (counts, caption) => {
    expect(getMotherMobsCaption(counts).html).toBe(caption);
  });

  it('shows one mob with its paddock, the yards when it has none, and escapes stored words', () => {
    expect(getSingleMobCaption({ MobCode: 'F-15', Pdk: 'Top', Tally: 40 }).html).toBe('F-15 / Top [40]');
    // An empty paddock name counts as none and falls back to the yards.
    expect(getSingleMobCaption({ MobCode: '<b>x</b>', Pdk: '', Tally: 3 }).html).toBe('&lt;b&gt;x&lt;/b&gt; / *Yards* [3]');
    expect(getSingleMobCaption().html).toBe('Select Mob');
  });

  // The year 2015 shortens to 15 while MX stays. The tag is padded to three characters but not
  // cut, and category 7 becomes 07.
  it.each([
    [{ Sex: 'F', YearBorn: '2015', Tag: 'AB', CatID: 7, SubCatID: 'X' }, 'F-15-AB -07X'],
    [{ Sex: 'M', YearBorn: 'MX', Tag: 'LONG', CatID: 12, SubCatID: 3 }, 'M-MX-LONG-123'],
  ])('makes the mob code of %o', (parts, code) => {
    expect(makeMobCode(parts)).toBe(code);
  });

  it('capitalises the first character only', () => {
    expect(capitalise('mob code')).toBe('Mob code');
    expect(capitalise('')).toBe('');
  });
});

// The titles are put together in English and looked up as a whole, so each needs an entry of its own.
it('has a translation of every activity name, plural, review list title and job form title', async () => {
  // Opening the screens registers the controllers that allControllers returns.
  await openLivestockScreens();
  const activities = allControllers().filter((c): c is GenericLivestockCtrl => c instanceof GenericLivestockCtrl);
  // Guards against an empty list, with which the check below would pass without testing anything.
  expect(activities.length).toBeGreaterThan(10);
  const texts = activities.flatMap((activity) => {
    const title = activity.title ?? '';
    // An activity without a singular of its own uses its title.
    const { single = title, plural } = activity.customStrings;
    // Existing jobs open as View or Edit depending on the activity; a list-only one gets neither
    // title.
    const origins = ['Add', ...(activity.screens.listOnly ? [] : [activity.viewByEdit ? 'View' : 'Edit'])];
    return [
      title,
      plural,
      reviewListTitle(plural, activity.screens.plainListTitle !== true),
      ...origins.map((origin) => jobFormTitle(single, origin, activity.screens.plainFormTitle !== true)),
    ];
  });
  // Comparing the list itself makes a failure name the texts that have no entry.
  expect(withoutEntry(texts)).toEqual([]);
});
