import type { Channel, ChatSummary } from '../../models/chat';
import { type ChatListViewState, chatTypeModeOf } from '../../providers/listFilters';

/** Archived conversations over the unfiltered lists: direct summaries and group conversations. */
export function archivedCount(summaries: readonly ChatSummary[], channels: readonly Channel[]): number {
  let n = 0;
  for (const s of summaries) if (s.chatType === 'dm' && s.archived) n += 1;
  for (const c of channels) if (c.archived) n += 1;
  return n;
}

/** "Hide archived" while archived chats show, else "Show archived", with the mode it sets. */
export function archiveEntry(view: ChatListViewState): {
  readonly label: string;
  readonly mode: 'hide' | 'show';
} {
  return chatTypeModeOf(view.typeModes, 'Archive') !== 'hide'
    ? { label: 'Hide archived', mode: 'hide' }
    : { label: 'Show archived', mode: 'show' };
}
