/**
 * What the module and home toolbars need of the sync engine. The engine registers itself with
 * `useDataSync` once it is loaded; until then the buttons say that syncing is not available.
 */
export interface DataSyncService {
  /** `removeMasks`: clear any mask over the app before the run shows its own. */
  getDataFromOrvo(tables: readonly string[], removeMasks: boolean): void;
  sendDataToOrvo(tables: readonly string[]): void;
}

let engine: DataSyncService | undefined;

export function useDataSync(service: DataSyncService | undefined): void {
  engine = service;
}

export function dataSyncService(): DataSyncService | undefined {
  return engine;
}
