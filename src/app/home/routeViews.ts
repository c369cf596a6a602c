import type { RouteViews } from '../navigation/RouterView';
import { RoutePath } from '../navigation/routeTable';

/** The screens of the routes built so far, each loaded in its own chunk on first use. */
export const homeRouteViews: RouteViews = {
  [RoutePath.chats]: () => import('./TabPage').then((m) => ({ default: m.ChatsTabPage })),
  [RoutePath.browse]: () => import('./TabPage').then((m) => ({ default: m.ExploreTabPage })),
  [RoutePath.people]: () => import('./TabPage').then((m) => ({ default: m.PeopleTabPage })),
  [RoutePath.profile]: () => import('./TabPage').then((m) => ({ default: m.MeTabPage })),
};
