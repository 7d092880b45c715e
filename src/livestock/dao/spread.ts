/**
 * Shares a whole number over weights so that the shares always add up to it: each gets the
 * whole part of its exact share, and what is left goes one by one to the largest fractions (the
 * later entry on a tie, so that, as people expect, the last of equal entries takes the odd head).
 * Negative or non-numeric weights count as 0. Answers undefined when there is something to
 * share but the weights add up to 0: no share can be worked out, and none may be guessed.
 */
export function spread(total: number, weights: readonly number[]): number[] | undefined {
  const whole = Math.round(Number(total) || 0);
  if (whole < 0) return spread(-whole, weights)?.map((share) => -share);
  const clean = weights.map((w) => (Number.isFinite(Number(w)) && Number(w) > 0 ? Number(w) : 0));
  const sum = clean.reduce((a, b) => a + b, 0);
  if (whole === 0) return clean.map(() => 0);
  if (sum <= 0) return undefined;
  const exact = clean.map((w) => (whole * w) / sum);
  const shares = exact.map((e) => Math.floor(e + 1e-9));
  let left = whole - shares.reduce((a, b) => a + b, 0);
  // Fractions are compared to nine places, so that equal shares reached by different sums tie.
  const order = exact.map((e, i) => ({ i, fraction: Math.round((e - shares[i]) * 1e9) })).sort((a, b) => b.fraction - a.fraction || b.i - a.i);
  for (const { i } of order) {
    if (left <= 0) break;
    shares[i] += 1;
    left -= 1;
  }
  return shares;
}

/** The user's words for a spread that has nothing to go by. */
export const ZERO_TALLY_MESSAGE = 'The selected mobs have no head to share the number over';
