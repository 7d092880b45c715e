import { hvData } from '../../core/db/hvData';
import { log } from '../../platform/log/log';

/** Crop diary record tables whose plans and recommendations from Orvo become applied. */
const CONVERTIBLE_TABLES = ['FertRecs', 'ChemRecs', 'SundRecs', 'CropRecs', 'MachRecs', 'ManuRecs', 'IrriRecs'];

/**
 * Marks every plan (`PABRID` -1) and recommendation (above 0) applied, table after table; a
 * failure ends the chain. The promise tells when the chain has ended; nothing needs to wait.
 */
export function setConvertibleTables(): Promise<void> {
  return new Promise((resolve) => {
    const step = (index: number) => {
      if (index >= CONVERTIBLE_TABLES.length) {
        resolve();
        return;
      }
      hvData.executeQuery(`UPDATE ${CONVERTIBLE_TABLES[index]} SET Applied = 1 WHERE PABRID = -1 OR PABRID > 0`, [], () => {
        if (hvData.queryError) {
          log.warn(`Query Error: ${hvData.queryError}`);
          resolve();
        } else {
          step(index + 1);
        }
      });
    };
    step(0);
  });
}
