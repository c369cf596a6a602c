/*
 * Answers a whole application store from memory. Getters and simple queries read the held state
 * directly or through the lookup functions, while commands and the remaining answers go to the
 * handlers in `dispatch`, which load at first use and work on the same state through a shared
 * context. One command order stands before those handlers, so work asked for during their load
 * keeps its turn. Changes go out as events on a single stream, and a list counts as changed when a
 * different array stands in its place.
 */
import { CoreStream, CoreStreamController, type CoreSubscription } from '../../core/bridge/stream';
import type { AlertSettings } from '../../core/records/alertSettings';
import type { AvatarSpec } from '../../core/records/avatarSpec';
import type { CoreCommand } from '../../core/records/coreCommand';
import type { Network } from '../../core/records/enums';
import type {
  BackupProgress,
  IdentityImportResult,
  RestorePreviewResult,
  RestoreProgress,
} from '../../core/records/progress';
import { CoreStartState } from '../../core/records/startup';
import type { Channel, ChatSummary } from '../../models/chat';
import type {
  AddressResolution,
  AvatarCatalog,
  BackupFileSummary,
  BackupSummary,
  ChatServerInfo,
  ChatTarget,
  ContactStorage,
  DeviceTelemetry,
  FormSubmission,
  IdentityLockStatus,
  LinkClassification,
  MessageDeliveryDetails,
  MessageHop,
  ParsedIdentityLink,
  RecoveryPhrase,
  RosterMember,
  SearchHits,
  ServerRoom,
} from '../../models/coreResults';
import type { Destination } from '../../models/destination';
import { DEFAULT_HUB_HOST } from '../../models/hubHost';
import type { MicronLink } from '../../models/links';
import type { ConversationMessage } from '../../models/message';
import type { Person } from '../../models/person';
import type { ProfileState } from '../../models/profile';
import { copyProfileState } from '../../models/profile';
import type { AppStore } from '../../state/appStore';
import type { CoreEvent } from '../../state/coreEvent';
import { CoreEvent as Event } from '../../state/coreEvent';
import { BroadcastStream, type EventSource } from '../../state/eventStream';
import { type HeldListName, VersionedList } from '../../state/listVersions';
import {
  DEFAULT_DEMO_RECOVERY_PHRASE,
  type DemoFixtures,
  demoFixtures,
  MAKER_WEB_HOST,
  type MockClock,
  mockDataSummary,
  mockFixedHashA,
  mockFixedHashF,
  mockHubRooms,
  mockRecordText,
  systemMockClock,
} from '../fixtures';
import { DEFAULT_MANIFEST_PATH } from '../pages/manifest';
import { avatarSpecFromSeed, MOCK_AVATAR_CATALOG, mockAvatarPicture, randomAvatarSpec } from './avatars';
import { type MockContext, type MockSettings, type MockTimers, systemMockTimers } from './context';
import { MemoryMockFiles, type MockFiles, storagePathSegments } from './files';
import { readIdentityLinkText } from './identityLinks';
import { CommandOrder, laterPart } from './laterPart';
import * as lookups from './lookups';
import { type MockRandom, systemMockRandom } from './random';
import { refreshPropagationEntry, seedRadioContacts } from './seeds';
import { type MockStartFlags, MockState } from './state';

/**
 * Names the handlers' types for the type checker only and loads nothing. A plain value import of
 * `./dispatch` would bring the module into the first load and defeat the deferred import below.
 */
type Commands = typeof import('./dispatch');

/**
 * The command handlers, with what the store's answers read of their state. No start sends a
 * command before its first screen is drawn: they load after it, or at the first command.
 */
const commandsPart = laterPart<Commands>(() => import('./dispatch'));

/** The demo secrets and hosts a mock starts with unless told otherwise. */
export const DEFAULT_MOCK_SETTINGS: MockSettings = Object.freeze({
  demoPassphrase: 'misty cedars lantern harbour',
  demoRecoveryPhrase: DEFAULT_DEMO_RECOVERY_PHRASE,
  hubHost: DEFAULT_HUB_HOST,
  webHost: MAKER_WEB_HOST,
  manifestPath: DEFAULT_MANIFEST_PATH,
});

/** The largest attachment the mock accepts, in bytes (8 MiB). */
export const MOCK_MAX_ATTACHMENT_BYTES = 8_388_608;

/** The reactions offered under a message, in order. */
export const MOCK_QUICK_REACTIONS: readonly string[] = Object.freeze(['👍', '❤️', '😂', '🎉', '🙏', '🔥']);

/**
 * What a mock can be given from outside; a field left out gets its default in the constructor.
 * Clock and timers are separate: the clock supplies the time for the fixtures and `nowSeconds`,
 * the timers decide when `sleep` and `later` finish, so replacing one leaves the other on the
 * system default.
 */
export interface MockCoreOptions {
  readonly clock?: MockClock;
  readonly random?: MockRandom;
  readonly timers?: MockTimers;
  readonly files?: MockFiles;
  /**
   * Merged key by key over `DEFAULT_MOCK_SETTINGS`: `{ manifestPath: '/page/version.mu' }` changes
   * that path and keeps the rest. Leave a key out to keep its default, since a key present as
   * undefined overwrites it.
   */
  readonly settings?: Partial<MockSettings>;
  /** The demo content to start from; a fresh set each time by default. */
  readonly fixtures?: (clock: MockClock) => DemoFixtures;
  /** The start-up flags to begin with; all clear by default. */
  readonly start?: Partial<MockStartFlags>;
}

/**
 * The application store without a core: it answers every command and every store operation
 * from demo content held in memory, and reports what changed on its own event stream, as the
 * application state controller does for the real core. A new mock starts from the fixtures.
 */
export class MockCore implements AppStore {
  private readonly stream = new BroadcastStream<CoreEvent>();
  private readonly state: MockState;
  private readonly ctx: MockContext;
  /**
   * `send` queues each command here, `fromCommands` only while the handlers are loading. Both must
   * share one order, or an answer could overtake a command sent before it.
   */
  private readonly order = new CommandOrder();
  /**
   * The last narrowed list with the two inputs it came from. Without it each read of `people`
   * would build a new array, and `listVersion` would take that for a change.
   */
  private filteredPeople:
    | { readonly people: readonly Person[]; readonly filter: string; readonly result: readonly Person[] }
    | undefined;
  /** The lists as last handed out: the demo state replaces them, so a different list is a new version. */
  private readonly versions: {
    readonly [K in HeldListName]: VersionedList<AppStore[K][number]>;
  };

  /**
   * The order of steps matters. The state comes first because the context and the list getters
   * need it. The version trackers come last, so that they begin with the seeded lists and the
   * seeding itself does not count as a change.
   */
  constructor(options: MockCoreOptions = {}) {
    const clock = options.clock ?? systemMockClock;
    const timers = options.timers ?? systemMockTimers;
    this.state = new MockState((options.fixtures ?? demoFixtures)(clock));
    Object.assign(this.state.start, options.start);
    this.ctx = {
      state: this.state,
      settings: { ...DEFAULT_MOCK_SETTINGS, ...options.settings },
      clock,
      random: options.random ?? systemMockRandom,
      files: options.files ?? new MemoryMockFiles(),
      // Wrapped in an arrow function because handlers pass `emit` on by itself, as the page
      // handler does; a bare reference to the stream's method would lose its `this`.
      emit: (event) => this.stream.emit(event),
      sleep: (ms) => new Promise<void>((resolve) => timers.setTimeout(resolve, ms)),
      later: (ms, fn) => timers.setTimeout(fn, ms),
      // Whole seconds, rounded down: a clock at 1999 ms gives 1, at 2000 ms it gives 2.
      nowSeconds: () => Math.floor(clock.now().getTime() / 1000),
    };
    refreshPropagationEntry(this.state);
    seedRadioContacts(this.state);
    this.versions = {
      people: new VersionedList(this.people),
      destinations: new VersionedList(this.destinations),
      chats: new VersionedList(this.chats),
    };
  }

  /** Closes the event stream: later listeners hear nothing. */
  dispose(): void {
    // Nothing else stops: the state can still be read, and a handler waiting in `sleep` goes on to
    // its next step when the timer fires.
    this.stream.close();
  }

  get isDisposed(): boolean {
    return this.stream.isClosed;
  }

  /**
   * Answers the command from the demo state. Completes after the command's last delay; only
   * an identity link that cannot be read fails it.
   */
  async send(command: CoreCommand): Promise<void> {
    // Before the first load, `needs` is a promise that loads the handlers and then asks what this
    // command requires; afterwards the loaded handlers are asked directly. Neither case awaits
    // anything ahead of `order.start`, so commands take their turns in the order of the `send`
    // calls.
    const commands = commandsPart.ready;
    // Started in its turn, once the handlers and the part of the mock that answers it have loaded.
    const needs =
      commands === undefined
        ? commandsPart.load().then((loaded) => loaded.commandNeeds(command))
        : commands.commandNeeds(command);
    // The cast relies on the callback running after `needs` has settled, which includes the load.
    // `ready` has to be read inside the callback, because `commands` above is still undefined when
    // this call started the load.
    await this.order.start(needs, () => (commandsPart.ready as Commands).runCommand(this.ctx, command));
  }

  /** Loads the parts of the mock that load at their first use, ahead of it. */
  async loadLaterParts(): Promise<void> {
    // The handlers must be there first, since their module knows the remaining parts.
    const commands = await commandsPart.load();
    await commands.loadLaterParts();
  }

  /**
   * An answer read from the handlers' state. Before they have loaded it waits its turn behind the
   * commands sent before it, which wait for them too, so that it sees what those did.
   */
  private fromCommands<R>(answer: (commands: Commands) => R): R | Promise<Awaited<R>> {
    // Once loaded, the answer is worked out at once and not queued, so it sees the state of that
    // moment even if a command is still in one of its delays. The result can then be a plain value
    // instead of a promise; the async methods that return or await it hide the difference.
    const commands = commandsPart.ready;
    if (commands !== undefined) return answer(commands);
    return this.order.start(commandsPart.load(), () => answer(commandsPart.ready as Commands));
  }

  /**
   * A stream the handlers' part makes. Listened to before they have loaded, it starts in its
   * turn once they have; a cancel before then leaves it unstarted.
   */
  private laterStream<T>(make: (commands: Commands) => CoreStream<T>): CoreStream<T> {
    const commands = commandsPart.ready;
    if (commands !== undefined) return make(commands);
    // The turn is taken here, when the stream is asked for, not when someone listens. The listen
    // callback reuses this one promise, so `make` runs once.
    const made = Promise.resolve(this.fromCommands(make));
    return new CoreStream<T>((onData, handlers) => {
      let cancelled = false;
      let subscription: CoreSubscription | undefined;
      made
        .catch((error: unknown) => {
          // A failed load, or a `make` that throws, becomes a stream carrying the error and then
          // closing. The step below can thus treat both outcomes alike, and the failure goes to
          // the listener's own handlers.
          const failed = new CoreStreamController<T>();
          failed.addError(error);
          failed.close();
          return failed.stream;
        })
        .then((stream) => {
          // The flag is read only now that the stream has arrived. Without this check a listener
          // that cancelled during the load would still be attached, with nobody left to cancel it.
          if (!cancelled) subscription = stream.listen(onData, handlers);
        });
      return {
        cancel() {
          // Covers both moments: before the stream arrives there is no subscription and the flag
          // alone prevents one; afterwards the flag no longer matters and the subscription is
          // cancelled directly.
          cancelled = true;
          subscription?.cancel();
        },
      };
    });
  }

  // The state the providers read.

  get events(): EventSource<CoreEvent> {
    return this.stream;
  }
  get profile(): ProfileState {
    return this.state.profile;
  }
  /** Narrowed by the people filter when one is held; the same list until people or filter change. */
  get people(): readonly Person[] {
    const { people, peopleFilter } = this.state;
    // A filter of blanks counts as none, so undefined, `''` and `'  '` all give the state's own
    // array.
    if (peopleFilter === undefined || peopleFilter.trim() === '') return people;
    const held = this.filteredPeople;
    // The list is compared by identity and the filter by its exact text, so `'kes'` and `'kes '`
    // do not share a result. A person altered inside the same array goes unnoticed: code that
    // changes people has to put a new array in the state.
    if (held?.people === people && held.filter === peopleFilter) return held.result;
    const result = Object.freeze(lookups.searchPeople(this.state, peopleFilter));
    this.filteredPeople = { people, filter: peopleFilter, result };
    return result;
  }
  get destinations(): readonly Destination[] {
    return this.state.things;
  }
  get chats(): readonly ChatSummary[] {
    return this.state.chats;
  }
  get channels(): readonly Channel[] {
    return this.state.channels;
  }
  get hiddenIdentityShapes(): ReadonlySet<string> {
    return this.state.hiddenShapes;
  }
  listVersion(list: HeldListName): number {
    // The version moves on while it is being asked for, not when the state changes: the getter
    // gives the current list and the tracker compares it with the last one it saw. A list replaced
    // twice between two calls is therefore seen only in its last form. For people the narrowed
    // list counts: after `'kes'` is set the number rises by one, and a second call returns the
    // same number because the cached array is still the same.
    return (this.versions[list] as VersionedList<unknown>).follow(this[list]);
  }
  messagesFor(chatId: string): readonly ConversationMessage[] {
    return this.state.messagesOf(chatId);
  }
  /** Everything is held already. */
  async loadConversation(_chatId: string): Promise<void> {}
  async loadOlderMessages(_chatId: string): Promise<boolean> {
    return false;
  }
  hasOlderMessages(_chatId: string): boolean {
    return false;
  }
  personById(identityId: string): Person | undefined {
    // Lookups read the state at once and take no turn in the command order, so a command still
    // waiting for the handlers to load has not yet left its mark on the answer.
    return lookups.personByIdOrIdentity(this.state, identityId);
  }
  destinationById(destinationId: string): Destination | undefined {
    return lookups.destinationById(this.state, destinationId);
  }
  destinationByHash(address: string, network?: Network): Destination | undefined {
    return lookups.destinationByHash(this.state, address, network);
  }
  async fetchDestinationById(destinationId: string): Promise<Destination | undefined> {
    return lookups.destinationById(this.state, destinationId);
  }
  async setPeopleFilter(text: string | undefined): Promise<void> {
    // The raw texts are compared: setting the same filter again sends no event, while going from
    // undefined to `''` sends one although the list stays the same. The text is stored before the
    // event, so a listener that reads `people` on hearing it already gets the narrowed list.
    if (text === this.state.peopleFilter) return;
    this.state.peopleFilter = text;
    this.ctx.emit(Event.listsChanged());
  }
  async setDestinationFilter(text: string | undefined): Promise<void> {
    if (text === this.state.destinationFilter) return;
    this.state.destinationFilter = text;
    this.ctx.emit(Event.listsChanged());
  }
  async searchPeople(filter: string): Promise<readonly Person[]> {
    return lookups.searchPeople(this.state, filter);
  }

  // Start-up, settings and the identity lock.

  async loadSelectedTheme(): Promise<string | undefined> {
    return undefined;
  }
  async removeIdentityLock(): Promise<void> {
    await this.fromCommands((c) => c.identity.removeIdentityLock(this.ctx));
  }
  async getCoreStartState(): Promise<CoreStartState> {
    // The spread makes a snapshot, so flags changed later do not alter an answer already given.
    // `lastRoute` stands after the spread and is undefined whatever the flags hold.
    return new CoreStartState({ ...this.state.start, lastRoute: undefined });
  }
  /** A new identity has no profile yet; the demo content stays. */
  async startOverWithNewIdentity(): Promise<readonly string[]> {
    await this.fromCommands((c) => c.identity.replaceIdentity(this.ctx, 'phrase'));
    return [];
  }
  async isForegroundServiceWanted(): Promise<boolean> {
    return this.state.foregroundService;
  }
  async getIdentityLockStatus(): Promise<IdentityLockStatus> {
    return this.fromCommands((c) => c.identity.lockStatus(this.ctx));
  }
  async getIdentityOpenFailure(): Promise<string | undefined> {
    return undefined;
  }
  async getSavedListFilters(scope: string): Promise<string | undefined> {
    return this.state.listFilters.get(scope);
  }
  async lockIdentity(_passphrase: string): Promise<Uint8Array> {
    return this.fromCommands((c) => c.identity.lockIdentity(this.ctx));
  }
  async getThemeMode(): Promise<string> {
    return 'dark';
  }
  async unlockIdentity(passphrase: string): Promise<Uint8Array> {
    return this.fromCommands((c) => c.identity.unlockIdentity(this.ctx, passphrase));
  }

  // Links, places, avatars and settings.

  async resolveAddress(address: string, saveBookmark: boolean): Promise<AddressResolution> {
    return this.fromCommands((c) => c.addThingFromLink(this.ctx, address, saveBookmark));
  }
  async getAlertSettings(): Promise<AlertSettings> {
    return this.state.alertSettings;
  }
  async getBackupSummary(): Promise<BackupSummary> {
    const { people, things, chats, messages } = this.state;
    return mockDataSummary({ people, things, chats, messages });
  }
  async getChatServerAutoLogin(): Promise<boolean> {
    return this.state.chatServerAutoLogin;
  }
  async getChatServerAutoReconnect(): Promise<boolean> {
    return this.state.chatServerAutoReconnect;
  }
  avatarForSeed(seed: string): AvatarSpec {
    return avatarSpecFromSeed(seed);
  }
  async getDeviceTelemetry(deviceId: string): Promise<DeviceTelemetry | undefined> {
    return this.fromCommands((c) => c.radioHealth(this.state, deviceId));
  }
  /** Removes a file of the mock's own storage; any other path is refused. */
  async discardFile(path: string): Promise<void> {
    // Called only for its refusal; the returned segments are not needed. It must stand before the
    // removal, and as the method is async, a refused path shows as a rejected promise, not as a
    // throw at the call.
    storagePathSegments(path);
    await this.ctx.files.removeFile(path);
  }
  async parseMicronLinkText(markup: string): Promise<MicronLink | undefined> {
    return this.fromCommands((c) => c.parseMicronLink(markup));
  }
  renderAvatar(_spec: AvatarSpec): string {
    return mockAvatarPicture();
  }
  async getRecoverySecret(): Promise<RecoveryPhrase> {
    return this.fromCommands((c) => c.identity.recoveryPhrase(this.ctx));
  }
  async receivePaperMessage(text: string): Promise<void> {
    mockRecordText(this.state.recordedTexts, text);
  }
  async ownProfilePageNode(): Promise<string> {
    return mockFixedHashA();
  }
  async parseIdentityLink(link: string): Promise<ParsedIdentityLink> {
    return readIdentityLinkText(link);
  }
  async parseLinkFields(fields: string): Promise<FormSubmission> {
    return this.fromCommands((c) => c.splitFieldRequest(fields));
  }
  async classifyLink(text: string): Promise<LinkClassification> {
    return this.fromCommands((c) => c.classifyLink(this.state, text));
  }
  async getProfileHostingEnabled(): Promise<boolean> {
    return this.state.profileHosting;
  }
  async listChatServerRooms(serverDestinationId: string): Promise<readonly ServerRoom[]> {
    return mockHubRooms(serverDestinationId);
  }
  async supportPagesNode(): Promise<string> {
    return mockFixedHashF();
  }
  async getUpdateCheckAtStart(): Promise<boolean> {
    return this.state.updateCheckAtStart;
  }
  async getUpdateCheckVia(): Promise<string> {
    return this.state.updateCheckVia;
  }

  // Backup and restore.

  startBackup(_passphrase: string, includeMedia: boolean, _label?: string): CoreStream<BackupProgress> {
    // Of the three arguments only `includeMedia` reaches the handler; the passphrase and the label
    // have no effect on the backup.
    return this.laterStream((c) => c.identity.createFullBackup(this.ctx, includeMedia));
  }
  async readBackupHeader(path: string): Promise<BackupFileSummary> {
    // Checked ahead of `fromCommands`, so a refused path fails without waiting for the handlers to
    // load.
    storagePathSegments(path);
    return this.fromCommands((c) => c.identity.readBackupFileInfo(path));
  }
  startRestore(_path: string, _passphrase: string): CoreStream<RestoreProgress> {
    return this.laterStream((c) => c.identity.restoreFullBackup(this.ctx));
  }
  async openBackup(path: string, passphrase: string): Promise<RestorePreviewResult> {
    // The path is checked but not passed on: the handler gets the passphrase and the context, so
    // the preview does not depend on which file was named.
    storagePathSegments(path);
    return this.fromCommands((c) => c.identity.openBackupFile(this.ctx, passphrase));
  }

  // Identity import.

  async previewIdentityText(source: string): Promise<IdentityImportResult> {
    return this.fromCommands((c) => c.identity.previewIdentityText(source));
  }
  async previewIdentityFile(source: string): Promise<IdentityImportResult> {
    return this.fromCommands((c) => c.identity.previewIdentityFile(source));
  }
  async previewRecoveryPhrase(source: string): Promise<IdentityImportResult> {
    return this.fromCommands((c) => c.identity.previewRecoveryPhrase(this.ctx, source));
  }
  async importIdentityText(_source: string): Promise<void> {
    // The source text is not read, so the replacement runs the same for any input; judging the
    // text is the work of `previewIdentityText`.
    await this.fromCommands((c) => c.identity.replaceIdentity(this.ctx, 'reticulumKey'));
  }
  async importIdentityFile(_source: string): Promise<void> {
    await this.fromCommands((c) => c.identity.replaceIdentity(this.ctx, 'reticulumKey'));
  }
  async importRecoveryPhrase(_source: string): Promise<void> {
    await this.fromCommands((c) => c.identity.replaceIdentity(this.ctx, 'phrase'));
  }

  // Contacts, identity links and discovery.

  async discoveredClearedAt(scope: string): Promise<number | undefined> {
    return this.state.discoveryClearedAt.get(scope);
  }
  async ensureContactForAddress(address: string): Promise<string> {
    return lookups.resolveLxmfContact(this.state, address);
  }
  async identityHashOfPublicKey(publicKey: string): Promise<string | undefined> {
    return this.fromCommands((c) => c.identity.identityHashFromPublicKey(publicKey));
  }
  async resolveOperatorContact(
    destinationId: string,
    destinationName: string,
  ): Promise<ChatTarget | undefined> {
    return lookups.nameOperator(this.ctx, destinationId, destinationName);
  }
  async ownIdentityLink(address?: string): Promise<string> {
    return this.fromCommands((c) => c.identity.ownIdentityLink(this.ctx, address));
  }
  async contactIdentityLink(address: string, personId: string): Promise<string | undefined> {
    return this.fromCommands((c) => c.identity.identityLinkForPerson(this.ctx, address, personId));
  }

  // Avatars.

  getAvatarCatalog(): AvatarCatalog {
    return MOCK_AVATAR_CATALOG;
  }
  renderSeedAvatar(_seed: string, _style: string): string {
    return mockAvatarPicture();
  }
  randomAvatar(): AvatarSpec {
    return randomAvatarSpec(this.ctx.random);
  }

  // State queries without arguments.

  async getSendToPropagationOnFailure(): Promise<boolean> {
    return this.state.sendToPropagationOnFail;
  }
  async getMeshcoreAdvertMode(): Promise<string> {
    return this.state.advertMode;
  }
  async getReticulumBridgeEnabled(): Promise<boolean> {
    return this.state.reticulumBridge;
  }
  async getShareSuggestionsEnabled(): Promise<boolean> {
    return this.state.shareSuggestions;
  }
  /** No command of the mock changes it. */
  async getChatArrivalSoundEnabled(): Promise<boolean> {
    return true;
  }
  async maxAttachmentBytes(): Promise<number> {
    return MOCK_MAX_ATTACHMENT_BYTES;
  }
  async getAutoAdvertInterval(): Promise<string> {
    return this.state.autoAdvertInterval;
  }
  async getRecentReactions(): Promise<readonly string[]> {
    // The list is fixed, so a reaction that has just been sent does not move to the front.
    return MOCK_QUICK_REACTIONS;
  }
  async getPageResolutionTimeout(): Promise<string> {
    return this.state.pageResolutionTimeout;
  }
  async getSyncPropagationOnReturn(): Promise<boolean> {
    return this.state.syncPropagationOnReturn;
  }

  // Message details, rooms and chat servers.

  async getMessageDeliveryDetails(messageId: string): Promise<MessageDeliveryDetails | undefined> {
    return this.fromCommands((c) => c.messageRouteDetails(this.state, messageId));
  }
  async listMessageHeardPaths(messageId: string): Promise<readonly (readonly MessageHop[])[]> {
    return this.fromCommands((c) => c.messageHeardPaths(this.state, messageId));
  }
  async searchMessages(query: string): Promise<SearchHits> {
    return lookups.searchMessages(this.state, query);
  }
  async getChatServerInfo(serverId: string): Promise<ChatServerInfo | undefined> {
    return this.fromCommands((c) => c.chatServerInfo(this.ctx, serverId));
  }
  async listRoomMembers(roomId: string): Promise<readonly RosterMember[]> {
    return this.fromCommands((c) => c.roomRoster(roomId));
  }

  // People, destinations, radios and state queries.

  async setOwnProfileName(name: string): Promise<void> {
    // The new profile is in place before the event goes out, so a listener that reads `profile` on
    // hearing it finds the new name.
    this.state.profile = copyProfileState(this.state.profile, { name });
    this.ctx.emit(Event.identityUpdated());
  }
  async listRadiosHoldingContact(destinationId: string): Promise<readonly string[]> {
    return this.fromCommands((c) => c.radiosHolding(this.state, destinationId));
  }
  async getRadioContactStorage(deviceId: string): Promise<ContactStorage | undefined> {
    return this.fromCommands((c) => c.autoAddOf(this.state, deviceId));
  }
  async personForHash(hash: string): Promise<Person | undefined> {
    return lookups.personOfDestinationHash(this.state, hash);
  }
  async personForKey(key: string): Promise<Person | undefined> {
    return lookups.resolveFoundAddress(this.ctx, key);
  }
  async getIdentityText(): Promise<string> {
    // A constant, yet read through the handlers, so that this module needs no direct import of the
    // one that holds it.
    return this.fromCommands((c) => c.identity.DEMO_IDENTITY_TEXT);
  }
  /** The demo's cap is high enough for every fixed stamp size to be offered. */
  getMaxInboundStampCost(): number {
    return 32;
  }
  async exportIdentityFile(): Promise<string> {
    return this.fromCommands((c) => c.identity.exportIdentityFile(this.ctx));
  }
  async getOwnInboundStampCost(): Promise<number> {
    return this.state.ownInboundStampCost;
  }
  async getOwnDestinationHash(): Promise<string> {
    return 'e'.repeat(32);
  }
  async getChatPreviewEnabled(): Promise<boolean> {
    return this.state.chatPreview;
  }
  async getRejectUnderpaidMessages(): Promise<boolean> {
    return this.state.rejectUnderpaid;
  }
  async isChatServerConnected(): Promise<boolean> {
    return this.state.chatServerConnected;
  }
  /** No command of the mock changes it. */
  async isPropagationNodeBypassed(): Promise<boolean> {
    return this.state.furtherFlag;
  }
}
