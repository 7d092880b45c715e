import { makeSQLUTCDateAndTime } from '../frame/global/sqlDates';

/**
 * The post time of a row written now, to the millisecond as refresh dates are stamped. The
 * table's own default counts whole seconds, so a row written in the second a download ended
 * would compare as older than it and never be sent or edited.
 */
export const postedNow = (): string => makeSQLUTCDateAndTime(new Date());
