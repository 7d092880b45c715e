import { model } from './fieldSpec';

/** One inventory batch at one location, as offered or as recorded for a job. */
export const invTrackFields =
  'DisplayField string; Quantity float; BatchPC float; BatchNo string; Location string; BatchLocation string; JobNo int; ConID int; InventoryID int; ExpiryDate datetime; LocID int';

/** One item of a stock take: a consumable or seed variety with its batch and location. */
export const stockTakerItemFields =
  'ClientID int; Consumable string; ConID int; ConType int; BatchNo string; Location string; LocID int; Unit string; Soh float; Cost float; previousSoh float;' +
  ' ObservedSOH float; Adjustment float; InventoryID int; ConTypeName string; TransactionType string; TheDate string; ExpiryDate datetime; LabrID int; VarietyID int; Quantity float';

export function defineInventoryModels(): void {
  model(
    'inventoryListModel',
    'ClientID int; TheDate string; Consumable string; ConID int; VarietyID int; ConType int; ConTypeName string; Package string; BatchNo string; Location string;' +
      ' LocID int; Unit string; Quantity float; TransactionType string; CanEdit boolean; InventoryID int; Comment string; ManufactureDate string; ExpieryDate string;' +
      ' UseThisCost boolean; PackID int; VendorDeclaration string; ManufacturerID int; SupplierID int; LabrID int; REI int; Cost float; ChemWithHold float',
    'inventoryListProxy',
  );
  model('inv_consumableModel', 'ClientID int; Item string; ItemID int; Type int; PurchUnits int', 'inv_consumableProxy');
  model('inv_inventoryTypeModel', [
    { name: 'InventoryType', type: 'string', mapping: 'InventoryType' },
    { name: 'InventoryId', type: 'int', mapping: 'InventoryId' },
  ]);
  model('inv_consumableTypeModel', 'ChemicalType string; ChemicalTypeValue string', 'memory');
  model('invTrackingModel', invTrackFields, 'invTrackingProxy');
  model('invTrackingEditModel', invTrackFields, 'invTrackingEditProxy');

  model(
    'harvInvListModel',
    'ClientID int; MergeJobNo int; TheDate string; TheTime string; CropID int; VarietyID int; Class string; ContractID int; CropName string; Carrier string; Truck string;' +
      ' Trailers string; Year string; ConNote string; DocketNo string; IsEstimated string; Destination string; NewDestination string; HarvDestID int; NewHarvDestID int;' +
      ' TotUnits float; CalcSOH float; EstimatedQty float; OrigPercentage float; SoldTo string; BatchNo string; ConID int; TransType string; Comment string; CanEdit boolean; UnitPrice float',
    'harvInvListProxy',
  );
  model('onFarmModel', 'LocID int; Destination string', 'onFarmProxy');
  model('onFarmAndFullModel', 'CropID int; VarietyID int; Class string; LocID int; Destination string', 'onFarmAndFullProxy');
  model('harvContractsModel', 'CropID int; Class string; ContractID int; PricePerUnit float; DisplayField string', 'harvContractsProxy');
  model(
    'userSelectedSourcesModel',
    'Destination string; CropID int; VarietyID int; Class string; MergeJobNo int; HarvDestID int; TotUnits float; EstimatedQty float; Percentage float',
    'userSelectedSourcesProxy',
  );
  model('harvInvSOHModel', 'ClientID int; Destination string; CropName string; TotUnits float', 'harvInvSOHProxy');

  model('ItemsTodoModel', stockTakerItemFields, 'todoListProxy');
  model('ItemsDoneModel', stockTakerItemFields, 'doneListProxy');
  model('st_homelistModel', 'text string; value int; icon string');
}
