import { transaction } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { pastureRecsDetStore, pastureRecsDetViewStore, pastureRecsStore } from '../../data/stores/mappingStores';
import { global } from '../../frame/global/Global';
import type { Model } from '../../platform/ui/data/model';
import { MODULE, recordKey, UPDATE_RECORD, updateParams } from './pastureProxies';

/** The species rows of the working copy, without the entry row. */
function speciesRows(jobNo: number, clientId: number): { ClientID: number; JobNo: number; SpeciesID: number; Result: unknown }[] {
  return pastureRecsDetViewStore
    .getRange()
    .filter((row) => Number(row.get('SpeciesID')) > 0)
    .map((row) => ({ ClientID: clientId, JobNo: jobNo, SpeciesID: Number(row.get('SpeciesID')), Result: row.get('Result') }));
}

/** The pasture scout's writers outside its proxies. Each promise settles once its statements have. */
export const pastureHelper = {
  /** Rewrites an edited record's row, marked as changed again, then reloads the review list. */
  async updatePastureRecs(record: Model): Promise<void> {
    await transaction((tx) => tx.query(UPDATE_RECORD, updateParams(record)));
    pastureRecsStore.load();
  },

  /**
   * Replaces the record's composition by the working copy. The old rows go and the new ones come
   * in one transaction, so that a failed insert leaves the stored composition as it was.
   */
  async deletePastureRecsDet(jobNo: number, clientId: number): Promise<void> {
    const rows = speciesRows(jobNo, clientId);
    const hadWorkingCopy = pastureRecsDetViewStore.getCount() > 0;
    await transaction(async (tx) => {
      await tx.query('DELETE FROM PastureRecsDet WHERE ClientID = ? AND JobNo = ?', [clientId, jobNo]);
      for (const row of rows) {
        await tx.query('INSERT INTO PastureRecsDet (ClientID, JobNo, SpeciesID, Result) VALUES (?, ?, ?, ?)', [
          row.ClientID,
          row.JobNo,
          row.SpeciesID,
          sqlValue(row.Result),
        ]);
      }
    });
    if (!hadWorkingCopy) return;
    pastureRecsDetStore.removeAll();
    pastureRecsDetStore.loadData(rows);
    pastureRecsDetViewStore.removeAll();
    global.setModuleLastDate(MODULE);
  },

  /** Removes a stored record and its composition together. */
  async deletePastureRecord(record: Model): Promise<void> {
    await transaction(async (tx) => {
      await tx.query('DELETE FROM PastureRecsDet WHERE ClientID = ? AND JobNo = ?', recordKey(record));
      await tx.query('DELETE FROM PastureRecs WHERE ClientID = ? AND JobNo = ?', recordKey(record));
    });
    global.setModuleLastDate(MODULE);
  },
};
