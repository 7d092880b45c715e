import { _ } from '../frame/translate/translate';
import { ATTRIBUTES_LIST_MODEL, MOVES_LIST_MODEL } from '../data/models/livestockModels';

/** The livestock module's shared names and numbers. */
export const consts = {
  MOVES_LIST_MODEL,
  ATTRIBUTES_LIST_MODEL,
  MILLIS_IN_DAY: 86400000,
  ACTIVITY_ID_SALES: 1160,
  ACTIVITY_ID_PURCHASES: 1161,
  ACTIVITY_ID_BIRTHS: 1162,
  UNSPECIFIED_SALES_CLASS_ID: 0,
  UNSPECIFIED_SALES_CLASS_NAME: 'Unspecified Class',
  NEXT_ITEM_FIELD_NAME: 'NextItem',
  // Translated when read, so that a change of language shows at once.
  get SPLIT_TITLES(): string[] {
    return [_('Split & Join'), _('Split'), _('Join')];
  },
  get MOVE_TITLES(): string[] {
    return [_('Move'), _('Move'), _('Move')];
  },
  ROLL_MODE_SPLIT: 1,
  ROLL_MODE_JOIN: 2,
  CALCULATION_TYPE: { automatic: 0, manual: 1 },
  ALTER_NUMBER_CTRL: 'AlterNumberCtrl',
} as const;

/** The unsaved-change domain of a changed mob selection or operation list. */
export const DIRTY_MOBRECS_DOMAIN = 'mobrecs';

/** Activity identifiers that the livestock tables carry. */
export const ACTIVITY = {
  feeding: 1,
  shearing: 9,
  crutching: 14,
  mating: -1,
  pregnancyTest: -2,
  numberChanges: 1154,
} as const;

/** The paddock identifier of the yards. */
export const YARDS = -1;
