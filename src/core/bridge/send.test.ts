/*
 * Checks the way of a command from the application's record to the bytes that function 24 of the
 * core receives. The first group sends through an initialised bridge onto a fake core and reads
 * back the recorded call, so it covers conversion, encoding, posting and the handling of replies
 * together. The second group calls the conversion alone and compares the resulting request
 * objects, which shows which fields are copied, renamed, reshaped or fixed. Both groups lean on
 * `sampleOf` to build input for variants they only know through their field descriptions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AlertSettings } from '../records/alertSettings';
import { CoreAlertSettings } from '../records/alertSettings';
import { AvatarSpec } from '../records/avatarSpec';
import {
  CORE_COMMAND_VARIANTS,
  CoreCommand,
  type CoreCommandName,
  coreCommandFieldNames,
} from '../records/coreCommand';
import { MeshRequest } from '../records/meshRequest';
import { CoreError, StateError } from './errors';
import { sendCoreCommand, sendMeshRequest } from './send';
import { type FakeCore, resetCoreLibLoader, startFakeCore } from './testing/fakeCore';
import { bytes, hexBytes, reply } from './testing/replyBytes';
import { avatarChangeToCore, toMeshRequest } from './toMeshRequest';

let core: FakeCore;
// A new core for every test keeps recorded calls and open ports from leaking between them. The
// success reply for function 24 is the default; a test of a refusal replaces it before sending.
beforeEach(async () => {
  core = await startFakeCore();
  core.lib.respond(24, reply.success());
});

/** Sends the command through the bridge and answers the bytes function 24 was given. */
async function posted(command: CoreCommand): Promise<Uint8Array> {
  await sendCoreCommand(command);
  return core.lib.lastCall(24).args;
}

/**
 * The three audiences differ from each other, as do the three sounds, so a conversion that mixed
 * up two of them would be noticed.
 */
const alerts: AlertSettings = {
  directFrom: 'all',
  groupFrom: 'starred',
  groupMentionsFrom: 'none',
  playSounds: true,
  vibrate: false,
  directSound: 'trill',
  groupSound: 'pop',
  mentionSound: 'chirp',
  deviceConnection: true,
  interfaceUpDown: false,
  lowBattery: true,
};

describe('sending a command', () => {
  // The bytes start with the tag as a little-endian 32-bit number: 41 00 00 00 is 65 for
  // chatSendTo. A text is its 32-bit byte count followed by UTF-8, so "é" has count 2 and bytes C3
  // A9. An optional value has a presence byte in front, which keeps absent form data (00) apart
  // from an empty form (01 and a count of 0). In the deviceLoraConfig case 868,000,000 takes eight
  // bytes, 00 A1 BC 33 and four zeros, and the last two bytes show `confirmed` sent as 01 although
  // the command says false, while `saveToDevice` stays 00.
  it.each([
    ['appPaused', CoreCommand.appPaused, '65 00 00 00'],
    [
      'destinationBookmarkToggle',
      CoreCommand.destinationBookmarkToggle({ destinationId: 'ab', bookmarked: true }),
      '0C 00 00 00 02 00 00 00 61 62 01',
    ],
    ['claimsVerify without identity', CoreCommand.claimsVerify({}), '0A 00 00 00 00'],
    ['setOwnInboundStampCost 8', CoreCommand.setOwnInboundStampCost({ cost: 8 }), '2E 00 00 00 08 00 00 00'],
    [
      'chatSendTo(a, "all", [b])',
      CoreCommand.chatSendTo({ recipientIdentityId: 'a', mode: 'all', addresses: ['b'] }),
      '41 00 00 00 01 00 00 00 61 03 00 00 00 61 6C 6C 01 01 00 00 00 01 00 00 00 62',
    ],
    [
      'profileUpdate with an avatar removal',
      CoreCommand.profileUpdate({ avatar: {} }),
      '35 00 00 00 00 00 00 01 00',
    ],
    [
      'deviceLoraConfig without power, region EU',
      CoreCommand.deviceLoraConfig({
        deviceId: 'r',
        frequencyHz: 868_000_000,
        bandwidthHz: 125_000,
        spreadingFactor: 9,
        codingRate: 5,
        region: 'EU',
        confirmed: false,
        saveToDevice: false,
      }),
      `5C 00 00 00 01 00 00 00 72 00 A1 BC 33 00 00 00 00 48 E8 01 00 00 00 00 00 09 05
       00 01 02 00 00 00 45 55 01 00`,
    ],
    [
      'messageSend with both lists empty',
      CoreCommand.messageSend({ channelId: 'c', body: '' }),
      '36 00 00 00 00 01 01 00 00 00 63 00 00 00 00 00 00 00 00 00 00 00 00 00',
    ],
    [
      'nomadFetchPage without form data',
      CoreCommand.nomadFetchPage({ destinationHash: 'h', path: '/', requestId: 'r' }),
      '62 00 00 00 01 00 00 00 68 01 00 00 00 2F 00 01 00 00 00 72 00',
    ],
    [
      'nomadFetchPage with an empty form',
      CoreCommand.nomadFetchPage({ destinationHash: 'h', path: '/', requestId: 'r', formData: new Map() }),
      '62 00 00 00 01 00 00 00 68 01 00 00 00 2F 00 01 00 00 00 72 01 00 00 00 00',
    ],
    [
      'a text counted in UTF-8 bytes',
      CoreCommand.setProfileMessage({ text: 'é' }),
      '26 00 00 00 02 00 00 00 C3 A9',
    ],
  ])('posts the exact bytes of %s to function 24', async (_case, command, hex) => {
    expect(await posted(command)).toEqual(hexBytes(hex));
  });

  // The keys go in as b, then a, so an encoder that sorted them would fail here.
  it('writes form data in the map’s own order', async () => {
    const form = new Map([
      ['b', '2'],
      ['a', '1'],
    ]);
    const args = await posted(
      CoreCommand.nomadFetchPage({ destinationHash: 'h', path: '/', requestId: 'r', formData: form }),
    );
    // Form data is the request's last field, so the end of the arguments holds the four texts.
    // Each takes five bytes, a four-byte count and one letter.
    expect(args.slice(-19)).toEqual(
      bytes().u8(1).i32(2).str('b').str('2').str('a').str('1').build().slice(-19),
    );
  });

  it.each([
    ['userAdvertRequest', 28],
    ['syncPropagationNode', 52],
    ['scanBleDevices', 94],
    ['appResumed', 100],
    ['appPaused', 101],
  ] as const)('writes the constant %s as its tag alone', async (name, tag) => {
    expect(await posted(CoreCommand[name])).toEqual(bytes().i32(tag).build());
  });

  // Tags run from 0 to 102 with 23, 40, 89 and 97 unused, which gives 103 - 4 = 99. Adding or
  // removing a variant means changing these numbers too. The set catches two variants that share a
  // tag, and the sorted comparison catches one that moved to another number.
  it('writes every tag from exactly one variant', async () => {
    const tags: number[] = [];
    for (const v of MeshRequest.$variants) {
      const input: Record<string, unknown> = {};
      // Names and types are parallel lists, so the same index describes one field.
      v.fieldNames.forEach((name, i) => {
        input[name] = sampleOf(v.fieldTypes[i]!.typeName);
      });
      const make = MeshRequest[v.name as keyof typeof MeshRequest] as unknown as (i: unknown) => MeshRequest;
      await sendMeshRequest(make(input));
      const args = core.lib.lastCall(24).args;
      // The arguments may be a view into a larger buffer, so the read has to start at the view's
      // own offset.
      tags.push(new DataView(args.buffer, args.byteOffset).getInt32(0, true));
    }
    expect(tags).toHaveLength(99);
    expect(new Set(tags).size).toBe(99);
    const expected = Array.from({ length: 103 }, (_, i) => i).filter((i) => ![23, 40, 89, 97].includes(i));
    expect([...tags].sort((a, b) => a - b)).toEqual(expected);
  });

  it('fails with the core’s own text when the core refuses', async () => {
    core.lib.respond(24, reply.error('That radio is not connected.'));
    // The catch turns the rejection into a value; had the send succeeded, `e` would be undefined
    // and the comparison would fail. The text must also come out without the error-name prefix
    // that a plain Error adds when converted to a string.
    const e = await sendCoreCommand(CoreCommand.deviceReconnect({ deviceId: 'r' })).catch((x: unknown) => x);
    expect(e).toEqual(new CoreError('That radio is not connected.'));
    expect(String(e)).toBe('That radio is not connected.');
  });

  it('throws before posting when the bridge is not initialised', () => {
    const before = core.lib.calls.length;
    resetCoreLibLoader();
    // The send is wrapped in a function because this error is thrown synchronously and not
    // delivered as a rejected promise. Comparing with the earlier count leaves out whatever
    // start-up has already recorded.
    expect(() => sendCoreCommand(CoreCommand.appPaused)).toThrow(StateError);
    expect(core.lib.calls).toHaveLength(before);
  });

  // The spread comes last, so a single bad field replaces its valid default and is the sole cause
  // of the refusal.
  const lora = (bad: object) =>
    CoreCommand.deviceLoraConfig({
      deviceId: 'r',
      frequencyHz: 868_000_000,
      bandwidthHz: 125_000,
      spreadingFactor: 9,
      codingRate: 5,
      ...bad,
    });

  // Spreading factor and coding rate are one byte each on the wire, so 300 and -1 do not fit. 2^32
  // is 4,294,967,296, one more than the four bytes of the cost can hold.
  it.each([
    ['a spreading factor of 300', lora({ spreadingFactor: 300 }), /deviceLoraConfig\.spreadingFactor: 300/],
    ['a negative coding rate', lora({ codingRate: -1 }), /deviceLoraConfig\.codingRate: -1/],
    ['a transmit power of 256', lora({ txPowerDbm: 256 }), /deviceLoraConfig\.txPowerDbm: 256/],
    [
      'a stamp cost of 2^32',
      CoreCommand.setOwnInboundStampCost({ cost: 2 ** 32 }),
      /setOwnInboundStampCost\.cost/,
    ],
  ])('refuses %s before anything is posted', async (_case, command, text) => {
    const open = core.hub.openPorts;
    await expect(sendCoreCommand(command)).rejects.toThrow(text);
    expect(core.lib.callsOf(24)).toEqual([]);
    // A reply port opened for the refused request must not stay behind, as no reply would ever
    // come to close it.
    expect(core.hub.openPorts).toBe(open);
  });
});

/**
 * Gives a valid value for a field type by its name. The optional check comes first, so optional
 * fields of whatever type are left absent. An unknown type throws, so a new kind of field needs a
 * sample here before the tests that loop over variants can pass.
 */
function sampleOf(typeName: string): unknown {
  if (typeName.startsWith('optional ')) return undefined;
  switch (typeName) {
    case 'string':
      return 'x';
    case 'bool':
      return true;
    case 'uint8':
    case 'uint32':
    case 'int64':
      return 1;
    case 'list of string':
      return ['x'];
    case 'CoreAlertSettings':
      return new CoreAlertSettings({
        directMessagesFrom: 'all',
        groupMessagesFrom: 'all',
        mentionsFrom: 'all',
        playSounds: true,
        vibrate: true,
        directMessageSound: 'none',
        groupMessageSound: 'none',
        mentionSound: 'none',
        deviceConnection: true,
        interfaceUpDown: true,
        lowBattery: true,
      });
  }
  throw new Error(`No sample for ${typeName}`);
}

describe('converting a command', () => {
  // These 15 have no fields or need more than a plain copy, and are covered one by one in the
  // tests below. With the 84 others they make up the 99 requests.
  const special = [
    'contactUpdateLocal',
    'userAdvertRequest',
    'setMeshcoreAutoAdd',
    'setAlertSettings',
    'syncPropagationNode',
    'profileUpdate',
    'chatSendTo',
    'chatNotify',
    'setChannelKeyShared',
    'deviceLoraConfig',
    'deviceConnect',
    'scanBleDevices',
    'deviceEdit',
    'appResumed',
    'appPaused',
  ];
  const copied = CORE_COMMAND_VARIANTS.filter((n) => !special.includes(n));

  it('copies the fields of 84 commands one to one, handing lists and texts over as they are', () => {
    expect(copied).toHaveLength(84);
    for (const name of copied) {
      const info = MeshRequest.$variants.find((v) => v.name === name)!;
      expect(coreCommandFieldNames(name), name).toEqual(info.fieldNames);
      const input: Record<string, unknown> = {};
      // Maps are tested for before optionals, so that an optional map gets real content. Other
      // optionals get a marker text whatever their type, and plain texts carry the command and
      // field name, so two swapped fields cannot pass.
      info.fieldNames.forEach((field, i) => {
        const type = info.fieldTypes[i]!.typeName;
        input[field] = type.includes('map')
          ? new Map([['k', 'v']])
          : type.startsWith('optional ')
            ? `${field}?`
            : sampleOf(type) === 'x'
              ? `${name}.${field}`
              : sampleOf(type);
      });
      const build = CoreCommand[name as CoreCommandName] as unknown as (i: unknown) => CoreCommand;
      const command = build(input) as unknown as Record<string, unknown>;
      const request = toMeshRequest(command as unknown as CoreCommand) as unknown as Record<string, unknown>;
      expect(request.$variant, name).toBe(name);
      for (const field of info.fieldNames) {
        // A map may be copied on the way and is compared by its entries; everything else, lists
        // included, must be the identical value.
        if (command[field] instanceof Map)
          expect([...(request[field] as Map<string, string>)]).toEqual([['k', 'v']]);
        else expect(request[field], `${name}.${field}`).toBe(command[field]);
      }
    }
  });

  it('gives the very same constant request for a field-less command', () => {
    for (const name of [
      'userAdvertRequest',
      'syncPropagationNode',
      'scanBleDevices',
      'appResumed',
      'appPaused',
    ] as const) {
      // Identity is compared here, not equality: converting must not build a new request each
      // time.
      expect(toMeshRequest(CoreCommand[name])).toBe(toMeshRequest(CoreCommand[name]));
      expect(toMeshRequest(CoreCommand[name])).toBe(MeshRequest[name]());
    }
  });

  it('turns avatar changes into the three states of the request', () => {
    // Undefined leaves the avatar alone, an empty change removes it, and a change with a spec sets
    // it. The outer object therefore has to survive with nothing inside, or a removal would look
    // like no change.
    expect(avatarChangeToCore(undefined)).toBeUndefined();
    const removal = avatarChangeToCore({})!;
    expect(removal.avatar).toBeUndefined();
    const spec = new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 7 });
    const set = avatarChangeToCore({ spec })!.avatar!;
    expect([set.eyebrows, set.eyes, set.mouth, set.glasses, set.tone]).toEqual([1, 2, 3, 0, 7]);
    const r = toMeshRequest(
      CoreCommand.contactUpdateLocal({ identityId: 'i', note: 'n', avatar: { spec }, starred: false }),
    ) as Extract<MeshRequest, { $variant: 'contactUpdateLocal' }>;
    // `starred: false` must arrive as false, because undefined stands for a field the command did
    // not give.
    expect([r.identityId, r.nameOverride, r.note, r.starred, r.saved]).toEqual([
      'i',
      undefined,
      'n',
      false,
      undefined,
    ]);
    expect(r.avatar?.avatar?.tone).toBe(7);
    const name = toMeshRequest(CoreCommand.profileUpdate({ name: 'Ann' })) as Extract<
      MeshRequest,
      { $variant: 'profileUpdate' }
    >;
    expect(name.avatar).toBeUndefined();
  });

  it('flattens the auto-add choice and writes the alert settings as wire texts', () => {
    expect(
      toMeshRequest(
        CoreCommand.setMeshcoreAutoAdd({
          deviceId: 'r',
          autoAdd: { people: true, repeaters: false, roomServers: true, sensors: false },
        }),
      ),
    ).toEqual(
      MeshRequest.setMeshcoreAutoAdd({
        deviceId: 'r',
        people: true,
        repeaters: false,
        roomServers: true,
        sensors: false,
      }),
    );
    const r = toMeshRequest(CoreCommand.setAlertSettings({ settings: alerts })) as Extract<
      MeshRequest,
      { $variant: 'setAlertSettings' }
    >;
    const s = r.settings;
    // The names differ between the two sides: `directFrom`, `groupFrom` and `groupMentionsFrom`
    // become `directMessagesFrom`, `groupMessagesFrom` and `mentionsFrom`.
    expect([s.directMessagesFrom, s.groupMessagesFrom, s.mentionsFrom]).toEqual(['all', 'starred', 'none']);
    expect([s.directMessageSound, s.groupMessageSound, s.mentionSound]).toEqual(['trill', 'pop', 'chirp']);
    expect([s.playSounds, s.vibrate, s.deviceConnection, s.interfaceUpDown, s.lowBattery]).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
  });

  it('writes enumerations as their wire texts, keeping absent ones absent', () => {
    expect(toMeshRequest(CoreCommand.chatSendTo({ recipientIdentityId: 'p', mode: 'best' }))).toEqual(
      MeshRequest.chatSendTo({ recipientIdentityId: 'p', mode: 'best', addresses: undefined }),
    );
    // `toEqual` treats a property that is undefined like one that is missing, so either way of
    // leaving out a field matches.
    expect(toMeshRequest(CoreCommand.chatNotify({ chatId: 'c' }))).toEqual(
      MeshRequest.chatNotify({ chatId: 'c' }),
    );
    expect(
      toMeshRequest(
        CoreCommand.chatNotify({ chatId: 'c', notifyFrom: 'none', notifyMentionsFrom: 'contacts' }),
      ),
    ).toEqual(MeshRequest.chatNotify({ chatId: 'c', notifyFrom: 'none', notifyMentionsFrom: 'contacts' }));
    expect(toMeshRequest(CoreCommand.deviceConnect({ transport: 'wifi', connectTo: 'tcp://h' }))).toEqual(
      MeshRequest.deviceConnect({ transport: 'wifi', connectTo: 'tcp://h' }),
    );
  });

  it('sends the fixed values whatever the command holds', () => {
    expect(toMeshRequest(CoreCommand.setChannelKeyShared({ channelId: 'c', shared: false }))).toEqual(
      MeshRequest.setChannelKeyShared({ channelId: 'c', shared: true }),
    );
    const lora = toMeshRequest(
      CoreCommand.deviceLoraConfig({
        deviceId: 'r',
        frequencyHz: 1,
        bandwidthHz: 2,
        spreadingFactor: 3,
        codingRate: 4,
        confirmed: false,
      }),
    ) as Extract<MeshRequest, { $variant: 'deviceLoraConfig' }>;
    // `confirmed` is true in spite of the command's false. `saveToDevice` was not given and
    // defaults to true; an explicit false is kept, as the byte case above shows.
    expect([lora.confirmed, lora.saveToDevice]).toEqual([true, true]);
    // The command's `transport` travels under the request's name `connType`, and the name that was
    // not given stays undefined.
    expect(
      toMeshRequest(CoreCommand.deviceEdit({ deviceId: 'd', connectTo: 'serial://x', transport: 'serial' })),
    ).toEqual(
      MeshRequest.deviceEdit({ deviceId: 'd', name: undefined, connectTo: 'serial://x', connType: 'serial' }),
    );
  });
});
