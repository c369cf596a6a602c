/*
 * Pins the binary form and the value behaviour of `MeshUpdate` against bytes written out by hand,
 * so an error shared by the encoder and the decoder cannot hide. Two tables drive the tests:
 * `fixtures` holds bytes and printed text, and `layout` holds names and field order. Both are
 * indexed by tag, so an entry's position must equal its tag. Each fixture is decoded, printed and
 * encoded back, and later tests reuse single fixtures to look inside nested records. The rest
 * covers malformed input, large buffers, equality, hashing and read-only lists.
 */
import { describe, expect, it } from 'vitest';
import { UnknownTagError, WireReader, WireWriter } from '../wire';
import { hex, thrown } from '../wire/testing/hexBytes';
import { CoreRadioConfig } from './devices';
import { MeshUpdate } from './meshUpdate';
import { CoreIdentityRedirect } from './people';

/**
 * Does not check that the input was used up; a test that cares about leftover bytes keeps its own
 * reader and looks at `remaining`.
 */
const decode = (bytes: Uint8Array) => MeshUpdate.$decode(new WireReader(bytes));
/**
 * Each call starts a fresh writer, so no bytes carry over between values.
 */
function encode(v: MeshUpdate): Uint8Array {
  const w = new WireWriter();
  MeshUpdate.$encode(w, v);
  // The slice gives the caller a separate array of just the written bytes, apart from the writer's
  // own storage.
  return w.written.slice();
}

// Hand-written wire texts: an int32 byte count, then the UTF-8 bytes.
const A = '01 00 00 00 61'; // "a"
const B = '01 00 00 00 62'; // "b"
const C = '01 00 00 00 63'; // "c"
const D = '01 00 00 00 64'; // "d"
/**
 * The count is little-endian and covers the text only: 02 00 00 00 is 2, so this text takes 6
 * bytes in all.
 */
const M1 = '02 00 00 00 6d 31'; // "m1"
const C1 = '02 00 00 00 63 31'; // "c1"
const R1 = '02 00 00 00 72 31'; // "r1"
const PAGE_PATH = '02 00 00 00 2f 70'; // "/p"
const FILE_PATH = '02 00 00 00 2f 66'; // "/f"
const GONE = '04 00 00 00 67 6f 6e 65'; // "gone"
// 868 MHz, 125 kHz, SF9, CR5, 14 dBm, source "user", no region, config, flag clear.
const RADIO_USER =
  '00 a1 bc 33 00 00 00 00  48 e8 01 00 00 00 00 00  09 05  01 0e  04 00 00 00 75 73 65 72  00  00 00';
// 915 MHz, 250 kHz, SF10, CR5, no power, source "device", region "EU", telemetry, flag clear.
const RADIO_DEVICE =
  'c0 ca 89 36 00 00 00 00  90 d0 03 00 00 00 00 00  0a 05  00  06 00 00 00 64 65 76 69 63 65  01 02 00 00 00 45 55  01 00';
// A page from "a" at "/p": empty source, one blank block, no colours, no aux number, no anchors,
// fetched at 1700000000123 ms, served from the cache.
const PAGE = `${A} ${PAGE_PATH} 00 00 00 00  01 00 00 00 08 00 00 00 00  00 00  00  00 00 00 00  7b 68 e5 cf 8b 01 00 00  01`;

// One fixture per tag, in tag order: the bytes of the update and its text form.
const fixtures: readonly (readonly [number, string, string])[] = [
  [0, `00 00 00 00 ${A} 01 ${B}`, 'MeshUpdate.destinationDiscovered(destinationId: a, ownerIdentityId: b)'],
  [1, `01 00 00 00 ${A}`, 'MeshUpdate.destinationRowChanged(destinationId: a)'],
  [2, '02 00 00 00 06 00 00 00 70 65 6f 70 6c 65', 'MeshUpdate.discoveryCleared(scope: people)'],
  [3, '03 00 00 00 02 00 00 00 6d 65', 'MeshUpdate.identityUpdated(identityId: me)'],
  [4, `04 00 00 00 ${A}`, 'MeshUpdate.avatarUpdated(identityId: a)'],
  [5, '05 00 00 00', 'MeshUpdate.hiddenIdentityShapesChanged()'],
  [6, '06 00 00 00', 'MeshUpdate.fullResync()'],
  [7, `07 00 00 00 ${A} ${B}`, 'MeshUpdate.identityMerged(oldIdentityId: a, newIdentityId: b)'],
  [
    8,
    `08 00 00 00 01 00 00 00 70  02 00 00 00 ${A} ${B}  01 00 00 00 ${A} ${B}  00 00 00 00`,
    'MeshUpdate.identityGroupChanged(personId: p, refresh: [a, b], redirect: [CoreIdentityRedirect(…)], unredirect: [])',
  ],
  [
    9,
    `09 00 00 00 ${A} 00 00 f1 53 65 00 00 00 00 01 03 00 00 00 01 01 00 00 00 6e 00`,
    'MeshUpdate.destinationUpdated(destinationId: a, identityId: null, lastSeen: 1700000000, hops: 3, destinationName: n, identityDisplayName: null)',
  ],
  [10, `0a 00 00 00 ${A} ${B}`, 'MeshUpdate.userActivity(identityId: a, nodeId: b)'],
  [11, `0b 00 00 00 ${A}`, 'MeshUpdate.identityExpired(identityId: a)'],
  [12, `0c 00 00 00 02 00 00 00 ${A} ${B}`, 'MeshUpdate.destinationsExpired(destinationIds: [a, b])'],
  [13, '0d 00 00 00 00 00 00 00', 'MeshUpdate.identitiesExpired(identityIds: [])'],
  [
    14,
    `0e 00 00 00 ${A} ${B} 08 00 00 00 69 6e 66 65 72 72 65 64`,
    'MeshUpdate.ownershipClaimReceived(destinationId: a, ownerIdentityId: b, ownershipSource: inferred)',
  ],
  [15, `0f 00 00 00 ${M1} ${C1}`, 'MeshUpdate.messageReceived(messageId: m1, chatId: c1)'],
  [16, `10 00 00 00 02 00 00 00 64 6d ${C1}`, 'MeshUpdate.alertCue(cue: dm, chatId: c1)'],
  [17, '11 00 00 00', 'MeshUpdate.alertSettingsChanged()'],
  [
    18,
    `12 00 00 00 ${M1} ${C1} 04 00 00 00 73 65 6e 74 01 ${B} 00`,
    'MeshUpdate.messageStatusUpdate(messageId: m1, chatId: c1, status: sent, deliveredTo: b, reason: null)',
  ],
  [
    19,
    `13 00 00 00 ${M1} ${C1} 2c 01 00 00`,
    'MeshUpdate.messageRepeatsUpdate(messageId: m1, chatId: c1, repeatsHeard: 300)',
  ],
  [20, `14 00 00 00 ${C1}`, 'MeshUpdate.chatUpdated(chatId: c1)'],
  [21, `15 00 00 00 ${C1}`, 'MeshUpdate.threadUpdated(chatId: c1)'],
  [
    22,
    `16 00 00 00 ${A} 05 00 00 00 68 6f 70 20 31`,
    'MeshUpdate.routeDiscoveryProgress(destinationHash: a, line: hop 1)',
  ],
  [
    23,
    `17 00 00 00 ${D} 09 00 00 00 63 6f 6e 6e 65 63 74 65 64 00`,
    'MeshUpdate.deviceStatus(deviceId: d, state: connected, line: null)',
  ],
  [
    24,
    `18 00 00 00 ${D} ${RADIO_USER} ${RADIO_DEVICE}`,
    'MeshUpdate.radioConfigConflict(deviceId: d, onDevice: CoreRadioConfig(…), saved: CoreRadioConfig(…))',
  ],
  [
    25,
    `19 00 00 00 ${D} 03 00 00 00 62 61 64 01 ${RADIO_USER}`,
    'MeshUpdate.radioReadbackRejected(deviceId: d, detail: bad, running: CoreRadioConfig(…))',
  ],
  [
    26,
    `1a 00 00 00 ${A} ${B} ${C1}`,
    'MeshUpdate.roomJoined(roomDestinationId: a, channelId: b, chatId: c1)',
  ],
  [
    27,
    `1b 00 00 00 ${A} 02 00 00 00 75 70 01 02 00 00 00 6f 6b`,
    'MeshUpdate.chatServerStatus(destinationId: a, state: up, detail: ok)',
  ],
  [28, `1c 00 00 00 ${A}`, 'MeshUpdate.chatServerRoomsChanged(destinationId: a)'],
  [
    29,
    `1d 00 00 00 ${A} 05 00 00 00 6c 6f 62 62 79 06 00 00 00 64 65 6e 69 65 64 00 00 00 00`,
    'MeshUpdate.roomJoinFailed(destinationId: a, roomName: lobby, reason: denied, detail: )',
  ],
  [30, `1e 00 00 00 ${B}`, 'MeshUpdate.roomMembersChanged(channelId: b)'],
  [31, `1f 00 00 00 ${B}`, 'MeshUpdate.channelRowChanged(channelId: b)'],
  [
    32,
    `20 00 00 00 ${B} 07 00 00 00 67 65 6e 65 72 61 6c`,
    'MeshUpdate.channelCreated(channelId: b, channelName: general)',
  ],
  [33, `21 00 00 00 ${B}`, 'MeshUpdate.channelDeleted(channelId: b)'],
  [
    34,
    '22 00 00 00 01 00 00 00  02 00 00 00 61 61  01 00 00 00 72  01 ba ff ff ff  05 00 00 00 72 6e 6f 64 65  00',
    'MeshUpdate.bleDevicesDiscovered(candidates: [CoreBleCandidate(…)], unavailable: null)',
  ],
  [
    35,
    '23 00 00 00 03 00 00 00 74 63 70 07 00 00 00 74 69 6d 65 6f 75 74',
    'MeshUpdate.connectionAttemptFailed(label: tcp, reason: timeout)',
  ],
  [36, '24 00 00 00 07 00 00 00', 'MeshUpdate.deviceSyncComplete(nodesSynced: 7)'],
  [37, '25 00 00 00 0c 00 00 00', 'MeshUpdate.propagationSyncSucceeded(syncedCount: 12)'],
  [38, '26 00 00 00 07 00 00 00 6e 6f 20 6e 6f 64 65', 'MeshUpdate.propagationSyncFailed(reason: no node)'],
  [
    39,
    `27 00 00 00 ${A} ${PAGE_PATH} ${R1}`,
    'MeshUpdate.nomadPageLoading(destinationHash: a, path: /p, requestId: r1)',
  ],
  [
    40,
    `28 00 00 00 ${A} ${PAGE_PATH} ${R1} ${PAGE} 01`,
    'MeshUpdate.nomadPageLoaded(destinationHash: a, path: /p, requestId: r1, page: CoreMicronPage(…), fromCache: true)',
  ],
  [
    41,
    `29 00 00 00 ${A} ${PAGE_PATH} ${R1} ${PAGE}`,
    'MeshUpdate.nomadPageCachedPreview(destinationHash: a, path: /p, requestId: r1, page: CoreMicronPage(…))',
  ],
  [
    42,
    `2a 00 00 00 ${A} ${PAGE_PATH} ${R1} ${GONE}`,
    'MeshUpdate.nomadPageFetchFailed(destinationHash: a, path: /p, requestId: r1, reason: gone)',
  ],
  [43, `2b 00 00 00 ${A}`, 'MeshUpdate.nomadIdentifySucceeded(destinationHash: a)'],
  [44, `2c 00 00 00 ${A} ${GONE}`, 'MeshUpdate.nomadIdentifyFailed(destinationHash: a, reason: gone)'],
  [
    45,
    `2d 00 00 00 ${A} ${FILE_PATH} ${R1}`,
    'MeshUpdate.nomadFileLoading(destinationHash: a, path: /f, requestId: r1)',
  ],
  [
    46,
    `2e 00 00 00 ${A} ${FILE_PATH} ${R1} 03 00 00 00 00 7f ff 01 05 00 00 00 78 2e 62 69 6e`,
    'MeshUpdate.nomadFileFetched(destinationHash: a, path: /f, requestId: r1, bytes: [0, 127, 255], filename: x.bin)',
  ],
  [
    47,
    `2f 00 00 00 ${A} ${FILE_PATH} ${R1} ${GONE}`,
    'MeshUpdate.nomadFileFetchFailed(destinationHash: a, path: /f, requestId: r1, reason: gone)',
  ],
];

// The variants and their fields in wire order.
const layout: readonly (readonly [number, string, string])[] = [
  [0, 'destinationDiscovered', 'destinationId ownerIdentityId'],
  [1, 'destinationRowChanged', 'destinationId'],
  [2, 'discoveryCleared', 'scope'],
  [3, 'identityUpdated', 'identityId'],
  [4, 'avatarUpdated', 'identityId'],
  [5, 'hiddenIdentityShapesChanged', ''],
  [6, 'fullResync', ''],
  [7, 'identityMerged', 'oldIdentityId newIdentityId'],
  [8, 'identityGroupChanged', 'personId refresh redirect unredirect'],
  [9, 'destinationUpdated', 'destinationId identityId lastSeen hops destinationName identityDisplayName'],
  [10, 'userActivity', 'identityId nodeId'],
  [11, 'identityExpired', 'identityId'],
  [12, 'destinationsExpired', 'destinationIds'],
  [13, 'identitiesExpired', 'identityIds'],
  [14, 'ownershipClaimReceived', 'destinationId ownerIdentityId ownershipSource'],
  [15, 'messageReceived', 'messageId chatId'],
  [16, 'alertCue', 'cue chatId'],
  [17, 'alertSettingsChanged', ''],
  [18, 'messageStatusUpdate', 'messageId chatId status deliveredTo reason'],
  [19, 'messageRepeatsUpdate', 'messageId chatId repeatsHeard'],
  [20, 'chatUpdated', 'chatId'],
  [21, 'threadUpdated', 'chatId'],
  [22, 'routeDiscoveryProgress', 'destinationHash line'],
  [23, 'deviceStatus', 'deviceId state line'],
  [24, 'radioConfigConflict', 'deviceId onDevice saved'],
  [25, 'radioReadbackRejected', 'deviceId detail running'],
  [26, 'roomJoined', 'roomDestinationId channelId chatId'],
  [27, 'chatServerStatus', 'destinationId state detail'],
  [28, 'chatServerRoomsChanged', 'destinationId'],
  [29, 'roomJoinFailed', 'destinationId roomName reason detail'],
  [30, 'roomMembersChanged', 'channelId'],
  [31, 'channelRowChanged', 'channelId'],
  [32, 'channelCreated', 'channelId channelName'],
  [33, 'channelDeleted', 'channelId'],
  [34, 'bleDevicesDiscovered', 'candidates unavailable'],
  [35, 'connectionAttemptFailed', 'label reason'],
  [36, 'deviceSyncComplete', 'nodesSynced'],
  [37, 'propagationSyncSucceeded', 'syncedCount'],
  [38, 'propagationSyncFailed', 'reason'],
  [39, 'nomadPageLoading', 'destinationHash path requestId'],
  [40, 'nomadPageLoaded', 'destinationHash path requestId page fromCache'],
  [41, 'nomadPageCachedPreview', 'destinationHash path requestId page'],
  [42, 'nomadPageFetchFailed', 'destinationHash path requestId reason'],
  [43, 'nomadIdentifySucceeded', 'destinationHash'],
  [44, 'nomadIdentifyFailed', 'destinationHash reason'],
  [45, 'nomadFileLoading', 'destinationHash path requestId'],
  [46, 'nomadFileFetched', 'destinationHash path requestId bytes filename'],
  [47, 'nomadFileFetchFailed', 'destinationHash path requestId reason'],
];

describe('MeshUpdate schema', () => {
  it('has the 48 variants with tags 0 to 47 and their fields in wire order', () => {
    // Sorting by tag makes the order of declaration irrelevant, while the order of fields inside a
    // variant still counts. The sort works on the mapped array, so `$variants` keeps its order. A
    // variant without fields joins to an empty string, as the rows for tags 5, 6 and 17 expect.
    const actual = MeshUpdate.$variants
      .map((v) => [v.tag, v.name, v.fieldNames.join(' ')] as const)
      .sort((x, y) => x[0] - y[0]);
    // Compares the whole table at once, so a missing or extra variant, a renamed field or two
    // swapped fields all fail here.
    expect(actual).toEqual(layout);
  });

  it('has one fixture per tag', () => {
    // Besides completeness this guards the indexing: tests below take `fixtures[24]` or
    // `fixtures[40]` to mean that tag, which holds only while the rows run from 0 upwards without
    // gaps or repeats.
    expect(fixtures.map(([tag]) => tag)).toEqual(layout.map(([tag]) => tag));
  });
});

describe('MeshUpdate wire form', () => {
  // Each row is spread into the three arguments, and the tag goes into the test's title, so a
  // failure names the variant at once.
  it.each(fixtures)('tag %i decodes, prints and encodes back', (tag, bytesHex, text) => {
    const bytes = hex(bytesHex);
    const r = new WireReader(bytes);
    const v = MeshUpdate.$decode(r);
    // A decoder that skipped a trailing field could still return a plausible value. Bytes left
    // over give it away.
    expect(r.remaining).toBe(0);
    expect(v.$variant).toBe(layout[tag]![1]);
    // Nested records print only as their name with an ellipsis, so this text does not prove their
    // contents. The next test reads those fields one by one.
    expect(String(v)).toBe(text);
    // The way back must give the same bytes, including the presence byte before each optional. In
    // tag 9 the absent `identityId` is a single 00, while `hops` is 01 followed by the int32 3.
    expect(encode(v)).toEqual(bytes);
  });

  it('reads nested records field by field', () => {
    const conflict = decode(hex(fixtures[24]![1]));
    // Narrows the union so that the variant's own fields can be used below. If decoding gave
    // another variant, the test fails with that variant's name as its message.
    if (conflict.$variant !== 'radioConfigConflict') throw new Error(conflict.$variant);
    // Compares the full record, so the fields that `radio` fills in are checked too. `radio`
    // leaves out `region`, which must equal the region decoded as absent.
    expect(conflict.onDevice.equals(new CoreRadioConfig(radio('user', 868_000_000)))).toBe(true);
    // The 8-byte integers come out as ordinary numbers, not bigints. For example, 90 d0 03
    // followed by zeros is 0x3d090, which is 250000.
    expect([conflict.saved.frequencyHz, conflict.saved.bandwidthHz, conflict.saved.spreadingFactor]).toEqual([
      915_000_000, 250_000, 10,
    ]);
    // An absent optional is `undefined` in the value, although it prints as null. Here the power
    // is a lone 00, and the region is 01 followed by the text "EU".
    expect([conflict.saved.txPowerDbm, conflict.saved.region, conflict.saved.fromTelemetry]).toEqual([
      undefined,
      'EU',
      true,
    ]);

    const group = decode(hex(fixtures[8]![1]));
    if (group.$variant !== 'identityGroupChanged') throw new Error(group.$variant);
    // List elements must be real record instances, not plain objects with the same fields, or
    // their own methods such as `equals` would be missing.
    expect(group.redirect[0]).toBeInstanceOf(CoreIdentityRedirect);
    expect([group.redirect[0]!.fromIdentityId, group.redirect[0]!.toIdentityId]).toEqual(['a', 'b']);

    const ble = decode(hex(fixtures[34]![1]));
    if (ble.$variant !== 'bleDevicesDiscovered') throw new Error(ble.$variant);
    // The signal strength is a signed int32 behind a presence byte: ba ff ff ff is 0xffffffba,
    // which is -70. Read as unsigned it would be a huge positive number.
    expect([ble.candidates[0]!.address, ble.candidates[0]!.rssi, ble.candidates[0]!.radioKind]).toEqual([
      'aa',
      -70,
      'rnode',
    ]);

    // The page has its own `cached` flag, separate from the update's `fromCache`. Its time in
    // milliseconds needs more than 32 bits but is still exact as a number.
    const loaded = decode(hex(fixtures[40]![1]));
    if (loaded.$variant !== 'nomadPageLoaded') throw new Error(loaded.$variant);
    // A page without header colours: two absent colours.
    expect([loaded.page.fg, loaded.page.bg, loaded.page.fetchedAtMs, loaded.page.cached]).toEqual([
      undefined,
      undefined,
      1_700_000_000_123,
      true,
    ]);
    // The block is itself a tagged value inside the page: an int32 tag of 8, then one 00 for the
    // absent `bg`.
    expect(String(loaded.page.blocks[0])).toBe('KelMicronBlock.blank(bg: null)');
  });

  // Tests both edges of the tag range: 0x30 is 48, one past the last tag, and ff ff ff ff is -1
  // because the tag is read as signed. Nothing follows the tag, so the failure has to come from
  // the tag itself.
  it.each([
    ['48', '30 00 00 00'],
    ['-1', 'ff ff ff ff'],
  ])('fails tag %s with an empty message', (_, bytes) => {
    // The error is caught and kept, so that its class and its message can both be checked from a
    // single decode.
    const err = thrown(() => decode(hex(bytes)));
    expect(err).toBeInstanceOf(UnknownTagError);
    expect((err as Error).message).toBe('');
  });

  it('reads a negative list count as an empty list and goes on after it', () => {
    // The count fd ff ff ff is -3. It must use up just its own four bytes, so that the next count
    // is read as 0 and the last as 1, followed by "c". Any other advance would garble the later
    // lists.
    const v = decode(hex(`08 00 00 00 ${A} fd ff ff ff 00 00 00 00 01 00 00 00 ${C}`));
    expect(String(v)).toBe(
      'MeshUpdate.identityGroupChanged(personId: a, refresh: [], redirect: [], unredirect: [c])',
    );
  });

  it('fails a file whose length runs past the end', () => {
    // The file claims 5 bytes but only 4 remain: 00 7f ff 00. The decoder must throw rather than
    // hand out a shorter buffer.
    const err = thrown(() => decode(hex(`2e 00 00 00 ${A} ${FILE_PATH} ${R1} 05 00 00 00 00 7f ff 00`)));
    expect(err).toBeInstanceOf(RangeError);
  });

  it('writes and reads back a file far larger than the writer starts with', () => {
    // Since 7 and 256 share no factor, the pattern runs through all 256 byte values before it
    // repeats. Bytes lost or shifted while the writer grows would therefore show up in the
    // comparison, unless the shift were a multiple of 256.
    const content = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) & 0xff);
    const v = MeshUpdate.nomadFileFetched({
      destinationHash: 'a',
      path: '/f',
      requestId: 'r1',
      bytes: content,
    });
    const bytes = encode(v);
    // In order: the tag, "a", "/f", "r1", the byte count, the content, and one 00 for the absent
    // file name. That makes 26 bytes around the content, 100026 in total.
    expect(bytes.length).toBe(4 + 5 + 6 + 6 + 4 + 100_000 + 1);
    expect(decode(bytes).equals(v)).toBe(true);
  });

  it('hands the file bytes out as a view of the update bytes, not a copy', () => {
    const bytes = hex(fixtures[46]![1]);
    const v = decode(bytes);
    if (v.$variant !== 'nomadFileFetched') throw new Error(v.$variant);
    // Identity of the underlying buffer proves that nothing was copied. It also means that writing
    // to the input after decoding changes the file bytes, so a holder who needs them to stay fixed
    // must take a copy.
    expect(v.bytes.buffer).toBe(bytes.buffer);
    // The shared buffer alone would not show that the view starts and ends in the right place; the
    // contents do.
    expect([...v.bytes]).toEqual([0, 127, 255]);
  });
});

/**
 * Gives constructor arguments that match `RADIO_USER` when called with 'user' and 868000000.
 * `region` is left out on purpose of the match, since those bytes mark it as absent.
 */
function radio(source: string, frequencyHz: number): ConstructorParameters<typeof CoreRadioConfig>[0] {
  return {
    frequencyHz,
    bandwidthHz: 125_000,
    spreadingFactor: 9,
    codingRate: 5,
    txPowerDbm: 14,
    source,
    fromTelemetry: false,
    radioFlag: false,
  };
}

describe('MeshUpdate value semantics', () => {
  it('compares list fields by content and order, and hashes alike when equal', () => {
    const ab = MeshUpdate.destinationsExpired({ destinationIds: ['a', 'b'] });
    const ab2 = MeshUpdate.destinationsExpired({ destinationIds: ['a', 'b'] });
    const ba = MeshUpdate.destinationsExpired({ destinationIds: ['b', 'a'] });
    // The two values hold separate arrays, so equality here cannot come from a shared reference.
    expect(ab.equals(ab2)).toBe(true);
    expect(ab.hashCode()).toBe(ab2.hashCode());
    // Only inequality is asserted for the reordered list. Unequal values may share a hash, so
    // their hash codes are not compared.
    expect(ab.equals(ba)).toBe(false);
    expect(String(MeshUpdate.destinationsExpired({ destinationIds: [] }))).toBe(
      'MeshUpdate.destinationsExpired(destinationIds: [])',
    );
  });

  it('compares byte buffers by content', () => {
    const make = (bytes: Uint8Array) =>
      MeshUpdate.nomadFileFetched({ destinationHash: 'a', path: '/f', requestId: 'r1', bytes });
    const x = make(Uint8Array.of(1, 2, 3));
    // This view starts at offset 1 of a 4-byte buffer, so comparing and hashing must respect the
    // view's offset and length. Working on the whole buffer would let the leading ff in.
    const y = make(hex('ff 01 02 03').subarray(1));
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
    expect(x.equals(make(Uint8Array.of(1, 2, 4)))).toBe(false);
    // A shorter buffer that is a prefix of the other must differ too, so the lengths have to be
    // compared as well as the shared bytes.
    expect(x.equals(make(Uint8Array.of(1, 2)))).toBe(false);
    expect(String(x)).toBe(
      'MeshUpdate.nomadFileFetched(destinationHash: a, path: /f, requestId: r1, bytes: [1, 2, 3], filename: null)',
    );
  });

  it('prints an absent optional as null, unequal to a present zero', () => {
    // Holds just the required fields. The zero in `lastSeen` must print as 0, which shows that
    // zero is not taken for absent.
    const base = { destinationId: 'a', lastSeen: 0 };
    const noHops = MeshUpdate.destinationUpdated(base);
    expect(String(noHops)).toBe(
      'MeshUpdate.destinationUpdated(destinationId: a, identityId: null, lastSeen: 0, hops: null, destinationName: null, identityDisplayName: null)',
    );
    // Zero hops is a known distance and absent hops an unknown one, so equality must not treat
    // them as the same.
    expect(noHops.equals(MeshUpdate.destinationUpdated({ ...base, hops: 0 }))).toBe(false);
    expect(noHops.equals(MeshUpdate.destinationUpdated(base))).toBe(true);
  });

  it('tells variants apart even when their fields are alike', () => {
    expect(MeshUpdate.fullResync().equals(MeshUpdate.fullResync())).toBe(true);
    expect(MeshUpdate.fullResync().hashCode()).toBe(MeshUpdate.fullResync().hashCode());
    // Neither variant has fields, so the variant itself is the only thing that can set them apart.
    expect(MeshUpdate.fullResync().equals(MeshUpdate.alertSettingsChanged())).toBe(false);
    expect(
      MeshUpdate.discoveryCleared({ scope: 'people' }).equals(
        MeshUpdate.discoveryCleared({ scope: 'things' }),
      ),
    ).toBe(false);
    // Both sides of each pair carry the same field name and the same value. An `equals` that
    // compared fields alone would call them equal.
    const pairs = [
      [MeshUpdate.identityUpdated({ identityId: 'a' }), MeshUpdate.avatarUpdated({ identityId: 'a' })],
      [MeshUpdate.chatUpdated({ chatId: 'c' }), MeshUpdate.threadUpdated({ chatId: 'c' })],
      [MeshUpdate.roomMembersChanged({ channelId: 'c' }), MeshUpdate.channelRowChanged({ channelId: 'c' })],
      [MeshUpdate.channelRowChanged({ channelId: 'c' }), MeshUpdate.channelDeleted({ channelId: 'c' })],
    ] as const;
    for (const [x, y] of pairs) expect(x.equals(y)).toBe(false);
  });

  it('compares nested plain records by their own rules', () => {
    // The same bytes are decoded twice, so a difference can come only from how the values are
    // compared. The update's own lists compare by content, as tested above, but that rule does not
    // reach into a nested record.
    const bytes = hex(fixtures[40]![1]);
    // The page's block list is a fresh list each time: plain records hold lists by identity.
    expect(decode(bytes).equals(decode(bytes))).toBe(false);
    const conflict = hex(fixtures[24]![1]);
    // Radio configurations have no list field, so separate decodings are equal.
    expect(decode(conflict).equals(decode(conflict))).toBe(true);
    // Equal values must hash alike through the nested records too, or they would be lost as keys
    // in a hash-based collection.
    expect(decode(conflict).hashCode()).toBe(decode(conflict).hashCode());
    const r = new CoreRadioConfig(radio('user', 1));
    // An update that carries a record is not equal to the record itself, even though it holds that
    // very instance.
    expect(MeshUpdate.radioReadbackRejected({ deviceId: 'd', detail: '', running: r }).equals(r)).toBe(false);
  });

  it('hands list fields out read-only', () => {
    const v = decode(hex(fixtures[12]![1]));
    if (v.$variant !== 'destinationsExpired') throw new Error(v.$variant);
    // The cast removes the compile-time read-only type, so the call reaches the list at run time,
    // where it must throw. The check after it shows that the refused push left the list unchanged.
    expect(() => (v.destinationIds as string[]).push('c')).toThrow();
    expect(v.destinationIds).toEqual(['a', 'b']);
  });
});
