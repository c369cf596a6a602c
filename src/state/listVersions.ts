/** The lists a store holds that the list providers keep between events. */
export type HeldListName = 'people' | 'destinations' | 'chats';

/**
 * A held list with its version: the version moves on each time a different list is held, so
 * that a reader who kept the version it read knows whether to read the list again. Lists are
 * replaced, never changed in place; holding the same list again is no change.
 */
export class VersionedList<T> {
  private held: readonly T[];
  private count = 0;

  constructor(initial: readonly T[]) {
    this.held = initial;
  }

  get value(): readonly T[] {
    return this.held;
  }

  get version(): number {
    return this.count;
  }

  set(list: readonly T[]): void {
    if (list === this.held) return;
    this.held = list;
    this.count += 1;
  }

  /** Holds the list a store now answers and gives its version: for a store that replaces lists elsewhere. */
  follow(list: readonly T[]): number {
    this.set(list);
    return this.count;
  }
}
