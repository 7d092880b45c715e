import { farmSetup } from '../../frame/global/FarmSetup';
import { RateType } from '../../data/models/consumableType';

/** A rate per 100 units of spray water, or else per unit of area. */
export function chemRateDisplay(ratePer100: unknown, ratePerArea: unknown, rateType: unknown, unit: string): string {
  const fixed = (value: unknown) => (Number(value) || 0).toFixed(3);
  return Number(rateType) === RateType.per100Water
    ? `${fixed(ratePer100)}${unit}/100${farmSetup.getWaterRate()}`
    : `${fixed(ratePerArea)}${unit}/${farmSetup.getAreaUnit()}`;
}
