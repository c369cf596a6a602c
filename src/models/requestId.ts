// Request ids match the core's answers to page and file fetches.

/** The clock and random source of request ids; tests pass their own. */
export interface RequestIdSource {
  /** Milliseconds since the epoch, with a fraction. */
  nowMs(): number;
  /** An integer 0 to 2^32 − 1. */
  randomU32(): number;
}

export const systemRequestIdSource: RequestIdSource = {
  nowMs: () => performance.timeOrigin + performance.now(),
  randomU32: () => crypto.getRandomValues(new Uint32Array(1))[0] ?? 0,
};

/** The id matching the core's answers to a request: whole µs since the epoch, "-", a random u32. */
export function newRequestId(source: RequestIdSource = systemRequestIdSource): string {
  const micros = Math.floor(source.nowMs() * 1000);
  return `${micros}-${source.randomU32() >>> 0}`;
}
