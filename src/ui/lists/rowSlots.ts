// Which element each drawn row of a long list is drawn in. A row still drawn keeps its element; a
// row coming into view takes the element of one that left, of the same kind, so that a fling
// updates a few elements in place instead of building and removing whole rows in every frame.

/** A row's slot: its kind and a number unique among that kind's slots. */
const slotName = (kind: string, n: number) => `${kind}#${n}`;
const kindOfSlot = (slot: string) => slot.slice(0, slot.lastIndexOf('#'));

/**
 * The slot of each row drawn now (by key), given those of the rows drawn before. A row drawn
 * before keeps its slot; a new one takes the first slot of its kind freed by a row that left, in
 * the order those rows were drawn, or a new slot.
 */
export function assignRowSlots(
  previous: ReadonlyMap<string, string>,
  rows: readonly { readonly key: string; readonly kind: string }[],
): Map<string, string> {
  const next = new Map<string, string>();
  const taken = new Set<string>();
  for (const row of rows) {
    const slot = previous.get(row.key);
    if (slot !== undefined && kindOfSlot(slot) === row.kind) {
      next.set(row.key, slot);
      taken.add(slot);
    }
  }
  const free = new Map<string, string[]>();
  for (const slot of previous.values()) {
    if (taken.has(slot)) continue;
    const kind = kindOfSlot(slot);
    const list = free.get(kind);
    if (list === undefined) free.set(kind, [slot]);
    else list.push(slot);
  }
  const counters = new Map<string, number>();
  for (const row of rows) {
    if (next.has(row.key)) continue;
    let slot = free.get(row.kind)?.shift();
    if (slot === undefined) {
      let n = counters.get(row.kind) ?? 0;
      while (taken.has(slotName(row.kind, n))) n++;
      counters.set(row.kind, n + 1);
      slot = slotName(row.kind, n);
    }
    next.set(row.key, slot);
    taken.add(slot);
  }
  return next;
}
