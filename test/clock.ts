/**
 * The time every test runs at, unit and browser alike, so that no test depends on when it is run.
 * `TESSOLO_TEST_CLOCK` ("2028-02-29 23:55", local time) starts a whole run at another moment, to
 * check that the tests hold at any hour and on any day; without it the run starts at `DEFAULT`.
 */
const DEFAULT = '2026-05-14 10:30';

function parse(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) throw new Error(`TESSOLO_TEST_CLOCK must read like "2028-02-29 23:55", not "${text}"`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getDate() !== day || date.getHours() !== hour) throw new Error(`TESSOLO_TEST_CLOCK "${text}" is no time of that day`);
  return date;
}

const start = parse(process.env.TESSOLO_TEST_CLOCK || DEFAULT).getTime();
const loadedAt = performance.now();

/**
 * The run's clock now: its start plus the real time since this file loaded, so that a browser
 * started again later in a test file finds its earlier records in the past.
 */
export function testNow(): Date {
  return new Date(start + (performance.now() - loadedAt));
}
