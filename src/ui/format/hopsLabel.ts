/** The route label of a heard node: how far away it is, in hops. */
export function hopsLabel(count: number | undefined): string {
  if (count === undefined) return 'Hops unknown';
  if (count === 0) return 'Direct';
  return `Hops ${count}`;
}
