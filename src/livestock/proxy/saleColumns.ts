import { columnsOf } from '../../core/schema/tableColumns';

/** What a sale row holds of its sale: the sale line's class, weights and prices, and the job's purchaser and money. */
export const SALE_COLUMNS = columnsOf('LS_MobStats', [
  'SalesClassID',
  'AveWeight',
  'DressedorLiveWeight',
  'PriceKg',
  'SkinsPerHead',
  'TotVal',
  'SupplierID',
  'VendorDEC',
  'CostPerHead',
  'MiscCosts',
  'MiscIncome',
  'Sales',
  'ConditionScore',
]);

// The job gives every row the same purchaser and money; the mob's head sold is its own share.
const OF_THE_JOB = ['SupplierID', 'VendorDEC', 'MiscCosts', 'MiscIncome', 'Sales'] as const;
type OfTheJob = (typeof OF_THE_JOB)[number];

/** The sale row's columns that come from its sale line. */
export const SALE_LINE_COLUMNS = SALE_COLUMNS.filter((name): name is Exclude<typeof name, OfTheJob> => !OF_THE_JOB.some((own) => own === name));
