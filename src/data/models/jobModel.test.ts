import { describe, expect, it } from 'vitest';
import { childUri, NoCropCodeLeft, nextCropCode, nextPlanNumber, nextRecommendationName, planName, recNumOf } from './jobModel';

describe('job numbers and codes', () => {
  it.each([
    [undefined, 'A'],
    ['', 'A'],
    ['@', 'A'],
    ['A', 'B'],
    ['Y', 'Z'],
    ['Z', 'a'],
    ['[', 'a'],
    ['a', 'b'],
    ['y', 'z'],
  ])('the crop code after %j is %j', (highest, next) => {
    expect(nextCropCode(highest)).toBe(next);
  });

  it('has no crop code after "z"', () => {
    expect(() => nextCropCode('z', 7)).toThrow(NoCropCodeLeft);
  });

  it.each([
    [undefined, '-20270105-001', 1],
    ['', '-20270105-001', 1],
    [6, '-20270105-007', 7],
    [999, '-20270105-1000', 1000],
    [1000, '-20270105-1001', 1001],
  ])('after recommendation %j comes %s, stored as %i', (highest, tail, stored) => {
    const name = nextRecommendationName('jo', highest, new Date(2027, 0, 5));
    expect(name).toBe(`jo${tail}`);
    expect(recNumOf(name)).toBe(stored);
  });

  it('numbers plans from 1 with five-digit names', () => {
    expect([nextPlanNumber(undefined), nextPlanNumber(''), nextPlanNumber(11)]).toEqual([1, 1, 12]);
    expect([planName('', 1), planName('jo', 12), planName('jo', 123456)]).toEqual(['-00001', 'jo-00012', 'jo-123456']);
  });

  it("marks a plan's child rows so the upload leaves them on the device", () => {
    expect(childUri(-1)).toMatch(/^#-[0-9a-f]{12}$/);
    expect(childUri(0)).toMatch(/^[0-9a-f]{12}$/);
    expect(childUri(42)).toMatch(/^[0-9a-f]{12}$/);
  });
});
