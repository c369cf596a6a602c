/*
 * Checks when a `VersionedList` moves its version on, through `set` and through `follow`.
 */
import { describe, expect, it } from 'vitest';
import { VersionedList } from './listVersions';

describe('VersionedList', () => {
  it('moves its version on for each different list held, not for the same list again', () => {
    const first = [1];
    const held = new VersionedList(first);
    expect([held.value, held.version]).toEqual([first, 0]);
    held.set(first);
    expect(held.version).toBe(0);
    // Equal content is not enough: lists are compared by reference, so this second `[1]` counts as
    // a different list and moves the version from 0 to 1.
    const equal = [1];
    held.set(equal);
    expect(held.value).toBe(equal);
    expect(held.version).toBe(1);
    held.set([]);
    expect(held.version).toBe(2);
  });

  it('follows a list replaced elsewhere: the version of what is handed out now', () => {
    const start: readonly string[] = ['a'];
    const held = new VersionedList(start);
    expect(held.follow(start)).toBe(0);
    const next = ['a', 'b'];
    expect(held.follow(next)).toBe(1);
    expect(held.follow(next)).toBe(1);
    expect(held.value).toBe(next);
  });
});
