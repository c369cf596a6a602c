// The mock's answer to every command: one handler per command variant. Commands that wait
// resolve after their last delay; every other resolves in the same turn of the event loop, unless
// an earlier command still waits for the part of the mock that answers it. No start sends a
// command before its first screen is drawn, so the table itself loads after it (see MockCore).

import type { CoreCommand, CoreCommandName, CoreCommandOf } from '../../core/records/coreCommand';
import type { MockContext } from './context';
import * as devices from './devices';
import { type LaterPart, laterPart } from './laterPart';
import * as messages from './messages';
import * as people from './people';
import * as rooms from './rooms';
import { applySetting } from './settings';

type Handler<V extends CoreCommandName> = (
  ctx: MockContext,
  command: CoreCommandOf<V>,
) => Promise<void> | void;
type Handlers = { readonly [V in CoreCommandName]: Handler<V> };

/** The page nodes' demo pages: no start reaches them, so they load at their first request. */
const pagesPart = laterPart(() => import('./pages'));

/** The parts of the mock that load at their first use. */
const LATER_PARTS: readonly LaterPart<unknown>[] = [pagesPart];

/** Loads every later part now, so that the first command to need one does not wait for it. */
export async function loadLaterParts(): Promise<void> {
  await Promise.all(LATER_PARTS.map((part) => part.load()));
}

const partOf = new WeakMap<Handler<never>, LaterPart<unknown>>();

/** The handler `pick` names in a part that loads at its first use. */
function inPart<P, V extends CoreCommandName>(
  part: LaterPart<P>,
  pick: (loaded: P) => Handler<V>,
): Handler<V> {
  const handler: Handler<V> = (ctx, command) => {
    const loaded = part.ready;
    if (loaded === undefined) throw new Error('A part of the mock was used before it loaded');
    return pick(loaded)(ctx, command);
  };
  partOf.set(handler as Handler<never>, part);
  return handler;
}

/** The handler of a command the mock takes and leaves without any effect. */
const ignored = (): undefined => undefined;

/** One handler per command. The object type lists every command, so one added without a handler does not build. */
const handlers: Handlers = {
  // People, identities and destinations.
  contactSave: people.contactSave,
  contactImportFromLink: people.contactImportFromLink,
  contactAddFromIdentityHash: people.contactAddFromIdentityHash,
  aliasAssign: people.aliasAssign,
  aliasRemove: people.aliasRemove,
  aliasSetPrimary: people.aliasSetPrimary,
  identityClaim: people.identityClaim,
  identityClaimCancel: people.identityClaimCancel,
  claimsVerify: people.claimsVerify,
  destinationAssign: people.destinationAssign,
  destinationBookmarkToggle: people.destinationBookmarkToggle,
  destinationStarToggle: people.destinationStarToggle,
  destinationBlock: people.destinationBlock,
  destinationMute: people.destinationMute,
  clearDiscovered: people.clearDiscovered,
  setListFilters: people.setListFilters,
  setIdentifyOnConnect: people.setIdentifyOnConnect,
  setDestinationTimeoutOverride: people.setDestinationTimeoutOverride,
  setMobileFormattingEnabled: people.setMobileFormattingEnabled,
  identityMute: people.identityMute,
  identityBlock: people.identityBlock,
  contactUpdateLocal: people.contactUpdateLocal,
  setIdentityShapeHidden: people.setIdentityShapeHidden,
  ownershipAssert: people.ownershipClaimReceived,
  ownershipDisavow: people.ownershipClaimReceived,
  radioContactSave: people.radioContactSave,

  // Messages and conversations.
  messageSend: messages.messageSend,
  cancelSend: messages.cancelSend,
  retryMessage: messages.retryMessage,
  sendReaction: messages.sendReaction,
  chatArchive: messages.chatArchive,
  chatSendTo: messages.chatSendTo,
  chatNotify: messages.chatNotify,
  chatDelete: messages.chatDelete,
  chatClearHistory: messages.chatClearHistory,
  messageDelete: messages.messageDelete,
  messageUndelete: messages.messageUndelete,
  messageDeleteNoticeDismiss: messages.messageDeleteNoticeDismiss,
  chatViewing: messages.chatViewing,

  // Channels, rooms and chat servers.
  channelCreate: rooms.channelCreate,
  channelUpdate: rooms.channelUpdate,
  channelRemove: rooms.channelRemove,
  channelSetEnrolment: rooms.channelSetEnrolment,
  roomLogin: rooms.roomLogin,
  chatServerOpen: rooms.chatServerOpen,
  chatServerClose: rooms.chatServerClose,
  chatServerRefreshRooms: rooms.chatServerRefreshRooms,
  roomJoin: rooms.roomJoin,
  roomPart: rooms.roomPart,
  setRoomAutoLoginOverride: rooms.setRoomAutoLoginOverride,
  setRoomAutoReconnectOverride: rooms.setRoomAutoReconnectOverride,
  forgetRoomKey: rooms.forgetRoomKey,

  // Devices, interfaces and the profile.
  deviceSetSaveContacts: devices.deviceSetSaveContacts,
  setMeshcoreAutoAdd: devices.setMeshcoreAutoAdd,
  deviceSetSharePosition: devices.deviceSetSharePosition,
  interfaceEnable: devices.interfaceEnable,
  deviceDisconnect: devices.deviceDisconnect,
  deviceReconnect: devices.deviceReconnect,
  deviceEnable: devices.deviceEnable,
  deviceRemove: devices.deviceRemove,
  deviceForget: devices.deviceRemove,
  deviceLoraConfig: devices.deviceLoraConfig,
  deviceConnect: devices.deviceConnect,
  scanBleDevices: devices.scanBleDevices,
  configureInterfaces: devices.configureInterfaces,
  syncPropagationNode: devices.syncPropagationNode,
  profileUpdate: devices.profileUpdate,
  setProfileMessage: devices.setProfileMessage,

  // Pages, files and identify.
  nomadFetchPage: inPart(pagesPart, (pages) => pages.nomadFetchPage),
  nomadFetchFile: inPart(pagesPart, (pages) => pages.nomadFetchFile),
  nomadIdentify: inPart(pagesPart, (pages) => pages.nomadIdentify),

  // Plain settings.
  setProfileHostingEnabled: applySetting,
  setReticulumBridgeEnabled: applySetting,
  setShareSuggestionsEnabled: applySetting,
  setForegroundServiceEnabled: applySetting,
  setPageResolutionTimeout: applySetting,
  setAutoAdvertInterval: applySetting,
  setMeshcoreAdvertMode: applySetting,
  setUpdateCheckAtStart: applySetting,
  setUpdateCheckVia: applySetting,
  setOwnInboundStampCost: applySetting,
  setRejectUnderpaidMessages: applySetting,
  setAlertSettings: applySetting,
  setChatPreviewEnabled: applySetting,
  setLxmfSendtoPropOnFail: applySetting,
  setLxmfSyncPropOnReturn: applySetting,
  setChatServerAutoLogin: applySetting,
  setChatServerAutoReconnect: applySetting,

  // Taken without any effect.
  contactCreate: ignored,
  setAppView: ignored,
  userAdvertRequest: ignored,
  setActiveTheme: ignored,
  setThemeMode: ignored,
  cancelFetch: ignored,
  setLxmfPropagationNode: ignored,
  setChannelKeyShared: ignored,
  deviceEdit: ignored,
  appResumed: ignored,
  appPaused: ignored,
};

/** The commands the mock takes and leaves without any effect. */
export const IGNORED_COMMANDS: readonly CoreCommandName[] = Object.freeze(
  (Object.keys(handlers) as CoreCommandName[]).filter((name) => handlers[name] === ignored),
);

/** What the command's handler needs loaded before it can start: none when it is there. */
export function commandNeeds(command: CoreCommand): Promise<unknown> | undefined {
  const part = partOf.get(handlers[command.$variant] as Handler<never>);
  return part === undefined || part.ready !== undefined ? undefined : part.load();
}

/** Runs the command's handler now; what it needs must have loaded. */
export function runCommand(ctx: MockContext, command: CoreCommand): Promise<void> | void {
  // A variant unknown at run time (the compiler rules it out) does nothing.
  const handle = handlers[command.$variant] as Handler<CoreCommandName> | undefined;
  return handle?.(ctx, command as CoreCommandOf<CoreCommandName>);
}

// What the store's own answers read of the handlers' state, or share with them, loaded with them.
export { parseMicronLink } from '../../models/links';
export { radioHealth } from './devices';
export * as identity from './identity';
export { addThingFromLink, classifyLink, splitFieldRequest } from './links';
export { chatServerInfo, roomRoster } from './rooms';
export { messageHeardPaths, messageRouteDetails } from './routes';
export { autoAddOf, radiosHolding } from './settings';
