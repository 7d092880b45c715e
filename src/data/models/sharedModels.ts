/*
 * Describes the records of lists used across the program, such as suppliers, consumables, units,
 * paddocks and work methods, and registers them as models. sharedModelDefs puts fields, proxy
 * names, id properties and required-field checks into one object, drawing on common field lists
 * where models overlap. defineSharedModels passes that object to defineModels, while the module
 * declaration takes the record types from the same source. The object is built inside a function
 * and not at import because its messages go through the translation function, which has to be
 * ready by then.
 */
import { _ } from '../../frame/translate/translate';
import { columns, defineModels, modelDef, type DefValues } from './fieldSpec';

/** The supplier fields that several models share. */
export const InvSuppliersFields = [
  'id int',
  columns(
    'InvSuppliers',
    'ClientID; SupplierID; Supplier; SupplierType; Is_Vendor boolean; Is_Client boolean; Is_Manufacturer boolean; Is_Staff boolean; IsCurrent boolean',
  ),
  'CanEdit boolean',
] as const;

/**
 * consumablesModel and fertilizersModel both use this text, so a field added here appears in both;
 * the required-field checks belong to consumablesModel alone. sundriesModel and stockFeedModel
 * pick their own few columns of Consumables and do not follow a change made here. Without a type
 * annotation the constant keeps its literal type, which the record types derived from the
 * definitions can draw on; declaring it as string would lose that detail.
 */
const CONSUMABLE_FIELDS =
  'ClientID int; ConID int; Consumable string; Type int; ApplUnits int; PurchUnits int; ApplicationUnit string; LongApplUnit string; PurchaseUnit string; TheDate datetime; FertType int; Cost float; ChemType string; SundUnitId int; WithHold float; ActivityId int; CurrentlyInUse boolean; REI int; Scaler float; DefaultRate float; DefaultRateType int';

/** The models of the lists that several modules share; messages are translated once, here. */
function sharedModelDefs() {
  // TreatmentBatchModel and FertilizerBatchModel have the same fields and differ only in their
  // proxy. The tuple is readonly through "as const", so each model spreads it into an array of its
  // own. chemRecsBatchModel is separate: it adds ClientID and URI and has no Location, so a change
  // here does not touch it.
  const batchShare = [columns('ChemRecsBatch', 'BatchID; BatchPC; LocID; Quantity; BatchNo'), 'Location string'] as const;
  // The idProperty decides which field identifies a record, so it has to fit what the list holds.
  // invSuppliersModel uses id, whereas the staff, vendor and manufacturer lists use SupplierID
  // although they have an id field too. uncroppedAreasListModel and paddockListModel use PdkID,
  // which suits one record per paddock; two records with the same PdkID would claim the same
  // identity. croppedAreasListModel also has a PdkID but names no idProperty. In unitsModel the
  // columns of Units come in three calls so that Type and UserDefined keep their places between
  // them.
  return {
    invSuppliersModel: modelDef([...InvSuppliersFields], 'invSuppliersProxy', { idProperty: 'id' }),
    staffAndContractorsModel: modelDef(
      ['id int', columns('InvSuppliers', 'ClientID; SupplierID; Supplier; Is_Contractor boolean; Is_Staff boolean; HourlyRate')],
      'staffAndContractorsProxy',
      { idProperty: 'SupplierID' },
    ),
    vendorsModel: modelDef(['id int', columns('InvSuppliers', 'ClientID; SupplierID; Supplier; Is_Vendor boolean')], 'vendorsProxy', {
      idProperty: 'SupplierID',
    }),
    manufacturersModel: modelDef(
      ['id int', columns('InvSuppliers', 'ClientID; SupplierID; Supplier; Is_Manufacturer boolean')],
      'manufacturersProxy',
      {
        idProperty: 'SupplierID',
      },
    ),
    consumablesModel: modelDef(CONSUMABLE_FIELDS, 'consumablesProxy', {
      validations: [
        { type: 'presence', field: 'Type', message: _('Select Inventory Type') },
        { type: 'presence', field: 'Consumable', message: _('Enter Consumable Name') },
        { type: 'presence', field: 'PurchUnits', message: _('Select Purchase Units') },
      ],
    }),
    fertilizersModel: modelDef(CONSUMABLE_FIELDS, 'fertilizersProxy'),
    consumablesPricesModel: modelDef(
      [columns('ConsumablesPrices', 'ClientID; ConID; ApplUnits; PurchUnits; SundUnitId; Cost')],
      'consumablesPricesProxy',
    ),
    sundriesModel: modelDef(
      [columns('Consumables', 'ClientID; ConID; Consumable; Type; Cost; SundUnitId'), 'PurchaseUnit string extra'],
      'sundriesProxy',
    ),
    stockFeedModel: modelDef([columns('Consumables', 'ConID; Consumable; Cost')], 'stockFeedProxy'),
    cropVarietiesModel: modelDef([columns('CropVarieties', 'ClientID; CropID; VarietyID; Variety; SeedCost; SeedCostUnit')], 'cropVarietiesProxy'),
    cropVarietiesPricesModel: modelDef([columns('CropVarieties', 'ClientID; VarietyID; SeedCost; SeedCostUnit')], 'cropVarietiesPricesProxy'),
    unitsModel: modelDef(
      [
        columns('Units', 'ClientID; UnitID; Unit; LongUnit'),
        'Type string',
        columns('Units', 'Scale'),
        'UserDefined boolean',
        columns('Units', 'IsMetric boolean; IsImperial boolean'),
      ],
      'unitsProxy',
    ),
    packagesModel: modelDef([columns('Packages', 'ClientID; PackName; UnitID; Multiples; HarvestUnit boolean; PackID')], 'packagesProxy', {
      validations: [
        { type: 'presence', field: 'PackName', message: _('Enter PackName') },
        { type: 'presence', field: 'UnitID', message: _('Select Unit') },
      ],
    }),
    farmsModel: modelDef([columns('Farms', 'ClientID; FarmID; Farm')], 'farmsProxy'),
    harDsLstModel: modelDef(
      [columns('HarDsLst', 'Destination'), 'LocID int', columns('HarDsLst', 'ClientID; InventoryStore boolean')],
      'harDsLstProxy',
    ),
    jobNotesModel: modelDef([columns('JobNotes', 'ClientID; JobNo; URI; Notes')], 'jobNotesProxy'),
    jobsConvertedModel: modelDef(
      [
        columns('JobsConverted', 'ClientID; PABRID; PABRType; FromJobNo; ToJobNo; TableName; dbPostDate; dbPostUser; URI; ServerGUID; RemoteGUID'),
        'CanEdit boolean',
      ],
      'jobsConvertedProxy',
    ),
    chemRecsBatchModel: modelDef([columns('ChemRecsBatch', 'ClientID; BatchID; BatchNo; URI; LocID; Quantity; BatchPC')], 'chemRecsBatchProxy'),
    QuarantinedPaddocksModel: modelDef(
      'FarmID int; ChemWithhold int; TheDate datetime; WithholdSafe datetime; Consumable string; Pdk string; Farm string',
      'QuarantinedPaddocksProxy',
    ),
    TreatmentBatchModel: modelDef([...batchShare], 'TreatmentBatchProxy'),
    FertilizerBatchModel: modelDef([...batchShare], 'FertilizerBatchProxy'),
    clientBudgetModel: modelDef([columns('ClientBudget', 'UserName; ID; ParentMDB; ChildMDB; ChildType; ChildName')], 'clientBudgetProxy'),
    formulaeModel: modelDef([columns('Formulae', 'PrimaryId; Gsrstart int; Gsrstop int')], 'formulaeProxy'),
    kelbrinClientsModel: modelDef(
      [columns('KelbrinClients', 'commonname; email; domain; orvosaasusername; orvosaaspassword; ip')],
      'kelbrinClientsProxy',
    ),
    growthStagesModel: modelDef('GrowthID int; CropID int; Stage string', 'growthStagesProxy'),
    cropCodeModel: modelDef('CropCode string; PdkID int', 'cropCodeProxy'),
    cMonItemsModel: modelDef([columns('CMonItems', 'ClientID; CropID'), 'Item string', columns('CMonItems', 'ItemId')], 'cMonItemsProxy'),
    targetsListModel: modelDef(
      [columns('TargetsList', 'ClientID; ItemID; ItemName'), 'Item string', columns('TargetsList', 'ItemType')],
      'targetsListProxy',
    ),
    workListModel: modelDef(
      [
        'ClientID int; MethodId int; Method string; MachOpID int; TheDate datetime; WorkCost float; Labour float; Fuel float; Contract float; Manual boolean;',
        ' ContractCostType string; FuelCostType string; LabourCostType string; WorkCostType string; IsCurrent boolean; SprayerID string; LastCalibrationDate datetime;',
        ' Gear string; Pressure float; RPM int; Speed float; SprayerTypeID int; TankVolume int; DefaultHaHr float; Hours float extra',
      ],
      'workListProxy',
      { idProperty: 'MethodId' },
    ),
    croppedAreasListModel: modelDef(
      [
        'DisplayField string; ClientID int; Farm string; FarmID int; PdkID int; Pdk string; Year string; CropCode string; CropID int; VarietyID int; Emitters int;',
        ' CropName string; Variety string; Area float; UserArea float; PlantedArea float; HarvestUnit int; LongUnit string; SpecialHarvestUnits boolean; PerennialID int',
      ],
      'croppedAreasListProxy',
    ),
    uncroppedAreasListModel: modelDef(
      'DisplayField string; ClientID int; FarmID int; PdkID int; Pdk string; Emitters int; CropCode string; OriginalCropCode string; Year string; UserArea float; Area float; Farm string extra; PlantedArea float extra; CropName string extra; Variety string extra',
      'uncroppedAreasListProxy',
      { idProperty: 'PdkID' },
    ),
    paddockListModel: modelDef(
      'DisplayField string; ClientID int; FarmID int; Farm string; Emitters int; PdkID int; Pdk string; CropCode string; UserArea float; Area float',
      'paddockListProxy',
      { idProperty: 'PdkID' },
    ),
    paddockSelectListModel: modelDef(
      'ClientID int; ReportID int; PdkID int; FarmID int; Year string; DisplayField string; Farm string extra',
      'paddockSelectListProxy',
    ),
    paddockReportModel: modelDef('ClientID int; ReportID int; PdkID int; Year string; Report string', 'paddockReportProxy'),
    croppedAreasRowsListModel: modelDef(
      'ClientID int; FarmID int; PdkID int; PerennialID int; SectionID int; SectionNumber int; RowID int; RowNumber string; PlantCount int; RowSpacing float; PlantSpacing float; Area float; Area_Ac float',
      'croppedAreasRowsListProxy',
      { idProperty: 'RowID' },
    ),
    pdkStatsModel: modelDef([columns('PdkStats', 'ClientID; PdkID; FarmID; Pdk; IsCurrent boolean')], 'pdkStatsProxy'),
    farmPaddockListModel: modelDef('ClientID int; FarmID int; Farm string; PdkID int; Area float; Pdk string', 'farmPaddockListProxy'),
  };
}

/**
 * Merges these models into the ModelTypes interface that mappingModels.ts also extends. Because
 * the types come from the return type of sharedModelDefs, a renamed or retyped field shows up as a
 * compile error where typed code still uses the old one. Keep that function's return type
 * inferred: an annotation such as a general record type would erase the model names and their
 * fields here.
 */
declare module '../../platform/ui/data/modelTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the models' values come from their defs
  interface ModelTypes extends DefValues<ReturnType<typeof sharedModelDefs>> {}
}

/**
 * Run this once the language is chosen and before stores or proxies need these models. The
 * presence messages, such as the one for a missing PackName, are fixed as text when the
 * definitions are built, so a later change of language does not reach them.
 */
export function defineSharedModels(): void {
  // sharedModelDefs runs to its end before defineModels starts, so an error while the definitions
  // are being built leaves none of them registered. Each call builds the object anew and
  // translates the messages again.
  defineModels(sharedModelDefs());
}
