/*
 * Checks the pure functions that turn devices and numbers into what the My Mesh page shows:
 * battery bands, counts, marks, address lines, icon tones and the choice of radios to read. Most
 * cases are tables of input and expected output, set around the edges where a result changes.
 * Network summaries and groups are built with `networkStatusOf` and `deviceGroups`, so the
 * functions are tested on the shapes the page gives them.
 */
import { describe, expect, it } from 'vitest';
import type { InterfaceKind } from '../../core/records/enums';
import { networkStatusOf } from '../../models/profile';
import { deviceGroups } from '../../people/pages/myProfile';
import { shownDeviceGroups } from '../../ui/deviceList/deviceGroups';
import { entry, node } from '../testing/entries';
import {
  batteryBand,
  batteryRadioIds,
  batteryTooltip,
  bridgingAllowed,
  deviceAddressLine,
  meshcoreCountText,
  reticulumUpMarks,
  transportTone,
} from './myMesh';

describe('batteryBand', () => {
  // The pairs 70/69, 40/39 and 15/14 sit on both sides of each band's lower edge. Values outside 0
  // to 100 are clamped before the band is chosen, and NaN counts as 0.
  it.each([
    [130, 100, 'success400'],
    [-5, 0, 'fail400'],
    [70, 70, 'success400'],
    [69, 69, 'warn400'],
    [40, 40, 'warn400'],
    [39, 39, 'danger400'],
    [15, 15, 'danger400'],
    [14, 14, 'fail400'],
    [Number.NaN, 0, 'fail400'],
  ])('%d %% shows %d %% in %s', (given, percent, token) => {
    expect(batteryBand(given)).toEqual({ percent, token });
  });

  it('says the clamped percentage and whether it charges', () => {
    expect(batteryTooltip(86, false)).toBe('Battery 86%');
    // The tooltip clamps for itself, so it is right for a raw percentage too.
    expect(batteryTooltip(130, true)).toBe('Battery 100%, charging');
  });
});

describe('the MeshCore count', () => {
  // The short form appears when the connected radios equal the total, and the singular only for
  // one. With no radios there is no text, which the card takes as its sign to offer "No Device".
  it.each<[number, number, string | undefined]>([
    [0, 0, undefined],
    [1, 1, '1 device'],
    [3, 3, '3 devices'],
    [3, 1, '1/3 devices'],
    [2, 0, '0/2 devices'],
  ])('%d radios with %d connected read %s', (total, connected, text) => {
    expect(meshcoreCountText(total, connected)).toBe(text);
  });
});

describe('the Reticulum card', () => {
  const summary = (kinds: (InterfaceKind | undefined)[]) =>
    networkStatusOf(kinds.map((k, i) => entry({ id: `d${i}`, interfaceKind: k }))).find(
      (s) => s.network === 'reticulum',
    );

  // The marks stand for LoRa, Local and Internet, in that order. The backup hub raises no mark and
  // does not count as a second interface, so together with one RNode it still leaves bridging
  // disallowed.
  it.each([
    [[], [false, false, false], false],
    [['quorvelHub'], [false, false, true], false],
    [['quorvelHubBackup', 'reticulumRnode'], [true, false, false], false],
    [['reticulumRnode', 'reticulumAuto'], [true, true, false], true],
    [['reticulumRnode', 'reticulumAuto', 'quorvelHub'], [true, true, true], true],
  ] as const)('with %j up the marks are %j and bridging allowed is %s', (kinds, marks, allowed) => {
    // Copied because `as const` makes the tuples readonly, while `summary` takes a mutable array.
    const s = summary([...kinds]);
    expect(reticulumUpMarks(s).map((m) => m.up)).toEqual(marks);
    expect(bridgingAllowed(s)).toBe(allowed);
  });

  it('counts every mark down without a summary', () => {
    expect(reticulumUpMarks(undefined).map((m) => `${m.label}:${m.up}`)).toEqual([
      'LoRa:false',
      'Local:false',
      'Internet:false',
    ]);
    expect(bridgingAllowed(undefined)).toBe(false);
  });
});

describe('a device row', () => {
  // The `mc:` prefix needs an interface kind beside the node. A hub drops its port, 4242 here,
  // whereas a TCP interface keeps it. Undefined makes the row leave the address out.
  it.each([
    ['a radio with a node', entry({ destination: node({ address: 'ab12' }) }), 'mc:ab12'],
    [
      'a node without a kind',
      entry({ interfaceKind: undefined, destination: node({ address: 'ab12' }) }),
      'ab12',
    ],
    [
      'a hub with a numeric port',
      entry({ interfaceKind: 'quorvelHub', endpoint: 'tcp://hub.example:4242' }),
      'hub.example',
    ],
    [
      'a TCP interface',
      entry({ interfaceKind: 'reticulumTcp', endpoint: 'tcp://10.0.0.2:4242' }),
      '10.0.0.2:4242',
    ],
    ['a radio without a node', entry(), undefined],
  ])('%s shows %s as its address', (_, e, line) => {
    expect(deviceAddressLine(e)).toBe(line);
  });

  // A settings problem comes before the connection, so a connected radio with one is still
  // "danger".
  it.each([
    ['a settings problem, connected', entry({ statusDetail: 'refused' }), 'danger'],
    ['a connected radio', entry(), 'pop'],
    ['the connected propagation node', entry({ interfaceKind: 'quorvelPropagation' }), 'reticulum'],
    ['a disconnected radio', entry({ state: 'disconnected' }), 'faint'],
  ])('%s has a %s transport icon', (_, e, tone) => {
    expect(transportTone(e)).toBe(tone);
  });
});

describe('the groups and the radios read', () => {
  it('puts a connected radio with a settings problem under "Disconnected" and reads only connected radios', () => {
    const devices = [
      entry({ id: 'hub', interfaceKind: 'quorvelHub' }),
      entry({ id: 'bad', statusDetail: 'refused' }),
      entry({ id: 'rnode', interfaceKind: 'reticulumRnode' }),
      entry({ id: 'off', enabled: false }),
      entry({ id: 'gone', state: 'disconnected' }),
    ];
    // An empty title becomes undefined, as the page does before it hands the groups to the list.
    const groups = deviceGroups(devices).map((g) => ({ title: g.title || undefined, entries: g.devices }));
    // The RNode comes before the hub although the hub was given first, and the disabled device has
    // a group of its own.
    expect(groups.map((g) => g.entries.map((e) => e.id))).toEqual([
      ['rnode', 'hub'],
      ['off'],
      ['bad', 'gone'],
    ]);
    // The group does not decide: "off" and "bad" are read because their state is still connected.
    // The hub is no radio and "gone" is disconnected, so both are left out.
    expect(batteryRadioIds(groups)).toEqual(['rnode', 'off', 'bad']);
  });

  it('shows only disabled devices without a heading line', () => {
    const groups = deviceGroups([entry({ enabled: false })]).map((g) => ({
      title: g.title || undefined,
      entries: g.devices,
    }));
    expect(shownDeviceGroups(groups).map((g) => g.header)).toEqual([undefined]);
  });
});
