// A window whose media queries all answer one flag, which a test sets.

import type { MediaQuerySource } from '../mediaQuery';

export function fakeMediaQueryHost(initial: boolean) {
  let matches = initial;
  const listeners = new Set<() => void>();
  const host: MediaQuerySource = {
    matchMedia: () => ({
      get matches() {
        return matches;
      },
      addEventListener: (_t, l) => void listeners.add(l),
      removeEventListener: (_t, l) => void listeners.delete(l),
    }),
  };
  const set = (value: boolean) => {
    matches = value;
    for (const l of listeners) l();
  };
  return { host, set, listeners };
}
