import type { ComponentType } from 'react';
import type { RouteViewLoader, RouteViewProps, RouteViews } from '../navigation/RouterView';
import { RoutePath } from '../navigation/routeTable';
import { ChatsTabPage, ExploreTabPage, MeTabPage, PeopleTabPage } from './TabPage';

/**
 * A view that is part of the first screen: its loader answers at once, so the router draws it
 * in the same pass instead of waiting for a chunk behind a fallback.
 */
function bundled(view: ComponentType<RouteViewProps>): RouteViewLoader {
  const module = { default: view };
  const ready = {
    // biome-ignore lint/suspicious/noThenProperty: a thenable that answers at once is what lets the router skip its fallback
    then(resolve: (value: typeof module) => unknown) {
      return Promise.resolve(resolve(module));
    },
  };
  return () => ready as unknown as Promise<typeof module>;
}

/** The screens of the routes built so far; screens of later routes load in their own chunks. */
export const homeRouteViews: RouteViews = {
  [RoutePath.chats]: bundled(ChatsTabPage),
  [RoutePath.browse]: bundled(ExploreTabPage),
  [RoutePath.people]: bundled(PeopleTabPage),
  [RoutePath.profile]: bundled(MeTabPage),
};
