// The virtualiser's code: a chunk of its own, fetched once a list first needs it, so that the
// first screen's script does not carry it.
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import type { RefObject } from 'react';

export type ListVirtualizer = Virtualizer<HTMLElement, Element>;

/** The rows in view as the virtualiser hands them to its range extractor. */
export type ListRange = Range;

export type ListVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/** The options with the element scroll's observers, as a virtualiser takes them. */
export const elementOptions = (
  options: ListVirtualizerOptions,
): VirtualizerOptions<HTMLElement, Element> => ({
  observeElementRect,
  observeElementOffset,
  scrollToFn: elementScroll,
  ...options,
});

/** A virtualiser over an element's scroll, as `useVirtualizer` builds it. */
export function createListVirtualizer(
  options: ListVirtualizerOptions,
  measuring: RefObject<boolean>,
): ListVirtualizer {
  const virtualizer = new Virtualizer(elementOptions(options));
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
