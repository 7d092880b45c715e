import { columns, defineModels, modelDef, type DefValues } from './fieldSpec';
import { InvSuppliersFields } from './sharedModels';

/** The livestock field lists, by their names under `Livestock.model`; lists that default a date to the app's start are made with it. */
export function livestockFieldLists(start: Date) {
  const MobCodesFields = [
    columns('LS_MobsList', 'ClientID; MobID; MobCode persist; Sex; YearBorn persist'),
    'TagLong string persist',
    columns('LS_MobsList', 'Tag persist; CatID persist'),
    'Category string',
    columns('LS_MobsList', 'SubCatID persist; Nickname persist; NumStart'),
  ] as const;
  const PdkFields = ['ClientID int; PdkID int; Pdk string; Tally int; fixedTally boolean; DseArea float; FarmID int'] as const;
  const StkdPdksListFields = [
    'ClientID int; JobNo int; MobID int; PdkID int; FarmID int; Current boolean; Group string; TheDate datetime; TheTime datetime; Tally int persist; CurrentMobTally int =-1; MobTallySafe int; Selected int; Pdk string; CatID int; MobCode string; Sex string',
  ] as const;
  const StkdPdksMovesFields = [...StkdPdksListFields, 'Dse float =1 persist; BodyWgt float persist'] as const;
  const TheseMoveFields = [
    columns(
      'LS_StkdPdks',
      'ClientID persist; JobNo persist; MobID persist; PdkID persist; Current boolean persist; Group persist; TheDate persist; TheTime persist; Tally persist; ArrivedOn persist; BcdExcept persist; BodyWgt persist; ComeFromPdkID persist; CsIn persist; CsOut persist; DaysIn persist; Dse persist; DueDate persist; GoneToPdkID persist; MgtGroup persist; OutDate persist; OutTime persist; Sequence persist; SireRatio persist; URI persist; X persist; Y persist; Z persist',
    ),
    'CurrentPK boolean',
  ] as const;
  const CommonActivityFields = [
    'ClientID int; ActMethodID int; ActivityID int; MethodID int; Activity string; Method string; DisplayField string',
  ] as const;
  const ConsumableFields = [
    'ConID int; ActivityID int; Consumable string; ApplUnits string; PurchUnits string; ApplUnitID int; PurchUnitID int; Cost float; Scaler float; Type int',
  ] as const;
  const MobrecsListFields = [
    'ClientID int; JobNo int =-1; MobRecsKey int =-1; MobCode string; MobID int; Pdk string; PdkID int; Activity string; ActivityID int persist; Method string; MethodID int persist; Consumable string; ConID int persist; Unit string; UnitID int; Tally int persist; RateHd float persist; Cost float persist; TtlCst float; TtlQty float',
    { name: 'TheDate', type: 'datetime', defaultValue: start, persist: true } as const,
    'Hours float =0 persist; CanEdit boolean =true; OtherMobs int =0; OtherOperations int =0; Invalid boolean =false persist',
  ] as const;
  const CategoryFields = [columns('LS_Categories', 'ClientID; CatID; Category')] as const;
  const SubCatsFields = [columns('LS_SubCats', 'ClientID; CatID; SubCatID; SubCategory')] as const;
  const MobSelectedFeilds = ['JobNo int =-1; MobID int; PdkID int; Tally int; Group string; CurrentMobTally int'] as const;
  const MobstatsOperationFields = [
    columns('LS_MobStats', 'ClientID; JobNo; MobID; PdkID; Group; AveWeight persist; TotVal persist; VendorDEC persist; CostPerHead persist'),
    'Tally int; OperationID int =-1; NextItem string; Invalid boolean =false persist',
  ] as const;
  const GenericStatsListFields = [
    'ClientID int; JobNo int; MobID int; FarmID int; Current boolean; Group string; TheDate datetime; Tally int persist; CurrentMobTally int; Selected int; Pdk string; CatID int; MobCode string; Sex string',
  ] as const;
  const MobStatsListFields = [...GenericStatsListFields, 'AttributeID int; PdkID int; Sequence int'] as const;
  const MobMovesFields = [
    ...MobStatsListFields,
    'FromPdkID int; DestPdkID int; DestPdk string; DestFarmID int; TotalMove int; Display boolean; OtherMobs int =0; OtherPdks int =0',
  ] as const;
  const HarvestFields = [
    columns('LS_Harvest', 'ClientID; MobID; JobNo; PdkID; TheDate; HarvestID; Tally float; CurrentMobTally; TotalYield; UnitPrice; UnitID'),
  ] as const;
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
function livestockModelDefs(start: Date) {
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
  return {
    LS_MobCodesModel: modelDef([...MobCodesFields], 'LS_MobCodesProxy'),
    LS_PdkModel: modelDef([...PdkFields], 'LS_PdkProxy'),
    LS_StkdPdksListModel: modelDef([...StkdPdksListFields], 'LS_StkdPdksListProxy'),
    LS_StkdPdksFemaleModel: modelDef([...StkdPdksListFields], 'LS_StkdPdksFemaleProxy'),
    LS_StkdPdksMaleModel: modelDef([...StkdPdksListFields], 'LS_StkdPdksMaleProxy'),
    LS_StkdPdksSalesModel: modelDef([...StkdPdksListFields, 'Category string'], 'LS_StkdPdksSalesProxy'),
    LS_StkdPdksMovesModel: modelDef([...StkdPdksMovesFields, 'Nickname string persist'], 'LS_StkdPdksMovesProxy'),
    mobattributesModel: modelDef(
      [...StkdPdksMovesFields, 'MinBW float =0 persist; TallyWeighed int =0 persist; MaxBW float =0 persist'],
      'mobattributesProxy',
    ),
    MoveTheseLightweightModel: modelDef([...TheseMoveFields], 'MoveTheseLightweightProxy'),
    MoveTheseOutModel: modelDef([...TheseMoveFields], 'MoveTheseOutProxy'),
    LS_TreatmentsActivityModel: modelDef([...CommonActivityFields], 'LS_ActivityProxy'),
    LS_FeedingActivityModel: modelDef([...CommonActivityFields], 'LS_FeedingActivityProxy'),
    LS_ActivityModel: modelDef([...CommonActivityFields], 'LS_ActivityOnlyProxy'),
    LS_ShearingActivityModel: modelDef(
      [columns('LS_Shearings', 'ClientID; ShearingID; ShearYear; ShearMonth; Name; StartDate; EndDate'), 'CanEdit boolean'],
      'LS_ShearingActivityProxy',
    ),
    LS_MatingActivityModel: modelDef(
      [columns('LS_MatingSeasons', 'ClientID; MatingID; MatingSeason; LivestockTypeID; Default boolean')],
      'LS_MatingActivityProxy',
    ),
    LS_TreatmentsConsumableModel: modelDef([...ConsumableFields], 'LS_TreatmentsConsumableProxy'),
    LS_FeedingConsumableModel: modelDef([...ConsumableFields], 'LS_FeedingConsumableProxy'),
    LS_HarvestTypesModel: modelDef(
      [
        columns('LS_HarvestTypes', 'ClientID; HarvestID'),
        'DisplayField string',
        columns('LS_HarvestTypes', 'Item; UnitID'),
        'Unit string',
        columns('LS_HarvestTypes', 'Price'),
      ],
      'LS_HarvestTypesProxy',
    ),
    LS_FatesModel: modelDef([columns('LS_Fates', 'ClientID; FateID; Name')], 'LS_FatesProxy'),
    LS_ClassesModel: modelDef(['ClientID int; SalesClassID int; ClassName string; CanEdit boolean'], 'LS_ClassesProxy'),
    LS_CategoriesModel: modelDef([...CategoryFields, 'LivestockType int extra'], 'LS_CategoriesProxy'),
    LS_MobCategoryModel: modelDef([...CategoryFields], 'LS_MobCategoryProxy'),
    LS_SubCatsModel: modelDef([...SubCatsFields], 'LS_SubCatsProxy'),
    LS_PurchasersModel: modelDef([...InvSuppliersFields], 'LS_PurchasersProxy'),
    LS_SellersModel: modelDef([...InvSuppliersFields], 'LS_SellersProxy'),
    LS_TreatmentsListModel: modelDef([...MobrecsListFields, 'Labour float; LabrCost float'], 'LS_TreatmentsListProxy'),
    LS_FeedingListModel: modelDef([...MobrecsListFields], 'LS_FeedingListProxy'),
    LS_ShearingListModel: modelDef(
      [...MobrecsListFields, 'Labour float persist; LabrCost float; Shearing string; ShearingID int persist; IsCrutching boolean persist'],
      'LS_ShearingListProxy',
    ),
    LS_PregTestListModel: modelDef(
      [
        ...MobrecsListFields,
        'Cost float persist; CurrentMobTally int; MatingSeason string; MatingID int persist; DueDate datetime persist; OneEmbryo int persist; TwoEmbryos int persist; ThreeEmbryos int persist; FourEmbryos int persist',
      ],
      'LS_PregTestListProxy',
    ),
    LS_MatingListModel: modelDef(
      [
        ...MobrecsListFields,
        'Cost float persist; CurrentMobTally int; MatingSeason string; MatingID int persist',
        { name: 'SireOutDate', type: 'datetime', defaultValue: start, persist: true },
      ],
      'LS_MatingListProxy',
    ),
    LS_HarvestListModel: modelDef([...HarvestFields, 'OtherMobs int extra; OtherOperations int extra'], 'LS_HarvestListProxy'),
    alternumberModel: modelDef(
      [
        ...MobStatsListFields,
        'FateID int; Rations int persist; Deaths int persist; Losses int persist; LossesSA int persist; DeathsReinst int; RationsReinst int; Found int; Corrections int persist; Add int; Remove int',
      ],
      'alternumberProxy',
    ),
    livestocksalesModel: modelDef(
      [
        ...MobStatsListFields,
        'MiscCosts float persist; MiscIncome float persist; VendorDEC string persist; Category string; Supplier string; SupplierID int persist; TotalSold int persist; Sales int extra',
      ],
      'livestocksalesProxy',
    ),
    livestockpurchasesModel: modelDef(
      [
        ...MobStatsListFields,
        'MiscCosts float persist; Category string; Supplier string; VendorDEC string persist; SupplierID int persist; TotalPurchased int persist; Purchases int extra',
      ],
      'livestockpurchasesProxy',
    ),
    livestockbirthsModel: modelDef(
      [
        ...MobStatsListFields,
        'Births int persist; StillBorns int persist; MatingID int persist; DamMobID int; DamTally float; OtherMobs int =0; TotalBorn int',
      ],
      'livestockbirthsProxy',
    ),
    livestocksplitsModel: modelDef(
      [
        ...GenericStatsListFields,
        'PdkID int; GoneToPdkID int; GoneToMobID int; GoneToMobCode string; GoneToPdk string; GoneToFarmID int; OtherMobs int =0; OtherDsts int =0; TotalSplit int =0',
      ],
      'livestocksplitsProxy',
    ),
    livestockmovesModel: modelDef([...MobMovesFields], 'livestockmovesProxy'),
    livestockmovesModelRaw: modelDef([...MobMovesFields], 'livestockmovesProxyRaw'),
    LS_TreatmentMobsModel: modelDef([...MobSelectedFeilds], 'LS_TreatmentMobsProxy'),
    LS_MobStatsMobModel: modelDef([...MobSelectedFeilds], 'LS_MobStatsMobProxy'),
    LS_MobStatsBirthModel: modelDef([...MobSelectedFeilds], 'LS_MobStatsBirthProxy'),
    LS_HarvestMobsModel: modelDef([...MobSelectedFeilds], 'LS_HarvestMobsProxy'),
    LS_MovesMobModel: modelDef([...MobSelectedFeilds], 'LS_MovesMobProxy'),
    LS_SplitsMobModel: modelDef([...MobSelectedFeilds], 'LS_SplitsMobProxy'),
    LS_TreatmentOperationsModel: modelDef(
      [
        'ClientID int; JobNo int =-1; Activity string; Method string; Consumable string; RateHd float persist; UnitID string; Unit string; ActivityID int; MethodID int persist; ActMethodID int; ConID int persist; Labour float persist; TtlQty float; TtlCst float; BatchNo string persist; BatchID int; BatchPC float; Cost float; Scaler float; OperationID int =-1; NextItem string; Invalid boolean =false persist',
      ],
      'LS_TreatmentOperationsProxy',
    ),
    LS_TreatmentOperatorsModel: modelDef(['JobNo int =-1; MobRecsKey int =-1; LabrID int; HoursWorked float'], 'LS_TreatmentOperatorsProxy'),
    LS_SalesJobModel: modelDef(
      [
        ...MobstatsOperationFields,
        columns('LS_MobStats', 'SalesClassID persist; DressedorLiveWeight boolean persist; PriceKg persist; SkinsPerHead persist; Sales'),
        'SalesReconcilled int; SalesReinst int',
        columns('LS_MobStats', 'ConditionScore persist'),
      ],
      'LS_SalesJobProxy',
    ),
    LS_HarvestOperationsModel: modelDef(
      [
        columns('LS_Harvest', 'JobNo =-1'),
        'OperationID int =-1',
        columns('LS_Harvest', 'HarvestID'),
        'Item string; Unit string',
        columns('LS_Harvest', 'TotalYield'),
        'NextItem string; Invalid boolean =false persist',
      ],
      'LS_HarvestOperationsProxy',
    ),
    LS_DerivedMobsModel: modelDef([...MobstatsOperationFields, 'Pdk string; MobCode string'], 'LS_DerivedMobsProxy'),
    LS_DerivedBirthMobsModel: modelDef([...MobstatsOperationFields, 'Pdk string; MobCode string'], 'LS_DerivedBirthMobsProxy'),
    LS_DerivedMovesMobsModel: modelDef(
      [
        ...MobstatsOperationFields,
        'Pdk string; Dse float =1 persist; MinBW float persist; MaxBW float persist; DseArea float; MobCode string; fixedTally boolean extra',
      ],
      'LS_DerivedMovesMobsProxy',
    ),
    LS_DerivedSplitsMobsModel: modelDef([...MobstatsOperationFields, 'CurrentMobTally int; Pdk string; MobCode string'], 'LS_DerivedSplitsMobsProxy'),
    LS_MobRecsModel: modelDef(
      [
        columns(
          'LS_MobRecs',
          'ClientID; MobID; JobNo; PdkID; TheDate; ActivityID; ConID; MethodID; Tally float; CurrentMobTally; RateHd; Cost; UnitID; TtlCst; Group; ExtraData; BatchNo; BatchID; Labour',
        ),
        'MatedByAI boolean',
        columns('LS_MobRecs', 'MobRecsKey; ShearingID; IsCrutching boolean; DueDate; Sequence; MatingID'),
        'CanEdit boolean',
      ],
      'LS_MobRecsProxy',
    ),
    LS_AttributesModel: modelDef(
      [
        columns('LS_Attributes', 'ClientID; AttributeID; JobNo; TheDate; Sequence; MobID; PdkID; Group'),
        'Dse float',
        columns(
          'LS_Attributes',
          'CS; BW; MinBW; MaxBW; TallyWeighed; WOSB; Mated boolean; Wet boolean; Pregnant boolean; OneEmbryo; TwoEmbryos; ThreeEmbryos; FourEmbryos',
        ),
        'BcdExcept string',
        columns(
          'LS_Attributes',
          'X; Y; Z; WeightNameID; LinkTo_JobNo; LinkTo_MobID; LinkTo_PdkID; LinkTo_ClientID; IsActual boolean; Display boolean; EOMGenerated boolean; SRYearBorn; URI; GUID; RemoteGUID; ServerGUID; dbPostDate; dbPostUser',
        ),
        'CanEdit boolean',
      ],
      'LS_AttributesProxy',
    ),
    LS_SireMatingModel: modelDef(
      [columns('LS_MateSires', 'ClientID; JobNo; MobID; PdkID; Tally; CurrentMobTally; SireOutDate; URI')],
      'LS_SireMatingProxy',
    ),
    LS_CategoryNumbersModel: modelDef(
      ['MobCode string; Group string; SumOfTally int; Category string; SubCategory string; DSETally int'],
      'LS_CategoryNumbersProxy',
    ),
    LS_QuarantineModel: modelDef(
      [
        'FarmID int; Withhold int; ESI int; Tally int; TheDate datetime; MobCode string; Consumable string; Group string; Pdk string; Farm string; WithholdSafe datetime; ESISafe datetime',
      ],
      'LS_QuarantineProxy',
    ),
    LS_MobFilterModel: modelDef(['FarmID int persist; CatID int persist']),
    lsd_homelistModel: modelDef(['text string; value int; icon string; sysname string']),
  };
}

declare module '../../platform/ui/data/modelTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the models' values come from their defs
  interface ModelTypes extends DefValues<ReturnType<typeof livestockModelDefs>> {}
}

export function defineLivestockModels(start = new Date()): void {
  defineModels(livestockModelDefs(start));
}
