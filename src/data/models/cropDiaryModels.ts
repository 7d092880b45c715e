import { defineModels, spec, type SpecValues } from './fieldSpec';

/** A hay or straw record: the two kinds share one table and one field list. */
const HARV_OTHER =
  'ClientID int; AutoRecID int; HarvType string; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; TheTime datetime; CropId int; VarietyId int; UnitPrice float; TotUnits float; HarvRecsKey int; MapId int; LockedUp datetime; DSEHa float; HarvDestID int; PackID int; PABRID int; Applied boolean; URI string; CanEdit boolean';

/** The crop diary's record, job, edit-summary and reference models; their proxies are the crop diary's. */
function cropDiaryModelSpecs() {
  return {
    chemRecsModel: spec(
      'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; ConId int; Rate float; Cost float; TotCst float; PcWater float; YrPercent float; Target string; ChemRecsKey int; MapId int; BatchNo string; BatchID int; SprayID int; YearPCID int; ConcentrationFactor float; PABRID int; Applied boolean; ExportStatusCode string; AmountToDeductFromInventory float; VRTProjectID int; SeedDressingsKey int; URI string; CanEdit boolean',
      'chemRecsProxy',
    ),
    chemRecsSprayModel: spec(
      'ClientID int; SprayID int; CloudCoverPC float; Vigour float; WaterRate float; WindDir string; Humidity float; WindStr float; Temp float; GroundSpd float; GrowthId int; BandPc float; ConfigPc float; StartTime string; EndTime string; TankVolume float; NozzleID int; Pressure float; TotalWater float; SprayerMethodID int; URI string; dbPostDate datetime; CanEdit boolean',
      'chemRecsSprayProxy',
    ),
    chemRecsTgtModel: spec(
      'ClientID int; ChemRecsKey int; TargetID int; Type int; ItemName string; Result string; URI string; ItemID int extra',
      'chemRecsTgtProxy',
    ),
    chemRecsWeatherModel: spec(
      'ClientID int; SprayID int; StartTime datetime; StopTime datetime; Temp float; CloudCoverPC float; Humidity float; WindDir string; WindDirDeg int; WindStr float; DeltaT float; URI string',
      'chemRecsWeatherProxy',
    ),
    cMonRecsModel: spec(
      'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; TheDate datetime; CmonType int; PestStageID int; GrowthID int; ProblemID int; Reading float; CropId int; VarietyId int; MapId int; ZoneMapId int; LabrID int; ZuveroID int; Comment string; Inspection int; ObservationCount int; SpecialObsType boolean; PABRID int; Applied boolean; ProblemFound boolean; Latitude float; Longitude float; URI string; RemoteGUID string; SampleID string; CanEdit boolean',
      'cMonRecsProxy',
    ),
    cropRecsModel: spec(
      'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; CropID int; VarietyID int; TheDate datetime; WorkedArea float; SowRate float; SowDepth float; Rowspacing float; Cost float; TotCst float; MainCrop boolean; MapId int; YrPercent float; YearPCID int; BatchNo string; BatchID int; PABRID int; Applied boolean; ExportStatusCode string; MethodID int; PrevCropID int; Comments string; VRTProjectID int; SeedDressingsKey int; CropName string; CropVariety string; SoilMoisture float; CanEdit boolean',
      'cropRecsProxy',
    ),
    fertRecsModel: spec(
      'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; ConId int; MixID int; Rate float; Cost float; TotCst float; YrPercent float; MapId int; YearPCID int; BatchNo string; BatchID int; PABRID int; Applied boolean; CanEdit boolean',
      'fertRecsProxy',
    ),
    harvRecsModel: spec(
      'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; TheTime datetime; CropId int; VarietyId int; UnitPrice float; TotUnits float; HarvDestID int; Receipt string; Class string; Discounts float; Premiums float; HarvRecsKey int; MapId int; PackID int; PABRID int; Applied boolean; URI string; MethodID int; CanEdit boolean',
      'harvRecsProxy',
    ),
    harvRecsMonModel: spec('ClientID int; HarvRecsKey int; HarvMonId int; MonItemValue float; MergeJobNo int; URI string', 'harvRecsMonProxy'),
    harvRecsOtherModel: spec(HARV_OTHER, 'harvRecsOtherProxy'),
    hayRecsModel: spec(HARV_OTHER, 'hayRecsProxy'),
    strawRecsModel: spec(HARV_OTHER, 'strawRecsProxy'),
    irriRecsModel: spec(
      'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; PumpID int; ValveID int; irriUnitID int; irriHours float; Output float; TotOp float; TotCst float; AppRate float; MapId int; PABRID int; Applied boolean; URI string; CanEdit boolean',
      'irriRecsProxy',
    ),
    machRecsModel: spec(
      'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; MachOpID int; MethodId int; Hours float; OHeads float; Labour float; Fuel float; Contract float; TotCst float; YrPercent float; WorkRecsKey int; ContractRecsKey int; MapId int; YearPCID int; CostUnit float; CostUnitID int; CostPackID int; PABRID int; Applied boolean; URI string; CanEdit boolean',
      'machRecsProxy',
    ),
    manuRecsModel: spec(
      'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; MethodId int; Hours float; HoursWorked float; Labour float; Contract float; TotCst float; YrPercent float; WorkRecsKey int; ContractRecsKey int; MapId int; YearPCID int; CostUnit float; CostUnitID int; CostPackID int; PABRID int; Applied boolean; StartTime datetime; EndTime datetime; URI string; GUID string; CanEdit boolean',
      'manuRecsProxy',
    ),
    sundRecsModel: spec(
      'ClientID int; AutoRecID int; PdkID int; Year string; CropCode string; TheDate datetime; Area float; ConID int; Quantity float; Cost float; TotCst float; JobNo int; MapId int; BatchNo string; BatchID int; PABRID int; Applied boolean; URI string; CanEdit boolean',
      'sundRecsProxy',
    ),
    labrRecsModel: spec(
      'ClientID int; WorkRecsKey int; LabrID int; HoursWorked float; TotalCost float; URI string; NumItems float; RatePerItem float; LabrId int extra',
      'labrRecsProxy',
    ),
    labrRowRecsModel: spec(
      'ClientID int; JobNo int; PdkID int; PerennialID int; SectionID int; RowID int; WorkRecsKey int; LabrID int; URI string; GUID string; CanEdit boolean',
      'labrRowRecsProxy',
    ),
    jobRowRecsModel: spec(
      'ClientID int; JobNo int; PdkID int; PerennialID int; SectionID int; RowID int; Area float; Area_Ac float; URI string; GUID string; CanEdit boolean',
      'jobRowRecsProxy',
    ),
    pabrModel: spec(
      'ClientID int; PABRID int; PABRName string; GUID string; PABRType int; EndDate datetime; RecNum int; BudgetType int; Season int; StartOrRecheckedDate datetime; dbPostDate datetime; HasRecheckDate boolean; CanEdit boolean',
      'pabrProxy',
    ),
    plannedJobsModel: spec(
      'ClientID int; JobNo int; PlanNo int; Season string; PABRName string; ConvertedToJobNo int; dbPostDate datetime; CanEdit boolean',
      'plannedJobsProxy',
    ),
    chemRecsEditModel: spec(
      'ConId int; ChemRecsKey int; Cost float; Rate float; DefaultRateType int; RatePer100L float; Quantity float; Scaler float; Total float; ApplicationUnit string; PurchaseUnit string; BatchNo string; BatchID int; ChemType string; Consumable string',
      'chemRecsEditProxy',
    ),
    chemRecsSeedDressingModel: spec(
      'SeedDressingsKey int; ConId int; TotCst float; Cost float; TotQty float; Consumable string; ApplicationUnit string; LongApplUnit string; BatchID int; ConID int extra; TotalQty float extra; BatchNo string extra; VarietyID int extra; Scaler float extra',
      'chemRecsSeedDressingProxy',
    ),
    cMonRecsEditModel: spec(
      'ItemID int; PestStageID int; Inspection int; CmonType int; Item string; ObservationCount int; Reading float; GrowthID int',
      'cMonRecsEditProxy',
    ),
    cropRecsEditModel: spec(
      'MainCrop boolean; Cost float; Area float; SowRate float; SowDepth float; Rowspacing float; PlantingUnitID int; PlantingUnit string; PlantingUnitScale float; TotCst float; SeedDressingsKey int; CropID int; VarietyID int; BatchID int; BatchNo string; CropName string; CropVariety string',
      'cropRecsEditProxy',
    ),
    fertRecsEditModel: spec(
      'ConId int; Cost float; Quantity float; ApplicationUnit string; PurchaseUnit string; Consumable string; BatchNo string; BatchID int',
      'fertRecsEditProxy',
    ),
    irriRecsEditModel: spec(
      'PumpID int; ValveID int; irriHours float; Output float; TotOp float; Unit string; UnitID int; AppRate float',
      'irriRecsEditProxy',
    ),
    machRecsEditModel: spec(
      'TheDate datetime; JobNo int; PdkID int; Year string; CropCode string; Area float; MethodId int; MachOpID int; Hours float; WorkRecsKey int; ContractRecsKey int; OHeads float; YrPercent float; Fuel float; PABRID int',
      'machRecsEditProxy',
    ),
    machRecsEditModel2: spec('WorkRecsKey int; ContractRecsKey int', 'machRecsEditProxy2'),
    manuRecsEditModel: spec(
      'JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; StartTime datetime; EndTime datetime; MethodId int; Hours float; WorkRecsKey int; ContractRecsKey int; PABRID int; Labour float; Contract float; TotCst float; GUID string; dbPostDate datetime',
      'manuRecsEditProxy',
    ),
    sundRecsEditModel: spec('ConID int; Quantity float; PurchaseUnit string; Consumable string; BatchNo string; Cost float', 'sundRecsEditProxy'),
    machOpsModel: spec(
      'ClientID int; MachOpID int; Description string; UserDefined boolean; StyleID int; IsCurrent boolean; IsManual boolean; CanEdit boolean',
      'machOpsProxy',
    ),
    sprayNozzlesModel: spec('ClientID int; NozzleID int; Nozzle string; IsCurrent boolean', 'sprayNozzlesProxy'),
    MachineryQARecsModel: spec(
      'ClientID int; JobNo int; MethodID int; LabourID int; TheDate datetime; Action int; Notes string; Gear int; RPM int; Speed int; Pressure int; FlowMeter float; NozzleID int; TotalOutput float; StripWidth float; Adjustments string; StartTime datetime; EndTime datetime; WorkRecsKey int; Year string; WorkID int; OdometerStart float; OdometerEnd float; VehicleID int; VechicleDescription string; MachineFuel float; MachineFuelUnitID int; CustomerID int; ExternalClientID int; PdkID int; WorkTypeID int; MachOpID int; Cost float; Hours float; URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate string; dbPostUser string',
      'MachineryQARecsProxy',
    ),
    pumpListModel: spec(
      'ClientID int; PumpId int; Pump string; Unit string; UnitId int; ACCode string; Cost float; Output float; Make string; Type string; Dop datetime; Pressure float; Ho string; IsEmitterPump boolean; CanEdit boolean; CostType string extra',
      'pumpListProxy',
    ),
    valvesListModel: spec('ValveID int; TotalEmitters int; Area float; Valve string; EmitterOutput float', 'valvesListProxy'),
    valvePdksModel: spec('PdkId int; Area float; TotalEmitters int; CropCode string; EmitterOutPut float; ValveID int extra', 'valvePdksProxy'),
    valvePumpsModel: spec('ValveID int; PumpID int; Cost float; EmitterOutPut float; Ho string', 'valvePumpsProxy'),
    harvestClassesModel: spec('ClientID int; CropID int; Class string; BasePrice float', 'harvestClassesProxy'),
    harvMonSelModel: spec('ClientID int; CropID int; HarvMonID int; Item string; ItemValue float', 'harvMonSelProxy'),
    cropvarsModel: spec(
      'ClientID int; CropID int; VarietyID int; CropName string; Variety string; Cost float; Unit string; Scaler float; PlantingUnit string; PurchaseUnit string; ApplicationUnit string; PlantingUnitID int; PlantingUnitScale float; DisplayField string extra',
      'cropvarsProxy',
    ),
    chemMixesModel: spec(
      'ClientID int; MixName string; ConID int; Rate float; ConcentrationFactor float; UnitsPer100Ltrs float; URI string',
      'chemMixesProxy',
    ),
    chemMixesChemicalModel: spec(
      'ClientID int; MixName string; ConID int; Rate float; ConcentrationFactor float; UnitsPer100Ltrs float; DefaultRateType int; PurchaseUnit string; ApplicationUnit string; ChemType string',
      'chemMixesChemicalProxy',
    ),
    notesTemplatesModel: spec('ClientID int; TemplateID int; TemplateName string; Notes string', 'notesTemplatesProxy'),
    cropStatsModel: spec(
      'ClientID int; PdkID int; Year string; CropCode string; Area float; CropId int; VarietyId int; IsActive boolean',
      'cropStatsProxy',
    ),
  };
}

declare module '../../platform/ui/data/modelTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the models' values come from their specs
  interface ModelTypes extends SpecValues<ReturnType<typeof cropDiaryModelSpecs>> {}
}

export function defineCropDiaryModels(): void {
  defineModels(cropDiaryModelSpecs());
}
