import { useEffect, useState } from 'react';
import type { OverridableProvider } from '../../container/provider';
import { useAppContainer } from '../../container/react';
import { appStoreProvider } from '../../providers/core';

/** The application store as the providers hold it. */
export type ScreenStore = typeof appStoreProvider extends OverridableProvider<infer S> ? S : never;

/**
 * What the store answers for a key: asked once per key, none until the answer arrives, and an
 * answer that arrives after the view left or moved to another key is dropped. A failed question
 * leaves none.
 */
export function useStoreAnswer<T>(
  key: string | undefined,
  ask: (store: ScreenStore, key: string) => Promise<T>,
): T | undefined {
  const container = useAppContainer();
  const [held, setHeld] = useState<{ readonly key: string; readonly value: T } | undefined>(undefined);
  // The question is the caller's; a new function for the same key asks nothing again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per key
  useEffect(() => {
    if (key === undefined) return;
    let live = true;
    let answer: Promise<T>;
    try {
      answer = ask(container.get(appStoreProvider), key);
    } catch {
      return;
    }
    answer.then(
      (value) => {
        if (live) setHeld({ key, value });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [container, key]);
  return held !== undefined && held.key === key ? held.value : undefined;
}
