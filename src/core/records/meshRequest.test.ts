/*
 * Pins down the requests sent across the wire: their tags, their field names and types, how they
 * compare and print, and the exact bytes they produce. A hand-kept table is held against the
 * schema, so a changed tag, name, type or order has to be changed in both places. Value tests then
 * cover equality, hashing, read-only contents and masked secrets. Encoding tests compare bytes in
 * both directions, and numbers that don't fit their field must be refused at encoding, not when
 * the request is built.
 */
import { describe, expect, it } from 'vitest';
import { WireReader, WireWriter } from '../wire';
import { hex, toHex } from '../wire/testing/hexBytes';
import { CoreAlertSettings } from './alertSettings';
import { AvatarChange, MeshRequest } from './meshRequest';
import { CoreAvatar } from './people';

/**
 * Returns the written bytes as hex text, so that a failed comparison shows the bytes. The writer
 * is new for each call, which keeps one request's bytes out of the next.
 */
function encode(v: MeshRequest): string {
  const w = new WireWriter();
  MeshRequest.$encode(w, v);
  return toHex(w.written);
}

// Field codes: s text, b bool, u8/u32/i64 integers, ss list of texts, `?` optional.
const CODES: { [typeName: string]: string } = {
  string: 's',
  'optional string': 's?',
  bool: 'b',
  'optional bool': 'b?',
  uint8: 'u8',
  'optional uint8': 'u8?',
  uint32: 'u32',
  int64: 'i64',
  'list of string': 'ss',
  'optional list of string': 'ss?',
  'optional map of string to string': 'map?',
  CoreAlertSettings: 'alerts',
  'optional AvatarChange': 'avatar?',
};

/**
 * Each row is the tag, the variant name and its fields as "name:code" in wire order, parted by
 * single spaces. A variant without fields has an empty text. Rows must stay in the order in which
 * the schema declares its variants, since the first test below compares the two lists position by
 * position.
 */
const TABLE: [number, string, string][] = [
  [0, 'contactSave', 'identityId:s name:s? note:s? pubKey:s? identityHashHex:s? lxmfHashHex:s?'],
  [1, 'contactCreate', 'name:s pubKey:s? identityHashHex:s? lxmfHashHex:s? note:s?'],
  [2, 'contactImportFromLink', 'rawLinkText:s displayName:s nameOverride:s? note:s?'],
  [3, 'contactAddFromIdentityHash', 'identityHashHex:s displayName:s note:s?'],
  [4, 'setAppView', 'view:s'],
  [5, 'aliasAssign', 'personId:s aliasId:s'],
  [6, 'aliasRemove', 'aliasId:s'],
  [7, 'aliasSetPrimary', 'aliasId:s'],
  [8, 'identityClaim', 'identityId:s'],
  [9, 'identityClaimCancel', 'identityId:s'],
  [10, 'claimsVerify', 'identityId:s?'],
  [11, 'destinationAssign', 'destinationId:s identityId:s'],
  [12, 'destinationBookmarkToggle', 'destinationId:s bookmarked:b'],
  [13, 'destinationStarToggle', 'destinationId:s starred:b'],
  [14, 'destinationBlock', 'destinationId:s blocked:b'],
  [15, 'destinationMute', 'destinationId:s muted:b'],
  [16, 'clearDiscovered', 'scope:s'],
  [17, 'setListFilters', 'scope:s value:s'],
  [18, 'setIdentifyOnConnect', 'destinationId:s enabled:b'],
  [19, 'setDestinationTimeoutOverride', 'destinationId:s tag:s?'],
  [20, 'setMobileFormattingEnabled', 'destinationId:s enabled:b'],
  [21, 'identityMute', 'identityId:s muted:b'],
  [22, 'identityBlock', 'identityId:s block:b'],
  [24, 'contactUpdateLocal', 'identityId:s nameOverride:s? note:s? avatar:avatar? starred:b? saved:b?'],
  [25, 'setIdentityShapeHidden', 'name:s destinationShape:s hidden:b'],
  [26, 'ownershipAssert', 'destinationId:s'],
  [27, 'ownershipDisavow', 'destinationId:s'],
  [28, 'userAdvertRequest', ''],
  [29, 'setProfileHostingEnabled', 'enabled:b'],
  [30, 'deviceSetSaveContacts', 'deviceId:s enabled:b'],
  [31, 'setMeshcoreAutoAdd', 'deviceId:s people:b repeaters:b roomServers:b sensors:b'],
  [32, 'deviceSetSharePosition', 'deviceId:s enabled:b'],
  [33, 'radioContactSave', 'identityId:s deviceId:s'],
  [34, 'setReticulumBridgeEnabled', 'enabled:b'],
  [35, 'setShareSuggestionsEnabled', 'enabled:b'],
  [36, 'setActiveTheme', 'id:s?'],
  [37, 'setThemeMode', 'mode:s'],
  [38, 'setProfileMessage', 'text:s'],
  [39, 'setForegroundServiceEnabled', 'enabled:b'],
  [41, 'setPageResolutionTimeout', 'tier:s'],
  [42, 'setAutoAdvertInterval', 'tag:s'],
  [43, 'setMeshcoreAdvertMode', 'tag:s'],
  [44, 'setUpdateCheckAtStart', 'enabled:b'],
  [45, 'setUpdateCheckVia', 'mode:s'],
  [46, 'setOwnInboundStampCost', 'cost:u32'],
  [47, 'setRejectUnderpaidMessages', 'enabled:b'],
  [48, 'setAlertSettings', 'settings:alerts'],
  [49, 'setChatPreviewEnabled', 'enabled:b'],
  [50, 'setLxmfSendtoPropOnFail', 'enabled:b'],
  [51, 'setLxmfSyncPropOnReturn', 'enabled:b'],
  [52, 'syncPropagationNode', ''],
  [53, 'profileUpdate', 'name:s? status:s? busy:b? avatar:avatar?'],
  [
    54,
    'messageSend',
    'recipientIdentityId:s? channelId:s? body:s fromDestinationIds:ss attachmentPaths:ss replyToMessageId:s?',
  ],
  [55, 'cancelSend', 'messageId:s'],
  [56, 'cancelFetch', 'requestId:s'],
  [57, 'retryMessage', 'messageId:s'],
  [58, 'setLxmfPropagationNode', 'nodeHashHex:s'],
  [59, 'sendReaction', 'chatId:s targetMessageId:s emoji:s'],
  [60, 'channelCreate', 'name:s keyHex:s? keyShared:b deviceIds:ss'],
  [61, 'channelUpdate', 'channelId:s name:s keyHex:s?'],
  [62, 'channelRemove', 'channelId:s'],
  [63, 'channelSetEnrolment', 'channelId:s deviceId:s enrolled:b'],
  [64, 'chatArchive', 'chatId:s archive:b'],
  [65, 'chatSendTo', 'recipientIdentityId:s mode:s addresses:ss?'],
  [66, 'chatNotify', 'chatId:s notifyFrom:s? notifyMentionsFrom:s?'],
  [67, 'chatDelete', 'chatId:s'],
  [68, 'chatClearHistory', 'chatId:s'],
  [69, 'messageDelete', 'messageId:s'],
  [70, 'messageUndelete', 'messageId:s'],
  [71, 'messageDeleteNoticeDismiss', 'messageId:s'],
  [72, 'chatViewing', 'chatId:s?'],
  [73, 'roomLogin', 'roomDestinationId:s password:s remember:b radios:ss'],
  [74, 'chatServerOpen', 'destinationId:s'],
  [75, 'chatServerClose', 'destinationId:s'],
  [76, 'chatServerRefreshRooms', 'destinationId:s'],
  [77, 'roomJoin', 'destinationId:s roomName:s key:s? rememberKey:b'],
  [78, 'roomPart', 'channelId:s'],
  [79, 'setRoomAutoLoginOverride', 'channelId:s enabled:b?'],
  [80, 'setRoomAutoReconnectOverride', 'channelId:s enabled:b?'],
  [81, 'setChannelKeyShared', 'channelId:s shared:b?'],
  [82, 'forgetRoomKey', 'channelId:s'],
  [83, 'setChatServerAutoLogin', 'enabled:b'],
  [84, 'setChatServerAutoReconnect', 'enabled:b'],
  [85, 'interfaceEnable', 'deviceId:s enable:b'],
  [86, 'deviceDisconnect', 'deviceId:s'],
  [87, 'deviceReconnect', 'deviceId:s'],
  [88, 'deviceEnable', 'deviceId:s enabled:b'],
  [90, 'deviceRemove', 'deviceId:s'],
  [91, 'deviceForget', 'deviceId:s'],
  [
    92,
    'deviceLoraConfig',
    'deviceId:s frequencyHz:i64 bandwidthHz:i64 spreadingFactor:u8 codingRate:u8 txPowerDbm:u8? region:s? confirmed:b saveToDevice:b',
  ],
  [93, 'deviceConnect', 'transport:s connectTo:s'],
  [94, 'scanBleDevices', ''],
  [95, 'configureInterfaces', 'internet:b internetHost:s? auto:b'],
  [96, 'deviceEdit', 'deviceId:s name:s? connectTo:s connType:s?'],
  [98, 'nomadFetchPage', 'destinationHash:s path:s forceRefresh:b requestId:s formData:map?'],
  [99, 'nomadFetchFile', 'destinationHash:s path:s requestId:s'],
  [100, 'appResumed', ''],
  [101, 'appPaused', ''],
  [102, 'nomadIdentify', 'destinationHash:s'],
];

describe('MeshRequest schema', () => {
  it('has the 99 tabulated variants, each tag used once, 23, 40, 89 and 97 unused', () => {
    const variants = MeshRequest.$variants;
    expect(variants).toHaveLength(99);
    const tags = variants.map((v) => v.tag);
    // A set drops duplicates, so a tag used twice would make its size smaller than 99.
    expect(new Set(tags).size).toBe(99);
    // The tags run from 0 to 102, which is 103 numbers; 99 are taken, so four must remain. A new
    // variant that fills a gap or extends the range has to be reflected here and in the count
    // above.
    const unused = Array.from({ length: 103 }, (_, i) => i).filter((i) => !tags.includes(i));
    expect(unused).toEqual([23, 40, 89, 97]);
    expect(variants.map((v) => [v.tag, v.name])).toEqual(TABLE.map(([tag, name]) => [tag, name]));
  });

  it.each(TABLE)('tag %i %s has the fields %j in order', (tag, name, fields) => {
    // Looks the variant up by name and not by tag, so a wrong tag shows up as a plain mismatch on
    // the next line.
    const v = MeshRequest.$variants.find((x) => x.name === name)!;
    expect(v.tag).toBe(tag);
    // Builds the same "name:code" text from the schema. A type without a code falls back to its
    // own type name, so a newly introduced type appears in the failure message instead of as
    // "undefined". For a variant without fields the join gives an empty text, which matches its
    // row.
    const got = v.fieldNames.map(
      (f, i) => `${f}:${CODES[v.fieldTypes[i]!.typeName] ?? v.fieldTypes[i]!.typeName}`,
    );
    expect(got.join(' ')).toBe(fields);
  });
});

/**
 * The five values are all different, so two swapped fields would change the bytes 01 02 03 00 07
 * expected further down.
 */
const avatar = new CoreAvatar({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 7 });
/**
 * The argument changes the direct message sound alone, which lets a test make two settings that
 * differ in a single field.
 */
const alerts = (sound = 'trill') =>
  new CoreAlertSettings({
    directMessagesFrom: 'all',
    groupMessagesFrom: 'contacts',
    mentionsFrom: 'starred',
    playSounds: true,
    vibrate: false,
    directMessageSound: sound,
    groupMessageSound: 'pop',
    mentionSound: 'chirp',
    deviceConnection: true,
    interfaceUpDown: false,
    lowBattery: true,
  });

describe('MeshRequest values', () => {
  it('compare by variant and fields, lists in order', () => {
    // A function and not a constant: each call builds a new object, so the checks below prove
    // comparison by content and not by identity.
    const save = () => MeshRequest.contactSave({ identityId: 'i', name: 'Ann', note: 'n' });
    expect(save().equals(save())).toBe(true);
    expect(save().hashCode()).toBe(save().hashCode());
    expect(save().equals(MeshRequest.contactSave({ identityId: 'i', name: 'Ann' }))).toBe(false);
    const star = MeshRequest.destinationStarToggle({ destinationId: 'd', starred: true });
    const block = MeshRequest.destinationBlock({ destinationId: 'd', blocked: true });
    // Both hold the texts and flags "d" and true, in the same positions. What separates them is
    // the variant, so comparing field values alone would wrongly make them equal.
    expect(star.equals(block)).toBe(false);

    const send = (from: string[]) =>
      MeshRequest.messageSend({ body: 'hi', fromDestinationIds: from, attachmentPaths: [] });
    expect(send(['a', 'b']).equals(send(['a', 'b']))).toBe(true);
    expect(send(['a', 'b']).hashCode()).toBe(send(['a', 'b']).hashCode());
    expect(send(['a', 'b']).equals(send(['b', 'a']))).toBe(false);
  });

  it('keep field-less variants as shared constants with a stable hash', () => {
    // Calling the variant twice gives the very same object, which is why toBe holds here while
    // variants with fields need equals.
    expect(MeshRequest.appResumed()).toBe(MeshRequest.appResumed());
    expect(MeshRequest.appResumed().hashCode()).toBe(MeshRequest.appResumed().hashCode());
    expect(MeshRequest.appResumed().equals(MeshRequest.appPaused())).toBe(false);
  });

  it('tell an absent avatar change from a change that removes the avatar', () => {
    // The avatar has three states. Left out, it means no change and is written as 00; an
    // AvatarChange without an avatar removes it and is written as 01 00; one with an avatar sets
    // it and is written as 01 01 and the avatar's five bytes. Merging the first two would turn a
    // plain rename into a removal.
    const keep = MeshRequest.profileUpdate({ name: 'Ann' });
    const reset = MeshRequest.profileUpdate({ name: 'Ann', avatar: new AvatarChange({}) });
    const set = (a: CoreAvatar) =>
      MeshRequest.profileUpdate({ name: 'Ann', avatar: new AvatarChange({ avatar: a }) });
    expect(keep.equals(reset)).toBe(false);
    expect(reset.equals(MeshRequest.profileUpdate({ name: 'Ann', avatar: new AvatarChange({}) }))).toBe(true);
    // The avatar is copied into a new record two levels down, so this passes because the
    // comparison goes into nested records.
    expect(set(avatar).equals(set(new CoreAvatar({ ...avatar })))).toBe(true);
    expect(set(avatar).equals(set(new CoreAvatar({ ...avatar, tone: 8 })))).toBe(false);
    const note = MeshRequest.contactUpdateLocal({ identityId: 'i', note: 'n' });
    // Fields left out of the call read as undefined, which keeps "not given" apart from a given
    // false or an empty text.
    expect([note.nameOverride, note.avatar, note.starred, note.saved]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('compare form data regardless of order but encode it in order', () => {
    const page = (entries: [string, string][]) =>
      MeshRequest.nomadFetchPage({
        destinationHash: 'h',
        path: '/p',
        forceRefresh: false,
        requestId: 'r',
        formData: new Map(entries),
      });
    const ab = page([
      ['a', '1'],
      ['b', '2'],
    ]);
    const ba = page([
      ['b', '2'],
      ['a', '1'],
    ]);
    expect(ab.equals(ba)).toBe(true);
    // Equal values must have equal hashes, so the hash of a map can't depend on the order of its
    // entries either.
    expect(ab.hashCode()).toBe(ba.hashCode());
    // The bytes follow the insertion order, so two requests that are equal can still differ on the
    // wire. Equality is therefore no proof of identical bytes.
    expect(encode(ab)).not.toBe(encode(ba));
    expect(String(ab)).toBe(
      'MeshRequest.nomadFetchPage(destinationHash: h, path: /p, forceRefresh: false, requestId: r, formData: {a: 1, b: 2})',
    );
  });

  it('hand lists and maps out read-only', () => {
    const send = MeshRequest.messageSend({ body: 'b', fromDestinationIds: ['a'], attachmentPaths: [] });
    // The cast removes the compile-time protection, so the error has to come from the list itself
    // at run time.
    expect(() => (send.fromDestinationIds as string[]).push('x')).toThrow();
    const page = MeshRequest.nomadFetchPage({
      destinationHash: 'h',
      path: '/',
      forceRefresh: false,
      requestId: 'r',
      formData: new Map([['k', 'v']]),
    });
    // Freezing a Map doesn't stop its set method from changing entries, so the map needs a guard
    // of its own. The next line confirms that the old value is still there.
    expect(() => (page.formData as Map<string, string>).set('k', 'w')).toThrow();
    expect(page.formData?.get('k')).toBe('v');
  });

  // The expected texts also fix the layout: absent values print as null, lists stand in square
  // brackets, and the alert settings are shortened to a mark instead of being spelled out.
  it.each<[string, MeshRequest]>([
    ['MeshRequest.appPaused()', MeshRequest.appPaused()],
    ['MeshRequest.scanBleDevices()', MeshRequest.scanBleDevices()],
    ['MeshRequest.claimsVerify(identityId: null)', MeshRequest.claimsVerify({})],
    [
      'MeshRequest.messageSend(recipientIdentityId: null, channelId: c1, body: hello, fromDestinationIds: [d1, d2], attachmentPaths: [], replyToMessageId: null)',
      MeshRequest.messageSend({
        channelId: 'c1',
        body: 'hello',
        fromDestinationIds: ['d1', 'd2'],
        attachmentPaths: [],
      }),
    ],
    [
      'MeshRequest.deviceLoraConfig(deviceId: r1, frequencyHz: 868000000, bandwidthHz: 125000, spreadingFactor: 9, codingRate: 5, txPowerDbm: null, region: EU, confirmed: true, saveToDevice: false)',
      MeshRequest.deviceLoraConfig({
        deviceId: 'r1',
        frequencyHz: 868_000_000,
        bandwidthHz: 125_000,
        spreadingFactor: 9,
        codingRate: 5,
        region: 'EU',
        confirmed: true,
        saveToDevice: false,
      }),
    ],
    [
      'MeshRequest.setChannelKeyShared(channelId: c, shared: true)',
      MeshRequest.setChannelKeyShared({ channelId: 'c', shared: true }),
    ],
    [
      'MeshRequest.nomadFetchPage(destinationHash: h, path: /, forceRefresh: true, requestId: r, formData: null)',
      MeshRequest.nomadFetchPage({ destinationHash: 'h', path: '/', forceRefresh: true, requestId: 'r' }),
    ],
    [
      'MeshRequest.setAlertSettings(settings: CoreAlertSettings(…))',
      MeshRequest.setAlertSettings({ settings: alerts() }),
    ],
    // Secrets never reach a text form; an absent key still reads as absent.
    [
      'MeshRequest.roomLogin(roomDestinationId: r, password: ***, remember: true, radios: [x])',
      MeshRequest.roomLogin({ roomDestinationId: 'r', password: 'hunter2', remember: true, radios: ['x'] }),
    ],
    [
      'MeshRequest.channelCreate(name: n, keyHex: ***, keyShared: false, deviceIds: [])',
      MeshRequest.channelCreate({ name: 'n', keyHex: 'ab12', keyShared: false, deviceIds: [] }),
    ],
    [
      'MeshRequest.channelUpdate(channelId: c, name: n, keyHex: null)',
      MeshRequest.channelUpdate({ channelId: 'c', name: 'n' }),
    ],
    [
      'MeshRequest.roomJoin(destinationId: d, roomName: lobby, key: ***, rememberKey: false)',
      MeshRequest.roomJoin({ destinationId: 'd', roomName: 'lobby', key: 'k', rememberKey: false }),
    ],
  ])('print %s', (text, value) => {
    expect(String(value)).toBe(text);
  });

  it('differ on an absent transmit power', () => {
    // Inside this test the name hides the function of the same name at the end of the file.
    // Calling it without an argument passes undefined explicitly, which counts as absent just like
    // a field that is left out.
    const lora = (txPowerDbm?: number) =>
      MeshRequest.deviceLoraConfig({
        deviceId: 'r',
        frequencyHz: 868_000_000,
        bandwidthHz: 125_000,
        spreadingFactor: 9,
        codingRate: 5,
        txPowerDbm,
        confirmed: true,
        saveToDevice: true,
      });
    expect(lora().equals(lora(14))).toBe(false);
    expect(lora(14).equals(lora(14))).toBe(true);
  });
});

describe('CoreAlertSettings and AvatarChange', () => {
  it('compare and hash over every field as plain records', () => {
    expect(alerts().equals(alerts())).toBe(true);
    expect(alerts().hashCode()).toBe(alerts().hashCode());
    // The two settings differ in the direct message sound alone, "trill" against "none".
    expect(alerts().equals(alerts('none'))).toBe(false);
    expect(new AvatarChange({}).equals(new AvatarChange({}))).toBe(true);
    expect(
      new AvatarChange({ avatar }).equals(new AvatarChange({ avatar: new CoreAvatar({ ...avatar }) })),
    ).toBe(true);
    expect(new AvatarChange({ avatar }).equals(new AvatarChange({}))).toBe(false);
  });
});

describe('MeshRequest encoding', () => {
  // Each row gives a title, a request and its bytes, with commas between fields for the reader.
  // The tag comes first as four little-endian bytes, such as 41 00 00 00 for 65. An int64 takes
  // eight: 868000000 is 33BCA100 in hex and is written 00 A1 BC 33 00 00 00 00. Absent form data
  // is a single 00, while an empty map is 01 and a zero count. The last row has one character but
  // a count of 2, because it takes two bytes in UTF-8.
  it.each<[string, MeshRequest, string]>([
    ['claimsVerify without identity', MeshRequest.claimsVerify({}), '0A 00 00 00, 00'],
    [
      'chatSendTo to one address',
      MeshRequest.chatSendTo({ recipientIdentityId: 'a', mode: 'all', addresses: ['b'] }),
      '41 00 00 00, 01 00 00 00, 61, 03 00 00 00, 61 6C 6C, 01, 01 00 00 00, 01 00 00 00, 62',
    ],
    [
      'profileUpdate removing the avatar',
      MeshRequest.profileUpdate({ avatar: new AvatarChange({}) }),
      '35 00 00 00, 00, 00, 00, 01, 00',
    ],
    [
      'contactUpdateLocal setting the avatar',
      MeshRequest.contactUpdateLocal({ identityId: 'i', avatar: new AvatarChange({ avatar }), saved: false }),
      '18 00 00 00, 01 00 00 00 69, 00, 00, 01 01 01 02 03 00 07, 00, 01 00',
    ],
    [
      'deviceLoraConfig without transmit power',
      MeshRequest.deviceLoraConfig({
        deviceId: 'r',
        frequencyHz: 868_000_000,
        bandwidthHz: 125_000,
        spreadingFactor: 9,
        codingRate: 5,
        region: 'EU',
        confirmed: true,
        saveToDevice: false,
      }),
      '5C 00 00 00, 01 00 00 00 72, 00 A1 BC 33 00 00 00 00, 48 E8 01 00 00 00 00 00, 09, 05, 00, 01, 02 00 00 00, 45 55, 01, 00',
    ],
    [
      'messageSend with both lists empty',
      MeshRequest.messageSend({
        recipientIdentityId: 'p',
        body: '',
        fromDestinationIds: [],
        attachmentPaths: [],
      }),
      '36 00 00 00, 01, 01 00 00 00 70, 00, 00 00 00 00, 00 00 00 00, 00 00 00 00, 00',
    ],
    [
      'nomadFetchPage without form data',
      MeshRequest.nomadFetchPage({ destinationHash: 'h', path: '/', forceRefresh: false, requestId: 'r' }),
      '62 00 00 00, 01 00 00 00 68, 01 00 00 00 2F, 00, 01 00 00 00 72, 00',
    ],
    [
      'nomadFetchPage with empty form data',
      MeshRequest.nomadFetchPage({
        destinationHash: 'h',
        path: '/',
        forceRefresh: true,
        requestId: 'r',
        formData: new Map(),
      }),
      '62 00 00 00, 01 00 00 00 68, 01 00 00 00 2F, 01, 01 00 00 00 72, 01, 00 00 00 00',
    ],
    [
      'setAlertSettings',
      MeshRequest.setAlertSettings({ settings: alerts('none') }),
      '30 00 00 00, 03 00 00 00 61 6C 6C, 08 00 00 00 63 6F 6E 74 61 63 74 73, 07 00 00 00 73 74 61 72 72 65 64, 01, 00, 04 00 00 00 6E 6F 6E 65, 03 00 00 00 70 6F 70, 05 00 00 00 63 68 69 72 70, 01, 00, 01',
    ],
    [
      'a text counted in UTF-8 bytes',
      MeshRequest.setThemeMode({ mode: '\u00e9' }),
      '25 00 00 00, 02 00 00 00, C3 A9',
    ],
  ])('writes %s', (_, value, bytes) => {
    // Passing the expected text through hex and back drops the commas and spacing and gives it the
    // same format as the encoder's result.
    expect(encode(value)).toBe(toHex(hex(bytes)));
    const back = MeshRequest.$decode(new WireReader(hex(bytes)));
    // Decoding is checked against the written sample and not against the encoder's output, so a
    // mistake shared by both directions would still be noticed.
    expect(back.equals(value)).toBe(true);
  });

  // Cut down to its field's width, such a number would silently become another valid one: 256 in a
  // byte is 0, -5 is 251, 300 is 44, and 2 ** 32 in four bytes is 0. The requests in these rows
  // are built without an error, so a caller meets the refusal at encoding.
  it.each<[string, MeshRequest, RegExp]>([
    [
      'a negative stamp cost',
      MeshRequest.setOwnInboundStampCost({ cost: -1 }),
      /setOwnInboundStampCost\.cost: -1 /,
    ],
    [
      'a stamp cost above 32 bits',
      MeshRequest.setOwnInboundStampCost({ cost: 2 ** 32 }),
      /setOwnInboundStampCost\.cost: 4294967296 does not fit uint32/,
    ],
    [
      'a spreading factor of 256',
      lora({ spreadingFactor: 256 }),
      /deviceLoraConfig\.spreadingFactor: 256 does not fit uint8/,
    ],
    ['a negative coding rate', lora({ codingRate: -5 }), /deviceLoraConfig\.codingRate: -5 /],
    ['a transmit power of 300', lora({ txPowerDbm: 300 }), /deviceLoraConfig\.txPowerDbm: 300 /],
    ['a fractional transmit power', lora({ txPowerDbm: 1.5 }), /deviceLoraConfig\.txPowerDbm: 1\.5 /],
  ])('refuses %s rather than wrapping it', (_, value, message) => {
    expect(() => encode(value)).toThrow(RangeError);
    // The message names the variant and the field before the value, so a refused request can be
    // traced to the number that caused it.
    expect(() => encode(value)).toThrow(message);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it. Transmit power and region are
 * absent unless given.
 */
function lora(over: { spreadingFactor?: number; codingRate?: number; txPowerDbm?: number }): MeshRequest {
  // The overrides are spread last, so they replace the valid defaults. A row thus holds one bad
  // number, and the error can't come from another field.
  return MeshRequest.deviceLoraConfig({
    deviceId: 'r',
    frequencyHz: 868_000_000,
    bandwidthHz: 125_000,
    spreadingFactor: 9,
    codingRate: 5,
    confirmed: true,
    saveToDevice: true,
    ...over,
  });
}
