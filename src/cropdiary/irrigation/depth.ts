/** Gallons that cover one acre one point (a hundredth of an inch) deep. */
export const GALLONS_PER_ACRE_POINT = 271.54285468;

/** Volume unit ids of irrigation; any other id counts as gallons. */
const LITRES = 6;
export const KILOLITRES = 7;
const MEGALITRES = 8;
export const GALLONS = 24;

/**
 * The depth a volume per hectare (or acre) gives: millimetres for the metric units, points for
 * gallons.
 */
export function toDepth(volumePerArea: number, unitId: unknown): number {
  switch (Number(unitId)) {
    case LITRES:
      return volumePerArea * 0.0001;
    case KILOLITRES:
      return volumePerArea * 0.1;
    case MEGALITRES:
      return volumePerArea * 100;
    default:
      return volumePerArea / GALLONS_PER_ACRE_POINT;
  }
}
