import { UPDATE_VIAS, type UpdateRoute, type UpdateVia, withPreferred } from './route';

// How this copy of the app is updated. A phone's copy comes from a store, an installer or a
// downloaded package; a web copy updates itself: its service worker asks the network first for the
// page, so the next start with a network runs the build that is served. The manifest check is the
// same on both; what a found build offers differs.

export interface UpdateHost {
  /** The sources the settings offer; a store or installer that cannot update this copy is left out. */
  readonly sources: readonly UpdateVia[];
  /** A newer build is taken at the next start with a network: nothing is downloaded or opened. */
  readonly selfUpdating: boolean;
}

export const packageUpdateHost: UpdateHost = Object.freeze({ sources: UPDATE_VIAS, selfUpdating: false });

export const webUpdateHost: UpdateHost = Object.freeze({
  sources: Object.freeze(['web', 'mesh'] as const),
  selfUpdating: true,
});

/** The slot start-up fills for the host it runs on. */
export const updateHost: { current: UpdateHost } = { current: packageUpdateHost };

/** What a self-updating copy says of a found build. */
export const SELF_UPDATE_NOTE = 'It runs from the next start with a network.';

/** The route as this host can take it: a source it does not offer gives way to the web. */
export function routeForHost(route: UpdateRoute, host: UpdateHost = updateHost.current): UpdateRoute {
  return host.sources.includes(route.preferred) ? route : withPreferred(route, 'web');
}
