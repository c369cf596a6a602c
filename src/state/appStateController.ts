/*
 * Holds the profile, people, destinations, chats and channels for the screens and keeps them in
 * step with the core. The loader subscribes first, fetches and converts the initial values, and
 * hands them with the open feed to the controller. From then on each update passes through one
 * promise chain: updates that only carry news become an event at once, the others run a step that
 * refetches or edits held values and announces afterwards. Filter changes and conversation loads
 * requested by a screen run outside that chain, so code here must expect held values to change
 * across an await.
 */
import { DeliveryReason, DeliveryStatus, DeviceConnectionState, type Network } from '../core/records/enums';
import type { MeshUpdate } from '../core/records/meshUpdate';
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
import { type ConversationMessage, withDeliveryStatus, withRepeatsHeard } from '../models/message';
import { type Person, personDisplayName, personFromCore } from '../models/person';
import { type ProfileState, profileFromCore, radioSettingsFromCore } from '../models/profile';
import { timeFromSeconds } from '../models/time';
import type { AppCore } from './appCore';
import type { AppStore } from './appStore';
import { ConversationPages } from './conversationPages';
import { CoreBackedStore } from './coreBackedStore';
import { CoreEvent } from './coreEvent';
import { BroadcastStream, type EventSource } from './eventStream';
import { type HeldListName, VersionedList } from './listVersions';
import { LookupCaches } from './lookupCaches';
import { eventOnlyUpdateEvent, type MeshUpdateOf, type StateChangingUpdate } from './updateEvents';
import { UpdateFeed } from './updateFeed';
import { defaultTimers, type Timers, UpdateSupervisor } from './updateSupervision';

/** Lists keep at most this many entries that nothing pins. */
export const LIST_CAP = 500;
/** A burst of requests for a people reload within this time gives one reload. */
export const PEOPLE_RELOAD_DELAY_MS = 400;

/**
 * Every option may be left out. The loader and the constructor each fill in the defaults for
 * themselves, as a controller can also be built directly.
 */
export interface ControllerOptions {
  /**
   * Drives the delayed people reload and is passed on to the update supervisor, so replacing it
   * controls both.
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
  /**
   * Already titled from the people and channels beside them, so the three belong together.
   */
  readonly chats: readonly ChatSummary[];
  readonly channels: readonly Channel[];
  /**
   * Each entry is a pair from the core joined into one string, for instance 'Ann' and 'rn:lxmf'
   * into 'Ann rn:lxmf'.
   */
  readonly hiddenIdentityShapes: ReadonlySet<string>;
}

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
  // Pinned entries do not use up the cap. With 520 entries, 10 of them pinned, the 510 unpinned
  // lose their 10 oldest and 510 entries remain in all.
  const unpinned = list.filter((x) => !pinned(x));
  if (unpinned.length <= LIST_CAP) return list;
  // Negative infinity puts entries without a time behind every dated one. Two of them subtract to
  // NaN, which sort treats as equal, so they keep their order in the list.
  const key = (x: T) => recency(x)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const newestFirst = [...unpinned].sort((a, b) => key(b) - key(a));
  // Holds the objects themselves, not ids. An entry just appended gets no protection: if it has no
  // time and 500 dated ones precede it, it is the one dropped.
  const dropped = new Set(newestFirst.slice(LIST_CAP));
  return list.filter((x) => !dropped.has(x));
}

const isPinnedPerson = (p: Person) => p.saved || p.starred;
/**
 * One keeper is enough to pin a destination, even when it is not saved.
 */
const isPinnedDestination = (d: Destination) => d.saved || d.keepCount >= 1;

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
  // Subscribed before the first request. A change that the core reports between two loads would
  // otherwise be in neither the loaded values nor the updates.
  const feed = new UpdateFeed(core);
  try {
    const profileRecord = await core.getProfile();
    const peopleRecords = await core.listPeople();
    const destinationRecords = await core.listDestinations();
    const chatRecords = await core.listChatRows();
    const channelRecords = await core.listChats();
    const shapePairs = await core.listHiddenIdentityShapes();

    // Read once, after all answers are in, so every person's presence is judged at the same
    // moment.
    const now = (options.now ?? Date.now)();
    const log = options.log ?? defaultLog;
    const people = peopleRecords.map((p) => personFromCore(p, now, log));
    const channels = channelRecords.map(channelFromCore);
    // Needs the converted people and channels for the titles, so it has to come after both.
    const chats = chatRecords.map((c) => chatSummaryFromCore(c, people, channels));
    const profile = profileFromCore(profileRecord, log);
    const destinations = destinationsFromCore(destinationRecords, log);
    const hiddenIdentityShapes = new Set(shapePairs.map(joinNameParts));
    // The controller takes over the feed that has been open since before the loads, together with
    // what it collected. Without it, the constructor would open a new stream.
    return new AppStateController(
      core,
      { profile, people, destinations, chats, channels, hiddenIdentityShapes },
      options,
      feed,
    );
  } catch (e) {
    // Until the controller exists nobody else can close the stream, so a failed load must do it
    // here.
    feed.cancel();
    throw e;
  }
}

/**
 * Demands exactly one step for every state-changing variant and gives each step the fields of its
 * own variant, so a variant without a step fails to compile.
 */
type StateSteps = { readonly [V in StateChangingUpdate]: (update: MeshUpdateOf<V>) => Promise<void> };

/**
 * The application state while the application runs against the core. It holds what the
 * screens show, applies every update of the core to it one at a time in arrival order, and
 * announces each applied update on `events`. Lists are replaced, never changed in place, and
 * each replacement of a held list moves that list's version on.
 */
export class AppStateController extends CoreBackedStore implements AppStore {
  private readonly eventStream: BroadcastStream<CoreEvent>;
  private readonly timers: Timers;
  private readonly log: SkipLog;
  private readonly now: () => number;

  private profileState: ProfileState;
  /**
   * The keys double as the names that `listVersion` accepts. Every change goes through `set`,
   * which is what moves the version on.
   */
  private readonly heldLists: {
    readonly people: VersionedList<Person>;
    readonly destinations: VersionedList<Destination>;
    readonly chats: VersionedList<ChatSummary>;
  };
  /**
   * Held without a version, unlike the three lists above. Chat titles are built from it, so it
   * must be renewed before the chats.
   */
  private channelList: readonly Channel[];
  private shapes: ReadonlySet<string>;

  private readonly pages: ConversationPages;
  private readonly caches: LookupCaches;

  /**
   * The search text last asked for, also while its answer is still on the way. Reloads compare
   * against it to recognise an outdated answer.
   */
  private peopleFilter: string | undefined;
  private destinationFilter: string | undefined;

  /**
   * The tail of the queue. Each new step is chained onto it and becomes the new tail.
   */
  private updateChain: Promise<void> = Promise.resolve();
  /**
   * The handle of the waiting timer, or undefined when none waits. That is how a burst of requests
   * is recognised.
   */
  private peopleReloadTimer: unknown;
  /**
   * Separate from the timer, because a request can arrive after the timer has fired but before its
   * reload gets its turn in the queue.
   */
  private peopleReloadPending = false;

  private readonly supervisor: UpdateSupervisor;
  private disposed = false;

  /**
   * A controller built without a feed opens its own update stream, and then the caller is
   * responsible for how fresh the initial values are.
   */
  constructor(core: AppCore, initial: InitialAppState, options: ControllerOptions = {}, feed?: UpdateFeed) {
    super(core);
    this.timers = options.timers ?? defaultTimers;
    this.log = options.log ?? defaultLog;
    this.now = options.now ?? Date.now;
    // An error in one listener goes to the log.
    this.eventStream = new BroadcastStream<CoreEvent>((e) =>
      this.log('A listener of the core events failed', e),
    );
    const announce = (event: CoreEvent) => this.announce(event);
    this.pages = new ConversationPages(core, announce, this.log);
    this.caches = new LookupCaches(core, announce, this.log, this.now);
    this.profileState = initial.profile;
    this.heldLists = {
      people: new VersionedList(initial.people),
      destinations: new VersionedList(initial.destinations),
      chats: new VersionedList(initial.chats),
    };
    this.channelList = initial.channels;
    this.shapes = initial.hiddenIdentityShapes;
    // Created after the lists, pages and caches, which the steps it queues will use.
    this.supervisor = new UpdateSupervisor(core, feed ?? new UpdateFeed(core), {
      timers: this.timers,
      log: this.log,
      // The variant name is there for the log: a failure reads 'Applying chatUpdated failed'.
      onUpdate: (update) => this.enqueue(() => this.applyCoreUpdate(update), update.$variant),
      // What was sent while the stream was down is lost: reload everything, as for a full resync.
      onReopened: () =>
        this.enqueue(() => this.applyFullResync(), 'the reload after the update stream was opened again'),
    });
  }

  // The held state.

  get events(): EventSource<CoreEvent> {
    return this.eventStream;
  }
  get profile(): ProfileState {
    return this.profileState;
  }
  get people(): readonly Person[] {
    // Since lists are replaced and not edited, an array obtained here stays as it was. Read the
    // getter again after an update.
    return this.heldLists.people.value;
  }
  get destinations(): readonly Destination[] {
    return this.heldLists.destinations.value;
  }
  get chats(): readonly ChatSummary[] {
    return this.heldLists.chats.value;
  }
  get channels(): readonly Channel[] {
    return this.channelList;
  }
  get hiddenIdentityShapes(): ReadonlySet<string> {
    return this.shapes;
  }
  listVersion(list: HeldListName): number {
    return this.heldLists[list].version;
  }

  /** Completes once every update and scheduled reload queued so far has been applied. */
  whenIdle(): Promise<void> {
    // Returns the tail as it is now, so steps queued later are not waited for. A people reload
    // whose timer is still running is not in the chain yet either.
    return this.updateChain;
  }

  /** Stops listening to the core, cancels the timers and closes `events`. */
  dispose(): void {
    // Set first, so that a step still in the queue can no longer start a new reload timer. Steps
    // already queued are not cancelled.
    this.disposed = true;
    this.supervisor.stop();
    if (this.peopleReloadTimer !== undefined) this.timers.clearTimeout(this.peopleReloadTimer);
    this.peopleReloadTimer = undefined;
    this.eventStream.close();
  }

  protected announce(event: CoreEvent): void {
    this.eventStream.emit(event);
  }

  protected nowMs(): number {
    return this.now();
  }

  // Queries.

  messagesFor(chatId: string): readonly ConversationMessage[] {
    return this.pages.messagesFor(chatId);
  }

  hasOlderMessages(chatId: string): boolean {
    return this.pages.hasOlderMessages(chatId);
  }

  personById(identityId: string): Person | undefined {
    // The list may lack a person because of the search or the cap, so the cache is the second
    // place to look.
    return this.people.find((p) => p.id === identityId) ?? this.caches.person(identityId);
  }

  destinationById(destinationId: string): Destination | undefined {
    return this.destinations.find((d) => d.id === destinationId) ?? this.caches.destination(destinationId);
  }

  destinationByHash(address: string, network?: Network): Destination | undefined {
    const lower = address.toLowerCase();
    // A destination without an address yields undefined here and cannot match. Without a network,
    // the first match on any network wins.
    const listed = this.destinations.find(
      (d) => d.address?.toLowerCase() === lower && (network === undefined || d.network === network),
    );
    return listed ?? this.caches.destinationByHash(address, network);
  }

  fetchDestinationById(destinationId: string): Promise<Destination | undefined> {
    return this.caches.fetchDestination(destinationId);
  }

  async setPeopleFilter(text: string | undefined): Promise<void> {
    if (text === this.peopleFilter) return;
    // Stored before the request, so that a reload still under way for the old text sees the change
    // and discards its answer.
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

  async searchPeople(filter: string): Promise<readonly Person[]> {
    // An empty text asks for everyone. The result goes to the caller alone; the held list and its
    // filter stay untouched.
    const records = await this.core.listPeople(filter === '' ? undefined : filter);
    const now = this.now();
    return records.map((p) => personFromCore(p, now, this.log));
  }

  // Conversations.

  loadConversation(chatId: string): Promise<void> {
    return this.pages.load(chatId);
  }

  loadOlderMessages(chatId: string): Promise<boolean> {
    return this.pages.loadOlder(chatId);
  }

  // Reloads: each asks the core, converts and replaces the held value.

  private async reloadProfile(): Promise<void> {
    // Assigned only after the answer has arrived and been converted, so a failure leaves the
    // previous profile in place.
    this.profileState = profileFromCore(await this.core.getProfile(), this.log);
  }

  private async reloadPeople(): Promise<void> {
    // Remembers what this request is for. If 'an' is asked and the search becomes 'ann' before the
    // answer comes, the answer for 'an' no longer equals the filter and is dropped.
    const filter = this.peopleFilter;
    const records = await this.core.listPeople(filter);
    // The search changed while the core answered: this answer is for a search no longer shown,
    // and the reload that the change started brings the current one.
    if (filter !== this.peopleFilter) return;
    const now = this.now();
    const people = records.map((p) => personFromCore(p, now, this.log));
    this.heldLists.people.set(people);
    // Reads the ids from the destinations held at this moment, so a reload of both lists should
    // renew destinations before people.
    this.caches.dropListed(new Set(people.map((p) => p.id)), new Set(this.destinations.map((d) => d.id)));
  }

  private async reloadDestinations(): Promise<void> {
    const filter = this.destinationFilter;
    const records = await this.core.listDestinations(filter);
    // As for people: an answer for a search that has changed since is not shown.
    if (filter !== this.destinationFilter) return;
    this.heldLists.destinations.set(destinationsFromCore(records, this.log));
  }

  private async reloadChats(): Promise<void> {
    const rows = await this.core.listChatRows();
    // Titles come from the people and channels held when the rows arrive, so callers that change
    // either must do so first.
    this.heldLists.chats.set(rows.map((r) => chatSummaryFromCore(r, this.people, this.channelList)));
  }

  private async reloadChannelsAndChats(): Promise<void> {
    // Channels go first so that a new channel can already name its chat. They stay replaced even
    // if the chat rows then fail.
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
   * Decides locally whether a refreshed person who is not listed may join a list that is being
   * searched, without asking the core for the whole list again.
   */
  private personMatchesFilter(person: Person): boolean {
    const filter = (this.peopleFilter ?? '').trim().toLowerCase();
    // A search of fewer than two characters after trimming restricts nothing: 'a' and a blank text
    // both let every person in.
    if (filter.length < 2) return true;
    const has = (text: string | undefined) => text?.toLowerCase().includes(filter) === true;
    return (
      has(personDisplayName(person)) ||
      has(person.statusText) ||
      has(person.note) ||
      person.linkedIdentities.some((i) => has(i.name))
    );
  }

  private async refreshPerson(identityId: string): Promise<void> {
    const record = await this.core.getPerson(identityId);
    const people = this.heldLists.people;
    // The core has no such person any more. The list is replaced only if the person was in it, so
    // its version does not move for nothing.
    if (record === undefined) {
      if (people.value.some((p) => p.id === identityId)) {
        people.set(people.value.filter((p) => p.id !== identityId));
      }
      return;
    }
    const person = personFromCore(record, this.now(), this.log);
    // Gets the requested id as well, since the record may carry another one after a merge.
    this.caches.updateCachedPerson(person, identityId);
    // Read after the await, because a filter change can replace the list while the core answers.
    let list = people.value;
    // The identity was merged into another person.
    if (person.id !== identityId) list = list.filter((p) => p.id !== identityId);
    // Asked for 'a' and given 'b', the code has removed 'a' by now and looks for 'b', so the
    // merged person takes the existing place and is not listed twice.
    const at = list.findIndex((p) => p.id === person.id);
    // A listed person is replaced at the same position, without checking the search again. The
    // search is applied only to a person who would be added.
    if (at >= 0) {
      const copy = [...list];
      copy[at] = person;
      list = copy;
    } else if (this.personMatchesFilter(person)) {
      list = capListByRecency([...list, person], isPinnedPerson, (p) => p.lastHeard);
    }
    // Reached also when the person was not added, since the old id of a merge may have been taken
    // out above.
    people.set(list);
  }

  /**
   * The flag lets `destinationDiscovered` leave out the stored owner, because that update names
   * the person to refresh itself.
   */
  private async refreshDestination(destinationId: string, refreshOwner = true): Promise<void> {
    const record = await this.core.getDestination(destinationId);
    // Unlike a missing person, a missing destination stays in the list; `destinationsExpired` is
    // what removes it.
    if (record === undefined) return;
    const destination = destinationFromCoreOrSkip(record, this.log);
    // A record that cannot be converted is skipped, and then its owner is not refreshed either.
    if (destination === undefined) return;
    const destinations = this.heldLists.destinations;
    const at = destinations.value.findIndex((d) => d.id === destination.id);
    // A held destination is replaced even if it is now marked hidden. The mark only keeps one that
    // is not held from being added.
    if (at >= 0) {
      const copy = [...destinations.value];
      copy[at] = destination;
      destinations.set(copy);
    } else if (!destination.hiddenFromList) {
      destinations.set(
        capListByRecency([...destinations.value, destination], isPinnedDestination, (d) => d.lastHeard),
      );
    }
    // Runs also for a destination that was hidden and so not added. The destination list is
    // already up to date when the person is fetched.
    if (destination.ownerIdentityId !== undefined && refreshOwner)
      await this.refreshPerson(destination.ownerIdentityId);
  }

  // The update queue.

  /** Runs a step after every step queued before it; its failure is logged and stops nothing. */
  private enqueue(step: () => Promise<void>, what: string): void {
    // The catch sits on every link. Without it one rejected step would leave the chain rejected,
    // and the steps after it would be skipped.
    this.updateChain = this.updateChain.then(step).catch((e) => this.log(`Applying ${what} failed`, e));
  }

  private schedulePeopleReload(): void {
    this.peopleReloadPending = true;
    // A running timer is not restarted, so the delay counts from the first request: requests at 0
    // and 200 ms give a reload at 400 ms. Restarting could postpone it without end in steady
    // traffic.
    if (this.peopleReloadTimer !== undefined || this.disposed) return;
    this.peopleReloadTimer = this.timers.setTimeout(() => {
      // Cleared before the reload is queued, so that a later request can start a timer of its own.
      this.peopleReloadTimer = undefined;
      // Queued and not run directly, so the reload cannot overlap an update that is still being
      // applied.
      this.enqueue(async () => {
        // If a request arrives while this reload waits in the queue, it starts another timer, but
        // this reload already covers it. The flag is then false when the second timer's step runs,
        // and that step does nothing.
        const pending = this.peopleReloadPending;
        this.peopleReloadPending = false;
        if (!pending) return;
        await this.reloadPeople();
        // The stream may have been closed while the reload was waiting or running.
        if (!this.eventStream.isClosed) this.announce(CoreEvent.listsChanged());
      }, 'the scheduled people reload');
    }, PEOPLE_RELOAD_DELAY_MS);
  }

  private async applyFullResync(): Promise<void> {
    this.pages.clear();
    // Destinations precede people, whose reload passes the held destination ids to the caches, and
    // both people and channels precede the chat rows, which need them for their titles.
    await this.reloadDestinations();
    await this.reloadPeople();
    await this.reloadChannelsAndChats();
    await this.reloadHiddenIdentityShapes();
    await this.reloadProfile();
    // Both events wait for all the loads. If one of them fails, neither is sent, although the
    // values replaced so far stay.
    this.announce(CoreEvent.listsChanged());
    this.announce(CoreEvent.hiddenIdentityShapesChanged());
  }

  /** Applies one update to the held state, then announces it. Only the update queue runs it. */
  private async applyCoreUpdate(u: MeshUpdate): Promise<void> {
    // Updates that touch no held state are translated straight into an event. They still pass
    // through the queue, so they cannot overtake an earlier change.
    const event = eventOnlyUpdateEvent(u);
    if (event !== undefined) return this.announce(event);
    // A variant this application does not know changes nothing and is not announced.
    const step = this.stateSteps[u.$variant as StateChangingUpdate] as
      | ((update: MeshUpdate) => Promise<void>)
      | undefined;
    if (step !== undefined) await step(u);
  }

  /**
   * The updates that change held state: each runs its changes in order, awaiting every core
   * call, and announces its events only after all of them.
   */
  private readonly stateSteps: StateSteps = {
    destinationDiscovered: async (u) => {
      // For destination d1 with named owner p2 the calls are `getDestination` and then `getPerson`
      // for p2, whatever owner the record itself holds.
      await this.refreshDestination(u.destinationId, false);
      if (u.ownerIdentityId !== undefined) await this.refreshPerson(u.ownerIdentityId);
      this.announce(CoreEvent.destinationDiscovered({ destinationId: u.destinationId }));
    },
    destinationRowChanged: async (u) => {
      await this.refreshDestination(u.destinationId);
      this.announce(CoreEvent.destinationRowChanged({ destinationId: u.destinationId }));
    },
    identityUpdated: async (u) => {
      if (u.identityId === 'me') await this.reloadProfile();
      // Only a person already in the cache is fetched now. The list is left to the delayed reload,
      // which sends its own `listsChanged`, so it can still hold old data when this event goes
      // out.
      if (this.caches.hasPerson(u.identityId)) await this.caches.refreshPerson(u.identityId);
      this.schedulePeopleReload();
      this.announce(CoreEvent.identityUpdated());
    },
    avatarUpdated: async (u) => {
      if (u.identityId === 'me') await this.reloadProfile();
      else await this.refreshPerson(u.identityId);
      this.announce(CoreEvent.avatarUpdated());
    },
    hiddenIdentityShapesChanged: async () => {
      await this.reloadHiddenIdentityShapes();
      this.announce(CoreEvent.hiddenIdentityShapesChanged());
    },
    fullResync: () => this.applyFullResync(),
    identityMerged: async (u) => {
      // People come before the chats, so that the rows are titled from the people as they are
      // after the merge.
      await this.reloadPeopleAndProfile();
      await this.reloadChats();
      this.announce(
        CoreEvent.identityMerged({ oldIdentityId: u.oldIdentityId, newIdentityId: u.newIdentityId }),
      );
    },
    identityGroupChanged: async (u) => {
      for (const id of u.refresh) await this.refreshPerson(id);
      await this.reloadChats();
      const redirect = new Map<string, string>();
      // Later entries overwrite earlier ones: x to y followed by x to z leaves x to z.
      for (const r of u.redirect) redirect.set(r.fromIdentityId, r.toIdentityId);
      this.announce(CoreEvent.identityGroupChanged({ redirect, unredirect: u.unredirect }));
    },
    destinationUpdated: async (u) => {
      // Converted before anything else, so a time that does not fit a Date fails the step before
      // it has changed any state.
      const lastSeen = timeFromSeconds(u.lastSeen);
      // Decided before the refresh, which may itself add the destination. Only one that was not
      // held is fetched and gets the additional row event.
      const refreshed = !this.destinations.some((d) => d.id === u.destinationId);
      if (refreshed) await this.refreshDestination(u.destinationId);
      const updated = CoreEvent.destinationUpdated({
        destinationId: u.destinationId,
        identityId: u.identityId,
        lastSeen,
        hops: u.hops,
        destinationName: u.destinationName,
        identityDisplayName: u.identityDisplayName,
      });
      // The row event goes first, so listeners hear of the fetched row before the new values. For
      // a held destination the values exist only in the second event.
      if (refreshed) this.announce(CoreEvent.destinationRowChanged({ destinationId: u.destinationId }));
      this.announce(updated);
    },
    identityExpired: async () => {
      this.schedulePeopleReload();
      this.announce(CoreEvent.identityExpired());
    },
    destinationsExpired: async (u) => {
      const expired = new Set(u.destinationIds);
      // Removes the destinations at once from what is already known, without a core call. The
      // people follow with the delayed reload.
      this.heldLists.destinations.set(this.destinations.filter((d) => !expired.has(d.id)));
      this.caches.forgetDestinations(expired);
      this.schedulePeopleReload();
      this.announce(CoreEvent.destinationsExpired());
    },
    identitiesExpired: async (u) => {
      const expired = new Set(u.identityIds);
      this.heldLists.people.set(this.people.filter((p) => !expired.has(p.id)));
      this.caches.forgetPeople(expired);
      this.announce(CoreEvent.identitiesExpired());
    },
    ownershipClaimReceived: async (u) => {
      await this.reloadDestinations();
      await this.reloadProfile();
      // Refreshes the owner whom the update names, after destinations and profile, so all three
      // are current when the two events go out.
      await this.refreshPerson(u.ownerIdentityId);
      this.announce(CoreEvent.ownershipClaimReceived());
      this.announce(CoreEvent.identityUpdated());
    },
    messageReceived: async (u) => {
      await this.reloadChats();
      // A conversation that is not held is not loaded for a new message; only its row in the chat
      // list changes.
      if (this.pages.isHeld(u.chatId)) await this.pages.load(u.chatId);
      this.announce(CoreEvent.messageReceived());
    },
    alertSettingsChanged: async () => {
      await this.reloadPeople();
      await this.reloadChats();
      this.announce(CoreEvent.listsChanged());
      this.announce(CoreEvent.alertSettingsChanged());
    },
    messageStatusUpdate: async (u) => {
      const status = DeliveryStatus.read(u.status);
      const reason = DeliveryReason.fromWire(u.reason);
      // Returns the message before and after the change, or undefined when it is not held. In that
      // case the rows are reloaded, and the conversation too if it is held. Otherwise going from
      // 'sent' to 'failed' or back reloads the rows, while a change between two other states
      // leaves them alone.
      const changed = this.pages.changeMessage(u.chatId, u.messageId, (m) =>
        withDeliveryStatus(m, status, u.deliveredTo, reason),
      );
      if (changed === undefined) {
        await this.reloadChats();
        if (this.pages.isHeld(u.chatId)) await this.pages.load(u.chatId);
      } else if ((changed.before.status === 'failed') !== (changed.after.status === 'failed')) {
        // The chat list marks failed messages: follow a message into or out of failed.
        await this.reloadChats();
      }
      this.announce(CoreEvent.messageStatusUpdate());
    },
    messageRepeatsUpdate: async (u) => {
      // The result is not needed: if the message is not held nothing changes, and the event is
      // sent all the same.
      this.pages.changeMessage(u.chatId, u.messageId, (m) => withRepeatsHeard(m, u.repeatsHeard));
      this.announce(CoreEvent.messageRepeatsUpdate());
    },
    chatUpdated: async () => {
      await this.reloadChannelsAndChats();
      this.announce(CoreEvent.chatUpdated());
    },
    threadUpdated: async (u) => {
      // Loading sends `conversationLoaded` of its own, so listeners receive that event before
      // `threadUpdated`.
      await this.pages.load(u.chatId);
      this.announce(CoreEvent.threadUpdated());
    },
    deviceStatus: async (u) => {
      // The profile is renewed first, so a listener that reads it on this event finds the new one.
      // A state text that is not recognised, such as 'CONNECTED', is announced as 'disconnected'.
      await this.reloadProfile();
      this.announce(
        CoreEvent.deviceStatus({
          deviceId: u.deviceId,
          state: DeviceConnectionState.read(u.state),
          line: u.line,
        }),
      );
    },
    radioReadbackRejected: async (u) => {
      // As for the device status, the profile is current before the event. The running settings
      // may be absent and are then passed on as undefined.
      await this.reloadProfile();
      this.announce(
        CoreEvent.radioReadbackRejected({
          deviceId: u.deviceId,
          detail: u.detail,
          running: u.running === undefined ? undefined : radioSettingsFromCore(u.running),
        }),
      );
    },
    roomJoined: async (u) => {
      await this.reloadChannelsAndChats();
      this.announce(CoreEvent.roomJoined({ roomDestinationId: u.roomDestinationId, channelId: u.channelId }));
    },
    channelRowChanged: async () => {
      await this.reloadChannelsAndChats();
      this.announce(CoreEvent.channelRowChanged());
    },
    channelCreated: async () => {
      await this.reloadChannelsAndChats();
      this.announce(CoreEvent.channelCreated());
    },
    channelDeleted: async () => {
      // The deleted channel is not filtered out here; it disappears because the core's new lists
      // no longer contain it.
      await this.reloadChannelsAndChats();
      this.announce(CoreEvent.channelDeleted());
    },
    deviceSyncComplete: async () => {
      // Destinations first, for the same reason as in the full resync: the people reload reads
      // their ids.
      await this.reloadDestinations();
      await this.reloadPeopleAndProfile();
      this.announce(CoreEvent.deviceSyncComplete());
    },
  };
}
