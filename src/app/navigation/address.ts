import type { ChatRouteArgs } from '../root/intents';
import { type AppLocation, locationText, parseLocation } from './location';
import { appRouteTable, RoutePath, type RouteTable } from './routeTable';

// The page address of a location, and the location an address opens. Most locations are their
// own address; a conversation and a person's page carry their argument in the query, so that a
// reload or a link opens them again. A location that no screen can be built from, from the
// address alone, opens nothing.

const CHAT_ID = 'id';
const CHAT_TITLE = 'title';
const CHAT_CHANNEL = 'channel';
const IDENTITY_ID = 'id';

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
  RoutePath.destination,
]);

function isChatArgs(args: unknown): args is ChatRouteArgs {
  if (typeof args !== 'object' || args === null) return false;
  const a = args as Partial<ChatRouteArgs>;
  return (
    typeof a.targetId === 'string' && typeof a.fallbackTitle === 'string' && typeof a.isChannel === 'boolean'
  );
}

/** The address of a page: its location, with the argument of a conversation or person in the query. */
export function addressOf(location: AppLocation, args: unknown): string {
  if (location.path === RoutePath.chat && isChatArgs(args)) {
    return locationText(RoutePath.chat, {
      [CHAT_ID]: args.targetId,
      [CHAT_TITLE]: args.fallbackTitle === '' ? undefined : args.fallbackTitle,
      [CHAT_CHANNEL]: args.isChannel ? '1' : undefined,
    });
  }
  if (location.path === RoutePath.identity && typeof args === 'string') {
    return locationText(RoutePath.identity, { [IDENTITY_ID]: args });
  }
  return location.text;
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
  if (location.path === RoutePath.identity) {
    const id = location.query.get(IDENTITY_ID)?.trim();
    return id ? { location: RoutePath.identity, args: id } : { location: RoutePath.identity };
  }
  if (table.argumentsRequired.has(location.path)) return undefined;
  return { location: location.text };
}
