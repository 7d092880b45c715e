/** One day's average of a paddock's pasture records. */
export interface DayValue {
  day: Date;
  value: number;
}

const nextDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
const dayKey = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();

/**
 * The days in ascending order with a zero day for each calendar day (local time) between two
 * days that have values, so that a column chart shows the gaps as gaps in time.
 */
export function fillDayGaps(days: readonly DayValue[]): DayValue[] {
  const filled: DayValue[] = [];
  let previous: Date | undefined;
  for (const { day, value } of days) {
    if (previous) {
      for (let gap = nextDay(previous); dayKey(gap) < dayKey(day); gap = nextDay(gap)) filled.push({ day: gap, value: 0 });
    }
    filled.push({ day, value });
    previous = day;
  }
  return filled;
}
