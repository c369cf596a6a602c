// How the benchmarks print their figures.

/**
 * A ratio with two decimals, or as many more as it takes to show which side of its goal it lies
 * on: a ratio of 2.003 against a goal of at most 2 reads "2.003", not "2.00" beside "missed".
 */
export function shownRatio(ratio: number, goal: number): string {
  const met = ratio <= goal;
  for (let digits = 2; digits < 8; digits++) {
    const shown = ratio.toFixed(digits);
    if (Number(shown) <= goal === met) return shown;
  }
  return String(ratio);
}
