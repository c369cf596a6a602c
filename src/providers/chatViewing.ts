// Which conversation the user is looking at, told to the core. Several conversation screens may
// be stacked: the one registered last wins, and when it goes the one below it is viewed again.

import { type Atom, atom } from 'jotai';
import { CoreCommand } from '../core/records/coreCommand';
import { AppDispatcher, dispatchAppAction } from '../state/appDispatcher';
import type { AppStore } from '../state/appStore';
import { appStoreProvider } from './core';

export class ChatViewingRegistry {
  readonly #entries: { readonly owner: object; readonly chatId: string | undefined }[] = [];
  #published: string | undefined;
  readonly #dispatcher: AppDispatcher;

  constructor(store: AppStore) {
    this.#dispatcher = new AppDispatcher(store);
  }

  /** A screen shows this chat (none while it is not known yet). */
  register(owner: object, chatId: string | undefined): void {
    const at = this.#entries.findIndex((e) => e.owner === owner);
    if (at >= 0) this.#entries[at] = { owner, chatId };
    else this.#entries.push({ owner, chatId });
    this.#publish();
  }

  unregister(owner: object): void {
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      if (this.#entries[i]?.owner === owner) this.#entries.splice(i, 1);
    }
    this.#publish();
  }

  #publish(): void {
    const current = this.#entries.at(-1)?.chatId;
    if (current === this.#published) return;
    this.#published = current;
    // Which chat is viewed is a hint to the core; a refusal changes nothing on screen.
    try {
      dispatchAppAction(this.#dispatcher, CoreCommand.chatViewing({ chatId: current })).catch(() => {});
    } catch {
      // As above.
    }
  }
}

/** One registry per container, made from its store on first use. */
export const chatViewingRegistryProvider: Atom<ChatViewingRegistry> = atom(
  (get) => new ChatViewingRegistry(get(appStoreProvider)),
);
chatViewingRegistryProvider.debugLabel = 'chatViewingRegistryProvider';
