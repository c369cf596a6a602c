// The kinds of provider the container offers, built on Jotai atoms. An atom is a definition:
// its value lives in each store apart, so one provider serves every container.

import { type Atom, atom, type createStore, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

/** A Jotai store: where one container keeps the values of every provider. */
export type Store = ReturnType<typeof createStore>;

/** Something whose value a screen or service can read. */
export type Provider<T> = Atom<T>;

/** A provider that holds a value which services and screens' actions set. */
export type StateProvider<T> = PrimitiveAtom<T>;

/** How a provider's read reaches the providers it depends on. */
export type { Getter };

/** What reading and setting providers needs: a store, or the container around it. */
export type StateAccess = Pick<Store, 'get' | 'set'>;

/** A provider that holds `initial` in each container until it is set. */
export function stateProvider<T>(debugLabel: string, initial: T): StateProvider<T> {
  const provider = atom(initial);
  provider.debugLabel = debugLabel;
  return provider;
}

/** A provider computed from others (and the container's lifetime) at its first read, again when they change. */
export function derivedProvider<T>(debugLabel: string, read: (get: Getter) => T): Provider<T> {
  const provider = atom(read);
  provider.debugLabel = debugLabel;
  return provider;
}

/** Where the container keeps what must end with it. */
export interface ProviderLifetime {
  /** Runs `fn` when the container is disposed; callbacks run newest first. */
  onDispose(fn: () => void): void;
}

const noLifetime: ProviderLifetime = { onDispose: () => {} };

// The container puts its lifetime here before anything is read; a bare store has none.
const lifetimeSlot = atom<ProviderLifetime | undefined>(undefined);

/** Reads the lifetime of the container that owns the store (a no-op one for a bare store). */
export const providerLifetime: Atom<ProviderLifetime> = atom((get) => get(lifetimeSlot) ?? noLifetime);

/** @internal Used by the container when it is built. */
export function installLifetime(store: Store, lifetime: ProviderLifetime): void {
  store.set(lifetimeSlot, lifetime);
}

// ---------------------------------------------------------------------------------------------
// Overridable providers

type OverrideBox = { readonly value: unknown } | undefined;

interface OverrideSlot {
  readonly box: PrimitiveAtom<OverrideBox>;
  readonly combine: ((held: unknown, next: unknown) => unknown) | undefined;
}

const slots = new WeakMap<Atom<unknown>, OverrideSlot>();

declare const overridableBrand: unique symbol;

/** A plain provider whose value the container may replace when it is built. */
export interface OverridableProvider<T> extends Atom<T> {
  readonly [overridableBrand]: T;
}

export interface OverridableOptions<T> {
  /** How a second override of one container joins the first; without it the later one holds. */
  readonly combine?: (held: T, next: T) => T;
}

/**
 * A plain provider with a default, which a container built with an override for it replaces.
 * The default is computed at first read, at most once per container unless what it reads
 * changes.
 */
export function overridableProvider<T>(
  debugLabel: string,
  fallback: (get: Getter, lifetime: ProviderLifetime) => T,
  options: OverridableOptions<T> = {},
): OverridableProvider<T> {
  // Boxed, so that an override may also be a value that reads as absent.
  const box = atom<OverrideBox>(undefined);
  box.debugPrivate = true;
  const provider = atom((get) => {
    const held = get(box);
    return held !== undefined ? (held.value as T) : fallback(get, get(providerLifetime));
  });
  provider.debugLabel = debugLabel;
  slots.set(provider, { box, combine: options.combine as OverrideSlot['combine'] });
  return provider as unknown as OverridableProvider<T>;
}

/** One replacement of an overridable provider's value. */
export interface ProviderOverride<T = unknown> {
  readonly provider: OverridableProvider<T>;
  readonly value: T;
}

/** The override that gives `provider` the value `value` in the container built with it. */
export function overrideProvider<T>(provider: OverridableProvider<T>, value: T): ProviderOverride<T> {
  return { provider, value };
}

/** The value an override gives a slot that holds `before`. */
function boxed(slot: OverrideSlot, before: OverrideBox, value: unknown): { readonly value: unknown } {
  return {
    value: before !== undefined && slot.combine !== undefined ? slot.combine(before.value, value) : value,
  };
}

function slotOf(provider: Atom<unknown>): OverrideSlot {
  const slot = slots.get(provider);
  if (slot === undefined) throw new TypeError(`${String(provider)} cannot be overridden`);
  return slot;
}

// Sets the boxes of many overrides in one write to the store: each write of its own costs the
// store a pass over what changed and its listeners, and a container is built with some fifty.
const writeOverrides = atom(null, (get, set, overrides: readonly ProviderOverride[]) => {
  for (const override of overrides) {
    const slot = slotOf(override.provider);
    set(slot.box, boxed(slot, get(slot.box), override.value));
  }
});

/**
 * @internal Used by the container as it is built, before its first read: the overrides in
 * order, each joined to the one before it for its provider where that combines.
 */
export function applyOverrides(store: Store, overrides: readonly ProviderOverride[]): void {
  if (overrides.length > 0) store.set(writeOverrides, overrides);
}

/**
 * @internal Used by the container for what it is given once built.
 * Returns the undoing of this override, which does nothing once another has replaced it.
 */
export function applyOverride(store: Store, override: ProviderOverride): () => void {
  const slot = slotOf(override.provider);
  const before = store.get(slot.box);
  const box = boxed(slot, before, override.value);
  store.set(slot.box, box);
  return () => {
    if (store.get(slot.box) === box) store.set(slot.box, before);
  };
}

// ---------------------------------------------------------------------------------------------
// Families, per-store state, refreshable futures

/** One provider per key, made on first use and kept from then on. */
export interface Family<K, P> {
  (key: K): P;
  /** The keys that have a member now. */
  keys(): IterableIterator<K>;
  /**
   * Forgets a member; a later call makes a fresh one. Given the member, only while it is still the
   * key's: a member let go after a fresh one took its key leaves the fresh one.
   */
  release(key: K, member?: P): void;
}

/**
 * A family of providers. `keyOf` turns a key into the text that identifies its member, for keys
 * that are not texts themselves.
 */
export function family<K, P>(
  create: (key: K) => P,
  keyOf: (key: K) => string = (k) => String(k),
): Family<K, P> {
  const members = new Map<string, { key: K; member: P }>();
  const get = (key: K): P => {
    const id = keyOf(key);
    let entry = members.get(id);
    if (entry === undefined) {
      entry = { key, member: create(key) };
      members.set(id, entry);
    }
    return entry.member;
  };
  return Object.assign(get, {
    keys: () => [...members.values()].map((e) => e.key)[Symbol.iterator](),
    release: (key: K, member?: P) => {
      const id = keyOf(key);
      if (member === undefined || members.get(id)?.member === member) members.delete(id);
    },
  });
}

/**
 * A value made once in each store and never remade: the home of state that its owner changes
 * in place (a Jotai primitive atom would share one initial object among all stores).
 */
export function perStore<T>(init: () => T): Atom<T> {
  const holder = atom(() => init());
  holder.debugPrivate = true;
  return holder;
}

/**
 * A future provider: its value is the promise of an asynchronous read. Setting it with no
 * argument ("refresh") runs the read again; a failure stays until then.
 */
export type RefreshableProvider<T> = WritableAtom<Promise<T>, [], void>;

export function refreshableFuture<T>(
  debugLabel: string,
  read: (get: Getter) => Promise<T>,
): RefreshableProvider<T> {
  const provider = atomWithRefresh((get) => read(get));
  provider.debugLabel = debugLabel;
  return provider;
}

/** Runs a future provider's read again. */
export function refreshProvider(store: Store, provider: RefreshableProvider<unknown>): void {
  store.set(provider);
}

// ---------------------------------------------------------------------------------------------
// Notifier state

/**
 * A counter that providers watch so that a named event makes them read again; bumping it is
 * the router's way of saying "refresh".
 */
export function refreshTick(debugLabel: string): PrimitiveAtom<number> {
  const tick = atom(0);
  tick.debugLabel = debugLabel;
  tick.debugPrivate = true;
  return tick;
}

export function bump(store: Store, tick: PrimitiveAtom<number>): void {
  store.set(tick, (n) => n + 1);
}

// ---------------------------------------------------------------------------------------------
// Reading a future without waiting

/** A future provider's state at this moment. */
export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const loading: Loadable<never> = Object.freeze({ state: 'loading' });
const loadables = new WeakMap<Atom<Promise<unknown>>, Atom<Loadable<unknown>>>();

/** The provider's future as a loadable state: loading, its error, or its data. Watching it watches the provider. */
export function loadableProvider<T>(provider: Atom<Promise<T>>): Atom<Loadable<T>> {
  let wrapped = loadables.get(provider);
  if (wrapped === undefined) {
    const pending = Symbol('pending');
    const unwrapped = unwrap(provider, () => pending);
    wrapped = atom((get): Loadable<unknown> => {
      try {
        const value = get(unwrapped);
        return value === pending ? loading : { state: 'hasData', data: value };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    loadables.set(provider, wrapped);
  }
  return wrapped as Atom<Loadable<T>>;
}
