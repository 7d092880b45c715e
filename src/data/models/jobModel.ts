import { URI } from '../../core/util/uri';
import { formatDate } from '../../core/util/formatDate';
import { pad } from '../../core/util/text';

/** What a job is, by `currentRecordType`; history is a review type only. */
export const RecordType = { actual: 1, plan: 2, recommendation: 3, history: 4 } as const;
export type RecordTypeValue = (typeof RecordType)[keyof typeof RecordType];

/** The `cnvrtType` of a save that converts nothing; a conversion carries the record type of the plan or recommendation it converts. */
export const PLAIN_SAVE = 1;

/** Whether a job is being added, edited or reviewed; none before a job is opened. */
export type ProcessType = '' | 'A' | 'E' | 'R';

/** The `PABRID` every row of an actual job carries; a plan's rows carry `PLAN_PABRID`, a recommendation's its header's id. */
export const ACTUAL_PABRID = 0;
export const PLAN_PABRID = -1;

/** The crop code of an area without a crop. */
export const UNCROPPED = '@';

/** `URI` marks of `JobsConverted`: a conversion link, and the mark of an edited recommendation. */
export const CONVERSION_URI = 'C';
export const EDIT_MARK_URI = 'E';

/** The job's rows of a plan stay on the device: the upload leaves identifiers beginning with "#" behind. */
export function childUri(pabrId: unknown): string {
  return Number(pabrId) < 0 ? `#-${URI()}` : URI();
}

/** One more than the highest number read, or 1 when none (or an empty one) was read. */
function following(highest: unknown): number {
  const n = Number(highest);
  return highest === null || highest === undefined || highest === '' || !Number.isFinite(n) ? 1 : Math.trunc(n) + 1;
}

export function nextPlanNumber(highestPlanNo: unknown): number {
  return following(highestPlanNo);
}

/** A plan's name: the user, a hyphen and the plan number in five digits. */
export function planName(userName: string, planNo: number): string {
  return `${userName}-${pad(planNo, 5)}`;
}

/** "user-Ymd-007": the number has at least three digits and keeps every digit above 999. */
export function nextRecommendationName(userName: string, highestRecNum: unknown, today: Date = new Date()): string {
  return `${userName}-${formatDate(today, 'Ymd')}-${pad(following(highestRecNum), 3)}`;
}

/** The whole number at the end of a recommendation's name, so that number 1000 is stored as 1000. */
export function recNumOf(name: string): number {
  const digits = /(\d+)$/.exec(name)?.[1];
  return digits === undefined ? 0 : Number(digits);
}

/** A paddock in one season has run out of crop codes. */
export class NoCropCodeLeft extends Error {
  constructor(readonly pdkId: unknown) {
    super('This paddock has no crop code left in this season.');
  }
}

/**
 * The code of a new crop after the paddock's highest one: "A" to "Z", then "a" to "z", so that
 * codes stay letters and keep sorting after each other as text; none or "@" gives "A".
 */
export function nextCropCode(highest: unknown, pdkId?: unknown): string {
  const code = typeof highest === 'string' && highest !== '' ? highest.charCodeAt(0) : 0;
  const [A, Z, a, z] = ['A', 'Z', 'a', 'z'].map((c) => c.charCodeAt(0));
  if (code < A) return 'A';
  if (code < Z) return String.fromCharCode(code + 1);
  if (code < a) return 'a';
  if (code < z) return String.fromCharCode(code + 1);
  throw new NoCropCodeLeft(pdkId);
}
