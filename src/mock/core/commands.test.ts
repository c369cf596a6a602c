/*
 * Checks the mock core one command at a time, by the names of the events it emits and by whether
 * its state changes. A table holds the commands and their expected events, and three groups of
 * tests are generated from it: event order, ignored commands, and commands that must leave the
 * state alone. Hand-written tests then cover late listeners, the link that is refused, and
 * disposal. A test that sends a command builds its own mock first, so no test relies on what
 * another one did. Time is faked throughout, so delayed events arrive only when a test moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarSpec } from '../../core/records/avatarSpec';
import { CORE_COMMAND_VARIANTS, CoreCommand, type CoreCommandName } from '../../core/records/coreCommand';
import { IGNORED_COMMANDS } from './dispatch';
import { MOCK_START_ALERT_SETTINGS } from './state';
import { sendAndSettle, snapshot, testMock } from './testing/harness';

const hex = '0123456789abcdef0123456789abcdef';
/**
 * Shared by the `contactUpdateLocal` and `profileUpdate` rows, which both expect `avatarUpdated`
 * before `identityUpdated`. The unknown form of `contactUpdateLocal` carries a note in place of a
 * face and expects `identityUpdated` alone.
 */
const spec = new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 4 });

/**
 * What the tests need to know of one command. `known` is sent by the event-order test and, for
 * ignored commands, by the test that nothing happens. `unknown` is in effect the form that must
 * leave the demo state as it was, which need not mean a missing id: for `channelCreate` it reuses
 * the name `#cascade-trail` with no devices and expects `channelRowChanged` where a new name gives
 * `channelCreated`.
 */
interface Row {
  /** A command naming what the demo holds, and the events it emits, in order. */
  readonly known: CoreCommand;
  /**
   * Compared as a whole list, so order, repeats and length all count: `retryMessage` must give
   * `messageStatusUpdate` exactly twice. An empty list asserts silence only; that the state stays
   * the same is checked separately, for the ignored commands and for the unknown forms.
   */
  readonly events: readonly string[];
  /** The same command naming what the demo does not hold, and the events still emitted. */
  readonly unknown?: CoreCommand;
  /**
   * Often not empty, since a command may announce a change it did not make: `contactSave` for
   * `nobody` still emits `identityUpdated` while the state must stay equal. Read only when
   * `unknown` is given, and taken as no events when left out.
   */
  readonly unknownEvents?: readonly string[];
}

/**
 * Written out in the rows to make silence an explicit expectation, and used again as the fallback
 * for a row that has `unknown` but no `unknownEvents`.
 */
const none: readonly string[] = [];

// One row per command. A command whose known form emits nothing is a no-op on the demo state.
const table: Record<CoreCommandName, Row> = {
  contactSave: {
    known: CoreCommand.contactSave({ identityId: 'kesti', name: 'K' }),
    events: ['identityUpdated'],
    unknown: CoreCommand.contactSave({ identityId: 'nobody', name: 'K' }),
    unknownEvents: ['identityUpdated'],
  },
  contactCreate: { known: CoreCommand.contactCreate({ name: 'N' }), events: none },
  contactImportFromLink: {
    known: CoreCommand.contactImportFromLink({ rawLinkText: `lxmf://${hex}`, displayName: 'N' }),
    events: ['identityUpdated'],
  },
  contactAddFromIdentityHash: {
    known: CoreCommand.contactAddFromIdentityHash({ identityHashHex: hex, displayName: 'N' }),
    events: ['identityUpdated'],
  },
  setAppView: { known: CoreCommand.setAppView({ view: 'chats' }), events: none },
  aliasAssign: {
    known: CoreCommand.aliasAssign({ personId: 'wanderer', aliasId: 'wrenna' }),
    events: ['identityGroupChanged'],
    unknown: CoreCommand.aliasAssign({ personId: 'nobody', aliasId: 'wrenna' }),
    unknownEvents: none,
  },
  aliasRemove: {
    known: CoreCommand.aliasRemove({ aliasId: 'kesti-desk' }),
    events: ['identityGroupChanged'],
    unknown: CoreCommand.aliasRemove({ aliasId: 'nobody' }),
    unknownEvents: none,
  },
  aliasSetPrimary: {
    known: CoreCommand.aliasSetPrimary({ aliasId: 'kesti-desk' }),
    events: ['identityGroupChanged'],
    unknown: CoreCommand.aliasSetPrimary({ aliasId: 'nobody' }),
    unknownEvents: none,
  },
  identityClaim: {
    known: CoreCommand.identityClaim({ identityId: 'wanderer' }),
    events: ['identityUpdated'],
    unknown: CoreCommand.identityClaim({ identityId: 'nobody' }),
    unknownEvents: none,
  },
  identityClaimCancel: {
    known: CoreCommand.identityClaimCancel({ identityId: 'wanderer' }),
    events: ['identityUpdated'],
  },
  // The demo profile holds no free identity, so nothing is sent for verification.
  claimsVerify: { known: CoreCommand.claimsVerify({}), events: none },
  destinationAssign: {
    known: CoreCommand.destinationAssign({ destinationId: 't-gateway-1', identityId: 'kesti' }),
    events: ['ownershipClaimReceived'],
    unknown: CoreCommand.destinationAssign({ destinationId: 'nothing', identityId: 'kesti' }),
    unknownEvents: ['ownershipClaimReceived'],
  },
  destinationBookmarkToggle: {
    known: CoreCommand.destinationBookmarkToggle({ destinationId: 't-nomad-2', bookmarked: true }),
    events: ['destinationDiscovered'],
    unknown: CoreCommand.destinationBookmarkToggle({ destinationId: 'nothing', bookmarked: true }),
    unknownEvents: ['destinationDiscovered'],
  },
  destinationStarToggle: {
    known: CoreCommand.destinationStarToggle({ destinationId: 't-nomad-2', starred: true }),
    events: ['destinationRowChanged'],
    unknown: CoreCommand.destinationStarToggle({ destinationId: 'nothing', starred: true }),
    unknownEvents: ['destinationRowChanged'],
  },
  destinationBlock: {
    known: CoreCommand.destinationBlock({ destinationId: 'd-884201730945', blocked: true }),
    events: ['destinationRowChanged', 'identityUpdated'],
    unknown: CoreCommand.destinationBlock({ destinationId: 'nothing', blocked: true }),
    unknownEvents: ['destinationRowChanged'],
  },
  destinationMute: {
    known: CoreCommand.destinationMute({ destinationId: 't-repeater-1', muted: true }),
    events: ['destinationRowChanged'],
    unknown: CoreCommand.destinationMute({ destinationId: 'nothing', muted: true }),
    unknownEvents: ['destinationRowChanged'],
  },
  clearDiscovered: { known: CoreCommand.clearDiscovered({ scope: 'people' }), events: ['discoveryCleared'] },
  setListFilters: { known: CoreCommand.setListFilters({ scope: 'people', value: 'saved' }), events: none },
  setIdentifyOnConnect: {
    known: CoreCommand.setIdentifyOnConnect({ destinationId: 't-nomad-2', enabled: true }),
    events: ['destinationDiscovered'],
    unknown: CoreCommand.setIdentifyOnConnect({ destinationId: 'nothing', enabled: true }),
    unknownEvents: ['destinationDiscovered'],
  },
  setDestinationTimeoutOverride: {
    known: CoreCommand.setDestinationTimeoutOverride({ destinationId: 't-nomad-2', tag: 'long' }),
    events: ['destinationDiscovered'],
    unknown: CoreCommand.setDestinationTimeoutOverride({ destinationId: 'nothing', tag: 'long' }),
    unknownEvents: ['destinationDiscovered'],
  },
  setMobileFormattingEnabled: {
    known: CoreCommand.setMobileFormattingEnabled({ destinationId: 't-nomad-2', enabled: false }),
    events: ['destinationDiscovered'],
    unknown: CoreCommand.setMobileFormattingEnabled({ destinationId: 'nothing', enabled: false }),
    unknownEvents: ['destinationDiscovered'],
  },
  identityMute: {
    known: CoreCommand.identityMute({ identityId: 'kesti', muted: true }),
    events: ['identityUpdated', 'chatUpdated'],
    unknown: CoreCommand.identityMute({ identityId: 'nobody', muted: true }),
    unknownEvents: none,
  },
  identityBlock: {
    known: CoreCommand.identityBlock({ identityId: 'kesti', block: true }),
    events: ['identityUpdated'],
    unknown: CoreCommand.identityBlock({ identityId: 'nobody', block: true }),
    unknownEvents: ['identityUpdated'],
  },
  contactUpdateLocal: {
    known: CoreCommand.contactUpdateLocal({ identityId: 'kesti', avatar: { spec } }),
    events: ['avatarUpdated', 'identityUpdated'],
    unknown: CoreCommand.contactUpdateLocal({ identityId: 'nobody', note: 'n' }),
    unknownEvents: ['identityUpdated'],
  },
  setIdentityShapeHidden: {
    known: CoreCommand.setIdentityShapeHidden({ name: 'Kesti', destinationShape: 'lxmf', hidden: true }),
    events: ['hiddenIdentityShapesChanged'],
  },
  ownershipAssert: {
    known: CoreCommand.ownershipAssert({ destinationId: 't-nomad-1' }),
    events: ['ownershipClaimReceived'],
  },
  ownershipDisavow: {
    known: CoreCommand.ownershipDisavow({ destinationId: 't-nomad-1' }),
    events: ['ownershipClaimReceived'],
  },
  userAdvertRequest: { known: CoreCommand.userAdvertRequest, events: none },
  setProfileHostingEnabled: { known: CoreCommand.setProfileHostingEnabled({ enabled: false }), events: none },
  deviceSetSaveContacts: {
    known: CoreCommand.deviceSetSaveContacts({ deviceId: 'dev-1', enabled: true }),
    events: ['identityUpdated'],
    unknown: CoreCommand.deviceSetSaveContacts({ deviceId: 'dev-9', enabled: true }),
    unknownEvents: ['identityUpdated'],
  },
  setMeshcoreAutoAdd: {
    known: CoreCommand.setMeshcoreAutoAdd({
      deviceId: 'dev-1',
      autoAdd: { people: false, repeaters: true, roomServers: true, sensors: false },
    }),
    events: none,
  },
  deviceSetSharePosition: {
    known: CoreCommand.deviceSetSharePosition({ deviceId: 'dev-1', enabled: true }),
    events: ['identityUpdated'],
    unknown: CoreCommand.deviceSetSharePosition({ deviceId: 'dev-9', enabled: true }),
    unknownEvents: ['identityUpdated'],
  },
  radioContactSave: {
    known: CoreCommand.radioContactSave({ identityId: 'wanderer', deviceId: 'dev-9' }),
    events: ['destinationRowChanged'],
    unknown: CoreCommand.radioContactSave({ identityId: 'nobody', deviceId: 'dev-1' }),
    unknownEvents: none,
  },
  setReticulumBridgeEnabled: {
    known: CoreCommand.setReticulumBridgeEnabled({ enabled: true }),
    events: ['identityUpdated'],
  },
  setShareSuggestionsEnabled: {
    known: CoreCommand.setShareSuggestionsEnabled({ enabled: true }),
    events: none,
  },
  setActiveTheme: { known: CoreCommand.setActiveTheme({ id: 'dusk' }), events: none },
  setThemeMode: { known: CoreCommand.setThemeMode({ mode: 'light' }), events: none },
  setProfileMessage: { known: CoreCommand.setProfileMessage({ text: ' hi ' }), events: ['identityUpdated'] },
  setForegroundServiceEnabled: {
    known: CoreCommand.setForegroundServiceEnabled({ enabled: true }),
    events: none,
  },
  setPageResolutionTimeout: { known: CoreCommand.setPageResolutionTimeout({ tier: 'long' }), events: none },
  setAutoAdvertInterval: { known: CoreCommand.setAutoAdvertInterval({ tag: '1h' }), events: none },
  setMeshcoreAdvertMode: { known: CoreCommand.setMeshcoreAdvertMode({ tag: 'zero_hop' }), events: none },
  setUpdateCheckAtStart: { known: CoreCommand.setUpdateCheckAtStart({ enabled: false }), events: none },
  setUpdateCheckVia: { known: CoreCommand.setUpdateCheckVia({ mode: 'mesh_only' }), events: none },
  setOwnInboundStampCost: { known: CoreCommand.setOwnInboundStampCost({ cost: 8 }), events: none },
  setRejectUnderpaidMessages: {
    known: CoreCommand.setRejectUnderpaidMessages({ enabled: true }),
    events: none,
  },
  setAlertSettings: {
    known: CoreCommand.setAlertSettings({ settings: { ...MOCK_START_ALERT_SETTINGS, vibrate: false } }),
    events: ['listsChanged', 'alertSettingsChanged'],
  },
  setChatPreviewEnabled: {
    known: CoreCommand.setChatPreviewEnabled({ enabled: false }),
    events: ['chatUpdated'],
  },
  setLxmfSendtoPropOnFail: { known: CoreCommand.setLxmfSendtoPropOnFail({ enabled: false }), events: none },
  setLxmfSyncPropOnReturn: { known: CoreCommand.setLxmfSyncPropOnReturn({ enabled: false }), events: none },
  syncPropagationNode: { known: CoreCommand.syncPropagationNode, events: ['propagationSyncSucceeded'] },
  profileUpdate: {
    known: CoreCommand.profileUpdate({ name: 'Pel', avatar: { spec } }),
    events: ['avatarUpdated', 'identityUpdated'],
  },
  messageSend: {
    known: CoreCommand.messageSend({ channelId: 'cascade', body: 'hi' }),
    events: ['messageReceived', 'messageStatusUpdate', 'messageRepeatsUpdate'],
  },
  cancelSend: {
    // Every demo message is delivered already.
    known: CoreCommand.cancelSend({ messageId: '3' }),
    events: none,
    unknown: CoreCommand.cancelSend({ messageId: 'nothing' }),
    unknownEvents: none,
  },
  cancelFetch: { known: CoreCommand.cancelFetch({ requestId: 'r1' }), events: none },
  retryMessage: {
    known: CoreCommand.retryMessage({ messageId: '3' }),
    events: ['messageStatusUpdate', 'messageStatusUpdate'],
    unknown: CoreCommand.retryMessage({ messageId: 'nothing' }),
    unknownEvents: none,
  },
  setLxmfPropagationNode: { known: CoreCommand.setLxmfPropagationNode({ nodeHashHex: hex }), events: none },
  sendReaction: {
    known: CoreCommand.sendReaction({ chatId: 'kesti', targetMessageId: '4', emoji: '👍' }),
    events: ['messageStatusUpdate'],
    unknown: CoreCommand.sendReaction({ chatId: 'kesti', targetMessageId: 'nothing', emoji: '👍' }),
    unknownEvents: none,
  },
  channelCreate: {
    known: CoreCommand.channelCreate({ name: '#new', keyShared: false, deviceIds: ['dev-1'] }),
    events: ['channelCreated'],
    unknown: CoreCommand.channelCreate({ name: '#cascade-trail', keyShared: false, deviceIds: [] }),
    unknownEvents: ['channelRowChanged'],
  },
  channelUpdate: {
    known: CoreCommand.channelUpdate({ channelId: 'pnw', name: 'PNW' }),
    events: ['channelRowChanged'],
    unknown: CoreCommand.channelUpdate({ channelId: 'nothing', name: 'PNW' }),
    unknownEvents: ['channelRowChanged'],
  },
  channelRemove: {
    known: CoreCommand.channelRemove({ channelId: 'cascade' }),
    events: ['channelDeleted'],
    unknown: CoreCommand.channelRemove({ channelId: 'nothing' }),
    unknownEvents: ['channelDeleted'],
  },
  channelSetEnrolment: {
    known: CoreCommand.channelSetEnrolment({ channelId: 'pnw', deviceId: 'dev-1', enrolled: true }),
    events: ['channelRowChanged'],
    unknown: CoreCommand.channelSetEnrolment({ channelId: 'pnw', deviceId: 'dev-3', enrolled: true }),
    unknownEvents: none,
  },
  chatArchive: {
    known: CoreCommand.chatArchive({ chatId: 'harbor', archive: true }),
    events: ['chatUpdated'],
    unknown: CoreCommand.chatArchive({ chatId: 'nothing', archive: true }),
    unknownEvents: ['chatUpdated'],
  },
  chatSendTo: {
    known: CoreCommand.chatSendTo({ recipientIdentityId: 'kesti', mode: 'all' }),
    events: ['chatUpdated'],
  },
  chatNotify: {
    known: CoreCommand.chatNotify({ chatId: 'cascade', notifyFrom: 'none', notifyMentionsFrom: 'none' }),
    events: ['chatUpdated'],
  },
  chatDelete: {
    known: CoreCommand.chatDelete({ chatId: 'tovi' }),
    events: ['chatUpdated'],
    unknown: CoreCommand.chatDelete({ chatId: 'nothing' }),
    unknownEvents: ['chatUpdated'],
  },
  chatClearHistory: {
    known: CoreCommand.chatClearHistory({ chatId: 'harbor' }),
    events: ['threadUpdated', 'chatUpdated'],
  },
  messageDelete: {
    known: CoreCommand.messageDelete({ messageId: '1' }),
    events: ['threadUpdated', 'chatUpdated'],
    unknown: CoreCommand.messageDelete({ messageId: 'nothing' }),
    unknownEvents: none,
  },
  messageUndelete: {
    known: CoreCommand.messageUndelete({ messageId: '1' }),
    events: ['threadUpdated', 'chatUpdated'],
    unknown: CoreCommand.messageUndelete({ messageId: 'nothing' }),
    unknownEvents: none,
  },
  messageDeleteNoticeDismiss: {
    known: CoreCommand.messageDeleteNoticeDismiss({ messageId: '1' }),
    events: ['threadUpdated', 'chatUpdated'],
    unknown: CoreCommand.messageDeleteNoticeDismiss({ messageId: 'nothing' }),
    unknownEvents: none,
  },
  chatViewing: {
    known: CoreCommand.chatViewing({ chatId: 'kesti' }),
    events: ['chatUpdated'],
    unknown: CoreCommand.chatViewing({ chatId: 'nothing' }),
    unknownEvents: none,
  },
  roomLogin: {
    known: CoreCommand.roomLogin({
      roomDestinationId: 't-room-2',
      password: 'pw',
      remember: false,
      radios: [],
    }),
    events: ['chatServerStatus', 'chatServerStatus', 'roomJoined'],
  },
  chatServerOpen: {
    known: CoreCommand.chatServerOpen({ destinationId: 't-rrc-1' }),
    events: ['chatServerStatus', 'chatServerStatus', 'chatServerRoomsChanged'],
  },
  chatServerClose: {
    known: CoreCommand.chatServerClose({ destinationId: 't-rrc-1' }),
    events: ['chatServerStatus'],
  },
  chatServerRefreshRooms: {
    known: CoreCommand.chatServerRefreshRooms({ destinationId: 't-rrc-1' }),
    events: ['chatServerRoomsChanged'],
  },
  roomJoin: {
    known: CoreCommand.roomJoin({ destinationId: 't-rrc-1', roomName: 'ops', rememberKey: false }),
    events: ['chatServerStatus', 'chatServerStatus', 'roomJoined', 'roomMembersChanged'],
  },
  roomPart: {
    known: CoreCommand.roomPart({ channelId: 'cantina' }),
    events: ['channelRowChanged'],
    unknown: CoreCommand.roomPart({ channelId: 'nothing' }),
    unknownEvents: ['channelRowChanged'],
  },
  setRoomAutoLoginOverride: {
    known: CoreCommand.setRoomAutoLoginOverride({ channelId: 'cantina', enabled: false }),
    events: ['channelRowChanged'],
  },
  setRoomAutoReconnectOverride: {
    known: CoreCommand.setRoomAutoReconnectOverride({ channelId: 'cantina', enabled: true }),
    events: ['channelRowChanged'],
  },
  setChannelKeyShared: { known: CoreCommand.setChannelKeyShared({ channelId: 'harbor' }), events: none },
  forgetRoomKey: {
    known: CoreCommand.forgetRoomKey({ channelId: 'basecamp' }),
    events: ['channelRowChanged'],
  },
  setChatServerAutoLogin: { known: CoreCommand.setChatServerAutoLogin({ enabled: false }), events: none },
  setChatServerAutoReconnect: {
    known: CoreCommand.setChatServerAutoReconnect({ enabled: true }),
    events: none,
  },
  interfaceEnable: { known: CoreCommand.interfaceEnable({ deviceId: 'x', enable: true }), events: none },
  deviceDisconnect: {
    known: CoreCommand.deviceDisconnect({ deviceId: 'dev-1' }),
    events: ['deviceStatus', 'identityUpdated'],
    unknown: CoreCommand.deviceDisconnect({ deviceId: 'dev-9' }),
    unknownEvents: ['deviceStatus', 'identityUpdated'],
  },
  deviceReconnect: {
    known: CoreCommand.deviceReconnect({ deviceId: 'dev-4' }),
    events: ['deviceStatus', 'identityUpdated'],
    unknown: CoreCommand.deviceReconnect({ deviceId: 'dev-9' }),
    unknownEvents: ['deviceStatus', 'identityUpdated'],
  },
  deviceEnable: {
    known: CoreCommand.deviceEnable({ deviceId: 'dev-3', enabled: false }),
    events: ['identityUpdated'],
    unknown: CoreCommand.deviceEnable({ deviceId: 'dev-9', enabled: false }),
    unknownEvents: ['identityUpdated'],
  },
  deviceRemove: {
    known: CoreCommand.deviceRemove({ deviceId: 'dev-2' }),
    events: ['identityUpdated'],
    unknown: CoreCommand.deviceRemove({ deviceId: 'dev-9' }),
    unknownEvents: ['identityUpdated'],
  },
  deviceForget: {
    known: CoreCommand.deviceForget({ deviceId: 'dev-2' }),
    events: ['identityUpdated'],
    unknown: CoreCommand.deviceForget({ deviceId: 'dev-9' }),
    unknownEvents: ['identityUpdated'],
  },
  deviceLoraConfig: {
    known: CoreCommand.deviceLoraConfig({
      deviceId: 'dev-3',
      frequencyHz: 868_000_000,
      bandwidthHz: 125_000,
      spreadingFactor: 9,
      codingRate: 5,
    }),
    events: ['identityUpdated'],
  },
  deviceConnect: {
    known: CoreCommand.deviceConnect({ transport: 'bluetooth', connectTo: 'ble://AA' }),
    events: ['deviceStatus'],
  },
  scanBleDevices: { known: CoreCommand.scanBleDevices, events: ['bleDevicesDiscovered'] },
  configureInterfaces: {
    known: CoreCommand.configureInterfaces({ internet: true, auto: true }),
    events: ['deviceStatus', 'deviceStatus', 'identityUpdated'],
  },
  deviceEdit: {
    known: CoreCommand.deviceEdit({ deviceId: 'dev-1', connectTo: 'ble://BB', transport: 'bluetooth' }),
    events: none,
  },
  nomadFetchPage: {
    known: CoreCommand.nomadFetchPage({ destinationHash: hex, path: '/page/index.mu', requestId: 'r1' }),
    events: ['nomadPageLoading', 'nomadPageLoaded'],
  },
  nomadFetchFile: {
    known: CoreCommand.nomadFetchFile({ destinationHash: hex, path: '/file/x', requestId: 'r1' }),
    events: ['nomadFileLoading', 'nomadFileFetched'],
  },
  appResumed: { known: CoreCommand.appResumed, events: none },
  appPaused: { known: CoreCommand.appPaused, events: none },
  nomadIdentify: {
    known: CoreCommand.nomadIdentify({ destinationHash: hex }),
    events: ['nomadIdentifySucceeded'],
  },
};

// Runs before the test body and so before its mock exists. Timers the mock starts later then go to
// the fake clock; one started on the real clock would not be moved by the tests that advance time.
beforeEach(() => {
  // Promise callbacks are not faked, so a send that waits on no timer can still complete while the
  // clock stands still. The ignored-command test relies on this.
  vi.useFakeTimers();
});
// Runs after a failing test too, so one broken row cannot leave the fake clock in place for
// whatever runs next.
afterEach(() => {
  // Timers still pending on the fake clock go with it, so a delayed event of one mock cannot fire
  // during the next test.
  vi.useRealTimers();
});

describe('the command table', () => {
  // The `Record` type makes the compiler ask for every command, but it says nothing of order, and
  // the test runner strips types without checking them. This test covers both at run time. A new
  // command therefore needs its row at the same position as its name in `CORE_COMMAND_VARIANTS`.
  it('has one row for every command, in the order of the commands', () => {
    // `Object.keys` returns names like these in the order they were written, and `toEqual` on
    // arrays compares position by position, so two swapped rows fail even though no command is
    // missing.
    expect(Object.keys(table)).toEqual(CORE_COMMAND_VARIANTS);
  });

  // Makes a separate test for each command, so a failing row does not hide the ones after it. `as
  // const` keeps each pair a tuple; without it the callback's two parameters would both be typed
  // as name or row. The name fills `%s` in the title and is otherwise unused.
  it.each(CORE_COMMAND_VARIANTS.map((name) => [name, table[name]] as const))(
    '%s emits its events in order',
    async (_name, row) => {
      // A fresh mock per row matters because rows reuse the same demo content. `aliasRemove` takes
      // away `kesti-desk`, and the next row, `aliasSetPrimary`, needs that alias to be there; for
      // an alias the demo does not hold it would emit nothing.
      const t = testMock();
      await sendAndSettle(t.mock, row.known);
      // Read after the command has settled, so delayed events are included. `configureInterfaces`,
      // for example, must end with two `deviceStatus` and then one `identityUpdated`; an extra
      // event fails the row just as a missing one does.
      expect(t.names()).toEqual(row.events);
    },
  );

  // The list comes from the dispatcher, so a command added to it there is tested here without a
  // change to this group. Its row must then expect no events, because the event-order test sends
  // the same `known` form.
  it.each(IGNORED_COMMANDS.map((name) => [name, table[name]] as const))(
    '%s is ignored: it changes nothing and completes at once',
    async (_name, row) => {
      const t = testMock();
      // Taken before the send, as the check is on the difference the command makes and not on any
      // fixed content of the demo.
      const before = snapshot(t.mock);
      // With fake timers and none advanced, the send can only complete without waiting on one.
      await t.mock.send(row.known);
      // Catches a timer that was started but not waited for. Such a send would complete at once
      // and pass the other checks, yet could still emit or change something later. A send that
      // does wait on a timer never gets this far: the clock stands still and the test times out.
      expect(vi.getTimerCount()).toBe(0);
      // Compares by value, so replacing a list with an equal copy counts as no change.
      expect(snapshot(t.mock)).toEqual(before);
      expect(t.events).toEqual([]);
    },
  );

  // Picks the rows that have an `unknown` form. `flatMap` removes one level of array, so a row
  // without one returns `[]` and vanishes, while `contactSave` returns a tuple inside an outer
  // array and comes out as one entry of name, command and events. Without the outer brackets those
  // three would be spread as separate entries. The list is built while the suite is being defined,
  // since `it.each` needs it then.
  const unknownRows = CORE_COMMAND_VARIANTS.flatMap((name) => {
    const row = table[name];
    // Tests for `undefined` on `unknown` alone, so leaving out only `unknownEvents` still gives a
    // test, one that expects silence.
    return row.unknown === undefined ? [] : [[name, row.unknown, row.unknownEvents ?? none] as const];
  });

  // State and events are judged apart here: the state must be equal before and after, while the
  // events must match the row, even when they announce something. `deviceDisconnect` for `dev-9`
  // emits `deviceStatus` and `identityUpdated` and must still change nothing.
  it.each(unknownRows)(
    '%s naming what the demo does not hold changes nothing',
    async (_name, command, events) => {
      const t = testMock();
      const before = snapshot(t.mock);
      // Settling comes before the second snapshot so that a change made after a delay is seen as
      // well.
      await sendAndSettle(t.mock, command);
      expect(snapshot(t.mock)).toEqual(before);
      expect(t.names()).toEqual(events);
    },
  );

  it('delivers every event to each listener present, in the same order; a late listener hears only what follows', async () => {
    const t = testMock();
    // Joins before the command is sent and so must collect the same names as the harness's own
    // record. Each listener has its own list, which shows an event is handed to both and not used
    // up by the first.
    const second: string[] = [];
    t.mock.events.listen((e) => second.push(e.$variant));
    // The promise is kept, not awaited, so that another listener can join halfway through the
    // command. The first `chatServerStatus` goes out during this call itself; if `send` waited for
    // anything before emitting it, the late listener would hear three events and the last check
    // would fail.
    const done = t.mock.send(CoreCommand.chatServerOpen({ destinationId: 't-rrc-1' }));
    const late: string[] = [];
    t.mock.events.listen((e) => late.push(e.$variant));
    // The async form lets promise callbacks run between timers, so a timer that is set only after
    // an awaited step is run too. Both later events are out once this returns.
    await vi.runAllTimersAsync();
    // Awaited after the clock has run, so that a send that rejects fails this test instead of
    // becoming an unhandled rejection.
    await done;
    expect(second).toEqual(t.names());
    // The table row for `chatServerOpen` lists `chatServerStatus`, `chatServerStatus`,
    // `chatServerRoomsChanged`. The late listener missed the first, which leaves two: the stream
    // does not replay past events. The fixed list also keeps the comparison above from passing on
    // two empty lists.
    expect(late).toEqual(['chatServerStatus', 'chatServerRoomsChanged']);
  });

  it('fails only an identity link it cannot read, emitting nothing', async () => {
    const t = testMock();
    const before = snapshot(t.mock);
    await expect(
      t.mock.send(CoreCommand.contactImportFromLink({ rawLinkText: hex, displayName: 'N' })),
    ).rejects.toThrow('not a quorvel identity link');
    // A refused link must leave no trace: no event before the rejection, and below, no half-made
    // contact in the state.
    expect(t.events).toEqual([]);
    expect(snapshot(t.mock)).toEqual(before);
  });

  it('a disposed mock emits nothing more and a fresh one starts again from the demo content', async () => {
    const t = testMock();
    // Alters the first mock before it is disposed, so that the last check has a difference to look
    // for.
    await sendAndSettle(t.mock, CoreCommand.chatDelete({ chatId: 'tovi' }));
    t.mock.dispose();
    const after: string[] = [];
    // Attached after disposal, so listening on a closed stream must be accepted without throwing,
    // and must then bring nothing.
    t.mock.events.listen((e) => after.push(e.$variant));
    // The send must still complete on a disposed mock; a rejection would fail the test here.
    // `chatDelete` normally emits `chatUpdated` even for a chat the demo does not hold, so the
    // silence checked next comes from the disposal and not from the choice of chat.
    await sendAndSettle(t.mock, CoreCommand.chatDelete({ chatId: 'kesti' }));
    expect(after).toEqual([]);
    // The chat deleted from the first mock is present in a new one. This would fail if mocks
    // shared one chat list and the deletion changed it in place, and the rows above, which count
    // on untouched demo content, would then depend on the order they run in.
    expect(testMock().mock.chats.map((c) => c.id)).toContain('tovi');
  });
});
