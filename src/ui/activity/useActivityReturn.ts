import { type RefObject, useEffect, useRef } from 'react';

// A component inside a hidden <Activity> keeps its state, and its effects are cleaned up; they
// run again when the activity is shown. This tells a return apart from the first mount (and from
// the development double run) by whether the component's element is hidden when its effects are cleaned up.

function isHidden(element: Element): boolean {
  for (let e: Element | null = element; e !== null; e = e.parentElement) {
    if (e instanceof HTMLElement && e.style.display === 'none') return true;
  }
  return false;
}

/** Calls `onReturn` each time the enclosing activity turns from hidden to visible. */
export function useActivityReturn(element: RefObject<Element | null>, onReturn: () => void): void {
  const callback = useRef(onReturn);
  callback.current = onReturn;
  const wasHidden = useRef(false);
  useEffect(() => {
    // Taken now: a hidden activity detaches the refs of its subtree.
    const el = element.current;
    if (wasHidden.current) {
      wasHidden.current = false;
      callback.current();
    }
    return () => {
      wasHidden.current = el !== null && isHidden(el);
    };
  }, [element]);
}

/** Whether the component is still mounted, for work that finishes after an await. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
