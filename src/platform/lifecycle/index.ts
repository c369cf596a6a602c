// The application's lifecycle in a browser: a page that becomes visible is resumed, one that is
// hidden is paused. Other states of the phone's lifecycle do not occur here.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface LifecycleSource {
  /** Tells the listener of every change from now on; returns the stop. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The part of a document the lifecycle source reads. */
export interface VisibilityDocument {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export function browserLifecycle(
  doc: VisibilityDocument = (globalThis as unknown as { document: VisibilityDocument }).document,
): LifecycleSource {
  return {
    subscribe(listener) {
      const onChange = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** Moments a shown secret must be covered although the lifecycle may not change: focus leaves the window, or the page is put away. */
export interface FocusLossSource {
  subscribe(listener: () => void): () => void;
}

/** The part of a window the focus-loss source listens on. */
export interface FocusEventTarget {
  addEventListener(type: 'blur' | 'pagehide', listener: () => void): void;
  removeEventListener(type: 'blur' | 'pagehide', listener: () => void): void;
}

export function browserFocusLoss(
  win: FocusEventTarget = globalThis as unknown as FocusEventTarget,
): FocusLossSource {
  return {
    subscribe(listener) {
      win.addEventListener('blur', listener);
      win.addEventListener('pagehide', listener);
      return () => {
        win.removeEventListener('blur', listener);
        win.removeEventListener('pagehide', listener);
      };
    },
  };
}
