/*
 * Exercises the room rules as plain function calls, with nothing rendered: the choice of log-in
 * radios, the key dialog's result, the banner, refusal texts, the chat server page and the
 * keep-alive gate. Small builders make cast, partly filled records that pass a rule by default,
 * and each case overrides the field it is about. Most cases compare one input with one output. The
 * keep-alive cases differ: they await several offers in turn, and a flag held in a closure carries
 * over from one offer to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Destination } from '../../models/destination';
import type { DeviceEntry } from '../../models/profile';
import { testChannel } from '../testing/testChannel';
import { chatServerName, emptyRoomListNotice, roomRowAction } from './chatServerPage';
import { keepAliveGateOpens } from './keepAlive';
import { roomBannerState } from './roomBanner';
import { joinRefusalText, keyWasRefused, roomKeepsConnected } from './roomJoin';
import { roomKeyDialogHint, roomKeyDialogResult } from './roomKeyDialog';
import { radioLoginLines, roomLoginCandidates, roomLoginPreselection } from './roomLogin';

/**
 * The cast lets a node carry just an id and an address, which is what the log-in and dialog rules
 * read. A rule that starts to read another field gets undefined here without a type error.
 */
const node = (id: string, address?: string) => ({ id, address }) as unknown as Destination;

/**
 * The defaults pass every filter of roomLoginCandidates, so one override is enough to drop a
 * device. The spread comes last so that an explicit undefined, as for destination, replaces the
 * default node.
 */
const device = (id: string, over: Partial<DeviceEntry> = {}) =>
  ({
    id,
    state: 'connected',
    enabled: true,
    interfaceKind: 'meshcoreRadio',
    destination: node(`dest-${id}`, id.toUpperCase()),
    ...over,
  }) as unknown as DeviceEntry;

describe('the radios a room log-in may use', () => {
  it('keeps connected, enabled MeshCore radios with a node, in list order', () => {
    const devices = [
      device('a'),
      device('b', { state: 'disconnected' }),
      device('c', { enabled: false }),
      device('d', { interfaceKind: 'reticulumRnode' }),
      device('e', { destination: undefined }),
      device('f'),
    ];
    // Each of b to e fails a single check: state, enabled, network kind, own node. The passing a
    // and f stand at both ends, so the list order is tested too.
    expect(roomLoginCandidates(devices).map((d) => d.id)).toEqual(['dest-a', 'dest-f']);
  });

  it('preselects a radio that served the room before, though not first, ignoring case', () => {
    const candidates = [node('r1', 'AAAA'), node('r2', 'BbBb')];
    const channel = testChannel({ members: [{ id: 'bbbb', name: 'Home', loggedIn: false }] });
    // Both sides are lowercased to "bbbb", so r2 is picked and the first-candidate fallback never
    // runs. The member is not logged in, which shows that having served before is enough.
    expect([...roomLoginPreselection(candidates, channel)]).toEqual(['r2']);
  });

  it('falls back to the first candidate, and to none without candidates', () => {
    expect([...roomLoginPreselection([node('r1', 'aa'), node('r2', 'bb')], undefined)]).toEqual(['r1']);
    // With no candidates the fallback has no first entry to add, so the set stays empty instead of
    // holding an undefined id.
    expect([...roomLoginPreselection([], testChannel())]).toEqual([]);
  });

  it('says per radio whether it is logged in and in which role', () => {
    const channel = testChannel({
      members: [
        { id: 'a', name: 'Handheld', role: 'guest', loggedIn: true },
        { id: 'b', name: 'Home', loggedIn: true },
        { id: 'c', name: 'Car', role: 'admin', loggedIn: false },
      ],
    });
    // A role counts only while logged in: Car is an admin yet reads "not connected". Home has no
    // role and gets the plain wording.
    expect(radioLoginLines(channel).map((l) => l.text)).toEqual([
      'Handheld · guest (read-only)',
      'Home · logged in',
      'Car · not connected',
    ]);
  });
});

describe('the key dialog', () => {
  // r2 has no address on purpose. It can be ticked, but it has nothing to hand back in the result.
  const radios = {
    candidates: [node('r1', 'aa'), node('r2'), node('r3', 'cc')],
    preselected: new Set<string>(),
  };

  // The first row sets both flags to fix their order: a refusal is told before the guest hint.
  it.each([
    [{ refused: true, guestAllowed: true }, 'That key was refused. Try again?'],
    [{ guestAllowed: true }, 'Leave the key blank to log in as a guest.'],
    [{}, 'This room needs a key.'],
  ])('hint for %j', (options, hint) => {
    expect(roomKeyDialogHint(options)).toBe(hint);
  });

  it.each([
    [
      'a blank key with guest log-in',
      { guestAllowed: true },
      '   ',
      true,
      [],
      { key: '', remember: false, radios: [] },
    ],
    ['a blank key without guest log-in', {}, '  ', true, [], undefined],
    ['radios offered and none chosen', { guestAllowed: true, radios }, 'k', true, [], undefined],
    [
      'radios in candidate order',
      { radios },
      ' k ',
      true,
      ['r3', 'r2', 'r1'],
      { key: 'k', remember: true, radios: ['aa', 'cc'] },
    ],
    ['remember off', {}, 'k', false, [], { key: 'k', remember: false, radios: [] }],
  ])('%s', (_name, options, key, remember, tapped, result) => {
    // Ticks go in as ids and come out as addresses. For the ticks r3, r2, r1 the loop walks the
    // candidates instead, giving "aa" for r1, nothing for r2 and "cc" for r3.
    expect(roomKeyDialogResult(options, { key, remember, selected: new Set(tapped) })).toEqual(result);
  });
});

describe('the connection banner', () => {
  const room = testChannel({ channelKind: 'rnMessageRrc' });
  // A room with a server, heard recently, not logged in and with no log-in report yet. Rows lay
  // their changes over this, so the row with no changes tests the base itself.
  const base = {
    channel: room,
    loggedIn: false,
    loginState: undefined,
    heard: true,
    presence: 'recent',
  } as const;

  // The reconnecting row is offline as well, so it shows that a log-in under way outranks
  // presence. "Unreachable" needs a server that was heard before, and its name follows the channel
  // kind.
  it.each([
    ['a MeshCore channel', { channel: testChannel({ channelKind: 'mcMessageChan' }) }, undefined],
    ['a channel without a server', { channel: testChannel({ roomDestinationId: undefined }) }, undefined],
    ['a logged-in server', { loggedIn: true }, undefined],
    [
      'reconnecting',
      { loginState: 'reconnecting', presence: 'offline' },
      { connecting: true, text: 'Connecting…' },
    ],
    [
      'an offline hub heard before',
      { presence: 'offline' },
      { connecting: false, text: 'RRC Hub unreachable' },
    ],
    [
      'an offline room server heard before',
      { channel: testChannel({ channelKind: 'mcMessageRoom' }), presence: 'offline' },
      { connecting: false, text: 'Room Server unreachable' },
    ],
    [
      'a server never heard',
      { heard: false, presence: 'offline' },
      { connecting: false, text: 'Not connected' },
    ],
    ['a server heard lately', {}, { connecting: false, text: 'Not connected' }],
  ] as const)('%s', (_name, over, expected) => {
    expect(roomBannerState({ ...base, ...over })).toEqual(expected);
  });
});

describe('joining rooms', () => {
  // The toString row guards the own-property check: a plain lookup would find the function every
  // object inherits and return that instead of a text. The inviteOnly row shows a known reason
  // winning over the server's detail.
  it.each([
    ['inviteOnly', 'x', 'That room is invite-only.'],
    ['banned', '', 'You have been banned from that room.'],
    ['tooManyRooms', '', 'This server will not let you join any more rooms right now.'],
    ['notIdentified', '', 'The server did not accept this identity.'],
    ['toString', '', 'The server refused the join.'],
    ['full', 'Room is full', 'Room is full'],
  ])('a refusal for %s reads as %j', (reason, detail, text) => {
    expect(joinRefusalText(reason, detail)).toBe(text);
  });

  it('calls a bad key refused only when one was sent', () => {
    expect([undefined, '', 'k'].map(keyWasRefused)).toEqual([false, false, true]);
  });

  it('lets the room override the global Keep Connected', () => {
    // An override of false must survive a global true, which is why the rule uses ?? and not ||.
    expect(roomKeepsConnected(testChannel({ autoReconnectOverride: false }), true)).toBe(false);
    expect(roomKeepsConnected(testChannel({ autoReconnectOverride: true }), false)).toBe(true);
    expect(roomKeepsConnected(testChannel(), true)).toBe(true);
  });
});

describe('the chat server page', () => {
  it('names the server by its own name, else the destination, else the fallback', () => {
    expect(chatServerName({ serverName: 'Pelko', connected: false }, { name: 'Hub' })).toBe('Pelko');
    expect(chatServerName({ serverName: '', connected: false }, { name: 'Hub' })).toBe('Hub');
    expect(chatServerName(undefined, {}, 'this server')).toBe('this server');
  });

  it('tells a list never fetched from one that came back empty', () => {
    expect(emptyRoomListNotice(undefined)).toBe('No room list yet. Connect to fetch one.');
    expect(emptyRoomListNotice({ connected: false, since: new Date(0) })).toBe(
      'This server listed no public rooms the last time we asked.',
    );
  });

  it('opens a joined room only while connected', () => {
    const joined = { roomName: 'c', title: 'C', channelId: 'c', joined: true, roomFlag: true };
    expect(roomRowAction(joined, 'connected')).toBe('open');
    expect(roomRowAction(joined, 'disconnected')).toBe('join');
    // Joined but without a channel id there is nothing to open, so the row falls back to joining.
    expect(roomRowAction({ ...joined, channelId: undefined }, 'connected')).toBe('join');
  });
});

describe('the keep-alive gate', () => {
  // Builds one gate whose shown flag lives in the closure. Repeated offers of the same gate share
  // it, and a new gate starts unshown.
  function gate(background: boolean, backgroundOffered = true) {
    let shown = false;
    return (keepsConnected: boolean) =>
      keepAliveGateOpens({
        keepsConnected,
        backgroundOffered,
        alreadyShown: () => shown,
        backgroundRunning: async () => background,
        stillShown: () => true,
        markShown: () => {
          shown = true;
        },
      });
  }

  it('never opens while background running is on', async () => {
    const offer = gate(true);
    expect([await offer(true), await offer(true)]).toEqual([false, false]);
  });

  it('opens once, after the first join of a room that keeps connected', async () => {
    const offer = gate(false);
    // The first offer, for a room that does not keep connected, must not use up the single
    // showing. The second opens and sets the flag, and the third finds it set.
    expect([await offer(false), await offer(true), await offer(true)]).toEqual([false, true, false]);
  });

  it('never opens where the host cannot run in the background', async () => {
    const offer = gate(false, false);
    expect([await offer(true), await offer(true)]).toEqual([false, false]);
  });

  it('stays closed when the view went away while asking', async () => {
    let marked = false;
    const opens = await keepAliveGateOpens({
      keepsConnected: true,
      backgroundOffered: true,
      alreadyShown: () => false,
      backgroundRunning: async () => false,
      // Stands for a view that closed while the background question was pending. Nothing may be
      // marked as shown then, or the user would lose an offer never seen.
      stillShown: () => false,
      markShown: () => {
        marked = true;
      },
    });
    expect([opens, marked]).toEqual([false, false]);
  });
});
