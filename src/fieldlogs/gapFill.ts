const DAY_MS = 86_400_000;

/** Whole local days from `from` to `to` (both taken at their local midnight). */
function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

/**
 * The rows in their order with a filler for every missing day between two rows, so a graph shows
 * a day without a reading as a column of 0. Rows of one day stand side by side without filler.
 */
export function fillMissingDays<R, F>(rows: readonly R[], dayOf: (row: R) => Date, filler: (day: Date, next: R) => F): (R | F)[] {
  const out: (R | F)[] = [];
  let previous: Date | undefined;
  for (const row of rows) {
    const day = dayOf(row);
    if (previous) {
      for (let gap = 1; gap < daysBetween(previous, day); gap++) {
        out.push(filler(new Date(previous.getFullYear(), previous.getMonth(), previous.getDate() + gap), row));
      }
    }
    out.push(row);
    previous = day;
  }
  return out;
}
