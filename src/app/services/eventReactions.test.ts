import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../../container/provider';
import type { AlertSettings } from '../../core/records/alertSettings';
import type { AlertSound, DestinationKind } from '../../core/records/enums';
import type { ChatSummary } from '../../models/chat';
import type { Destination } from '../../models/destination';
import type { MessageNotification } from '../../platform/channels/wrappers';
import type { AlertPlayer } from '../../platform/media/alertPlayer';
import { tabPulseCountersProvider, thingsPulseProvider } from '../../providers/alerts';
import { createAppContainer } from '../../providers/appContainer';
import { appStoreProvider, clockProvider } from '../../providers/core';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { wireEventReactions } from './eventReactions';
import { PulseRateLimiter, thingsPillFor } from './pulses';

const settle = () => new Promise((r) => setTimeout(r, 0));

const alertSettings = (over: Partial<AlertSettings> = {}): AlertSettings =>
  ({
    playSounds: true,
    vibrate: true,
    directSound: 'trill',
    groupSound: 'pop',
    mentionSound: 'chirp',
    ...over,
  }) as AlertSettings;

function rig(
  options: {
    settings?: AlertSettings;
    cleared?: Record<string, number>;
    destinations?: Destination[];
    chats?: ChatSummary[];
    previews?: boolean;
  } = {},
) {
  const fake = new FakeAppStore();
  let now = 1_000_000;
  const destinations = new Map((options.destinations ?? []).map((d) => [d.id, d]));
  Object.assign(fake, {
    getAlertSettings: async () => options.settings ?? alertSettings(),
    fetchDestinationById: async (id: string) => {
      fake.calls.push({ name: 'fetchDestinationById', args: [id] });
      return destinations.get(id);
    },
  });
  fake.answers.set('discoveredClearedAt', (scope: string) => options.cleared?.[scope]);
  fake.answers.set('getChatPreviewEnabled', options.previews ?? true);
  fake.chatsValue = options.chats ?? [];
  const notified: MessageNotification[] = [];
  const container = createAppContainer({
    overrides: [
      overrideProvider(appStoreProvider, fake.asStore()),
      overrideProvider(clockProvider, () => now),
    ],
  });
  const played: string[] = [];
  const made: string[] = [];
  let vibrations = 0;
  const createPlayer = (id: string): AlertPlayer => {
    made.push(id);
    const ok = async () => {};
    return {
      setAudioContext: ok,
      setLowLatency: ok,
      setReleaseModeStop: ok,
      stop: ok,
      release: ok,
      play: async (asset) => void played.push(asset),
    };
  };
  container.install((c) =>
    wireEventReactions(c, {
      createPlayer,
      vibrateNotify: async () => {
        vibrations++;
        return true;
      },
      showMessageNotification: async (n) => {
        notified.push(n);
        return true;
      },
    }),
  );
  return {
    fake,
    notified,
    container,
    played,
    made,
    vibrations: () => vibrations,
    advance: (ms: number) => {
      now += ms;
    },
    counters: () => Object.fromEntries(container.get(tabPulseCountersProvider)),
    things: () => container.get(thingsPulseProvider),
    emit: async (...events: CoreEvent[]) => {
      for (const e of events) fake.emit(e);
      await settle();
    },
  };
}

const owned = (id: string) => fakeDestination(id, { ownerIdentityId: `person-${id}` });
const thing = (id: string, kind: DestinationKind) => fakeDestination(id, { kind });
const updated = (destinationId: string, lastSeenSeconds: number) =>
  CoreEvent.destinationUpdated({ destinationId, lastSeen: new Date(lastSeenSeconds * 1000) });

describe('pulse rules', () => {
  it('accepts a key again only 600 ms after its last accepted bump', () => {
    let now = 0;
    const limiter = new PulseRateLimiter<number>(() => now);
    expect(limiter.accept(0)).toBe(true);
    now = 599;
    expect([limiter.accept(0), limiter.accept(1)]).toEqual([false, true]);
    now = 600;
    expect(limiter.accept(0)).toBe(true);
  });

  it.each([
    [['nomadNet', 'roomServer'], 'pages'],
    [['rrcHub', 'infrastructure'], 'chats'],
    [['roomServer'], 'chats'],
    [['infrastructure'], 'infra'],
    [['lxmf', 'userNode', 'lxmfPropagation'], undefined],
  ] as const)('files the kinds %j under %s', (kinds, pill) => {
    expect(thingsPillFor(new Set<DestinationKind>(kinds))).toBe(pill);
  });
});

describe('alert cues', () => {
  it('bumps the Chats tab once for two cues within 600 ms but plays both sounds and vibrates', async () => {
    const r = rig();
    await r.emit(CoreEvent.alertCue({ cue: 'dm' }), CoreEvent.alertCue({ cue: 'mention' }));
    expect(r.counters()).toEqual({ 0: 1 });
    expect(r.played).toEqual(['sounds/message_trill.wav', 'sounds/mention_chirp.wav']);
    expect(r.made).toEqual(['notification-trill', 'notification-chirp']);
    expect(r.vibrations()).toBe(2);
    r.advance(600);
    await r.emit(CoreEvent.alertCue({ cue: 'dm' }));
    expect(r.counters()).toEqual({ 0: 2 });
    // One player per sound, reused.
    expect(r.made).toHaveLength(2);
  });

  it('keeps quiet where the settings say so, and plays nothing for the sound "none"', async () => {
    const silent = rig({ settings: alertSettings({ playSounds: false, vibrate: false }) });
    await silent.emit(CoreEvent.alertCue({ cue: 'group' }));
    expect([silent.played, silent.vibrations(), silent.counters()]).toEqual([[], 0, { 0: 1 }]);
    const none = rig({
      settings: alertSettings({ groupSound: 'none' as AlertSound, vibrate: false }),
    });
    await none.emit(CoreEvent.alertCue({ cue: 'group' }));
    expect([none.played, none.made]).toEqual([[], []]);
  });

  it('raises Chats once for two cues 300 ms apart, and plays both', async () => {
    const r = rig();
    await r.emit(CoreEvent.alertCue({ cue: 'group' }));
    r.advance(300);
    await r.emit(CoreEvent.alertCue({ cue: 'group' }));
    expect([r.counters(), r.played]).toEqual([
      { 0: 1 },
      ['sounds/channel_pop.wav', 'sounds/channel_pop.wav'],
    ]);
  });

  const chat = (over: Partial<ChatSummary>): ChatSummary =>
    ({ id: 'c1', chatType: 'dm', peerId: 'p-kesti', title: 'Kesti Ostrand', ...over }) as ChatSummary;

  it.each([
    [
      'a direct chat, by its chat id, opens its person as the row does',
      [chat({ lastMessageText: '  see you at the ridge ' })],
      true,
      'c1',
      [{ chatId: 'p-kesti', title: 'Kesti Ostrand', isChannel: false, text: 'see you at the ridge' }],
    ],
    [
      'a channel, by its id',
      [chat({ id: 'ch1', chatType: 'channel', peerId: undefined, title: 'Ridge', lastMessageText: 'hi' })],
      true,
      'ch1',
      [{ chatId: 'ch1', title: 'Ridge', isChannel: true, text: 'hi' }],
    ],
    [
      'previews turned off: no text',
      [chat({ lastMessageText: 'secret' })],
      false,
      'p-kesti',
      [{ chatId: 'p-kesti', title: 'Kesti Ostrand', isChannel: false }],
    ],
    ['a chat the store does not hold: nothing', [chat({})], true, 'c-other', []],
  ] as const)('notifies for %s', async (_, chats, previews, chatId, expected) => {
    const r = rig({ chats: [...chats], previews });
    await r.emit(CoreEvent.alertCue({ cue: 'dm', chatId }));
    await settle();
    expect(r.notified).toEqual(expected);
  });

  it('asks for no notification when the cue names no chat', async () => {
    const r = rig({ chats: [chat({})] });
    await r.emit(CoreEvent.alertCue({ cue: 'dm' }));
    expect(r.notified).toEqual([]);
  });

  it('still vibrates for a cue whose sound is "none"', async () => {
    const r = rig({ settings: alertSettings({ directSound: 'none' as AlertSound }) });
    await r.emit(CoreEvent.alertCue({ cue: 'dm' }));
    expect([r.played, r.vibrations()]).toEqual([[], 1]);
  });

  it('bumps Explore for a loaded page', async () => {
    const r = rig();
    await r.emit(CoreEvent.nomadPageLoaded({ requestId: 'r', page: {} as never }));
    expect(r.counters()).toEqual({ 1: 1 });
    expect(r.things()).toBe(0);
  });
});

describe('new arrivals', () => {
  it('pulses People for a discovered person, Explore and things for a thing, nothing for the rest', async () => {
    const r = rig({
      destinations: [owned('p1'), thing('n1', 'nomadNet'), thing('x1', 'lxmfPropagation')],
    });
    await r.emit(CoreEvent.destinationDiscovered({ destinationId: 'p1' }));
    await r.emit(CoreEvent.destinationDiscovered({ destinationId: 'n1' }));
    await r.emit(CoreEvent.destinationDiscovered({ destinationId: 'x1' }));
    await r.emit(CoreEvent.destinationDiscovered({ destinationId: 'unknown' }));
    expect(r.counters()).toEqual({ 2: 1, 1: 1 });
    expect(r.things()).toBe(1);
  });

  it('never pulses an update of a destination already seen, even after its list was cleared', async () => {
    const r = rig({ destinations: [owned('p1')], cleared: { people: 1000 } });
    await r.emit(CoreEvent.userActivity());
    await r.emit(CoreEvent.destinationDiscovered({ destinationId: 'p1' }));
    r.advance(1000);
    await r.emit(updated('p1', 5000));
    expect(r.counters()).toEqual({ 2: 1 });
  });

  it('never pulses re-announcing destinations while no list was ever cleared', async () => {
    const r = rig({ destinations: [owned('p1')] });
    await r.emit(updated('p1', 5000), updated('p1', 6000));
    expect(r.counters()).toEqual({});
    expect(r.fake.callsOf('discoveredClearedAt')).toEqual([['people'], ['things']]);
    // Not even the store is asked.
    expect(r.fake.callsOf('fetchDestinationById')).toEqual([]);
  });

  it('after "people" was cleared pulses a returning person once, and again after the next clearing', async () => {
    const r = rig({ destinations: [owned('p1'), thing('n1', 'nomadNet')], cleared: { people: 1000 } });
    await r.emit(CoreEvent.userActivity());
    await r.emit(updated('p1', 999));
    expect(r.counters()).toEqual({});
    await r.emit(updated('p1', 1001));
    r.advance(1000);
    await r.emit(updated('p1', 1002));
    expect(r.counters()).toEqual({ 2: 1 });
    // Things were never cleared: a returning page node does not count.
    await r.emit(updated('n1', 1003));
    expect(r.things()).toBe(0);
    await r.emit(CoreEvent.discoveryCleared({ scope: 'things' }));
    r.advance(1000);
    await r.emit(updated('p1', 1004));
    expect(r.counters()).toEqual({ 2: 2 });
  });
});
