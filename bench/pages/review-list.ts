import '../../src/platform/ui/components/toolkit';
import { createHvData } from '../../src/core/db/hvData';
import { query, transaction } from '../../src/core/db/query';
import { getDBSchema } from '../../src/core/schema/getDBSchema';
import { columnDefinition } from '../../src/core/schema/schemaEntry';
import { createGlobal } from '../../src/frame/global/Global';
import { installGlobalHooks } from '../../src/frame/global/installGlobalHooks';
import { Navi } from '../../src/frame/nav/Navi';
import { installDataModel } from '../../src/data/installDataModel';
import * as sel from '../../src/data/stores/cropDiarySelectionStores';
import { moduleMode, setModuleMode } from '../../src/cropdiary/records/moduleMode';
import { fillCropDiaryStore } from '../../src/cropdiary/records/reviewSelection';
import { installCropDiaryRecords } from '../../src/cropdiary/records/installCropDiaryRecords';
import { listedRecordType } from '../../src/cropdiary/records/jobDraft';
import { reviewListStatementOf } from '../../src/cropdiary/records/reviewListProxies';
import { installBrowserPlatform } from '../../src/platform/install.browser';
import { Container } from '../../src/platform/ui/components/container';
import type { List } from '../../src/platform/ui/list/list';
import { settingsStorage } from '../../src/platform/storage/settings';

const JOBS = 5000;

installBrowserPlatform();
installGlobalHooks();
if (!(await createHvData())) throw new Error('the database did not open');
for (const entry of getDBSchema()) await query(`CREATE TABLE IF NOT EXISTS ${entry.tableName} (${entry.columns.map(columnDefinition).join(', ')})`);
settingsStorage()!.setItem('MANURECS.RefreshDate', '2026-01-01 00:00:00.000');
await query("INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'manual', '1')");
await createGlobal().ready;
installDataModel();
installCropDiaryRecords();
// The crop diary's screens through the import the app loads them by, so that this page leaves the
// app's files split as a release's are.
(await import('../../src/cropdiary/screens/installCropDiaryScreens')).installCropDiaryScreens();

await query("INSERT INTO Farms (ClientID, FarmID, Farm) VALUES (1, 1, 'Home')");
await query("INSERT INTO PdkStats (ClientID, PdkID, FarmID, Pdk, AArea, IsCurrent) VALUES (1, 1, 1, 'North', 10, 1)");
await query("INSERT INTO WorkList (ClientID, MethodID, Method, Manual, MachOpID, IsCurrent) VALUES (1, 12, 'Pruning', 1, 0, 1)");
await transaction(async (tx) => {
  for (let job = 1; job <= JOBS; job++) {
    const day = `2026-${String(1 + (job % 12)).padStart(2, '0')}-${String(1 + (job % 28)).padStart(2, '0')} 00:00:00.000`;
    await tx.query(
      "INSERT INTO ManuRecs (ClientID, JobNo, PdkID, CropCode, Area, TheDate, Year, MethodId, Hours, PABRID, URI, dbPostDate) VALUES (1, ?, 1, '@', 10, ?, '2026', 12, 2, 0, ?, '2026-06-01 00:00:00')",
      [job, day, `u${job}`],
    );
  }
});

const viewport = new Container({ id: 'viewport', layout: 'card' });
viewport.renderTo(document.body);
setModuleMode('cropdiary');
fillCropDiaryStore(moduleMode(), 'E');
Navi.init({ controller: 'CropdiaryHomeCtrl', action: 'index' });
Navi.push({ controller: 'CropdiaryOperationsCtrl', action: 'operations' });
const ROUNDS = 5;
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** From a tap on the activity to the list painted with its rows (the frame after the one that draws it). */
async function tapToPaint(): Promise<number> {
  const operations = viewport.getActiveItem()!.down('list') as List;
  const row = operations.getViewItems().find((el) => el.textContent?.includes('Manual Tasks'))!;
  const painted = new Promise<number>((resolve) => {
    sel.manuRecsReviewListStore.on('load', () => requestAnimationFrame(() => void nextFrame().then(resolve)), undefined, { single: true });
  });
  const started = performance.now();
  row.click();
  return (await painted) - started;
}

// Five taps, each from the activities again, for a middle value steadier than one tap.
const times: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  if (round > 0) {
    Navi.pop();
    await nextFrame();
  }
  times.push(await tapToPaint());
}
const shown = (viewport.getActiveItem()!.down('list') as List).getViewItems().length;
// The statement the list has just read, for its baseline on the raw engine once this page is closed.
const statement = reviewListStatementOf('manuRecsReviewListProxy', listedRecordType());
document.getElementById('result')!.textContent = JSON.stringify({ jobs: JOBS, shown, times, statement });
