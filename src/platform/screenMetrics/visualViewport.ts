import { useSyncExternalStore } from 'react';

// The height of the part of the page the user sees: the window less an on-screen keyboard.

function read(): number {
  const win = globalThis.window;
  if (win === undefined) return 0;
  return win.visualViewport?.height ?? win.innerHeight;
}

function subscribe(listener: () => void): () => void {
  const win = globalThis.window;
  if (win === undefined) return () => {};
  const target: EventTarget = win.visualViewport ?? win;
  target.addEventListener('resize', listener);
  return () => target.removeEventListener('resize', listener);
}

/** The visual viewport's height in pixels, followed as it changes. */
export function useVisualViewportHeight(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
