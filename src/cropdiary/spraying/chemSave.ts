/*
 * Turns the chemical part of a job screen into database rows, and deletes those rows again. Saving
 * is two-phased: addChemRows first fills shared write-buffer stores without touching the database,
 * then writeRows sends the buffers through the caller's transaction. One SprayID, drawn per save,
 * ties the chemical rows to the sprayer and weather rows, while ChemRecsKey ties targets and
 * BatchID ties batch shares to a single chemical row. Because the buffers are module-wide stores,
 * they are emptied before and after each save, and two saves must not overlap. Removal finds the
 * child rows through ChemRecs, so the parent rows go after them.
 */
import type { Tx } from '../../core/db/query';
import { URI } from '../../core/util/uri';
import { dataTracking } from '../../frame/global/DataTracking';
import { sqlValue } from '../../data/sql/values';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { chemRecsSprayStore, chemRecsStore, chemRecsTgtStore, chemRecsWeatherStore, jobRowRecsStore } from '../../data/stores/cropDiaryStores';
import { chemRecsBatchStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { SaveOptions, SaveRequest } from '../records/activityContract';
import { updateConvertedJobs } from '../records/conversionLinks';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { addJobRowRecs, num } from '../../data/writers/jobAreas';
import { childUri } from '../../data/models/jobModel';
import { writeBatchRows } from '../records/consumableRows';
import { runStatements } from '../../data/writers/rowWriters';
import { chemRecsInsert } from './chemProxies';
import { NEXT_ITEM, sprayerDetails, storeSetting } from './chemLists';
import { NOT_SEED_DRESSING } from './sprayQueries';

/** The stored wind direction: the degrees when above 0, otherwise the compass point (which may be empty). */
function storedWindDir(reading: RecordOf<'userSelectedChemRecsWeatherModel'>): number | string {
  // Zero degrees counts as not entered: 270 with 'W' stores 270, but 0 with 'N' stores 'N'. The
  // column therefore receives either a number or a text.
  return num(reading.get('WindDirDeg')) > 0 ? num(reading.get('WindDirDeg')) : reading.get('WindDir');
}

/**
 * These stores only carry rows from addChemRows to writeRows. A row left behind would be inserted
 * again with the next job, since adding never replaces what is there.
 */
function emptyBuffers(): void {
  for (const store of [chemRecsStore, chemRecsTgtStore, chemRecsSprayStore, chemRecsWeatherStore, chemRecsBatchStore, jobRowRecsStore])
    store.removeAll();
}

/** The working lists a save is done with; the chemical lines stay until the job screen empties them. */
function emptyWorkingLists(): void {
  // Must run after writeRows, which still reads the weather readings from one of these lists while
  // building its records.
  for (const store of [sel.cd_userSelectedTargetsStore, sel.userSelectedChemWeatherRecords, sel.cd_sprayerDetailsStore]) {
    store.removeAll();
  }
}

/** The chemical rows of every area, their targets and batch shares, into the write buffers; the number of chemical rows. */
function addChemRows(options: SaveOptions, sprayId: number): number {
  // Divisor for each area's share; saveChemRecs has already checked that it is above 0.
  const total = num(options.totalAreaSelected);
  const client = options.ClientID;
  let rows = 0;
  for (const area of sel.cd_userSelectedAreaStore.getRange()) {
    // The area is chosen in three steps: the area of the perennial's rows if that is not 0, else
    // the area the user entered, else the full stored area. With no row area, a UserArea of 0 and
    // an Area of 12, the row is saved with 12.
    let rowArea = num(area.get('UserArea'));
    if (num(area.get('PerennialID')) > 0) {
      const rowsArea = addJobRowRecs(area.get('PerennialID'), options.JobNo, client, area.get('PdkID'), options.PABRID);
      if (rowsArea !== 0) rowArea = rowsArea;
    }
    if (rowArea === 0) rowArea = num(area.get('Area'));
    // Splits job-wide amounts over the areas. An area of 30 in a total of 120 has a share of 0.25,
    // so a quantity of 200 deducts 50 here, and at a cost of 4 the row's TotCst is 200.
    const share = rowArea / total;
    sel.userSelectedChemicalStore.getRange().forEach((line, position) => {
      // Skips the "next" placeholder line and lines without a positive rate. Skipped lines still
      // use up a position, so the prefix in the row's URI is the line's place in the list, not a
      // running number.
      if (!(num(line.get('Rate')) > 0) || num(line.get('ConID')) === NEXT_ITEM) return;
      rows += 1;
      // An entered deduction wins over the calculated total. A Quantity of 0 means "use Total", so
      // it cannot express that nothing is to be deducted.
      const quantity = num(line.get('Quantity')) !== 0 ? num(line.get('Quantity')) : num(line.get('Total'));
      // 0 marks a row without tracked batches; removeChemRecs relies on this value to leave
      // unrelated batch rows alone.
      let batchId = 0;
      let batchNo: unknown = line.get('BatchNo') ?? '';
      if (invtrackglobals.hasTracking('chem', String(line.get('ChemType') ?? ''))) {
        batchId = dataTracking.getNextID();
        // The count before the call is the index of the first row the call appends, which is how a
        // single share's batch number is read back below. Taking the count afterwards would point
        // past the end.
        const before = chemRecsBatchStore.getCount();
        const shares = invtrackglobals.saveInvTrackingData(line.get('ConID'), client, batchId, quantity, num(options.PABRID));
        // The chemical row has room for one batch number: several shares give a fixed text, one
        // share gives its own number, and none gives an empty text even if the line had a BatchNo.
        batchNo = shares > 1 ? '(Multiple)' : shares === 1 ? chemRecsBatchStore.getAt(before)?.get('BatchNo') : '';
      }
      const chemKey = dataTracking.getNextID();
      // Targets belong to a chemical by ConID, not by line, and are repeated for every area
      // because each area gets its own ChemRecsKey. Two targets on three areas give six target
      // rows.
      const targets = sel.cd_userSelectedTargetsStore.getRange().filter((target) => num(target.get('ConID')) === num(line.get('ConID')));
      for (const target of targets) {
        chemRecsTgtStore.add({ ClientID: client, ChemRecsKey: chemKey, TargetID: target.get('ItemID'), URI: childUri(options.PABRID) });
      }
      const cost = num(line.get('Cost'));
      chemRecsStore.add({
        ClientID: client,
        PdkID: area.get('PdkID'),
        CropCode: options.cropCode !== '' ? options.cropCode : area.get('CropCode'),
        Area: rowArea,
        Year: options.year,
        JobNo: options.JobNo,
        TheDate: options.thedate,
        ConID: line.get('ConID'),
        Rate: line.get('Rate'),
        BatchNo: batchNo,
        BatchID: batchId,
        Target: targets.length === 0 ? 'N/A' : `(${targets.length} Selected)`,
        SeedDressingsKey: null,
        AmountToDeductFromInventory: quantity * share,
        ConcentrationFactor: line.get('ConcentrationFactor'),
        PcWater: line.get('RatePer100L'),
        Cost: cost,
        TotCst: quantity * share * cost,
        SprayID: sprayId,
        ChemRecsKey: chemKey,
        PABRID: options.PABRID,
        URI: `${position}-${URI()}`,
      });
    });
  }
  return rows;
}

/**
 * One record serves the whole application, whatever the number of areas. Some columns are named
 * differently from the model's fields: Band goes to BandPc, Config to ConfigPc and GrowthID to
 * GrowthId.
 */
function sprayRecord(options: SaveOptions, sprayId: number, details: RecordOf<'sprayerDetailsModel'>): Record<string, unknown> {
  return {
    ClientID: options.ClientID,
    URI: childUri(options.PABRID),
    SprayID: sprayId,
    Vigour: details.get('Vigour'),
    WaterRate: details.get('WaterRate'),
    GroundSpd: details.get('GroundSpd'),
    GrowthId: details.get('GrowthID'),
    BandPc: details.get('Band'),
    ConfigPc: details.get('Config'),
    TankVolume: details.get('TankVolume'),
    NozzleID: details.get('NozzleID'),
    Pressure: details.get('Pressure'),
    TotalWater: details.get('TotalWater'),
    SprayerMethodID: details.get('SprayerMethodID'),
  };
}

/**
 * The placeholder reading carries NEXT_ITEM as its SprayID and is dropped here; real readings get
 * the new SprayID in place of the one they held. Without readings the result is an empty array.
 */
function weatherRecords(options: SaveOptions, sprayId: number): Record<string, unknown>[] {
  return sel.userSelectedChemWeatherRecords
    .getRange()
    .filter((reading) => num(reading.get('SprayID')) !== NEXT_ITEM)
    .map((reading) => ({
      ClientID: options.ClientID,
      SprayID: sprayId,
      URI: childUri(options.PABRID),
      StartTime: reading.get('StartTime'),
      StopTime: reading.get('StopTime'),
      Temp: reading.get('Temp'),
      CloudCoverPC: reading.get('CloudCoverPC'),
      Humidity: reading.get('Humidity'),
      WindDir: storedWindDir(reading),
      WindStr: reading.get('WindStr'),
      DeltaT: reading.get('DeltaT'),
    }));
}

/**
 * The job's chemical application: one row per area and chemical with a rate, the targets and
 * batch shares of each, the sprayer settings and the weather readings, all in the job's
 * transaction. A job without chemicals with a rate, sprayer details or area writes none of
 * them; its chosen machinery is left for the machinery step to write.
 */
export async function saveChemRecs(request: SaveRequest): Promise<boolean> {
  const { options, tx } = request;
  emptyBuffers();
  const details = sprayerDetails();
  let wrote = false;
  try {
    if (sel.userSelectedChemicalStore.getCount() > 0 && details && num(options.totalAreaSelected) > 0) {
      // Drawn once for the save, because every chemical row and the sprayer and weather rows must
      // carry the same key to be found together.
      const sprayId = dataTracking.getNextID();
      await updateConvertedJobs(options.ClientID, 'ChemRecs', options.JobNo, tx);
      // Zero rows means that no line had a rate or no area was chosen; the sprayer and weather
      // rows are then left out too, as nothing would refer to them.
      if (addChemRows(options, sprayId) > 0) {
        await writeRows(tx, options, sprayId, details);
        wrote = true;
      }
    }
  } finally {
    // Runs after success, after a skipped save and after an error alike. An error still reaches
    // the caller, who owns the transaction; nothing is committed or rolled back here.
    emptyBuffers();
    emptyWorkingLists();
  }
  return wrote;
}

/**
 * Statements are awaited one by one on the same transaction, and the first failure stops the rest.
 * The remembered sprayer method and the module's last date come last, so a failed insert leaves
 * both unchanged.
 */
async function writeRows(tx: Tx, options: SaveOptions, sprayId: number, details: RecordOf<'sprayerDetailsModel'>): Promise<void> {
  await runStatements(chemRecsStore.getRange().map(chemRecsInsert), tx);
  await croppingHelper.insertChemTargets(chemRecsTgtStore.getRange(), tx);
  await writeBatchRows(chemRecsBatchStore.getRange(), tx);
  await croppingHelper.insertChemRecsSpray([sprayRecord(options, sprayId, details)], tx);
  await croppingHelper.insertChemRecsWeather(weatherRecords(options, sprayId), tx);
  if (jobRowRecsStore.getCount() > 0) await croppingHelper.insertJobRowRecs(jobRowRecsStore.getRange(), tx);
  storeSetting('Sprayer.SprayerMethodID', details.get('SprayerMethodID'), true);
  dataTracking.setModuleLastDate('cropdiary');
}

/** The job's rows of a chemical application key, child rows first. */
const childOf = (table: string, column: string) =>
  `DELETE FROM ${table} WHERE ClientID = ? AND ${column} IN (SELECT ${column} FROM ChemRecs WHERE JobNo = ? AND ClientID = ? AND ${NOT_SEED_DRESSING})`;

/**
 * Removes the job's chemical application with its targets, sprayer, weather and batch rows;
 * a planting's seed dressings in the same job, which are ChemRecs rows too, stay.
 */
export async function removeChemRecs(request: SaveRequest): Promise<void> {
  const { JobNo, ClientID } = request.options;
  // Ordered for the placeholders of childOf: the child table's client first, then the job and
  // client of the subquery. The deletes further down name JobNo first and so need their own order.
  const job = [sqlValue(ClientID), sqlValue(JobNo), sqlValue(ClientID)];
  for (const [table, column] of [
    ['ChemRecsWeather', 'SprayID'],
    ['ChemRecsSpray', 'SprayID'],
    ['ChemRecsTgt', 'ChemRecsKey'],
    ['ChemRecsBatch', 'BatchID'],
  ]) {
    // Untracked chemicals store BatchID 0, so without the `<> 0` test a job with one such row
    // would match every batch row of the client whose key is 0.
    await request.tx.query(`${childOf(table, column)} AND ${column} <> 0`, job);
  }
  // Has to follow the loop: the child deletes look up their keys in these rows and would find none
  // once they are gone.
  await request.tx.query(`DELETE FROM ChemRecs WHERE JobNo = ? AND ClientID = ? AND ${NOT_SEED_DRESSING}`, [sqlValue(JobNo), sqlValue(ClientID)]);
  await request.tx.query('DELETE FROM JobRowRecs WHERE JobNo = ? AND ClientID = ?', [sqlValue(JobNo), sqlValue(ClientID)]);
}
