/*
 * Checks the command schema against the request union, then checks the values its builders make.
 * The first suite compares names and field lists read from both schemas at run time, while a
 * type-level check compares the two name unions during compilation. The second suite builds
 * commands and looks at sharing, freezing, key order, defaults and the difference between an
 * absent field and one that was given.
 */
import { describe, expect, it } from 'vitest';
import { AvatarSpec } from './avatarSpec';
import {
  CORE_COMMAND_VARIANTS,
  CoreCommand,
  type CoreCommandName,
  coreCommandFieldNames,
} from './coreCommand';
import { MeshRequest, type MeshRequestName } from './meshRequest';

// The compiler refuses this switch when a variant is added without a branch.
function describeCommand(c: CoreCommand): string {
  switch (c.$variant) {
    case 'deviceEdit':
      return `${c.deviceId} via ${c.transport}`;
    case 'chatNotify':
      return c.notifyFrom ?? 'unset';
    case 'appPaused':
    case 'appResumed':
      return 'lifecycle';
    default:
      return c.$variant;
  }
}
// Both unions name the same variants; the conversion switches over one and builds the other.
type SameNames = [CoreCommandName] extends [MeshRequestName]
  ? [MeshRequestName] extends [CoreCommandName]
    ? true
    : false
  : false;
/**
 * The tuple brackets in SameNames stop the conditional type from distributing, so whole unions are
 * compared, once in each direction. A name found in only one union turns the type into false, and
 * assigning true here no longer type-checks.
 */
const sameNames: SameNames = true;

describe('CoreCommand schema', () => {
  it('has one command per request, same names in tag order', () => {
    // Sorting works in place, so the spread keeps the shared variant list untouched. Ordering by
    // tag makes the comparison independent of declaration order on the request side.
    const requests = [...MeshRequest.$variants].sort((a, b) => a.tag - b.tag).map((v) => v.name);
    expect(CORE_COMMAND_VARIANTS).toHaveLength(99);
    expect([...CORE_COMMAND_VARIANTS]).toEqual(requests);
    expect(sameNames).toBe(true);
  });

  it('carries the request fields, except where it holds application records', () => {
    const differ: { [name: string]: string[] } = {
      setMeshcoreAutoAdd: ['deviceId', 'autoAdd'],
      deviceEdit: ['deviceId', 'connectTo', 'transport'],
    };
    for (const v of MeshRequest.$variants) {
      // The name is paired with the fields so that a failed comparison shows which variant
      // differs.
      expect([v.name, coreCommandFieldNames(v.name as CoreCommandName)]).toEqual([
        v.name,
        differ[v.name] ?? v.fieldNames,
      ]);
    }
  });
});

describe('CoreCommand values', () => {
  it('keeps the five field-less commands as shared frozen values', () => {
    const fieldless = CORE_COMMAND_VARIANTS.filter((n) => coreCommandFieldNames(n).length === 0);
    expect(fieldless).toEqual([
      'userAdvertRequest',
      'syncPropagationNode',
      'scanBleDevices',
      'appResumed',
      'appPaused',
    ]);
    expect(CoreCommand.appPaused).toBe(CoreCommand.appPaused);
    expect(CoreCommand.appPaused).toEqual({ $variant: 'appPaused' });
    expect(Object.isFrozen(CoreCommand.scanBleDevices)).toBe(true);
    expect(describeCommand(CoreCommand.appResumed)).toBe('lifecycle');
  });

  it('builds frozen values with the fields in declared order', () => {
    const c = CoreCommand.contactSave({ lxmfHashHex: 'l', identityId: 'i', name: 'Ann' });
    // The input names lxmfHashHex first, yet the keys follow the schema, because the builder loops
    // over its own entries. It also writes left-out fields as undefined: three fields go in, and
    // all six plus $variant come out.
    expect(Object.keys(c)).toEqual(['$variant', ...coreCommandFieldNames('contactSave')]);
    expect(c).toMatchObject({ $variant: 'contactSave', identityId: 'i', name: 'Ann', lxmfHashHex: 'l' });
    expect(c.note).toBeUndefined();
    expect(Object.isFrozen(c)).toBe(true);
    expect(
      describeCommand(CoreCommand.deviceEdit({ deviceId: 'd', connectTo: 'tcp://x', transport: 'tcp' })),
    ).toBe('d via tcp');
  });

  it('fills the defaults the screens rely on', () => {
    const send = CoreCommand.messageSend({ recipientIdentityId: 'p', body: 'hi' });
    expect(send.fromDestinationIds).toEqual([]);
    expect(send.attachmentPaths).toEqual([]);
    const page = CoreCommand.nomadFetchPage({ destinationHash: 'h', path: '/', requestId: 'r' });
    expect([page.forceRefresh, page.formData]).toEqual([false, undefined]);
    const lora = CoreCommand.deviceLoraConfig({
      deviceId: 'r',
      frequencyHz: 868_000_000,
      bandwidthHz: 125_000,
      spreadingFactor: 9,
      codingRate: 5,
    });
    expect([lora.confirmed, lora.saveToDevice, lora.txPowerDbm]).toEqual([true, true, undefined]);
    // Spreading a built command back in also passes its $variant, which the builder ignores
    // because it reads declared fields only. The false survives because a default replaces
    // undefined, not every falsy value.
    expect(CoreCommand.deviceLoraConfig({ ...lora, saveToDevice: false }).saveToDevice).toBe(false);
    expect(CoreCommand.setChannelKeyShared({ channelId: 'c' }).shared).toBe(true);
  });

  it('leaves absent what a text-only edit does not change', () => {
    const edit = CoreCommand.profileUpdate({ name: 'Ann' });
    expect(edit.avatar).toBeUndefined();
    const reset = CoreCommand.contactUpdateLocal({ identityId: 'i', avatar: {} });
    expect(reset.avatar).toEqual({});
    const spec = new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 4 });
    expect(CoreCommand.profileUpdate({ avatar: { spec } }).avatar?.spec).toBe(spec);
    expect(CoreCommand.claimsVerify({}).identityId).toBeUndefined();
  });
});
