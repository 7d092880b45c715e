/** One letter an index bar offers: what it shows and the value it picks. */
export interface IndexLetter {
  text: string;
  value: string;
}

/** One place on the bar: a letter, or a dot standing for the letters between two shown ones. */
export interface IndexSlot {
  text: string;
  values: string[];
}

/** The least length of one place on the bar that a thumb can hit. */
const INDEX_SLOT = 44;
const INDEX_DOT = '\u2022';

/** The letter positions `shown` places spread evenly over `count` letters, the first and the last among them. */
function spread(count: number, shown: number): number[] {
  if (shown === 1) return [0];
  return Array.from({ length: shown }, (_, i) => Math.round((i * (count - 1)) / (shown - 1)));
}

/**
 * The places that fit along `length` pixels, each at least `slot` long: every letter when all
 * fit; else as many letters as can be spread evenly, the first and the last among them, with a
 * dot for each run of letters left out between two of them (a run of one shows its letter);
 * nothing when not even a first letter, a dot and a last letter fit.
 */
export function fitIndex(letters: readonly IndexLetter[], length: number, slot = INDEX_SLOT): IndexSlot[] {
  const room = Math.floor(length / slot);
  if (room >= letters.length) return letters.map((letter) => ({ text: letter.text, values: [letter.value] }));
  if (room < 3) return [];
  for (let shown = room; shown >= 2; shown--) {
    const at = spread(letters.length, shown);
    const slots: IndexSlot[] = [];
    at.forEach((index, i) => {
      slots.push({ text: letters[index].text, values: [letters[index].value] });
      const left = letters.slice(index + 1, at[i + 1] ?? index + 1);
      // A dot for one letter would hide it for nothing: the letter takes the place.
      if (left.length === 1) slots.push({ text: left[0].text, values: [left[0].value] });
      else if (left.length) slots.push({ text: INDEX_DOT, values: left.map((letter) => letter.value) });
    });
    if (slots.length <= room) return slots;
  }
  return [];
}
