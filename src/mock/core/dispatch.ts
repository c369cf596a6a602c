// The mock's answer to every command: one case per command variant. Commands that wait
// resolve after their last delay; every other resolves in the same turn of the event loop.

import type { CoreCommand } from '../../core/records/coreCommand';
import type { MockContext } from './context';
import * as devices from './devices';
import * as messages from './messages';
import * as pages from './pages';
import * as people from './people';
import * as rooms from './rooms';
import { applySetting } from './settings';

/** The commands the mock takes and leaves without any effect. */
export const IGNORED_COMMANDS = Object.freeze([
  'contactCreate',
  'setAppView',
  'userAdvertRequest',
  'setActiveTheme',
  'setThemeMode',
  'cancelFetch',
  'setLxmfPropagationNode',
  'setChannelKeyShared',
  'deviceEdit',
  'appResumed',
  'appPaused',
] as const satisfies readonly CoreCommand['$variant'][]);

export function dispatchCommand(ctx: MockContext, command: CoreCommand): Promise<void> | void {
  switch (command.$variant) {
    // People, identities and destinations.
    case 'contactSave':
      return people.contactSave(ctx, command);
    case 'contactImportFromLink':
      return people.contactImportFromLink(ctx, command);
    case 'contactAddFromIdentityHash':
      return people.contactAddFromIdentityHash(ctx, command);
    case 'aliasAssign':
      return people.aliasAssign(ctx, command);
    case 'aliasRemove':
      return people.aliasRemove(ctx, command);
    case 'aliasSetPrimary':
      return people.aliasSetPrimary(ctx, command);
    case 'identityClaim':
      return people.identityClaim(ctx, command);
    case 'identityClaimCancel':
      return people.identityClaimCancel(ctx, command);
    case 'claimsVerify':
      return people.claimsVerify(ctx, command);
    case 'destinationAssign':
      return people.destinationAssign(ctx, command);
    case 'destinationBookmarkToggle':
      return people.destinationBookmarkToggle(ctx, command);
    case 'destinationStarToggle':
      return people.destinationStarToggle(ctx, command);
    case 'destinationBlock':
      return people.destinationBlock(ctx, command);
    case 'destinationMute':
      return people.destinationMute(ctx, command);
    case 'clearDiscovered':
      return people.clearDiscovered(ctx, command);
    case 'setListFilters':
      return people.setListFilters(ctx, command);
    case 'setIdentifyOnConnect':
      return people.setIdentifyOnConnect(ctx, command);
    case 'setDestinationTimeoutOverride':
      return people.setDestinationTimeoutOverride(ctx, command);
    case 'setMobileFormattingEnabled':
      return people.setMobileFormattingEnabled(ctx, command);
    case 'identityMute':
      return people.identityMute(ctx, command);
    case 'identityBlock':
      return people.identityBlock(ctx, command);
    case 'contactUpdateLocal':
      return people.contactUpdateLocal(ctx, command);
    case 'setIdentityShapeHidden':
      return people.setIdentityShapeHidden(ctx, command);
    case 'ownershipAssert':
    case 'ownershipDisavow':
      return people.ownershipClaimReceived(ctx);
    case 'radioContactSave':
      return people.radioContactSave(ctx, command);

    // Messages and conversations.
    case 'messageSend':
      return messages.messageSend(ctx, command);
    case 'cancelSend':
      return messages.cancelSend(ctx, command);
    case 'retryMessage':
      return messages.retryMessage(ctx, command);
    case 'sendReaction':
      return messages.sendReaction(ctx, command);
    case 'chatArchive':
      return messages.chatArchive(ctx, command);
    case 'chatSendTo':
      return messages.chatSendTo(ctx, command);
    case 'chatNotify':
      return messages.chatNotify(ctx, command);
    case 'chatDelete':
      return messages.chatDelete(ctx, command);
    case 'chatClearHistory':
      return messages.chatClearHistory(ctx, command);
    case 'messageDelete':
      return messages.messageDelete(ctx, command);
    case 'messageUndelete':
      return messages.messageUndelete(ctx, command);
    case 'messageDeleteNoticeDismiss':
      return messages.messageDeleteNoticeDismiss(ctx, command);
    case 'chatViewing':
      return messages.chatViewing(ctx, command);

    // Channels, rooms and chat servers.
    case 'channelCreate':
      return rooms.channelCreate(ctx, command);
    case 'channelUpdate':
      return rooms.channelUpdate(ctx, command);
    case 'channelRemove':
      return rooms.channelRemove(ctx, command);
    case 'channelSetEnrolment':
      return rooms.channelSetEnrolment(ctx, command);
    case 'roomLogin':
      return rooms.roomLogin(ctx, command);
    case 'chatServerOpen':
      return rooms.chatServerOpen(ctx, command);
    case 'chatServerClose':
      return rooms.chatServerClose(ctx, command);
    case 'chatServerRefreshRooms':
      return rooms.chatServerRefreshRooms(ctx);
    case 'roomJoin':
      return rooms.roomJoin(ctx, command);
    case 'roomPart':
      return rooms.roomPart(ctx, command);
    case 'setRoomAutoLoginOverride':
      return rooms.setRoomAutoLoginOverride(ctx, command);
    case 'setRoomAutoReconnectOverride':
      return rooms.setRoomAutoReconnectOverride(ctx, command);
    case 'forgetRoomKey':
      return rooms.forgetRoomKey(ctx, command);

    // Devices, interfaces and the profile.
    case 'deviceSetSaveContacts':
      return devices.deviceSetSaveContacts(ctx, command);
    case 'setMeshcoreAutoAdd':
      return devices.setMeshcoreAutoAdd(ctx, command);
    case 'deviceSetSharePosition':
      return devices.deviceSetSharePosition(ctx, command);
    case 'interfaceEnable':
      return devices.interfaceEnable(ctx, command);
    case 'deviceDisconnect':
      return devices.deviceDisconnect(ctx, command);
    case 'deviceReconnect':
      return devices.deviceReconnect(ctx, command);
    case 'deviceEnable':
      return devices.deviceEnable(ctx, command);
    case 'deviceRemove':
    case 'deviceForget':
      return devices.deviceRemove(ctx, command);
    case 'deviceLoraConfig':
      return devices.deviceLoraConfig(ctx, command);
    case 'deviceConnect':
      return devices.deviceConnect(ctx);
    case 'scanBleDevices':
      return devices.scanBleDevices(ctx);
    case 'configureInterfaces':
      return devices.configureInterfaces(ctx, command);
    case 'syncPropagationNode':
      return devices.syncPropagationNode(ctx);
    case 'profileUpdate':
      return devices.profileUpdate(ctx, command);
    case 'setProfileMessage':
      return devices.setProfileMessage(ctx, command);

    // Pages, files and identify.
    case 'nomadFetchPage':
      return pages.nomadFetchPage(ctx, command);
    case 'nomadFetchFile':
      return pages.nomadFetchFile(ctx, command);
    case 'nomadIdentify':
      return pages.nomadIdentify(ctx, command);

    // Plain settings.
    case 'setProfileHostingEnabled':
    case 'setReticulumBridgeEnabled':
    case 'setShareSuggestionsEnabled':
    case 'setForegroundServiceEnabled':
    case 'setPageResolutionTimeout':
    case 'setAutoAdvertInterval':
    case 'setMeshcoreAdvertMode':
    case 'setUpdateCheckAtStart':
    case 'setUpdateCheckVia':
    case 'setOwnInboundStampCost':
    case 'setRejectUnderpaidMessages':
    case 'setAlertSettings':
    case 'setChatPreviewEnabled':
    case 'setLxmfSendtoPropOnFail':
    case 'setLxmfSyncPropOnReturn':
    case 'setChatServerAutoLogin':
    case 'setChatServerAutoReconnect':
      return applySetting(ctx, command);

    case 'contactCreate':
    case 'setAppView':
    case 'userAdvertRequest':
    case 'setActiveTheme':
    case 'setThemeMode':
    case 'cancelFetch':
    case 'setLxmfPropagationNode':
    case 'setChannelKeyShared':
    case 'deviceEdit':
    case 'appResumed':
    case 'appPaused':
      return undefined;
    default:
      return unreachable(command);
  }
}

function unreachable(command: never): undefined {
  // A command added to the union without a case here: the compiler flags it; at run time it does nothing.
  void command;
  return undefined;
}
