import type { Model, RecordData } from '../../platform/ui/data/model';
import type { UpdateRecord, WelcomeOptions } from '../dao/AbstractDAO';
import { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import { get, num, type StatsOptions } from '../dao/LivestockStatsDAO';
import type { ReviewGroup } from '../dao/reviewGrouping';
import { takeOperationId } from '../dao/operationIds';

/** Numbers a new entry as the next of the list and gives a fresh next-item row. */
export function appendDerivedEntry(dao: CommonMobDetailDAO, entry: Model): Model | undefined {
  const store = dao.getDerivedMobStore();
  entry.data.OperationID = takeOperationId(store, dao.derivedEntries(store).length + 1);
  return dao.nextItemOperation(store);
}

/** Mobs bought, each with its mob code (existing or new), head count, weight, price and paddock. */
export class LivestockPurchasesDAO extends CommonMobDetailDAO {
  override listmodel = 'livestockpurchasesModel';
  override mobpaddockmodel = false as const;
  override selectedmobmodel = false as const;
  override partnermodel = 'LS_SellersModel';
  override derivedmobmodel = 'LS_DerivedMobsModel';
  override nextitemtext = 'Next Mob Purchased';

  constructor(config: Partial<LivestockPurchasesDAO> = {}) {
    super();
    Object.assign(this, config);
  }

  override loadDictionaries(): void {
    super.loadDictionaries();
    this.getPartnerStore()?.load();
  }

  override unloadDictionaries(): void {
    super.unloadDictionaries();
    this.partnerStore?.removeAll(true);
  }

  override optionsBeforeUpdate(row: Record<string, unknown>, entry: Model | Record<string, unknown>): void {
    const tally = num(get(entry, 'Tally'));
    row.Purchases = tally;
    row.CurrentMobTally = 0;
    row.Group ??= '';
    for (const name of ['AveWeight', 'CostPerHead', 'VendorDEC']) if (row[name] === undefined) row[name] = get(entry, name);
    row.TotVal = num(get(entry, 'CostPerHead')) * tally;
  }

  override persistData(options: StatsOptions): UpdateRecord {
    const entries = this.derivedEntries();
    for (const entry of entries) {
      const mobID = num(entry.get('MobID'));
      if (mobID < 0) entry.set('MobID', this.prepareNewMobCode(mobID, num(entry.get('Tally')), options));
    }
    options.MtiRecs = entries.map((entry) => ({
      MobID: num(entry.get('MobID')),
      PdkID: num(entry.get('PdkID')),
      Tally: num(entry.get('Tally')),
      TheDate: options.values.TheDate,
      BcdExcept: 'N',
      JobNo: options.JobNo,
      ClientID: options.ClientID,
      mobCodeStore: this.getMobCodesStore(),
    }));
    return super.persistData(options);
  }

  override welcomeCallback = (row: Record<string, unknown>, options: WelcomeOptions): boolean => {
    const values: RecordData = options.values ?? {};
    const lastAdded = this.getDerivedMobStore()?.getAt(1);
    const mob = this.getMobCodesStore()
      .getRange()
      .find((m) => m.get('MobID') === lastAdded?.get('MobID'));
    const seller = this.getPartnerStore()
      ?.getRange()
      .find((s) => s.get('SupplierID') === values.SupplierID);
    Object.assign(row, {
      Category: mob?.get('Category'),
      CatID: mob?.get('CatID'),
      SupplierID: values.SupplierID,
      Supplier: seller?.get('Supplier') ?? '',
      VendorDEC: values.VendorDEC,
      MiscCosts: values.MiscCosts,
      TotalPurchased: this.getTotalTally(this.derivedEntries(), 'Tally'),
    });
    return true;
  };

  override beforeClientGroupCommit(group: ReviewGroup): void {
    group.bold.data.TotalPurchased = group.members.reduce((sum, row) => sum + num(row.get('Purchases')), 0);
  }

  appendItemOperation(entry: Model): Model | undefined {
    return appendDerivedEntry(this, entry);
  }
}
