import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import { loadOnFirstUse } from '../../platform/loading/loadOnFirstUse';
import type { ListVirtualizer, ListVirtualizerOptions } from './listVirtualizer';

export type { ListVirtualizer, ListVirtualizerOptions } from './listVirtualizer';

type VirtualizerCode = typeof import('./listVirtualizer');

// Fetched once a list first needs it; a list places its rows from their estimates until it is there.
let loaded: VirtualizerCode | undefined;
const loadCode = loadOnFirstUse(() =>
  import('./listVirtualizer').then((code) => {
    loaded = code;
    return code;
  }),
);

/**
 * The list's virtualiser, as `useVirtualizer` gives it, but built only once `ready` is true and
 * its code has arrived: until then there is none, and the caller places its rows itself. A first
 * pass then runs none of the virtualiser's code, which the first frame does not need.
 */
export function useListVirtualizer(
  options: ListVirtualizerOptions,
  ready: boolean,
): ListVirtualizer | undefined {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const measuring = useRef(false);
  const made = useRef<ListVirtualizer | undefined>(undefined);
  const resolved: ListVirtualizerOptions = {
    ...options,
    onChange: (instance, sync) => {
      if (sync && !measuring.current) flushSync(rerender);
      else rerender();
      options.onChange?.(instance, sync);
    },
  };
  if (ready && made.current === undefined && loaded !== undefined)
    made.current = loaded.createListVirtualizer(resolved, measuring);
  const virtualizer = made.current;
  if (virtualizer !== undefined && loaded !== undefined)
    virtualizer.setOptions(loaded.elementOptions(resolved));
  const waiting = ready && virtualizer === undefined;
  // Every pass that still waits asks: a load that failed leaves the rows placed from their
  // estimates, and is tried again at the next one (a scroll, a change of the list). Once the
  // virtualiser is there, a pass has no effect to run.
  const ask = waiting ? {} : undefined;
  useEffect(() => {
    if (ask === undefined) return undefined;
    // A list gone before the code arrives has nothing to draw: its page, or its test, is over.
    let live = true;
    loadCode().then(
      () => {
        if (live) rerender();
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [ask]);
  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer?._willUpdate());
  return virtualizer;
}
