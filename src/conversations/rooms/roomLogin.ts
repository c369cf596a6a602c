// What the room server card says and offers, and which radios a log-in may go out from.

import { type RoomLoginState, roomRoleLabel } from '../../core/records/enums';
import type { Channel } from '../../models/chat';
import type { Destination } from '../../models/destination';
import { networkKindsOf } from '../../models/network';
import type { DeviceEntry } from '../../models/profile';

export const LOGIN_TIMEOUT_MS = 45_000;
export const LOGIN_TIMED_OUT = 'Timed out waiting for the radio.';
export const LOGIN_REFUSED = 'The room server refused the login.';

/**
 * The room's record: the first channel hosted by this server, if the user ever logged in. A room
 * names its server by id or, on MeshCore, by address.
 */
export function roomChannelOf(
  channels: readonly Channel[],
  server: Pick<Destination, 'id' | 'address'>,
): Channel | undefined {
  const address = server.address?.toLowerCase();
  return channels.find(
    (c) =>
      c.roomDestinationId === server.id ||
      (address !== undefined && address !== '' && c.roomDestinationId?.toLowerCase() === address),
  );
}

/** The own nodes of the connected, enabled MeshCore radios, in device-list order. */
export function roomLoginCandidates(devices: readonly DeviceEntry[]): Destination[] {
  const out: Destination[] = [];
  for (const d of devices) {
    if (d.interfaceKind === undefined || networkKindsOf(d.interfaceKind) !== 'meshcore') continue;
    if (d.destination === undefined || d.state !== 'connected' || !d.enabled) continue;
    out.push(d.destination);
  }
  return out;
}

/**
 * The radios that served the room before (hashes compared without case), else the first
 * candidate.
 */
export function roomLoginPreselection(
  candidates: readonly Destination[],
  channel: Pick<Channel, 'members'> | undefined,
): ReadonlySet<string> {
  const served = new Set((channel?.members ?? []).map((m) => m.id.toLowerCase()));
  const picked = new Set(
    candidates.filter((c) => c.address !== undefined && served.has(c.address.toLowerCase())).map((c) => c.id),
  );
  const first = candidates[0];
  if (picked.size === 0 && first !== undefined) picked.add(first.id);
  return picked;
}

/** The progress line of a log-in, by the server's state. */
export function loginStatusLine(state: RoomLoginState, detail: string | undefined): string {
  const given = detail !== undefined && detail !== '' ? detail : undefined;
  switch (state) {
    case 'connected':
      return 'Logged in';
    case 'reconnecting':
      return given ?? 'Logging in again…';
    case 'connecting':
      return given ?? 'Logging in…';
    case 'disconnected':
      return given ?? 'Not logged in';
  }
}

/** The line under the server's name. */
export function roomServerLine(loggedIn: boolean, memberCount?: number): string {
  const base = loggedIn ? 'Logged in.' : 'A hosted MeshCore room. Log in to read and post.';
  return memberCount === undefined ? base : `${base} · ${memberCount} members`;
}

/** One line per radio the room has been logged in from. */
export function radioLoginLines(
  channel: Pick<Channel, 'members'> | undefined,
): { readonly text: string; readonly loggedIn: boolean }[] {
  return (channel?.members ?? []).map((m) => {
    const status = m.loggedIn
      ? m.role === undefined
        ? 'logged in'
        : roomRoleLabel(m.role)
      : 'not connected';
    return { text: `${m.name} · ${status}`, loggedIn: m.loggedIn };
  });
}

/** The text of a refused log-in. */
export const loginRefusedText = (detail: string): string => (detail !== '' ? detail : LOGIN_REFUSED);
