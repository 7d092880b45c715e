import { _ } from '../../frame/translate/translate';
import { consts } from '../consts';
import type { RecordData } from '../../platform/ui/data/model';
import type { UpdateRecord, WelcomeOptions } from '../dao/AbstractDAO';
import type { ListGroup } from '../dao/daoModels';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { LivestockStatsDAO, num, statsModels, type StatsOptions } from '../dao/LivestockStatsDAO';
import { spread, ZERO_TALLY_MESSAGE } from '../dao/spread';
import { takeOperationId } from '../dao/operationIds';
import { SALE_LINE_COLUMNS } from '../proxy/saleColumns';

/**
 * Each mob's share of each sale line, so that a line's shares add up to the line and a mob's
 * shares to the head sold from it: every line but the last is spread over what each mob still
 * has to give, and the last takes what is left.
 */
export function salesShares(lines: readonly number[], sold: readonly number[]): number[][] | undefined {
  const left = [...sold];
  const shares: number[][] = sold.map(() => []);
  const total = lines.reduce((a, b) => a + b, 0);
  const soldTotal = sold.reduce((a, b) => a + b, 0);
  for (const [l, line] of lines.entries()) {
    const last = l === lines.length - 1 && total === soldTotal;
    const given = last ? [...left] : spread(line, left);
    if (!given) return undefined;
    given.forEach((share, m) => {
      shares[m][l] = share;
      left[m] -= share;
    });
  }
  return shares;
}

/** A line of a sale: a sales class and the head sold in it. */
export type SaleLine = RecordOf<'LS_SalesJobModel'>;

/** A sale's save, with the head each mob gives to each sale line. */
interface SalesOptions extends StatsOptions {
  shares?: number[][];
}

/** Sales of several mobs in lines by sales class. */
const salesModels = {
  ...statsModels,
  list: 'livestocksalesModel',
  mobPaddock: 'LS_StkdPdksSalesModel',
  operations: 'LS_SalesJobModel',
  partner: 'LS_PurchasersModel',
  consumable: 'LS_ClassesModel',
  paddock: false,
  mobs: false,
} as const;

export class LivestockSalesDAO extends LivestockStatsDAO<typeof salesModels> {
  constructor() {
    super(salesModels);
  }

  override nextitemtext = 'Next Sale Class';

  /** The sales classes are led by the unspecified class, on each read of them. */
  override loadDictionaries(): void {
    const before = this.consumablesRead;
    super.loadDictionaries();
    this.getPartnerStore()?.load();
    if (this.consumablesRead === before) return;
    void this.consumablesRead.then(() =>
      this.getConsumableStore()?.insert(0, { SalesClassID: consts.UNSPECIFIED_SALES_CLASS_ID, ClassName: _(consts.UNSPECIFIED_SALES_CLASS_NAME) }),
    );
  }

  override unloadDictionaries(): void {
    super.unloadDictionaries();
    this.partnerStore?.removeAll(true);
  }

  saleLines(): SaleLine[] {
    return (this.getOperationsStore()?.getRange() ?? []).filter((line) => num(line.get('OperationID')) >= 0);
  }

  override optionsBeforeUpdate(row: Record<string, unknown>, line: SaleLine, options: SalesOptions): void {
    const shares = options.shares;
    const lineIndex = this.saleLines().findIndex((l) => l === line);
    row.Sales = shares?.[num(row.mobIndex)]?.[lineIndex] ?? 0;
    for (const name of [...SALE_LINE_COLUMNS, 'Tally'] as const) if (row[name] === undefined) row[name] = line.get(name);
  }

  override persistData(options: SalesOptions): UpdateRecord {
    const sold = options.job.mobs.map((mob) => num(mob.get('Tally')));
    const shares = salesShares(
      this.saleLines().map((line) => num(line.get('Tally'))),
      sold,
    );
    if (!shares) options.refusal = _(ZERO_TALLY_MESSAGE);
    options.shares = shares;
    options.MtoRecs = options.job.mobs.map((mob, i) => ({
      MobID: num(mob.get('MobID')),
      PdkID: num(mob.get('PdkID')),
      Tally: sold[i],
      TheDate: options.values.TheDate,
      JobNo: options.JobNo,
      ClientID: options.ClientID,
    }));
    return super.persistData(options);
  }

  override welcomeCallback = (row: Record<string, unknown>, options: WelcomeOptions): boolean => {
    const values: RecordData = options.values ?? {};
    const supplier = this.getPartnerStore()
      ?.getRange()
      .find((s) => s.get('SupplierID') === values.SupplierID);
    Object.assign(row, {
      SupplierID: values.SupplierID,
      Supplier: supplier?.get('Supplier') ?? '',
      Category: this.jobMobs(options.job)[0]?.get('Category'),
      TotalSold: options.job.head('Tally'),
      VendorDEC: values.VendorDEC,
      MiscCosts: values.MiscCosts,
      MiscIncome: values.MiscIncome,
    });
    return true;
  };

  override beforeClientGroupCommit(group: ListGroup<typeof salesModels>): void {
    group.bold.data.TotalSold = group.members.reduce((sum, row) => sum + num(row.get('Sales')), 0);
  }

  /** Numbers a new line as the next of the list and gives a fresh next-item row. */
  override appendItemOperation(line: SaleLine, _values?: RecordData): SaleLine | undefined {
    const store = this.getOperationsStore();
    line.data.OperationID = takeOperationId(store, this.saleLines().length + 1);
    return this.nextItemOperation(store);
  }
}
