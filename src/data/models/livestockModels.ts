import type { FieldList } from './fieldSpec';
import { model } from './fieldSpec';
import { InvSuppliersFields } from './sharedModels';

/** The livestock field lists, by their names under `Livestock.model`; lists that default a date to the app's start are made with it. */
export function livestockFieldLists(start: Date): Record<string, FieldList> {
  const MobCodesFields: FieldList = [
    'ClientID int; MobID int; MobCode string persist; Sex string; YearBorn string persist; TagLong string persist; Tag string persist; CatID int persist; Category string; SubCatID string persist; Nickname string persist; NumStart float',
  ];
  const PdkFields: FieldList = ['ClientID int; PdkID int; Pdk string; Tally int; fixedTally boolean; DseArea float; FarmID int'];
  const StkdPdksListFields: FieldList = [
    'ClientID int; JobNo int; MobID int; PdkID int; FarmID int; Current boolean; Group string; TheDate datetime; TheTime datetime; Tally int persist; CurrentMobTally int =-1; MobTallySafe int; Selected int; Pdk string; CatID int; MobCode string; Sex string',
  ];
  const StkdPdksMovesFields: FieldList = [...StkdPdksListFields, 'Dse float =1 persist; BodyWgt float persist'];
  const TheseMoveFields: FieldList = [
    'ClientID int persist; JobNo int persist; MobID int persist; PdkID int persist; Current boolean persist; Group string persist; TheDate datetime persist; TheTime datetime persist; Tally int persist; ArrivedOn datetime persist; BcdExcept string persist; BodyWgt float persist; ComeFromPdkID int persist; CsIn float persist; CsOut float persist; DaysIn float persist; Dse float persist; DueDate datetime persist; GoneToPdkID int persist; MgtGroup int persist; OutDate datetime persist; OutTime datetime persist; Sequence int persist; SireRatio float persist; URI string persist; X float persist; Y float persist; Z float persist; CurrentPK boolean',
  ];
  const CommonActivityFields: FieldList = [
    'ClientID int; ActMethodID int; ActivityID int; MethodID int; Activity string; Method string; DisplayField string',
  ];
  const ConsumableFields: FieldList = [
    'ConID int; ActivityID int; Consumable string; ApplUnits string; PurchUnits string; ApplUnitID int; PurchUnitID int; Cost float; Scaler float; Type int',
  ];
  const MobrecsListFields: FieldList = [
    'ClientID int; JobNo int =-1; MobRecsKey int =-1; MobCode string; MobID int; Pdk string; PdkID int; Activity string; ActivityID int persist; Method string; MethodID int persist; Consumable string; ConID int persist; Unit string; UnitID int; Tally int persist; RateHd float persist; Cost float persist; TtlCst float; TtlQty float',
    { name: 'TheDate', type: 'datetime', defaultValue: start, persist: true },
    'Hours float =0 persist; CanEdit boolean =true; OtherMobs int =0; OtherOperations int =0; Invalid boolean =false persist',
  ];
  const CategoryFields: FieldList = ['ClientID int; CatID int; Category string'];
  const SubCatsFields: FieldList = ['ClientID int; CatID int; SubCatID string; SubCategory string'];
  const MobSelectedFeilds: FieldList = ['JobNo int =-1; MobID int; PdkID int; Tally int; Group string; CurrentMobTally int'];
  const MobstatsOperationFields: FieldList = [
    'ClientID int; JobNo int; MobID int; PdkID int; Group string; AveWeight float persist; TotVal float persist; VendorDEC string persist; CostPerHead float persist; Tally int; OperationID int =-1; NextItem string; Invalid boolean =false persist',
  ];
  const GenericStatsListFields: FieldList = [
    'ClientID int; JobNo int; MobID int; FarmID int; Current boolean; Group string; TheDate datetime; Tally int persist; CurrentMobTally int; Selected int; Pdk string; CatID int; MobCode string; Sex string',
  ];
  const MobStatsListFields: FieldList = [...GenericStatsListFields, 'AttributeID int; PdkID int; Sequence int'];
  const MobMovesFields: FieldList = [
    ...MobStatsListFields,
    'FromPdkID int; DestPdkID int; DestPdk string; DestFarmID int; TotalMove int; Display boolean; OtherMobs int =0; OtherPdks int =0',
  ];
  const HarvestFields: FieldList = [
    'ClientID int; MobID int; JobNo int; PdkID int; TheDate datetime; HarvestID int; Tally float; CurrentMobTally int; TotalYield float; UnitPrice float; UnitID int',
  ];
  return {
    MobCodesFields,
    PdkFields,
    StkdPdksListFields,
    StkdPdksMovesFields,
    TheseMoveFields,
    CommonActivityFields,
    ConsumableFields,
    MobrecsListFields,
    CategoryFields,
    SubCatsFields,
    MobSelectedFeilds,
    MobstatsOperationFields,
    GenericStatsListFields,
    MobStatsListFields,
    MobMovesFields,
    HarvestFields,
  };
}

/** Named exactly as the livestock controllers and data-access objects address them. */
export const MOVES_LIST_MODEL = 'livestockmovesModel';
export const ATTRIBUTES_LIST_MODEL = 'LS_AttributesModel';

/** The livestock models; each names a proxy type of the livestock module, except the mob filter and the menu. */
export function defineLivestockModels(start = new Date()): void {
  const {
    MobCodesFields,
    PdkFields,
    StkdPdksListFields,
    StkdPdksMovesFields,
    TheseMoveFields,
    CommonActivityFields,
    ConsumableFields,
    MobrecsListFields,
    CategoryFields,
    SubCatsFields,
    MobSelectedFeilds,
    MobstatsOperationFields,
    GenericStatsListFields,
    MobStatsListFields,
    MobMovesFields,
    HarvestFields,
  } = livestockFieldLists(start);
  const InvSuppliersList: FieldList = [InvSuppliersFields];
  model('LS_MobCodesModel', [...MobCodesFields], 'LS_MobCodesProxy');
  model('LS_PdkModel', [...PdkFields], 'LS_PdkProxy');
  model('LS_StkdPdksListModel', [...StkdPdksListFields], 'LS_StkdPdksListProxy');
  model('LS_StkdPdksFemaleModel', [...StkdPdksListFields], 'LS_StkdPdksFemaleProxy');
  model('LS_StkdPdksMaleModel', [...StkdPdksListFields], 'LS_StkdPdksMaleProxy');
  model('LS_StkdPdksSalesModel', [...StkdPdksListFields, 'Category string'], 'LS_StkdPdksSalesProxy');
  model('LS_StkdPdksMovesModel', [...StkdPdksMovesFields, 'Nickname string persist'], 'LS_StkdPdksMovesProxy');
  model(
    'mobattributesModel',
    [...StkdPdksMovesFields, 'MinBW float =0 persist; TallyWeighed int =0 persist; MaxBW float =0 persist'],
    'mobattributesProxy',
  );
  model('MoveTheseLightweightModel', [...TheseMoveFields], 'MoveTheseLightweightProxy');
  model('MoveTheseOutModel', [...TheseMoveFields], 'MoveTheseOutProxy');
  model('LS_TreatmentsActivityModel', [...CommonActivityFields], 'LS_ActivityProxy');
  model('LS_FeedingActivityModel', [...CommonActivityFields], 'LS_FeedingActivityProxy');
  model('LS_ActivityModel', [...CommonActivityFields], 'LS_ActivityOnlyProxy');
  model(
    'LS_ShearingActivityModel',
    ['ClientID int; ShearingID int; ShearYear string; ShearMonth string; Name string; StartDate datetime; EndDate datetime; CanEdit boolean'],
    'LS_ShearingActivityProxy',
  );
  model(
    'LS_MatingActivityModel',
    ['ClientID int; MatingID int; MatingSeason string; LivestockTypeID int; Default boolean'],
    'LS_MatingActivityProxy',
  );
  model('LS_TreatmentsConsumableModel', [...ConsumableFields], 'LS_TreatmentsConsumableProxy');
  model('LS_FeedingConsumableModel', [...ConsumableFields], 'LS_FeedingConsumableProxy');
  model(
    'LS_HarvestTypesModel',
    ['ClientID int; HarvestID int; DisplayField string; Item string; UnitID int; Unit string; Price float'],
    'LS_HarvestTypesProxy',
  );
  model('LS_FatesModel', ['ClientID int; FateID int; Name string'], 'LS_FatesProxy');
  model('LS_ClassesModel', ['ClientID int; SalesClassID int; ClassName string; CanEdit boolean'], 'LS_ClassesProxy');
  model('LS_CategoriesModel', [...CategoryFields], 'LS_CategoriesProxy');
  model('LS_MobCategoryModel', [...CategoryFields], 'LS_MobCategoryProxy');
  model('LS_SubCatsModel', [...SubCatsFields], 'LS_SubCatsProxy');
  model('LS_PurchasersModel', [...InvSuppliersList], 'LS_PurchasersProxy');
  model('LS_SellersModel', [...InvSuppliersList], 'LS_SellersProxy');
  model('LS_TreatmentsListModel', [...MobrecsListFields, 'Labour float; LabrCost float'], 'LS_TreatmentsListProxy');
  model('LS_FeedingListModel', [...MobrecsListFields], 'LS_FeedingListProxy');
  model(
    'LS_ShearingListModel',
    [...MobrecsListFields, 'Labour float persist; LabrCost float; Shearing string; ShearingID int persist; IsCrutching boolean persist'],
    'LS_ShearingListProxy',
  );
  model(
    'LS_PregTestListModel',
    [
      ...MobrecsListFields,
      'Cost float persist; CurrentMobTally int; MatingSeason string; MatingID int persist; DueDate datetime persist; OneEmbryo int persist; TwoEmbryos int persist; ThreeEmbryos int persist; FourEmbryos int persist',
    ],
    'LS_PregTestListProxy',
  );
  model(
    'LS_MatingListModel',
    [
      ...MobrecsListFields,
      'Cost float persist; CurrentMobTally int; MatingSeason string; MatingID int persist',
      { name: 'SireOutDate', type: 'datetime', defaultValue: start, persist: true },
    ],
    'LS_MatingListProxy',
  );
  model('LS_HarvestListModel', [...HarvestFields], 'LS_HarvestListProxy');
  model('LS_MobStatsListModel', [...MobStatsListFields], 'LS_MobStatsListProxy');
  model(
    'alternumberModel',
    [
      ...MobStatsListFields,
      'FateID int; Rations int persist; Deaths int persist; Losses int persist; LossesSA int persist; DeathsReinst int; RationsReinst int; Found int; Corrections int persist; Add int; Remove int',
    ],
    'alternumberProxy',
  );
  model(
    'livestocksalesModel',
    [
      ...MobStatsListFields,
      'MiscCosts float persist; MiscIncome float persist; VendorDEC string persist; Category string; Supplier string; SupplierID int persist; TotalSold int persist',
    ],
    'livestocksalesProxy',
  );
  model(
    'livestockpurchasesModel',
    [
      ...MobStatsListFields,
      'MiscCosts float persist; Category string; Supplier string; VendorDEC string persist; SupplierID int persist; TotalPurchased int persist',
    ],
    'livestockpurchasesProxy',
  );
  model(
    'livestockbirthsModel',
    [
      ...MobStatsListFields,
      'Births int persist; StillBorns int persist; MatingID int persist; DamMobID int; DamTally float; OtherMobs int =0; TotalBorn int',
    ],
    'livestockbirthsProxy',
  );
  model(
    'livestocksplitsModel',
    [
      ...GenericStatsListFields,
      'PdkID int; GoneToPdkID int; GoneToMobID int; GoneToMobCode string; GoneToPdk string; GoneToFarmID int; OtherMobs int =0; OtherDsts int =0; TotalSplit int =0',
    ],
    'livestocksplitsProxy',
  );
  model('livestockmovesModel', [...MobMovesFields], 'livestockmovesProxy');
  model('livestockmovesModelRaw', [...MobMovesFields], 'livestockmovesProxyRaw');
  model('LS_TreatmentMobsModel', [...MobSelectedFeilds], 'LS_TreatmentMobsProxy');
  model('LS_MobStatsMobModel', [...MobSelectedFeilds], 'LS_MobStatsMobProxy');
  model('LS_MobStatsBirthModel', [...MobSelectedFeilds], 'LS_MobStatsBirthProxy');
  model('LS_HarvestMobsModel', [...MobSelectedFeilds], 'LS_HarvestMobsProxy');
  model('LS_MovesMobModel', [...MobSelectedFeilds], 'LS_MovesMobProxy');
  model('LS_SplitsMobModel', [...MobSelectedFeilds], 'LS_SplitsMobProxy');
  model(
    'LS_TreatmentOperationsModel',
    [
      'ClientID int; JobNo int =-1; Activity string; Method string; Consumable string; RateHd float persist; UnitID string; Unit string; ActivityID int; MethodID int persist; ActMethodID int; ConID int persist; Labour float persist; TtlQty float; TtlCst float; BatchNo string persist; BatchID int; BatchPC float; Cost float; Scaler float; OperationID int =-1; NextItem string; Invalid boolean =false persist',
    ],
    'LS_TreatmentOperationsProxy',
  );
  model('LS_TreatmentOperatorsModel', ['JobNo int =-1; MobRecsKey int =-1; LabrID int; HoursWorked float'], 'LS_TreatmentOperatorsProxy');
  model(
    'LS_SalesJobModel',
    [
      ...MobstatsOperationFields,
      'SalesClassID int persist; DressedorLiveWeight boolean persist; PriceKg float persist; SkinsPerHead float persist; Sales int; SalesReconcilled int; SalesReinst int; ConditionScore float persist',
    ],
    'LS_SalesJobProxy',
  );
  model(
    'LS_HarvestOperationsModel',
    [
      'JobNo int =-1; OperationID int =-1; HarvestID int; Item string; Unit string; TotalYield float; NextItem string; Invalid boolean =false persist',
    ],
    'LS_HarvestOperationsProxy',
  );
  model('LS_DerivedMobsModel', [...MobstatsOperationFields, 'Pdk string; MobCode string'], 'LS_DerivedMobsProxy');
  model('LS_DerivedBirthMobsModel', [...MobstatsOperationFields, 'Pdk string; MobCode string'], 'LS_DerivedBirthMobsProxy');
  model(
    'LS_DerivedMovesMobsModel',
    [...MobstatsOperationFields, 'Pdk string; Dse float =1 persist; MinBW float persist; MaxBW float persist; DseArea float; MobCode string'],
    'LS_DerivedMovesMobsProxy',
  );
  model('LS_DerivedSplitsMobsModel', [...MobstatsOperationFields, 'CurrentMobTally int; Pdk string; MobCode string'], 'LS_DerivedSplitsMobsProxy');
  model(
    'LS_MobRecsModel',
    [
      'ClientID int; MobID int; JobNo int; PdkID int; TheDate datetime; ActivityID int; ConID int; MethodID int; Tally float; CurrentMobTally int; RateHd float; Cost float; UnitID int; TtlCst float; Group string; ExtraData float; BatchNo string; BatchID int; Labour float; MatedByAI boolean; MobRecsKey int; ShearingID int; IsCrutching boolean; DueDate datetime; Sequence int; MatingID int; CanEdit boolean',
    ],
    'LS_MobRecsProxy',
  );
  model(
    'LS_AttributesModel',
    [
      'ClientID int; AttributeID int; JobNo int; TheDate datetime; Sequence int; MobID int; PdkID int; Group string; Dse float; CS float; BW float; MinBW float; MaxBW float; TallyWeighed int; WOSB float; Mated boolean; Wet boolean; Pregnant boolean; OneEmbryo int; TwoEmbryos int; ThreeEmbryos int; FourEmbryos int; BcdExcept string; X float; Y float; Z float; WeightNameID int; LinkTo_JobNo int; LinkTo_MobID int; LinkTo_PdkID int; LinkTo_ClientID int; IsActual boolean; Display boolean; EOMGenerated boolean; SRYearBorn string; URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate datetime; dbPostUser string; CanEdit boolean',
    ],
    'LS_AttributesProxy',
  );
  model(
    'LS_SireMatingModel',
    ['ClientID int; JobNo int; MobID int; PdkID int; Tally int; CurrentMobTally int; SireOutDate datetime; URI string'],
    'LS_SireMatingProxy',
  );
  model(
    'LS_CategoryNumbersModel',
    ['MobCode string; Group string; SumOfTally int; Category string; SubCategory string; DSETally int'],
    'LS_CategoryNumbersProxy',
  );
  model(
    'LS_QuarantineModel',
    [
      'FarmID int; Withhold int; ESI int; Tally int; TheDate datetime; MobCode string; Consumable string; Group string; Pdk string; Farm string; WithholdSafe datetime; ESISafe datetime',
    ],
    'LS_QuarantineProxy',
  );
  model('LS_MobFilterModel', ['FarmID int persist; CatID int persist']);
  model('lsd_homelistModel', ['text string; value int; icon string; sysname string']);
}
