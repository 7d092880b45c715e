import { UserCompanies, type UserCompany } from '../../core/tables/userCompanies';

/** Flags that are on only when `Value1` is exactly the text "1". */
const EXACT_FLAGS = {
  orvo8compatmode: false,
  harvinv: false,
  graintracker: false,
  invlocationtracking: false,
  generaloverheads: false,
};

/** Flags that are on when `Value1` reads as the number 1, so that "01" and "1.0" count too. */
const NUMERIC_FLAGS = {
  verentversion: true,
  vermulticlient: true,
  usehorticulture: false,
  crops: false,
  perennial: false,
  chemicals: true,
  fertilisers: true,
  machinery: true,
  manual: true,
  irrigation: false,
  hay: false,
  straw: false,
  sundries: true,
  cmon: true,
  chemicalsbandc: true,
  usevalves: false,
  useemitter: false,
  clientconsumablesprices: false,
  clientcrops: false,
  livestock: true,
  inventory: true,
  staff: true,
  pasture: true,
  pdkzones: false,
  deathcauses: false,
  lsharvest: false,
  lsbreeding: false,
  woolsystem: false,
  tallycorrection: false,
  lsautoupdatelu: false,
  invbatchnotracking: false,
  'invbatchnotracking.chemicals.adjuvant': false,
  'invbatchnotracking.chemicals.attractant': false,
  'invbatchnotracking.chemicals.defoliant': false,
  'invbatchnotracking.chemicals.fungicide': false,
  'invbatchnotracking.chemicals.herbicide': false,
  'invbatchnotracking.chemicals.insecticide': false,
  'invbatchnotracking.chemicals.organic': false,
  'invbatchnotracking.chemicals.regulator': false,
  'invbatchnotracking.chemicals.rodenticide': false,
  'invbatchnotracking.chemicals.seeddressing': false,
  'invbatchnotracking.chemicals.sprayingoil': false,
  'invbatchnotracking.chemicals.wettingagent': false,
  'invbatchnotracking.cropseeds': false,
  'invbatchnotracking.fertilisers': false,
  'invbatchnotracking.sundries': false,
  'invbatchnotracking.supplementaryfeeds': false,
  'invbatchnotracking.vettreatments': false,
};

/** User terms and their built-in words. */
export const TERMS = {
  paddockname: 'Paddock',
  paddocknameplural: 'Paddocks',
  farmname: 'Farm',
  farmnameplural: 'Farms',
  dsename: 'LU',
};

export type FlagDomain = keyof typeof EXACT_FLAGS | keyof typeof NUMERIC_FLAGS;
export type TermDomain = keyof typeof TERMS;

const COMPANIES: readonly UserCompany[] = [UserCompanies.Velmora, UserCompanies.Tiskel, UserCompanies.Oxbane, UserCompanies.Quendal];

function readsAs(value: unknown, n: number): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number(text) === n;
}

function has<T extends object>(record: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * What the synced `Config` table says about the farm's setup. Every entry keeps its default until
 * a row of its domain is applied, and a later read changes only the domains it contains.
 */
export class ConfigValues {
  readonly flags: Record<FlagDomain, boolean> = { ...EXACT_FLAGS, ...NUMERIC_FLAGS };
  readonly terms: Record<TermDomain, string> = { ...TERMS };
  metric = true;
  livestockUnit = 45;
  /** Kept as received; the season rule reads empty and zero as January. */
  cropCycleMonth: unknown = 1;
  seasonYear: unknown = 0;
  company: UserCompany = UserCompanies.None;

  /**
   * Applies one row; `domain` is already lower-cased. The membership number is not kept here:
   * it goes to `storeRZN`, which keeps it in the device settings.
   */
  apply(domain: string, value: unknown, storeRZN: (rzn: string) => void): void {
    if (has(EXACT_FLAGS, domain)) this.flags[domain] = value !== null && value !== undefined && String(value) === '1';
    else if (has(NUMERIC_FLAGS, domain)) this.flags[domain] = readsAs(value, 1);
    else if (has(TERMS, domain)) {
      // An empty term would leave labels blank across the app; the word in use stays.
      if (value !== null && value !== undefined && String(value) !== '') this.terms[domain] = String(value);
    } else if (domain === 'country') this.metric = !readsAs(value, 3);
    else if (domain === 'livestockunit') {
      const lu = Number(value);
      if (value !== null && String(value).trim() !== '' && Number.isFinite(lu)) this.livestockUnit = lu;
    } else if (domain === 'cropcyclemonth') this.cropCycleMonth = value;
    else if (domain === 'seasonyear') this.seasonYear = value;
    else if (domain === 'usercompany') this.company = COMPANIES.find((code) => readsAs(value, code)) ?? UserCompanies.None;
    else if (domain === 'verrznnumber') {
      if (value !== null && value !== undefined && value !== '' && value !== 'null') storeRZN(String(value));
    }
  }
}
