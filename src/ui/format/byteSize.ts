import { numberText } from './numberText';

/**
 * A byte count in decimal units: "512 B", "1.5 KB", "12 MB". One decimal below ten units, none
 * from there on; rounding is to the nearest text of the stored quotient, a tie going up, so
 * 9,950 B is "9.9 KB" (9.95 is stored just below itself) and 999,999 B is "1000 KB".
 * Fractions of a byte are dropped; a count that is not a number reads as the empty text.
 */
export function formatByteSize(bytes: number): string {
  if (!Number.isFinite(bytes)) return '';
  const n = Math.trunc(bytes);
  if (n < 1_000) return `${numberText(n)} B`;
  if (n >= 1_000_000) return `${fixed(n / 1_000_000, n < 10_000_000 ? 1 : 0)} MB`;
  return `${fixed(n / 1_000, n < 10_000 ? 1 : 0)} KB`;
}

// toFixed rounds the exact stored value, ties away from zero; beyond 1e21 it would switch to an
// exponent, where the quotient is a whole number anyway.
function fixed(q: number, decimals: number): string {
  return q >= 1e21 ? numberText(q) : q.toFixed(decimals);
}
