// Slots: the places of the shell (an action button, an intent handler, a start-up loader, a
// rescue screen) that the screens owning them fill. A slot is an overridable provider that
// holds nothing until filled, so each container has its own fillings, given with its
// overrides or filled later by a chunk that loads after the first screen. The slots
// themselves are declared beside the code that reads them; this module only knows the kinds.

import {
  type OverridableProvider,
  overridableProvider,
  overrideProvider,
  type ProviderOverride,
} from './provider';

/** A place that one module fills with a `T`; empty (none) until then. */
export type Slot<T> = OverridableProvider<T | undefined>;

/** A place that several modules add to; empty until the first adds its part. */
export type CollectionSlot<T> = OverridableProvider<readonly T[]>;

const collections = new WeakSet<CollectionSlot<unknown>>();

/** Declares a slot; `key` names it in debugging tools. */
export function slot<T>(key: string): Slot<T> {
  return overridableProvider<T | undefined>(key, () => undefined);
}

/** The slots of one owner, one per key of `T` (the type of what fills each). */
export type SlotGroup<T> = { readonly [K in keyof T]-?: Slot<T[K]> };

/**
 * Declares the slots of one owner, named "group.key" in debugging tools. `keys` lists every key
 * of `T`, so that a slot added to the type is declared too.
 */
export function slotGroup<T>(group: string, keys: { readonly [K in keyof T]-?: true }): SlotGroup<T> {
  const slots: Record<string, Slot<unknown>> = {};
  for (const key of Object.keys(keys)) slots[key] = slot(`${group}.${key}`);
  return Object.freeze(slots) as SlotGroup<T>;
}

const none: readonly never[] = Object.freeze([]);

/** Declares a slot that gathers the parts of every module that fills it. */
export function collectionSlot<T>(key: string): CollectionSlot<T> {
  const created = overridableProvider<readonly T[]>(key, () => none, {
    combine: (held, next) => Object.freeze([...held, ...next]),
  });
  collections.add(created as CollectionSlot<unknown>);
  return created;
}

/** A filling of a slot, given to a container with its overrides. */
export type SlotFill = ProviderOverride;

/**
 * Fills `target` with `value`. For a collection slot the value is this module's part: the
 * fillings of one container add up, in the order they are given.
 */
export function fillSlot<T>(target: Slot<T>, value: T): SlotFill;
export function fillSlot<T>(target: CollectionSlot<T>, value: readonly T[]): SlotFill;
export function fillSlot(target: OverridableProvider<unknown>, value: unknown): SlotFill {
  return overrideProvider(target, value);
}

/**
 * The content of a slot in a list of fillings, for the steps of start-up that run before a
 * container exists: the last filling of a slot holds, the parts of a collection slot add up.
 */
export function readSlot<T>(fills: readonly ProviderOverride[], target: Slot<T>): T | undefined;
export function readSlot<T>(fills: readonly ProviderOverride[], target: CollectionSlot<T>): readonly T[];
export function readSlot(fills: readonly ProviderOverride[], target: OverridableProvider<unknown>): unknown {
  const own = fills.filter((f) => f.provider === target).map((f) => f.value);
  if (collections.has(target as CollectionSlot<unknown>))
    return own.flatMap((part) => part as readonly unknown[]);
  return own.at(-1);
}
