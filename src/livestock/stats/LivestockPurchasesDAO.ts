/*
 * Saves purchases, where the derived entries are themselves the mobs bought and there are no
 * source mobs. persistData gives new mobs their ids, builds a move-in per entry and then lets the
 * parent save; optionsBeforeUpdate completes a row with head count and value. For the list,
 * welcomeCallback fills the row of a fresh save, and beforeClientGroupCommit totals the rows of a
 * group.
 */
import type { RecordData } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { UpdateRecord, WelcomeOptions } from '../dao/AbstractDAO';
import type { ListGroup } from '../dao/daoModels';
import { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import { num, statsModels, type StatsOptions } from '../dao/LivestockStatsDAO';

/** Mobs bought, each with its mob code (existing or new), head count, weight, price and paddock. */
const purchasesModels = {
  ...statsModels,
  list: 'livestockpurchasesModel',
  mobPaddock: false,
  jobMobs: false,
  partner: 'LS_SellersModel',
  derived: 'LS_DerivedMobsModel',
} as const;

export class LivestockPurchasesDAO extends CommonMobDetailDAO<typeof purchasesModels> {
  constructor() {
    super(purchasesModels);
  }

  override nextitemtext = 'Next Mob Purchased';

  override loadDictionaries(): void {
    super.loadDictionaries();
    // The sellers are loaded with the other dictionaries, since welcomeCallback searches this
    // store for the supplier's name.
    this.getPartnerStore()?.load();
  }

  override unloadDictionaries(): void {
    super.unloadDictionaries();
    // Does nothing when no partner store is there.
    this.partnerStore?.removeAll(true);
  }

  override optionsBeforeUpdate(row: Record<string, unknown>, entry: RecordOf<'LS_DerivedMobsModel'>): void {
    const tally = num(entry.get('Tally'));
    // Purchases is what beforeClientGroupCommit adds up later, so the head count must be stored
    // under this name.
    row.Purchases = tally;
    row.CurrentMobTally = 0;
    row.Group ??= '';
    // Fills a field just when it is undefined, so a null or 0 already in the row is kept.
    for (const name of ['AveWeight', 'CostPerHead', 'VendorDEC'] as const) if (row[name] === undefined) row[name] = entry.get(name);
    // 20 head at 150 each give 3000; an entry without a price is valued through num.
    row.TotVal = num(entry.get('CostPerHead')) * tally;
  }

  override persistData(options: StatsOptions): UpdateRecord {
    const entries = this.derivedEntries();
    // A negative MobID stands for a code still to be created. The new id is written into the entry
    // itself, before the move-ins are built and before the parent saves, so that both refer to the
    // same mob.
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

  override beforeClientGroupCommit(group: ListGroup<typeof purchasesModels>): void {
    // Rows of 20 and 15 head show as one purchase of 35 on the bold row.
    group.bold.data.TotalPurchased = group.members.reduce((sum, row) => sum + num(row.get('Purchases')), 0);
  }

  override appendItemOperation(entry: RecordOf<'LS_DerivedMobsModel'>): RecordOf<'LS_DerivedMobsModel'> | undefined {
    return this.appendEntry(entry);
  }
}
