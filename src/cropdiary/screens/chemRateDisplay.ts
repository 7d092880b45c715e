import { farmSetup } from '../../frame/global/FarmSetup';

/** Rate type 1: per 100 units of spray water; any other: per unit of area. */
export function chemRateDisplay(ratePer100: unknown, ratePerArea: unknown, rateType: unknown, unit: string): string {
  const fixed = (value: unknown) => (Number(value) || 0).toFixed(3);
  return Number(rateType) === 1
    ? `${fixed(ratePer100)}${unit}/100${farmSetup.getWaterRate()}`
    : `${fixed(ratePerArea)}${unit}/${farmSetup.getAreaUnit()}`;
}
