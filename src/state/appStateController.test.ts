/*
 * Runs the controller and its initial load against a fake core that records every call made to it
 * and lets a test push updates. The load tests check call order, conversion, failure and updates
 * that arrive early. The queue tests check that one update waits for another and that a failure
 * stays confined to its own step. A table then pairs each update variant with the exact core calls
 * and events it must give, and the last tests drive the delayed people reload by advancing manual
 * timers. Since updates are applied asynchronously, the tests wait through `apply`, `whenIdle` or
 * `flush` before they look at the results.
 */
import { describe, expect, it } from 'vitest';
import { CoreBleCandidate } from '../core/records/devices';
import { MeshUpdate } from '../core/records/meshUpdate';
import { CoreMicronPage } from '../core/records/micron';
import { CoreIdentityRedirect } from '../core/records/people';
import { pageFromCore } from '../models/page';
import { radioSettingsFromCore } from '../models/profile';
import type { AppCore } from './appCore';
import { loadInitialAppState } from './appStateController';
import { CoreEvent } from './coreEvent';
import {
  coreChat,
  coreChatRow,
  coreDestination,
  corePerson,
  coreProfile,
  coreRadioConfig,
} from './testing/coreRecords';
import { createFakeCore, deferred, flush, ManualTimers } from './testing/fakeCore';
import { buildController, expectEvents } from './testing/harness';

/**
 * The order in which the loader awaits its calls. It serves twice: as the expected call sequence
 * of a successful load, and as the list of cases in which one call fails.
 */
const LOAD_ORDER = [
  'getProfile',
  'listPeople',
  'listDestinations',
  'listChatRows',
  'listChats',
  'listHiddenIdentityShapes',
] as const;

describe('loadInitialAppState', () => {
  it('opens the update stream, then loads the six values one after the other and converts them', async () => {
    const fake = createFakeCore({
      getProfile: async () => coreProfile({ displayName: 'Me' }),
      listPeople: async () => [corePerson('p1', { displayName: 'Ann' })],
      // The second record has a kind the converter does not know. It is skipped and the load goes
      // on, so only d1 appears in the expected ids below.
      listDestinations: async () => [coreDestination('d1'), coreDestination('odd', { kind: 'mystery' })],
      // The two rows take their titles from different sources: c1 from person p1, c2 from channel
      // ch1. A loader that converted chats before people or channels could not name both.
      listChatRows: async () => [
        coreChatRow('c1', { peerId: 'p1' }),
        coreChatRow('c2', { chatType: 'channel', peerId: 'ch1' }),
      ],
      listChats: async () => [coreChat('ch1', { name: 'Hikers' })],
      listHiddenIdentityShapes: async () => [['Ann', 'rn:lxmf']],
    });
    // The skipped destination is reported through the log, so a silent one keeps the test output
    // quiet.
    const c = await loadInitialAppState(fake.core, { log: () => {} });
    // The subscription has to be the very first call. Opened after the loads, the stream would
    // miss whatever the core sent while they ran.
    expect(fake.callNames()).toEqual(['subscribeCoreUpdates', ...LOAD_ORDER]);
    // Index 0 is the subscription and 1 is `getProfile`, so 2 is `listPeople`. The first load
    // passes no argument at all, while a later reload passes its filter explicitly, even when that
    // is undefined.
    expect(fake.calls[2]?.args).toEqual([]);
    // The chat titles need the converted people and channels.
    expect(c.chats.map((r) => r.title)).toEqual(['Ann', 'Hikers']);
    expect(c.profile.displayName).toBe('Me');
    expect(c.destinations.map((d) => d.id)).toEqual(['d1']);
    // Each pair is joined into one string, so membership can be tested by value in a Set; two
    // equal arrays would be different members.
    expect([...c.hiddenIdentityShapes]).toEqual(['Ann rn:lxmf']);
    c.dispose();
  });

  it.each(LOAD_ORDER)(
    'fails as a whole when %s fails, builds nothing and stops listening',
    async (failing) => {
      const fake = createFakeCore({
        // The computed key replaces just the call under test, so the calls before it in the order
        // still answer normally.
        [failing]: async () => {
          throw new Error('core says no');
        },
      } as Partial<AppCore>);
      await expect(loadInitialAppState(fake.core)).rejects.toThrow('core says no');
      const calls = fake.callNames();
      // The loads run one after the other, so nothing may be requested after the failing call.
      // Loads started in parallel would break this.
      expect(calls.at(-1)).toBe(failing);
      // No controller exists that could stop the stream later, so the loader itself must cancel
      // the subscription before it passes the error on.
      expect(fake.updates.subscriptions[0]?.cancelled).toBe(true);
    },
  );

  it('fails when a record does not convert', async () => {
    // A Date holds at most 8.64e15 milliseconds either side of the epoch, and 9e15 is past that in
    // any unit from milliseconds up. Unlike a destination of unknown kind, such a person is not
    // skipped: the conversion error fails the load.
    const fake = createFakeCore({ listPeople: async () => [corePerson('p', { lastHeard: 9e15 })] });
    await expect(loadInitialAppState(fake.core)).rejects.toThrow(RangeError);
  });

  it('applies, once built, the updates that arrived while it was loading', async () => {
    // Holding back the profile, the first value asked for, keeps the load unfinished until the
    // test resolves it.
    const profile = deferred<ReturnType<typeof coreProfile>>();
    let shapesAsked = 0;
    const fake = createFakeCore({
      getProfile: () => profile.promise,
      // The first request, made by the load, finds nothing and the second finds the pair. The pair
      // can therefore reach the controller only through the reload that the pushed update causes.
      listHiddenIdentityShapes: async () => (++shapesAsked === 1 ? [] : [['Ann', 'rn:lxmf']]),
    });
    const loading = loadInitialAppState(fake.core, { timers: new ManualTimers() });
    // Lets the loader run up to its wait for the profile, with the stream already open, before the
    // update is pushed.
    await flush();
    // No controller exists yet, so the update has to be kept until one has been built.
    fake.updates.push(MeshUpdate.hiddenIdentityShapesChanged());
    profile.resolve(coreProfile());
    const c = await loading;
    await c.whenIdle();
    // Once for the load and once for the update. A count of one would mean that the early update
    // was lost.
    expect(fake.callNames().filter((n) => n === 'listHiddenIdentityShapes')).toHaveLength(2);
    expect([...c.hiddenIdentityShapes]).toEqual(['Ann rn:lxmf']);
    c.dispose();
  });
});

describe('the update queue', () => {
  it('holds a second update back until the first one has finished', async () => {
    // An answer the test releases by hand, so that the first update stays in progress for as long
    // as needed.
    const slow = deferred<ReturnType<typeof coreDestination> | undefined>();
    const h = await buildController({ getDestination: () => slow.promise });
    h.fake.updates.push(
      MeshUpdate.destinationRowChanged({ destinationId: 'd1' }),
      MeshUpdate.discoveryCleared({ scope: 'things' }),
    );
    await flush();
    // `discoveryCleared` needs no core call and could be announced at once. That it is missing
    // here shows that it waits its turn behind the destination refresh.
    expect(h.events).toEqual([]);
    // The calls start from an empty record: the names hold only what the updates caused, not the
    // loads that fill a controller.
    expect(h.fake.callNames()).toEqual(['getDestination']);
    slow.resolve(coreDestination('d1'));
    await h.controller.whenIdle();
    // Arrival order decides the order of the events, not how long each update takes.
    expectEvents(h.events, [
      CoreEvent.destinationRowChanged({ destinationId: 'd1' }),
      CoreEvent.discoveryCleared({ scope: 'things' }),
    ]);
    expect(h.controller.destinations.map((d) => d.id)).toEqual(['d1']);
  });

  it('announces nothing for an update whose refresh fails and applies the next one normally', async () => {
    const h = await buildController();
    // Channels are requested before chat rows. Letting the first answer succeed and the second
    // fail stops the step halfway.
    h.fake.answer('listChats', async () => [coreChat('new')]);
    h.fake.answer('listChatRows', async () => {
      throw new Error('busy');
    });
    await h.apply(
      MeshUpdate.chatUpdated({ chatId: 'c' }),
      MeshUpdate.userActivity({ identityId: 'i', nodeId: 'n' }),
    );
    // The event of `chatUpdated` comes after its reloads, so the failure prevents it. The next
    // update still runs, because the queue catches the error of each step.
    expectEvents(h.events, [CoreEvent.userActivity()]);
    expect(h.log).toHaveBeenCalledOnce();
    // The values replaced before the failure stay replaced.
    expect(h.fake.callNames()).toEqual(['listChats', 'listChatRows']);
    // A step is not rolled back: the new channel was stored before the rows failed, and it stays.
    expect(h.controller.channels.map((c) => c.id)).toEqual(['new']);
  });
});

const radio = coreRadioConfig({ source: 'user' });
/**
 * Shared by the rows for a loaded and a previewed page, and copied further down with a fetch time
 * that is too large.
 */
const microPage = new CoreMicronPage({
  destinationHash: 'n',
  path: '/p.mu',
  source: '',
  blocks: [],
  fg: undefined,
  bg: undefined,
  auxNumber: undefined,
  anchors: [],
  fetchedAtMs: 5,
  cached: false,
});
/**
 * The expected event in the table builds an array of its own with the same three bytes, so that
 * row does not depend on both sides sharing one array.
 */
const bytes = new Uint8Array([1, 2, 3]);

// Each update on a controller with nothing held: the core calls it makes and what it announces.
const table: readonly [string, MeshUpdate, readonly string[], readonly CoreEvent[]][] = [
  [
    'destinationDiscovered refreshes the destination without its owner, then the named owner',
    MeshUpdate.destinationDiscovered({ destinationId: 'd1', ownerIdentityId: 'p2' }),
    ['getDestination', 'getPerson'],
    [CoreEvent.destinationDiscovered({ destinationId: 'd1' })],
  ],
  [
    'destinationRowChanged refreshes the destination and its owner',
    MeshUpdate.destinationRowChanged({ destinationId: 'd1' }),
    ['getDestination', 'getPerson'],
    [CoreEvent.destinationRowChanged({ destinationId: 'd1' })],
  ],
  [
    'discoveryCleared',
    MeshUpdate.discoveryCleared({ scope: 'people' }),
    [],
    [CoreEvent.discoveryCleared({ scope: 'people' })],
  ],
  [
    'identityUpdated for me',
    MeshUpdate.identityUpdated({ identityId: 'me' }),
    ['getProfile'],
    [CoreEvent.identityUpdated()],
  ],
  [
    'identityUpdated for someone not cached',
    MeshUpdate.identityUpdated({ identityId: 'p1' }),
    [],
    [CoreEvent.identityUpdated()],
  ],
  [
    'avatarUpdated for me',
    MeshUpdate.avatarUpdated({ identityId: 'me' }),
    ['getProfile'],
    [CoreEvent.avatarUpdated()],
  ],
  [
    'avatarUpdated for someone',
    MeshUpdate.avatarUpdated({ identityId: 'p1' }),
    ['getPerson'],
    [CoreEvent.avatarUpdated()],
  ],
  [
    'hiddenIdentityShapesChanged',
    MeshUpdate.hiddenIdentityShapesChanged(),
    ['listHiddenIdentityShapes'],
    [CoreEvent.hiddenIdentityShapesChanged()],
  ],
  [
    'fullResync reloads everything, channels included',
    MeshUpdate.fullResync(),
    ['listDestinations', 'listPeople', 'listChats', 'listChatRows', 'listHiddenIdentityShapes', 'getProfile'],
    [CoreEvent.listsChanged(), CoreEvent.hiddenIdentityShapesChanged()],
  ],
  [
    'identityMerged',
    MeshUpdate.identityMerged({ oldIdentityId: 'a', newIdentityId: 'b' }),
    ['listPeople', 'getProfile', 'listChatRows'],
    [CoreEvent.identityMerged({ oldIdentityId: 'a', newIdentityId: 'b' })],
  ],
  [
    'identityGroupChanged refreshes each listed id in order; a later redirect wins',
    MeshUpdate.identityGroupChanged({
      personId: 'p',
      refresh: ['a', 'b'],
      redirect: [
        new CoreIdentityRedirect({ fromIdentityId: 'x', toIdentityId: 'y' }),
        new CoreIdentityRedirect({ fromIdentityId: 'x', toIdentityId: 'z' }),
      ],
      unredirect: ['u'],
    }),
    ['getPerson', 'getPerson', 'listChatRows'],
    [CoreEvent.identityGroupChanged({ redirect: new Map([['x', 'z']]), unredirect: ['u'] })],
  ],
  [
    'destinationUpdated for a destination not held',
    MeshUpdate.destinationUpdated({
      destinationId: 'd9',
      identityId: 'i',
      lastSeen: 1000,
      hops: 2,
      destinationName: 'N',
      identityDisplayName: undefined,
    }),
    ['getDestination', 'getPerson'],
    [
      CoreEvent.destinationRowChanged({ destinationId: 'd9' }),
      CoreEvent.destinationUpdated({
        destinationId: 'd9',
        identityId: 'i',
        lastSeen: new Date(1_000_000),
        hops: 2,
        destinationName: 'N',
        identityDisplayName: undefined,
      }),
    ],
  ],
  ['userActivity', MeshUpdate.userActivity({ identityId: 'i', nodeId: 'n' }), [], [CoreEvent.userActivity()]],
  ['identityExpired', MeshUpdate.identityExpired({ identityId: 'i' }), [], [CoreEvent.identityExpired()]],
  [
    'destinationsExpired',
    MeshUpdate.destinationsExpired({ destinationIds: ['d'] }),
    [],
    [CoreEvent.destinationsExpired()],
  ],
  [
    'identitiesExpired',
    MeshUpdate.identitiesExpired({ identityIds: ['i'] }),
    [],
    [CoreEvent.identitiesExpired()],
  ],
  [
    'ownershipClaimReceived',
    MeshUpdate.ownershipClaimReceived({
      destinationId: 'd',
      ownerIdentityId: 'p',
      ownershipSource: 'assertion',
    }),
    ['listDestinations', 'getProfile', 'getPerson'],
    [CoreEvent.ownershipClaimReceived(), CoreEvent.identityUpdated()],
  ],
  [
    'messageReceived for a chat not held',
    MeshUpdate.messageReceived({ messageId: 'm', chatId: 'c' }),
    ['listChatRows'],
    [CoreEvent.messageReceived()],
  ],
  [
    'alertCue',
    MeshUpdate.alertCue({ cue: 'mention', chatId: 'c' }),
    [],
    [CoreEvent.alertCue({ cue: 'mention', chatId: 'c' })],
  ],
  [
    'alertCue of an unknown kind',
    MeshUpdate.alertCue({ cue: 'bell', chatId: 'c' }),
    [],
    [CoreEvent.alertCue({ cue: 'dm', chatId: 'c' })],
  ],
  [
    'alertSettingsChanged',
    MeshUpdate.alertSettingsChanged(),
    ['listPeople', 'listChatRows'],
    [CoreEvent.listsChanged(), CoreEvent.alertSettingsChanged()],
  ],
  [
    'messageStatusUpdate for a chat never opened',
    MeshUpdate.messageStatusUpdate({
      messageId: 'm',
      chatId: 'c',
      status: 'sent',
      deliveredTo: undefined,
      reason: undefined,
    }),
    ['listChatRows'],
    [CoreEvent.messageStatusUpdate()],
  ],
  [
    'messageRepeatsUpdate for a message not held',
    MeshUpdate.messageRepeatsUpdate({ messageId: 'm', chatId: 'c', repeatsHeard: 3 }),
    [],
    [CoreEvent.messageRepeatsUpdate()],
  ],
  [
    'chatUpdated',
    MeshUpdate.chatUpdated({ chatId: 'c' }),
    ['listChats', 'listChatRows'],
    [CoreEvent.chatUpdated()],
  ],
  [
    'threadUpdated loads the thread',
    MeshUpdate.threadUpdated({ chatId: 'c' }),
    ['loadMessagePage'],
    [CoreEvent.conversationLoaded(), CoreEvent.threadUpdated()],
  ],
  [
    'routeDiscoveryProgress',
    MeshUpdate.routeDiscoveryProgress({ destinationHash: 'h', line: 'asking' }),
    [],
    [CoreEvent.routeDiscoveryProgress({ destinationHash: 'h', line: 'asking' })],
  ],
  [
    'deviceStatus with an unknown state',
    MeshUpdate.deviceStatus({ deviceId: 'r', state: 'CONNECTED', line: 'hi' }),
    ['getProfile'],
    [CoreEvent.deviceStatus({ deviceId: 'r', state: 'disconnected', line: 'hi' })],
  ],
  [
    'radioConfigConflict',
    MeshUpdate.radioConfigConflict({ deviceId: 'r', onDevice: radio, saved: coreRadioConfig() }),
    [],
    [
      CoreEvent.radioConfigConflict({
        deviceId: 'r',
        onDevice: radioSettingsFromCore(radio),
        saved: radioSettingsFromCore(coreRadioConfig()),
      }),
    ],
  ],
  [
    'radioReadbackRejected',
    MeshUpdate.radioReadbackRejected({ deviceId: 'r', detail: 'no', running: undefined }),
    ['getProfile'],
    [CoreEvent.radioReadbackRejected({ deviceId: 'r', detail: 'no', running: undefined })],
  ],
  [
    'roomJoined',
    MeshUpdate.roomJoined({ roomDestinationId: 'srv', channelId: 'ch', chatId: 'c' }),
    ['listChats', 'listChatRows'],
    [CoreEvent.roomJoined({ roomDestinationId: 'srv', channelId: 'ch' })],
  ],
  [
    'chatServerStatus',
    MeshUpdate.chatServerStatus({ destinationId: 'srv', state: 'up', detail: undefined }),
    [],
    [CoreEvent.chatServerStatus({ destinationId: 'srv', state: 'up', detail: undefined })],
  ],
  [
    'chatServerRoomsChanged',
    MeshUpdate.chatServerRoomsChanged({ destinationId: 'srv' }),
    [],
    [CoreEvent.chatServerRoomsChanged()],
  ],
  [
    'roomJoinFailed',
    MeshUpdate.roomJoinFailed({ destinationId: 'srv', roomName: 'r', reason: 'x', detail: 'y' }),
    [],
    [CoreEvent.roomJoinFailed({ destinationId: 'srv', roomName: 'r', reason: 'x', detail: 'y' })],
  ],
  [
    'roomMembersChanged',
    MeshUpdate.roomMembersChanged({ channelId: 'ch' }),
    [],
    [CoreEvent.roomMembersChanged()],
  ],
  [
    'channelRowChanged',
    MeshUpdate.channelRowChanged({ channelId: 'ch' }),
    ['listChats', 'listChatRows'],
    [CoreEvent.channelRowChanged()],
  ],
  [
    'channelCreated',
    MeshUpdate.channelCreated({ channelId: 'ch', channelName: 'n' }),
    ['listChats', 'listChatRows'],
    [CoreEvent.channelCreated()],
  ],
  [
    'channelDeleted',
    MeshUpdate.channelDeleted({ channelId: 'ch' }),
    ['listChats', 'listChatRows'],
    [CoreEvent.channelDeleted()],
  ],
  [
    'bleDevicesDiscovered',
    MeshUpdate.bleDevicesDiscovered({
      candidates: [new CoreBleCandidate({ address: 'AA', name: 'R', rssi: -60, radioKind: 'rnode' })],
      unavailable: undefined,
    }),
    [],
    [
      CoreEvent.bleDevicesDiscovered({
        candidates: [{ address: 'AA', name: 'R', rssi: -60, radioKind: 'rnode' }],
        unavailable: undefined,
      }),
    ],
  ],
  [
    'connectionAttemptFailed',
    MeshUpdate.connectionAttemptFailed({ label: 'hub', reason: 'down' }),
    [],
    [CoreEvent.connectionAttemptFailed({ label: 'hub', reason: 'down' })],
  ],
  [
    'deviceSyncComplete',
    MeshUpdate.deviceSyncComplete({ nodesSynced: 4 }),
    ['listDestinations', 'listPeople', 'getProfile'],
    [CoreEvent.deviceSyncComplete()],
  ],
  [
    'propagationSyncSucceeded',
    MeshUpdate.propagationSyncSucceeded({ syncedCount: 3 }),
    [],
    [CoreEvent.propagationSyncSucceeded({ syncedCount: 3 })],
  ],
  [
    'propagationSyncFailed',
    MeshUpdate.propagationSyncFailed({ reason: 'r' }),
    [],
    [CoreEvent.propagationSyncFailed({ reason: 'r' })],
  ],
  [
    'nomadPageLoading',
    MeshUpdate.nomadPageLoading({ destinationHash: 'n', path: '/p', requestId: 'q' }),
    [],
    [CoreEvent.nomadPageLoading()],
  ],
  [
    'nomadPageLoaded',
    MeshUpdate.nomadPageLoaded({
      destinationHash: 'n',
      path: '/p',
      requestId: 'q',
      page: microPage,
      fromCache: true,
    }),
    [],
    [CoreEvent.nomadPageLoaded({ requestId: 'q', page: pageFromCore(microPage) })],
  ],
  [
    'nomadPageCachedPreview',
    MeshUpdate.nomadPageCachedPreview({ destinationHash: 'n', path: '/p', requestId: 'q', page: microPage }),
    [],
    [CoreEvent.nomadPageCachedPreview({ requestId: 'q', page: pageFromCore(microPage) })],
  ],
  [
    'nomadPageFetchFailed',
    MeshUpdate.nomadPageFetchFailed({ destinationHash: 'n', path: '/p', requestId: 'q', reason: 'r' }),
    [],
    [CoreEvent.nomadPageFetchFailed({ requestId: 'q', reason: 'r' })],
  ],
  [
    'nomadIdentifySucceeded',
    MeshUpdate.nomadIdentifySucceeded({ destinationHash: 'n' }),
    [],
    [CoreEvent.nomadIdentifySucceeded({ destinationHash: 'n' })],
  ],
  [
    'nomadIdentifyFailed',
    MeshUpdate.nomadIdentifyFailed({ destinationHash: 'n', reason: 'r' }),
    [],
    [CoreEvent.nomadIdentifyFailed({ destinationHash: 'n', reason: 'r' })],
  ],
  [
    'nomadFileLoading',
    MeshUpdate.nomadFileLoading({ destinationHash: 'n', path: '/f', requestId: 'q' }),
    [],
    [CoreEvent.nomadFileLoading()],
  ],
  [
    'nomadFileFetched',
    MeshUpdate.nomadFileFetched({
      destinationHash: 'n',
      path: '/f',
      requestId: 'q',
      bytes,
      filename: 'a.txt',
    }),
    [],
    [
      CoreEvent.nomadFileFetched({
        path: '/f',
        requestId: 'q',
        bytes: new Uint8Array([1, 2, 3]),
        filename: 'a.txt',
      }),
    ],
  ],
  [
    'nomadFileFetchFailed',
    MeshUpdate.nomadFileFetchFailed({ destinationHash: 'n', path: '/f', requestId: 'q', reason: 'r' }),
    [],
    [CoreEvent.nomadFileFetchFailed({ requestId: 'q', reason: 'r' })],
  ],
];

describe('applying each update', () => {
  it('covers every update variant', () => {
    // Collects the variant names from the updates themselves, since the titles are free text and
    // one variant may have several rows, as `identityUpdated` does.
    const covered = new Set(table.map(([, u]) => u.$variant));
    // Compares with the names the update type declares, so a newly added variant fails here until
    // the table has a row for it.
    expect([...covered].sort()).toEqual(MeshUpdate.$variants.map((v) => v.name).sort());
  });

  // The first element of a row is its title, which fills `%s`. The other three are the update, the
  // calls in their exact order and the events in theirs.
  it.each(table)('%s', async (_, update, calls, events) => {
    const h = await buildController({
      // Every destination has an owner here, which makes the owner refresh visible:
      // `destinationRowChanged` must ask for a person after the destination. Person requests echo
      // the id asked for, so no merge is simulated.
      getDestination: async (id) => coreDestination(id, { ownerIdentityId: 'owner' }),
      getPerson: async (id) => corePerson(id),
    });
    await h.apply(update);
    // The manual timers are not advanced, so a delayed people reload does not show up. That is why
    // `identityUpdated` for me expects `getProfile` alone, although it also schedules a reload.
    expect(h.fake.callNames()).toEqual(calls);
    // Values from the core are normalised on the way: an alert cue of 'bell' comes out as 'dm',
    // and a device state of 'CONNECTED' in capitals as 'disconnected'.
    expectEvents(h.events, events);
    // A failing step rejects nothing that the test awaits; it reaches the log. This check reveals
    // such a failure directly.
    expect(h.log).not.toHaveBeenCalled();
  });

  // The ids each refresh asks for: the update's own, never the refreshed destination's owner in
  // place of the one the update names.
  it.each<[MeshUpdate, readonly (readonly unknown[])[]]>([
    [
      MeshUpdate.destinationDiscovered({ destinationId: 'd1', ownerIdentityId: 'p2' }),
      [
        ['getDestination', 'd1'],
        ['getPerson', 'p2'],
      ],
    ],
    [
      MeshUpdate.destinationRowChanged({ destinationId: 'd1' }),
      [
        ['getDestination', 'd1'],
        ['getPerson', 'owner'],
      ],
    ],
    [MeshUpdate.avatarUpdated({ identityId: 'p1' }), [['getPerson', 'p1']]],
    [
      MeshUpdate.ownershipClaimReceived({ destinationId: 'd', ownerIdentityId: 'p', ownershipSource: 'x' }),
      [['listDestinations', undefined], ['getProfile'], ['getPerson', 'p']],
    ],
    [MeshUpdate.threadUpdated({ chatId: 'c7' }), [['loadMessagePage', 'c7']]],
  ])('%s asks for the ids it names', async (update, calls) => {
    const h = await buildController({
      // The stored owner differs from the 'p2' that `destinationDiscovered` names. Asking for
      // 'owner' in that case would mean the refresh followed the record instead of the update.
      getDestination: async (id) => coreDestination(id, { ownerIdentityId: 'owner' }),
      getPerson: async (id) => corePerson(id),
    });
    await h.apply(update);
    // Puts name and arguments into one array per call, so that `['listDestinations', undefined]`
    // also shows that the reload passes on the filter, which is unset here.
    expect(h.fake.calls.map((c) => [c.name, ...c.args])).toEqual(calls);
  });

  it('announces nothing for a page whose fetch time does not fit a date', async () => {
    const h = await buildController();
    // 9e18 milliseconds is about a thousand times past the largest time a Date can hold, 8.64e15.
    // The other fields are valid, so the time alone causes the outcome.
    const bad = new CoreMicronPage({ ...microPage, fetchedAtMs: 9e18 });
    await h.apply(
      MeshUpdate.nomadPageLoaded({
        destinationHash: 'n',
        path: '/p',
        requestId: 'q',
        page: bad,
        fromCache: false,
      }),
    );
    // The variant changes no held state, so its event is the only thing it could produce, and a
    // page without a usable date must not reach the listeners.
    expect(h.events).toEqual([]);
  });

  it('keeps a held destination as it is on destinationUpdated and announces the new values alone', async () => {
    const h = await buildController({
      listDestinations: async () => [coreDestination('d1', { lastSeen: 10, hops: 5 })],
    });
    // The controller starts with empty lists, so a full resync brings d1 in. Its events and calls
    // are cleared next, leaving only those of the update under test.
    await h.apply(MeshUpdate.fullResync());
    h.events.length = 0;
    h.fake.clearCalls();
    // Kept in a variable because the expected event repeats all of it except `lastSeen`, which
    // turns from seconds into a Date: 20 becomes `new Date(20_000)`.
    const update = {
      destinationId: 'd1',
      identityId: undefined,
      lastSeen: 20,
      hops: 1,
      destinationName: undefined,
      identityDisplayName: undefined,
    };
    await h.apply(MeshUpdate.destinationUpdated(update));
    // A destination that is not held would be fetched first. This one is held, so no request goes
    // out.
    expect(h.fake.callNames()).toEqual([]);
    expectEvents(h.events, [CoreEvent.destinationUpdated({ ...update, lastSeen: new Date(20_000) })]);
    // The list entry still has the 5 hops and the 10 seconds it was loaded with. The new values
    // travel only in the event, until a later refresh replaces the row.
    expect(h.controller.destinations[0]).toMatchObject({ hops: 5, lastHeard: new Date(10_000) });
  });

  it('removes expired destinations and people from the lists and the caches', async () => {
    const h = await buildController({
      listDestinations: async () => [coreDestination('d1', { hash: 'AA' }), coreDestination('d2')],
      listPeople: async () => [corePerson('p1'), corePerson('p2')],
    });
    await h.apply(MeshUpdate.fullResync());
    // The record has 'AA' and the lookup asks for 'aa': addresses are compared without regard to
    // case.
    expect(h.controller.destinationByHash('aa')?.id).toBe('d1');
    // One update for each list. The expired destination also schedules a people reload, but the
    // timers stand still, so p2 can have left the list only through `identitiesExpired`.
    await h.apply(
      MeshUpdate.destinationsExpired({ destinationIds: ['d1'] }),
      MeshUpdate.identitiesExpired({ identityIds: ['p2'] }),
    );
    expect(h.controller.destinations.map((d) => d.id)).toEqual(['d2']);
    expect(h.controller.people.map((p) => p.id)).toEqual(['p1']);
  });
});

describe('the debounced people reload', () => {
  it('gives one reload and one listsChanged 400 ms after the first of a burst', async () => {
    const h = await buildController();
    // Starts the 400 ms wait at time 0.
    await h.apply(MeshUpdate.identityExpired({ identityId: 'a' }));
    h.timers.advance(200);
    // Two more requests at 200 ms. They join the running wait and do not restart it, which would
    // move the reload to 600 ms.
    await h.apply(
      MeshUpdate.identityExpired({ identityId: 'b' }),
      MeshUpdate.destinationsExpired({ destinationIds: [] }),
    );
    // The clock now stands at 399 ms, one short of the delay, so `whenIdle` finds no reload in the
    // queue and no call has been made.
    h.timers.advance(199);
    await h.controller.whenIdle();
    expect(h.fake.callNames()).toEqual([]);
    // At 400 ms the timer fires and queues the reload, so the next `whenIdle` waits for it.
    h.timers.advance(1);
    await h.controller.whenIdle();
    expect(h.fake.callNames()).toEqual(['listPeople']);
    // The three updates were announced as they were applied. The reload adds a single
    // `listsChanged`, however many requests it covers.
    expectEvents(h.events, [
      CoreEvent.identityExpired(),
      CoreEvent.identityExpired(),
      CoreEvent.destinationsExpired(),
      CoreEvent.listsChanged(),
    ]);
    // Shows that the later requests left no timer of their own behind.
    h.timers.advance(10_000);
    await h.controller.whenIdle();
    expect(h.fake.callNames()).toEqual(['listPeople']);
  });

  it('runs in the queue, behind the updates already waiting', async () => {
    const slow = deferred<readonly never[]>();
    const h = await buildController();
    await h.apply(MeshUpdate.identityExpired({ identityId: 'a' }));
    // Blocks the update pushed next, so that the timer fires while the queue is busy.
    h.fake.answer('listChatRows', () => slow.promise);
    h.fake.updates.push(MeshUpdate.messageReceived({ messageId: 'm', chatId: 'c' }));
    h.timers.advance(400);
    await flush();
    // The timer has fired, but its reload may not overlap the message update, which is still
    // waiting for its chat rows.
    expect(h.fake.callNames()).toEqual(['listChatRows']);
    slow.resolve([]);
    await h.controller.whenIdle();
    // With the rows delivered, the waiting reload gets its turn, after the update and not before
    // it.
    expect(h.fake.callNames()).toEqual(['listChatRows', 'listPeople']);
  });
});
