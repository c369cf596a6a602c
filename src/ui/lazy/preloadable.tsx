import { type ComponentType, type LazyExoticComponent, lazy, useState } from 'react';

type Loader<P> = () => Promise<{ readonly default: ComponentType<P> }>;

/** A view whose code loads on first use or ahead of it; `PreloadableView` draws it. */
export interface Preloadable<P> {
  /** Loads the view's code ahead of its first use; a failed load is left for the view to retry. */
  preload(): Promise<void>;
  /** The view, once its code is in the page. */
  readonly loaded: () => ComponentType<P> | undefined;
  readonly lazy: LazyExoticComponent<ComponentType<P>>;
}

/**
 * A view whose code loads on first use, as with `lazy`, but which draws at once once that code is
 * in the page: React shows a view that suspended no sooner than some 300 ms later, a wait that
 * code loaded ahead need not cost.
 */
export function preloadable<P extends object>(load: Loader<P>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  return {
    preload: async () => {
      const view = (await load()).default;
      loaded ??= view;
    },
    loaded: () => loaded,
    // The loader as given: one whose answer comes at once is drawn in the same pass.
    lazy: lazy(load),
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
