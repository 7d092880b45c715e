/*
 * Answers questions about the farm from one shared `ConfigValues` object, reading it at each call
 * and keeping no copy, so a changed value shows at the next call. Unit names depend on the metric
 * setting, the farm's words go through a translation rule, and features are plain flag lookups.
 * The season comes from the crop-cycle month and the season-year rule. `makeFarmSetup` must run
 * before anything uses the exported `farmSetup`, which is undefined until then.
 */
import type { UserCompany } from '../../core/tables/userCompanies';
import { _ } from '../translate/translate';
import type { ConfigValues, FlagDomain, TermDomain } from './configValues';
import { seasonOf } from './season';

/**
 * What the synced `Config` says about the farm: units, the farm's own words, the features in use,
 * the company, and the season rule.
 */
export class FarmSetup {
  /**
   * The language is passed as a function and asked at each lookup, so a switch of language takes
   * effect without building a new instance.
   */
  constructor(
    private readonly config: ConfigValues,
    /** The language the user chose. */
    private readonly language: () => string,
  ) {}

  getMetric(): boolean {
    return this.config.metric;
  }

  /**
   * Only the metric word is translated; "Ac" is returned as it stands in every language, as are
   * "g" and "Ton" in the next two methods.
   */
  getAreaUnit(): string {
    return this.config.metric ? _('Ha') : 'Ac';
  }

  getWaterRate(): string {
    return this.config.metric ? _('L') : 'g';
  }

  getTonne(): string {
    return this.config.metric ? _('Tonne') : 'Ton';
  }

  /**
   * The word passed here is both the translation key and the value that counts as "no word of its
   * own", so it has to match the default held in `terms` exactly, capitals included.
   */
  getPaddock(): string {
    return this.term('paddockname', 'Paddock');
  }

  getPaddocks(): string {
    return this.term('paddocknameplural', 'Paddocks');
  }

  getFarm(): string {
    return this.term('farmname', 'Farm');
  }

  getFarms(): string {
    return this.term('farmnameplural', 'Farms');
  }

  /**
   * Returned as configured, without the translation rule of `term`, so it reads the same in every
   * language.
   */
  getDSEName(): string {
    return this.config.terms.dsename;
  }

  getLU(): number {
    return this.config.livestockUnit;
  }

  /**
   * In Arabic the built-in word is shown translated, whatever Orvo calls it; in every language it
   * is when the farm has no word of its own, so that the word reads in the language of the screen.
   */
  private term(domain: TermDomain, word: string): string {
    // With "Block" as the farm's word, an English screen shows "Block" and an Arabic one the
    // translation of "Paddock". If the farm's word is "Paddock" itself, it is translated in every
    // language.
    const own = this.config.terms[domain];
    return this.language() === 'AR' || own === word ? _(word) : own;
  }

  /**
   * The one place where feature flags are read. The parameter type limits the keys, so a misspelt
   * one fails to compile instead of reading as undefined.
   */
  private flag(domain: FlagDomain): boolean {
    return this.config.flags[domain];
  }

  /**
   * Compatibility mode overrides the version flag: with both on the answer is false.
   */
  isEntVersion(): boolean {
    return !this.flag('orvo8compatmode') && this.flag('verentversion');
  }

  getCompany(): UserCompany {
    return this.config.company;
  }

  getHarvInv(): boolean {
    return this.flag('harvinv');
  }
  /**
   * The key differs from the method's name here, as it does for `useVarietyClientPrices`, which
   * reads `clientcrops`; search by key to find what a setting controls.
   */
  getHarvContractTracking(): boolean {
    return this.flag('graintracker');
  }
  getUsesInvLocationTracking(): boolean {
    return this.flag('invlocationtracking');
  }
  useGeneralOverheads(): boolean {
    return this.flag('generaloverheads');
  }
  isHorticulture(): boolean {
    return this.flag('usehorticulture');
  }
  Crops(): boolean {
    return this.flag('crops');
  }
  Perennial(): boolean {
    return this.flag('perennial');
  }
  Chemicals(): boolean {
    return this.flag('chemicals');
  }
  Fertilisers(): boolean {
    return this.flag('fertilisers');
  }
  Machinery(): boolean {
    return this.flag('machinery');
  }
  Manual(): boolean {
    return this.flag('manual');
  }
  Irrigation(): boolean {
    return this.flag('irrigation');
  }
  Hay(): boolean {
    return this.flag('hay');
  }
  Straw(): boolean {
    return this.flag('straw');
  }
  Sundries(): boolean {
    return this.flag('sundries');
  }
  Cmon(): boolean {
    return this.flag('cmon');
  }
  ChemicalsBAndC(): boolean {
    return this.flag('chemicalsbandc');
  }
  useValves(): boolean {
    return this.flag('usevalves');
  }
  useEmitter(): boolean {
    return this.flag('useemitter');
  }
  useConsumablesClientPrices(): boolean {
    return this.flag('clientconsumablesprices');
  }
  useVarietyClientPrices(): boolean {
    return this.flag('clientcrops');
  }
  Livestock(): boolean {
    return this.flag('livestock');
  }
  Inventory(): boolean {
    return this.flag('inventory');
  }
  Staff(): boolean {
    return this.flag('staff');
  }
  Pasture(): boolean {
    return this.flag('pasture');
  }
  getPdkZones(): boolean {
    return this.flag('pdkzones');
  }
  getDeathCauses(): boolean {
    return this.flag('deathcauses');
  }
  getLSHarvest(): boolean {
    return this.flag('lsharvest');
  }
  getLSBreeding(): boolean {
    return this.flag('lsbreeding');
  }
  getWoolSystem(): boolean {
    return this.flag('woolsystem');
  }
  allowTallyCorrection(): boolean {
    return this.flag('tallycorrection');
  }
  autoUpdateLU(): boolean {
    return this.flag('lsautoupdatelu');
  }
  /**
   * This flag and the category flags below are read independently. Turning this one off does not
   * make a category method return false, so a caller that needs both must ask both.
   */
  getInvBatchNoTracking(): boolean {
    return this.flag('invbatchnotracking');
  }
  /**
   * The dots are part of a single flat key, not a path into nested objects; the same holds for the
   * category keys that follow.
   */
  getInvBatchNoTrackingChemicalsAdjuvant(): boolean {
    return this.flag('invbatchnotracking.chemicals.adjuvant');
  }
  getInvBatchNoTrackingChemicalsAttractant(): boolean {
    return this.flag('invbatchnotracking.chemicals.attractant');
  }
  getInvBatchNoTrackingChemicalsDefoliant(): boolean {
    return this.flag('invbatchnotracking.chemicals.defoliant');
  }
  getInvBatchNoTrackingChemicalsFungicide(): boolean {
    return this.flag('invbatchnotracking.chemicals.fungicide');
  }
  getInvBatchNoTrackingChemicalsHerbicide(): boolean {
    return this.flag('invbatchnotracking.chemicals.herbicide');
  }
  getInvBatchNoTrackingChemicalsInsecticide(): boolean {
    return this.flag('invbatchnotracking.chemicals.insecticide');
  }
  getInvBatchNoTrackingChemicalsOrganic(): boolean {
    return this.flag('invbatchnotracking.chemicals.organic');
  }
  getInvBatchNoTrackingChemicalsRegulator(): boolean {
    return this.flag('invbatchnotracking.chemicals.regulator');
  }
  getInvBatchNoTrackingChemicalsRodenticide(): boolean {
    return this.flag('invbatchnotracking.chemicals.rodenticide');
  }
  getInvBatchNoTrackingChemicalsSeedDressing(): boolean {
    return this.flag('invbatchnotracking.chemicals.seeddressing');
  }
  getInvBatchNoTrackingChemicalsSprayingOil(): boolean {
    return this.flag('invbatchnotracking.chemicals.sprayingoil');
  }
  getInvBatchNoTrackingChemicalsWettingAgent(): boolean {
    return this.flag('invbatchnotracking.chemicals.wettingagent');
  }
  getInvBatchNoTrackingCropSeeds(): boolean {
    return this.flag('invbatchnotracking.cropseeds');
  }
  getInvBatchNoTrackingFertilisers(): boolean {
    return this.flag('invbatchnotracking.fertilisers');
  }
  getInvBatchNoTrackingSundries(): boolean {
    return this.flag('invbatchnotracking.sundries');
  }
  getInvBatchNoTrackingSupplementaryFeeds(): boolean {
    return this.flag('invbatchnotracking.supplementaryfeeds');
  }
  getInvBatchNoTrackingVetTreatments(): boolean {
    return this.flag('invbatchnotracking.vettreatments');
  }

  /** The season year of a date (now when none is given), by the crop-cycle month and season-year rule from `Config`. */
  getSeason(date?: Date | string | null): string {
    // The test is for any falsy date, so an empty string means now, just like null or undefined. A
    // non-empty text is handed on unparsed.
    return seasonOf(date ? date : new Date(), this.config.cropCycleMonth, this.config.seasonYear);
  }
}

/** What `Config` says about the farm; made by `createGlobal` at start-up. */
export let farmSetup: FarmSetup;

/**
 * Importers see the reassigned `farmSetup` because module exports are live bindings. Code that
 * copied the instance into its own variable before a second call would keep the old one.
 */
export function makeFarmSetup(config: ConfigValues, language: () => string): FarmSetup {
  farmSetup = new FarmSetup(config, language);
  return farmSetup;
}
