import { _ } from '../../frame/translate/translate';
import { model } from './fieldSpec';

/** The supplier fields that several models share. */
export const InvSuppliersFields =
  'id int; ClientID int; SupplierID int; Supplier string; SupplierType int; Is_Vendor boolean; Is_Client boolean; Is_Manufacturer boolean; Is_Staff boolean; IsCurrent boolean; CanEdit boolean';

const CONSUMABLE_FIELDS =
  'ClientID int; ConID int; Consumable string; Type int; ApplUnits int; PurchUnits int; ApplicationUnit string; LongApplUnit string; PurchaseUnit string; TheDate datetime;' +
  ' FertType int; Cost float; ChemType string; SundUnitId int; WithHold float; ActivityId int; CurrentlyInUse boolean; REI int; Scaler float; DefaultRate float; DefaultRateType int';

/** The models of the lists that several modules share; messages are translated once, here. */
export function defineSharedModels(): void {
  model('invSuppliersModel', InvSuppliersFields, 'invSuppliersProxy', { idProperty: 'id' });
  model(
    'staffAndContractorsModel',
    'id int; ClientID int; SupplierID int; Supplier string; Is_Contractor boolean; Is_Staff boolean; HourlyRate float',
    'staffAndContractorsProxy',
    { idProperty: 'SupplierID' },
  );
  model('vendorsModel', 'id int; ClientID int; SupplierID int; Supplier string; Is_Vendor boolean', 'vendorsProxy', { idProperty: 'SupplierID' });
  model('manufacturersModel', 'id int; ClientID int; SupplierID int; Supplier string; Is_Manufacturer boolean', 'manufacturersProxy', {
    idProperty: 'SupplierID',
  });

  model('consumablesModel', CONSUMABLE_FIELDS, 'consumablesProxy', {
    validations: [
      { type: 'presence', field: 'Type', message: _('Select Inventory Type') },
      { type: 'presence', field: 'Consumable', message: _('Enter Consumable Name') },
      { type: 'presence', field: 'PurchUnits', message: _('Select Purchase Units') },
    ],
  });
  model('fertilizersModel', CONSUMABLE_FIELDS, 'fertilizersProxy');
  model('consumablesPricesModel', 'ClientID int; ConID int; ApplUnits int; PurchUnits int; SundUnitId int; Cost float', 'consumablesPricesProxy');
  model('sundriesModel', 'ClientID int; ConID int; Consumable string; Type int; Cost float; SundUnitId int', 'sundriesProxy');
  model('stockFeedModel', 'ConID int; Consumable string; Cost float', 'stockFeedProxy');
  model('cropVarietiesModel', 'ClientID int; CropID int; VarietyID int; Variety string; SeedCost float; SeedCostUnit int', 'cropVarietiesProxy');
  model('cropVarietiesPricesModel', 'ClientID int; VarietyID int; SeedCost float; SeedCostUnit int', 'cropVarietiesPricesProxy');
  model(
    'unitsModel',
    'ClientID int; UnitID int; Unit string; LongUnit string; Type string; Scale float; UserDefined boolean; IsMetric boolean; IsImperial boolean',
    'unitsProxy',
  );
  model('packagesModel', 'ClientID int; PackName string; UnitID int; Multiples float; HarvestUnit boolean; PackID int', 'packagesProxy', {
    validations: [
      { type: 'presence', field: 'PackName', message: _('Enter PackName') },
      { type: 'presence', field: 'UnitID', message: _('Select Unit') },
    ],
  });

  model('farmsModel', 'ClientID int; FarmID int; Farm string', 'farmsProxy');
  model('harDsLstModel', 'Destination string; LocID int; ClientID int; InventoryStore boolean', 'harDsLstProxy');
  model('jobNotesModel', 'ClientID int; JobNo int; URI string; Notes string', 'jobNotesProxy');
  model(
    'jobsConvertedModel',
    'ClientID int; PABRID int; PABRType int; FromJobNo int; ToJobNo int; TableName string; dbPostDate datetime; dbPostUser string; URI string; ServerGUID string; RemoteGUID string; CanEdit boolean',
    'jobsConvertedProxy',
  );
  model(
    'chemRecsBatchModel',
    'ClientID int; BatchID int; BatchNo string; URI string; LocID int; Quantity float; BatchPC float',
    'chemRecsBatchProxy',
  );
  model(
    'QuarantinedPaddocksModel',
    'FarmID int; ChemWithhold int; TheDate datetime; WithholdSafe datetime; Consumable string; Pdk string; Farm string',
    'QuarantinedPaddocksProxy',
  );
  const batchShare = 'BatchID int; BatchPC float; LocID int; Quantity float; BatchNo string; Location string';
  model('TreatmentBatchModel', batchShare, 'TreatmentBatchProxy');
  model('FertilizerBatchModel', batchShare, 'FertilizerBatchProxy');

  model('clientBudgetModel', 'UserName string; ID int; ParentMDB string; ChildMDB string; ChildType string; ChildName string', 'clientBudgetProxy');
  model('formulaeModel', 'PrimaryId int; Gsrstart int; Gsrstop int', 'formulaeProxy');
  model(
    'kelbrinClientsModel',
    'commonname string; email string; domain string; orvosaasusername string; orvosaaspassword string; ip string',
    'kelbrinClientsProxy',
  );

  model('growthStagesModel', 'GrowthID int; CropID int; Stage string', 'growthStagesProxy');
  model('cropCodeModel', 'CropCode string; PdkID int', 'cropCodeProxy');
  model('cMonItemsModel', 'ClientID int; CropID int; Item string; ItemId int', 'cMonItemsProxy');
  model('targetsListModel', 'ClientID int; ItemID int; ItemName string; Item string; ItemType int', 'targetsListProxy');
  model(
    'workListModel',
    'ClientID int; MethodId int; Method string; MachOpID int; TheDate datetime; WorkCost float; Labour float; Fuel float; Contract float; Manual boolean;' +
      ' ContractCostType string; FuelCostType string; LabourCostType string; WorkCostType string; IsCurrent boolean; SprayerID string; LastCalibrationDate datetime;' +
      ' Gear string; Pressure float; RPM int; Speed float; SprayerTypeID int; TankVolume int; DefaultHaHr float',
    'workListProxy',
    { idProperty: 'MethodId' },
  );

  model(
    'croppedAreasListModel',
    'DisplayField string; ClientID int; Farm string; FarmID int; PdkID int; Pdk string; Year string; CropCode string; CropID int; VarietyID int; Emitters int;' +
      ' CropName string; Variety string; Area float; UserArea float; PlantedArea float; HarvestUnit int; LongUnit string; SpecialHarvestUnits boolean; PerennialID int',
    'croppedAreasListProxy',
  );
  model(
    'uncroppedAreasListModel',
    'DisplayField string; ClientID int; FarmID int; PdkID int; Pdk string; Emitters int; CropCode string; OriginalCropCode string; Year string; UserArea float; Area float',
    'uncroppedAreasListProxy',
    { idProperty: 'PdkID' },
  );
  model(
    'paddockListModel',
    'DisplayField string; ClientID int; FarmID int; Farm string; Emitters int; PdkID int; Pdk string; CropCode string; UserArea float; Area float',
    'paddockListProxy',
    { idProperty: 'PdkID' },
  );
  model('paddockSelectListModel', 'ClientID int; ReportID int; PdkID int; FarmID int; Year string; DisplayField string', 'paddockSelectListProxy');
  model('paddockReportModel', 'ClientID int; ReportID int; PdkID int; Year string; Report string', 'paddockReportProxy');
  model(
    'croppedAreasRowsListModel',
    'ClientID int; FarmID int; PdkID int; PerennialID int; SectionID int; SectionNumber int; RowID int; RowNumber string; PlantCount int; RowSpacing float; PlantSpacing float; Area float; Area_Ac float',
    'croppedAreasRowsListProxy',
    { idProperty: 'RowID' },
  );
  model('pdkStatsModel', 'ClientID int; PdkID int; FarmID int; Pdk string; IsCurrent boolean', 'pdkStatsProxy');
  model('farmPaddockListModel', 'ClientID int; FarmID int; Farm string; PdkID int; Area float; Pdk string', 'farmPaddockListProxy');
}
