// The settings page's slots: each is empty until its read answers. A slot the user has changed on
// the page keeps the user's value: a read that answers later is dropped, so a slow core can never
// flip a switch back under the user's finger.

export interface SettingSlotValues {
  readonly profileHosting: boolean;
  readonly background: boolean;
  readonly pageTier: string;
  readonly announceInterval: string;
  readonly stampCost: number;
  readonly rejectUnderpaid: boolean;
  readonly autoLogin: boolean;
  readonly autoReconnect: boolean;
}

export type SettingSlotKey = keyof SettingSlotValues;

export interface SettingSlots {
  readonly values: Partial<SettingSlotValues>;
  readonly edited: ReadonlySet<SettingSlotKey>;
}

export const emptySettingSlots: SettingSlots = { values: {}, edited: new Set() };

/** A read's answer fills its slot, unless the user has changed that slot since the page opened. */
export function slotAnswered<K extends SettingSlotKey>(
  slots: SettingSlots,
  key: K,
  value: SettingSlotValues[K],
): SettingSlots {
  if (slots.edited.has(key)) return slots;
  return { ...slots, values: { ...slots.values, [key]: value } };
}

/** The user's change: the slot takes it and no later answer replaces it. */
export function slotEdited<K extends SettingSlotKey>(
  slots: SettingSlots,
  key: K,
  value: SettingSlotValues[K],
): SettingSlots {
  const edited = new Set(slots.edited);
  edited.add(key);
  return { values: { ...slots.values, [key]: value }, edited };
}
