// The share target picker's rules: which conversations a share may go to, in which order, which
// of them a search keeps, what goes into the conversation, and what the preview card says.

import type { SharedContent, SharePayload } from '../../app/root/incomingShare';
import type { ChatRouteArgs } from '../../app/root/intents';
import type { Channel, ChatSummary } from '../../models/chat';
import { type Person, personDisplayName } from '../../models/person';
import { formatByteSize } from '../../ui/format/byteSize';

export interface ShareTargetRow {
  readonly args: ChatRouteArgs;
  readonly title: string;
  /** Seconds since the epoch. */
  readonly lastActivity: number | undefined;
  readonly person?: Person;
  readonly channel?: Channel;
}

export interface ShareTargetSources {
  readonly chats: readonly ChatSummary[];
  readonly channels: readonly Channel[];
  readonly people: readonly Person[];
  /** The store's person of an id the list does not hold. */
  readonly personById: (id: string) => Person | undefined;
}

const lastActivityOf = (summary: ChatSummary | undefined): number | undefined =>
  summary === undefined ? undefined : (summary.sortAt ?? summary.lastMessageAt);

/** The user's own entry, or someone with an unblocked Reticulum inbox: who can be sent files. */
export function canReceiveFiles(person: Person): boolean {
  return (
    person.isSelf ||
    person.destinations.some((d) => d.network === 'reticulum' && d.kind === 'lxmf' && !d.blocked)
  );
}

/** The person picker behind "Someone else": with files, only people who can take them. */
export function someoneElsePicker(withFiles: boolean): {
  readonly title: string;
  readonly subtitle: string;
  readonly filter: ((person: Person) => boolean) | undefined;
} {
  return withFiles
    ? { title: 'Share with…', subtitle: 'Anyone with a Reticulum address.', filter: canReceiveFiles }
    : { title: 'Share with…', subtitle: 'Anyone on the mesh.', filter: undefined };
}

function directRows(sources: ShareTargetSources, withFiles: boolean): ShareTargetRow[] {
  const byId = new Map(sources.people.map((p) => [p.id, p]));
  const rows: ShareTargetRow[] = [];
  for (const chat of sources.chats) {
    if (chat.chatType !== 'dm' || chat.archived || chat.peerId === undefined) continue;
    const person = byId.get(chat.peerId) ?? sources.personById(chat.peerId);
    if (person === undefined) continue;
    const title = personDisplayName(person) || chat.title;
    if (title.trim() === '') continue;
    if (withFiles && !canReceiveFiles(person)) continue;
    rows.push({
      args: { targetId: chat.peerId, fallbackTitle: title, isChannel: false },
      title,
      lastActivity: lastActivityOf(chat),
      person,
    });
  }
  return rows;
}

function channelRows(sources: ShareTargetSources): ShareTargetRow[] {
  const rows: ShareTargetRow[] = [];
  for (const channel of sources.channels) {
    if (channel.archived) continue;
    if (channel.channelKind !== 'mcMessageChan' && !channel.joined) continue;
    const own = sources.chats.find((c) => c.chatType !== 'dm' && (c.peerId ?? c.id) === channel.id);
    rows.push({
      args: { targetId: channel.id, fallbackTitle: channel.name, isChannel: true },
      title: channel.name,
      lastActivity: lastActivityOf(own),
      channel,
    });
  }
  return rows;
}

/** Every conversation the share may go to, newest first; files go to people who can take them, never to channels. */
export function buildShareTargets(sources: ShareTargetSources, withFiles: boolean): ShareTargetRow[] {
  const rows = directRows(sources, withFiles);
  if (!withFiles) rows.push(...channelRows(sources));
  // A stable sort keeps the store's order among equal times.
  return rows.sort((a, b) => (b.lastActivity ?? 0) - (a.lastActivity ?? 0));
}

/** The rows whose title holds the search text, compared as plain lower-case text. */
export function searchShareTargets(rows: readonly ShareTargetRow[], search: string): ShareTargetRow[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...rows];
  return rows.filter((r) => r.title.toLowerCase().includes(query));
}

/** The note above "Someone else" when no row is shown. */
export function emptyListNote(shownRows: number, search: string): string | undefined {
  if (shownRows > 0) return undefined;
  return search.trim() === '' ? 'No chats yet.' : 'No chat matches.';
}

/** What the conversation is handed: the text when it is not blank, and the files' paths. The subject stays behind. */
export function sharedContentOf(payload: SharePayload): SharedContent {
  const text = payload.text !== undefined && payload.text.trim() !== '' ? payload.text : undefined;
  return { text, filePaths: payload.files.map((f) => f.path) };
}

/** The "/chat" arguments that carry the share into a conversation. */
export function shareRouteArgs(payload: SharePayload, args: ChatRouteArgs): ChatRouteArgs {
  return { ...args, share: sharedContentOf(payload) };
}

/** The person a share sheet suggestion named ("dm:" and an id); none for any other id or an empty one. */
export function directOpenPersonId(payload: SharePayload): string | undefined {
  const id = payload.conversationId;
  if (id === undefined || !id.startsWith('dm:') || id.length === 3) return undefined;
  return id.slice(3);
}

/** The direct-message row of that person among all rows, searched or not. */
export function directOpenRow(rows: readonly ShareTargetRow[], personId: string | undefined) {
  if (personId === undefined) return undefined;
  return rows.find((r) => !r.args.isChannel && r.args.targetId === personId);
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic', 'heif']);

export function isImageFile(file: { readonly name: string; readonly mime: string | undefined }): boolean {
  if (file.mime?.startsWith('image/')) return true;
  const dot = file.name.lastIndexOf('.');
  return dot >= 0 && IMAGE_EXTENSIONS.has(file.name.slice(dot + 1).toLowerCase());
}

export type PreviewIcon = 'image' | 'file' | 'text';

export interface SharePreview {
  readonly icon: PreviewIcon;
  /** The one picture to show as a thumbnail, by its path. */
  readonly imagePath?: string;
  readonly title: string;
  readonly subtitle: string;
}

/** What the preview card says of the share; `sizeOf` gives a file's size, 0 when it cannot be read. */
export function sharePreview(payload: SharePayload, sizeOf: (path: string) => number): SharePreview {
  const { files } = payload;
  const total = files.reduce((sum, f) => sum + sizeOf(f.path), 0);
  const only = files.length === 1 ? files[0] : undefined;
  if (only !== undefined && isImageFile(only))
    return { icon: 'image', imagePath: only.path, title: only.name, subtitle: formatByteSize(total) };
  if (only !== undefined) return { icon: 'file', title: only.name, subtitle: formatByteSize(total) };
  if (files.length > 1)
    return {
      icon: 'file',
      title: `${files.length} files`,
      subtitle: `${files.map((f) => f.name).join(', ')} · ${formatByteSize(total)}`,
    };
  const subject = payload.subject?.trim() ?? '';
  return { icon: 'text', title: subject === '' ? 'Text' : subject, subtitle: payload.text?.trim() ?? '' };
}
