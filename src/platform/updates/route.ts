// Where the update checker looks: the sources an update can come from, the install source of this
// copy, and the route the user picked (a preferred source and, per source, whether falling back
// to the other of mesh and web is allowed). The route is kept by the core as text.

export type InstallSource = 'googlePlay' | 'appStore' | 'testFlight' | 'obtainium' | 'other';

const INSTALL_SOURCES: readonly (readonly [InstallSource, readonly string[], string | undefined])[] = [
  ['googlePlay', ['com.android.vending'], 'Installed from Google Play'],
  ['appStore', ['com.apple'], 'Installed from the App Store'],
  ['testFlight', ['com.apple.testflight'], 'Installed from TestFlight'],
  ['obtainium', ['dev.imranr.obtainium', 'dev.imranr.obtainium.fdroid'], 'Installed by Obtainium'],
];

/** The source of an installer package id, by exact comparison. */
export function installSourceFromInstaller(installer: string | undefined): InstallSource {
  for (const [source, ids] of INSTALL_SOURCES)
    if (installer !== undefined && ids.includes(installer)) return source;
  return 'other';
}

/** "Installed from Google Play" and the like; none for `other`. */
export function installSourceLabel(source: InstallSource): string | undefined {
  return INSTALL_SOURCES.find(([s]) => s === source)?.[2];
}

export const installSourceText = (source: InstallSource): string => `InstallSource.${source}`;

export type UpdateVia = 'appStore' | 'obtainium' | 'web' | 'mesh';

export const UPDATE_VIAS: readonly UpdateVia[] = ['appStore', 'obtainium', 'web', 'mesh'];

const WIRE: Readonly<Record<UpdateVia, string>> = {
  appStore: 'app_store',
  obtainium: 'obtainium',
  web: 'web',
  mesh: 'mesh',
};

export const updateViaWire = (via: UpdateVia): string => WIRE[via];
export const updateViaText = (via: UpdateVia): string => `UpdateVia.${via}`;

/** The first source whose wire text equals `text` exactly. */
export function updateViaFromText(text: unknown): UpdateVia | undefined {
  return UPDATE_VIAS.find((via) => WIRE[via] === text);
}

export function defaultUpdateViaFor(source: InstallSource): UpdateVia {
  if (source === 'googlePlay' || source === 'appStore' || source === 'testFlight') return 'appStore';
  if (source === 'obtainium') return 'obtainium';
  return 'web';
}

export interface UpdateRoute {
  readonly preferred: UpdateVia;
  /** In the order the entries were set. */
  readonly fallbackBySource: ReadonlyMap<UpdateVia, boolean>;
}

export function updateRoute(
  preferred: UpdateVia,
  entries: Iterable<readonly [UpdateVia, boolean]> = [],
): UpdateRoute {
  return Object.freeze({ preferred, fallbackBySource: new Map(entries) });
}

const PRESETS: Readonly<Record<string, () => UpdateRoute>> = {
  mesh_first: () => updateRoute('mesh', [['mesh', true]]),
  mesh_only: () => updateRoute('mesh', [['mesh', false]]),
  internet_first: () => updateRoute('web', [['web', true]]),
  internet_only: () => updateRoute('web', [['web', false]]),
  app_store: () => updateRoute('appStore'),
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored route text read as a route; an unreadable text gives the install source's default. */
export function resolveUpdateRoute(stored: string | undefined, source: InstallSource): UpdateRoute {
  if (stored !== undefined && Object.hasOwn(PRESETS, stored)) return (PRESETS[stored] as () => UpdateRoute)();
  let value: unknown = {};
  if (stored !== undefined) {
    try {
      value = JSON.parse(stored);
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
    }
  }
  const object = isObject(value) ? value : {};
  const preferred = updateViaFromText(object.via) ?? defaultUpdateViaFor(source);
  const entries: [UpdateVia, boolean][] = [];
  if (isObject(object.fallback)) {
    for (const [key, flag] of Object.entries(object.fallback)) {
      const via = updateViaFromText(key);
      if (via !== undefined && typeof flag === 'boolean') entries.push([via, flag]);
    }
  }
  return updateRoute(preferred, entries);
}

/** The route as the settings section stores it: compact JSON, "via" first, every map entry. */
export function updateRouteJson(route: UpdateRoute): string {
  const fallback: Record<string, boolean> = {};
  for (const [via, flag] of route.fallbackBySource) fallback[WIRE[via]] = flag;
  return JSON.stringify({ via: WIRE[route.preferred], fallback });
}

export function fallbackAllowed(route: UpdateRoute, via: UpdateVia): boolean {
  return route.fallbackBySource.get(via) ?? via === 'web';
}

export const fallbackAllowedForPreferred = (route: UpdateRoute): boolean =>
  fallbackAllowed(route, route.preferred);

export const isStoreVia = (via: UpdateVia): boolean => via === 'appStore' || via === 'obtainium';

/** A store source is usable only with its flag, which also turns on the manifest check. */
export function isUpdateRouteUsable(route: UpdateRoute): boolean {
  return !isStoreVia(route.preferred) || fallbackAllowedForPreferred(route);
}

export const withPreferred = (route: UpdateRoute, via: UpdateVia): UpdateRoute =>
  updateRoute(via, route.fallbackBySource);

export function withFallback(route: UpdateRoute, allowed: boolean): UpdateRoute {
  const entries = new Map(route.fallbackBySource);
  entries.set(route.preferred, allowed);
  return updateRoute(route.preferred, entries);
}

/** The order a check tries: the preferred source, then the other of mesh and web when allowed. */
export function updateTryList(route: UpdateRoute): UpdateVia[] {
  const list: UpdateVia[] = [route.preferred];
  if (fallbackAllowedForPreferred(route)) list.push(route.preferred === 'mesh' ? 'web' : 'mesh');
  return list;
}
