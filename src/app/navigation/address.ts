import type { BrowserTarget } from '../home/requests';
import type { DestinationRouteArgs } from '../links/openInBrowser';
import type { ChatRouteArgs } from '../root/intents';
import { type AppLocation, locationText, parseLocation } from './location';
import type { AppNavigator } from './navigator';
import { appRouteTable, homeTabOfPage, RoutePath, type RouteTable } from './routeTable';

// The page address of a location, and the location an address opens. Most locations are their
// own address; a page opened with an argument carries it in the query (a conversation, a person
// and their names, a device or destination, a theme), and the page browser its node and path,
// so that a reload or a link opens them again. A location that no screen can be built from, from
// the address alone, opens nothing; an address whose thing is gone opens its screen's own
// empty or error state.

const CHAT_ID = 'id';
const CHAT_TITLE = 'title';
const CHAT_CHANNEL = 'channel';
const ID = 'id';
const DEVICE = 'device';
const NODE = 'node';
const PATH = 'path';
const HUB = 'hub';

/** A location to open and the argument object of its screen. */
export interface AddressRoute {
  readonly location: string;
  readonly args?: unknown;
}

/** Only ever reached by the start itself, or by the code that holds their argument object. */
const notFromAddress: ReadonlySet<string> = new Set([
  RoutePath.onboarding,
  RoutePath.addDevice,
  RoutePath.imported,
  RoutePath.sendTo,
]);

/** The locations whose argument is one id, written as "?id=". */
const byId: ReadonlySet<string> = new Set([
  RoutePath.identity,
  RoutePath.identityNames,
  RoutePath.identityThings,
  RoutePath.settingsTheme,
]);

function isChatArgs(args: unknown): args is ChatRouteArgs {
  if (typeof args !== 'object' || args === null) return false;
  const a = args as Partial<ChatRouteArgs>;
  return (
    typeof a.targetId === 'string' && typeof a.fallbackTitle === 'string' && typeof a.isChannel === 'boolean'
  );
}

function destinationQuery(args: unknown): Record<string, string | undefined> | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const a = args as Partial<DestinationRouteArgs>;
  const deviceId = a.device?.id ?? a.deviceId;
  if (deviceId !== undefined) return { [DEVICE]: deviceId };
  const destinationId = a.destination?.id ?? a.destinationId;
  return destinationId === undefined ? undefined : { [ID]: destinationId };
}

/** The address of a page: its location, with its argument in the query. */
export function addressOf(location: AppLocation, args: unknown): string {
  if (location.path === RoutePath.chat && isChatArgs(args)) {
    return locationText(RoutePath.chat, {
      [CHAT_ID]: args.targetId,
      [CHAT_TITLE]: args.fallbackTitle === '' ? undefined : args.fallbackTitle,
      [CHAT_CHANNEL]: args.isChannel ? '1' : undefined,
    });
  }
  if (byId.has(location.path) && typeof args === 'string') {
    return locationText(location.path, { [ID]: args });
  }
  if (location.path === RoutePath.destination) {
    const query = destinationQuery(args);
    if (query !== undefined) return locationText(RoutePath.destination, query);
  }
  return location.text;
}

/** The address of the browse tab while the page browser shows a target. */
export function browseAddress(target: BrowserTarget): string {
  switch (target.kind) {
    case 'home':
      return RoutePath.browse;
    case 'page':
      return locationText(RoutePath.browse, { [NODE]: target.nodeHash, [PATH]: target.path });
    case 'hub':
      return locationText(RoutePath.browse, { [HUB]: target.hubHash });
  }
}

/** What the browse tab's location asks the page browser to show first; none for its home. */
export function browseTargetOf(location: AppLocation): BrowserTarget | undefined {
  const node = location.query.get(NODE)?.trim();
  if (node) return { kind: 'page', nodeHash: node, path: location.query.get(PATH) ?? '' };
  const hub = location.query.get(HUB)?.trim();
  return hub ? { kind: 'hub', hubHash: hub } : undefined;
}

/** The location an address opens with its screen's argument, or none when it opens nothing. */
export function routeOfAddress(address: string, table: RouteTable = appRouteTable): AddressRoute | undefined {
  let location: AppLocation;
  try {
    location = parseLocation(address);
  } catch {
    return undefined;
  }
  if (!table.paths.has(location.path) || notFromAddress.has(location.path)) return undefined;
  if (location.path === RoutePath.chat) {
    const targetId = location.query.get(CHAT_ID)?.trim();
    if (!targetId) return undefined;
    const args: ChatRouteArgs = {
      targetId,
      fallbackTitle: location.query.get(CHAT_TITLE) ?? '',
      isChannel: location.query.get(CHAT_CHANNEL) === '1',
    };
    return { location: RoutePath.chat, args };
  }
  if (byId.has(location.path)) {
    const id = location.query.get(ID)?.trim();
    return id ? { location: location.path, args: id } : { location: location.path };
  }
  if (location.path === RoutePath.destination) {
    const deviceId = location.query.get(DEVICE)?.trim();
    const destinationId = location.query.get(ID)?.trim();
    const args: DestinationRouteArgs | undefined = deviceId
      ? { destination: undefined, deviceId }
      : destinationId
        ? { destination: undefined, destinationId }
        : undefined;
    return args === undefined ? undefined : { location: RoutePath.destination, args };
  }
  if (table.argumentsRequired.has(location.path)) return undefined;
  return { location: location.text };
}

/**
 * Opens what an address names over the tabs, as a start does: a tab's address goes to the tab,
 * a page's stands over the tab shown. An address that opens nothing changes nothing.
 */
export function openAddressIn(navigator: AppNavigator, address: string): void {
  const route = routeOfAddress(address, navigator.table);
  if (route === undefined) return;
  if (navigator.isTabPath(parseLocation(route.location).path)) {
    navigator.go(route.location);
    return;
  }
  const shell = navigator.shell;
  if (shell === undefined) return;
  const own = homeTabOfPage(parseLocation(route.location).path, navigator.table);
  const tab = own === undefined ? -1 : navigator.table.tabPaths.indexOf(own);
  navigator.switchBranch(tab >= 0 ? tab : shell.index);
  void navigator.push(route.location, route.args);
}
