import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../app/state/appStore';
import { AvatarSpec } from '../records/avatarSpec';
import { CoreHop, CoreHopDetail } from '../records/chats';
import { CoreCommand } from '../records/coreCommand';
import { convertCoreListRecord, decodeArrivalInterface, decodeReticulumIngress } from './conversions';
import { coreFunctionList } from './coreFunctions';
import { UnsupportedError } from './errors';
import { failWithoutIdentity, NO_IDENTITY_STORE_MEMBERS, NoIdentityStore } from './noIdentityStore';
import { STORE_OPERATION_NAMES, coreStoreOperations as store } from './storeOperations';
import { type FakeCore, startFakeCore } from './testing/fakeCore';
import { bytes, reply } from './testing/replyBytes';

const NEEDS = ' needs an identity, and this device could not open the one it has';

describe('NoIdentityStore', () => {
  it('has one member per core function besides the send, the updates and the initialiser, and the state', () => {
    const names = coreFunctionList
      .map((f) => f.name)
      .filter((n) => !['sendMeshRequest', 'subscribeCoreUpdates', 'runCoreInitializer'].includes(n));
    expect([...STORE_OPERATION_NAMES].sort()).toEqual(['send', ...names].sort());
    const members = [...NO_IDENTITY_STORE_MEMBERS.keys()];
    expect(members).toEqual(expect.arrayContaining([...STORE_OPERATION_NAMES, 'profile', 'personForHash']));
    expect(
      Object.getOwnPropertyNames(NoIdentityStore.prototype)
        .filter((n) => n !== 'constructor')
        .sort(),
    ).toEqual(members.sort());
  });

  it('fails every member at once with its name and the fixed text, shown without a prefix', () => {
    const s = new NoIdentityStore() as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const [name, member] of NO_IDENTITY_STORE_MEMBERS) {
      let thrown: unknown;
      try {
        if (member === 'getter') void s[name];
        else s[name]!('x', 'y');
      } catch (e) {
        thrown = e;
      }
      expect(thrown, name).toBeInstanceOf(UnsupportedError);
      expect((thrown as Error).message).toBe(`${name}${NEEDS}`);
      expect(String(thrown)).toBe(`${name}${NEEDS}`);
    }
    expect(() => failWithoutIdentity('getProfile')).toThrow(`getProfile${NEEDS}`);
  });

  it('can be awaited, printed and inspected', async () => {
    const s = new NoIdentityStore();
    await expect(Promise.resolve(s)).resolves.toBe(s);
    expect(() => String(s)).not.toThrow();
    expect(Object.keys(s)).toEqual([]);
    expect((s as unknown as { then?: unknown }).then).toBeUndefined();
    expect(s.send.name).toBe('send');
  });

  it('stands where an application store is expected and lets a store of the gate answer some members', async () => {
    class Rescue extends NoIdentityStore {
      override readonly hiddenIdentityShapes: ReadonlySet<string> = new Set();
      override getIdentityOpenFailure(): Promise<string | undefined> {
        return Promise.resolve('the file is damaged');
      }
      override unlockIdentity(passphrase: string): Promise<Uint8Array> {
        return Promise.resolve(Uint8Array.of(passphrase.length));
      }
    }
    const store: AppStore = new Rescue();
    await expect(store.getIdentityOpenFailure()).resolves.toBe('the file is damaged');
    await expect(store.unlockIdentity('pw')).resolves.toEqual(Uint8Array.of(2));
    expect(store.hiddenIdentityShapes.size).toBe(0);
    expect(() => store.send(CoreCommand.appPaused)).toThrow(`send${NEEDS}`);
    expect(() => store.profile).toThrow(`profile${NEEDS}`);
    const plain: AppStore = new NoIdentityStore();
    expect(() => plain.personForKey('k')).toThrow(`personForKey${NEEDS}`);
  });
});

describe('store operations over the core', () => {
  let core: FakeCore;
  beforeEach(async () => {
    core = await startFakeCore();
  });

  it('send a command as its request', async () => {
    core.lib.respond(24, reply.success());
    await store.send(CoreCommand.chatDelete({ chatId: 'c' }));
    expect(core.lib.lastCall(24).args).toEqual(bytes().i32(67).str('c').build());
  });

  it('read a backup header into its summary', async () => {
    core.lib.respond(
      40,
      reply.success((b) =>
        b.u32(1).u32(2).i64(3).str('four').optStr('Phone').str('six').bool(true).i64(5_000_000_000),
      ),
    );
    expect(await store.readBackupHeader('/b')).toEqual({
      label: 'Phone',
      includesMedia: true,
      sizeBytes: 5_000_000_000,
    });
  });

  it('open a backup into its preview', async () => {
    const header = (b: ReturnType<typeof bytes>) =>
      b.u32(1).u32(2).i64(3).str('4').u8(0).str('6').bool(false).i64(8);
    core.lib.respond(
      100,
      reply.success((b) => {
        header(b).str('Ann').str('three').str('hash').str('five').str('bip39').bool(true).i32(0);
      }),
    );
    expect(await store.openBackup('/b', 'pw')).toEqual({
      displayName: 'Ann',
      identityHash: 'hash',
      flag: true,
    });
    expect(core.lib.lastCall(100).args).toEqual(bytes().str('/b').str('pw').build());
  });

  it.each([
    [64, 'previewIdentityText'],
    [65, 'previewIdentityFile'],
    [66, 'previewRecoveryPhrase'],
  ] as const)('read an identity preview through function %i', async (id, name) => {
    core.lib.respond(
      id,
      reply.success((b) => b.str('bip39').str('2').str('3').str('ab'.repeat(16)).str('5').bool(false)),
    );
    const read = store[name];
    expect(await read('twelve words')).toEqual({ identityHash: 'ab'.repeat(16), flag: false });
  });

  it('take the address first and send the person id first', async () => {
    core.lib.respond(
      63,
      reply.success((b) => b.optStr('lxma://link')),
    );
    await expect(store.contactIdentityLink('address', 'person')).resolves.toBe('lxma://link');
    expect(core.lib.lastCall(63).args).toEqual(bytes().str('person').str('address').build());
  });

  it('turn avatars into avatar specs and back', () => {
    core.lib.respondSync(
      71,
      reply.success((b) => b.raw(1, 2, 3, 4, 5)),
    );
    expect(store.randomAvatar()).toEqual(
      new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 4, tone: 5 }),
    );
    core.lib.respondSync(
      18,
      reply.success((b) => b.raw(5, 4, 3, 2, 1)),
    );
    expect(store.avatarForSeed('ann').tone).toBe(1);
    core.lib.respondSync(
      30,
      reply.success((b) => b.str('<svg/>')),
    );
    expect(
      store.renderAvatar(new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 258 })),
    ).toBe('<svg/>');
    expect(core.lib.lastCall(30).args).toEqual(Uint8Array.of(1, 2, 3, 0, 2));
    core.lib.respondSync(
      8,
      reply.success((b) => b.u8(3).u8(4).u8(5).u8(2).strList(['#000000', '#ffffff']).u8(1).u8(1).u8(0)),
    );
    expect(store.getAvatarCatalog()).toEqual({
      eyebrowStyles: 3,
      eyeStyles: 4,
      mouthStyles: 5,
      glassesStyles: 2,
      palette: ['#000000', '#ffffff'],
      toneStart: 1,
      skinToneCount: 1,
      mutedToneCount: 0,
    });
  });
});

describe('conversions of the message details', () => {
  it('turn a hop into the view’s hop, keeping the order of its details', () => {
    const hop = new CoreHop({
      name: 'Relay',
      details: [
        new CoreHopDetail({ label: 'SNR', value: '9' }),
        new CoreHopDetail({ label: 'RSSI', value: '-80' }),
      ],
    });
    expect(convertCoreListRecord(hop)).toEqual({
      text: 'Relay',
      details: [
        { label: 'SNR', value: '9' },
        { label: 'RSSI', value: '-80' },
      ],
    });
    expect(convertCoreListRecord(new CoreHop({ name: 'x', details: [] })).details).toEqual([]);
  });

  it.each([
    ['link', 'link', undefined],
    ['Link', undefined, undefined],
    ['tcp', undefined, 'tcp'],
    ['Internet', undefined, undefined],
    [undefined, undefined, undefined],
  ])('read %j exactly, without a fallback', (text, ingress, arrival) => {
    expect(decodeReticulumIngress(text)).toBe(ingress);
    expect(decodeArrivalInterface(text)).toBe(arrival);
  });
});
