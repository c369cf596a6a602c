/*
 * Exercises slots through real containers, and once through a bare Jotai store: empty, filled at
 * build, filled late and undone. The slot declarations are shared by the tests, while their
 * contents live in the store of each container, so no test sees another's fillings. The cases
 * follow a filling from fillSlot through the override functions of the provider module into a
 * slot's box, and back out by a read or an undo.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { appStoreProvider } from '../providers/core';
import { FakeAppStore } from '../providers/testing/fakeAppStore';
import { createContainer } from './appContainer';
import { applyOverrides, overrideProvider } from './provider';
import { collectionSlot, fillSlot, readSlot, type SlotFill, slot, slotGroup } from './slots';

interface DemoSlotTypes {
  readonly greet: (name: string) => string;
  readonly title: string;
}

/**
 * Only the keys are read, to make one slot each; the `true` values let the type checker demand an
 * entry for each key of DemoSlotTypes.
 */
const demoSlots = slotGroup<DemoSlotTypes>('demoSlots', { greet: true, title: true });
const parts = collectionSlot<string>('parts');

/**
 * The fills keep their argument order behind the store override, and that order decides which
 * title holds and how parts line up.
 */
function containerWith(...fills: SlotFill[]) {
  return createContainer({
    overrides: [overrideProvider(appStoreProvider, new FakeAppStore().asStore()), ...fills],
  });
}

describe('slots', () => {
  it('are empty until filled, and each container holds its own filling', () => {
    const empty = containerWith();
    const filled = containerWith(fillSlot(demoSlots.title, 'Chats'));
    expect(empty.get(demoSlots.title)).toBeUndefined();
    expect(empty.get(demoSlots.greet)).toBeUndefined();
    expect(filled.get(demoSlots.title)).toBe('Chats');
    // Jotai puts its own atom key before the debug label when it prints an atom, hence a partial
    // match.
    expect(String(demoSlots.greet)).toContain('demoSlots.greet');
  });

  it('keep the last filling of one slot, and add up the parts of a collection slot in order', () => {
    // The two slots are interleaved to show that each joins only its own fillings: the title box
    // is replaced, while ['a', 'b'] and ['c'] are combined.
    const c = containerWith(
      fillSlot(demoSlots.title, 'first'),
      fillSlot(parts, ['a', 'b']),
      fillSlot(demoSlots.title, 'second'),
      fillSlot(parts, ['c']),
    );
    expect(c.get(demoSlots.title)).toBe('second');
    expect(c.get(parts)).toEqual(['a', 'b', 'c']);
    expect(containerWith().get(parts)).toEqual([]);
  });

  // readSlot filters and flattens the list itself, without a store, so its result has to be held
  // against the container's.
  it('read the same from a list of fillings as a container built with it', () => {
    const fills = [fillSlot(parts, ['a']), fillSlot(demoSlots.title, 'x'), fillSlot(parts, ['b'])];
    const c = containerWith(...fills);
    expect(readSlot(fills, parts)).toEqual(c.get(parts));
    expect(readSlot(fills, demoSlots.title)).toBe(c.get(demoSlots.title));
    expect(readSlot(fills, demoSlots.greet)).toBeUndefined();
    expect(readSlot([], parts)).toEqual([]);
  });

  it('can be filled after the container is built, which its readers follow, and emptied again', () => {
    const c = containerWith();
    const seen: (string | undefined)[] = [];
    // Subscribing does not call the listener, so `seen` gets one entry for the filling and one for
    // the undo, and none for the initial empty state.
    c.sub(demoSlots.title, () => seen.push(c.get(demoSlots.title)));
    const undo = c.fill(fillSlot(demoSlots.title, 'late'));
    expect(c.get(demoSlots.title)).toBe('late');
    undo();
    expect(c.get(demoSlots.title)).toBeUndefined();
    expect(seen).toEqual(['late', undefined]);
  });

  it('leave a newer filling in place when an older one is undone', () => {
    const c = containerWith();
    const undoOld = c.fill(fillSlot(demoSlots.title, 'old'));
    c.fill(fillSlot(demoSlots.title, 'new'));
    // The undo compares boxes by identity; the slot now holds the box of 'new', so nothing is
    // written.
    undoOld();
    expect(c.get(demoSlots.title)).toBe('new');
  });

  it('add a late part of a collection slot to the parts given at build', () => {
    const c = containerWith(fillSlot(parts, ['a']));
    const undo = c.fill(fillSlot(parts, ['b']));
    expect(c.get(parts)).toEqual(['a', 'b']);
    // Undoing puts back the whole earlier box, ['a'], rather than taking 'b' out of the combined
    // list.
    undo();
    expect(c.get(parts)).toEqual(['a']);
  });

  it('give back the filling given at build when a later one over it is undone', () => {
    const c = containerWith(fillSlot(demoSlots.title, 'built'));
    const undo = c.fill(fillSlot(demoSlots.title, 'late'));
    expect(c.get(demoSlots.title)).toBe('late');
    undo();
    expect(c.get(demoSlots.title)).toBe('built');
  });

  it('given at build, are written to the store at once, whatever their number', () => {
    const store = createStore();
    // Only calls to the store's own `set` are counted. writeOverrides sets the four boxes through
    // the setter Jotai hands it, so they add nothing to the count, and its `get` already sees
    // ['a'] when ['b'] is joined.
    const write = vi.spyOn(store, 'set');
    applyOverrides(store, [
      fillSlot(demoSlots.title, 'first'),
      fillSlot(parts, ['a']),
      fillSlot(demoSlots.title, 'second'),
      fillSlot(parts, ['b']),
    ]);
    expect(write).toHaveBeenCalledTimes(1);
    expect(store.get(demoSlots.title)).toBe('second');
    expect(store.get(parts)).toEqual(['a', 'b']);
  });

  it('keep a slot declared alone apart from one of the same name', () => {
    // Overrides are looked up by the provider object; the key is only a debug label.
    const a = slot<number>('same');
    const b = slot<number>('same');
    const c = containerWith(fillSlot(a, 1));
    expect(c.get(a)).toBe(1);
    expect(c.get(b)).toBeUndefined();
  });
});
