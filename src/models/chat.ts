import type { CoreChat, CoreChatRow } from '../core/records/chats';
import {
  type AttachmentKind,
  ChannelPrivacy,
  ChannelService,
  ChatType,
  type Network,
  type NotifyFrom,
  RoomRole,
  readAttachmentKind,
  readNotifyFromFilter,
  SendToMode,
} from '../core/records/enums';
import { parseNetworkKinds } from './network';
import { type Person, personDisplayName } from './person';

/** One row of the chat list. */
export interface ChatSummary {
  readonly id: string;
  readonly chatType: ChatType;
  /** The person's identity id for a direct conversation, the channel id otherwise. */
  readonly peerId?: string;
  readonly title: string;
  readonly lastMessageText?: string;
  readonly lastAttachmentKind?: AttachmentKind;
  readonly rowNumber: number;
  /** "me" when the last message is the user's own. */
  readonly lastSender?: string;
  readonly lastSenderName?: string;
  /** Filled by the mock core; empty for rows of the core. */
  readonly ageLabel: string;
  /** Seconds since the epoch. */
  readonly lastMessageAt?: number;
  /** Seconds since the epoch; the list is ordered by it, newest first. */
  readonly sortAt?: number;
  readonly unreadCount: number;
  /** True for every row that came from the core. */
  readonly fromCore: boolean;
  readonly archived: boolean;
  readonly muted: boolean;
  readonly notifyFrom?: NotifyFrom;
  readonly notifyMentionsFrom?: NotifyFrom;
  readonly sendTo: SendToMode;
  readonly sendToAddresses?: readonly string[];
  readonly rowFlag: boolean;
}

/** The title of a row: the display name of its person, or the name of its channel; empty when not held. */
function chatTitle(
  core: CoreChatRow,
  chatType: ChatType,
  people: readonly Person[],
  channels: readonly Channel[],
) {
  if (chatType === 'dm') {
    const person = core.peerId === undefined ? undefined : people.find((p) => p.id === core.peerId);
    return person === undefined ? '' : personDisplayName(person);
  }
  // A group row names its channel by its peer id; a row without one carries the channel's own id.
  const channelId = core.peerId ?? core.chatId;
  return channels.find((c) => c.id === channelId)?.name ?? '';
}

export function chatSummaryFromCore(
  core: CoreChatRow,
  people: readonly Person[],
  channels: readonly Channel[],
): ChatSummary {
  const chatType = ChatType.read(core.chatType);
  return {
    id: core.chatId,
    chatType,
    peerId: core.peerId,
    title: chatTitle(core, chatType, people, channels),
    lastMessageText: core.lastMessageText,
    lastAttachmentKind:
      core.lastAttachmentKind === undefined ? undefined : readAttachmentKind(core.lastAttachmentKind),
    rowNumber: core.rowNumber,
    lastSender: core.lastFromMe ? 'me' : undefined,
    lastSenderName: core.lastSenderName,
    ageLabel: '',
    lastMessageAt: core.rowTime,
    sortAt: core.sortTime ?? core.rowTime,
    unreadCount: core.unreadCount,
    fromCore: true,
    archived: core.archived,
    muted: core.muted,
    notifyFrom: readNotifyFromFilter(core.notifyFrom),
    notifyMentionsFrom: readNotifyFromFilter(core.notifyMentionsFrom),
    sendTo: SendToMode.read(core.sendToMode),
    sendToAddresses: core.sendToAddresses === undefined ? undefined : [...core.sendToAddresses],
    rowFlag: core.rowFlag,
  };
}

/** One of the user's radios that carries a channel, in the slot it holds it. */
export interface ChannelEnrolment {
  /** The hash of the radio's own node. */
  readonly deviceId: string;
  readonly slot: number;
}

/** A member of a group conversation. */
export interface RoomMember {
  readonly id: string;
  readonly name: string;
  readonly role?: RoomRole;
  readonly loggedIn: boolean;
}

/** A channel or room the user takes part in. */
export interface Channel {
  readonly id: string;
  readonly name: string;
  readonly visibility: ChannelPrivacy;
  readonly chatFlag7: boolean;
  readonly networks: readonly Network[];
  readonly chatText3?: string;
  /** For a room on a chat server, the server's destination id. */
  readonly roomDestinationId?: string;
  readonly channelKind: ChannelService;
  readonly roomName?: string;
  readonly topic?: string;
  readonly joined: boolean;
  readonly chatNumber12: number;
  readonly autoLoginOverride?: boolean;
  readonly autoReconnectOverride?: boolean;
  readonly chatFlag15: boolean;
  readonly chatNumber16: number;
  readonly chatNumber17: number;
  readonly enrolments: readonly ChannelEnrolment[];
  readonly members: readonly RoomMember[];
  readonly archived: boolean;
}

export function channelFromCore(core: CoreChat): Channel {
  return {
    id: core.chatId,
    name: core.name,
    visibility: ChannelPrivacy.read(core.visibility),
    chatFlag7: core.chatFlag7,
    networks: [parseNetworkKinds(core.network)],
    chatText3: core.chatText3,
    roomDestinationId: core.serverDestinationId,
    channelKind: ChannelService.read(core.groupKind),
    roomName: core.roomName,
    topic: core.topic,
    joined: core.joined,
    chatNumber12: core.chatNumber12,
    autoLoginOverride: core.autoLoginOverride,
    autoReconnectOverride: core.autoReconnectOverride,
    chatFlag15: core.chatFlag15,
    chatNumber16: core.chatNumber16,
    chatNumber17: core.chatNumber17,
    enrolments: core.radioSlots.map((s) => ({ deviceId: s.radioHash, slot: s.slot })),
    members: core.members.map((m) => ({
      id: m.memberId,
      name: m.memberName,
      role: RoomRole.fromWire(m.role),
      loggedIn: m.loggedIn,
    })),
    archived: core.archived,
  };
}

/** A hidden identity shape's key: the name, one blank, and the destination shape. */
export function joinNameParts(pair: readonly [string, string]): string {
  return `${pair[0]} ${pair[1]}`;
}
