// A media query of the system's (reduced motion, light or dark), read now and followed as it
// changes: false when the browser cannot say.

export interface MediaQuerySource {
  matchMedia?(query: string): {
    readonly matches: boolean;
    addEventListener?(type: 'change', listener: () => void): void;
    removeEventListener?(type: 'change', listener: () => void): void;
  };
}

export interface MediaQueryFlag {
  current(): boolean;
  /** Tells the listener after each change; returns the stop. */
  subscribe(listener: () => void): () => void;
}

export function mediaQueryFlag(
  query: string,
  host: MediaQuerySource | undefined = globalThis,
): MediaQueryFlag {
  const list = (() => {
    try {
      return host?.matchMedia?.(query);
    } catch {
      return undefined;
    }
  })();
  return {
    current: () => list?.matches === true,
    subscribe(listener) {
      list?.addEventListener?.('change', listener);
      return () => list?.removeEventListener?.('change', listener);
    },
  };
}
