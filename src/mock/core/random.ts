/** Where the mock core draws its random numbers; tests pass a fixed sequence. */
export interface MockRandom {
  /** A whole number from 0 up to, not including, `bound` (at most 2^32). */
  below(bound: number): number;
}

export const systemMockRandom: MockRandom = {
  below: (bound) => Math.floor(Math.random() * bound),
};

/** Answers the given numbers in turn (each taken modulo the bound), then starts over. */
export function sequenceMockRandom(values: readonly number[]): MockRandom {
  if (values.length === 0) throw new RangeError('A random sequence needs at least one value');
  let next = 0;
  return {
    below: (bound) => {
      const value = values[next % values.length]!;
      next += 1;
      return value % bound;
    },
  };
}
