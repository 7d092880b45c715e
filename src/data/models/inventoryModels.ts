import { columns, defineModels, modelDef, type DefValues } from './fieldSpec';

/** One inventory batch at one location, as offered or as recorded for a job. */
export const invTrackFields =
  'DisplayField string; Quantity float; BatchPC float; BatchNo string; Location string; BatchLocation string; JobNo int; ConID int; InventoryID int; ExpiryDate datetime; LocID int';

/** One item of a stock take: a consumable or seed variety with its batch and location. */
export const stockTakerItemFields =
  'ClientID int; Consumable string; ConID int; ConType int; BatchNo string; Location string; LocID int; Unit string; Soh float; Cost float; previousSoh float; ObservedSOH float; Adjustment float; InventoryID int; ConTypeName string; TransactionType string; TheDate string; ExpiryDate datetime; LabrID int; VarietyID int; Quantity float';

function inventoryModelDefs() {
  return {
    inventoryListModel: modelDef(
      [
        'ClientID int; TheDate string; Consumable string; ConID int; VarietyID int; ConType int; ConTypeName string; Package string; BatchNo string; Location string;',
        ' LocID int; Unit string; Quantity float; TransactionType string; CanEdit boolean; InventoryID int; Comment string; ManufactureDate string; ExpieryDate string;',
        ' UseThisCost boolean; PackID int; VendorDeclaration string; ManufacturerID int; SupplierID int; LabrID int; REI int; Cost float; ChemWithHold float',
      ],
      'inventoryListProxy',
    ),
    inv_consumableModel: modelDef(
      'ClientID int; Item string; ItemID int; Type int; PurchUnits int; SundUnitId int extra; Cost float extra; PurchaseUnit string extra; LongUnits string extra',
      'inv_consumableProxy',
    ),
    inv_inventoryTypeModel: modelDef([
      { name: 'InventoryType', type: 'string', mapping: 'InventoryType' },
      { name: 'InventoryId', type: 'int', mapping: 'InventoryId' },
    ]),
    inv_consumableTypeModel: modelDef('ChemicalType string; ChemicalTypeValue string', 'memory'),
    invTrackingModel: modelDef(invTrackFields, 'invTrackingProxy'),
    invTrackingEditModel: modelDef(invTrackFields, 'invTrackingEditProxy'),
    harvInvListModel: modelDef(
      [
        'ClientID int; MergeJobNo int; TheDate string; TheTime string; CropID int; VarietyID int; Class string; ContractID int; CropName string; Carrier string; Truck string;',
        ' Trailers string; Year string; ConNote string; DocketNo string; IsEstimated string; Destination string; NewDestination string; HarvDestID int; NewHarvDestID int;',
        ' TotUnits float; CalcSOH float; EstimatedQty float; OrigPercentage float; SoldTo string; BatchNo string; ConID int; TransType string; Comment string; CanEdit boolean; UnitPrice float',
      ],
      'harvInvListProxy',
    ),
    onFarmModel: modelDef('LocID int; Destination string', 'onFarmProxy'),
    onFarmAndFullModel: modelDef('CropID int; VarietyID int; Class string; LocID int; Destination string', 'onFarmAndFullProxy'),
    harvContractsModel: modelDef(
      [columns('HarvContracts', 'CropID int; Class; ContractID; PricePerUnit'), 'DisplayField string'],
      'harvContractsProxy',
    ),
    userSelectedSourcesModel: modelDef(
      'Destination string; CropID int; VarietyID int; Class string; MergeJobNo int; HarvDestID int; TotUnits float; EstimatedQty float; Percentage float',
      'userSelectedSourcesProxy',
    ),
    harvInvSOHModel: modelDef('ClientID int; Destination string; CropName string; TotUnits float', 'harvInvSOHProxy'),
    ItemsTodoModel: modelDef(stockTakerItemFields, 'todoListProxy'),
    ItemsDoneModel: modelDef([stockTakerItemFields, 'PreviousSOH float extra'], 'doneListProxy'),
    st_homelistModel: modelDef('text string; value int; icon string'),
  };
}

declare module '../../platform/ui/data/modelTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the models' values come from their defs
  interface ModelTypes extends DefValues<ReturnType<typeof inventoryModelDefs>> {}
}

export function defineInventoryModels(): void {
  defineModels(inventoryModelDefs());
}
