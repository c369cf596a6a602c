/*
 * Checks the rules for a user's own devices and destinations: ranking by interface kind, grouping
 * by state, the active mesh test, status length, radio claim labels and the list of own things. A
 * local builder makes a working TCP device, and each case overrides what it needs. The grouping
 * case also relies on the ranking, since devices within a group come out in rank order.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileDevice } from '../../models/profile';
import { dest } from '../testing/people';
import { deviceGroups, hasActiveMesh, interfaceKindOrder, limitedStatus, radioClaimLabel } from './myProfile';
import { ownThings } from './myThings';

/**
 * `fields` is spread last so that it overrides the defaults; the cast allows a partial device.
 */
const device = (id: string, fields: Partial<ProfileDevice> = {}) =>
  ({ id, state: 'connected', enabled: true, interfaceKind: 'reticulumTcp', ...fields }) as ProfileDevice;

describe('the Me tab', () => {
  // Kinds may share a rank, as both radios do at 0, and an unknown kind gets 99, behind the others
  // listed.
  it.each([
    ['meshcoreRadio', 0],
    ['meshtasticRadio', 0],
    ['reticulumRnode', 1],
    ['reticulumAuto', 2],
    ['quorvelHub', 3],
    ['quorvelHubBackup', 3],
    ['reticulumTcp', 4],
    ['quorvelPropagation', 5],
    [undefined, 99],
  ] as const)('ranks %s at %i', (kind, rank) => {
    expect(interfaceKindOrder(kind)).toBe(rank);
  });

  it('groups working, disabled and disconnected devices, a connected one with an error as disconnected', () => {
    // 'tcp' is passed before 'radio' but comes out after it, by ranks 4 and 0. 'err' keeps the
    // state 'connected', and its `statusDetail` alone moves it to the last group.
    const groups = deviceGroups([
      device('tcp'),
      device('radio', { interfaceKind: 'meshcoreRadio' }),
      device('off', { enabled: false }),
      device('err', { statusDetail: 'refused' }),
      device('gone', { state: 'disconnected' }),
    ]);
    expect(groups.map((g) => [g.title, g.devices.map((d) => d.id)])).toEqual([
      ['', ['radio', 'tcp']],
      ['Disabled', ['off']],
      ['Disconnected', ['err', 'gone']],
    ]);
  });

  it('has no active mesh with only a propagation node', () => {
    expect(hasActiveMesh([{ interfaceKind: 'quorvelPropagation' }])).toBe(false);
    // One other interface beside the propagation node is enough to turn the answer.
    expect(hasActiveMesh([{ interfaceKind: 'quorvelPropagation' }, { interfaceKind: 'reticulumAuto' }])).toBe(
      true,
    );
  });

  it('keeps at most 63 characters of a status', () => {
    expect(limitedStatus('x'.repeat(70))).toHaveLength(63);
  });

  it('labels radios by their claim and connection', () => {
    const connected = new Set(['a']);
    expect(radioClaimLabel({ id: 'a', ownerAsserted: true }, connected)).toBe('claimed, verified');
    expect(radioClaimLabel({ id: 'a', ownerAsserted: false }, connected)).toBe('not claimed');
    // 'b' is not in the connected set, so it gets the prompt to connect where the unclaimed but
    // connected 'a' reads "not claimed".
    expect(radioClaimLabel({ id: 'b', ownerAsserted: false }, connected)).toBe(
      'Connect this radio to claim it',
    );
  });

  it('lists the profile destination as "My Profile", and never a hidden destination or a propagation node', () => {
    const node = dest({ id: 'node', kind: 'userNode' });
    // The hidden and propagation entries are put among both devices and destinations, so the
    // filter has to hold for each source.
    const things = ownThings({
      profileDestination: dest({ id: 'me', name: '' }),
      devices: [
        device('r', { destination: node }),
        device('h', { destination: dest({ id: 'hidden-node', kind: 'userNode', hiddenFromList: true }) }),
        device('p', { destination: dest({ kind: 'lxmfPropagation' }) }),
      ],
      destinations: [
        dest({ kind: 'lxmfPropagation' }),
        dest({ id: 'hidden-page', kind: 'nomadNet', hiddenFromList: true }),
        dest({ id: 'page', kind: 'nomadNet' }),
      ],
    });
    // The order is the profile, then device destinations, then the rest. Only the profile entry is
    // given a name; the others stay unnamed.
    expect(things.map((t) => [t.id, t.name])).toEqual([
      ['me', 'My Profile'],
      ['node', undefined],
      ['page', undefined],
    ]);
  });
});
