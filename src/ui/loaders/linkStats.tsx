import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppContainer } from '../../container/react';
import type { Destination, LinkStats } from '../../models/destination';
import { appStoreProvider } from '../../providers/core';
import { type ScreenStore, useStoreAnswer } from './storeAnswer';

/** The live loader's wait between an answer and the next question. */
export const LIVE_LINK_STATS_MS = 5000;

/** A destination's link statistics as the store holds them now. */
export async function lookupLinkStats(
  store: ScreenStore,
  destination: Destination,
): Promise<LinkStats | undefined> {
  return (await store.fetchDestinationById(destination.id))?.linkStats;
}

/** Draws its children with the destination's link statistics, asked once; none until they arrive. */
export function LinkStatsLoader(props: {
  readonly destination: Destination | undefined;
  readonly children: (stats: LinkStats | undefined) => ReactNode;
}) {
  const { destination } = props;
  const stats = useStoreAnswer(destination?.id, (store) =>
    destination === undefined ? Promise.resolve(undefined) : lookupLinkStats(store, destination),
  );
  return props.children(stats);
}

/** Timers, replaceable in tests. */
export interface LoaderTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: LoaderTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Keeps a destination's link statistics fresh: asks, and 5 seconds after each answer asks again,
 * so that questions never overlap. A failed question ends the polling; an item without a
 * destination is not polled.
 */
export function LiveLinkStatsLoader(props: {
  readonly item: { readonly destination?: Destination };
  readonly timers?: LoaderTimers;
  readonly children: (stats: LinkStats | undefined, loaded: boolean) => ReactNode;
}) {
  const container = useAppContainer();
  const destination = props.item.destination;
  const timers = useRef(props.timers ?? realTimers).current;
  const [state, setState] = useState<{ readonly stats: LinkStats | undefined; readonly loaded: boolean }>({
    stats: undefined,
    loaded: false,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: polled per destination id
  useEffect(() => {
    if (destination === undefined) return;
    let live = true;
    let timer: unknown;
    const refresh = async () => {
      let stats: LinkStats | undefined;
      try {
        stats = await lookupLinkStats(container.get(appStoreProvider), destination);
      } catch {
        return;
      }
      if (!live) return;
      setState({ stats, loaded: true });
      timers.clear(timer);
      timer = timers.set(() => void refresh(), LIVE_LINK_STATS_MS);
    };
    void refresh();
    return () => {
      live = false;
      timers.clear(timer);
    };
  }, [container, destination?.id, timers]);
  return props.children(state.stats, state.loaded);
}
