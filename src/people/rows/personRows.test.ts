/*
 * Pins what the people lists read of a person and of a destination: copies with chosen fields
 * replaced, row labels, badges, trailing values, tile names and small text helpers. The cases feed
 * records built by `dest` and `person` into functions that return plain values, so nothing is
 * rendered and no store is needed. Label, badge and trailing value of a destination row each take
 * a flag for whether the destination is one's own, and the tables cover both sides. The cases
 * share only fixed records that they do not change, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { personStatusLine } from '../../models/person';
import { copyDestination } from '../destinations/copyDestination';
import {
  buildDestinationRow,
  destinationKindBadge,
  destinationKindIcon,
  destinationKindLabel,
  thingTileName,
} from '../destinations/destinationKinds';
import { groupHashByFour, renameTo } from '../destinations/lxmfCard';
import { dest, person } from '../testing/people';
import { destinationRowBadge, destinationRowLabel, destinationRowTrailing } from './destinationListRow';
import { ageParts, copyPerson, firstDestinationLastHeard, isServiceKind, personNetworks } from './personRows';

/**
 * One shared instance: `toBe(T)` below passes only if the very same Date comes back, not an equal
 * one.
 */
const T = new Date(Date.UTC(2026, 0, 1));

describe('copyPerson', () => {
  // `as never` lets a partial avatar past the type check; the copy only has to hand the same
  // reference on.
  const base = person('p', { note: 'n', nickname: 'Nick', preferredAvatar: { kind: 'seed' } as never });
  // Absent and null are different requests: `clearable` keeps the held value for undefined and
  // drops it for null. Using `??` for these three fields would make null keep the old value.
  it('keeps a field not given and clears the avatar, nickname and note given as null', () => {
    const kept = copyPerson(base, { starred: true });
    expect(kept).toMatchObject({ note: 'n', nickname: 'Nick', starred: true });
    expect(kept.preferredAvatar).toBe(base.preferredAvatar);
    const cleared = copyPerson(base, { note: null, nickname: null, avatar: null });
    expect(cleared.note).toBeUndefined();
    expect(cleared.nickname).toBeUndefined();
    expect(cleared.preferredAvatar).toBeUndefined();
    // Empty text is neither undefined nor null, so it is stored as given: a note can be empty
    // without being cleared.
    expect(copyPerson(base, { note: '' }).note).toBe('');
  });
});

describe('copyDestination', () => {
  const base = dest({ name: 'Home', label: 'Repeater', hops: 2 });
  // Unlike a person's note, a destination's label is cleared by the empty text, while an empty
  // name is kept as a name.
  it('keeps what is not given, and clears only the label, by the empty text', () => {
    expect(copyDestination(base, { hops: 3 })).toMatchObject({ name: 'Home', label: 'Repeater', hops: 3 });
    expect(copyDestination(base, { label: '' }).label).toBeUndefined();
    expect(copyDestination(base, { name: '' }).name).toBe('');
    expect(copyDestination(base, { lastHeard: T, blocked: true })).toMatchObject({
      lastHeard: T,
      blocked: true,
    });
  });
});

describe('the person rows', () => {
  it('read the first destination time, the networks, the service kinds and the status line', () => {
    // The first destination has no link statistics, so the search must pass over it and take T
    // from the second.
    const p = person('p', {
      destinations: [dest(), dest({ network: 'meshcore', linkStats: { lastHeard: T } as never })],
    });
    expect(firstDestinationLastHeard(p)).toBe(T);
    expect(firstDestinationLastHeard(person('q'))).toBeUndefined();
    // A Set iterates in insertion order, so the networks come out in the order of the
    // destinations.
    expect([...personNetworks(p)]).toEqual(['reticulum', 'meshcore']);
    expect(
      ['nomadNet', 'lxmfPropagation', 'rrcHub', 'roomServer', 'infrastructure', 'lxmf', 'userNode'].map((k) =>
        isServiceKind(k as never),
      ),
    ).toEqual([true, true, true, true, true, false, false]);
    expect(personStatusLine({ busy: true, statusText: ' out ' })).toBe('Busy · out');
    expect(personStatusLine({ busy: false, statusText: ' ' })).toBeUndefined();
    // The pattern needs digits followed by a non-digit: "5min" splits into "5" and "min", while
    // "just now" does not match and stays whole as the value.
    expect(ageParts('5min')).toEqual({ value: '5', unit: 'min' });
    expect(ageParts('just now')).toEqual({ value: 'just now', unit: '' });
  });
});

describe('the destination row', () => {
  // A node shows its own label before the kind's word, but an inbox stays "Inbox" even when
  // labelled "Work". The word for an unlabelled node depends on the owner: "Node" for someone
  // else's, "Device" for mine.
  it.each([
    ['someone’s chat hub without names', dest({ kind: 'rrcHub' }), false, 'Chat hub'],
    ['someone’s node', dest({ kind: 'userNode', network: 'meshcore' }), false, 'Node'],
    ['someone’s labelled node', dest({ kind: 'userNode', label: 'Roof' }), false, 'Roof'],
    ['someone’s inbox', dest({ label: 'Work' }), false, 'Inbox'],
    ['a named destination', dest({ kind: 'nomadNet', name: 'Pages of Ana' }), false, 'Pages of Ana'],
    ['my node', dest({ kind: 'userNode' }), true, 'Device'],
    ['my inbox', dest(), true, 'Inbox'],
  ])('labels %s', (_what, d, mine, label) => {
    expect(destinationRowLabel(d, mine)).toBe(label);
  });

  // My own rows get a fingerprint, accented for the inbox and for a device only when it is
  // owner-asserted. For others, a hop count appears on the MeshCore node at 2 hops but not at 1,
  // and the Reticulum page node shows none even at 3.
  it.each([
    ['my inbox', dest(), true, { type: 'fingerprint', accent: true }],
    ['my device', dest({ kind: 'userNode' }), true, { type: 'fingerprint', accent: false }],
    [
      'my owner-asserted device',
      dest({ kind: 'userNode', ownerAsserted: true }),
      true,
      { type: 'fingerprint', accent: true },
    ],
    ['someone’s inbox', dest(), false, { type: 'inboxDot' }],
    [
      'a MeshCore node 2 hops away',
      dest({ kind: 'userNode', network: 'meshcore', hops: 2 }),
      false,
      { type: 'hops', hops: 2 },
    ],
    [
      'a MeshCore node 1 hop away',
      dest({ kind: 'userNode', network: 'meshcore', hops: 1 }),
      false,
      { type: 'none' },
    ],
    ['a Reticulum page node 3 hops away', dest({ kind: 'nomadNet', hops: 3 }), false, { type: 'none' }],
  ])('badges %s', (_what, d, mine, badge) => {
    expect(destinationRowBadge(d, mine)).toEqual(badge);
  });

  // My device ends with its battery, "--" standing in for an unknown percentage. For someone
  // else's node the last-heard time shows on MeshCore, while the Reticulum node holding the same T
  // ends with nothing.
  it.each([
    ['my device without a percentage', dest({ kind: 'userNode' }), true, { type: 'percent', text: '--' }],
    [
      'my device at 80',
      dest({ kind: 'userNode', linkStats: { batteryPercent: 80 } as never }),
      true,
      { type: 'percent', text: '80%' },
    ],
    ['my inbox', dest(), true, { type: 'none' }],
    [
      'someone’s Reticulum node',
      dest({ kind: 'userNode', linkStats: { lastHeard: T } as never }),
      false,
      { type: 'none' },
    ],
    [
      'someone’s MeshCore node',
      dest({ kind: 'userNode', network: 'meshcore', linkStats: { lastHeard: T } as never }),
      false,
      { type: 'lastHeard', time: T },
    ],
  ])('ends %s', (_what, d, mine, trailing) => {
    expect(destinationRowTrailing(d, mine)).toEqual(trailing);
  });
});

describe('the kind labels and badges', () => {
  // `as const` keeps each kind a literal type, which `dest({ kind })` needs to type-check.
  it.each([
    ['lxmf', 'Inbox', 'INBOX', 'inbox'],
    ['roomServer', 'Room Server', 'CHAT', 'forum'],
    ['nomadNet', 'Pages', 'PAGE', 'document'],
    ['infrastructure', 'Repeater', 'INFRA', 'hub'],
    ['lxmfPropagation', 'Propagation', 'RELAY', 'sync'],
    ['rrcHub', 'Chat Hub', 'CHAT', 'forum'],
  ] as const)('%s is "%s", %s, %s', (kind, label, badge, icon) => {
    expect(destinationKindLabel(dest({ kind }))).toBe(label);
    expect(destinationKindBadge(kind)).toBe(badge);
    expect(destinationKindIcon(kind)).toBe(icon);
  });

  // Nine characters stay whole because cutting starts at ten; 32 become the first 8. With no
  // address, the id takes its place.
  it('names a node by its hash, cut to 8 from 10 characters, and prefers a display label', () => {
    expect(destinationKindLabel(dest({ kind: 'userNode', address: 'a'.repeat(32) }))).toBe('aaaaaaaa');
    expect(destinationKindLabel(dest({ kind: 'userNode', address: '123456789' }))).toBe('123456789');
    expect(destinationKindLabel(dest({ kind: 'userNode', id: 'node-id' }))).toBe('node-id');
    // The same labelled inbox reads "Inbox" in `destinationRowLabel`: the two functions rank the
    // label differently.
    expect(destinationKindLabel(dest({ label: 'Work' }))).toBe('Work');
    expect(destinationKindBadge('userNode')).toBe('NODE');
  });

  it('heads the chip of a standard destination other than an inbox with its label', () => {
    // An inbox already has "Inbox" as its name, so a label above it would say the same twice; the
    // page node gets its kind's label instead.
    expect(buildDestinationRow(dest({ hiddenFromList: true }))).toMatchObject({
      label: undefined,
      name: 'Inbox',
    });
    expect(buildDestinationRow(dest({ kind: 'nomadNet', hiddenFromList: true }))).toMatchObject({
      label: 'Pages',
    });
    expect(buildDestinationRow(dest({ kind: 'lxmfPropagation' })).applicationTag).toBe('LXMF');
    expect(buildDestinationRow(dest({ kind: 'rrcHub' })).applicationTag).toBe('RRC');
    expect(buildDestinationRow(dest()).applicationTag).toBeUndefined();
  });

  // These fallback words are separate from `destinationKindLabel`: a room server is "Room server"
  // here and "Room Server" there, and an unnamed `lxmf` tile reads "Node", not "Inbox".
  it('names a tile by name, then label, then kind', () => {
    expect(thingTileName(dest({ kind: 'roomServer' }))).toBe('Room server');
    expect(thingTileName(dest({ kind: 'lxmf' }))).toBe('Node');
    expect(thingTileName(dest({ kind: 'nomadNet', label: 'Wiki', name: 'Ana' }))).toBe('Ana');
  });
});

describe('the LXMF card and row helpers', () => {
  it('writes a hash in groups of four, the last one shorter', () => {
    // 30 characters make seven groups of four and a last one of two.
    expect(groupHashByFour('0123456789abcdef0123456789abcd')).toBe('0123 4567 89ab cdef 0123 4567 89ab cd');
    // 32 divides evenly into 8 groups, so no empty ninth may follow.
    expect(groupHashByFour('a'.repeat(32)).split(' ')).toHaveLength(8);
  });
  it('renames only to a text that is not blank and differs', () => {
    // Undefined means there is nothing to rename. The text is trimmed before it is compared, so "
    // Ana " counts as unchanged, and the trimmed "Bo" is what comes back.
    expect(renameTo('  ', 'Ana')).toBeUndefined();
    expect(renameTo(' Ana ', 'Ana')).toBeUndefined();
    expect(renameTo(' Bo ', 'Ana')).toBe('Bo');
  });
});

describe('the connection dot', () => {
  it('follows the live state, else the record’s own', async () => {
    const { connectionDotState } = await import('../destinations/DeviceConnectionDot');
    const device = { id: 'r', state: 'connected' as const };
    expect(connectionDotState(device)).toBe('connected');
    // The live map, looked up by device id, wins over the record. Reconnecting is drawn as
    // connecting, and a live "disconnected" removes the dot although the record still says
    // connected.
    expect(connectionDotState(device, new Map([['r', 'reconnecting' as const]]))).toBe('connecting');
    expect(connectionDotState({ id: 'r', state: 'error' })).toBeUndefined();
    expect(connectionDotState(device, new Map([['r', 'disconnected' as const]]))).toBeUndefined();
  });
});
