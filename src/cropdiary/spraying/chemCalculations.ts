import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { num } from '../../data/writers/jobAreas';

/*
 * The arithmetic of a chemical line: rate per area, rate per 100 water units and total follow
 * from one another through the job's area and the sprayer's water figures. Results keep their
 * full precision (they become stored amounts and costs); only the fields that show them round.
 */

/** The sprayer's figures the lines are worked out with; band and configuration are percentages. */
export interface SprayFigures {
  waterRate: number;
  totalWater: number;
  band: number;
  config: number;
}

export interface LineFigures {
  rate: number;
  per100: number;
  total: number;
}

/** A quotient that is 0 where the divisor is: no water or no area gives nothing to work with. */
export const ratio = (dividend: number, divisor: number) => (divisor === 0 || !Number.isFinite(dividend / divisor) ? 0 : dividend / divisor);

export function figuresOf(details: RecordOf<'sprayerDetailsModel'> | undefined): SprayFigures | undefined {
  if (!details) return undefined;
  return {
    waterRate: num(details.get('WaterRate')),
    totalWater: num(details.get('TotalWater')),
    band: num(details.get('Band')),
    config: num(details.get('Config')),
  };
}

const spread = (f: SprayFigures) => (f.band / 100) * (f.config / 100);

/** A concentration factor of 0 or none counts as 1. */
export const factorOf = (value: unknown) => num(value) || 1;

/** From a rate per area unit. */
export function fromRate(rate: number, area: number, scaler: number, f: SprayFigures): LineFigures {
  return { rate, total: rate * area * scaler * spread(f), per100: ratio(rate * area * 100, f.totalWater) };
}

/** From a rate per 100 water units. */
export function fromPer100(per100: number, area: number, scaler: number, factor: number, f: SprayFigures): LineFigures {
  const rate = (per100 * f.waterRate * factor) / 100;
  return { rate, per100, total: rate * area * spread(f) * scaler };
}

/** From a total in purchase units. */
export function fromTotal(total: number, area: number, scaler: number, f: SprayFigures): LineFigures {
  const rate = ratio(total, scaler * area * spread(f));
  return { rate, total, per100: ratio(rate * area * 100, f.totalWater) };
}

/** The water rate a calibration record gives a sprayer of its type; 0 when the type or the record gives none. */
export function calibratedWaterRate(sprayerType: unknown, output: unknown, speed: unknown, stripWidth: unknown): number {
  const [o, s, w] = [num(output), num(speed), num(stripWidth)];
  const rates: Record<number, () => number> = {
    1: () => ratio(ratio(o * 6, s * 100), w),
    2: () => ratio(ratio(o * 600, s), w),
    3: () => ratio(ratio(o * 10, s), w),
  };
  return rates[num(sprayerType)]?.() ?? 0;
}

export const round1 = (value: number) => Math.round(value * 10) / 10;

/** How much of each chemical goes into a full tank and into the last, part-filled one. */
export interface TankShares {
  tanks: number;
  perTank: number;
  part: number;
  perPart: number;
}

/** Nothing when the job's water fills less than one tank, or the tank holds nothing. */
export function tankShares(per100: number, totalWater: number, tankVolume: number): TankShares | undefined {
  if (!(tankVolume > 0) || totalWater < tankVolume) return undefined;
  const tanks = totalWater / tankVolume;
  const part = round1(tanks - Math.trunc(tanks));
  return { tanks, perTank: (per100 * tankVolume) / 100, part, perPart: (per100 * part * tankVolume) / 100 };
}
