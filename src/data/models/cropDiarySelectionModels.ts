import { model } from './fieldSpec';

/** The fields of every review list row: one line of a job's activity. */
export const fieldslistReview =
  'TheDate datetime; Year string; PABRID int; JobNo int; dbPostDate datetime; DisplayField string; CanEdit boolean; SysName string; PdkID int; WorkRecsKey string; ContractRecsKey string';

/** The activity families whose review lists the crop diary loads. */
export const REVIEW_LISTS = [
  'chemRecs',
  'fertRecs',
  'sundRecs',
  'cropRecs',
  'machRecs',
  'manuRecs',
  'irriRecs',
  'harvRecs',
  'hayRecs',
  'strawRecs',
  'cmonRecs',
] as const;

/** The crop diary job's in-memory selections, summary rows, review lists and menus. */
export function defineCropDiarySelectionModels(): void {
  for (const name of [
    'selectedCroppedAreaModel',
    'selectedUnCroppedAreaModel',
    'selectedPaddocksModel',
    'selectedRowsModel',
    'selectedTaskModel',
    'selectedMachinesModel',
  ]) {
    model(name, 'total string; id string');
  }
  model('selectedValvesModel', 'total string; valveid string');
  model('selectedTeamMembersModel', 'total string; id string; totalHours float; totalItems float; costMethod string');
  model(
    'cd_userSelectedArea',
    'PdkID int; Pdk string; CropName string; Variety string; CropCode string; Area float; ValveID int; Emitters int; PerennialID int',
  );
  model('cd_userSelectedValvesModel', 'ValveID int; Area float');
  model(
    'cd_userSelectedCroppedArea',
    'PdkID int; CropID int; VarietyId int; PerennialID int; Pdk string; CropName string; Variety string; CropCode string; OriginalCropCode string; Year string; UserArea float; PlantedArea float; Area float',
  );
  model('cd_userSelectedUncroppedArea', 'PdkID int; Pdk string; CropCode string; OriginalCropCode string; Year string; UserArea float; Area float');
  model('cd_userSelectedPaddocks', 'PdkID int; Pdk string; CropCode string; UserArea float; Area float');
  model('cd_userSelectedCroppedAreasRowsList', 'PdkID int; CropCode string; Area float; PlantCount int; PerennialID int');
  model('selectedConsumablesModel', 'ConID int; Consumable string; BatchNo string; BatchID int; Cost float; Quantity float');
  model(
    'selectedFertilizersModel',
    'ConID int; Type int; ApplUnit int; BatchID int; BatchNo string; Consumable string; ApplicationUnit string; PurchaseUnit string; Rate float; Cost float; Scaler float; Quantity float',
  );
  model(
    'selectedCropModel',
    'ClientID int; JobNo int; Area float; CropID int; VarietyID int; TheDate datetime; WorkedArea float; SowRate float; SowDepth float; Rowspacing float; Cost float; TotCst float; MainCrop boolean; BatchID int; PABRID int; SeedDressingsKey int; PlantingUnitScale float; PlantingUnit string; PlantingUnitID int; SoilMoisture float; Scaler float; TotalQty float; CropName string; Variety string',
  );
  model(
    'userSelectedSeedDressingModel',
    'Consumable string; ConID int; Rate float; Cost float; TotCst float; BatchNo string; BatchID int; SeedDressingsKey int; Quantity float; TotalQty float; Scaler float; ApplicationUnit string; VarietyID int',
  );
  model(
    'userSelectedChemicalModel',
    'ConID int; BatchID int; BatchNo string; ChemRecsKey int; Consumable string; Cost float; Rate float; RateType int; RatePer100L float; Band float; Config float; WaterRate float; TotalWater float; ConcentrationFactor float; Total float; Quantity float; Targets string; ApplicationUnit string; PurchaseUnit string; TargetsIDs string; ChemType string; Scaler float',
  );
  model('userSelectedChemicalTargetsModel', 'ItemID int; ItemName string; Type int; ConID int');
  model(
    'userSelectedChemRecsWeatherModel',
    'ClientID int; SprayID int; StartTime datetime; StopTime datetime; Temp float; CloudCoverPC float; Humidity float; WindDir string; WindDirDeg int; WindStr float; DeltaT float',
  );
  model(
    'selectedCmonModel',
    'Id int; GrowthID int; CmonType int; ItemID int; PestStageID int; Reading float; ObservationCount float; Inspection float; Item string',
  );
  model(
    'sprayerDetailsModel',
    'Band float; Config float; WaterRate float; TotalWater float; Pressure float; GroundSpd float; TankVolume float; Vigour float; NozzleID string; GrowthID string; SprayerMethodID string',
  );
  model('tankMixModel', 'text string');
  model('cd_OperationsModel', 'text string; value int; sysname string; group string; store string');
  for (const name of REVIEW_LISTS) model(`${name}ReviewListModel`, fieldslistReview, `${name}ReviewListProxy`);
  model('Cropdiary_homelistModel', 'text string; value int; icon string');
}
