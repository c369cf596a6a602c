/**
 * A request id for a page or file fetch: microseconds since the epoch in decimal, "-", and a
 * random integer from 0 to 4,294,967,295, so that two requests in one microsecond still differ.
 */
export function newRequestId(
  nowMs: number = Date.now(),
  random: () => number = () => crypto.getRandomValues(new Uint32Array(1))[0] ?? 0,
): string {
  return `${Math.floor(nowMs * 1000)}-${random() >>> 0}`;
}
