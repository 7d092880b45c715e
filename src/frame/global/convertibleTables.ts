import { errorText } from '../../core/db/errorText';
import { query } from '../../core/db/query';
import { log } from '../../platform/log/log';

/** Crop diary record tables whose plans and recommendations from Orvo become applied. */
const CONVERTIBLE_TABLES = ['FertRecs', 'ChemRecs', 'SundRecs', 'CropRecs', 'MachRecs', 'ManuRecs', 'IrriRecs'];

/**
 * Marks every plan (`PABRID` -1) and recommendation (above 0) applied, table after table; a
 * failure ends the chain. The promise tells when the chain has ended; nothing needs to wait.
 */
export async function setConvertibleTables(): Promise<void> {
  for (const table of CONVERTIBLE_TABLES) {
    try {
      await query(`UPDATE ${table} SET Applied = 1 WHERE PABRID = -1 OR PABRID > 0`);
    } catch (error) {
      log.warn(`Query Error: ${errorText(error)}`);
      return;
    }
  }
}
