// Messages and conversations: sending with its delayed delivery, retrying, cancelling,
// reacting, deleting, and the chat-list commands; also which address a direct message goes
// to and how the muted flags follow the alert settings.

import { isPictureName, pictureSizeOf, VOICE_NOTE_NAME } from '../../core/files/fileKinds';
import type { CoreCommandOf } from '../../core/records/coreCommand';
import type { NotifyFrom } from '../../core/records/enums';
import type { ChatSummary } from '../../models/chat';
import type { Destination } from '../../models/destination';
import type { Attachment } from '../../models/message';
import {
  type ConversationMessage,
  copyMessageDeletion,
  purgeTime,
  withDeliveryStatus,
} from '../../models/message';
import { type Person, personDisplayName } from '../../models/person';
import { CoreEvent } from '../../state/coreEvent';
import type { MockContext } from './context';
import { personByIdOrIdentity } from './lookups';
import { hasText, replaceWhere, withOwnReaction } from './records';
import type { MockState } from './state';

/** How long a sent or retried message takes to be delivered. */
export const DELIVERY_DELAY_MS = 900;

/** A week, the time a deleted message can still be restored. */
export const PURGE_AFTER_SECONDS = 604_800;

const directChat = (state: MockState, chatId: string): ChatSummary | undefined =>
  state.chats.find((c) => c.id === chatId && c.chatType === 'dm');

const heardAt = (d: Destination): number => d.lastHeard?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The LXMF destinations a direct chat can deliver to: those of its peer that have a hash and
 * are not blocked, most recently heard first (never heard last).
 */
export function usableLxmfDestinations(state: MockState, chatId: string): Destination[] {
  const chat = directChat(state, chatId);
  if (chat?.peerId === undefined) return [];
  const person = personByIdOrIdentity(state, chat.peerId);
  if (person === undefined) return [];
  return person.destinations
    .filter((d) => d.kind === 'lxmf' && hasText(d.address) && !d.blocked)
    .sort((a, b) => heardAt(b) - heardAt(a));
}

/**
 * The address a single send goes to: among the usable (or chosen) destinations, the one the
 * chat's last delivered outgoing message went to, else the most recently heard; none without
 * any.
 */
export function bestDeliveryHash(state: MockState, chatId: string): string | undefined {
  const usable = usableLxmfDestinations(state, chatId);
  if (usable.length === 0) return undefined;
  const chosen = directChat(state, chatId)?.sendToAddresses ?? [];
  const candidates = chosen.length === 0 ? usable : usable.filter((d) => chosen.includes(d.address!));
  const previous = [...state.messagesOf(chatId)]
    .reverse()
    .find((m) => m.outgoing && m.deliveredTo)?.deliveredTo;
  return (candidates.find((d) => d.address === previous) ?? candidates[0])?.address;
}

/** The addresses each of a send's copies goes to: one entry of none for a single send. */
function sendAddresses(state: MockState, chatId: string): (string | undefined)[] {
  const chat = directChat(state, chatId);
  if (chat?.sendTo !== 'all') return [undefined];
  let hashes = usableLxmfDestinations(state, chatId).map((d) => d.address!);
  const chosen = chat.sendToAddresses ?? [];
  if (chosen.length > 0) {
    const narrowed = hashes.filter((h) => chosen.includes(h));
    if (narrowed.length > 0) hashes = narrowed;
  }
  return hashes;
}

/** The LXMF audio mode of Opus in Ogg. */
const OPUS_OGG_MODE = 16;
const recordedNote = /^voice-note(-\d+)?\.opus$/;

/**
 * The sent message's own copy of its files, as the core would keep them: stored at their paths,
 * a picture by its name, a recorded note as Opus audio, anything else a file. A path the store
 * cannot read is left out.
 */
export async function sentAttachments(ctx: MockContext, paths: readonly string[]): Promise<Attachment[]> {
  const out: Attachment[] = [];
  for (const path of paths) {
    const bytes = await ctx.files.readFile(path).catch(() => undefined);
    if (bytes === undefined || bytes.length === 0) continue;
    const base = path.slice(path.lastIndexOf('/') + 1);
    const common = { sizeBytes: bytes.length, storedFile: path, storage: 'stored' as const };
    if (recordedNote.test(base)) {
      out.push({ ...common, mediaType: 'audio', fileName: VOICE_NOTE_NAME, audioMode: OPUS_OGG_MODE });
    } else if (isPictureName(base)) {
      out.push({ ...common, mediaType: 'image', fileName: base, ...pictureSizeOf(bytes) });
    } else {
      out.push({ ...common, mediaType: 'file', fileName: base });
    }
  }
  return out;
}

export async function messageSend(ctx: MockContext, cmd: CoreCommandOf<'messageSend'>): Promise<void> {
  const { state } = ctx;
  const attachments = cmd.attachmentPaths.length === 0 ? [] : await sentAttachments(ctx, cmd.attachmentPaths);
  const chatKey = cmd.channelId ?? cmd.recipientIdentityId ?? '';
  const replyToId = cmd.channelId === undefined ? cmd.replyToMessageId : undefined;
  const base = `m${ctx.random.below(2 ** 32)}`;
  const quotedHash =
    replyToId === undefined
      ? undefined
      : state.messagesOf(chatKey).find((m) => m.id === replyToId)?.messageHash;
  const sends = sendAddresses(state, chatKey).map((address, j) => {
    const id = j === 0 ? base : `${base}-${j}`;
    const message: ConversationMessage = {
      id,
      senderId: chatKey,
      outgoing: true,
      body: cmd.body,
      timeText: 'now',
      deleteNoticeDismissed: false,
      status: 'pending',
      repeatsHeard: 0,
      signature: 'unverifiable',
      stamp: 'notRequired',
      isNotice: false,
      messageHash: `hash-${id}`,
      replyTo: quotedHash === undefined ? undefined : { quotedHash },
      listed: true,
      attachments,
    };
    state.setMessages(chatKey, [...state.messagesOf(chatKey), message]);
    ctx.emit(CoreEvent.messageReceived());
    return { id, address };
  });

  await ctx.sleep(DELIVERY_DELAY_MS);

  const onMeshcoreChannel = state.channels.some((c) => c.id === chatKey && c.networks.includes('meshcore'));
  for (const { id, address } of sends) {
    const deliveredTo = address ?? bestDeliveryHash(state, chatKey);
    const held = state.replaceMessage(chatKey, id, (m) => withDeliveryStatus(m, 'delivered', deliveredTo));
    ctx.emit(CoreEvent.messageStatusUpdate());
    if (onMeshcoreChannel && held) {
      state.replaceMessage(chatKey, id, (m) => ({ ...m, repeatsHeard: 1 }));
      ctx.emit(CoreEvent.messageRepeatsUpdate());
    }
  }
}

export function retryMessage(ctx: MockContext, cmd: CoreCommandOf<'retryMessage'>): void {
  const { state } = ctx;
  const found = state.findMessage(cmd.messageId);
  if (found === undefined) return;
  state.replaceMessage(found.chatId, cmd.messageId, (m) => withDeliveryStatus(m, 'pending'));
  ctx.emit(CoreEvent.messageStatusUpdate());
  ctx.later(DELIVERY_DELAY_MS, () => {
    const best = bestDeliveryHash(state, found.chatId);
    state.replaceMessage(found.chatId, cmd.messageId, (m) => withDeliveryStatus(m, 'delivered', best));
    ctx.emit(CoreEvent.messageStatusUpdate());
  });
}

export function cancelSend(ctx: MockContext, cmd: CoreCommandOf<'cancelSend'>): void {
  const { state } = ctx;
  for (const [chatId, list] of state.messages) {
    if (!list.some((m) => m.id === cmd.messageId && m.status === 'pending')) continue;
    state.replaceMessage(chatId, cmd.messageId, (m) => withDeliveryStatus(m, 'failed'));
    ctx.emit(CoreEvent.messageStatusUpdate());
    return;
  }
}

export function sendReaction(ctx: MockContext, cmd: CoreCommandOf<'sendReaction'>): void {
  const changed = ctx.state.replaceMessage(cmd.chatId, cmd.targetMessageId, (m) =>
    withOwnReaction(m, cmd.emoji),
  );
  if (changed) ctx.emit(CoreEvent.messageStatusUpdate());
}

/**
 * Replaces the first message with that id, in the map's order, and announces the thread and
 * the chat list. Deletion changes also drop a message's failure reason.
 */
function changeFoundMessage(
  ctx: MockContext,
  messageId: string,
  change: (m: ConversationMessage) => ConversationMessage,
): void {
  const found = ctx.state.findMessage(messageId);
  if (found === undefined) return;
  ctx.state.replaceMessage(found.chatId, messageId, change);
  ctx.emit(CoreEvent.threadUpdated());
  ctx.emit(CoreEvent.chatUpdated());
}

export function messageDelete(ctx: MockContext, cmd: CoreCommandOf<'messageDelete'>): void {
  const now = ctx.nowSeconds();
  changeFoundMessage(ctx, cmd.messageId, (m) =>
    m.deletedAt !== undefined
      ? m
      : { ...copyMessageDeletion(m, now, now + PURGE_AFTER_SECONDS), reason: undefined },
  );
}

export function messageUndelete(ctx: MockContext, cmd: CoreCommandOf<'messageUndelete'>): void {
  changeFoundMessage(ctx, cmd.messageId, (m) => ({ ...copyMessageDeletion(m), reason: undefined }));
}

export function messageDeleteNoticeDismiss(
  ctx: MockContext,
  cmd: CoreCommandOf<'messageDeleteNoticeDismiss'>,
): void {
  changeFoundMessage(ctx, cmd.messageId, (m) =>
    m.deletedAt === undefined
      ? m
      : { ...copyMessageDeletion(m, m.deletedAt, purgeTime(m), true), reason: undefined },
  );
}

export function chatViewing(ctx: MockContext, cmd: CoreCommandOf<'chatViewing'>): void {
  const { state } = ctx;
  const chatId = cmd.chatId;
  if (chatId === undefined || !state.chats.some((c) => c.id === chatId && c.unreadCount >= 1)) return;
  state.setChats(
    replaceWhere(
      state.chats,
      (c) => c.id === chatId,
      (c) => ({ ...c, unreadCount: 0 }),
    ),
  );
  ctx.emit(CoreEvent.chatUpdated());
}

export function chatClearHistory(ctx: MockContext, cmd: CoreCommandOf<'chatClearHistory'>): void {
  ctx.state.setMessages(cmd.chatId, []);
  ctx.emit(CoreEvent.threadUpdated());
  ctx.emit(CoreEvent.chatUpdated());
}

export function chatDelete(ctx: MockContext, cmd: CoreCommandOf<'chatDelete'>): void {
  const { state } = ctx;
  state.setChats(state.chats.filter((c) => c.id !== cmd.chatId));
  state.setChannels(state.channels.filter((c) => c.id !== cmd.chatId));
  ctx.emit(CoreEvent.chatUpdated());
}

export function chatArchive(ctx: MockContext, cmd: CoreCommandOf<'chatArchive'>): void {
  const { state } = ctx;
  const archived = cmd.archive;
  state.setChats(
    replaceWhere(
      state.chats,
      (c) => c.id === cmd.chatId,
      (c) => ({ ...c, archived }),
    ),
  );
  state.setChannels(
    replaceWhere(
      state.channels,
      (c) => c.id === cmd.chatId,
      (c) => ({ ...c, archived }),
    ),
  );
  ctx.emit(CoreEvent.chatUpdated());
}

export function chatNotify(ctx: MockContext, cmd: CoreCommandOf<'chatNotify'>): void {
  const { state } = ctx;
  state.setChats(
    replaceWhere(
      state.chats,
      (c) => c.id === cmd.chatId && c.chatType !== 'dm',
      (c) => ({ ...c, notifyFrom: cmd.notifyFrom, notifyMentionsFrom: cmd.notifyMentionsFrom }),
    ),
  );
  recomputeMutedFlags(state);
  ctx.emit(CoreEvent.chatUpdated());
}

export function chatSendTo(ctx: MockContext, cmd: CoreCommandOf<'chatSendTo'>): void {
  const { state } = ctx;
  const addresses =
    cmd.addresses === undefined || cmd.addresses.length === 0 ? undefined : [...cmd.addresses];
  const existing = state.chats.find((c) => c.chatType === 'dm' && c.peerId === cmd.recipientIdentityId);
  if (existing !== undefined) {
    state.setChats(
      replaceWhere(
        state.chats,
        (c) => c.id === existing.id,
        (c) => ({ ...c, sendTo: cmd.mode, sendToAddresses: addresses }),
      ),
    );
  } else {
    const person = personByIdOrIdentity(state, cmd.recipientIdentityId);
    state.setChats([
      ...state.chats,
      {
        id: cmd.recipientIdentityId,
        chatType: 'dm',
        peerId: cmd.recipientIdentityId,
        title: person === undefined ? '' : personDisplayName(person),
        rowNumber: 0,
        ageLabel: '',
        unreadCount: 0,
        fromCore: false,
        archived: false,
        muted: false,
        sendTo: cmd.mode,
        sendToAddresses: addresses,
        rowFlag: false,
      },
    ]);
  }
  ctx.emit(CoreEvent.chatUpdated());
}

/** Whether a notify-from policy lets this person alert. */
export function admits(policy: NotifyFrom, person: Person): boolean {
  switch (policy) {
    case 'all':
      return true;
    case 'contacts':
      return person.saved || person.starred;
    case 'starred':
      return person.starred;
    case 'none':
      return false;
  }
}

/** A person's muted flag by the direct-message policy alone. */
export const mutedByPolicy = (state: MockState, person: Person): boolean =>
  !admits(state.alertSettings.directFrom, person);

/**
 * Sets every person's and chat's muted flag from the mute overrides and the alert settings:
 * a person by its override, else by the direct-message policy; a direct chat as its peer; a
 * group chat when both its group and its mention policy (its own, else the settings') are none.
 */
export function recomputeMutedFlags(state: MockState): void {
  const personMuted = (p: Person) => state.muteOverrides.get(p.id) ?? mutedByPolicy(state, p);
  state.setPeople(state.people.map((p) => ({ ...p, muted: personMuted(p) })));
  const settings = state.alertSettings;
  state.setChats(
    state.chats.map((c) => {
      if (c.chatType === 'dm') {
        const peer = state.people.find((p) => p.id === c.peerId);
        return { ...c, muted: peer?.muted ?? false };
      }
      const group = c.notifyFrom ?? settings.groupFrom;
      const mentions = c.notifyMentionsFrom ?? settings.groupMentionsFrom;
      return { ...c, muted: group === 'none' && mentions === 'none' };
    }),
  );
}
