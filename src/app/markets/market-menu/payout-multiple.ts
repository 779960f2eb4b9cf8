import { RateRecord } from '../../core/records';

/**
 * The payout multiple `winning` / `points`, unrounded, in the shortest decimal form that reads
 * back to the same number (95 for 10 gives "9.5", 10 for 3 "3.3333333333333335"). Without a
 * rate, or when the division has no finite result (no stake, a value that is not a number),
 * there is no multiple to show: the empty text.
 */
export function payoutMultiple(rate: RateRecord | null | undefined): string {
  if (!rate) return '';
  const quotient = numberOf(rate.winning) / numberOf(rate.points);
  // JavaScript's number-to-text conversion is the shortest round-trip form already.
  return Number.isFinite(quotient) ? String(quotient) : '';
}

/** A number, or a decimal text read as its number; anything else is no number. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
}
