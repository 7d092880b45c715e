import { index, syncIndexTrio, unique, uriFirstTail, type TableDef } from '../define';

/** Livestock reference tables and the mob list. */
export const livestockReferenceTables: TableDef[] = [
  // livestock activities (treatments, feeding, shearing, crutching and others)
  {
    tableName: 'LS_Activity',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ActivityId', 'INTEGER'],
      ['Activity', 'TEXT(50)'],
      ['CostPerHead', 'REAL'],
      ['TheDate', 'DATETIME'],
      ['ACCode', 'TEXT(10)'],
      ['Operation', 'TEXT(20)'],
      ['UserDefined', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('LS_Activity'),
      unique('pk_LS_Activity', ['ClientID', 'ActivityId']),
    ],
  },
  // the methods allowed for each activity, with cost per head
  {
    tableName: 'LS_ActMethod',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ActivityId', 'INTEGER'],
      ['MethodId', 'INTEGER'],
      ['CostPerHead', 'REAL'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('LS_ActMethod'),
      index('fk1_LS_ActMethod', ['ClientID', 'ActivityId']),
      index('fk2_LS_ActMethod', ['ClientID', 'MethodId']),
      unique('pk_LS_ActMethod', ['ClientID', 'ActivityId', 'MethodId']),
    ],
  },
  // methods of applying an activity (text widths our own; indexes: the sync trio only)
  {
    tableName: 'LS_Method',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['MethodID', 'INTEGER'],
      ['Method', 'TEXT(50)'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('LS_Method'),
    ],
  },
  // livestock categories with sex names and gestation
  {
    tableName: 'LS_Categories',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['CatID', 'INTEGER'],
      ['Category', 'TEXT(20)'],
      ['Males', 'TEXT(10)'],
      ['Females', 'TEXT(10)'],
      ['Neuter', 'TEXT(10)'],
      ['Gestation', 'INTEGER'],
      ['AgistCat', 'INTEGER'],
      ['LivestockType', 'INTEGER'],
      ['DefaultLSUnitRating', 'INTEGER'],
      ['LinkToAccounts', 'INTEGER'],
      ['MatingGroups', 'INTEGER'],
      ['MarketCategoryMandatory', 'INTEGER'],
      ['CategoryCode', 'TEXT(1)'],
      ['CategorySubCode', 'INTEGER'],
      ['InternalAgistment', 'INTEGER'],
      ['ExternalAgistment', 'INTEGER'],
      ['NoAttributeTracking', 'INTEGER'],
      ['ShortName', 'TEXT(3)'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('LS_Categories'),
      unique('pk_LS_Categories', ['ClientID', 'CatID']),
    ],
  },
  // sub-categories of each category
  {
    tableName: 'LS_SubCats',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['CatID', 'INTEGER'],
      ['UniqueSubCatId', 'INTEGER'],
      ['SubCatID', 'TEXT(1)'],
      ['SubCategory', 'TEXT(20)'],
      ['MaxReportYears', 'INTEGER'],
      ['OmitFirstYear', 'INTEGER'],
      ['SexMales', 'INTEGER'],
      ['SexFemales', 'INTEGER'],
      ['SexNeuters', 'INTEGER'],
      ['SexMixed', 'INTEGER'],
      ['GrowthCap', 'REAL'],
      ['IsABreeder', 'INTEGER'],
      ['MaxAgeMales', 'INTEGER'],
      ['MaxAgeFemales', 'INTEGER'],
      ['MaxAgeNeuters', 'INTEGER'],
      ['MaxAgeMixed', 'INTEGER'],
      ['ShortName', 'TEXT(10)'],
      ['RequiresMarketCat', 'INTEGER'],
      ['SRSubCatID', 'INTEGER'],
      ['ADG', 'REAL'],
      ['DaysOnFeed', 'INTEGER'],
      ['Market', 'TEXT(10)'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('LS_SubCats'),
      index('fk1_LS_SubCats', ['ClientID', 'CatID']),
      unique('pk_LS_SubCats', ['ClientID', 'CatID', 'SubCatID']),
    ],
  },
  // fates of animals (deaths and disposals) with their codes
  {
    tableName: 'LS_Fates',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['FateID', 'INTEGER'],
      ['Name', 'TEXT(50)'],
      ['DisposalType', 'INTEGER'],
      ['DisposalCode', 'TEXT(3)'],
      ['InPickList', 'INTEGER'],
      ['AdminOnly', 'INTEGER'],
      ['MakesAnimalInactive', 'INTEGER'],
      ['IsDeath', 'INTEGER'],
      ['SIL', 'TEXT(50)'],
      ['Breedplan', 'TEXT(50)'],
      ['DIG', 'TEXT(50)'],
      ...uriFirstTail(),
    ],
    indexes: [
      index('ci_LS_Fates', ['ClientID', 'Name', 'DisposalType', 'DisposalCode']),
      ...syncIndexTrio('LS_Fates'),
      index('fk03_LS_Fates', ['FateID']),
      unique('pk_LS_Fates', ['ClientID', 'Name', 'DisposalType', 'DisposalCode']),
    ],
  },
  // livestock products with unit and price
  {
    tableName: 'LS_HarvestTypes',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['HarvestID', 'INTEGER'],
      ['Item', 'TEXT(33)'],
      ['ACCode', 'TEXT(10)'],
      ['CACode', 'TEXT(10)'],
      ['UnitID', 'INTEGER'],
      ['TheDate', 'DATETIME'],
      ['Price', 'REAL'],
      ['ItemCode', 'TEXT(4)'],
      ['IsMilk', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('LS_HarvestTypes'),
      index('fk1_LS_HarvestTypes', ['ClientID', 'UnitID']),
      unique('ix1_LS_HarvestTypes', ['ClientID', 'Item']),
      unique('pk_LS_HarvestTypes', ['ClientID', 'HarvestID']),
    ],
  },
  // sales classes
  {
    tableName: 'ls_saleclasses',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['SalesClassID', 'INTEGER'],
      ['className', 'TEXT(20)'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('ls_saleclasses'),
      unique('pk_LS_SalesClasses', ['ClientID', 'SalesClassID']),
    ],
  },
  // shearings, by year and month
  {
    tableName: 'LS_Shearings',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ShearingID', 'INTEGER'],
      ['ShearYear', 'TEXT(4)'],
      ['ShearMonth', 'TEXT(4)'],
      ['StartDate', 'DATETIME'],
      ['EndDate', 'DATETIME'],
      ['LotsOnly', 'INTEGER'],
      ['URI', 'TEXT(16)'],
      ['GUID', 'TEXT(40)'],
      ['Name', 'TEXT(50)'],
      ['RemoteGUID', 'TEXT(40)'],
      ['ServerGUID', 'TEXT(40)'],
      ['dbPostDate', 'DATETIME', 'DEFAULT (CURRENT_TIMESTAMP)'],
      ['dbPostUser', 'TEXT(128)'],
    ],
    indexes: [
      ...syncIndexTrio('LS_Shearings'),
      index('ix1_LS_Shearings', ['ShearYear', 'ShearMonth']),
      unique('pk_LS_Shearings', ['ClientID', 'ShearingID']),
    ],
  },
  // mating seasons (text widths our own; indexes: the sync trio only)
  {
    tableName: 'LS_MatingSeasons',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['MatingID', 'INTEGER'],
      ['MatingSeason', 'TEXT(50)'],
      ['LivestockTypeID', 'INTEGER'],
      ['Default', 'INTEGER'],
      ['IsCurrent', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('LS_MatingSeasons'),
    ],
  },
  // mobs with their code, sex, year born, tag, category and sub-category (text widths our own; indexes: the sync trio only)
  {
    tableName: 'LS_MobsList',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['MobID', 'INTEGER'],
      ['MobCode', 'TEXT(20)'],
      ['Sex', 'TEXT(10)'],
      ['YearBorn', 'TEXT(4)'],
      ['Tag', 'TEXT(20)'],
      ['CatID', 'INTEGER'],
      ['SubCatID', 'TEXT(2)'],
      ['Nickname', 'TEXT(50)'],
      ['NumStart', 'REAL'],
      ['Current', 'INTEGER'],
      ['LstUpdate', 'DATETIME'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('LS_MobsList'),
    ],
  },
];
