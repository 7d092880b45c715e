/*
 * Checks the list of English texts, the six language maps and the table joined from them. The
 * English list sets the order: the table follows it, and each map with entries must have the same
 * keys in the same sequence. Because the table falls back to English for an absent key, a gap
 * cannot be seen in the table, so the maps are also checked directly.
 */
import { describe, expect, it } from 'vitest';
import { AR } from './ar';
import { CN } from './cn';
import { ENGLISH_TEXTS } from './english';
import { ES } from './es';
import { GE } from './ge';
import { PT } from './pt';
import { RU } from './ru';
import { LANGUAGE_CODES, getTranslations, translationArray } from './translationTable';

const MAPS = { CN, RU, PT, ES, GE, AR };
/**
 * Worked out at load because `it.each` needs its cases while the tests are being collected. A map
 * without keys is left out and gets no case of its own.
 */
const filledMaps = Object.entries(MAPS).filter(([, map]) => Object.keys(map).length > 0);

/**
 * Counts by cutting: "%s of %s" cut at "%s" gives three pieces, hence 2; a text without the token
 * stays in one piece and gives 0.
 */
function count(text: string, token: string): number {
  return text.split(token).length - 1;
}

describe('translation table', () => {
  it('holds every English text once, in strict lower-cased order, each entry with seven texts', () => {
    const table = getTranslations();
    expect(table).toHaveLength(1053);
    expect(table.map((entry) => entry.EN)).toEqual(ENGLISH_TEXTS);
    // The strict comparison also rules out repeats and texts that differ only in case. It compares
    // character codes, not a locale's order, so new texts must be placed the same way.
    for (let i = 1; i < table.length; i++) {
      const before = table[i - 1].EN.toLowerCase();
      const after = table[i].EN.toLowerCase();
      expect(before < after, `"${table[i - 1].EN}" must sort before "${table[i].EN}"`).toBe(true);
    }
    for (const entry of table) {
      expect(Object.keys(entry)).toEqual([...LANGUAGE_CODES]);
      for (const code of LANGUAGE_CODES) expect(typeof entry[code]).toBe('string');
    }
  });

  it('places the neighbours that punctuation, length and case decide', () => {
    const index = (text: string) => ENGLISH_TEXTS.indexOf(text);
    // Each pair turns on one rule: "-" and "'" sort before letters, a text sorts before a longer
    // one that starts with it, and case is ignored, so "cm" precedes "Collect" since "m" comes
    // before "o".
    const pairs: [string, string][] = [
      ['Re-Check Date', 'Receipt'],
      ["Rec's", 'Recommendation'],
      ['Split & Join', 'Split & join mobs'],
      ['Transfer In', 'Transfer To'],
      ['cm', 'Collect Waypoints'],
      ['Collect Waypoints', 'Comment'],
      ['Done', 'dozOdeva'],
      ['dozOdeva Layers', 'Drenching'],
    ];
    for (const [before, after] of pairs) {
      // An absent text has index -1, which is below every real index, so the order check alone
      // would pass for it.
      expect(index(before)).toBeGreaterThanOrEqual(0);
      expect(index(before)).toBeLessThan(index(after));
    }
    expect(ENGLISH_TEXTS[0]).toBe('%s List Display On/Off');
  });

  it('gives a new list on every call, while the searched table stays fixed', () => {
    const first = getTranslations();
    // Replaces the place in the returned array and leaves the old entry object alone, so this
    // shows that callers do not share one array.
    first[0] = { ...first[0], RU: 'changed' };
    expect(getTranslations()[0].RU).not.toBe('changed');
    expect(translationArray).toEqual(getTranslations());
    // `Object.freeze` is shallow, so the array and its entries have to be frozen separately.
    expect(Object.isFrozen(translationArray) && Object.isFrozen(translationArray[0])).toBe(true);
  });

  it('has a file with translations for all six languages', () => {
    expect(filledMaps.map(([code]) => code)).toEqual(Object.keys(MAPS));
  });

  it.each(filledMaps)('%s translates exactly the English texts, in their order', (_code, map) => {
    expect(Object.keys(map)).toEqual(ENGLISH_TEXTS);
  });

  it('keeps the placeholders and markup of the English text in every language', () => {
    for (const entry of translationArray) {
      for (const token of ['%s', '<br>', '&nbsp;']) {
        const english = count(entry.EN, token);
        for (const code of LANGUAGE_CODES) {
          // An empty translation passes only where the English text has none of these tokens, as
          // with "*Yards*" in AR. For "%s of %s" each language must have two "%s", though their
          // surroundings may differ.
          expect(count(entry[code], token), `${code} of "${entry.EN}" (${token})`).toBe(english);
        }
      }
    }
  });

  it('holds the four given rows exactly in every translated language', () => {
    const given = [
      { EN: '%s of %s', CN: '%s / %s', RU: '%s из %s', PT: '%s de %s', ES: '%s de %s', GE: '%s -ების %s', AR: '%s من %s' },
      { EN: '*Yards*', CN: '*Yards*', RU: '*Ярды*', PT: '*Metros*', ES: '*Metros*', GE: '*Yards*', AR: '' },
      { EN: 'Abort?', CN: '放弃?', RU: 'Прервать?', PT: 'Abortar?', ES: 'Abortar?', GE: 'გავაუქმოთ?', AR: 'إجهاض؟' },
      { EN: 'Transfer In', CN: '收据', RU: 'Принято', PT: 'Recebimento', ES: 'Recepción', GE: 'მიღება', AR: 'استلام' },
    ];
    // Only languages with a filled map are compared, since the others would give the English text
    // instead of the given one.
    const codes = ['EN', ...filledMaps.map(([code]) => code)] as (keyof (typeof given)[number])[];
    for (const row of given) {
      // The index found in the English list is valid for the table because the table is mapped
      // from that list one to one.
      const entry = translationArray[ENGLISH_TEXTS.indexOf(row.EN)];
      for (const code of codes) expect(entry[code], `${code} of "${row.EN}"`).toBe(row[code]);
    }
  });
});
