import { describe, expect, it } from 'vitest';
import { calibratedWaterRate, fromPer100, fromRate, fromTotal, tankShares, type SprayFigures } from './chemCalculations';

const job: SprayFigures = { waterRate: 50, totalWater: 500, band: 100, config: 100 };

describe('chemical line figures', () => {
  it.each([
    ['a rate per area', () => fromRate(2, 10, 1, job), { rate: 2, total: 20, per100: 4 }],
    ['a rate per area, kilolitre purchase unit', () => fromRate(2, 10, 0.001, job), { rate: 2, total: 0.02, per100: 4 }],
    ['a rate per area on a half band', () => fromRate(2, 10, 1, { ...job, band: 50 }), { rate: 2, total: 10, per100: 4 }],
    ['a rate per 100 water units', () => fromPer100(0.5, 10, 1, 1, job), { rate: 0.25, total: 2.5, per100: 0.5 }],
    [
      'a rate per 100 water units with a factor of 2',
      () => fromPer100(0.25, 20, 1, 2, { ...job, waterRate: 100 }),
      { rate: 0.5, total: 10, per100: 0.25 },
    ],
    ['a total', () => fromTotal(30, 10, 1, job), { rate: 3, total: 30, per100: 6 }],
    ['a total in thousands of the application unit', () => fromTotal(0.03, 10, 0.001, job), { rate: 3, total: 0.03, per100: 6 }],
    ['a total that is no round figure keeps every digit', () => fromTotal(1234.5, 10, 1, job), { rate: 123.45, total: 1234.5, per100: 246.9 }],
    ['no water: nothing per 100', () => fromRate(2, 10, 1, { ...job, totalWater: 0 }), { rate: 2, total: 20, per100: 0 }],
    ['no area: no rate from a total', () => fromTotal(5, 0, 1, job), { rate: 0, total: 5, per100: 0 }],
  ])('from %s', (_name, figures, expected) => {
    const got = figures();
    for (const [key, value] of Object.entries(expected)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 9);
  });

  it.each([
    [1, 20, 8, 5, 0.03],
    [2, 20, 8, 5, 300],
    [3, 20, 8, 5, 5],
    [4, 20, 8, 5, 0],
    [2, 20, 0, 5, 0],
  ])('a sprayer of type %i with output %d, speed %d and strip %d sprays %d per area unit', (type, output, speed, strip, rate) => {
    expect(calibratedWaterRate(type, output, speed, strip)).toBeCloseTo(rate, 9);
  });

  it('shares a chemical over full tanks and the part tank; nothing below one tank or without a tank', () => {
    expect(tankShares(2, 1250, 500)).toEqual({ tanks: 2.5, perTank: 10, part: 0.5, perPart: 5 });
    expect(tankShares(2, 400, 500)).toBeUndefined();
    expect(tankShares(2, 400, 0)).toBeUndefined();
  });
});
