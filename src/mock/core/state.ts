import { type AlertSettings, DEFAULT_ALERT_SETTINGS } from '../../core/records/alertSettings';
import type { MeshcoreAutoAdd } from '../../core/records/coreCommand';
import type { IdentitySecretKind } from '../../core/records/enums';
import type { Channel, ChatSummary } from '../../models/chat';
import type { Destination } from '../../models/destination';
import type { ConversationMessage } from '../../models/message';
import type { Person } from '../../models/person';
import type { ProfileState } from '../../models/profile';
import type { DemoFixtures } from '../fixtures';
import { MOCK_BUILD_EPOCH } from '../pages/manifest';

/** The alert settings a mock starts with: everyone may alert, with sound and vibration. */
export const MOCK_START_ALERT_SETTINGS: AlertSettings = DEFAULT_ALERT_SETTINGS;

const NO_MESSAGES: readonly ConversationMessage[] = Object.freeze([]);

/** What the identity lock of the demo identity says about itself. */
export interface MockLockState {
  readonly locked: boolean;
  /** Seconds since the epoch of the last change; none before the first. */
  readonly changedAt?: number;
}

/** The start-up flags the mock answers with; the rescue and import answers change them. */
export interface MockStartFlags {
  needsOnboarding: boolean;
  needsDevice: boolean;
  identityUnreadable: boolean;
  unlockNeeded: boolean;
}

export const MOCK_CLEAR_START: Readonly<MockStartFlags> = Object.freeze({
  needsOnboarding: false,
  needsDevice: false,
  identityUnreadable: false,
  unlockNeeded: false,
});

/**
 * Everything the mock core holds. Lists and sets are immutable values: a change replaces the
 * list (or the map entry) with a new one, so whoever holds an earlier one keeps it unchanged
 * and a provider sees a new value exactly when something changed.
 */
export class MockState {
  /** Written into the mock update manifest. */
  readonly buildEpoch = MOCK_BUILD_EPOCH;
  profile: ProfileState;
  people: readonly Person[];
  /** Destinations heard on the mesh that belong to no person: the discover list. */
  things: readonly Destination[];
  /** The chat list, in display order. */
  chats: readonly ChatSummary[];
  channels: readonly Channel[];
  /** One entry per hidden shape: the name, one blank, the destination shape. */
  hiddenShapes: ReadonlySet<string> = new Set();
  /** Each conversation's messages, oldest first; the map's order is the order of search. */
  readonly messages = new Map<string, readonly ConversationMessage[]>();
  profileHosting = true;
  readonly autoAdd = new Map<string, MeshcoreAutoAdd>();
  /** Destination id to the ids of the radios that hold it as a contact. */
  readonly radioContacts = new Map<string, Set<string>>();
  reticulumBridge = false;
  shareSuggestions = false;
  foregroundService = false;
  pageResolutionTimeout = 'default';
  autoAdvertInterval = '15m';
  advertMode = 'flood';
  ownInboundStampCost = 0;
  rejectUnderpaid = false;
  chatPreview = true;
  /** Also the notify-from policy behind the muted flags. */
  alertSettings: AlertSettings = MOCK_START_ALERT_SETTINGS;
  /** A person's explicit mute choice where it differs from the policy. */
  readonly muteOverrides = new Map<string, boolean>();
  sendToPropagationOnFail = true;
  syncPropagationOnReturn = true;
  /** One connection flag for every chat server. */
  chatServerConnected = false;
  chatServerAutoLogin = true;
  chatServerAutoReconnect = false;
  updateCheckAtStart = true;
  updateCheckVia = '';
  /** Scope to seconds since the epoch. */
  readonly discoveryClearedAt = new Map<string, number>();
  readonly listFilters = new Map<string, string>();
  /** Trimmed texts handed to the mock; nothing reads them. */
  readonly recordedTexts: string[] = [];
  secretKind: IdentitySecretKind = 'phrase';
  /** A switch no command changes. */
  readonly furtherFlag = false;
  lock: MockLockState = { locked: false };
  /** What the next start-up reads; all clear unless the mock was made for another way. */
  readonly start: MockStartFlags = { ...MOCK_CLEAR_START };
  /** The people search text the people list is narrowed by; none lists everyone. */
  peopleFilter: string | undefined = undefined;
  destinationFilter: string | undefined = undefined;

  constructor(fixtures: DemoFixtures) {
    this.profile = fixtures.profile;
    this.people = Object.freeze([...fixtures.people]);
    this.things = Object.freeze([...fixtures.things]);
    this.chats = Object.freeze([...fixtures.chats]);
    this.channels = Object.freeze([...fixtures.channels]);
    for (const [chatId, list] of fixtures.messages) this.messages.set(chatId, Object.freeze([...list]));
  }

  /** A conversation without messages answers one shared empty list, so it reads the same each time. */
  messagesOf(chatId: string): readonly ConversationMessage[] {
    return this.messages.get(chatId) ?? NO_MESSAGES;
  }

  setMessages(chatId: string, list: readonly ConversationMessage[]): void {
    this.messages.set(chatId, Object.freeze([...list]));
  }

  setPeople(list: readonly Person[]): void {
    this.people = Object.freeze([...list]);
  }

  setThings(list: readonly Destination[]): void {
    this.things = Object.freeze([...list]);
  }

  setChats(list: readonly ChatSummary[]): void {
    this.chats = Object.freeze([...list]);
  }

  setChannels(list: readonly Channel[]): void {
    this.channels = Object.freeze([...list]);
  }

  /** The first chat, in the map's order, whose list holds a message with that id. */
  findMessage(
    messageId: string,
  ): { readonly chatId: string; readonly index: number; readonly message: ConversationMessage } | undefined {
    for (const [chatId, list] of this.messages) {
      const index = list.findIndex((m) => m.id === messageId);
      if (index >= 0) return { chatId, index, message: list[index]! };
    }
    return undefined;
  }

  /** Replaces the message with that id in the chat's list; false when the list no longer holds it. */
  replaceMessage(chatId: string, messageId: string, change: (m: ConversationMessage) => ConversationMessage) {
    const list = this.messagesOf(chatId);
    const index = list.findIndex((m) => m.id === messageId);
    if (index < 0) return false;
    const next = [...list];
    next[index] = change(list[index]!);
    this.setMessages(chatId, next);
    return true;
  }
}
