import { failWithoutIdentity } from '../../core/bridge/noIdentityStore';
import type { Network } from '../../core/records/enums';
import type { Channel, ChatSummary } from '../models/chat';
import type { Destination } from '../models/destination';
import type { ConversationMessage } from '../models/message';
import type { Person } from '../models/person';
import type { ProfileState } from '../models/profile';
import type { AppCore } from '../state/appCore';
import type { AppStore } from '../state/appStore';
import { bridgeCore } from '../state/bridgeCore';
import { CoreBackedStore } from '../state/coreBackedStore';
import type { CoreEvent } from '../state/coreEvent';
import { BroadcastStream } from '../state/eventStream';
import type { HeldListName } from '../state/listVersions';

/** What the rescue screens do while the identity cannot be opened; each goes straight to the core. */
export const RESCUE_OPERATIONS: ReadonlySet<string> = new Set([
  'send',
  'unlockIdentity',
  'getIdentityOpenFailure',
  'startOverWithNewIdentity',
  'readBackupHeader',
  'openBackup',
  'startRestore',
  // The identity previews (phrase, file, text) and their imports.
  'invokeCoreFunction64',
  'invokeCoreFunction65',
  'invokeCoreFunction66',
  'invokeCoreFunction3',
  'invokeCoreFunction4',
  'invokeCoreFunction5',
]);

/**
 * The store of the start-up gate: no state of its own, commands and the rescue operations go to
 * the core, and every other operation fails at once with its name followed by " needs an
 * identity, and this device could not open the one it has".
 */
export class BareCoreService extends CoreBackedStore implements AppStore {
  readonly events = new BroadcastStream<CoreEvent>();

  constructor(core: AppCore = bridgeCore) {
    super(core);
  }

  protected reloadPeopleAndProfile(): Promise<void> {
    return failWithoutIdentity('reloadPeopleAndProfile');
  }
  protected announce(_event: CoreEvent): void {}
  protected nowMs(): number {
    return Date.now();
  }

  get profile(): ProfileState {
    return failWithoutIdentity('profile');
  }
  get people(): readonly Person[] {
    return failWithoutIdentity('people');
  }
  get destinations(): readonly Destination[] {
    return failWithoutIdentity('destinations');
  }
  get chats(): readonly ChatSummary[] {
    return failWithoutIdentity('chats');
  }
  get channels(): readonly Channel[] {
    return failWithoutIdentity('channels');
  }
  get hiddenIdentityShapes(): ReadonlySet<string> {
    return failWithoutIdentity('hiddenIdentityShapes');
  }
  listVersion(_list: HeldListName): number {
    return failWithoutIdentity('listVersion');
  }
  messagesFor(_chatId: string): readonly ConversationMessage[] {
    return failWithoutIdentity('messagesFor');
  }
  loadConversation(_chatId: string): Promise<void> {
    return failWithoutIdentity('loadConversation');
  }
  loadOlderMessages(_chatId: string): Promise<boolean> {
    return failWithoutIdentity('loadOlderMessages');
  }
  hasOlderMessages(_chatId: string): boolean {
    return failWithoutIdentity('hasOlderMessages');
  }
  personById(_identityId: string): Person | undefined {
    return failWithoutIdentity('personById');
  }
  destinationById(_destinationId: string): Destination | undefined {
    return failWithoutIdentity('destinationById');
  }
  destinationByHash(_address: string, _network?: Network): Destination | undefined {
    return failWithoutIdentity('destinationByHash');
  }
  fetchDestinationById(_destinationId: string): Promise<Destination | undefined> {
    return failWithoutIdentity('fetchDestinationById');
  }
  setPeopleFilter(_text: string | undefined): Promise<void> {
    return failWithoutIdentity('setPeopleFilter');
  }
  setDestinationFilter(_text: string | undefined): Promise<void> {
    return failWithoutIdentity('setDestinationFilter');
  }
  searchPeople(_filter: string): Promise<readonly Person[]> {
    return failWithoutIdentity('searchPeople');
  }
}

// Every core-function operation that is not a rescue operation fails like the no-identity store's.
for (const name of Object.getOwnPropertyNames(CoreBackedStore.prototype)) {
  if (name === 'constructor' || name === 'postRequest' || RESCUE_OPERATIONS.has(name)) continue;
  const descriptor = Object.getOwnPropertyDescriptor(CoreBackedStore.prototype, name);
  if (descriptor === undefined || typeof descriptor.value !== 'function') continue;
  if (Object.hasOwn(BareCoreService.prototype, name)) continue;
  Object.defineProperty(BareCoreService.prototype, name, {
    value: {
      [name](): never {
        return failWithoutIdentity(name);
      },
    }[name],
    writable: true,
    configurable: true,
  });
}
