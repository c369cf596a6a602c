/*
 * Holds an in-memory picture of the core's data and keeps it current from a stream of updates. The
 * loader opens the stream, reads the starting values and hands both to the controller, which
 * queues updates on one promise chain, reloads or patches what they touch and then emits an event
 * so that listeners read again. Lookups answer at once from lists or caches; a miss answers
 * nothing, loads in the background and emits an event when the answer is in. Conversations grow by
 * pages, with an index of message positions beside them. A stream that ends is reopened after a
 * growing delay, followed by a full reload.
 */
import {
  AlertCueKind,
  DeliveryReason,
  DeliveryStatus,
  DeviceConnectionState,
  Network,
} from '../../core/records/enums';
import type { MeshUpdate } from '../../core/records/meshUpdate';
import {
  type Channel,
  type ChatSummary,
  channelFromCore,
  chatSummaryFromCore,
  joinNameParts,
} from '../models/chat';
import {
  type Destination,
  destinationFromCoreOrSkip,
  destinationsFromCore,
  type SkipLog,
} from '../models/destination';
import {
  type ConversationMessage,
  isShownInConversation,
  messageFromCore,
  withDeliveryStatus,
  withRepeatsHeard,
} from '../models/message';
import { pageFromCore } from '../models/page';
import { type Person, personDisplayName, personFromCore } from '../models/person';
import {
  bleCandidateFromCore,
  type ProfileState,
  profileFromCore,
  radioSettingsFromCore,
} from '../models/profile';
import { timeFromSeconds } from '../models/time';
import type { AppCore } from './appCore';
import type { AppStore } from './appStore';
import { CoreBackedStore } from './coreBackedStore';
import { CoreEvent } from './coreEvent';
import { BroadcastStream, type EventSource } from './eventStream';
import { UpdateFeed } from './updateFeed';

/** Lists keep at most this many entries that nothing pins. */
export const LIST_CAP = 500;
/** A burst of requests for a people reload within this time gives one reload. */
export const PEOPLE_RELOAD_DELAY_MS = 400;
/** The longest wait before the update stream is opened again after it failed repeatedly. */
export const MAX_RESUBSCRIBE_DELAY_MS = 30_000;

/**
 * The controller keeps a handle to know that a timer is running and reads `undefined` as none, so
 * `setTimeout` must return something else. It must also return before it runs `fn`: the callback
 * clears the stored handle, and a handle stored after that would look like a timer that is still
 * waiting.
 */
export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface ControllerOptions {
  /**
   * Drives the delayed people reload and the waits before the stream is reopened; the global
   * timers serve when it is left out.
   */
  readonly timers?: Timers;
  /** Where failures that nobody waits for are reported. */
  readonly log?: SkipLog;
  /** The clock, in milliseconds since the epoch, by which people get their presence. */
  readonly now?: () => number;
}

/** The six values that the initial loads give the controller. */
export interface InitialAppState {
  readonly profile: ProfileState;
  readonly people: readonly Person[];
  readonly destinations: readonly Destination[];
  readonly chats: readonly ChatSummary[];
  readonly channels: readonly Channel[];
  /**
   * Each entry is a pair from the core joined into one string by `joinNameParts`, because a set
   * finds strings by content but arrays only by identity.
   */
  readonly hiddenIdentityShapes: ReadonlySet<string>;
}

const defaultTimers: Timers = {
  // Looks the function up on `globalThis` at each call, so a global timer replaced after this
  // module was loaded takes effect.
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

const defaultLog: SkipLog = (message, error) => console.warn(message, error);

/**
 * Drops, from the entries that `pinned` does not keep, all but the `LIST_CAP` newest by
 * `recency` (those without a time count as oldest). The list keeps its order.
 */
export function capListByRecency<T>(
  list: readonly T[],
  pinned: (item: T) => boolean,
  recency: (item: T) => Date | undefined,
): readonly T[] {
  // Pinned entries do not count towards the cap. With 503 unpinned and 20 pinned entries, the 3
  // oldest unpinned ones go and 520 remain, so the result can be longer than `LIST_CAP`.
  const unpinned = list.filter((x) => !pinned(x));
  if (unpinned.length <= LIST_CAP) return list;
  // Two entries without a time give `-Infinity - -Infinity`, which is NaN; `sort` treats that as
  // equal and leaves them in their list order, so the later ones among them are dropped first.
  const key = (x: T) => recency(x)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const newestFirst = [...unpinned].sort((a, b) => key(b) - key(a));
  // The sorted copy serves only to choose what goes. Filtering the original list against this set
  // is what keeps its order.
  const dropped = new Set(newestFirst.slice(LIST_CAP));
  return list.filter((x) => !dropped.has(x));
}

/**
 * Saved or starred people survive the cap however long ago they were heard.
 */
const isPinnedPerson = (p: Person) => p.saved || p.starred;
/**
 * One keep is enough to hold a destination in the list, as is being saved.
 */
const isPinnedDestination = (d: Destination) => d.saved || d.keepCount >= 1;

/** The key of a by-address lookup: the network's name or "*" for any, "/", the address in lower case. */
export function destinationHashKey(address: string, network?: Network): string {
  return `${network ?? '*'}/${address.toLowerCase()}`;
}

/**
 * Loads the profile, people, destinations, chat rows, channels and hidden identity shapes, one
 * after the other, and builds the controller from them. The update stream is opened first, so
 * that updates sent while the loads run are applied once the controller exists. Any failed
 * call or conversion fails the load, and no controller is built.
 */
export async function loadInitialAppState(
  core: AppCore,
  options: ControllerOptions = {},
): Promise<AppStateController> {
  // Opened before the first read: a change made after a value was read then arrives as an update
  // instead of being missed.
  const feed = new UpdateFeed(core);
  try {
    const profileRecord = await core.getProfile();
    const peopleRecords = await core.listPeople();
    const destinationRecords = await core.listDestinations();
    const chatRecords = await core.listChatRows();
    const channelRecords = await core.listChats();
    const shapePairs = await core.listHiddenIdentityShapes();

    // Read once, so that all people are judged by the same instant rather than by the moment each
    // was converted.
    const now = (options.now ?? Date.now)();
    const log = options.log ?? defaultLog;
    const people = peopleRecords.map((p) => personFromCore(p, now, log));
    const channels = channelRecords.map(channelFromCore);
    // Chat rows are converted with the people and channels already converted above, so those two
    // must come first.
    const chats = chatRecords.map((c) => chatSummaryFromCore(c, people, channels));
    const profile = profileFromCore(profileRecord, log);
    const destinations = destinationsFromCore(destinationRecords, log);
    const hiddenIdentityShapes = new Set(shapePairs.map(joinNameParts));
    // From here on the controller owns the feed: it attaches to it in its constructor and cancels
    // it in `dispose`.
    return new AppStateController(
      core,
      { profile, people, destinations, chats, channels, hiddenIdentityShapes },
      options,
      feed,
    );
  } catch (e) {
    // Without a controller nothing else holds the feed, so it has to be cancelled here or the
    // stream would stay open after a failed load.
    feed.cancel();
    throw e;
  }
}

/**
 * The application state while the application runs against the core. It holds what the
 * screens show, applies every update of the core to it one at a time in arrival order, and
 * announces each applied update on `events`. Lists are replaced, never changed in place.
 */
export class AppStateController extends CoreBackedStore implements AppStore {
  private readonly eventStream: BroadcastStream<CoreEvent>;
  private readonly timers: Timers;
  private readonly log: SkipLog;
  private readonly now: () => number;

  /**
   * The values behind the getters below. An update assigns a new list instead of editing the old
   * one, so a caller may keep a list it was given and compare by identity to see whether it
   * changed.
   */
  private profileState: ProfileState;
  private peopleList: readonly Person[];
  private destinationList: readonly Destination[];
  private chatList: readonly ChatSummary[];
  private channelList: readonly Channel[];
  private shapes: ReadonlySet<string>;

  /**
   * Held messages by chat id, in page order with older pages in front. An entry, even an empty
   * one, means that the chat has been asked for, and message updates use this to decide whether to
   * load it.
   */
  private readonly conversations = new Map<string, readonly ConversationMessage[]>();
  /** The id of the oldest message the core gave for each conversation, shown or not: where older pages start. */
  private readonly oldestFetched = new Map<string, string>();
  /**
   * Whether the core has messages before the oldest fetched one, as told by the page that set the
   * cursor. No entry means that no page has arrived yet.
   */
  private readonly olderMessagesAvailable = new Map<string, boolean>();
  /**
   * Chats with an older page on its way, so that repeated requests while scrolling do not fetch
   * the same page twice.
   */
  private readonly olderLoadsInFlight = new Set<string>();
  /**
   * The running load of the newest page for each chat, shared by callers that ask while it runs.
   */
  private readonly conversationLoads = new Map<string, Promise<void>>();
  /** Where each message stands in a held list, kept for the list it was made for. */
  private readonly positions = new Map<
    string,
    { list: readonly ConversationMessage[]; at: Map<string, number> }
  >();

  /**
   * Answers for ids that the lists do not hold. A key with the value `undefined` means "asked,
   * none known so far", which is why the lookups test with `has` before they read with `get`.
   */
  private readonly personCache = new Map<string, Person | undefined>();
  private readonly destinationCache = new Map<string, Destination | undefined>();
  private readonly destinationByHashCache = new Map<string, Destination | undefined>();

  /**
   * The search that the held list was last asked for; `undefined` asks the core for the unfiltered
   * list.
   */
  private peopleFilter: string | undefined;
  private destinationFilter: string | undefined;

  /**
   * The tail of the update queue. A step is chained onto it and the result becomes the new tail,
   * so steps run strictly one after another.
   */
  private updateChain: Promise<void> = Promise.resolve();
  private peopleReloadTimer: unknown;
  /**
   * True while a people reload is wanted but has not begun. It is separate from the timer because
   * the timer only queues the reload, which may then wait behind other steps.
   */
  private peopleReloadPending = false;

  /**
   * The stream being listened to, or `undefined` between a failure and the reopening and after
   * `dispose`.
   */
  private feed: UpdateFeed | undefined;
  private resubscribeTimer: unknown;
  /**
   * Attempts to reopen since the last update arrived; it sets the length of the next wait.
   */
  private failedSubscriptions = 0;
  private disposed = false;

  constructor(core: AppCore, initial: InitialAppState, options: ControllerOptions = {}, feed?: UpdateFeed) {
    super(core);
    this.timers = options.timers ?? defaultTimers;
    this.log = options.log ?? defaultLog;
    this.now = options.now ?? Date.now;
    this.eventStream = new BroadcastStream<CoreEvent>((e) =>
      this.log('A listener of the core events failed', e),
    );
    this.profileState = initial.profile;
    this.peopleList = initial.people;
    this.destinationList = initial.destinations;
    this.chatList = initial.chats;
    this.channelList = initial.channels;
    this.shapes = initial.hiddenIdentityShapes;
    // Comes last because updates may already be waiting in the feed, and applying them needs the
    // fields set above.
    this.attachFeed(feed ?? new UpdateFeed(core));
  }

  // The held state.

  get events(): EventSource<CoreEvent> {
    return this.eventStream;
  }
  get profile(): ProfileState {
    return this.profileState;
  }
  get people(): readonly Person[] {
    return this.peopleList;
  }
  get destinations(): readonly Destination[] {
    return this.destinationList;
  }
  get chats(): readonly ChatSummary[] {
    return this.chatList;
  }
  get channels(): readonly Channel[] {
    return this.channelList;
  }
  get hiddenIdentityShapes(): ReadonlySet<string> {
    return this.shapes;
  }

  /** Completes once every update and scheduled reload queued so far has been applied. */
  whenIdle(): Promise<void> {
    // Gives the tail as it stands now: steps queued later are not waited for, nor is a people
    // reload whose timer has not fired yet.
    return this.updateChain;
  }

  /** Stops listening to the core, cancels the timers and closes `events`. */
  dispose(): void {
    // Set first, so that a failure reported while the feed is being cancelled does not schedule a
    // reopening. Steps already in the queue are not removed and still run.
    this.disposed = true;
    this.feed?.cancel();
    this.feed = undefined;
    if (this.peopleReloadTimer !== undefined) this.timers.clearTimeout(this.peopleReloadTimer);
    if (this.resubscribeTimer !== undefined) this.timers.clearTimeout(this.resubscribeTimer);
    this.peopleReloadTimer = undefined;
    this.resubscribeTimer = undefined;
    this.eventStream.close();
  }

  protected announce(event: CoreEvent): void {
    // Every event of this class leaves through here. Callers change the held state first, so a
    // listener that reads on an event finds the new values.
    this.eventStream.emit(event);
  }

  protected nowMs(): number {
    return this.now();
  }

  // Queries.

  messagesFor(chatId: string): readonly ConversationMessage[] {
    // The first call for a chat stores an empty list before it starts the load, so further calls
    // return that list instead of starting more loads. If the load fails the empty list stays, and
    // this method does not try again; a later `loadConversation` does.
    const held = this.conversations.get(chatId);
    if (held !== undefined) return held;
    const empty: readonly ConversationMessage[] = [];
    this.setConversation(chatId, empty);
    this.loadConversation(chatId).catch((e) => this.log(`Loading conversation ${chatId} failed`, e));
    return empty;
  }

  hasOlderMessages(chatId: string): boolean {
    // True until a page has said otherwise, so that a conversation still loading is not taken for
    // one with nothing older.
    return this.olderMessagesAvailable.get(chatId) ?? true;
  }

  /**
   * Answers from the list, then from the cache, and on a miss starts a background load and returns
   * `undefined`. The `identityUpdated` event after the load is the sign to ask again.
   */
  personById(identityId: string): Person | undefined {
    const listed = this.peopleList.find((p) => p.id === identityId);
    if (listed !== undefined) return listed;
    if (this.personCache.has(identityId)) return this.personCache.get(identityId);
    // Marked as asked before the load starts; otherwise each lookup made while it runs would start
    // another one.
    this.personCache.set(identityId, undefined);
    void this.cachePerson(identityId);
    return undefined;
  }

  /**
   * Works as `personById` does, with `destinationRowChanged` as the event that follows the load.
   */
  destinationById(destinationId: string): Destination | undefined {
    const listed = this.destinationList.find((d) => d.id === destinationId);
    if (listed !== undefined) return listed;
    if (this.destinationCache.has(destinationId)) return this.destinationCache.get(destinationId);
    this.destinationCache.set(destinationId, undefined);
    void this.cacheDestination(destinationId);
    return undefined;
  }

  destinationByHash(address: string, network?: Network): Destination | undefined {
    const lower = address.toLowerCase();
    // Without a network the first listed destination with this address wins, whichever network it
    // is on.
    const listed = this.destinationList.find(
      (d) => d.address?.toLowerCase() === lower && (network === undefined || d.network === network),
    );
    if (listed !== undefined) return listed;
    const key = destinationHashKey(address, network);
    if (this.destinationByHashCache.has(key)) return this.destinationByHashCache.get(key);
    this.destinationByHashCache.set(key, undefined);
    void this.loadDestinationByHash(key, address, network);
    return undefined;
  }

  /**
   * Asks the core even when the destination is held, waits for the answer and stores it in the
   * cache, with `undefined` for none. Unlike the synchronous lookups it passes a failed call on to
   * the caller.
   */
  async fetchDestinationById(destinationId: string): Promise<Destination | undefined> {
    const record = await this.core.getDestination(destinationId);
    const d = record === undefined ? undefined : destinationFromCoreOrSkip(record, this.log);
    this.destinationCache.set(destinationId, d);
    return d;
  }

  async setPeopleFilter(text: string | undefined): Promise<void> {
    if (text === this.peopleFilter) return;
    // Stored before the reload, because `reloadPeople` reads it to ask the core and compares it
    // again once the answer is in.
    this.peopleFilter = text;
    await this.reloadPeople();
    this.announce(CoreEvent.listsChanged());
  }

  async setDestinationFilter(text: string | undefined): Promise<void> {
    if (text === this.destinationFilter) return;
    this.destinationFilter = text;
    await this.reloadDestinations();
    this.announce(CoreEvent.listsChanged());
  }

  /**
   * A one-off search: it returns its own result and leaves the held list and its filter alone. An
   * empty text is sent as no filter.
   */
  async searchPeople(filter: string): Promise<readonly Person[]> {
    const records = await this.core.listPeople(filter === '' ? undefined : filter);
    const now = this.now();
    return records.map((p) => personFromCore(p, now, this.log));
  }

  // Conversations.

  loadConversation(chatId: string): Promise<void> {
    // A caller that comes while a load runs gets the same promise, so the page is fetched and
    // announced once for both.
    const inFlight = this.conversationLoads.get(chatId);
    if (inFlight !== undefined) return inFlight;
    const load = this.fetchConversationPage(chatId).finally(() => {
      // Removes the entry only if it is still this load, so the clean-up cannot delete a later
      // one.
      if (this.conversationLoads.get(chatId) === load) this.conversationLoads.delete(chatId);
    });
    this.conversationLoads.set(chatId, load);
    return load;
  }

  /**
   * Loads the newest page and merges it into the held list by message id: held messages older
   * than the page stay in front, so pages the user loaded before are never dropped.
   */
  private async fetchConversationPage(chatId: string): Promise<void> {
    // Nothing held is read before this wait. The list may be changed or cleared while the core
    // answers, so `held` is taken only afterwards.
    const page = await this.core.loadMessagePage(chatId);
    const fetched = page.messages.map(messageFromCore);
    const shown = fetched.filter(isShownInConversation);
    const held = this.conversations.get(chatId);
    let overlap = -1;
    if (held !== undefined) {
      const at = this.positionsOf(chatId, held);
      // Runs over all fetched messages, not just the shown ones: a held message that the page now
      // marks as not shown still marks where the page begins, and the merge then removes it.
      for (const m of fetched) {
        const i = at.get(m.id);
        // Keeps the smallest position, where the page starts to replace the held list. It stays at
        // -1 when page and list share no message.
        if (i !== undefined && (overlap < 0 || i < overlap)) overlap = i;
      }
    }
    if (held !== undefined && overlap > 0 && this.olderMessagesAvailable.has(chatId)) {
      // One copy: the held list with the page behind it, the page then moved over the tail it replaces.
      const merged = held.concat(shown);
      // With `[a, b, c, d]` held and a page `[c, d, e]`, `overlap` is 2 and the joined list `[a,
      // b, c, d, c, d, e]`. Moving the part from index 4 to index 2 gives `[a, b, c, d, e, d, e]`,
      // and cutting at 2 + 3 leaves `[a, b, c, d, e]`.
      merged.copyWithin(overlap, held.length);
      merged.length = overlap + shown.length;
      // Present for certain, because `positionsOf` above stored it for this very list and nothing
      // has been awaited since.
      const p = this.positions.get(chatId)!;
      // The replaced tail is removed before the page's positions are entered, so messages that are
      // no longer shown leave no stale position behind. Entries before `overlap` keep theirs and
      // need no work.
      for (let i = overlap; i < held.length; i++) p.at.delete(held[i]!.id);
      for (const [j, m] of shown.entries()) p.at.set(m.id, overlap + j);
      p.list = merged;
      // The cursor and the "older available" flag stay as they are: the front of the list has not
      // moved, so older pages still start where they did.
      this.conversations.set(chatId, merged);
    } else {
      // Nothing older is held, or the page does not reach the held messages: start afresh.
      this.setConversation(chatId, shown);
      this.olderMessagesAvailable.set(chatId, page.hasMore);
      // The first message of the page, taken before filtering. If the cursor were the oldest shown
      // message, a page full of messages that are not shown would be asked for again and again.
      const oldest = fetched[0];
      if (oldest === undefined) this.oldestFetched.delete(chatId);
      else this.oldestFetched.set(chatId, oldest.id);
    }
    this.announce(CoreEvent.conversationLoaded());
  }

  /** Holds a new list for a chat; its positions are worked out when first asked for. */
  private setConversation(chatId: string, list: readonly ConversationMessage[]): void {
    this.conversations.set(chatId, list);
    // A fresh start, since the old positions describe another list.
    this.positions.delete(chatId);
  }

  private positionsOf(chatId: string, list: readonly ConversationMessage[]): Map<string, number> {
    const held = this.positions.get(chatId);
    // Compared by identity: an index made for an earlier list is not used, even if that list has
    // the same length.
    if (held !== undefined && held.list === list) return held.at;
    const at = new Map<string, number>();
    // One pass over the list; lookups after that cost no search. If an id occurred twice, its last
    // position would count.
    for (let i = 0; i < list.length; i++) at.set(list[i]!.id, i);
    this.positions.set(chatId, { list, at });
    return at;
  }

  /** A copy of the list with one message replaced; every other message keeps its place. */
  private replaceMessage(
    chatId: string,
    list: readonly ConversationMessage[],
    at: number,
    message: ConversationMessage,
  ): void {
    const copy = list.slice();
    copy[at] = message;
    this.conversations.set(chatId, copy);
    const p = this.positions.get(chatId);
    // No message moved, so the index stays right and is merely handed to the copy. That spares a
    // rebuild for each status update in a long conversation. An index made for another list is
    // dropped instead.
    if (p !== undefined && p.list === list) p.list = copy;
    else this.positions.delete(chatId);
  }

  /**
   * Fetches the page before the cursor, puts it in front of the held list and returns whether
   * still older messages exist. A call while another runs for the same chat returns true without
   * fetching.
   */
  async loadOlderMessages(chatId: string): Promise<boolean> {
    if (!this.hasOlderMessages(chatId)) return false;
    if (this.olderLoadsInFlight.has(chatId)) return true;
    this.olderLoadsInFlight.add(chatId);
    try {
      const cursor = this.oldestFetched.get(chatId);
      // Until the first page has arrived there is no cursor to start from, so the current answer
      // is given without asking the core.
      if (this.conversations.get(chatId) === undefined || cursor === undefined)
        return this.hasOlderMessages(chatId);
      const page = await this.core.loadMessagePage(chatId, cursor);
      const held = this.conversations.get(chatId);
      // A fresh start (a full resync, a page that no longer reached the held ones) since asking:
      // the page belongs to a list that is gone.
      if (held === undefined || this.oldestFetched.get(chatId) !== cursor)
        return this.hasOlderMessages(chatId);
      const fetched = page.messages.map(messageFromCore);
      // Messages already held are skipped, so a page that overlaps the list adds no duplicates.
      const heldIds = new Set(held.map((m) => m.id));
      const older = fetched.filter((m) => isShownInConversation(m) && !heldIds.has(m.id));
      this.setConversation(chatId, older.concat(held));
      this.olderMessagesAvailable.set(chatId, page.hasMore);
      const oldest = fetched[0];
      // Moves back even when none of the page's messages is shown, so the next call goes on
      // further back. An empty page leaves the cursor in place.
      if (oldest !== undefined) this.oldestFetched.set(chatId, oldest.id);
      this.announce(CoreEvent.conversationLoaded());
      return page.hasMore;
    } finally {
      // Runs on each way out, failure included; otherwise one failed call would block older pages
      // of this chat from then on.
      this.olderLoadsInFlight.delete(chatId);
    }
  }

  // Reloads: each asks the core, converts and replaces the held value.

  private async reloadProfile(): Promise<void> {
    // The assignment follows the wait, so a failed call leaves the old profile standing.
    this.profileState = profileFromCore(await this.core.getProfile(), this.log);
  }

  private async reloadPeople(): Promise<void> {
    // Remembered across the wait. If the user types `an` and then `ann`, an answer for `an` that
    // arrives late differs from the current filter and is discarded.
    const filter = this.peopleFilter;
    const records = await this.core.listPeople(filter);
    // The search changed while the core answered: this answer is for a search no longer shown,
    // and the reload that the change started brings the current one.
    if (filter !== this.peopleFilter) return;
    const now = this.now();
    const people = records.map((p) => personFromCore(p, now, this.log));
    this.peopleList = people;
    // Lookups read the lists before the caches, so cached entries for listed ids are not needed.
    // They are dropped because they could be out of date by the time the id leaves the list. The
    // check uses the destination list as held now, so callers that reload both do destinations
    // first.
    const personIds = new Set(people.map((p) => p.id));
    const destinationIds = new Set(this.destinationList.map((d) => d.id));
    for (const id of [...this.personCache.keys()]) if (personIds.has(id)) this.personCache.delete(id);
    for (const id of [...this.destinationCache.keys()])
      if (destinationIds.has(id)) this.destinationCache.delete(id);
    for (const [key, d] of [...this.destinationByHashCache]) {
      // Entries that found nothing are kept, so those addresses are not asked for again.
      if (d !== undefined && destinationIds.has(d.id)) this.destinationByHashCache.delete(key);
    }
  }

  private async reloadDestinations(): Promise<void> {
    const filter = this.destinationFilter;
    const records = await this.core.listDestinations(filter);
    // As for people: an answer for a search that has changed since is not shown.
    if (filter !== this.destinationFilter) return;
    this.destinationList = destinationsFromCore(records, this.log);
  }

  private async reloadChats(): Promise<void> {
    const rows = await this.core.listChatRows();
    // Rows are converted with the people and channels held at this moment; a step that changes
    // either must do so before it calls this.
    this.chatList = rows.map((r) => chatSummaryFromCore(r, this.peopleList, this.channelList));
  }

  private async reloadChannelsAndChats(): Promise<void> {
    // Replaced before the chat rows are reloaded, because their conversion reads this list.
    this.channelList = (await this.core.listChats()).map(channelFromCore);
    await this.reloadChats();
  }

  protected async reloadPeopleAndProfile(): Promise<void> {
    await this.reloadPeople();
    await this.reloadProfile();
  }

  private async reloadHiddenIdentityShapes(): Promise<void> {
    this.shapes = new Set((await this.core.listHiddenIdentityShapes()).map(joinNameParts));
  }

  /**
   * Decides whether a person not yet in the list may be added while a search is active; those
   * already listed are replaced without this test.
   */
  private personMatchesFilter(person: Person): boolean {
    const filter = (this.peopleFilter ?? '').trim().toLowerCase();
    // Text shorter than two characters after trimming does not narrow anything: " A " becomes "a"
    // and lets everyone in.
    if (filter.length < 2) return true;
    const has = (text: string | undefined) => text?.toLowerCase().includes(filter) === true;
    return (
      has(personDisplayName(person)) ||
      has(person.statusText) ||
      has(person.note) ||
      person.linkedIdentities.some((i) => has(i.name))
    );
  }

  /**
   * Fetches one person and patches the list: replaces the entry, adds a new one if it fits the
   * search, or removes it when the core no longer has it. This avoids a reload of the whole list.
   */
  private async refreshPerson(identityId: string): Promise<void> {
    const record = await this.core.getPerson(identityId);
    if (record === undefined) {
      if (this.peopleList.some((p) => p.id === identityId)) {
        this.peopleList = this.peopleList.filter((p) => p.id !== identityId);
      }
      return;
    }
    const person = personFromCore(record, this.now(), this.log);
    // Only refreshes an existing cache entry, under the id that was asked for. After a merge, the
    // old id therefore leads to the person it was merged into.
    if (this.personCache.has(identityId)) this.personCache.set(identityId, person);
    let list = this.peopleList;
    // The identity was merged into another person.
    if (person.id !== identityId) list = list.filter((p) => p.id !== identityId);
    // Searched by the id in the record, not the requested one, so a merged identity updates the
    // surviving person's row instead of adding a second.
    const at = list.findIndex((p) => p.id === person.id);
    if (at >= 0) {
      const copy = [...list];
      copy[at] = person;
      list = copy;
    } else if (this.personMatchesFilter(person)) {
      // The cap is applied only when a row is added, since replacing one does not lengthen the
      // list. The new person can be the one dropped, if unpinned and heard longest ago.
      list = capListByRecency([...list, person], isPinnedPerson, (p) => p.lastHeard);
    }
    this.peopleList = list;
  }

  /**
   * Replaces or adds one destination, then refreshes its owner unless told not to. A destination
   * that the core does not have, or whose record is skipped, leaves the list as it is.
   */
  private async refreshDestination(destinationId: string, refreshOwner = true): Promise<void> {
    const record = await this.core.getDestination(destinationId);
    if (record === undefined) return;
    const destination = destinationFromCoreOrSkip(record, this.log);
    if (destination === undefined) return;
    const at = this.destinationList.findIndex((d) => d.id === destination.id);
    if (at >= 0) {
      const copy = [...this.destinationList];
      copy[at] = destination;
      this.destinationList = copy;
    } else if (!destination.hiddenFromList) {
      this.destinationList = capListByRecency(
        [...this.destinationList, destination],
        isPinnedDestination,
        (d) => d.lastHeard,
      );
    }
    if (destination.ownerIdentityId !== undefined && refreshOwner)
      await this.refreshPerson(destination.ownerIdentityId);
  }

  /**
   * Stores the answer, including none, without checking whether the id was cached before. A
   * rejected call leaves the old entry in place.
   */
  private async refreshCachedPerson(identityId: string): Promise<void> {
    const record = await this.core.getPersonForIdentity(identityId);
    this.personCache.set(
      identityId,
      record === undefined ? undefined : personFromCore(record, this.now(), this.log),
    );
  }

  // Background loads behind lookups that missed: a failure leaves the entry at none, so the
  // same lookup answers none again without asking the core again.

  private async cachePerson(identityId: string): Promise<void> {
    try {
      await this.refreshCachedPerson(identityId);
      // Sent even when nobody was found, since the lookup that started this has already answered
      // none and its caller may be waiting for the outcome.
      this.announce(CoreEvent.identityUpdated());
    } catch (e) {
      this.log(`Looking up person ${identityId} failed`, e);
    }
  }

  private async cacheDestination(destinationId: string): Promise<void> {
    try {
      const record = await this.core.getDestination(destinationId);
      this.destinationCache.set(
        destinationId,
        record === undefined ? undefined : destinationFromCoreOrSkip(record, this.log),
      );
      this.announce(CoreEvent.destinationRowChanged({ destinationId }));
    } catch (e) {
      this.log(`Looking up destination ${destinationId} failed`, e);
    }
  }

  private async loadDestinationByHash(key: string, address: string, network?: Network): Promise<void> {
    try {
      const record = await this.core.lookupDestination(
        address.toLowerCase(),
        network === undefined ? undefined : Network.wireOf(network),
      );
      const found = record === undefined ? undefined : destinationFromCoreOrSkip(record, this.log);
      this.destinationByHashCache.set(key, found);
      // Stored under its id as well, so a following `destinationById` needs no second call.
      if (found !== undefined) this.destinationCache.set(found.id, found);
      // When nothing was found there is no id to name, so the event carries the address that was
      // asked for.
      this.announce(CoreEvent.destinationRowChanged({ destinationId: found?.id ?? address }));
    } catch (e) {
      this.log(`Looking up destination ${address} failed`, e);
    }
  }

  // The update queue.

  /** Runs a step after every step queued before it; its failure is logged and stops nothing. */
  private enqueue(step: () => Promise<void>, what: string): void {
    // The `catch` is part of the new tail. Without it one rejected step would leave the chain
    // rejected, and no later step would run.
    this.updateChain = this.updateChain.then(step).catch((e) => this.log(`Applying ${what} failed`, e));
  }

  private attachFeed(feed: UpdateFeed): void {
    // Set before `attach`, so that a failure reported during that call is recognised as coming
    // from the current feed.
    this.feed = feed;
    feed.attach(
      (update) => {
        // An update shows that the stream works, so the next failure is again answered by
        // reopening without a wait.
        this.failedSubscriptions = 0;
        this.enqueue(() => this.applyCoreUpdate(update), update.$variant);
      },
      (error) => this.recoverFeed(feed, error),
    );
  }

  /**
   * The update stream failed or ended: open it again and reload everything, as for a full
   * resync, so that no change is lost for good.
   */
  private recoverFeed(ended: UpdateFeed, error: unknown): void {
    // A feed may report more than once, or after it was replaced; only the first report from the
    // current one counts, so a single failure does not start two reopenings.
    if (this.disposed || this.feed !== ended) return;
    this.feed = undefined;
    ended.cancel();
    this.log(error === undefined ? 'The core update stream ended' : 'The core update stream failed', error);
    this.scheduleResubscribe();
  }

  /** Reopens at once the first time, and waits longer after each reopening that brought nothing. */
  private scheduleResubscribe(): void {
    const n = this.failedSubscriptions++;
    // The waits are 0, 1000, 2000, 4000, 8000 and 16000 ms; the next would be 32000 and is held at
    // `MAX_RESUBSCRIBE_DELAY_MS`.
    const delay = n === 0 ? 0 : Math.min(1000 * 2 ** (n - 1), MAX_RESUBSCRIBE_DELAY_MS);
    this.resubscribeTimer = this.timers.setTimeout(() => {
      this.resubscribeTimer = undefined;
      if (this.disposed) return;
      let feed: UpdateFeed;
      try {
        feed = new UpdateFeed(this.core);
      } catch (e) {
        this.log('Opening the core update stream again failed', e);
        // The counter was raised when this attempt was scheduled, so the next one waits longer.
        this.scheduleResubscribe();
        return;
      }
      // The stream is attached before the reload is queued: a change made while the reload reads
      // its values still arrives as an update and is applied after it.
      this.attachFeed(feed);
      this.enqueue(() => this.applyFullResync(), 'the reload after the update stream was opened again');
    }, delay);
  }

  private schedulePeopleReload(): void {
    this.peopleReloadPending = true;
    // A running timer is not restarted, so a steady flow of requests cannot put the reload off.
    // Requests at 0, 100 and 300 ms give one reload queued at 400 ms.
    if (this.peopleReloadTimer !== undefined || this.disposed) return;
    this.peopleReloadTimer = this.timers.setTimeout(() => {
      this.peopleReloadTimer = undefined;
      this.enqueue(async () => {
        const pending = this.peopleReloadPending;
        // Lowered before the reload starts, so a request made during it counts as new. If the
        // queue is slow, a second timer may fire before the first reload has run; that reload then
        // serves both, and the second step finds the flag down and does nothing.
        this.peopleReloadPending = false;
        if (!pending) return;
        await this.reloadPeople();
        // The controller may have been disposed while the core answered, which closes the stream.
        if (!this.eventStream.isClosed) this.announce(CoreEvent.listsChanged());
      }, 'the scheduled people reload');
    }, PEOPLE_RELOAD_DELAY_MS);
  }

  /**
   * Drops the held conversations and reloads the lists. A chat's messages come back when
   * `messagesFor` is next called for it.
   */
  private async applyFullResync(): Promise<void> {
    this.conversations.clear();
    this.positions.clear();
    this.oldestFetched.clear();
    // Destinations come before people, whose reload clears cached destinations by this list;
    // people and channels come before the chat rows converted with them.
    await this.reloadDestinations();
    await this.reloadPeople();
    await this.reloadChannelsAndChats();
    await this.reloadHiddenIdentityShapes();
    await this.reloadProfile();
    this.announce(CoreEvent.listsChanged());
    this.announce(CoreEvent.hiddenIdentityShapesChanged());
  }

  private async applyMessageStatus(
    u: Extract<MeshUpdate, { $variant: 'messageStatusUpdate' }>,
  ): Promise<void> {
    const status = DeliveryStatus.read(u.status);
    const reason = DeliveryReason.fromWire(u.reason);
    const held = this.conversations.get(u.chatId);
    // From here to `replaceMessage` nothing is awaited, so the position cannot go stale in
    // between.
    const at = held === undefined ? undefined : this.positionsOf(u.chatId, held).get(u.messageId);
    if (held === undefined || at === undefined) {
      // The message is not held, so there is nothing to patch. The chat rows are reloaded, and the
      // newest page too if the chat has been opened.
      await this.reloadChats();
      if (this.conversations.has(u.chatId)) await this.loadConversation(u.chatId);
    } else {
      const before = held[at]!;
      const after = withDeliveryStatus(before, status, u.deliveredTo, reason);
      this.replaceMessage(u.chatId, held, at, after);
      // The chat list marks failed messages: follow a message into or out of failed.
      if ((before.status === 'failed') !== (after.status === 'failed')) await this.reloadChats();
    }
    this.announce(CoreEvent.messageStatusUpdate());
  }

  /** Applies one update to the held state, then announces it. Only the update queue runs it. */
  private async applyCoreUpdate(u: MeshUpdate): Promise<void> {
    // Sends several events in the order given, one after the other.
    const announce = (...events: CoreEvent[]) => {
      for (const e of events) this.announce(e);
    };
    // Cases that change state wait for the change before they announce it. If a reload fails, the
    // error goes to the queue, which logs it, and the event of that case is not sent.
    switch (u.$variant) {
      case 'destinationDiscovered':
        // The owner named by the update is refreshed in the next step, so the refresh through the
        // destination's own owner is switched off.
        await this.refreshDestination(u.destinationId, false);
        if (u.ownerIdentityId !== undefined) await this.refreshPerson(u.ownerIdentityId);
        return announce(CoreEvent.destinationDiscovered({ destinationId: u.destinationId }));
      case 'destinationRowChanged':
        await this.refreshDestination(u.destinationId);
        return announce(CoreEvent.destinationRowChanged({ destinationId: u.destinationId }));
      case 'discoveryCleared':
        return announce(CoreEvent.discoveryCleared({ scope: u.scope }));
      case 'identityUpdated':
        if (u.identityId === 'me') await this.reloadProfile();
        // The cache is refreshed only for ids that someone has looked up, including those that had
        // no answer so far.
        if (this.personCache.has(u.identityId)) await this.refreshCachedPerson(u.identityId);
        // The list follows later through the shared timer, so many of these updates cost one
        // reload; `listsChanged` tells when it is done.
        this.schedulePeopleReload();
        return announce(CoreEvent.identityUpdated());
      case 'avatarUpdated':
        if (u.identityId === 'me') await this.reloadProfile();
        else await this.refreshPerson(u.identityId);
        return announce(CoreEvent.avatarUpdated());
      case 'hiddenIdentityShapesChanged':
        await this.reloadHiddenIdentityShapes();
        return announce(CoreEvent.hiddenIdentityShapesChanged());
      case 'fullResync':
        return this.applyFullResync();
      case 'identityMerged':
        await this.reloadPeopleAndProfile();
        // After the people, because the rows are converted with them.
        await this.reloadChats();
        return announce(
          CoreEvent.identityMerged({ oldIdentityId: u.oldIdentityId, newIdentityId: u.newIdentityId }),
        );
      case 'identityGroupChanged': {
        for (const id of u.refresh) await this.refreshPerson(id);
        await this.reloadChats();
        const redirect = new Map<string, string>();
        // If the same source id occurs twice, the later target wins.
        for (const r of u.redirect) redirect.set(r.fromIdentityId, r.toIdentityId);
        return announce(CoreEvent.identityGroupChanged({ redirect, unredirect: u.unredirect }));
      }
      case 'destinationUpdated': {
        const lastSeen = timeFromSeconds(u.lastSeen);
        // The core is asked only for a destination that is not listed. For a listed one the row
        // stays as it is, and the new time and hop count travel in the event alone.
        const refreshed = !this.destinationList.some((d) => d.id === u.destinationId);
        if (refreshed) await this.refreshDestination(u.destinationId);
        const updated = CoreEvent.destinationUpdated({
          destinationId: u.destinationId,
          identityId: u.identityId,
          lastSeen,
          hops: u.hops,
          destinationName: u.destinationName,
          identityDisplayName: u.identityDisplayName,
        });
        if (refreshed)
          return announce(CoreEvent.destinationRowChanged({ destinationId: u.destinationId }), updated);
        return announce(updated);
      }
      case 'userActivity':
        return announce(CoreEvent.userActivity());
      case 'identityExpired':
        this.schedulePeopleReload();
        return announce(CoreEvent.identityExpired());
      case 'destinationsExpired': {
        // A set, so that each test while filtering costs no search through the ids.
        const expired = new Set(u.destinationIds);
        this.destinationList = this.destinationList.filter((d) => !expired.has(d.id));
        for (const id of expired) this.destinationCache.delete(id);
        // These entries are keyed by address, so they have to be searched by the destination they
        // hold. Left in place, they would go on answering with one that is gone.
        for (const [key, d] of [...this.destinationByHashCache]) {
          if (d !== undefined && expired.has(d.id)) this.destinationByHashCache.delete(key);
        }
        this.schedulePeopleReload();
        return announce(CoreEvent.destinationsExpired());
      }
      case 'identitiesExpired': {
        const expired = new Set(u.identityIds);
        // The ids to remove are known, so the list is filtered directly and the core is not asked.
        this.peopleList = this.peopleList.filter((p) => !expired.has(p.id));
        for (const id of expired) this.personCache.delete(id);
        return announce(CoreEvent.identitiesExpired());
      }
      case 'ownershipClaimReceived':
        await this.reloadDestinations();
        await this.reloadProfile();
        await this.refreshPerson(u.ownerIdentityId);
        return announce(CoreEvent.ownershipClaimReceived(), CoreEvent.identityUpdated());
      case 'messageReceived':
        await this.reloadChats();
        // Only a chat that has been asked for is loaded; any other gets its messages at the first
        // `messagesFor`.
        if (this.conversations.has(u.chatId)) await this.loadConversation(u.chatId);
        return announce(CoreEvent.messageReceived());
      case 'alertCue':
        return announce(CoreEvent.alertCue({ cue: AlertCueKind.read(u.cue) }));
      case 'alertSettingsChanged':
        await this.reloadPeople();
        await this.reloadChats();
        return announce(CoreEvent.listsChanged(), CoreEvent.alertSettingsChanged());
      case 'messageStatusUpdate':
        return this.applyMessageStatus(u);
      case 'messageRepeatsUpdate': {
        const held = this.conversations.get(u.chatId);
        const at = held === undefined ? undefined : this.positionsOf(u.chatId, held).get(u.messageId);
        // A count for a message that is not held is not stored; the event is sent either way.
        if (held !== undefined && at !== undefined) {
          this.replaceMessage(u.chatId, held, at, withRepeatsHeard(held[at]!, u.repeatsHeard));
        }
        return announce(CoreEvent.messageRepeatsUpdate());
      }
      case 'chatUpdated':
        await this.reloadChannelsAndChats();
        return announce(CoreEvent.chatUpdated());
      case 'threadUpdated':
        // Loads without checking whether the chat is held, so this update can also bring in a
        // conversation that has not been opened.
        await this.loadConversation(u.chatId);
        return announce(CoreEvent.threadUpdated());
      case 'routeDiscoveryProgress':
        return announce(
          CoreEvent.routeDiscoveryProgress({ destinationHash: u.destinationHash, line: u.line }),
        );
      case 'deviceStatus':
        await this.reloadProfile();
        return announce(
          CoreEvent.deviceStatus({
            deviceId: u.deviceId,
            state: DeviceConnectionState.read(u.state),
            line: u.line,
          }),
        );
      case 'radioConfigConflict':
        return announce(
          CoreEvent.radioConfigConflict({
            deviceId: u.deviceId,
            onDevice: radioSettingsFromCore(u.onDevice),
            saved: radioSettingsFromCore(u.saved),
          }),
        );
      case 'radioReadbackRejected':
        await this.reloadProfile();
        return announce(
          CoreEvent.radioReadbackRejected({
            deviceId: u.deviceId,
            detail: u.detail,
            running: u.running === undefined ? undefined : radioSettingsFromCore(u.running),
          }),
        );
      case 'roomJoined':
        await this.reloadChannelsAndChats();
        return announce(
          CoreEvent.roomJoined({ roomDestinationId: u.roomDestinationId, channelId: u.channelId }),
        );
      case 'chatServerStatus':
        return announce(
          CoreEvent.chatServerStatus({ destinationId: u.destinationId, state: u.state, detail: u.detail }),
        );
      case 'chatServerRoomsChanged':
        return announce(CoreEvent.chatServerRoomsChanged());
      case 'roomJoinFailed':
        return announce(
          CoreEvent.roomJoinFailed({
            destinationId: u.destinationId,
            roomName: u.roomName,
            reason: u.reason,
            detail: u.detail,
          }),
        );
      case 'roomMembersChanged':
        return announce(CoreEvent.roomMembersChanged());
      case 'channelRowChanged':
        await this.reloadChannelsAndChats();
        return announce(CoreEvent.channelRowChanged());
      case 'channelCreated':
        await this.reloadChannelsAndChats();
        return announce(CoreEvent.channelCreated());
      case 'channelDeleted':
        await this.reloadChannelsAndChats();
        return announce(CoreEvent.channelDeleted());
      case 'bleDevicesDiscovered':
        return announce(
          CoreEvent.bleDevicesDiscovered({
            candidates: u.candidates.map(bleCandidateFromCore),
            unavailable: u.unavailable,
          }),
        );
      case 'connectionAttemptFailed':
        return announce(CoreEvent.connectionAttemptFailed({ label: u.label, reason: u.reason }));
      case 'deviceSyncComplete':
        // Destinations first, for the same reason as in the full resync.
        await this.reloadDestinations();
        await this.reloadPeopleAndProfile();
        return announce(CoreEvent.deviceSyncComplete());
      case 'propagationSyncSucceeded':
        return announce(CoreEvent.propagationSyncSucceeded({ syncedCount: u.syncedCount }));
      case 'propagationSyncFailed':
        return announce(CoreEvent.propagationSyncFailed({ reason: u.reason }));
      case 'nomadPageLoading':
        return announce(CoreEvent.nomadPageLoading());
      case 'nomadPageLoaded':
        return announce(CoreEvent.nomadPageLoaded({ requestId: u.requestId, page: pageFromCore(u.page) }));
      case 'nomadPageCachedPreview':
        return announce(
          CoreEvent.nomadPageCachedPreview({ requestId: u.requestId, page: pageFromCore(u.page) }),
        );
      case 'nomadPageFetchFailed':
        return announce(CoreEvent.nomadPageFetchFailed({ requestId: u.requestId, reason: u.reason }));
      case 'nomadIdentifySucceeded':
        return announce(CoreEvent.nomadIdentifySucceeded({ destinationHash: u.destinationHash }));
      case 'nomadIdentifyFailed':
        return announce(
          CoreEvent.nomadIdentifyFailed({ destinationHash: u.destinationHash, reason: u.reason }),
        );
      case 'nomadFileLoading':
        return announce(CoreEvent.nomadFileLoading());
      case 'nomadFileFetched':
        return announce(
          CoreEvent.nomadFileFetched({
            path: u.path,
            requestId: u.requestId,
            bytes: u.bytes,
            filename: u.filename,
          }),
        );
      case 'nomadFileFetchFailed':
        return announce(CoreEvent.nomadFileFetchFailed({ requestId: u.requestId, reason: u.reason }));
      default:
        // A variant this application does not know changes nothing and is not announced.
        return;
    }
  }
}
