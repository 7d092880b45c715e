/*
 * Ties the proxy type names used by the livestock models to the classes that do the reading and
 * writing, and hands the pairs to the platform's proxy registry. The table is plain data; nothing
 * is registered until the function at the end is called. Names and classes need not resemble each
 * other: LS_TreatmentMobsProxy leads to MobRecsMobProxy, and two names share CommonCategory. The
 * spelling of a key, including its case, is therefore what counts, as in alternumberProxy or
 * livestockmovesProxyRaw.
 */
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import type { ProxyClass } from '../../platform/ui/data/proxyRegistry';
import { FeedingConsumable, FeedingsActivity, TreatmentsActivity, TreatmentsConsumable } from './activityProxies';
import {
  ActivityOnlyProxy,
  AttributesProxy,
  ClassesProxy,
  CommonCategory,
  CommonSubCategory,
  FatesProxy,
  MobCodesProxy,
  PdkProxy,
  Purchases,
  Sellers,
} from './dictionaryProxies';
import {
  DerivedBirthMobsProxy,
  DerivedMobsProxy,
  DerivedMovesMobsProxy,
  DerivedSplitsMobsProxy,
  HarvestMobProxy,
  MobRecsMobProxy,
  MobRecsProxy,
  MobStatsBirthProxy,
  MobStatsMobProxy,
  MovesMobProxy,
  SalesJobProxy,
  SireMatingProxy,
  SplitsMobProxy,
} from './jobProxies';
import {
  AlterNumberProxy,
  LivestockBirthsProxy,
  LivestockMovesProxy,
  LivestockMovesProxyRaw,
  LivestockPurchasesProxy,
  LivestockSalesProxy,
  LivestockSplitsProxy,
} from './mobStatsProxies';
import { MatingActivityProxy, MatingList, PregTestList } from './matingProxies';
import {
  HarvestOperationsProxy,
  HarvestTypesProxy,
  ShearingActivityProxy,
  TreatmentOperationsProxy,
  TreatmentOperatorsProxy,
} from './mobRecsProxies';
import { FeedingList, HarvestList, ShearingList, TreatmentsList } from './reviewListProxies';
import { CategoryNumbersProxy, QuarantineProxy } from './reportProxies';
import {
  MobAttributesProxy,
  MoveTheseLightweightProxy,
  MoveTheseOutProxy,
  MovesAttributesProxy,
  StkdPdksFemaleProxy,
  StkdPdksListProxy,
  StkdPdksMaleProxy,
  StkdPdksSalesProxy,
} from './stockingProxies';

/** The livestock proxy types, by the names the livestock models give. */
export const LIVESTOCK_PROXY_TYPES: Readonly<Record<string, ProxyClass>> = {
  LS_StkdPdksListProxy: StkdPdksListProxy,
  LS_StkdPdksFemaleProxy: StkdPdksFemaleProxy,
  LS_StkdPdksMaleProxy: StkdPdksMaleProxy,
  LS_StkdPdksSalesProxy: StkdPdksSalesProxy,
  mobattributesProxy: MobAttributesProxy,
  LS_StkdPdksMovesProxy: MovesAttributesProxy,
  MoveTheseLightweightProxy,
  MoveTheseOutProxy,
  LS_MobCodesProxy: MobCodesProxy,
  LS_PdkProxy: PdkProxy,
  LS_PurchasersProxy: Purchases,
  LS_SellersProxy: Sellers,
  LS_CategoriesProxy: CommonCategory,
  LS_MobCategoryProxy: CommonCategory,
  LS_SubCatsProxy: CommonSubCategory,
  LS_ActivityOnlyProxy: ActivityOnlyProxy,
  LS_ActivityProxy: TreatmentsActivity,
  LS_FeedingActivityProxy: FeedingsActivity,
  LS_TreatmentsConsumableProxy: TreatmentsConsumable,
  LS_FeedingConsumableProxy: FeedingConsumable,
  LS_FatesProxy: FatesProxy,
  LS_ClassesProxy: ClassesProxy,
  LS_TreatmentsListProxy: TreatmentsList,
  LS_FeedingListProxy: FeedingList,
  LS_ShearingListProxy: ShearingList,
  LS_ShearingActivityProxy: ShearingActivityProxy,
  LS_HarvestListProxy: HarvestList,
  LS_HarvestTypesProxy: HarvestTypesProxy,
  LS_HarvestOperationsProxy: HarvestOperationsProxy,
  LS_TreatmentMobsProxy: MobRecsMobProxy,
  LS_MobStatsMobProxy: MobStatsMobProxy,
  LS_MobStatsBirthProxy: MobStatsBirthProxy,
  LS_HarvestMobsProxy: HarvestMobProxy,
  LS_SplitsMobProxy: SplitsMobProxy,
  LS_MovesMobProxy: MovesMobProxy,
  LS_DerivedMobsProxy: DerivedMobsProxy,
  LS_DerivedBirthMobsProxy: DerivedBirthMobsProxy,
  LS_DerivedMovesMobsProxy: DerivedMovesMobsProxy,
  LS_DerivedSplitsMobsProxy: DerivedSplitsMobsProxy,
  LS_SalesJobProxy: SalesJobProxy,
  LS_SireMatingProxy: SireMatingProxy,
  LS_MobRecsProxy: MobRecsProxy,
  LS_TreatmentOperationsProxy: TreatmentOperationsProxy,
  LS_TreatmentOperatorsProxy: TreatmentOperatorsProxy,
  alternumberProxy: AlterNumberProxy,
  livestocksalesProxy: LivestockSalesProxy,
  livestockpurchasesProxy: LivestockPurchasesProxy,
  livestockbirthsProxy: LivestockBirthsProxy,
  livestocksplitsProxy: LivestockSplitsProxy,
  livestockmovesProxy: LivestockMovesProxy,
  livestockmovesProxyRaw: LivestockMovesProxyRaw,
  LS_AttributesProxy: AttributesProxy,
  LS_CategoryNumbersProxy: CategoryNumbersProxy,
  LS_QuarantineProxy: QuarantineProxy,
  LS_MatingActivityProxy: MatingActivityProxy,
  LS_MatingListProxy: MatingList,
  LS_PregTestListProxy: PregTestList,
};

/**
 * Importing the module registers nothing, so this has to run before a livestock proxy is looked up
 * by its type name. Adding a proxy takes only an import and an entry in the table, since the loop
 * passes on each pair as it stands. The table is typed with plain string keys, so the compiler
 * does not notice a key that differs from the name in a model. The entries written in shorthand,
 * MoveTheseLightweightProxy and MoveTheseOutProxy, take their key from the class name: renaming
 * such a class needs an explicit key to keep the registered name.
 */
export function registerLivestockProxies(): void {
  for (const [type, proxyClass] of Object.entries(LIVESTOCK_PROXY_TYPES)) registerProxy(type, proxyClass);
}
