/** One record of a route-details item with its two flags. */
export interface DetailFlagRecord {
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

/** A route-details item: its destination record, which may decide for itself, and its identity record. */
export interface DetailFlagItem {
  readonly destination?: DetailFlagRecord & { readonly decides: boolean };
  readonly identity?: DetailFlagRecord;
}

/** The value a details switch shows: the deciding destination's flag, else the identity's, else off. */
export function detailFlagValue(item: DetailFlagItem, first: boolean): boolean {
  const record = item.destination?.decides ? item.destination : item.identity;
  if (record === undefined) return false;
  return first ? record.firstFlag : record.secondFlag;
}
