import { useSyncExternalStore } from 'react';

// The bottom of the screen's safe area (a gesture bar, a rounded corner) in pixels, for lists that
// do arithmetic with it. The browser only tells it to CSS, so a hidden probe styled with
// env(safe-area-inset-bottom) is measured, and measured again when the window changes size.

let probe: HTMLElement | undefined;

function probeOf(doc: Document): HTMLElement {
  if (probe?.isConnected) return probe;
  const el = doc.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  el.dataset.probe = 'safe-area-bottom';
  el.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
  doc.body.appendChild(el);
  probe = el;
  return el;
}

/** The inset now; 0 where the page has no document. */
export function readBottomSafeInset(doc: Document | undefined = globalThis.document): number {
  if (doc?.body == null) return 0;
  const height = probeOf(doc).getBoundingClientRect().height;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

function subscribe(listener: () => void): () => void {
  const win = globalThis.window;
  if (win === undefined) return () => {};
  win.addEventListener('resize', listener);
  win.addEventListener('orientationchange', listener);
  return () => {
    win.removeEventListener('resize', listener);
    win.removeEventListener('orientationchange', listener);
  };
}

/** The bottom safe-area inset in pixels, followed across resizes. */
export function useBottomSafeInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => readBottomSafeInset(),
    () => 0,
  );
}
