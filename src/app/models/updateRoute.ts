import { UpdateSource } from '../../core/records/enums';

/** Where updates are looked for first, and which other sources may be fallen back to. */
export interface UpdateRoute {
  readonly via: UpdateSource;
  /** In the order the route lists them. */
  readonly fallback: ReadonlyMap<UpdateSource, boolean>;
}

/** The route as the core stores it: "via" first, then "fallback" with one member per entry in order. */
export function updateRouteJsonText(route: UpdateRoute): string {
  const fallback: Record<string, boolean> = {};
  for (const [source, allowed] of route.fallback) fallback[UpdateSource.wireOf(source)] = allowed;
  return JSON.stringify({ via: UpdateSource.wireOf(route.via), fallback });
}
