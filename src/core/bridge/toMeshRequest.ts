/*
 * Turns a command from the application into the request that the core understands. The entry point
 * looks up the command's $variant in a table of rules and returns whatever that rule builds. Most
 * rules hand the command over whole; the others rebuild it because a part has a different form in
 * the request: enumeration members become wire texts, avatar specs become core avatars, and nested
 * groups are flattened. The helpers above the table do these conversions. Nothing is sent and no
 * state is kept between calls.
 */
import type { AlertSettings } from '../records/alertSettings';
import { CoreAlertSettings } from '../records/alertSettings';
import type { AvatarSpecChange, CoreCommand, CoreCommandName, CoreCommandOf } from '../records/coreCommand';
import { AlertSound, NotifyFrom, SendToMode, Transport } from '../records/enums';
import { AvatarChange, MeshRequest } from '../records/meshRequest';
import { CoreAvatar } from '../records/people';

/** The request's avatar change: absent leaves the avatar, a change without a spec removes it. */
export function avatarChangeToCore(change: AvatarSpecChange | undefined): AvatarChange | undefined {
  // Testing the change before its spec keeps two kinds of absence apart. An undefined change gives
  // undefined, while { spec: undefined } gives an AvatarChange object whose avatar is undefined.
  // Folding both tests into one would turn a removal into no change.
  if (change === undefined) return undefined;
  const spec = change.spec;
  if (spec === undefined) return new AvatarChange({ avatar: undefined });
  // The five parts are copied by name and unchanged, so a spec of 1, 2, 3, 0, 12 gives a
  // CoreAvatar of 1, 2, 3, 0, 12.
  return new AvatarChange({
    avatar: new CoreAvatar({
      eyebrows: spec.eyebrows,
      eyes: spec.eyes,
      mouth: spec.mouth,
      glasses: spec.glasses,
      tone: spec.tone,
    }),
  });
}

/** The settings as the core stores them: each enumeration as its wire text. */
function alertSettingsToCore(s: AlertSettings): CoreAlertSettings {
  // This is the opposite direction to readAlertSettings, and the names differ between the two
  // sides: directFrom goes to directMessagesFrom, groupMentionsFrom to mentionsFrom. The record's
  // enumeration fields are plain strings, so the type checker does not notice two of them swapped.
  // A text that was unknown when read has already become a member, so it is that member's text
  // which is written back here.
  return new CoreAlertSettings({
    directMessagesFrom: NotifyFrom.wireOf(s.directFrom),
    groupMessagesFrom: NotifyFrom.wireOf(s.groupFrom),
    mentionsFrom: NotifyFrom.wireOf(s.groupMentionsFrom),
    playSounds: s.playSounds,
    vibrate: s.vibrate,
    directMessageSound: AlertSound.wireOf(s.directSound),
    groupMessageSound: AlertSound.wireOf(s.groupSound),
    mentionSound: AlertSound.wireOf(s.mentionSound),
    deviceConnection: s.deviceConnection,
    interfaceUpDown: s.interfaceUpDown,
    lowBattery: s.lowBattery,
  });
}

/**
 * Lets an enumeration field stay absent: wireOf is called only when there is a member to
 * translate. The definition is typed by its wireOf method alone, so any enumeration that has one
 * fits, and M ties the member to that definition.
 */
function optionalWire<M extends string>(
  def: { wireOf(m: M): string },
  member: M | undefined,
): string | undefined {
  return member === undefined ? undefined : def.wireOf(member);
}

/**
 * Each key's rule takes exactly the command of that name, so inside a rule c has that command's
 * fields without narrowing. The cast in toMeshRequest relies on this pairing.
 */
type Rules = { readonly [V in CoreCommandName]: (command: CoreCommandOf<V>) => MeshRequest };

/**
 * One rule per command. The object type lists every command, so a command added without a rule
 * does not build. Plain copies hand texts, lists and maps over as they are.
 */
const rules: Rules = {
  // A rule that passes c whole needs the command's fields to have the names and types that the
  // MeshRequest method takes. Where they differ, the object has to be built field by field, as in
  // contactUpdateLocal.
  contactSave: (c) => MeshRequest.contactSave(c),
  contactCreate: (c) => MeshRequest.contactCreate(c),
  contactImportFromLink: (c) => MeshRequest.contactImportFromLink(c),
  contactAddFromIdentityHash: (c) => MeshRequest.contactAddFromIdentityHash(c),
  setAppView: (c) => MeshRequest.setAppView(c),
  aliasAssign: (c) => MeshRequest.aliasAssign(c),
  aliasRemove: (c) => MeshRequest.aliasRemove(c),
  aliasSetPrimary: (c) => MeshRequest.aliasSetPrimary(c),
  identityClaim: (c) => MeshRequest.identityClaim(c),
  identityClaimCancel: (c) => MeshRequest.identityClaimCancel(c),
  claimsVerify: (c) => MeshRequest.claimsVerify(c),
  destinationAssign: (c) => MeshRequest.destinationAssign(c),
  destinationBookmarkToggle: (c) => MeshRequest.destinationBookmarkToggle(c),
  destinationStarToggle: (c) => MeshRequest.destinationStarToggle(c),
  destinationBlock: (c) => MeshRequest.destinationBlock(c),
  destinationMute: (c) => MeshRequest.destinationMute(c),
  clearDiscovered: (c) => MeshRequest.clearDiscovered(c),
  setListFilters: (c) => MeshRequest.setListFilters(c),
  setIdentifyOnConnect: (c) => MeshRequest.setIdentifyOnConnect(c),
  setDestinationTimeoutOverride: (c) => MeshRequest.setDestinationTimeoutOverride(c),
  setMobileFormattingEnabled: (c) => MeshRequest.setMobileFormattingEnabled(c),
  identityMute: (c) => MeshRequest.identityMute(c),
  identityBlock: (c) => MeshRequest.identityBlock(c),
  // Built by hand only for the avatar, which needs converting. The other fields go over as they
  // are, undefined ones included, so a field added to the command must also be added here to reach
  // the request.
  contactUpdateLocal: (c) =>
    MeshRequest.contactUpdateLocal({
      identityId: c.identityId,
      nameOverride: c.nameOverride,
      note: c.note,
      avatar: avatarChangeToCore(c.avatar),
      starred: c.starred,
      saved: c.saved,
    }),
  setIdentityShapeHidden: (c) => MeshRequest.setIdentityShapeHidden(c),
  ownershipAssert: (c) => MeshRequest.ownershipAssert(c),
  ownershipDisavow: (c) => MeshRequest.ownershipDisavow(c),
  // The request takes no fields, so the command is left aside. TypeScript accepts a function with
  // fewer parameters than the Rules type names.
  userAdvertRequest: () => MeshRequest.userAdvertRequest(),
  setProfileHostingEnabled: (c) => MeshRequest.setProfileHostingEnabled(c),
  deviceSetSaveContacts: (c) => MeshRequest.deviceSetSaveContacts(c),
  // The request has no autoAdd group: its four values stand directly beside deviceId. All four are
  // passed each time, so the request states the whole choice and not a difference.
  setMeshcoreAutoAdd: (c) =>
    MeshRequest.setMeshcoreAutoAdd({
      deviceId: c.deviceId,
      people: c.autoAdd.people,
      repeaters: c.autoAdd.repeaters,
      roomServers: c.autoAdd.roomServers,
      sensors: c.autoAdd.sensors,
    }),
  deviceSetSharePosition: (c) => MeshRequest.deviceSetSharePosition(c),
  radioContactSave: (c) => MeshRequest.radioContactSave(c),
  setReticulumBridgeEnabled: (c) => MeshRequest.setReticulumBridgeEnabled(c),
  setShareSuggestionsEnabled: (c) => MeshRequest.setShareSuggestionsEnabled(c),
  setActiveTheme: (c) => MeshRequest.setActiveTheme(c),
  setThemeMode: (c) => MeshRequest.setThemeMode(c),
  setProfileMessage: (c) => MeshRequest.setProfileMessage(c),
  setForegroundServiceEnabled: (c) => MeshRequest.setForegroundServiceEnabled(c),
  setPageResolutionTimeout: (c) => MeshRequest.setPageResolutionTimeout(c),
  setAutoAdvertInterval: (c) => MeshRequest.setAutoAdvertInterval(c),
  setMeshcoreAdvertMode: (c) => MeshRequest.setMeshcoreAdvertMode(c),
  setUpdateCheckAtStart: (c) => MeshRequest.setUpdateCheckAtStart(c),
  setUpdateCheckVia: (c) => MeshRequest.setUpdateCheckVia(c),
  setOwnInboundStampCost: (c) => MeshRequest.setOwnInboundStampCost(c),
  setRejectUnderpaidMessages: (c) => MeshRequest.setRejectUnderpaidMessages(c),
  // The request carries all eleven settings, not just the changed ones. A caller that changes one
  // must pass the others along, for which copyAlertSettings makes a full copy.
  setAlertSettings: (c) => MeshRequest.setAlertSettings({ settings: alertSettingsToCore(c.settings) }),
  setChatPreviewEnabled: (c) => MeshRequest.setChatPreviewEnabled(c),
  setLxmfSendtoPropOnFail: (c) => MeshRequest.setLxmfSendtoPropOnFail(c),
  setLxmfSyncPropOnReturn: (c) => MeshRequest.setLxmfSyncPropOnReturn(c),
  syncPropagationNode: () => MeshRequest.syncPropagationNode(),
  // The avatar keeps the same three cases as in contactUpdateLocal: left alone, removed or
  // replaced.
  profileUpdate: (c) =>
    MeshRequest.profileUpdate({
      name: c.name,
      status: c.status,
      busy: c.busy,
      avatar: avatarChangeToCore(c.avatar),
    }),
  messageSend: (c) => MeshRequest.messageSend(c),
  cancelSend: (c) => MeshRequest.cancelSend(c),
  cancelFetch: (c) => MeshRequest.cancelFetch(c),
  retryMessage: (c) => MeshRequest.retryMessage(c),
  setLxmfPropagationNode: (c) => MeshRequest.setLxmfPropagationNode(c),
  sendReaction: (c) => MeshRequest.sendReaction(c),
  channelCreate: (c) => MeshRequest.channelCreate(c),
  channelUpdate: (c) => MeshRequest.channelUpdate(c),
  channelRemove: (c) => MeshRequest.channelRemove(c),
  channelSetEnrolment: (c) => MeshRequest.channelSetEnrolment(c),
  chatArchive: (c) => MeshRequest.chatArchive(c),
  // The mode is translated directly, without optionalWire, so the command must hold one. The
  // address list is passed on as the same object, not copied.
  chatSendTo: (c) =>
    MeshRequest.chatSendTo({
      recipientIdentityId: c.recipientIdentityId,
      mode: SendToMode.wireOf(c.mode),
      addresses: c.addresses,
    }),
  // The two filters are independent: with notifyFrom set and notifyMentionsFrom undefined, the
  // request holds a wire text for the first and undefined for the second.
  chatNotify: (c) =>
    MeshRequest.chatNotify({
      chatId: c.chatId,
      notifyFrom: optionalWire(NotifyFrom, c.notifyFrom),
      notifyMentionsFrom: optionalWire(NotifyFrom, c.notifyMentionsFrom),
    }),
  chatDelete: (c) => MeshRequest.chatDelete(c),
  chatClearHistory: (c) => MeshRequest.chatClearHistory(c),
  messageDelete: (c) => MeshRequest.messageDelete(c),
  messageUndelete: (c) => MeshRequest.messageUndelete(c),
  messageDeleteNoticeDismiss: (c) => MeshRequest.messageDeleteNoticeDismiss(c),
  chatViewing: (c) => MeshRequest.chatViewing(c),
  roomLogin: (c) => MeshRequest.roomLogin(c),
  chatServerOpen: (c) => MeshRequest.chatServerOpen(c),
  chatServerClose: (c) => MeshRequest.chatServerClose(c),
  chatServerRefreshRooms: (c) => MeshRequest.chatServerRefreshRooms(c),
  roomJoin: (c) => MeshRequest.roomJoin(c),
  roomPart: (c) => MeshRequest.roomPart(c),
  setRoomAutoLoginOverride: (c) => MeshRequest.setRoomAutoLoginOverride(c),
  setRoomAutoReconnectOverride: (c) => MeshRequest.setRoomAutoReconnectOverride(c),
  // Always shared, whatever the command holds.
  setChannelKeyShared: (c) => MeshRequest.setChannelKeyShared({ channelId: c.channelId, shared: true }),
  forgetRoomKey: (c) => MeshRequest.forgetRoomKey(c),
  setChatServerAutoLogin: (c) => MeshRequest.setChatServerAutoLogin(c),
  setChatServerAutoReconnect: (c) => MeshRequest.setChatServerAutoReconnect(c),
  interfaceEnable: (c) => MeshRequest.interfaceEnable(c),
  deviceDisconnect: (c) => MeshRequest.deviceDisconnect(c),
  deviceReconnect: (c) => MeshRequest.deviceReconnect(c),
  deviceEnable: (c) => MeshRequest.deviceEnable(c),
  deviceRemove: (c) => MeshRequest.deviceRemove(c),
  deviceForget: (c) => MeshRequest.deviceForget(c),
  // The radio values go over without conversion, so the command must already hold them in the
  // units their names state. Listing the fields is what keeps the command's own confirmed value
  // out of the request.
  deviceLoraConfig: (c) =>
    MeshRequest.deviceLoraConfig({
      deviceId: c.deviceId,
      frequencyHz: c.frequencyHz,
      bandwidthHz: c.bandwidthHz,
      spreadingFactor: c.spreadingFactor,
      codingRate: c.codingRate,
      txPowerDbm: c.txPowerDbm,
      region: c.region,
      // Always confirmed, whatever the command holds.
      confirmed: true,
      saveToDevice: c.saveToDevice,
    }),
  // The transport's wire text goes under transport here, but under connType in deviceEdit.
  deviceConnect: (c) =>
    MeshRequest.deviceConnect({ transport: Transport.wireOf(c.transport), connectTo: c.connectTo }),
  scanBleDevices: () => MeshRequest.scanBleDevices(),
  configureInterfaces: (c) => MeshRequest.configureInterfaces(c),
  // The device screens never rename a device this way; the transport is always sent.
  deviceEdit: (c) =>
    MeshRequest.deviceEdit({
      deviceId: c.deviceId,
      name: undefined,
      connectTo: c.connectTo,
      connType: Transport.wireOf(c.transport),
    }),
  nomadFetchPage: (c) => MeshRequest.nomadFetchPage(c),
  nomadFetchFile: (c) => MeshRequest.nomadFetchFile(c),
  appResumed: () => MeshRequest.appResumed(),
  appPaused: () => MeshRequest.appPaused(),
  nomadIdentify: (c) => MeshRequest.nomadIdentify(c),
};

/** The request that carries the command's intent. Pure; it cannot fail. */
export function toMeshRequest(command: CoreCommand): MeshRequest {
  // Looking up a rule by a union of names gives a union of functions, which TypeScript will not
  // call with the union of commands. The cast is sound because $variant picks the rule written for
  // that very command: a contactSave command can only reach rules.contactSave.
  return (rules[command.$variant] as (c: CoreCommand) => MeshRequest)(command);
}
