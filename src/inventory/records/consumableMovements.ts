import { formatDate } from '../../core/util/formatDate';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import type { Tx } from '../../core/db/query';
import { batchValue, insertInventory, itemColumns, itemValue, updateInventory, writeInventory } from './inventoryRows';
import { ConsumableType } from '../../data/models/consumableType';

/** A day as the rows store it: "Y-m-d", or with its time for transfers and edited adjustments. */
export function dayText(date: Date): string {
  return formatDate(date, 'Y-m-d');
}

export function dayTimeText(date: Date): string {
  return formatDate(date, 'Y-m-d H:i:s');
}

function number(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The stock row a transfer or adjustment starts from: an item at a location. */
export interface StockRow {
  ClientID: number;
  ConType: number;
  /** The item: the variety for crop seed, else the consumable. */
  ConID: number;
  BatchNo?: string | null;
  LocID: number;
  Quantity: number;
  REI?: number | null;
  Cost?: number | null;
}

/** The modules whose lists read an item's stock: crop seed and crop consumables the crop diary, the rest livestock. */
function itemModules(conType: number): string[] {
  return ['inventory', conType === ConsumableType.cropSeed || conType < ConsumableType.vetTreatment ? 'cropdiary' : 'livestock'];
}

export interface PurchaseValues {
  ConType: number;
  item: number;
  /** Packs when a package is chosen, else purchase units. */
  Quantity: number;
  /** Per pack when a package is chosen, else per purchase unit. */
  Cost: number;
  /** Purchase units in one pack; 1 without a package. */
  multiples: number;
  TheDate: Date;
  ExpieryDate?: Date | null;
  ManufactureDate?: Date | null;
  BatchNo?: string | null;
  LocID?: number | null;
  LabrID?: number | null;
  Comment?: string | null;
  PackID?: number | null;
  SupplierID?: number | null;
  ManufacturerID?: number | null;
  VendorDeclaration?: string | null;
  ChemWithHold?: number | null;
  REI?: number | null;
  UseThisCost: boolean;
}

function purchaseColumns(values: PurchaseValues) {
  const m = values.multiples > 0 ? values.multiples : 1;
  return {
    Quantity: number(values.Quantity) * m,
    TheDate: dayText(values.TheDate),
    ExpieryDate: values.ExpieryDate ? dayText(values.ExpieryDate) : null,
    ManufactureDate: values.ManufactureDate ? dayText(values.ManufactureDate) : null,
    BatchNo: batchValue(values.BatchNo),
    LocID: values.LocID ?? null,
    LabrID: values.LabrID ?? null,
    Comment: (values.Comment ?? '').slice(0, 30),
    PackID: itemValue(values.PackID) ?? 0,
    SupplierID: values.SupplierID ?? null,
    ManufacturerID: values.ManufacturerID ?? null,
    VendorDeclaration: (values.VendorDeclaration ?? '').slice(0, 20),
    ChemWithHold: values.ChemWithHold ?? null,
    UseThisCost: values.UseThisCost ? 1 : 0,
  };
}

/**
 * The item's own price becomes the purchase's unit cost. Without client prices the shared list
 * is the item's only price, which the rows of client 0 hold, so those are written with the
 * current client's.
 */
function setJobCost(tx: Tx, conType: number, item: number, cost: number, client: number): Promise<unknown> {
  if (conType === ConsumableType.cropSeed) {
    return farmSetup.useVarietyClientPrices()
      ? tx.query('UPDATE CropVarieties SET SeedCost = ? WHERE VarietyID = ? AND ClientID = ?', [cost, item, client])
      : tx.query('UPDATE CropVarieties SET SeedCost = ? WHERE VarietyID = ? AND (ClientID = 0 OR ClientID = ?)', [cost, item, client]);
  }
  return farmSetup.useConsumablesClientPrices()
    ? tx.query('UPDATE ConsumablesPrices SET Cost = ? WHERE ClientID = ? AND ConID = ?', [cost, client, item])
    : tx.query('UPDATE Consumables SET Cost = ? WHERE ConID = ? AND (ClientID = 0 OR ClientID = ?)', [cost, item, client]);
}

/** A new purchase; false when there is nothing to write (no item or no quantity). */
export async function writePurchase(values: PurchaseValues): Promise<boolean> {
  if (number(values.Quantity) === 0 || !itemValue(values.item)) return false;
  const client = selections.getClientID();
  const m = values.multiples > 0 ? values.multiples : 1;
  const cost = number(values.Cost) / m;
  const id = dataTracking.getNextID();
  await writeInventory(async (tx) => {
    await insertInventory(tx, {
      ...purchaseColumns(values),
      ...itemColumns(values.ConType, values.item),
      ClientID: client,
      InventoryID: id,
      REI: values.REI ?? null,
      TransactionType: 'P',
      Purchase: 1,
      Cost: cost,
    });
    if (values.UseThisCost) await setJobCost(tx, values.ConType, Math.trunc(values.item), cost, client);
  }, itemModules(values.ConType));
  if (values.LabrID) selections.setLabrID(values.LabrID);
  dataTracking.newDataBadgeOn();
  return true;
}

/** An edited purchase keeps its item; the cost is taken per purchase unit, as the edit form shows it. */
export async function updatePurchase(row: { ClientID: number; InventoryID: number }, values: PurchaseValues): Promise<boolean> {
  if (number(values.Quantity) === 0 || !itemValue(values.item)) return false;
  await writeInventory((tx) => updateInventory(tx, row.ClientID, row.InventoryID, { ...purchaseColumns(values), Cost: number(values.Cost) }));
  if (values.LabrID) selections.setLabrID(values.LabrID);
  return true;
}

export interface MovementValues {
  /** The quantity entered: always 0 or more on the forms. */
  Quantity: number;
  TheDate: Date;
  LabrID?: number | null;
  Comment?: string | null;
}

/**
 * A transfer's two rows, minus at the old location and plus at the new one. They share a
 * movement number so that an edit or delete finds both. Moving all but a rounding rest moves
 * the whole stock.
 */
export async function writeTransfer(source: StockRow, values: MovementValues & { LocID: number }): Promise<boolean> {
  const entered = number(values.Quantity);
  if (entered === 0 || !itemValue(source.ConID)) return false;
  const moved = Math.abs(entered - source.Quantity) < 0.01 ? source.Quantity : entered;
  const merge = dataTracking.getNextID();
  const common = {
    ...itemColumns(source.ConType, source.ConID),
    ClientID: source.ClientID,
    BatchNo: batchValue(source.BatchNo),
    REI: source.REI ?? null,
    TransactionType: 'T',
    LabrID: values.LabrID ?? null,
    Comment: values.Comment ?? '',
    TheDate: dayTimeText(values.TheDate),
    PackID: 0,
    Purchase: 0,
    UseThisCost: 0,
    Cost: 0,
    MergeJobNo: merge,
  };
  const modules = farmSetup.getUsesInvLocationTracking() ? ['inventory', 'cropdiary', 'livestock'] : ['inventory'];
  await writeInventory(async (tx) => {
    await insertInventory(tx, { ...common, InventoryID: dataTracking.getNextID(), Quantity: -moved, LocID: source.LocID });
    await insertInventory(tx, { ...common, InventoryID: dataTracking.getNextID(), Quantity: moved, LocID: values.LocID });
  }, modules);
  dataTracking.newDataBadgeOn();
  return true;
}

interface TransferRow {
  InventoryID: number;
  Quantity: number;
}

/** The rows of the transfer that the given row belongs to: itself first, then its partner when it has one. */
async function transferRows(tx: Tx, clientId: number, inventoryId: number): Promise<TransferRow[]> {
  const own = (
    await tx.query('SELECT InventoryID, Quantity, MergeJobNo FROM Inventory WHERE ClientID = ? AND InventoryID = ?', [clientId, inventoryId])
  ).rows[0];
  if (!own) return [];
  const rows = [{ InventoryID: inventoryId, Quantity: number(own.Quantity) }];
  if (own.MergeJobNo === null || own.MergeJobNo === undefined) return rows;
  const partners = await tx.query(
    "SELECT InventoryID, Quantity FROM Inventory WHERE ClientID = ? AND MergeJobNo = ? AND TransactionType = 'T' AND InventoryID <> ?",
    [clientId, Number(own.MergeJobNo), inventoryId],
  );
  return [...rows, ...partners.rows.map((r) => ({ InventoryID: Number(r.InventoryID), Quantity: number(r.Quantity) }))];
}

/**
 * An edited transfer row and its partner take the new quantity together, each keeping its own
 * sign, so no stock appears or disappears; the edited row takes the new location.
 */
export async function updateTransfer(row: { ClientID: number; InventoryID: number }, values: MovementValues & { LocID: number }): Promise<boolean> {
  const size = Math.abs(number(values.Quantity));
  if (size === 0) return false;
  await writeInventory(async (tx) => {
    const [own, ...partners] = await transferRows(tx, row.ClientID, row.InventoryID);
    if (!own) return;
    const common = { LabrID: values.LabrID ?? null, Comment: values.Comment ?? '', TheDate: dayTimeText(values.TheDate) };
    await updateInventory(tx, row.ClientID, own.InventoryID, { ...common, Quantity: own.Quantity < 0 ? -size : size, LocID: values.LocID });
    for (const partner of partners)
      await updateInventory(tx, row.ClientID, partner.InventoryID, { ...common, Quantity: partner.Quantity < 0 ? -size : size });
  });
  return true;
}

/** Deletes a transfer row together with its partner. */
export async function deleteTransfer(row: { ClientID: number; InventoryID: number }): Promise<void> {
  await writeInventory(async (tx) => {
    for (const r of await transferRows(tx, row.ClientID, row.InventoryID)) {
      await tx.query('DELETE FROM Inventory WHERE ClientID = ? AND InventoryID = ?', [row.ClientID, r.InventoryID]);
    }
  });
}

export async function deleteInventoryRow(row: { ClientID: number; InventoryID: number }): Promise<void> {
  await writeInventory((tx) => tx.query('DELETE FROM Inventory WHERE ClientID = ? AND InventoryID = ?', [row.ClientID, row.InventoryID]));
}

/** "1" writes stock on, "2" writes it off. */
function adjustmentQuantity(transType: unknown, quantity: number): number {
  if (String(transType) === '2') return -Math.abs(quantity);
  if (String(transType) === '1') return Math.abs(quantity);
  return quantity;
}

export async function writeAdjustment(source: StockRow, values: MovementValues & { TransType: string }): Promise<boolean> {
  if (number(values.Quantity) === 0 || !itemValue(source.ConID)) return false;
  await writeInventory(
    (tx) =>
      insertInventory(tx, {
        ...itemColumns(source.ConType, source.ConID),
        ClientID: source.ClientID,
        InventoryID: dataTracking.getNextID(),
        BatchNo: batchValue(source.BatchNo),
        REI: source.REI ?? null,
        Cost: source.Cost ?? null,
        LocID: source.LocID,
        Quantity: adjustmentQuantity(values.TransType, number(values.Quantity)),
        TransactionType: 'W',
        LabrID: values.LabrID ?? null,
        Comment: values.Comment ?? '',
        TheDate: dayText(values.TheDate),
        PackID: 0,
        Purchase: 0,
        UseThisCost: 0,
      }),
    itemModules(source.ConType),
  );
  dataTracking.newDataBadgeOn();
  return true;
}

export async function updateAdjustment(
  row: { ClientID: number; InventoryID: number },
  values: MovementValues & { TransType: string },
): Promise<boolean> {
  if (number(values.Quantity) === 0) return false;
  await writeInventory((tx) =>
    updateInventory(tx, row.ClientID, row.InventoryID, {
      Quantity: adjustmentQuantity(values.TransType, number(values.Quantity)),
      LabrID: values.LabrID ?? null,
      Comment: values.Comment ?? '',
      TheDate: dayTimeText(values.TheDate),
    }),
  );
  return true;
}
