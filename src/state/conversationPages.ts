import type { SkipLog } from '../models/destination';
import { type ConversationMessage, isShownInConversation, messageFromCore } from '../models/message';
import type { AppCore } from './appCore';
import { CoreEvent } from './coreEvent';

/** A held message replaced by a change: the message before and after it. */
export interface MessageChange {
  readonly before: ConversationMessage;
  readonly after: ConversationMessage;
}

/**
 * The held messages of each conversation, oldest first, and the paging behind them: the newest
 * page merged into what is held, older pages put in front, each load at most once at a time.
 * Every list handed out is replaced, never changed in place; each finished load announces
 * `conversationLoaded`. Newest pages that come one after another before anyone asks again are
 * merged into one working list of the chat's own, handed out at the next ask: a burst of arrivals
 * costs one copy of a long thread, not one each.
 */
export class ConversationPages {
  private readonly conversations = new Map<string, readonly ConversationMessage[]>();
  /** Lists not handed out yet, which merges may still change in place; each replaces the held one. */
  private readonly drafts = new Map<string, ConversationMessage[]>();
  /** The id of the oldest message the core gave for each conversation, shown or not: where older pages start. */
  private readonly oldestFetched = new Map<string, string>();
  private readonly olderMessagesAvailable = new Map<string, boolean>();
  private readonly olderLoadsInFlight = new Set<string>();
  private readonly conversationLoads = new Map<string, Promise<void>>();
  /** Where each message stands in a held list, kept for the list it was made for. */
  private readonly positions = new Map<
    string,
    { list: readonly ConversationMessage[]; at: Map<string, number> }
  >();

  constructor(
    private readonly core: Pick<AppCore, 'loadMessagePage'>,
    private readonly announce: (event: CoreEvent) => void,
    private readonly log: SkipLog,
  ) {}

  /** The held list; an unheld chat answers empty at once and starts loading. */
  messagesFor(chatId: string): readonly ConversationMessage[] {
    const draft = this.drafts.get(chatId);
    if (draft !== undefined) {
      // Handed out: from now on it is never changed in place.
      this.drafts.delete(chatId);
      this.conversations.set(chatId, draft);
      return draft;
    }
    const held = this.conversations.get(chatId);
    if (held !== undefined) return held;
    const empty: readonly ConversationMessage[] = [];
    this.setConversation(chatId, empty);
    this.load(chatId).catch((e) => this.log(`Loading conversation ${chatId} failed`, e));
    return empty;
  }

  isHeld(chatId: string): boolean {
    return this.conversations.has(chatId);
  }

  hasOlderMessages(chatId: string): boolean {
    return this.olderMessagesAvailable.get(chatId) ?? true;
  }

  /** Forgets every held conversation, as for a full reload; asking again loads afresh. */
  clear(): void {
    this.conversations.clear();
    this.drafts.clear();
    this.positions.clear();
    this.oldestFetched.clear();
  }

  /** The de-duplicated load of the newest page. */
  load(chatId: string): Promise<void> {
    const inFlight = this.conversationLoads.get(chatId);
    if (inFlight !== undefined) return inFlight;
    const load = this.fetchNewestPage(chatId).finally(() => {
      if (this.conversationLoads.get(chatId) === load) this.conversationLoads.delete(chatId);
    });
    this.conversationLoads.set(chatId, load);
    return load;
  }

  /**
   * Replaces a held message by its change, in a copy of the list where every other message
   * keeps its place. Answers none, changing nothing, when the chat or the message is not held.
   */
  changeMessage(
    chatId: string,
    messageId: string,
    change: (message: ConversationMessage) => ConversationMessage,
  ): MessageChange | undefined {
    const held = this.current(chatId);
    const at = held === undefined ? undefined : this.positionsOf(chatId, held).get(messageId);
    if (held === undefined || at === undefined) return undefined;
    const before = held[at]!;
    const after = change(before);
    this.replaceMessage(chatId, held, at, after);
    return { before, after };
  }

  /** Puts the page before the oldest held message in front; answers whether older ones remain. */
  async loadOlder(chatId: string): Promise<boolean> {
    if (!this.hasOlderMessages(chatId)) return false;
    if (this.olderLoadsInFlight.has(chatId)) return true;
    this.olderLoadsInFlight.add(chatId);
    try {
      const cursor = this.oldestFetched.get(chatId);
      if (this.current(chatId) === undefined || cursor === undefined) return this.hasOlderMessages(chatId);
      const page = await this.core.loadMessagePage(chatId, cursor);
      const held = this.current(chatId);
      // A fresh start (a full resync, a page that no longer reached the held ones) since asking:
      // the page belongs to a list that is gone.
      if (held === undefined || this.oldestFetched.get(chatId) !== cursor)
        return this.hasOlderMessages(chatId);
      const fetched = page.messages.map(messageFromCore);
      const heldIds = new Set(held.map((m) => m.id));
      const older = fetched.filter((m) => isShownInConversation(m) && !heldIds.has(m.id));
      this.setConversation(chatId, older.concat(held));
      this.olderMessagesAvailable.set(chatId, page.hasMore);
      const oldest = fetched[0];
      if (oldest !== undefined) this.oldestFetched.set(chatId, oldest.id);
      this.announce(CoreEvent.conversationLoaded());
      return page.hasMore;
    } finally {
      this.olderLoadsInFlight.delete(chatId);
    }
  }

  /**
   * Loads the newest page and merges it into the held list by message id: held messages older
   * than the page stay in front, so pages the user loaded before are never dropped.
   */
  private async fetchNewestPage(chatId: string): Promise<void> {
    const page = await this.core.loadMessagePage(chatId);
    const fetched = page.messages.map(messageFromCore);
    const shown = fetched.filter(isShownInConversation);
    const held = this.current(chatId);
    let overlap = -1;
    if (held !== undefined) {
      const at = this.positionsOf(chatId, held);
      for (const m of fetched) {
        const i = at.get(m.id);
        if (i !== undefined && (overlap < 0 || i < overlap)) overlap = i;
      }
    }
    if (held !== undefined && overlap > 0 && this.olderMessagesAvailable.has(chatId)) {
      // The held list up to the page, then the page: in the working list when there is one, else
      // in a new one, which later pages change in place until it is handed out.
      const p = this.positions.get(chatId)!;
      for (let i = overlap; i < held.length; i++) p.at.delete(held[i]!.id);
      let draft = this.drafts.get(chatId);
      if (draft === undefined) {
        draft = held.slice(0, overlap);
        this.drafts.set(chatId, draft);
      } else draft.length = overlap;
      for (const m of shown) draft.push(m);
      for (const [j, m] of shown.entries()) p.at.set(m.id, overlap + j);
      p.list = draft;
    } else {
      // Nothing older is held, or the page does not reach the held messages: start afresh.
      this.setConversation(chatId, shown);
      this.olderMessagesAvailable.set(chatId, page.hasMore);
      const oldest = fetched[0];
      if (oldest === undefined) this.oldestFetched.delete(chatId);
      else this.oldestFetched.set(chatId, oldest.id);
    }
    this.announce(CoreEvent.conversationLoaded());
  }

  /** The chat's list as it now stands: the working one, else the one handed out. */
  private current(chatId: string): readonly ConversationMessage[] | undefined {
    return this.drafts.get(chatId) ?? this.conversations.get(chatId);
  }

  /** Holds a new list for a chat; its positions are worked out when first asked for. */
  private setConversation(chatId: string, list: readonly ConversationMessage[]): void {
    this.drafts.delete(chatId);
    this.conversations.set(chatId, list);
    this.positions.delete(chatId);
  }

  private positionsOf(chatId: string, list: readonly ConversationMessage[]): Map<string, number> {
    const held = this.positions.get(chatId);
    if (held !== undefined && held.list === list) return held.at;
    const at = new Map<string, number>();
    for (let i = 0; i < list.length; i++) at.set(list[i]!.id, i);
    this.positions.set(chatId, { list, at });
    return at;
  }

  /** The list with one message replaced (in the working list, else in a copy); every other message keeps its place. */
  private replaceMessage(
    chatId: string,
    list: readonly ConversationMessage[],
    at: number,
    message: ConversationMessage,
  ): void {
    const draft = this.drafts.get(chatId);
    if (draft !== undefined && draft === list) {
      draft[at] = message;
      return;
    }
    const copy = list.slice();
    copy[at] = message;
    this.conversations.set(chatId, copy);
    const p = this.positions.get(chatId);
    if (p !== undefined && p.list === list) p.list = copy;
    else this.positions.delete(chatId);
  }
}
