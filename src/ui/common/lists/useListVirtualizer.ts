import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';

export type ListVirtualizer = Virtualizer<HTMLElement, Element>;

export type ListVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

function createListVirtualizer(
  options: VirtualizerOptions<HTMLElement, Element>,
  measuring: RefObject<boolean>,
): ListVirtualizer {
  const virtualizer = new Virtualizer(options);
  const measure = virtualizer.measureElement;
  // A row measured from its ref renders again at the renderer's pace, not inside its commit.
  virtualizer.measureElement = (node) => {
    measuring.current = true;
    try {
      measure(node);
    } finally {
      measuring.current = false;
    }
  };
  return virtualizer;
}

/**
 * The list's virtualiser, as `useVirtualizer` gives it, but built only once `ready` is true:
 * until then there is none, and the caller places its rows itself. A first pass then runs
 * none of the virtualiser's code, which the first frame does not need.
 */
export function useListVirtualizer(
  options: ListVirtualizerOptions,
  ready: boolean,
): ListVirtualizer | undefined {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const measuring = useRef(false);
  const made = useRef<ListVirtualizer | undefined>(undefined);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance, sync) => {
      if (sync && !measuring.current) flushSync(rerender);
      else rerender();
      options.onChange?.(instance, sync);
    },
  };
  if (ready && made.current === undefined) made.current = createListVirtualizer(resolved, measuring);
  const virtualizer = made.current;
  virtualizer?.setOptions(resolved);
  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer?._willUpdate());
  return virtualizer;
}
