/**
 * A number as plain digits. Integers too large for the ordinary decimal form are written out in
 * full, so that no row ever shows "1e+21".
 */
export function numberText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) >= 1e21) return BigInt(n).toString();
  return String(n);
}
