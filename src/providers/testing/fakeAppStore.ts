// A store for provider tests: state that a test sets by hand, counted reads, scripted answers
// and an event stream it emits on. Any store operation a test did not give throws.

import type { CoreCommand } from '../../core/records/coreCommand';
import type { Network } from '../../core/records/enums';
import type { Channel, ChatSummary } from '../../models/chat';
import type {
  ChatServerInfo,
  ContactStorage,
  DeviceTelemetry,
  MessageDeliveryDetails,
  MessageHop,
  SearchHits,
} from '../../models/coreResults';
import type { Destination } from '../../models/destination';
import type { MicronLink } from '../../models/links';
import type { ConversationMessage } from '../../models/message';
import type { Person } from '../../models/person';
import type { ProfileState } from '../../models/profile';
import type { AppStore } from '../../state/appStore';
import type { CoreEvent } from '../../state/coreEvent';
import { BroadcastStream } from '../../state/eventStream';
import { type HeldListName, VersionedList } from '../../state/listVersions';

/**
 * One key for each getter that counts its reads; the `...Value` accessors behind them are not
 * counted, so a test can look at or replace state without disturbing the numbers.
 */
type Counted = 'profile' | 'people' | 'destinations' | 'chats' | 'channels' | 'hiddenIdentityShapes';

/**
 * The cast lets a test give just the fields it needs; a field left out here reads as undefined,
 * and the name equals the id.
 */
export function fakePerson(id: string, lastHeard?: Date): Person {
  return { id, announcedName: id, lastHeard, destinations: [] } as unknown as Person;
}

/**
 * `fields` is spread last, so it wins over the defaults: `fakeDestination('d1', { connected: true
 * })` is still an unconnected type's 'lxmf' on 'reticulum', but connected.
 */
export function fakeDestination(id: string, fields: Partial<Destination> = {}): Destination {
  return { id, network: 'reticulum', kind: 'lxmf', connected: false, ...fields } as unknown as Destination;
}

export function fakeProfile(displayName = 'me'): ProfileState {
  return { displayName } as unknown as ProfileState;
}

export class FakeAppStore {
  /**
   * The callback throws whatever it is given, so an error the stream hands to it is not swallowed
   * here.
   */
  readonly stream = new BroadcastStream<CoreEvent>((e) => {
    throw e;
  });
  /**
   * The getters add to these counts and nothing here resets them; a test that cares about one step
   * compares the count before and after it.
   */
  readonly reads: Record<Counted, number> = {
    profile: 0,
    people: 0,
    destinations: 0,
    chats: 0,
    channels: 0,
    hiddenIdentityShapes: 0,
  };
  /**
   * One log in call order, shared by the synchronous lookups and the scripted reads. Property
   * reads go to `reads` and commands to `sent` instead.
   */
  readonly calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];
  readonly sent: CoreCommand[] = [];

  profileValue: ProfileState = fakeProfile();
  /** The held lists: giving one a new value moves its version on, as a store replacing it does. */
  private readonly lists = {
    people: new VersionedList<Person>([]),
    destinations: new VersionedList<Destination>([]),
    chats: new VersionedList<ChatSummary>([]),
  };
  /**
   * Channels and shapes are plain fields without a version: assigning them changes no
   * `listVersion`.
   */
  channelsValue: readonly Channel[] = [];
  shapesValue: ReadonlySet<string> = new Set();
  peopleById = new Map<string, Person>();
  destinationsById = new Map<string, Destination>();
  /**
   * Keyed by `network/hash`, or by `*` in place of the network for a lookup that names none.
   */
  destinationsByHash = new Map<string, Destination>();
  messages = new Map<string, readonly ConversationMessage[]>();

  /** Scripted answers of the asynchronous reads, by operation name; a function is called with the arguments. */
  readonly answers = new Map<string, unknown>();

  get events(): BroadcastStream<CoreEvent> {
    return this.stream;
  }

  emit(...events: CoreEvent[]): void {
    for (const e of events) this.stream.emit(e);
  }

  get profile(): ProfileState {
    this.reads.profile++;
    return this.profileValue;
  }
  get peopleValue(): readonly Person[] {
    return this.lists.people.value;
  }
  /**
   * Assign a new list instead of changing the held array in place: a push into it would go past
   * `VersionedList.set`, which is what moves the version.
   */
  set peopleValue(list: readonly Person[]) {
    this.lists.people.set(list);
  }
  get destinationsValue(): readonly Destination[] {
    return this.lists.destinations.value;
  }
  set destinationsValue(list: readonly Destination[]) {
    this.lists.destinations.set(list);
  }
  get chatsValue(): readonly ChatSummary[] {
    return this.lists.chats.value;
  }
  set chatsValue(list: readonly ChatSummary[]) {
    this.lists.chats.set(list);
  }

  get people(): readonly Person[] {
    this.reads.people++;
    return this.peopleValue;
  }
  get destinations(): readonly Destination[] {
    this.reads.destinations++;
    return this.destinationsValue;
  }
  get chats(): readonly ChatSummary[] {
    this.reads.chats++;
    return this.chatsValue;
  }
  /**
   * Neither counted nor logged, so checking a version leaves `reads` and `calls` as they were.
   */
  listVersion(list: HeldListName): number {
    return this.lists[list].version;
  }
  get channels(): readonly Channel[] {
    this.reads.channels++;
    return this.channelsValue;
  }
  get hiddenIdentityShapes(): ReadonlySet<string> {
    this.reads.hiddenIdentityShapes++;
    return this.shapesValue;
  }

  /**
   * Looks in `peopleById` alone: a person put in `peopleValue` is not found here until the test
   * adds it to the map too.
   */
  personById(id: string): Person | undefined {
    this.calls.push({ name: 'personById', args: [id] });
    return this.peopleById.get(id);
  }
  destinationById(id: string): Destination | undefined {
    this.calls.push({ name: 'destinationById', args: [id] });
    return this.destinationsById.get(id);
  }
  destinationByHash(hash: string, network?: Network): Destination | undefined {
    // Without a network the logged arguments are `['ab']`, not `['ab', undefined]`, so they match
    // what the caller wrote.
    this.calls.push({ name: 'destinationByHash', args: network === undefined ? [hash] : [hash, network] });
    return this.destinationsByHash.get(`${network ?? '*'}/${hash}`);
  }
  messagesFor(chatId: string): readonly ConversationMessage[] {
    this.calls.push({ name: 'messagesFor', args: [chatId] });
    // An unknown chat gives an empty list, a new array at each call, so two such results are not
    // identical.
    return this.messages.get(chatId) ?? [];
  }

  /**
   * Records the command and resolves; it changes no state and emits no event, so a test that needs
   * the effect sets the state and emits by itself.
   */
  async send(command: CoreCommand): Promise<void> {
    this.sent.push(command);
  }

  /**
   * Common path of the scripted reads. The call is logged before the answer is looked up, so
   * `callsOf` shows it even when it then fails. A missing answer is a rejection and not a
   * synchronous throw, as a caller of an asynchronous read expects. `has` is asked rather than
   * testing the value, since undefined is a valid answer.
   */
  private answer<T>(name: string, args: readonly unknown[]): Promise<T> {
    this.calls.push({ name, args });
    if (!this.answers.has(name)) return Promise.reject(new Error(`FakeAppStore has no answer for ${name}`));
    const a = this.answers.get(name);
    try {
      // A function is run with the call's arguments, so `(q) => hits` under 'searchMessages'
      // receives the query. It may return a promise, which is passed on, and a throw inside it
      // becomes a rejection.
      return Promise.resolve((typeof a === 'function' ? a(...args) : a) as T);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * These are arrow function fields, so `this` stays the fake itself even when one is detached
   * from the store and passed on as a callback.
   */
  getProfileHostingEnabled = () => this.answer<boolean>('getProfileHostingEnabled', []);
  getMeshcoreAdvertMode = () => this.answer<string>('getMeshcoreAdvertMode', []);
  getReticulumBridgeEnabled = () => this.answer<boolean>('getReticulumBridgeEnabled', []);
  getShareSuggestionsEnabled = () => this.answer<boolean>('getShareSuggestionsEnabled', []);
  getChatArrivalSoundEnabled = () => this.answer<boolean>('getChatArrivalSoundEnabled', []);
  discoveredClearedAt = (scope: string) => this.answer<number | undefined>('discoveredClearedAt', [scope]);
  getChatServerInfo = (key: string) => this.answer<ChatServerInfo | undefined>('getChatServerInfo', [key]);
  getRadioContactStorage = (id: string) =>
    this.answer<ContactStorage | undefined>('getRadioContactStorage', [id]);
  searchMessages = (query: string) => this.answer<SearchHits>('searchMessages', [query]);
  getDeviceTelemetry = (id: string) => this.answer<DeviceTelemetry | undefined>('getDeviceTelemetry', [id]);
  getMessageDeliveryDetails = (id: string) =>
    this.answer<MessageDeliveryDetails | undefined>('getMessageDeliveryDetails', [id]);
  listMessageHeardPaths = (id: string) =>
    this.answer<readonly (readonly MessageHop[])[]>('listMessageHeardPaths', [id]);
  listRadiosHoldingContact = (id: string) => this.answer<readonly string[]>('listRadiosHoldingContact', [id]);
  parseMicronLinkText = (text: string) => this.answer<MicronLink | undefined>('parseMicronLinkText', [text]);

  /** The synchronous stamp cap. */
  maxInboundStampCost = 0;
  /**
   * Answers at once from the field above, without `answers` and without an entry in `calls`.
   */
  getMaxInboundStampCost = () => this.maxInboundStampCost;

  /**
   * Argument lists in call order: after `personById('a')` and `personById('b')`,
   * `callsOf('personById')` is `[['a'], ['b']]`.
   */
  callsOf(name: string): (readonly unknown[])[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** The fake as a store; any operation it does not have throws when called. */
  asStore(): AppStore {
    // The proxy holds no state of its own, so what a test sets on the fake afterwards is seen
    // through the store as well.
    return new Proxy(this, {
      get(target, prop, receiver) {
        // `in` also finds getters and methods on the prototype. They run with the proxy as `this`,
        // which works because the `private` members are ordinary properties; a `#` field would
        // throw when read through the proxy.
        if (prop in target) return Reflect.get(target, prop, receiver);
        // Awaiting a value reads its `then`. If that gave the throwing function below, returning
        // the store from an async function would fail, so it must read as undefined.
        if (typeof prop === 'symbol' || prop === 'then') return undefined;
        // A read the test scripted an answer for, though the fake has no method of that name.
        if (target.answers.has(prop)) return (...args: unknown[]) => target.answer(prop, args);
        // The throw waits for the call: merely reading an unknown operation gives a function, so
        // code may pick it up without using it.
        return () => {
          throw new Error(`FakeAppStore does not answer ${prop}`);
        };
      },
    }) as unknown as AppStore;
  }
}
