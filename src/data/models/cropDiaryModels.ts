import { columns, defineModels, modelDef, type DefValues } from './fieldSpec';

/** A hay or straw record: the two kinds share one table and one field list. */
const HARV_OTHER =
  'ClientID int; AutoRecID int; HarvType string; JobNo int; PdkID int; Year string; CropCode string; Area float; TheDate datetime; TheTime datetime; CropId int; VarietyId int; UnitPrice float; TotUnits float; HarvRecsKey int; MapId int; LockedUp datetime; DSEHa float; HarvDestID int; PackID int; PABRID int; Applied boolean; URI string; CanEdit boolean';

/** The crop diary's record, job, edit-summary and reference models; their proxies are the crop diary's. */
function cropDiaryModelDefs() {
  return {
    chemRecsModel: modelDef(
      [
        columns(
          'ChemRecs',
          'ClientID; AutoRecID; JobNo; PdkID; Year; CropCode; Area; TheDate; ConId; Rate; Cost; TotCst; PcWater; YrPercent; Target; ChemRecsKey; MapId; BatchNo; BatchID; SprayID; YearPCID; ConcentrationFactor; PABRID; Applied boolean; ExportStatusCode; AmountToDeductFromInventory; VRTProjectID; SeedDressingsKey; URI',
        ),
        'CanEdit boolean',
      ],
      'chemRecsProxy',
    ),
    chemRecsSprayModel: modelDef(
      [
        columns(
          'ChemRecsSpray',
          'ClientID; SprayID; CloudCoverPC; Vigour; WaterRate; WindDir; Humidity; WindStr; Temp; GroundSpd; GrowthId; BandPc; ConfigPc; StartTime; EndTime; TankVolume; NozzleID; Pressure; TotalWater; SprayerMethodID; URI; dbPostDate',
        ),
        'CanEdit boolean',
      ],
      'chemRecsSprayProxy',
    ),
    chemRecsTgtModel: modelDef(
      [
        columns('ChemRecsTgt', 'ClientID int; ChemRecsKey; TargetID'),
        'Type int; ItemName string',
        columns('ChemRecsTgt', 'Result; URI'),
        'ItemID int extra',
      ],
      'chemRecsTgtProxy',
    ),
    chemRecsWeatherModel: modelDef(
      [
        columns('ChemRecsWeather', 'ClientID; SprayID; StartTime; StopTime; Temp; CloudCoverPC; Humidity; WindDir'),
        'WindDirDeg int',
        columns('ChemRecsWeather', 'WindStr; DeltaT; URI'),
      ],
      'chemRecsWeatherProxy',
    ),
    cMonRecsModel: modelDef(
      [
        columns('CmonRecs', 'ClientID; AutoRecID; JobNo; PdkID; Year; CropCode; TheDate; CmonType; PestStageID'),
        'GrowthID int',
        columns(
          'CmonRecs',
          'ProblemID; Reading; CropId; VarietyId; MapId; ZoneMapId; LabrID; ZuveroID; Comment; Inspection; ObservationCount; SpecialObsType boolean; PABRID; Applied boolean; ProblemFound boolean; Latitude; Longitude; URI; RemoteGUID; SampleID',
        ),
        'CanEdit boolean',
      ],
      'cMonRecsProxy',
    ),
    cropRecsModel: modelDef(
      [
        columns('CropRecs', 'ClientID; AutoRecID; JobNo; PdkID; Year; CropCode; Area'),
        'CropID int; VarietyID int',
        columns(
          'CropRecs',
          'TheDate; WorkedArea; SowRate; SowDepth; Rowspacing; Cost; TotCst; MainCrop boolean; MapId; YrPercent; YearPCID; BatchNo; BatchID; PABRID; Applied boolean; ExportStatusCode; MethodID; PrevCropID; Comments; VRTProjectID; SeedDressingsKey',
        ),
        'CropName string; CropVariety string',
        columns('CropRecs', 'SoilMoisture'),
        'CanEdit boolean',
      ],
      'cropRecsProxy',
    ),
    fertRecsModel: modelDef(
      [
        columns(
          'FertRecs',
          'ClientID; AutoRecID; JobNo; PdkID; Year; CropCode; Area; TheDate; ConId; MixID; Rate; Cost; TotCst; YrPercent; MapId; YearPCID; BatchNo; BatchID; PABRID; Applied boolean',
        ),
        'CanEdit boolean',
      ],
      'fertRecsProxy',
    ),
    harvRecsModel: modelDef(
      [
        columns(
          'HarvRecs',
          'ClientID; AutoRecID; JobNo; PdkID; Year; CropCode; Area; TheDate; TheTime; CropId; VarietyId; UnitPrice; TotUnits; HarvDestID; Receipt; Class; Discounts; Premiums; HarvRecsKey; MapId; PackID; PABRID; Applied boolean; URI; MethodID',
        ),
        'CanEdit boolean',
      ],
      'harvRecsProxy',
    ),
    harvRecsMonModel: modelDef(
      [
        columns('HarvRecsMon', 'ClientID; HarvRecsKey'),
        'HarvMonId int',
        columns('HarvRecsMon', 'MonItemValue'),
        'MergeJobNo int',
        columns('HarvRecsMon', 'URI'),
        'Item string extra',
      ],
      'harvRecsMonProxy',
    ),
    harvRecsOtherModel: modelDef(HARV_OTHER, 'harvRecsOtherProxy'),
    hayRecsModel: modelDef(HARV_OTHER, 'hayRecsProxy'),
    strawRecsModel: modelDef(HARV_OTHER, 'strawRecsProxy'),
    irriRecsModel: modelDef(
      [
        columns('IrriRecs', 'ClientID'),
        'AutoRecID int',
        columns('IrriRecs', 'JobNo; PdkID; Year; CropCode; Area; TheDate'),
        'PumpID int',
        columns('IrriRecs', 'ValveID'),
        'irriUnitID int; irriHours float',
        columns('IrriRecs', 'Output; TotOp; TotCst; AppRate'),
        'MapId int',
        columns('IrriRecs', 'PABRID; Applied boolean; URI'),
        'CanEdit boolean',
      ],
      'irriRecsProxy',
    ),
    machRecsModel: modelDef(
      [
        columns(
          'MachRecs',
          'ClientID; AutoRecID; JobNo; PdkID; Year; CropCode; Area; TheDate; MachOpID; MethodId; Hours; OHeads; Labour; Fuel; Contract; TotCst; YrPercent; WorkRecsKey; ContractRecsKey; MapId; YearPCID; CostUnit; CostUnitID; CostPackID; PABRID; Applied boolean; URI',
        ),
        'CanEdit boolean',
      ],
      'machRecsProxy',
    ),
    manuRecsModel: modelDef(
      [
        columns('ManuRecs', 'ClientID; AutoRecID; JobNo; PdkID; Year; CropCode; Area; TheDate; MethodId; Hours'),
        'HoursWorked float',
        columns(
          'ManuRecs',
          'Labour; Contract; TotCst; YrPercent; WorkRecsKey; ContractRecsKey; MapId; YearPCID; CostUnit; CostUnitID; CostPackID; PABRID; Applied boolean; StartTime; EndTime; URI; GUID',
        ),
        'CanEdit boolean',
      ],
      'manuRecsProxy',
    ),
    sundRecsModel: modelDef(
      [
        columns('SundRecs', 'ClientID'),
        'AutoRecID int',
        columns('SundRecs', 'PdkID; Year; CropCode; TheDate; Area; ConID; Quantity; Cost; TotCst; JobNo'),
        'MapId int',
        columns('SundRecs', 'BatchNo; BatchID; PABRID; Applied boolean; URI'),
        'CanEdit boolean',
      ],
      'sundRecsProxy',
    ),
    labrRecsModel: modelDef(
      [
        columns('LabrRecs', 'ClientID; WorkRecsKey'),
        'LabrID int',
        columns('LabrRecs', 'HoursWorked; TotalCost; URI; NumItems; RatePerItem'),
        'LabrId int extra',
      ],
      'labrRecsProxy',
    ),
    labrRowRecsModel: modelDef(
      [columns('LabrRowRecs', 'ClientID; JobNo; PdkID; PerennialID; SectionID; RowID; WorkRecsKey; LabrID; URI; GUID'), 'CanEdit boolean'],
      'labrRowRecsProxy',
    ),
    jobRowRecsModel: modelDef(
      [
        columns('JobRowRecs', 'ClientID; JobNo; PdkID; PerennialID; SectionID; RowID'),
        'Area float; Area_Ac float',
        columns('JobRowRecs', 'URI; GUID'),
        'CanEdit boolean',
      ],
      'jobRowRecsProxy',
    ),
    pabrModel: modelDef(
      [
        columns(
          'PABR',
          'ClientID; PABRID; PABRName; GUID; PABRType; EndDate; RecNum; BudgetType; Season; StartOrRecheckedDate; dbPostDate; HasRecheckDate boolean',
        ),
        'CanEdit boolean',
      ],
      'pabrProxy',
    ),
    plannedJobsModel: modelDef(
      [columns('PlannedJobs', 'ClientID; JobNo; PlanNo; Season string; PABRName; ConvertedToJobNo; dbPostDate'), 'CanEdit boolean'],
      'plannedJobsProxy',
    ),
    chemRecsEditModel: modelDef(
      [
        columns('ChemRecs', 'ConId; ChemRecsKey; Cost; Rate'),
        'DefaultRateType int; RatePer100L float; Quantity float; Scaler float; Total float; ApplicationUnit string; PurchaseUnit string',
        columns('ChemRecs', 'BatchNo; BatchID'),
        'ChemType string; Consumable string; ConID int extra',
      ],
      'chemRecsEditProxy',
    ),
    chemRecsSeedDressingModel: modelDef(
      [
        columns('ChemRecs', 'SeedDressingsKey; ConId; TotCst; Cost'),
        'TotQty float; Consumable string; ApplicationUnit string; LongApplUnit string',
        columns('ChemRecs', 'BatchID'),
        'ConID int extra; TotalQty float extra; BatchNo string extra; VarietyID int extra; Scaler float extra',
      ],
      'chemRecsSeedDressingProxy',
    ),
    cMonRecsEditModel: modelDef(
      [
        'ItemID int',
        columns('CmonRecs', 'PestStageID; Inspection; CmonType'),
        'Item string',
        columns('CmonRecs', 'ObservationCount; Reading'),
        'GrowthID int',
      ],
      'cMonRecsEditProxy',
    ),
    cropRecsEditModel: modelDef(
      [
        columns('CropRecs', 'MainCrop boolean; Cost; Area; SowRate; SowDepth; Rowspacing'),
        'PlantingUnitID int; PlantingUnit string; PlantingUnitScale float',
        columns('CropRecs', 'TotCst; SeedDressingsKey'),
        'CropID int; VarietyID int',
        columns('CropRecs', 'BatchID; BatchNo'),
        'CropName string; CropVariety string',
        'WorkedArea float extra; SeedCost float extra; Variety string extra; Scaler float extra',
      ],
      'cropRecsEditProxy',
    ),
    fertRecsEditModel: modelDef(
      [
        columns('FertRecs', 'Rate; Cost'),
        'Quantity float; ApplicationUnit string; PurchaseUnit string; Consumable string',
        columns('FertRecs', 'BatchNo; BatchID'),
        'ConID int extra; Scaler float extra; Type int extra; ApplUnit int extra',
      ],
      'fertRecsEditProxy',
    ),
    irriRecsEditModel: modelDef(
      [
        'PumpID int',
        columns('IrriRecs', 'ValveID'),
        'irriHours float',
        columns('IrriRecs', 'Output; TotOp'),
        'Unit string',
        columns('IrriRecs', 'UnitID; AppRate'),
      ],
      'irriRecsEditProxy',
    ),
    machRecsEditModel: modelDef(
      [
        columns(
          'MachRecs',
          'TheDate; JobNo; PdkID; Year; CropCode; Area; MethodId; MachOpID; Hours; WorkRecsKey; ContractRecsKey; OHeads; YrPercent; Fuel; PABRID',
        ),
      ],
      'machRecsEditProxy',
    ),
    machRecsEditModel2: modelDef([columns('MachRecs', 'WorkRecsKey; ContractRecsKey')], 'machRecsEditProxy2'),
    manuRecsEditModel: modelDef(
      [
        columns(
          'ManuRecs',
          'JobNo; PdkID; Year; CropCode; Area; TheDate; StartTime; EndTime; MethodId; Hours; WorkRecsKey; ContractRecsKey; PABRID; Labour; Contract; TotCst; GUID; dbPostDate',
        ),
      ],
      'manuRecsEditProxy',
    ),
    sundRecsEditModel: modelDef(
      [columns('SundRecs', 'ConID; Quantity'), 'PurchaseUnit string; Consumable string', columns('SundRecs', 'BatchNo; Cost')],
      'sundRecsEditProxy',
    ),
    machOpsModel: modelDef(
      [columns('MachOps', 'ClientID; MachOpID; Description; UserDefined boolean; StyleID; IsCurrent boolean; IsManual boolean'), 'CanEdit boolean'],
      'machOpsProxy',
    ),
    sprayNozzlesModel: modelDef([columns('SprayNozzles', 'ClientID; NozzleID; Nozzle; IsCurrent boolean')], 'sprayNozzlesProxy'),
    MachineryQARecsModel: modelDef(
      [
        columns(
          'MachineryQARecs',
          'ClientID; JobNo; MethodID; LabourID; TheDate; Action; Notes; Gear int; RPM; Speed int; Pressure int; FlowMeter; NozzleID; TotalOutput; StripWidth; Adjustments; StartTime; EndTime; WorkRecsKey; Year; WorkID; OdometerStart; OdometerEnd; VehicleID',
        ),
        'VechicleDescription string',
        columns(
          'MachineryQARecs',
          'MachineFuel; MachineFuelUnitID; CustomerID; ExternalClientID; PdkID; WorkTypeID; MachOpID; Cost; Hours; URI; GUID; RemoteGUID; ServerGUID; dbPostDate string; dbPostUser',
        ),
      ],
      'MachineryQARecsProxy',
    ),
    pumpListModel: modelDef(
      [
        columns('PumpList', 'ClientID'),
        'PumpId int',
        columns('PumpList', 'Pump'),
        'Unit string; UnitId int; ACCode string',
        columns('PumpList', 'Cost; Output'),
        'Make string; Type string; Dop datetime; Pressure float',
        columns('PumpList', 'Ho; IsEmitterPump boolean'),
        'CanEdit boolean; CostType string extra',
      ],
      'pumpListProxy',
    ),
    valvesListModel: modelDef(
      [columns('Valves', 'ValveID'), 'TotalEmitters int; Area float', columns('Valves', 'Valve'), 'EmitterOutput float'],
      'valvesListProxy',
    ),
    valvePdksModel: modelDef(
      ['PdkId int', columns('ValvePdks', 'Area'), 'TotalEmitters int; CropCode string; EmitterOutPut float; ValveID int extra'],
      'valvePdksProxy',
    ),
    valvePumpsModel: modelDef('ValveID int; PumpID int; Cost float; EmitterOutPut float; Ho string', 'valvePumpsProxy'),
    harvestClassesModel: modelDef([columns('HarvestClasses', 'ClientID; CropID; Class; BasePrice')], 'harvestClassesProxy'),
    harvMonSelModel: modelDef([columns('HarvMonSel', 'ClientID int; CropID'), 'HarvMonID int; Item string; ItemValue float'], 'harvMonSelProxy'),
    cropvarsModel: modelDef(
      'ClientID int; CropID int; VarietyID int; CropName string; Variety string; Cost float; Unit string; Scaler float; PlantingUnit string; PurchaseUnit string; ApplicationUnit string; PlantingUnitID int; PlantingUnitScale float; DisplayField string extra',
      'cropvarsProxy',
    ),
    chemMixesModel: modelDef([columns('ChemMixes', 'ClientID; MixName; ConID; Rate; ConcentrationFactor; UnitsPer100Ltrs; URI')], 'chemMixesProxy'),
    chemMixesChemicalModel: modelDef(
      [
        columns('ChemMixes', 'ClientID; MixName; ConID; Rate; ConcentrationFactor; UnitsPer100Ltrs'),
        'DefaultRateType int; PurchaseUnit string; ApplicationUnit string; ChemType string',
        'Consumable string extra; Cost float extra; Scaler float extra',
      ],
      'chemMixesChemicalProxy',
    ),
    notesTemplatesModel: modelDef('ClientID int; TemplateID int; TemplateName string; Notes string', 'notesTemplatesProxy'),
    cropStatsModel: modelDef([columns('CropStats', 'ClientID; PdkID; Year; CropCode; Area; CropId; VarietyId; IsActive boolean')], 'cropStatsProxy'),
  };
}

declare module '../../platform/ui/data/modelTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the models' values come from their defs
  interface ModelTypes extends DefValues<ReturnType<typeof cropDiaryModelDefs>> {}
}

export function defineCropDiaryModels(): void {
  defineModels(cropDiaryModelDefs());
}
