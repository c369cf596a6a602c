/** A request id: microseconds since the epoch, "-", and a random number from 0 to 4,294,967,295. */
export function newRequestId(
  nowMs: number = Date.now(),
  random: () => number = () => crypto.getRandomValues(new Uint32Array(1))[0] ?? 0,
): string {
  return `${Math.trunc(nowMs * 1000)}-${random()}`;
}
