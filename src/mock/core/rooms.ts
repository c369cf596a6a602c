// Channels, rooms and chat servers: creating and enrolling channels, the per-room settings,
// logging in, opening and closing a chat server, joining rooms, and the demo server's
// information and roster.

import type { CoreCommandOf } from '../../core/records/coreCommand';
import type { Channel, ChannelEnrolment } from '../../models/chat';
import type { ChatServerInfo, RosterMember } from '../../models/coreResults';
import { CoreEvent } from '../../state/coreEvent';
import { demoChannel } from '../fixtures';
import type { MockContext } from './context';
import { hasText, replaceWhere, withKeyRemembered } from './records';
import type { MockState } from './state';

/**
 * These waits set when a listener sees each event. The room tests spell out the resulting times,
 * such as 600 and 1000 ms, so changing a value here means changing them too.
 */
export const ROOM_LOGIN_DELAY_MS = 900;
export const SERVER_CONNECT_DELAY_MS = 600;
/**
 * Counted from the connected status, not from the start of the open: the room list is announced
 * 600 + 300 = 900 ms after the command.
 */
export const SERVER_ROOMS_DELAY_MS = 300;
export const ROOM_JOIN_DELAY_MS = 400;
export const ROOMS_REFRESH_DELAY_MS = 400;

/** The room that refuses a join without its key. */
const KEYED_ROOM = 'quiet';
/** Where every room login ends up. */
const LOGIN_CHANNEL = 'basecamp';
const DEMO_SERVER_ID = 't-rrc-1';

/** The hash of the device's own node: how a channel names the radio it is enrolled on. */
function radioIdOf(state: MockState, deviceId: string): string | undefined {
  // Gives undefined for an unknown device and for one without a node or address. Both callers must
  // handle that, since an enrolment names the radio by this address and not by the device id.
  return state.profile.devices.find((d) => d.id === deviceId)?.destination?.address;
}

/** A MeshCore message channel unless the parts say otherwise. */
function newChannel(parts: Pick<Channel, 'id' | 'name' | 'visibility'> & Partial<Channel>): Channel {
  // The parts are spread last, so a hub room can replace the network and kind given here.
  return demoChannel({ networks: ['meshcore'], channelKind: 'mcMessageChan', ...parts });
}

export function channelCreate(ctx: MockContext, cmd: CoreCommandOf<'channelCreate'>): void {
  const { state } = ctx;
  // A second message channel of the same name is not made; the caller gets a row change instead of
  // a creation event. Only message channels count, so a hub room called "trail" doesn't block a
  // channel called "trail".
  if (state.channels.some((c) => c.channelKind === 'mcMessageChan' && c.name === cmd.name)) {
    ctx.emit(CoreEvent.channelRowChanged());
    return;
  }
  // A draw of 123 gives "ch-7b". The number is not padded, so the length of the id varies.
  const id = `ch-${ctx.random.below(2 ** 30).toString(16)}`;
  const enrolments: ChannelEnrolment[] = [];
  for (const deviceId of cmd.deviceIds) {
    const radio = radioIdOf(state, deviceId);
    // A device without a node address is passed over without an error; the channel is still made,
    // with fewer enrolments or none.
    if (radio !== undefined) enrolments.push({ deviceId: radio, slot: 0 });
  }
  // The user made the channel with its key, so the key counts as remembered.
  const channel = withKeyRemembered(
    newChannel({
      id,
      name: cmd.name,
      visibility: cmd.keyShared || cmd.name.startsWith('#') ? 'semiPublic' : 'private',
      enrolments,
    }),
    true,
  );
  // The list is stored before the event goes out, so a listener that reads the channels in answer
  // to it finds the new one.
  state.setChannels([...state.channels, channel]);
  ctx.emit(CoreEvent.channelCreated());
}

/**
 * The shared path for edits to one channel: replace the matching record by a changed copy, then
 * announce it. An unknown id changes no record, yet the event is still sent.
 */
function changeChannels(ctx: MockContext, channelId: string, change: (c: Channel) => Channel): void {
  ctx.state.setChannels(replaceWhere(ctx.state.channels, (c) => c.id === channelId, change));
  ctx.emit(CoreEvent.channelRowChanged());
}

export function channelUpdate(ctx: MockContext, cmd: CoreCommandOf<'channelUpdate'>): void {
  // Only an absent name keeps the old one; an empty string is not absent and would be stored.
  changeChannels(ctx, cmd.channelId, (c) => ({ ...c, name: cmd.name ?? c.name }));
}

export function channelRemove(ctx: MockContext, cmd: CoreCommandOf<'channelRemove'>): void {
  const { state } = ctx;
  state.setChannels(state.channels.filter((c) => c.id !== cmd.channelId));
  // Both the chat type and the peer must match, so another kind of chat that happens to have the
  // same peer id stays in the list.
  state.setChats(state.chats.filter((c) => !(c.chatType === 'channel' && c.peerId === cmd.channelId)));
  ctx.emit(CoreEvent.channelDeleted());
}

export function channelSetEnrolment(ctx: MockContext, cmd: CoreCommandOf<'channelSetEnrolment'>): void {
  const radio = radioIdOf(ctx.state, cmd.deviceId);
  // Without a radio address there is nothing to enrol or remove, so the command ends with no
  // change and no event.
  if (radio === undefined) return;
  // The radio's old entry is taken out first in both cases, so enrolling twice still leaves one
  // entry. Enrolling a radio listed at slot 1 moves it to the end with slot 0; withdrawing it just
  // leaves it out.
  changeChannels(ctx, cmd.channelId, (c) => ({
    ...c,
    enrolments: [
      ...c.enrolments.filter((e) => e.deviceId !== radio),
      ...(cmd.enrolled ? [{ deviceId: radio, slot: 0 }] : []),
    ],
  }));
}

/**
 * Leaving a room only clears its joined mark; the channel and its chat-list entry stay, unlike
 * with channelRemove.
 */
export function roomPart(ctx: MockContext, cmd: CoreCommandOf<'roomPart'>): void {
  changeChannels(ctx, cmd.channelId, (c) => ({ ...c, joined: false }));
}

export function forgetRoomKey(ctx: MockContext, cmd: CoreCommandOf<'forgetRoomKey'>): void {
  changeChannels(ctx, cmd.channelId, (c) => withKeyRemembered(c, false));
}

export function setRoomAutoLoginOverride(
  ctx: MockContext,
  cmd: CoreCommandOf<'setRoomAutoLoginOverride'>,
): void {
  // Kept on the one channel, apart from the setting for all chat servers that applySetting stores.
  changeChannels(ctx, cmd.channelId, (c) => ({ ...c, autoLoginOverride: cmd.enabled }));
}

export function setRoomAutoReconnectOverride(
  ctx: MockContext,
  cmd: CoreCommandOf<'setRoomAutoReconnectOverride'>,
): void {
  changeChannels(ctx, cmd.channelId, (c) => ({ ...c, autoReconnectOverride: cmd.enabled }));
}

const status = (destinationId: string, state: string, detail?: string) =>
  CoreEvent.chatServerStatus({ destinationId, state, detail });

export async function chatServerOpen(ctx: MockContext, cmd: CoreCommandOf<'chatServerOpen'>): Promise<void> {
  ctx.emit(status(cmd.destinationId, 'connecting'));
  await ctx.sleep(SERVER_CONNECT_DELAY_MS);
  // Set only after the wait, so a join sent meanwhile still finds the server disconnected and goes
  // through its own connecting steps. A close that came during the wait is overwritten here.
  ctx.state.chatServerConnected = true;
  ctx.emit(status(cmd.destinationId, 'connected'));
  await ctx.sleep(SERVER_ROOMS_DELAY_MS);
  ctx.emit(CoreEvent.chatServerRoomsChanged());
}

/**
 * Works at once and does not stop an open that is still sleeping.
 */
export function chatServerClose(ctx: MockContext, cmd: CoreCommandOf<'chatServerClose'>): void {
  ctx.state.chatServerConnected = false;
  ctx.emit(status(cmd.destinationId, 'disconnected'));
}

export async function chatServerRefreshRooms(ctx: MockContext): Promise<void> {
  await ctx.sleep(ROOMS_REFRESH_DELAY_MS);
  ctx.emit(CoreEvent.chatServerRoomsChanged());
}

/**
 * Sends connecting at 0 ms, then connected and joined together at 900 ms. It leaves the chat
 * server flag alone, so a hub join after a login still has to connect first.
 */
export async function roomLogin(ctx: MockContext, cmd: CoreCommandOf<'roomLogin'>): Promise<void> {
  ctx.emit(status(cmd.roomDestinationId, 'connecting', 'Logging in…'));
  await ctx.sleep(ROOM_LOGIN_DELAY_MS);
  ctx.emit(status(cmd.roomDestinationId, 'connected'));
  ctx.emit(CoreEvent.roomJoined({ roomDestinationId: cmd.roomDestinationId, channelId: LOGIN_CHANNEL }));
}

export async function roomJoin(ctx: MockContext, cmd: CoreCommandOf<'roomJoin'>): Promise<void> {
  const { state } = ctx;
  const { destinationId, roomName } = cmd;
  // The flag is one for the whole mock, whichever server the command names. Once an open or an
  // earlier join has set it, this block is skipped and the join takes 400 ms instead of 1000.
  if (!state.chatServerConnected) {
    ctx.emit(status(destinationId, 'connecting'));
    await ctx.sleep(SERVER_CONNECT_DELAY_MS);
    state.chatServerConnected = true;
    ctx.emit(status(destinationId, 'connected'));
  }
  await ctx.sleep(ROOM_JOIN_DELAY_MS);
  // Tested after connecting and waiting, so a refused join still leaves the server connected. A
  // missing and an empty key are both refused; any other text is accepted, as the key is not
  // compared with anything.
  if (roomName === KEYED_ROOM && !hasText(cmd.key)) {
    ctx.emit(CoreEvent.roomJoinFailed({ destinationId, roomName, reason: 'badKey', detail: 'bad key (+k)' }));
    return;
  }
  // A hub room uses its name as its channel id, so joining "cantina", which is already listed,
  // adds no second record.
  if (!state.channels.some((c) => c.id === roomName)) {
    state.setChannels([
      ...state.channels,
      newChannel({
        id: roomName,
        name: roomName,
        visibility: 'public',
        networks: ['reticulum'],
        channelKind: 'rnMessageRrc',
        roomDestinationId: destinationId,
        roomName,
        joined: true,
      }),
    ]);
  }
  // Sent for new and already listed rooms alike, and after the list is stored, so the channel id
  // can be looked up straight away.
  ctx.emit(CoreEvent.roomJoined({ roomDestinationId: destinationId, channelId: roomName }));
  ctx.emit(CoreEvent.roomMembersChanged());
}

/** The demo server's own description; any other server gives none. */
export function chatServerInfo(ctx: MockContext, serverId: string): ChatServerInfo | undefined {
  if (serverId !== DEMO_SERVER_ID) return undefined;
  // Worked out anew on each call: the start time stays 12 minutes behind the mock's clock, 14:48
  // when it reads 15:00, and the connected value follows the shared flag.
  return {
    operatorName: 'pelko',
    serverName: 'Pelko’s Test Server',
    welcome: 'Welcome to the cantina. Be excellent to each other.',
    since: new Date(ctx.clock.now().getTime() - 12 * 60_000),
    connected: ctx.state.chatServerConnected,
  };
}

/**
 * Nobody is a sysop unless `extra` says so; it is spread last and therefore wins over the other
 * values too.
 */
const member = (
  memberId: string,
  partialId: boolean,
  name: string | undefined,
  inRoomNow: boolean,
  extra: Partial<RosterMember> = {},
): RosterMember => ({ memberId, partialId, name, inRoomNow, sysop: false, ...extra });

/** Who has been seen in the demo hub's "cantina"; any other room has nobody. */
export function roomRoster(roomName: string): RosterMember[] {
  if (roomName !== 'cantina') return [];
  // Members now in the room come before those only seen earlier, and the tests rely on this order.
  // The third has no name, so a reader must cope with undefined.
  return [
    member('ar1c77d2aabbccddeeff00112233445566', false, 'kesti', true, { personId: 'kesti', hops: 2 }),
    member('7f3a91cc0b2e', true, 'rulo', true),
    member('c41d9e0577aa338bb1e2f40699c8d215', false, undefined, true),
    member('9b02ee44', true, 'kestrel', true),
    member('d8801fa2', true, 'wrenna', false),
    member('ff10cc93', true, 'warden', false),
    member('2b77aa10', true, 'echo', false),
  ];
}
