/** The words of a phrase, split at every run of white space; none without a phrase. */
export function recoveryWordsOf(phrase: string | undefined): readonly string[] {
  if (phrase === undefined) return [];
  return phrase.split(/\s+/).filter((word) => word !== '');
}
