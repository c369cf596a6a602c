import { type ComponentType, type LazyExoticComponent, lazy, useState } from 'react';

type Loader<P> = () => Promise<{ readonly default: ComponentType<P> }>;

/** A view whose code loads on first use or ahead of it; `PreloadableView` draws it. */
export interface Preloadable<P> {
  /** Loads the view's code ahead of its first use; a failed load is left for the view to retry. */
  preload(): Promise<void>;
  /** The view, once its code is in the page. */
  readonly loaded: () => ComponentType<P> | undefined;
  /** The view that suspends until its code is in; after a failed load, a new one that loads again. */
  readonly lazy: LazyExoticComponent<ComponentType<P>>;
}

// The errors of loaders, told apart from a view that threw while drawing: a load can be tried
// again, a view's fault would only repeat.
const loadFailures = new WeakSet<object>();

// The views whose load failed, each kept failed (so that a view that suspended on it gets its
// error, not a new load) until an error boundary has shown the failure.
const failedViews = new Set<() => void>();

/** Whether a thrown value is the failure of a view's code to load. */
export function isLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && loadFailures.has(error);
}

/** Lets every view whose code failed to load load it again on its next use. */
export function forgetFailedLoads(): void {
  const forget = [...failedViews];
  failedViews.clear();
  for (const f of forget) f();
}

function noteFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null) loadFailures.add(error);
}

/**
 * A view whose code loads on first use, as with `lazy`, but which draws at once once that code is
 * in the page: React shows a view that suspended no sooner than some 300 ms later, a wait that
 * code loaded ahead need not cost. A failed load is kept only until an error boundary has shown
 * it (`forgetFailedLoads`): the next use loads again.
 */
export function preloadable<P extends object>(load: Loader<P>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let current: LazyExoticComponent<ComponentType<P>> | undefined;
  const fresh = () => {
    const view = lazy(() => {
      // The loader's own answer (which may be a bare thenable), so that one that comes at once is
      // drawn in the same pass.
      const loading = load();
      loading.then(
        (module) => {
          loaded ??= module.default;
        },
        (error: unknown) => {
          noteFailure(error);
          failedViews.add(() => {
            if (current === view) current = undefined;
          });
        },
      );
      return loading;
    });
    return view;
  };
  return {
    preload: async () => {
      try {
        const view = (await load()).default;
        loaded ??= view;
      } catch (error) {
        noteFailure(error);
        throw error;
      }
    },
    loaded: () => loaded,
    get lazy() {
      current ??= fresh();
      return current;
    },
  };
}

/**
 * Draws `of` with `props`: at once when its code is in the page, else suspending until it is. It
 * keeps the type it first drew, so that it is never mounted again for the code's arrival.
 */
export function PreloadableView<P extends object>(props: { readonly of: Preloadable<P>; readonly props: P }) {
  const [Drawn] = useState<ComponentType<P>>(() => props.of.loaded() ?? props.of.lazy);
  return <Drawn {...props.props} />;
}
