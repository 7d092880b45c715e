import { model } from './fieldSpec';

/** A hay or straw record: the two kinds share one table and one field list. */
const HARV_OTHER =
  'ClientID int; AutoRecID int; HarvType string; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; TheTime datetime; CropId int; VarietyId int; UnitPrice float; TotUnits float; HarvRecsKey int; MapId int; LockedUp datetime; DSEHa float; HarvDestID int; PackID int; PABRID int; Applied boolean; URI string; CanEdit boolean';

/** The crop diary's record, job, edit-summary and reference models; their proxies are the crop diary's. */
export function defineCropDiaryModels(): void {
  model(
    'chemRecsModel',
    'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; ConId int; Rate float; Cost float; TotCst float; PcWater float; YrPercent float; Target string; ChemRecsKey int; MapId int; BatchNo string; BatchID int; SprayID int; YearPCID int; ConcentrationFactor float; PABRID int; Applied boolean; ExportStatusCode string; AmountToDeductFromInventory float; VRTProjectID int; SeedDressingsKey int; URI string; CanEdit boolean',
    'chemRecsProxy',
  );
  model(
    'chemRecsSprayModel',
    'ClientID int; SprayID int; CloudCoverPC float; Vigour float; WaterRate float; WindDir string; Humidity float; WindStr float; Temp float; GroundSpd float; GrowthId int; BandPc float; ConfigPc float; StartTime string; EndTime string; TankVolume float; NozzleID int; Pressure float; TotalWater float; SprayerMethodID int; URI string; dbPostDate datetime; CanEdit boolean',
    'chemRecsSprayProxy',
  );
  model('chemRecsTgtModel', 'ClientID int; ChemRecsKey int; TargetID int; Type int; ItemName string; Result string; URI string', 'chemRecsTgtProxy');
  model(
    'chemRecsWeatherModel',
    'ClientID int; SprayID int; StartTime datetime; StopTime datetime; Temp float; CloudCoverPC float; Humidity float; WindDir string; WindDirDeg int; WindStr float; DeltaT float; URI string',
    'chemRecsWeatherProxy',
  );
  model(
    'cMonRecsModel',
    'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; TheDate datetime; CmonType int; PestStageID int; GrowthID int; ProblemID int; Reading float; CropId int; VarietyId int; MapId int; ZoneMapId int; LabrID int; ZuveroID int; Comment string; Inspection int; ObservationCount int; SpecialObsType boolean; PABRID int; Applied boolean; ProblemFound boolean; Latitude float; Longitude float; URI string; RemoteGUID string; SampleID string; CanEdit boolean',
    'cMonRecsProxy',
  );
  model(
    'cropRecsModel',
    'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; CropID int; VarietyID int; TheDate datetime; WorkedArea float; SowRate float; SowDepth float; Rowspacing float; Cost float; TotCst float; MainCrop boolean; MapId int; YrPercent float; YearPCID int; BatchNo string; BatchID int; PABRID int; Applied boolean; ExportStatusCode string; MethodID int; PrevCropID int; Comments string; VRTProjectID int; SeedDressingsKey int; CropName string; CropVariety string; SoilMoisture float; CanEdit boolean',
    'cropRecsProxy',
  );
  model(
    'fertRecsModel',
    'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; ConId int; MixID int; Rate float; Cost float; TotCst float; YrPercent float; MapId int; YearPCID int; BatchNo string; BatchID int; PABRID int; Applied boolean; CanEdit boolean',
    'fertRecsProxy',
  );
  model(
    'harvRecsModel',
    'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; TheTime datetime; CropId int; VarietyId int; UnitPrice float; TotUnits float; HarvDestID int; Receipt string; Class string; Discounts float; Premiums float; HarvRecsKey int; MapId int; PackID int; PABRID int; Applied boolean; URI string; MethodID int; CanEdit boolean',
    'harvRecsProxy',
  );
  model('harvRecsMonModel', 'ClientID int; HarvRecsKey int; HarvMonId int; MonItemValue float; MergeJobNo int; URI string', 'harvRecsMonProxy');
  model('harvRecsOtherModel', HARV_OTHER, 'harvRecsOtherProxy');
  model('hayRecsModel', HARV_OTHER, 'hayRecsProxy');
  model('strawRecsModel', HARV_OTHER, 'strawRecsProxy');
  model(
    'irriRecsModel',
    'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; PumpID int; ValveID int; irriUnitID int; irriHours float; Output float; TotOp float; TotCst float; AppRate float; MapId int; PABRID int; Applied boolean; URI string; CanEdit boolean',
    'irriRecsProxy',
  );
  model(
    'machRecsModel',
    'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; MachOpID int; MethodId int; Hours float; OHeads float; Labour float; Fuel float; Contract float; TotCst float; YrPercent float; WorkRecsKey int; ContractRecsKey int; MapId int; YearPCID int; CostUnit float; CostUnitID int; CostPackID int; PABRID int; Applied boolean; URI string; CanEdit boolean',
    'machRecsProxy',
  );
  model(
    'manuRecsModel',
    'ClientID int; AutoRecID int; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; MethodId int; Hours float; HoursWorked float; Labour float; Contract float; TotCst float; YrPercent float; WorkRecsKey int; ContractRecsKey int; MapId int; YearPCID int; CostUnit float; CostUnitID int; CostPackID int; PABRID int; Applied boolean; StartTime datetime; EndTime datetime; URI string; GUID string; CanEdit boolean',
    'manuRecsProxy',
  );
  model(
    'sundRecsModel',
    'ClientID int; AutoRecID int; PdkID int; Year string; CropCode string; TheDate datetime; Area float; ConID int; Quantity float; Cost float; TotCst float; JobNo int; MapId int; BatchNo string; BatchID int; PABRID int; Applied boolean; URI string; CanEdit boolean',
    'sundRecsProxy',
  );
  model(
    'labrRecsModel',
    'ClientID int; WorkRecsKey int; LabrID int; HoursWorked float; TotalCost float; URI string; NumItems float; RatePerItem float',
    'labrRecsProxy',
  );
  model(
    'labrRowRecsModel',
    'ClientID int; JobNo int; PdkID int; PerennialID int; SectionID int; RowID int; WorkRecsKey int; LabrID int; URI string; GUID string; CanEdit boolean',
    'labrRowRecsProxy',
  );
  model(
    'jobRowRecsModel',
    'ClientID int; JobNo int; PdkID int; PerennialID int; SectionID int; RowID int; Area float; Area_Ac float; URI string; GUID string; CanEdit boolean',
    'jobRowRecsProxy',
  );
  model(
    'pabrModel',
    'ClientID int; PABRID int; PABRName string; GUID string; PABRType int; EndDate datetime; RecNum int; BudgetType int; Season int; StartOrRecheckedDate datetime; dbPostDate datetime; HasRecheckDate boolean; CanEdit boolean',
    'pabrProxy',
  );
  model(
    'plannedJobsModel',
    'ClientID int; JobNo int; PlanNo int; Season string; PABRName string; ConvertedToJobNo int; dbPostDate datetime; CanEdit boolean',
    'plannedJobsProxy',
  );
  model(
    'chemRecsEditModel',
    'ConId int; ChemRecsKey int; Cost float; Rate float; DefaultRateType int; RatePer100L float; Quantity float; Scaler float; Total float; ApplicationUnit string; PurchaseUnit string; BatchNo string; BatchID int; ChemType string; Consumable string',
    'chemRecsEditProxy',
  );
  model(
    'chemRecsSeedDressingModel',
    'SeedDressingsKey int; ConId int; TotCst float; Cost float; TotQty float; Consumable string; ApplicationUnit string; LongApplUnit string; BatchID int',
    'chemRecsSeedDressingProxy',
  );
  model(
    'cMonRecsEditModel',
    'ItemID int; PestStageID int; Inspection int; CmonType int; Item string; ObservationCount int; Reading float; GrowthID int',
    'cMonRecsEditProxy',
  );
  model(
    'cropRecsEditModel',
    'MainCrop boolean; Cost float; Area float; SowRate float; SowDepth float; Rowspacing float; PlantingUnitID int; PlantingUnit string; PlantingUnitScale float; TotCst float; SeedDressingsKey int; CropID int; VarietyID int; BatchID int; BatchNo string; CropName string; CropVariety string',
    'cropRecsEditProxy',
  );
  model(
    'fertRecsEditModel',
    'ConId int; Cost float; Quantity float; ApplicationUnit string; PurchaseUnit string; Consumable string; BatchNo string; BatchID int',
    'fertRecsEditProxy',
  );
  model(
    'irriRecsEditModel',
    'PumpID int; ValveID int; irriHours float; Output float; TotOp float; Unit string; UnitID int; AppRate float',
    'irriRecsEditProxy',
  );
  model(
    'machRecsEditModel',
    'TheDate datetime; JobNo int; PdkID int; Year string; CropCode string; Area float; MethodId int; MachOpID int; Hours float; WorkRecsKey int; ContractRecsKey int; OHeads float; YrPercent float; Fuel float; PABRID int',
    'machRecsEditProxy',
  );
  model('machRecsEditModel2', 'WorkRecsKey int; ContractRecsKey int', 'machRecsEditProxy2');
  model(
    'manuRecsEditModel',
    'JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; StartTime datetime; EndTime datetime; MethodId int; Hours float; WorkRecsKey int; ContractRecsKey int; PABRID int; Labour float; Contract float; TotCst float; GUID string; dbPostDate datetime',
    'manuRecsEditProxy',
  );
  model('sundRecsEditModel', 'ConID int; Quantity float; PurchaseUnit string; Consumable string; BatchNo string; Cost float', 'sundRecsEditProxy');
  model(
    'machOpsModel',
    'ClientID int; MachOpID int; Description string; UserDefined boolean; StyleID int; IsCurrent boolean; IsManual boolean; CanEdit boolean',
    'machOpsProxy',
  );
  model('sprayNozzlesModel', 'ClientID int; NozzleID int; Nozzle string; IsCurrent boolean', 'sprayNozzlesProxy');
  model(
    'MachineryQARecsModel',
    'ClientID int; JobNo int; MethodID int; LabourID int; TheDate datetime; Action int; Notes string; Gear int; RPM int; Speed int; Pressure int; FlowMeter float; NozzleID int; TotalOutput float; StripWidth float; Adjustments string; StartTime datetime; EndTime datetime; WorkRecsKey int; Year string; WorkID int; OdometerStart float; OdometerEnd float; VehicleID int; VechicleDescription string; MachineFuel float; MachineFuelUnitID int; CustomerID int; ExternalClientID int; PdkID int; WorkTypeID int; MachOpID int; Cost float; Hours float; URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate string; dbPostUser string',
    'MachineryQARecsProxy',
  );
  model(
    'pumpListModel',
    'ClientID int; PumpId int; Pump string; Unit string; UnitId int; ACCode string; Cost float; Output float; Make string; Type string; Dop datetime; Pressure float; Ho string; IsEmitterPump boolean; CanEdit boolean',
    'pumpListProxy',
  );
  model('valvesListModel', 'ValveID int; TotalEmitters int; Area float; Valve string; EmitterOutput float', 'valvesListProxy');
  model('valvePdksModel', 'PdkId int; Area float; TotalEmitters int; CropCode string; EmitterOutPut float', 'valvePdksProxy');
  model('valvePumpsModel', 'ValveID int; PumpID int; Cost float; EmitterOutPut float; Ho string', 'valvePumpsProxy');
  model('harvestClassesModel', 'ClientID int; CropID int; Class string; BasePrice float', 'harvestClassesProxy');
  model('harvMonSelModel', 'ClientID int; CropID int; HarvMonID int; Item string; ItemValue float', 'harvMonSelProxy');
  model(
    'cropvarsModel',
    'ClientID int; CropID int; VarietyID int; CropName string; Variety string; Cost float; Unit string; Scaler float; PlantingUnit string; PurchaseUnit string; ApplicationUnit string; PlantingUnitID int; PlantingUnitScale float',
    'cropvarsProxy',
  );
  model(
    'chemMixesModel',
    'ClientID int; MixName string; ConID int; Rate float; ConcentrationFactor float; UnitsPer100Ltrs float; URI string',
    'chemMixesProxy',
  );
  model(
    'chemMixesChemicalModel',
    'ClientID int; MixName string; ConID int; Rate float; ConcentrationFactor float; UnitsPer100Ltrs float; DefaultRateType int; PurchaseUnit string; ApplicationUnit string; ChemType string',
    'chemMixesChemicalProxy',
  );
  model('notesTemplatesModel', 'ClientID int; TemplateID int; TemplateName string; Notes string', 'notesTemplatesProxy');
  model(
    'cropStatsModel',
    'ClientID int; PdkID int; Year string; CropCode string; Area float; CropId int; VarietyId int; IsActive boolean',
    'cropStatsProxy',
  );
}
