/*
 * Checks the pure functions behind the device page: the layout picked for a target, its sections
 * and opening section, and the words of its header lines and bodies. Targets are built with the
 * entry, node and stats helpers, and each case overrides just the fields that decide its outcome.
 * No rendering is involved, so a failure here points at a rule or a text and not at a component.
 * Many cases sit on a boundary, such as zero against undefined, since the page treats those two
 * differently.
 */
import { describe, expect, it } from 'vitest';
import type { InterfaceKind } from '../../core/records/enums';
import { entry, node, stats } from '../testing/entries';
import {
  batteryChipKey,
  type DeviceSectionId,
  defaultSection,
  detailKindGroup,
  detailTransportWords,
  geoLink,
  layoutSections,
  nodeDetailRows,
  peersLine,
  pickDeviceLayout,
  sectionApplies,
  unknownDeviceText,
  withDeviceOfDestination,
} from './devicePageLayout';

describe('pickDeviceLayout', () => {
  // Each row also passes a node, which shows that a device decides alone: a TCP interface gets no
  // layout and does not fall back to 'destination'. The last two rows reach undefined by different
  // ways, a kind missing from the table and no kind at all.
  it.each<[InterfaceKind | undefined, string | undefined]>([
    ['meshcoreRadio', 'radio'],
    ['meshtasticRadio', 'radio'],
    ['reticulumRnode', 'rnode'],
    ['quorvelHub', 'hub'],
    ['quorvelHubBackup', 'hub'],
    ['reticulumAuto', 'localWifi'],
    ['quorvelPropagation', 'propagation'],
    ['reticulumTcp', undefined],
    [undefined, undefined],
  ])('a device of kind %s takes the %s layout', (kind, layout) => {
    expect(pickDeviceLayout({ device: entry({ interfaceKind: kind }), destination: node() })).toBe(layout);
  });

  // Only 'roomServer' has a page of its own; the other kinds listed share the general one.
  it.each([
    ['roomServer', 'roomServer'],
    ['userNode', 'destination'],
    ['nomadNet', 'destination'],
    ['infrastructure', 'destination'],
  ] as const)('a destination of kind %s without a device takes the %s layout', (kind, layout) => {
    expect(pickDeviceLayout({ destination: node({ kind }) })).toBe(layout);
  });

  // The match is by node id, so a separately built node with id 'n' still finds the radio. The
  // entry 'x' stands first to show that the search passes over entries that do not match.
  // Comparing with toBe asks for the very entry from the list. In the last case the radio matches
  // too, yet the device already in the request wins.
  it('finds the device whose node the request names, and keeps a given device', () => {
    const radio = entry({ id: 'r', destination: node({ id: 'n' }) });
    expect(
      withDeviceOfDestination({ destination: node({ id: 'n' }) }, [entry({ id: 'x' }), radio])?.device,
    ).toBe(radio);
    expect(withDeviceOfDestination({ destination: node({ id: 'other' }) }, [radio])?.device).toBeUndefined();
    const given = entry({ id: 'g' });
    expect(withDeviceOfDestination({ destination: node({ id: 'n' }), device: given }, [radio])?.device).toBe(
      given,
    );
  });
});

/**
 * Filtering keeps the layout's own order, so the toEqual checks below pin the order of the
 * sections as well as their presence.
 */
const applicable = (
  layout: 'radio' | 'rnode' | 'destination',
  target: Parameters<typeof sectionApplies>[1],
) => (layoutSections[layout] ?? []).filter((id: DeviceSectionId) => sectionApplies(id, target));

describe('sections and defaults', () => {
  // The Settings section requires the kind 'meshcoreRadio', so the first case relies on entry()
  // having that kind by default, and on node() carrying no linkStats. The second case adds
  // linkStats, which brings in Telemetry, and a reported location, which brings in Position.
  it('shows a MeshCore radio without node status About, Settings and Config, and a Meshtastic one no Settings', () => {
    expect(applicable('radio', { device: entry(), destination: node() })).toEqual([
      'about',
      'settings',
      'config',
    ]);
    expect(
      applicable('radio', {
        device: entry({ interfaceKind: 'meshtasticRadio' }),
        destination: node({ linkStats: stats({ latitude: 0, longitude: 12.5 }) }),
      }),
    ).toEqual(['about', 'config', 'telemetry', 'position']);
  });

  // The pair 0, 0 counts as no location, while a single zero is a real coordinate on the equator
  // or the prime meridian. A latitude without a longitude is not a position.
  it.each([
    [0, 0, false],
    [0, 12.5, true],
    [47.1, undefined, false],
  ])('a position at %s, %s counts: %s', (latitude, longitude, shown) => {
    const target = { destination: node({ linkStats: stats({ latitude, longitude }) }) };
    expect(sectionApplies('position', target)).toBe(shown);
  });

  // Config applies to every target. For an RNode the connection alone is enough for Telemetry, so
  // changing just the state to 'connected' adds it although no linkStats exist.
  it('shows an RNode neither connected nor with node status its Config alone, which opens first', () => {
    const rnode = entry({ interfaceKind: 'reticulumRnode', state: 'disconnected' });
    expect(applicable('rnode', { device: rnode })).toEqual(['config']);
    expect(applicable('rnode', { device: { ...rnode, state: 'connected' } })).toEqual([
      'config',
      'telemetry',
    ]);
  });

  // Each layout looks at one fact: a radio at ownerAsserted, an RNode at radioConfig.confirmed, a
  // destination at ownerIdentityId. A hub has no sections, so it opens on none.
  it.each([
    ['a claimed radio', 'radio', { device: entry(), destination: node({ ownerAsserted: true }) }, 'settings'],
    ['an unclaimed radio', 'radio', { device: entry(), destination: node() }, 'about'],
    [
      'an RNode with confirmed settings',
      'rnode',
      {
        device: entry({
          interfaceKind: 'reticulumRnode',
          radioConfig: {
            frequencyHz: 868e6,
            bandwidthHz: 125e3,
            spreadingFactor: 8,
            codingRate: 5,
            source: 'user',
            confirmed: true,
            editable: true,
          },
        }),
      },
      'telemetry',
    ],
    [
      'an RNode with nothing on file',
      'rnode',
      { device: entry({ interfaceKind: 'reticulumRnode' }) },
      'config',
    ],
    ['an unowned destination', 'destination', { destination: node() }, 'about'],
    ['an owned destination', 'destination', { destination: node({ ownerIdentityId: 'p1' }) }, 'telemetry'],
    ['a hub', 'hub', { device: entry({ interfaceKind: 'quorvelHub' }) }, undefined],
  ] as const)('%s opens on %s', (_, layout, target, id) => {
    expect(defaultSection(layout, target)).toBe(id);
  });
});

describe('the header lines', () => {
  // The icon comes from the layout module's own table and the label from the group of
  // InterfaceKind. A missing kind is answered before either lookup.
  it.each<[InterfaceKind | undefined, string, string]>([
    ['quorvelHub', 'globe', 'Internet Mesh'],
    ['reticulumAuto', 'tethering', 'Local Mesh'],
    ['quorvelPropagation', 'trayDown', 'Propagation Node'],
    ['reticulumTcp', 'lan', 'Reticulum'],
    ['meshtasticRadio', 'antenna', 'LoRa'],
    [undefined, 'help', 'Unknown'],
  ])('the kind %s reads %s %s', (kind, icon, label) => {
    expect(detailKindGroup({ interfaceKind: kind })).toEqual({ icon, label });
  });

  // The two 'reticulum' rows differ only in interface kind, which is what turns the label from
  // "Reticulum" into "Wi-Fi". The endpoint 'x' is there to make the target complete; its text does
  // not reach the label.
  it.each([
    ['serial', 'meshcoreRadio', 'Serial'],
    ['bluetooth', 'meshcoreRadio', 'Bluetooth'],
    ['wifi', 'meshcoreRadio', 'Wi-Fi'],
    ['tcp', 'quorvelHub', 'TCP'],
    ['reticulum', 'reticulumAuto', 'Wi-Fi'],
    ['reticulum', 'quorvelHub', 'Reticulum'],
    ['mesh', 'meshcoreRadio', 'Mesh'],
  ] as const)('a %s target of a %s reads %s', (transport, interfaceKind, label) => {
    expect(detailTransportWords({ transport, interfaceKind, endpoint: 'x' }).label).toBe(label);
  });

  // A transport without an endpoint is not a complete target, so the words do not fall back to
  // "Bluetooth".
  it('reads "No connection" without a complete target', () => {
    expect(detailTransportWords({ transport: 'bluetooth', interfaceKind: 'meshcoreRadio' })).toEqual({
      icon: 'linkOff',
      label: 'No connection',
    });
  });

  // The key knows connected or not connected and nothing finer, so moving between 'error' and
  // 'disconnected' keeps the same chip.
  it('keys the battery chip by the connection', () => {
    expect(batteryChipKey({ id: 'r', state: 'connected' })).toBe('battery-r-true');
    expect(batteryChipKey({ id: 'r', state: 'error' })).toBe('battery-r-false');
  });
});

describe('the bodies', () => {
  // An undefined count means no answer yet and reads differently from a count of 0. The state is
  // tested first, which is why the last row ignores its 3 peers.
  it.each<[Parameters<typeof peersLine>[0], string]>([
    [{ state: 'connected' }, 'Listening for peers…'],
    [{ state: 'connected', peerCount: 0 }, 'No peers on this network yet.'],
    [{ state: 'connected', peerCount: 1 }, '1 peer on this network.'],
    [{ state: 'connected', peerCount: 3 }, '3 peers on this network.'],
    [{ state: 'disconnected', peerCount: 3 }, 'Not on a network right now.'],
  ])('%j reads %s', (e, line) => {
    expect(peersLine(e)).toBe(line);
  });

  // Rounding turns 47.123456 into 47.12346, and -122.5 is padded to five decimals. The altitude is
  // printed as held. The slice skips the two coordinate rows to leave the optional ones, and 0
  // hops adds no row.
  it('gives the tile five decimals, the altitude, and hops only above 0', () => {
    const rows = (s: Parameters<typeof stats>[0]) =>
      nodeDetailRows(node({ linkStats: stats({ latitude: 47.123456, longitude: -122.5, ...s }) }));
    expect(rows({ hops: 0 })).toEqual([
      { label: 'Latitude', value: '47.12346' },
      { label: 'Longitude', value: '-122.50000' },
    ]);
    expect(rows({ hops: 2, altitude: 120.5 }).slice(2)).toEqual([
      { label: 'Altitude', value: '120.5 m' },
      { label: 'Hops away', value: '2' },
    ]);
  });

  // All nine decimals survive here, unlike in the tile. encodeURIComponent leaves round brackets
  // alone, so "(east)" stays readable inside the brackets that enclose the title, while spaces,
  // the ampersand and the quotes are escaped.
  it('builds the map link from the numbers as held and the title encoded', () => {
    expect(geoLink(47.123456789, -122.5, 'Ridge & "Co" (east)')).toBe(
      'geo:47.123456789,-122.5?q=47.123456789,-122.5(Ridge%20%26%20%22Co%22%20(east))',
    );
    expect(geoLink(Number.NaN, 1, 'x')).toBeUndefined();
  });

  it('names the destination kind, or a device, on the unknown page', () => {
    expect(unknownDeviceText(undefined)).toBe('It is a device that quorvel has no view for yet.');
    expect(unknownDeviceText({ kind: 'userNode' })).toBe(
      'It is a userNode that quorvel has no view for yet.',
    );
  });
});
