// Scroll offsets of the lists, by storage key, kept while a list is hidden: a hidden element
// loses its own scroll position.

const offsets = new Map<string, number>();

export function savedListOffset(key: string): number | undefined {
  return offsets.get(key);
}

export function saveListOffset(key: string, offset: number): void {
  if (Number.isFinite(offset)) offsets.set(key, Math.max(0, offset));
}
