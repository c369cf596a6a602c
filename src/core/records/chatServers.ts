import type { WireReader } from '../wire';
import { defineRecord, t } from './schema';

/** What the core knows of one chat server: a Reticulum chat hub or a MeshCore room server. */
export const CoreChatServer = defineRecord('CoreChatServer', {
  serverId: t.string,
  serverText2: t.string,
  operatorName: t.optional(t.string),
  serverName: t.optional(t.string),
  serverText5: t.optional(t.string),
  welcome: t.optional(t.string),
  /** Seconds since 1970. */
  since: t.optional(t.i64),
  /** Shown as connected when no live connection state is known. */
  connected: t.bool,
});
export type CoreChatServer = InstanceType<typeof CoreChatServer>;

/** One room that a chat server offers. */
export const CoreServerRoom = defineRecord('CoreServerRoom', {
  /** The room's name on the server, as used to join it. */
  roomName: t.string,
  title: t.string,
  topic: t.optional(t.string),
  /** The conversation of this room, once the user has joined it. */
  channelId: t.optional(t.string),
  joined: t.bool,
  roomFlag: t.bool,
});
export type CoreServerRoom = InstanceType<typeof CoreServerRoom>;

/** One entry of a room's roster. */
export const CoreRoomMember = defineRecord('CoreRoomMember', {
  memberId: t.string,
  /** `memberId` is only part of the member's address. */
  partialId: t.bool,
  name: t.optional(t.string),
  inRoomNow: t.bool,
  sysop: t.bool,
  firstSeen: t.i64,
  lastSeen: t.i64,
  /** The person of the user's people list who is this member. */
  personId: t.optional(t.string),
  hops: t.optional(t.i32),
});
export type CoreRoomMember = InstanceType<typeof CoreRoomMember>;

const optionalChatServer = t.optional(CoreChatServer.type);
const serverRoomList = t.list(CoreServerRoom.type);
const roomMemberList = t.list(CoreRoomMember.type);

export const decodeOptionalCoreChatServer = (r: WireReader): CoreChatServer | undefined =>
  optionalChatServer.read(r);
export const decodeCoreServerRoomList = (r: WireReader): readonly CoreServerRoom[] => serverRoomList.read(r);
export const decodeCoreRoomMemberList = (r: WireReader): readonly CoreRoomMember[] => roomMemberList.read(r);
