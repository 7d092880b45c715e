import { transaction, type Tx } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { pastureRecsDetStore, pastureRecsDetViewStore, pastureRecsStore } from '../../data/stores/mappingStores';
import { dataTracking } from '../../frame/global/DataTracking';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { INSERT_RECORD, insertParams, MODULE, recordKey, UPDATE_RECORD, updateParams } from './pastureProxies';

/** The species rows of the working copy, without the entry row. */
function speciesRows(jobNo: number, clientId: number): { ClientID: number; JobNo: number; SpeciesID: number; Result: unknown }[] {
  return pastureRecsDetViewStore
    .getRange()
    .filter((row) => row.get('SpeciesID') > 0)
    .map((row) => ({ ClientID: clientId, JobNo: jobNo, SpeciesID: row.get('SpeciesID'), Result: row.get('Result') }));
}

async function replaceComposition(tx: Tx, jobNo: number, clientId: number, rows: ReturnType<typeof speciesRows>): Promise<void> {
  await tx.query('DELETE FROM PastureRecsDet WHERE ClientID = ? AND JobNo = ?', [clientId, jobNo]);
  for (const row of rows) {
    await tx.query('INSERT INTO PastureRecsDet (ClientID, JobNo, SpeciesID, Result) VALUES (?, ?, ?, ?)', [
      row.ClientID,
      row.JobNo,
      row.SpeciesID,
      sqlValue(row.Result),
    ]);
  }
}

/** The pasture scout's writers outside its proxies. Each promise settles once its statements have. */
export const pastureHelper = {
  /**
   * Writes a new or edited record (an edit marked as changed again) and replaces its composition
   * by the working copy, in one transaction: a record is never kept without its composition, nor
   * an edited one with the composition it had before. Then the review list is read again.
   */
  async savePastureRecord(record: RecordOf<'pastureRecsModel'>, isNew: boolean): Promise<void> {
    const [clientId, jobNo] = [Number(record.get('ClientID')), Number(record.get('JobNo'))];
    const rows = speciesRows(jobNo, clientId);
    const hadWorkingCopy = pastureRecsDetViewStore.getCount() > 0;
    await transaction(async (tx) => {
      await tx.query(isNew ? INSERT_RECORD : UPDATE_RECORD, isNew ? insertParams(record) : updateParams(record));
      await replaceComposition(tx, jobNo, clientId, rows);
    });
    dataTracking.setModuleLastDate(MODULE);
    pastureRecsStore.load();
    if (!hadWorkingCopy) return;
    pastureRecsDetStore.removeAll();
    pastureRecsDetStore.loadData(rows);
    pastureRecsDetViewStore.removeAll();
  },

  /** Removes a stored record and its composition together. */
  async deletePastureRecord(record: RecordOf<'pastureRecsModel'>): Promise<void> {
    await transaction(async (tx) => {
      await tx.query('DELETE FROM PastureRecsDet WHERE ClientID = ? AND JobNo = ?', recordKey(record));
      await tx.query('DELETE FROM PastureRecs WHERE ClientID = ? AND JobNo = ?', recordKey(record));
    });
    dataTracking.setModuleLastDate(MODULE);
  },
};
