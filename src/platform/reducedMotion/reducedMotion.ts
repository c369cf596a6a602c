// Whether the user asked the system to reduce motion: false when the browser cannot say, and
// followed as it changes.

export interface MediaQuerySource {
  matchMedia?(query: string): {
    readonly matches: boolean;
    addEventListener?(type: 'change', listener: () => void): void;
    removeEventListener?(type: 'change', listener: () => void): void;
  };
}

export interface ReducedMotionSource {
  current(): boolean;
  /** Tells the listener after each change; returns the stop. */
  subscribe(listener: () => void): () => void;
}

const QUERY = '(prefers-reduced-motion: reduce)';

export function reducedMotionSource(host: MediaQuerySource | undefined = globalThis): ReducedMotionSource {
  const list = (() => {
    try {
      return host?.matchMedia?.(QUERY);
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
