import { createContext, type RefObject, useContext, useLayoutEffect, useState } from 'react';

// Painted backgrounds are measured on the laid-out text, which costs a layout per text: a long
// page measures only the blocks near the screen, each once it first comes near.

/** Whether the block around is near the screen; true where nothing can tell. */
export const NearViewportContext = createContext(true);

export const useNearViewport = () => useContext(NearViewportContext);

type Watcher = (near: boolean) => void;
const watchers = new WeakMap<Element, Watcher>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: '100% 0px' },
  );
  return observer;
}

/**
 * True from the first time the element comes within a screen of the viewport; at once for one
 * that starts near the top of the page, so that the first screen is drawn whole at once.
 */
export function useCameNear(ref: RefObject<Element | null>, startsNear: boolean): boolean {
  const [near, setNear] = useState(() => startsNear || typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    const element = ref.current;
    if (near || element === null) return undefined;
    const seen = sharedObserver();
    if (seen === undefined) {
      setNear(true);
      return undefined;
    }
    watchers.set(element, (now) => {
      if (now) setNear(true);
    });
    seen.observe(element);
    return () => {
      seen.unobserve(element);
      watchers.delete(element);
    };
  }, [ref, near]);
  return near;
}
