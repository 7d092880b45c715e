/*
 * Writes and deletes the movements of harvested produce in `HarvInvSales`: sales, transfers and
 * adjustments. A writer checks its values, builds complete rows and passes them to `commit`, which
 * runs the statements as one transaction and only then sets change times and reloads lists. The
 * rows of one movement share a number, so an edit deletes all under that number and inserts afresh
 * instead of updating. A positive quantity takes stock out of the row's store and a negative one
 * brings it in.
 */
import { transaction, type Tx } from '../../core/db/query';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { farmSetup } from '../../frame/global/FarmSetup';
import { harvInvListStore } from '../../data/stores/inventoryStores';
import type { SqlValue } from '../../platform/sql/database';
import { dayText, dayTimeText } from './consumableMovements';
import { batchValue, insertInventory, namedColumns, reloadInventoryList } from './inventoryRows';
import { columnsOf } from '../../core/schema/tableColumns';

/**
 * The columns an insert here may name. `dbPostDate`, which the list uses to decide on editing, is
 * not among them.
 */
const COLUMNS = columnsOf('HarvInvSales', [
  'ClientID',
  'MergeJobNo',
  'TheDate',
  'TheTime',
  'TotUnits',
  'CropID',
  'VarietyID',
  'Class',
  'UnitPrice',
  'HarvDestID',
  'NewHarvDestID',
  'Year',
  'EstimatedQty',
  'ContractID',
  'ConNote',
  'DocketNo',
  'Carrier',
  'Truck',
  'Trailers',
  'SoldTo',
  'Comment',
  'OrigPercentage',
]);

export type HarvRow = Partial<Record<(typeof COLUMNS)[number], SqlValue>>;

/**
 * A column left undefined is dropped from the statement, while null is written as null. Names and
 * values come from the same list, so the placeholders stay in step.
 */
function insertHarv(tx: Tx, row: HarvRow): Promise<unknown> {
  const named = namedColumns(COLUMNS, row);
  return tx.query(
    `INSERT INTO HarvInvSales (${named.map(([name]) => name).join(', ')}) VALUES (${named.map(() => '?').join(', ')})`,
    named.map(([, value]) => value),
  );
}

/**
 * Text that is no number, undefined, null and infinite values all become 0, which the callers
 * treat as nothing to write.
 */
function number(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Removes a movement: its rows, and the stock row a seed or feed transfer made under its number. */
async function removeMovement(tx: Tx, client: number, merge: number): Promise<void> {
  // Run for every kind of movement, since the code of the old one is not looked up; where no
  // purchase row was made it normally matches nothing. It relies on movement numbers not being
  // used for other `Inventory` rows.
  await tx.query('DELETE FROM Inventory WHERE ClientID = ? AND InventoryID = ?', [client, merge]);
  await tx.query('DELETE FROM HarvInvSales WHERE ClientID = ? AND MergeJobNo = ?', [client, merge]);
}

async function commit(body: (tx: Tx) => Promise<void>, withInventory: boolean): Promise<void> {
  // A failed transaction rejects here, so the change times, the badge and the reloads below are
  // not reached.
  await transaction(body);
  dataTracking.setModuleLastDate('harvinventory');
  // Needed when the write may have touched `Inventory`, whose list and change time are separate
  // from those of the harvest.
  if (withInventory) {
    dataTracking.setModuleLastDate('inventory');
    reloadInventoryList();
  }
  dataTracking.newDataBadgeOn();
  harvInvListStore.load();
}

/**
 * Asks for the inventory refresh in each case, because the number alone does not tell whether a
 * purchase row went too.
 */
export async function deleteMovement(merge: number): Promise<void> {
  await commit((tx) => removeMovement(tx, selections.getClientID(), merge), true);
}

/** One source store of a sale and its share in per cent. */
export interface SaleSource {
  HarvDestID: number;
  CropID?: number | null;
  VarietyID?: number | null;
  Class?: string | null;
  Percentage: number;
}

export interface SaleValues {
  DateTime: Date;
  TotUnits: number;
  UnitPrice: number;
  NewHarvDestID?: number | null;
  Comment?: string;
  ConNote?: string;
  DocketNo?: string;
  Carrier?: string;
  Truck?: string;
  Trailers?: string;
  /**
   * Stored as 0 when none is given.
   */
  ContractID?: number | null;
  /** A contract's price, when one was chosen. */
  contractPrice?: number;
  /**
   * Puts the share in `EstimatedQty` and 0 in `TotUnits`; without it the other way round. The
   * stock queries add both columns, so either way the produce leaves the store once.
   */
  estimated?: boolean;
}

/**
 * A sale: one "C" row per source store with a share, all under one movement number. An edit
 * (`replace`) removes the sale's rows in the same transaction, so a failure keeps the old sale.
 */
export async function writeSale(values: SaleValues, sources: readonly SaleSource[], merge: number, replace = false): Promise<number> {
  const client = selections.getClientID();
  const quantity = number(values.TotUnits);
  const rows: HarvRow[] = [];
  for (const source of sources) {
    // The percentages are not checked to add up to 100: a quantity of 100 with shares of 60 and 30
    // writes 90 units.
    const share = quantity * number(source.Percentage) * 0.01;
    // Skips sources without a share, and also a negative quantity, which would otherwise add
    // stock.
    if (share <= 0) continue;
    // A contract price, even 0, goes before the typed price, as `??` passes over only null and
    // undefined. The comment is cut to 50 characters.
    rows.push({
      ClientID: client,
      MergeJobNo: merge,
      ContractID: values.ContractID ?? 0,
      SoldTo: 'C',
      Comment: (values.Comment ?? '').slice(0, 50),
      Carrier: values.Carrier ?? '',
      Truck: values.Truck ?? '',
      Trailers: values.Trailers ?? '',
      ConNote: values.ConNote ?? '',
      DocketNo: values.DocketNo ?? '',
      CropID: source.CropID ?? null,
      VarietyID: source.VarietyID ?? null,
      Class: source.Class ?? null,
      Year: farmSetup.getSeason(values.DateTime),
      NewHarvDestID: values.NewHarvDestID ?? null,
      HarvDestID: source.HarvDestID,
      OrigPercentage: number(source.Percentage),
      EstimatedQty: values.estimated ? share : 0,
      TotUnits: values.estimated ? 0 : share,
      TheDate: dayText(values.DateTime),
      TheTime: dayTimeText(values.DateTime),
      UnitPrice: values.contractPrice ?? number(values.UnitPrice),
    });
  }
  // A new sale without rows writes nothing and sets no change time. An edit goes on, because
  // deleting the old rows is then the whole job.
  if (rows.length === 0 && !replace) return 0;
  await commit(async (tx) => {
    // Must come before the inserts: the new rows carry the same number and would be deleted with
    // the old ones.
    if (replace) await removeMovement(tx, client, merge);
    for (const row of rows) await insertHarv(tx, row);
  }, false);
  return rows.length;
}

/** The list row a transfer or adjustment starts from. */
export interface HarvStockRow {
  HarvDestID: number;
  CropID?: number | null;
  VarietyID?: number | null;
  Class?: string | null;
  UnitPrice?: number | null;
  TheTime?: string | null;
}

/**
 * The part that transfers and adjustments share. The caller adds the code, the units and
 * `NewHarvDestID`. The date and season come from the form, while the time and price are carried
 * over from the source row.
 */
function movementColumns(source: HarvStockRow, merge: number, date: Date, comment: string | undefined): HarvRow {
  return {
    ClientID: selections.getClientID(),
    MergeJobNo: merge,
    HarvDestID: source.HarvDestID,
    CropID: source.CropID ?? null,
    VarietyID: source.VarietyID ?? null,
    Class: source.Class ?? null,
    UnitPrice: source.UnitPrice ?? null,
    TheTime: source.TheTime ?? null,
    ContractID: 0,
    Carrier: '',
    ConNote: '',
    DocketNo: '',
    Truck: '',
    Trailers: '',
    EstimatedQty: 0,
    TheDate: dayText(date),
    Year: farmSetup.getSeason(date),
    Comment: (comment ?? '').slice(0, 50),
  };
}

export interface HarvTransferValues {
  SoldTo: 'T' | 'S' | 'F';
  TotUnits: number;
  TheDate: Date;
  NewHarvDestID?: number | null;
  ConID?: number | null;
  BatchNo?: string | null;
  Comment?: string;
}

/** Whether the form holds a transfer that can be written. */
export function transferWritable(source: HarvStockRow, values: HarvTransferValues): boolean {
  // A transfer into its own store would write two rows that cancel out.
  if (number(values.TotUnits) === 0 || values.NewHarvDestID === source.HarvDestID) return false;
  if (values.SoldTo === 'T') return number(values.NewHarvDestID) > 0;
  // Feed needs a consumable to book the purchase under; seed takes its variety from the source
  // row, so "S" has no further condition.
  if (values.SoldTo === 'F') return number(values.ConID) > 0;
  return values.SoldTo === 'S';
}

/**
 * A transfer out of a store: to another store (a "T" and an "L" row), or to crop seed or feed
 * (an "S" or "F" row and a purchase row of that stock under the movement number).
 */
export async function writeHarvTransfer(source: HarvStockRow, values: HarvTransferValues, merge: number, replace = false): Promise<boolean> {
  // Checked again at the write, before anything is deleted, so an invalid edit leaves the old
  // movement in place.
  if (!transferWritable(source, values)) return false;
  // The code decides the direction, so a typed -40 and 40 give the same transfer.
  const quantity = Math.abs(number(values.TotUnits));
  const common = movementColumns(source, merge, values.TheDate, values.Comment);
  await commit(
    async (tx) => {
      if (replace) await removeMovement(tx, selections.getClientID(), merge);
      // The row that takes the quantity out of the source store, written for all three codes.
      await insertHarv(tx, {
        ...common,
        SoldTo: values.SoldTo,
        TotUnits: quantity,
        NewHarvDestID: values.SoldTo === 'T' ? (values.NewHarvDestID ?? null) : 0,
      });
      if (values.SoldTo === 'T') {
        // The receiving half: `HarvDestID` comes after the spread so that it replaces the source
        // store. With +40 and -40 the two rows leave the total stock unchanged.
        await insertHarv(tx, { ...common, SoldTo: 'L', TotUnits: -quantity, NewHarvDestID: 0, HarvDestID: values.NewHarvDestID ?? null });
        return;
      }
      // Seed fills the variety and feed the consumable, with the other set to null. The stock is
      // booked at the store the produce came from.
      await insertInventory(tx, {
        ClientID: selections.getClientID(),
        InventoryID: merge,
        VarietyID: values.SoldTo === 'S' ? (source.VarietyID ?? null) : null,
        ConID: values.SoldTo === 'F' ? (values.ConID ?? null) : null,
        Quantity: quantity,
        LocID: source.HarvDestID,
        TransactionType: 'P',
        Purchase: 1,
        BatchNo: batchValue(values.BatchNo),
        TheDate: dayText(values.TheDate),
      });
    },
    values.SoldTo !== 'T' || replace,
  );
  return true;
}

/** "1" writes produce on (stock rises: a negative row), "2" writes it off. */
function harvAdjustmentUnits(transType: unknown, quantity: number): number {
  if (String(transType) === '2') return Math.abs(quantity);
  if (String(transType) === '1') return -Math.abs(quantity);
  // Any other type keeps the sign it was given.
  return quantity;
}

/**
 * Writes one "A" row. The sign comes from the type, so 5 units of type "1" are stored as -5 and
 * raise the stock by 5.
 */
export async function writeHarvAdjustment(
  source: HarvStockRow,
  values: { TransType: string; TotUnits: number; TheDate: Date; Comment?: string },
  merge: number,
  replace = false,
): Promise<boolean> {
  // Zero is refused even for an edit, so the old adjustment stays; a sale edited to 0 is removed
  // instead.
  if (number(values.TotUnits) === 0) return false;
  // An edit also refreshes the inventory list, since the number it replaces may have had a
  // purchase row.
  await commit(async (tx) => {
    if (replace) await removeMovement(tx, selections.getClientID(), merge);
    await insertHarv(tx, {
      ...movementColumns(source, merge, values.TheDate, values.Comment),
      SoldTo: 'A',
      NewHarvDestID: -1,
      TotUnits: harvAdjustmentUnits(values.TransType, number(values.TotUnits)),
    });
  }, replace);
  return true;
}
