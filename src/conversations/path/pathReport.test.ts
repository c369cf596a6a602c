/*
 * Pins the behaviour of the functions behind the path report: formatting of distances, regions and
 * names, the arrival lines, the compact text with its byte limit, and the conversion from stored
 * delivery details. The cases build on a minimal meshcore report and set just the fields they
 * need, so the rest are tested as absent. Expected strings are mostly exact, so a change in
 * wording, separators or rounding has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import type { MessageDeliveryDetails } from '../../models/coreResults';
import {
  arrivalNotes,
  buildPathReportText,
  cleanNodeName,
  formatDistance,
  hopsText,
  type PathReport,
  pathReportOf,
  signalLine,
  usesMiles,
} from './pathReport';

/**
 * `over` is spread last so that it wins over the defaults. A bare call therefore describes a radio
 * message about which nothing is known.
 */
const report = (over: Partial<PathReport>): PathReport => ({
  network: 'meshcore',
  path: [],
  directRouted: false,
  otherPaths: [],
  ...over,
});
/**
 * The number of names matters: a hop with exactly one candidate is printed by name, while none or
 * several leave its raw label in the report.
 */
const hop = (rawLabel: string, ...names: string[]) => ({
  rawLabel,
  candidates: names.map((name, i) => ({ id: `${rawLabel}${i}`, name })),
});

describe('formatDistance', () => {
  // 9960 m is 9.96 km, still under 10, so it is rounded to "10.0" and loses the ".0". The 15499
  // and 15500 pair sits on either side of the rounding step for whole numbers.
  it.each([
    [false, 2400, '2.4 km'],
    [false, 9960, '10 km'],
    [false, 15499, '15 km'],
    [false, 15500, '16 km'],
    [false, 3000, '3 km'],
    [true, 1609.344, '1 mi'],
    [true, 16093.44 * 2.5, '25 mi'],
  ])('miles %s, %d m gives %s', (miles, metres, text) => {
    expect(formatDistance(miles, metres)).toBe(text);
  });
});

describe('usesMiles', () => {
  // BU and DD are retired region codes, looked up as MM and DE before the mile check, so only the
  // first gives miles. In the last row the four-letter "Hant" is skipped in the search for a
  // region, and a bare "en" has none.
  it.each([
    ['en-US', true],
    ['my-BU', true],
    ['en-LR', true],
    ['en-GB', false],
    ['en', false],
    ['de-DD', false],
    ['zh-Hant-MM', true],
  ])('%s gives %s', (locale, miles) => {
    expect(usesMiles(locale)).toBe(miles);
  });
});

describe('hopsText and cleanNodeName', () => {
  it.each([
    [undefined, 'Hops unknown'],
    [0, 'Direct'],
    [1, '1 hop'],
    [4, '4 hops'],
  ])('%s hops reads %s', (n, text) => expect(hopsText(n)).toBe(text));

  it('keeps separators out and cuts to 20 characters without trailing blanks', () => {
    expect(cleanNodeName(' a|b>c   d ')).toBe('a b c d');
    // The cut at 20 characters falls right after the blank that follows "s", so trimming leaves
    // 19.
    expect(cleanNodeName('abcdefghijklmnopqrs tuvwxyz0123')).toBe('abcdefghijklmnopqrs');
  });
});

describe('arrivalNotes', () => {
  it('tells a one-hop link arrival and leaves the hop line out for a propagation node', () => {
    expect(arrivalNotes(report({ network: 'reticulum', hopCount: 1, arrival: 'link' }))).toEqual([
      'Came in over a link.',
      "One hop: heard from the sender's own node.",
    ]);
    // The relay's name is appended to the arrival phrase, and the one-hop line is held back
    // because that hop leads to the propagation node, not to the sender's own.
    expect(
      arrivalNotes(report({ network: 'reticulum', hopCount: 1, arrival: 'relay', relayName: 'Hub' })),
    ).toEqual(['Came in from a propagation node Hub.']);
  });

  it('names the interface and the transport node, and says when nothing is known', () => {
    expect(
      arrivalNotes(
        report({ network: 'reticulum', interfaceName: 'Desk', interfaceKind: 'rnode', transportNode: 'ab' }),
      ),
    ).toEqual(['Over Desk (LoRa).', 'Handed over by transport node ab.']);
    // This line appears only when no other line was added.
    expect(arrivalNotes(report({ network: 'reticulum' }))).toEqual([
      'The stack holds no route to the sender now.',
    ]);
  });

  it('covers the radio networks', () => {
    expect(arrivalNotes(report({ hopCount: 3 }))).toEqual([
      'The radio did not log the packet, so the hops are not named.',
    ]);
    // Direct routing is checked before the hop count, so it yields its note even though no count
    // is given.
    expect(arrivalNotes(report({ directRouted: true }))[0]).toMatch(/^Direct-routed:/);
    expect(arrivalNotes(report({ hopCount: 0 }))).toEqual([]);
  });
});

describe('buildPathReportText', () => {
  it('writes hop counts and names', () => {
    expect(buildPathReportText(report({ hopCount: 3 }), false)).toBe('rcvd | 3 hops');
    expect(buildPathReportText(report({ hopCount: 0 }), false)).toBe('rcvd | direct');
    // The "|" inside the name becomes a blank so that it can't be read as a field separator. The
    // second hop has no candidates and keeps its label.
    expect(
      buildPathReportText(
        report({
          hopCount: 2,
          senderDistance: 7200,
          path: [{ hop: hop('a1', 'Ridge|Top') }, { hop: hop('b2') }],
        }),
        false,
      ),
    ).toBe('rcvd | 7.2 km | 2 hops: Ridge Top > b2');
    // On reticulum the text names the interface in place of the hops.
    expect(
      buildPathReportText(report({ network: 'reticulum', hopCount: 1, interfaceName: 'Desk>RNode' }), false),
    ).toBe('rcvd | 1 hop | over Desk RNode');
  });

  it('takes the farthest hop when the sender distance is unknown, and none for a distance that is not finite', () => {
    // Hops 2 and 3 tie at 2500 m. The comparison is strict, so the earlier one stays the farthest
    // and the text says "hop 2".
    const path = [
      { hop: hop('a1'), distance: 1000 },
      { hop: hop('b2'), distance: 2500 },
      { hop: hop('c3'), distance: 2500 },
    ];
    expect(buildPathReportText(report({ hopCount: 3, path }), false)).toBe(
      'rcvd | >2.5 km (hop 2) | 3 hops: a1 > b2 > c3',
    );
    // NaN counts as unknown, and with no hops to fall back on the distance field disappears
    // altogether.
    expect(buildPathReportText(report({ hopCount: 0, senderDistance: Number.NaN }), false)).toBe(
      'rcvd | direct',
    );
  });

  it('over 140 bytes drops the distance first, then writes raw labels from the sender side', () => {
    // Twenty characters each: six of them take 150 bytes with the separators.
    const path = Array.from({ length: 6 }, (_, i) => ({ hop: hop(`h${i}`, `Ridgeline Repeater ${i}`) }));
    const names = path.map((_, i) => `Ridgeline Repeater ${i}`);
    // The names and prefix take 127 bytes, and the distance field adds 18, making 145. Dropping
    // the distance is enough, so all five names survive.
    const five = report({
      hopCount: 5,
      path: path.slice(0, 5).map((p, i) => ({ ...p, distance: i === 1 ? 2500 : undefined })),
    });
    expect(buildPathReportText(five, false)).toBe(`rcvd | 5 hops: ${names.slice(0, 5).join(' > ')}`);
    // Without any distance the text is 150 bytes; swapping the first 20-byte name for "h0" brings
    // it to 132, so the loop stops after one label.
    expect(buildPathReportText(report({ hopCount: 6, path }), false)).toBe(
      `rcvd | 6 hops: h0 > ${names.slice(1).join(' > ')}`,
    );
    // Multi-byte names count in bytes, so more of them fall back to their labels.
    const wide = path.map((p, i) => ({ hop: hop(p.hop.rawLabel, `ÑÑÑÑÑÑÑÑÑÑ Rep ${i}`) }));
    // Each name is 16 characters but 26 bytes, which makes 186 bytes in all. Every label saves 24,
    // so one leaves 162 and two leave 138, just within the limit.
    const text = buildPathReportText(report({ hopCount: 6, path: wide }), false);
    expect(text.startsWith('rcvd | 6 hops: h0 > h1 > ÑÑÑÑÑÑÑÑÑÑ Rep 2')).toBe(true);
    expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(140);
  });
});

describe('pathReportOf', () => {
  it('turns kilometres into metres and hop details into candidates', () => {
    // Each reading pairs a hop with its distance in kilometres. A detail's `label` becomes the
    // candidate's id and its `value` the name.
    const details: MessageDeliveryDetails = {
      network: 'meshcore',
      hops: 1,
      hopReadings: [[{ text: 'ab', details: [{ label: 't1', value: 'Ridge' }] }, 2.4]],
      directRouted: false,
      distanceKm: 7.2,
      snr: 9.5,
      paths: [],
    };
    const r = pathReportOf(details);
    expect(r.senderDistance).toBe(7200);
    expect(r.path).toEqual([
      { hop: { rawLabel: 'ab', candidates: [{ id: 't1', name: 'Ridge' }] }, distance: 2400 },
    ]);
    expect(signalLine(r)).toBe('SNR 9.5 dB');
    // With neither reading known the result is undefined, not an empty string, so the device tile
    // omits its second line.
    expect(signalLine(report({}))).toBeUndefined();
  });
});
