// What the overlays need of the application's navigator, so that the shared components know
// nothing of the shell: push an overlay entry, list and close entries, follow changes, and find
// what the application fills a named slot with. The application's navigator is one.

/** An entry of the navigator's stacks as the overlay host sees it. */
export interface OverlayNavEntry {
  readonly id: number;
  readonly kind: 'page' | 'overlay';
  readonly name: string | undefined;
  /** What the entry draws; the host draws only the overlays it opened itself. */
  readonly content: unknown;
  readonly popBlocked: boolean;
}

export interface OverlayEntrySpec {
  readonly kind: 'overlay';
  readonly name?: string;
  readonly content?: unknown;
  readonly popBlocked?: boolean;
  readonly target?: 'root';
}

export interface OverlayNavigator {
  /** Changes with every change of the stacks; the host follows it. */
  readonly state: unknown;
  subscribe(listener: () => void): () => void;
  /** Every entry, bottom first. */
  entries(): readonly OverlayNavEntry[];
  pushEntry<T = unknown>(
    spec: OverlayEntrySpec,
  ): {
    readonly entry: OverlayNavEntry;
    readonly result: Promise<T | undefined>;
  };
  /** Closes the entry with the value; false when it is no longer there. */
  close(id: number, result?: unknown): boolean;
  /** What the application fills a named slot with; none while it is empty. */
  slotOf(key: string): unknown;
}
