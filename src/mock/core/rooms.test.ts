/*
 * Drives the mock through room, channel and chat server commands, then checks the events it sends
 * and the state it is left with. Each test starts from its own testMock(), so ids, event lists and
 * the connected flag don't carry over from one test to the next. Joins and logins wait on timers,
 * so they go through sendAndSettle, which returns once their delayed events are in; commands that
 * finish at once use a plain send. Expected times and ids are written out as literals, so a change
 * to a delay or to the demo content shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import type { CoreEvent } from '../../state/coreEvent';
import { keyRemembered } from './records';
import { sendAndSettle, testMock } from './testing/harness';

// Has to be in place before a command is sent: the handlers sleep between their events, and a
// sleep begun on real timers would not be moved on by the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Every join goes to the one demo hub. Leaving out `key` sends undefined, which is how the keyless
 * case differs from the empty-string case.
 */
const join = (roomName: string, key?: string) =>
  CoreCommand.roomJoin({ destinationId: 't-rrc-1', roomName, key, rememberKey: false });

describe('joining rooms', () => {
  it.each([
    ['without a key', undefined],
    ['with an empty key', ''],
  ])('"quiet" %s fails with badKey and adds nothing', async (_case, key) => {
    // The mock starts disconnected, so the two connection events come before the failure; that is
    // why only the last event is compared.
    const t = testMock();
    // Taken before the join, as the list to compare with afterwards. A successful join would hand
    // the state a new, longer array.
    const channels = t.mock.channels;
    await sendAndSettle(t.mock, join('quiet', key));
    expect(t.events.at(-1)).toEqual(
      expect.objectContaining({
        $variant: 'roomJoinFailed',
        destinationId: 't-rrc-1',
        roomName: 'quiet',
        reason: 'badKey',
        detail: 'bad key (+k)',
      }),
    );
    expect(t.mock.channels).toEqual(channels);
  });

  it('"quiet" with a key joins, as a public Reticulum room on the hub', async () => {
    const t = testMock();
    await sendAndSettle(t.mock, join('quiet', 'k3y'));
    // The first two events are the connecting and connected statuses, so only the tail belongs to
    // the join itself.
    expect(t.names().slice(-2)).toEqual(['roomJoined', 'roomMembersChanged']);
    expect(t.mock.channels.at(-1)).toMatchObject({
      id: 'quiet',
      name: 'quiet',
      visibility: 'public',
      networks: ['reticulum'],
      channelKind: 'rnMessageRrc',
      roomDestinationId: 't-rrc-1',
      roomName: 'quiet',
      joined: true,
    });
  });

  it('the first join connects, 600 ms apart, then joins 400 ms later; a second join skips connecting', async () => {
    const t = testMock();
    const at: [number, CoreEvent][] = [];
    const start = Date.now();
    // Each event is kept with the fake milliseconds since the start. 600 is the connect delay, and
    // 1000 is that plus the 400 ms join delay; the two last events share a time because nothing
    // sleeps between them.
    t.mock.events.listen((e) => at.push([Date.now() - start, e]));
    await sendAndSettle(t.mock, join('ops'));
    expect(at.map(([ms, e]) => [ms, e.$variant, 'state' in e ? e.state : undefined])).toEqual([
      [0, 'chatServerStatus', 'connecting'],
      [600, 'chatServerStatus', 'connected'],
      [1000, 'roomJoined', undefined],
      [1000, 'roomMembersChanged', undefined],
    ]);

    // Empties the recorded names, so that the next check sees the second join alone. The mock
    // itself stays connected, which is what lets that join skip both status events.
    t.clear();
    await sendAndSettle(t.mock, join('cantina'));
    expect(t.names()).toEqual(['roomJoined', 'roomMembersChanged']);
    // The room existed already: no second channel.
    expect(t.mock.channels.filter((c) => c.id === 'cantina')).toHaveLength(1);
  });

  it('a room login always lands in "basecamp", with the login detail while it runs', async () => {
    const t = testMock();
    await sendAndSettle(
      t.mock,
      CoreCommand.roomLogin({ roomDestinationId: 't-room-1', password: 'pw', remember: true, radios: [] }),
    );
    // The list is compared whole: a login announces no member change, unlike a join. The detail
    // has to be gone from the second status.
    expect(t.events).toEqual([
      expect.objectContaining({ state: 'connecting', detail: 'Logging in…' }),
      expect.objectContaining({ state: 'connected', detail: undefined }),
      expect.objectContaining({
        $variant: 'roomJoined',
        roomDestinationId: 't-room-1',
        channelId: 'basecamp',
      }),
    ]);
  });

  it('a close during an open is overwritten when the open’s delay ends', async () => {
    const t = testMock();
    // Deliberately not awaited: the open is left sleeping while the close runs to its end. The
    // close sets the connected flag to false, then the open wakes after 600 ms and sets it to
    // true.
    const open = t.mock.send(CoreCommand.chatServerOpen({ destinationId: 't-rrc-1' }));
    await t.mock.send(CoreCommand.chatServerClose({ destinationId: 't-rrc-1' }));
    await vi.runAllTimersAsync();
    await open;
    expect(await t.mock.getChatServerInfo('t-rrc-1')).toMatchObject({ connected: true });
  });
});

describe('channels', () => {
  it.each([
    ['#trail', false, 'semiPublic'],
    ['trail', false, 'private'],
    ['trail', true, 'semiPublic'],
  ])(
    'a new channel named %s (key shared: %s) is %s, enrolled on the radios with a node',
    async (name, keyShared, privacy) => {
      // Visibility turns semi-public on either condition: a leading # or a shared key. Only the
      // middle row has neither, and so is private.
      const t = testMock();
      await t.mock.send(
        CoreCommand.channelCreate({ name, keyShared, deviceIds: ['dev-1', 'dev-3', 'dev-2'] }),
      );
      // The id is the drawn number in hexadecimal, so 7b means 123 was drawn. "dev-3" has no node
      // address and leaves no enrolment, while the other two keep the order of the command.
      expect(t.mock.channels.at(-1)).toMatchObject({
        id: 'ch-7b',
        name,
        visibility: privacy,
        channelKind: 'mcMessageChan',
        joined: false,
        enrolments: [
          { deviceId: '773310548126', slot: 0 },
          { deviceId: '540117762390', slot: 0 },
        ],
      });
    },
  );

  it('a new channel remembers its key; a joined hub room does not', async () => {
    const t = testMock();
    await t.mock.send(CoreCommand.channelCreate({ name: 'trail', keyShared: false, deviceIds: [] }));
    await sendAndSettle(t.mock, join('quiet', 'k3y'));
    const remembered = (id: string) => {
      const channel = t.mock.channels.find((c) => c.id === id);
      return channel === undefined ? undefined : keyRemembered(channel);
    };
    expect([remembered('ch-7b'), remembered('quiet')]).toEqual([true, false]);
  });

  it('moving a channel to another slot of a radio replaces that radio’s enrolment', async () => {
    const t = testMock();
    // The radio's old entry is dropped and a new one is added at the end with slot 0, so the order
    // changes as well: the other radio, on slot 1, now comes first.
    await t.mock.send(
      CoreCommand.channelSetEnrolment({ channelId: 'cascade', deviceId: 'dev-1', enrolled: true }),
    );
    expect(t.mock.channels[0]?.enrolments).toEqual([
      { deviceId: '540117762390', slot: 1 },
      { deviceId: '773310548126', slot: 0 },
    ]);
    await t.mock.send(
      CoreCommand.channelSetEnrolment({ channelId: 'cascade', deviceId: 'dev-2', enrolled: false }),
    );
    expect(t.mock.channels[0]?.enrolments).toEqual([{ deviceId: '773310548126', slot: 0 }]);
  });

  it('removing a channel drops its chat-list entry too', async () => {
    const t = testMock();
    // "harbor" has both a channel and a chat-list entry in the demo content, so both lists must
    // lose it.
    await t.mock.send(CoreCommand.channelRemove({ channelId: 'harbor' }));
    expect([
      t.mock.channels.some((c) => c.id === 'harbor'),
      t.mock.chats.some((c) => c.id === 'harbor'),
    ]).toEqual([false, false]);
  });
});

describe('the demo chat server', () => {
  it('describes only "t-rrc-1", and lists the roster only of "cantina"', async () => {
    const t = testMock();
    // The start time is 12 minutes before the mock's clock, which therefore reads 15:00 UTC here.
    // Months count from 0, so 7 is August.
    expect(await t.mock.getChatServerInfo('t-rrc-1')).toEqual({
      operatorName: 'pelko',
      serverName: 'Pelko’s Test Server',
      welcome: 'Welcome to the cantina. Be excellent to each other.',
      since: new Date(Date.UTC(2025, 7, 5, 14, 48, 0)),
      connected: false,
    });
    expect(await t.mock.getChatServerInfo('t-rrc-2')).toBeUndefined();
    const roster = await t.mock.listRoomMembers('cantina');
    expect(roster.map((m) => [m.memberId, m.name, m.inRoomNow])).toEqual([
      ['ar1c77d2aabbccddeeff00112233445566', 'kesti', true],
      ['7f3a91cc0b2e', 'rulo', true],
      ['c41d9e0577aa338bb1e2f40699c8d215', undefined, true],
      ['9b02ee44', 'kestrel', true],
      ['d8801fa2', 'wrenna', false],
      ['ff10cc93', 'warden', false],
      ['2b77aa10', 'echo', false],
    ]);
    expect(roster[0]).toMatchObject({ personId: 'kesti', hops: 2, partialId: false });
    // Room names are compared exactly, so a capital letter is enough to get the empty roster.
    expect(await t.mock.listRoomMembers('Cantina')).toEqual([]);
  });
});
