import type { AppContainer } from '../../container/appContainer';
import { loadableProvider, perStore } from '../../container/provider';
import type { ChatSummary } from '../../models/chat';
import { type Person, personDisplayName } from '../../models/person';
import { appStoreProvider } from '../../providers/core';
import { chatListProvider, peopleListProvider } from '../../providers/lists';
import { shareSuggestionsProvider } from '../../providers/settings';
import { personByIdProvider } from '../../providers/storeState';
import type { AppStore } from '../../state/appStore';
import { cachedSpecPicture } from '../../state/avatarCaches';
import type { Timers } from '../../state/updateSupervision';

/** One suggestion handed to the phone's share sheet. */
export interface ShareShortcut {
  /** "dm:" and the person's id. */
  readonly id: string;
  readonly title: string;
  readonly chatId: string;
  /** The avatar as a 192 × 192 PNG, or none. */
  readonly avatarPng: Uint8Array | undefined;
}

/** The host's side of the share sheet; both calls log and swallow their own failures. */
export interface ShareShortcutHost {
  publish(shortcuts: readonly ShareShortcut[]): Promise<void>;
  clear(): Promise<void>;
}

export interface ShareShortcutDeps {
  readonly host: ShareShortcutHost;
  /** The avatar picture of a person as SVG text, or none when the person has no avatar. */
  readonly avatarSvgFor?: (person: Person, store: AppStore) => string | undefined;
  /** Renders an avatar picture into PNG bytes; any failure gives none. */
  readonly renderAvatarPng: (svg: string) => Promise<Uint8Array | undefined>;
  readonly timers?: Timers;
  readonly log?: (error: unknown) => void;
}

export const SHARE_SHORTCUT_LIMIT = 8;
export const SHARE_SHORTCUT_DEBOUNCE_MS = 2000;

const activityOf = (chat: ChatSummary) => chat.sortAt ?? chat.lastMessageAt ?? 0;

/** The people of the most recent direct-message chats: at most eight, each once, none blocked or unnamed. */
export function selectShareShortcutPeople(
  chats: readonly ChatSummary[],
  lookup: (personId: string) => Person | undefined,
): Person[] {
  const chosen: Person[] = [];
  const ids = new Set<string>();
  const sorted = [...chats].sort((a, b) => activityOf(b) - activityOf(a));
  for (const chat of sorted) {
    if (chat.chatType !== 'dm' || chat.archived || chat.peerId === undefined) continue;
    const person = lookup(chat.peerId);
    if (person === undefined || person.blocked) continue;
    if (personDisplayName(person).trim() === '') continue;
    if (ids.has(person.id)) continue;
    ids.add(person.id);
    chosen.push(person);
    if (chosen.length === SHARE_SHORTCUT_LIMIT) break;
  }
  return chosen;
}

/** What was published: each person's id and display name, in order. */
export function shareShortcutSignature(people: readonly Person[]): string {
  return people.map((p) => `${p.id}=${personDisplayName(p).trim()}`).join('|');
}

/** The stored avatar of a person, as the store draws it. */
export function storedAvatarSvg(person: Person, store: AppStore): string | undefined {
  const spec = person.preferredAvatar ?? person.fallbackAvatar;
  return spec === undefined ? undefined : cachedSpecPicture(store, spec);
}

const browserTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Keeps the share sheet's suggestions filled while the setting is on: changes of the setting or
 * of the chat list within two seconds of each other give one publication, and an unchanged
 * choice of people is never sent again. Turning the setting off clears what this run published.
 */
export class ShareShortcutPublisher {
  #timer: unknown;
  #signature: string | undefined;
  #stops: (() => void)[] = [];
  readonly #timers: Timers;
  readonly #log: (error: unknown) => void;

  constructor(
    private readonly container: AppContainer,
    private readonly deps: ShareShortcutDeps,
  ) {
    this.#timers = deps.timers ?? browserTimers;
    this.#log = deps.log ?? ((e) => console.error(e));
  }

  start(): () => void {
    const setting = loadableProvider(shareSuggestionsProvider);
    this.#stops.push(this.container.sub(setting, () => this.schedule()));
    this.#stops.push(this.container.sub(chatListProvider, () => this.schedule()));
    this.schedule();
    return () => this.stop();
  }

  stop(): void {
    this.#cancel();
    for (const stop of this.#stops.splice(0)) stop();
  }

  // While the setting is read again, its previous answer still holds.
  #lastSetting: boolean | undefined;

  #settingOn(): boolean {
    const setting = this.container.get(loadableProvider(shareSuggestionsProvider));
    if (setting.state === 'hasData') this.#lastSetting = setting.data;
    else if (setting.state === 'hasError') this.#lastSetting = undefined;
    return this.#lastSetting === true;
  }

  #cancel(): void {
    if (this.#timer !== undefined) this.#timers.clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  schedule(): void {
    this.#cancel();
    if (this.#settingOn()) {
      this.#timer = this.#timers.setTimeout(() => {
        this.#timer = undefined;
        this.publish().catch(this.#log);
      }, SHARE_SHORTCUT_DEBOUNCE_MS);
      return;
    }
    if (this.#signature !== undefined) {
      this.#signature = undefined;
      this.deps.host.clear().catch(this.#log);
    }
  }

  async publish(): Promise<void> {
    if (!this.#settingOn()) return;
    const store = this.container.get(appStoreProvider);
    const byId = new Map(this.container.get(peopleListProvider).map((p) => [p.id, p]));
    const lookup = (id: string) => byId.get(id) ?? this.container.get(personByIdProvider(id));
    const people = selectShareShortcutPeople(this.container.get(chatListProvider), lookup);
    const signature = shareShortcutSignature(people);
    if (signature === this.#signature) return;
    this.#signature = signature;
    const avatarSvgFor = this.deps.avatarSvgFor ?? storedAvatarSvg;
    const shortcuts: ShareShortcut[] = [];
    for (const person of people) {
      let avatarPng: Uint8Array | undefined;
      try {
        const svg = avatarSvgFor(person, store);
        avatarPng = svg === undefined ? undefined : await this.deps.renderAvatarPng(svg);
      } catch {
        avatarPng = undefined;
      }
      shortcuts.push({
        id: `dm:${person.id}`,
        title: personDisplayName(person),
        chatId: person.id,
        avatarPng,
      });
    }
    await this.deps.host.publish(shortcuts);
  }
}

/** The container's publisher, once started; `readShareShortcutsProvider` starts it. */
export const shareShortcutsProvider = perStore(() => ({
  publisher: undefined as ShareShortcutPublisher | undefined,
}));

/** The container's publisher, started on first use and stopped with the container. */
export function readShareShortcutsProvider(
  container: AppContainer,
  deps: ShareShortcutDeps,
): ShareShortcutPublisher {
  const slot = container.get(shareShortcutsProvider);
  if (slot.publisher === undefined) {
    const publisher = new ShareShortcutPublisher(container, deps);
    slot.publisher = publisher;
    container.install(() => publisher.start());
  }
  return slot.publisher;
}
