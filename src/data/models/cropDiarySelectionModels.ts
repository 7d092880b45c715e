import { defineModels, model, modelDef, type ListValues, type DefValues } from './fieldSpec';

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
function cropDiarySelectionModelDefs() {
  return {
    selectedCroppedAreaModel: modelDef('total string; id string'),
    selectedUnCroppedAreaModel: modelDef('total string; id string'),
    selectedPaddocksModel: modelDef('total string; id string'),
    selectedRowsModel: modelDef('total string; id string'),
    selectedTaskModel: modelDef('total string; id string'),
    selectedMachinesModel: modelDef('total string; id string; totalHours float extra'),
    selectedValvesModel: modelDef('total string; valveid string; id string extra'),
    selectedTeamMembersModel: modelDef('total string; id string; totalHours float; totalItems float; costMethod string'),
    cd_userSelectedArea: modelDef(
      'PdkID int; Pdk string; CropName string; Variety string; CropCode string; Area float; ValveID int; Emitters int; PerennialID int; UserArea float extra; PlantedArea float extra',
    ),
    cd_userSelectedValvesModel: modelDef('ValveID int; Area float; EmitterOutput float extra; TotalEmitters int extra'),
    cd_userSelectedCroppedArea: modelDef(
      'PdkID int; CropID int; VarietyId int; PerennialID int; Pdk string; CropName string; Variety string; CropCode string; OriginalCropCode string; Year string; UserArea float; PlantedArea float; Area float; Emitters int extra; SpecialHarvestUnits auto extra; LongUnit string extra; Farm string extra',
    ),
    cd_userSelectedUncroppedArea: modelDef(
      'PdkID int; Pdk string; CropCode string; OriginalCropCode string; Year string; UserArea float; Area float; Emitters int extra; Farm string extra',
    ),
    cd_userSelectedPaddocks: modelDef('PdkID int; Pdk string; CropCode string; UserArea float; Area float; Emitters int extra; Farm string extra'),
    cd_userSelectedCroppedAreasRowsList: modelDef(
      'PdkID int; CropCode string; Area float; PlantCount int; PerennialID int; SectionID int extra; RowID int extra; Area_Ac float extra',
    ),
    selectedConsumablesModel: modelDef('ConID int; Consumable string; BatchNo string; BatchID int; Cost float; Quantity float'),
    selectedFertilizersModel: modelDef(
      'ConID int; Type int; ApplUnit int; BatchID int; BatchNo string; Consumable string; ApplicationUnit string; PurchaseUnit string; Rate float; Cost float; Scaler float; Quantity float',
    ),
    selectedCropModel: modelDef(
      'ClientID int; JobNo int; Area float; CropID int; VarietyID int; TheDate datetime; WorkedArea float; SowRate float; SowDepth float; Rowspacing float; Cost float; TotCst float; MainCrop boolean; BatchID int; PABRID int; SeedDressingsKey int; PlantingUnitScale float; PlantingUnit string; PlantingUnitID int; SoilMoisture float; Scaler float; TotalQty float; CropName string; Variety string; BatchNo string extra',
    ),
    userSelectedSeedDressingModel: modelDef(
      'Consumable string; ConID int; Rate float; Cost float; TotCst float; BatchNo string; BatchID int; SeedDressingsKey int; Quantity float; TotalQty float; Scaler float; ApplicationUnit string; VarietyID int',
    ),
    userSelectedChemicalModel: modelDef(
      'ConID int; BatchID int; BatchNo string; ChemRecsKey int; Consumable string; Cost float; Rate float; RateType int; RatePer100L float; Band float; Config float; WaterRate float; TotalWater float; ConcentrationFactor float; Total float; Quantity float; Targets string; ApplicationUnit string; PurchaseUnit string; TargetsIDs string; ChemType string; Scaler float',
    ),
    userSelectedChemicalTargetsModel: modelDef('ItemID int; ItemName string; Type int; ConID int'),
    userSelectedChemRecsWeatherModel: modelDef(
      'ClientID int; SprayID int; StartTime datetime; StopTime datetime; Temp float; CloudCoverPC float; Humidity float; WindDir string; WindDirDeg int; WindStr float; DeltaT float',
    ),
    selectedCmonModel: modelDef(
      'Id int; GrowthID int; CmonType int; ItemID int; PestStageID int; Reading float; ObservationCount float; Inspection float; Item string',
    ),
    sprayerDetailsModel: modelDef(
      'Band float; Config float; WaterRate float; TotalWater float; Pressure float; GroundSpd float; TankVolume float; Vigour float; NozzleID string; GrowthID string; SprayerMethodID string; TotalWaterTyped boolean extra',
    ),
    tankMixModel: modelDef('text string'),
    cd_OperationsModel: modelDef('text string; value int; sysname string; group string; store string'),
    Cropdiary_homelistModel: modelDef('text string; value int; icon string'),
  };
}

/** The values of a row of any review list. */
export type ReviewListValues = ListValues<typeof fieldslistReview>;

type ReviewListTypes = { [N in (typeof REVIEW_LISTS)[number] as `${N}ReviewListModel`]: ReviewListValues };

declare module '../../platform/ui/data/modelTypes' {
  interface ModelTypes extends DefValues<ReturnType<typeof cropDiarySelectionModelDefs>>, ReviewListTypes {}
}

export function defineCropDiarySelectionModels(): void {
  defineModels(cropDiarySelectionModelDefs());
  for (const name of REVIEW_LISTS) model(`${name}ReviewListModel`, fieldslistReview, `${name}ReviewListProxy`);
}
