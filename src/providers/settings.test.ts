import { describe, expect, it } from 'vitest';
import { loadableProvider, overrideProvider, type RefreshableProvider } from '../container/provider';
import { PinnedLink, type PinnedLinkStyle } from '../models/links';
import { CoreEvent } from '../state/coreEvent';
import { discoveryClearedAtNowProvider, discoveryClearedAtProvider } from './alerts';
import { roomInfoProvider, roomRosterProvider } from './presence';
import {
  alertSettingsProvider,
  chatArrivalSoundProvider,
  chatServerAutoLoginProvider,
  chatServerAutoReconnectProvider,
  meshcoreAdvertModeProvider,
  profileHostingProvider,
  reticulumBridgingProvider,
  shareSuggestionsProvider,
} from './settings';
import { exploreCatalogueProvider, pinnedExploreProvider, radioContactProvider } from './storeReads';
import { FakeAppStore } from './testing/fakeAppStore';
import { fakeContainer } from './testing/fakeContainer';
import { sampleEvents } from './testing/sampleEvents';

const settings: readonly [string, RefreshableProvider<unknown>, string, unknown, unknown][] = [
  ['profileHostingProvider', profileHostingProvider, 'getProfileHostingEnabled', true, false],
  ['reticulumBridgingProvider', reticulumBridgingProvider, 'getReticulumBridgeEnabled', false, true],
  ['shareSuggestionsProvider', shareSuggestionsProvider, 'getShareSuggestionsEnabled', false, true],
  ['meshcoreAdvertModeProvider', meshcoreAdvertModeProvider, 'getMeshcoreAdvertMode', 'flood', 'zero_hop'],
  ['chatArrivalSoundProvider', chatArrivalSoundProvider, 'getChatArrivalSoundEnabled', true, false],
  ['chatServerAutoLoginProvider', chatServerAutoLoginProvider, 'getChatServerAutoLogin', true, false],
  [
    'chatServerAutoReconnectProvider',
    chatServerAutoReconnectProvider,
    'getChatServerAutoReconnect',
    false,
    true,
  ],
];

describe.each(settings)('%s', (_name, provider, operation, first, second) => {
  it('reads once, keeps its answer through events, and reads again only when refreshed', async () => {
    const { fake, container } = fakeContainer();
    fake.answers.set(operation, first);
    container.sub(provider, () => {});
    expect(await container.get(provider)).toBe(first);

    fake.answers.set(operation, second);
    for (const event of Object.values(sampleEvents)) fake.emit(event);
    expect(await container.get(provider)).toBe(first);
    expect(fake.callsOf(operation)).toHaveLength(1);

    container.refresh(provider);
    expect(await container.get(provider)).toBe(second);
    expect(fake.callsOf(operation)).toHaveLength(2);
  });
});

describe('future providers', () => {
  it('show a failure to their watchers until refreshed, without retrying', async () => {
    const { fake, container } = fakeContainer();
    fake.answers.set('getProfileHostingEnabled', () => {
      throw new Error('core said no');
    });
    const state = loadableProvider(profileHostingProvider);
    container.sub(state, () => {});
    expect(container.get(state)).toEqual({ state: 'loading' });
    await container.get(profileHostingProvider).catch(() => {});
    expect(container.get(state)).toMatchObject({ state: 'hasError', error: new Error('core said no') });
    expect(fake.callsOf('getProfileHostingEnabled')).toHaveLength(1);

    fake.answers.set('getProfileHostingEnabled', true);
    container.refresh(profileHostingProvider);
    await container.get(profileHostingProvider);
    expect(container.get(state)).toEqual({ state: 'hasData', data: true });
  });

  it('room information reads again on each room or chat-server event and on nothing else', async () => {
    const { fake, container } = fakeContainer();
    let n = 0;
    fake.answers.set('getChatServerInfo', () => ({ connected: true, serverName: `s${++n}` }));
    container.sub(roomInfoProvider('t-rrc-1'), () => {});
    await container.get(roomInfoProvider('t-rrc-1'));

    const rereadOn: string[] = [];
    for (const event of Object.values(sampleEvents)) {
      const before = n;
      fake.emit(event);
      await container.get(roomInfoProvider('t-rrc-1'));
      if (n !== before) rereadOn.push(event.$variant);
    }
    expect(rereadOn.sort()).toEqual(
      [
        'channelRowChanged',
        'roomMembersChanged',
        'roomJoinFailed',
        'chatServerRoomsChanged',
        'chatServerStatus',
        'roomJoined',
      ].sort(),
    );
    expect(fake.callsOf('getChatServerInfo').every(([key]) => key === 't-rrc-1')).toBe(true);
  });

  it('the alert settings read again when the core reports them changed, and on nothing else', async () => {
    const { fake, container } = fakeContainer();
    let n = 0;
    fake.answers.set('getAlertSettings', () => ({ groupFrom: `read${++n}` }));
    container.sub(alertSettingsProvider, () => {});
    await container.get(alertSettingsProvider);
    const rereadOn: string[] = [];
    for (const event of Object.values(sampleEvents)) {
      const before = n;
      fake.emit(event);
      await container.get(alertSettingsProvider);
      if (n !== before) rereadOn.push(event.$variant);
    }
    expect(rereadOn).toEqual(['alertSettingsChanged']);
  });

  it('a room roster reads again on room events, for its own channel', async () => {
    const { fake, container } = fakeContainer();
    let n = 0;
    fake.answers.set('listRoomMembers', () => Array.from({ length: ++n }, () => ({})));
    container.sub(roomRosterProvider('cantina'), () => {});
    expect(await container.get(roomRosterProvider('cantina'))).toHaveLength(1);
    fake.emit(CoreEvent.listsChanged());
    expect(await container.get(roomRosterProvider('cantina'))).toHaveLength(1);
    fake.emit(sampleEvents.roomMembersChanged);
    expect(await container.get(roomRosterProvider('cantina'))).toHaveLength(2);
    expect(fake.callsOf('listRoomMembers')).toEqual([['cantina'], ['cantina']]);
  });

  it('the cleared-at time of a list reads again only when that list is cleared', async () => {
    const { fake, container } = fakeContainer();
    const times = new Map<string, number | undefined>([['people', undefined]]);
    fake.answers.set('discoveredClearedAt', (scope: string) => times.get(scope));
    container.sub(discoveryClearedAtProvider('people'), () => {});
    const now = discoveryClearedAtNowProvider('people');
    const seen: (number | undefined)[] = [];
    container.sub(now, () => seen.push(container.get(now)));
    expect(container.get(now)).toBeUndefined();
    expect(await container.get(discoveryClearedAtProvider('people'))).toBeUndefined();

    times.set('people', 1_700_000_000);
    fake.emit(CoreEvent.discoveryCleared({ scope: 'things' }), CoreEvent.listsChanged());
    expect(await container.get(discoveryClearedAtProvider('people'))).toBeUndefined();
    fake.emit(CoreEvent.discoveryCleared({ scope: 'people' }));
    expect(await container.get(discoveryClearedAtProvider('people'))).toBe(1_700_000_000);
    // The time as it stands now: the first "never" told its readers nothing, the clearing did.
    expect(container.get(now)).toBe(1_700_000_000);
    expect(seen).toEqual([1_700_000_000]);
  });

  it('a radio that is not connected gets no contact settings and is never asked', async () => {
    const { fake, container } = fakeContainer();
    const storage = { people: true, repeaters: false, roomServers: true, sensors: false };
    fake.answers.set('getRadioContactStorage', storage);
    expect(radioContactProvider({ connected: true, deviceId: 'r1' })).toBe(
      radioContactProvider({ connected: true, deviceId: 'r1' }),
    );
    expect(await container.get(radioContactProvider({ connected: false, deviceId: 'r1' }))).toBeUndefined();
    expect(fake.callsOf('getRadioContactStorage')).toEqual([]);
    expect(await container.get(radioContactProvider({ connected: true, deviceId: 'r1' }))).toBe(storage);
    expect(fake.callsOf('getRadioContactStorage')).toEqual([['r1']]);
  });

  it('pinned entries keep the catalogue order and leave out what the store cannot read', async () => {
    const pinned = (link: string, style: PinnedLinkStyle) => new PinnedLink({ link, style }) as PinnedLink;
    const fake = new FakeAppStore();
    fake.answers.set('parseMicronLinkText', (text: string) => (text === 'nope' ? undefined : { text }));
    const { container } = fakeContainer(
      fake,
      overrideProvider(exploreCatalogueProvider, [
        pinned('b', 'warn'),
        pinned('nope', 'none'),
        pinned('a', 'info'),
      ]),
    );
    expect(await container.get(pinnedExploreProvider)).toEqual([
      { link: { text: 'b' }, style: 'warn' },
      { link: { text: 'a' }, style: 'info' },
    ]);
  });

  it('pinned entries are empty without a catalogue', async () => {
    const { container } = fakeContainer();
    expect(await container.get(pinnedExploreProvider)).toEqual([]);
  });
});
