/**
 * The consumable type codes. Each is a power of two but the liquid fertiliser (8 + 1), so a type
 * filter is the sum of the chosen codes; a stock row with a seed variety counts as crop seed.
 */
export const ConsumableType = { fertiliser: 1, chemical: 2, sundry: 4, liquidFertiliser: 9, vetTreatment: 16, feed: 32, cropSeed: 64 } as const;

/** How a chemical's rate is given (`DefaultRateType`, `rateType`): per unit of area, or per 100 units of spray water. */
export const RateType = { perArea: 0, per100Water: 1 } as const;
