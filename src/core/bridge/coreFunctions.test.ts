/*
 * Checks the wrappers end to end against a fake core library: a table of expected calls is
 * compared with the function table, then each wrapper is run and its posted bytes and failure are
 * examined. A row's sample arguments go through the wrapper, the fake records the call, and the
 * row's builder gives the bytes that must have been recorded. Replies have to be registered before
 * the wrapper runs, and the recorded call is read afterwards. The last group turns this round and
 * feeds reply bytes in to see which values come out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MeshRequest } from '../records/meshRequest';
import { CoreAvatar } from '../records/people';
import { coreFunctionList, coreFunctionTable } from './coreFunctions';
import { CoreError, StateError } from './errors';
import type { CoreStream } from './stream';
import { type FakeCore, resetCoreLibLoader, startFakeCore } from './testing/fakeCore';
import { FakeCoreLibrary } from './testing/fakeCoreLibrary';
import { type Bytes, bytes, reply } from './testing/replyBytes';
import { coreWrappers } from './wrappers';

/**
 * Decides where a failure appears: thrown on the spot for `sync`, a rejected promise for `async`,
 * the listener's `onError` for `stream`.
 */
type Kind = 'async' | 'sync' | 'stream';
/**
 * With `text`, an error reply is decoded into a `CoreError`; with `any`, the codec has no
 * `decodeError`, so the caller gets the error that lists the raw reply bytes.
 */
type Errors = 'text' | 'any';
/** name, id, kind, errors, sample arguments, the argument bytes they must give (`h`: the sink's handle). */
type Case = [string, number, Kind, Errors, unknown[], (h: string) => Bytes];

const b = bytes;
/**
 * A wrapper without arguments must post a length of 0, which the fake records as an empty byte
 * array.
 */
const none = () => b();
/**
 * Returns a function so that it fits the last slot of a row; the handle is ignored because only
 * stream rows write one.
 */
const s = (v: string) => () => b().str(v);

/**
 * Ids have gaps, for example no 17 or 31, so each is written out and cannot be taken from a row's
 * position. The bytes are in argument order: for `loadMessagePage('abc')`, `03 00 00 00` is the
 * text's length, `61 62 63` the text, and the two closing zeros mark both optional arguments as
 * absent.
 */
const cases: Case[] = [
  ['loadSelectedTheme', 1, 'async', 'text', [], none],
  ['resolveAddress', 2, 'async', 'text', ['node', true], () => b().str('node').bool(true)],
  ['importIdentityText', 3, 'async', 'text', ['words'], () => b().str('words').str('')],
  ['importIdentityFile', 4, 'async', 'text', ['/key'], () => b().str('/key').str('')],
  ['importRecoveryPhrase', 5, 'async', 'text', ['abcd'], () => b().str('abcd').str('')],
  ['getAlertSettings', 6, 'async', 'text', [], none],
  ['getIdentityText', 7, 'async', 'text', [], none],
  ['getAvatarCatalog', 8, 'sync', 'any', [], none],
  ['getBackupSummary', 9, 'async', 'text', [], none],
  ['getSendToPropagationOnFailure', 10, 'async', 'text', [], none],
  ['getChatServerAutoLogin', 11, 'async', 'text', [], none],
  ['getChatServerAutoReconnect', 12, 'async', 'text', [], none],
  ['removeIdentityLock', 13, 'async', 'text', [], none],
  ['getCoreStartState', 14, 'async', 'text', [], none],
  ['setOwnProfileName', 15, 'async', 'text', ['Ann'], s('Ann')],
  [
    'startBackup',
    16,
    'stream',
    'text',
    ['pass word', true, 'Phone'],
    (h) => b().str('pass word').bool(true).optStr('Phone').str(h),
  ],
  ['avatarForSeed', 18, 'sync', 'any', ['seed'], s('seed')],
  ['getDeviceTelemetry', 19, 'async', 'text', ['dev1'], s('dev1')],
  ['listRadiosHoldingContact', 20, 'async', 'text', ['d1'], s('d1')],
  ['discardFile', 21, 'async', 'text', ['/tmp/f'], s('/tmp/f')],
  ['startOverWithNewIdentity', 22, 'async', 'text', [], none],
  ['discoveredClearedAt', 23, 'async', 'text', ['things'], s('things')],
  ['sendMeshRequest', 24, 'async', 'text', [MeshRequest.appPaused()], () => b().hex('65 00 00 00')],
  ['getMeshcoreAdvertMode', 25, 'async', 'text', [], none],
  ['parseMicronLinkText', 26, 'async', 'any', ['`[a`b]'], s('`[a`b]')],
  ['ensureContactForAddress', 27, 'async', 'text', ['lxmf'], s('lxmf')],
  ['isForegroundServiceWanted', 28, 'async', 'text', [], none],
  ['renderSeedAvatar', 29, 'sync', 'text', ['ann', 'initial-face'], () => b().str('ann').str('initial-face')],
  [
    'renderAvatar',
    30,
    'sync',
    'text',
    [new CoreAvatar({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 255 })],
    () => b().raw(1, 2, 3, 0, 255),
  ],
  ['getPersonForIdentity', 32, 'async', 'text', ['me'], s('me')],
  ['identityHashOfPublicKey', 33, 'async', 'any', ['ab'], s('ab')],
  ['getIdentityLockStatus', 34, 'async', 'text', [], none],
  ['getRecoverySecret', 35, 'async', 'text', [], none],
  ['getIdentityOpenFailure', 36, 'async', 'any', [], none],
  ['receivePaperMessage', 37, 'async', 'text', ['note'], s('note')],
  ['runCoreInitializer', 38, 'async', 'any', [], none],
  // The flag is always false, whatever the caller knows.
  [
    'openCore',
    39,
    'async',
    'text',
    ['/db', Uint8Array.of(9, 8)],
    () => b().str('/db').bool(false).u8(1).bytes([9, 8]),
  ],
  ['readBackupHeader', 40, 'async', 'text', ['/b.quorcase'], s('/b.quorcase')],
  ['getSavedListFilters', 41, 'async', 'text', ['people'], s('people')],
  ['getReticulumBridgeEnabled', 42, 'async', 'text', [], none],
  ['getShareSuggestionsEnabled', 45, 'async', 'text', [], none],
  ['getChatArrivalSoundEnabled', 46, 'async', 'text', [], none],
  ['getMaxInboundStampCost', 47, 'sync', 'any', [], none],
  ['maxAttachmentBytes', 48, 'async', 'any', [], none],
  ['subscribeCoreUpdates', 49, 'stream', 'text', [], (h) => b().str(h)],
  ['exportIdentityFile', 50, 'async', 'text', [], none],
  ['getRadioContactStorage', 51, 'async', 'text', ['dev1'], s('dev1')],
  [
    'resolveOperatorContact',
    52,
    'async',
    'text',
    ['d1', 'NomadNet page'],
    () => b().str('d1').str('NomadNet page'),
  ],
  ['getMessageDeliveryDetails', 53, 'async', 'text', ['m1'], s('m1')],
  ['listMessageHeardPaths', 54, 'async', 'text', ['m1'], s('m1')],
  ['ownProfilePageNode', 55, 'async', 'text', [], none],
  ['ownIdentityLink', 56, 'async', 'text', [], () => b().u8(0)],
  ['getOwnInboundStampCost', 57, 'async', 'text', [], none],
  ['getOwnDestinationHash', 59, 'async', 'text', [], none],
  ['parseIdentityLink', 60, 'async', 'text', ['lxma://x'], s('lxma://x')],
  ['parseLinkFields', 61, 'async', 'any', ['*|a=1'], s('*|a=1')],
  ['getPerson', 62, 'async', 'text', ['p1'], s('p1')],
  ['contactIdentityLink', 63, 'async', 'text', ['person', 'address'], () => b().str('person').str('address')],
  ['previewIdentityText', 64, 'async', 'text', ['words'], s('words')],
  ['previewIdentityFile', 65, 'async', 'text', ['/key'], s('/key')],
  ['previewRecoveryPhrase', 66, 'async', 'text', ['abcd'], s('abcd')],
  ['classifyLink', 67, 'async', 'any', ['x'], s('x')],
  ['getAutoAdvertInterval', 68, 'async', 'text', [], none],
  ['getProfileHostingEnabled', 69, 'async', 'text', [], none],
  ['randomAvatar', 71, 'sync', 'any', [], none],
  ['getRecentReactions', 72, 'async', 'text', [], none],
  ['getChatPreviewEnabled', 73, 'async', 'text', [], none],
  ['getDestination', 74, 'async', 'text', ['d1'], s('d1')],
  ['lookupDestination', 75, 'async', 'text', ['abcd'], () => b().str('abcd').u8(0)],
  ['findOwnerRef', 76, 'async', 'text', ['k'], s('k')],
  [
    'startRestore',
    77,
    'stream',
    'text',
    ['/b.quorcase', 'pw'],
    (h) => b().str('/b.quorcase').str('pw').str('replace').str(h),
  ],
  ['getRejectUnderpaidMessages', 78, 'async', 'text', [], none],
  ['getPageResolutionTimeout', 79, 'async', 'text', [], none],
  ['searchMessages', 80, 'async', 'text', ['hi '], s('hi ')],
  ['lockIdentity', 81, 'async', 'text', ['pw'], s('pw')],
  ['isChatServerConnected', 83, 'async', 'text', [], none],
  ['listChats', 84, 'async', 'text', [], none],
  ['getChatServerInfo', 85, 'async', 'text', ['srv'], s('srv')],
  ['listChatRows', 86, 'async', 'text', [], none],
  ['listHiddenIdentityShapes', 87, 'async', 'text', [], none],
  ['getProfile', 88, 'async', 'text', [], none],
  // The limit is fixed at a present 500.
  ['listPeople', 89, 'async', 'text', ['ann'], () => b().u8(1).u32(500).optStr('ann')],
  ['listRoomMembers', 90, 'async', 'text', ['room'], s('room')],
  ['listChatServerRooms', 91, 'async', 'text', ['srv'], s('srv')],
  ['listDestinations', 92, 'async', 'text', [], () => b().u8(1).u32(500).u8(0)],
  ['supportPagesNode', 93, 'async', 'text', [], none],
  ['getSyncPropagationOnReturn', 94, 'async', 'text', [], none],
  ['getThemeMode', 95, 'async', 'text', [], none],
  // The third argument is always absent.
  ['loadMessagePage', 97, 'async', 'text', ['abc'], () => b().hex('03 00 00 00 61 62 63 00 00')],
  ['isPropagationNodeBypassed', 98, 'async', 'text', [], none],
  ['unlockIdentity', 99, 'async', 'text', ['pw'], s('pw')],
  ['openBackup', 100, 'async', 'text', ['/b', 'pw'], () => b().str('/b').str('pw')],
  ['getUpdateCheckAtStart', 101, 'async', 'text', [], none],
  ['getUpdateCheckVia', 102, 'async', 'text', [], none],
];

/**
 * Looks the wrapper up by its text name, which needs the cast and gives up type checking of the
 * arguments. The result is passed on untouched, be it a value, a promise or a stream.
 */
const call = (name: string, args: unknown[]): unknown =>
  (coreWrappers as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);

/** The failure that a call of each kind reports, however it reports it. */
async function failureOfCall(kind: Kind, run: () => unknown): Promise<unknown> {
  // The call comes in as a function so that it runs inside this `try`; a synchronous wrapper
  // called by the test itself would throw before the helper could catch anything.
  if (kind === 'sync') {
    try {
      run();
    } catch (e) {
      return e;
    }
    // Stands after the `catch`, so a call that wrongly succeeds fails the test instead of being
    // returned as the failure under study.
    throw new Error('expected a failure');
  }
  if (kind === 'stream') {
    // Only `onError` settles this promise, so a stream that never fails shows up as a test
    // timeout.
    return new Promise((resolve) => (run() as CoreStream<unknown>).listen(undefined, { onError: resolve }));
  }
  try {
    await run();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('the core function table', () => {
  let core: FakeCore;
  beforeEach(async () => {
    // Runs before every test because one of them resets the loader, after which each wrapper
    // throws until the core is started again.
    core = await startFakeCore();
  });

  it('holds exactly the core functions', () => {
    // Comparing sorted names catches both a function without a row and a row without a function.
    // `map` makes new arrays, so sorting leaves the shared tables in their own order.
    expect(coreFunctionList.map((f) => f.name).sort()).toEqual(cases.map((c) => c[0]).sort());
    // Counts distinct ids: two functions sharing one would give 93, which the comparison of names
    // above cannot notice.
    expect(new Set(coreFunctionList.map((f) => f.id)).size).toBe(94);
    const anyErrors = coreFunctionList.filter((f) => !f.textErrors).map((f) => f.id);
    // The numeric comparator is needed because the default sort compares as text and would put 8
    // after 71.
    expect(anyErrors.sort((x, y) => x - y)).toEqual([8, 18, 26, 33, 36, 38, 47, 48, 61, 67, 71]);
    const sync = coreFunctionList.filter((f) => f.kind === 'sync').map((f) => f.id);
    expect(sync.sort((x, y) => x - y)).toEqual([8, 18, 29, 30, 47, 71]);
  });

  it.each(cases)(
    '%s is function %i, %s, %s errors, with its argument bytes',
    async (name, id, kind, errors, args, want) => {
      const entry = coreFunctionTable[name as keyof typeof coreFunctionTable];
      expect([entry.id, entry.kind, entry.textErrors]).toEqual([id, kind, errors === 'text']);
      const { lib } = core;
      // An error reply suits every row, since no result payload has to match the function's
      // decoder. Streams take the `respond` branch too, because their opening call is posted
      // asynchronously.
      if (kind === 'sync') lib.respondSync(id, reply.error('refused'));
      else lib.respond(id, reply.error('refused'));

      const failure = await failureOfCall(kind, () => call(name, args));
      const posted = lib.lastCall(id);
      expect(posted.sync).toBe(kind === 'sync');
      // The sink gets its handle only while the arguments are being written, so the expected bytes
      // of a stream can be built only after the call.
      const handle = kind === 'stream' ? String(FakeCoreLibrary.sinkPort(posted)) : '';
      expect(posted.args).toEqual(want(handle).build());
      // Only part of the undecodable message is matched, as the rest of it spells out the reply
      // bytes.
      if (errors === 'text') expect(failure).toEqual(new CoreError('refused'));
      else expect((failure as Error).message).toMatch(/no error decoder/);
    },
  );

  it('fixes the constant arguments whatever the caller leaves out', async () => {
    const { lib } = core;
    lib.respond(39, reply.success());
    await coreWrappers.openCore('/db');
    // Without a key the optional argument shrinks to a single 0, where the table's row has a 1
    // followed by the key bytes; the flag before it stays false.
    expect(lib.lastCall(39).args).toEqual(b().str('/db').bool(false).u8(0).build());
    // These two calls are not awaited, as no reply will complete them. Their arguments are posted
    // before the wrapper returns, so `lastCall` can be read at once.
    lib.never(89).never(97);
    void coreWrappers.listPeople();
    expect(lib.lastCall(89).args).toEqual(b().u8(1).u32(500).u8(0).build());
    void coreWrappers.loadMessagePage('c', 'm9');
    // The second argument now fills its slot, while the third is still written as absent.
    expect(lib.lastCall(97).args).toEqual(b().str('c').optStr('m9').u8(0).build());
  });

  it('throws the not-initialised error for every wrapper before start, posting nothing', () => {
    // The later check compares with this count and not with zero, so calls recorded during the
    // start do not matter.
    const before = core.lib.calls.length;
    resetCoreLibLoader();
    // Asynchronous and stream wrappers must throw here directly as well: `toThrow` would not see a
    // rejected promise. The name is passed as the message to tell which wrapper failed.
    for (const [name, , , , args] of cases) expect(() => call(name, args), name).toThrow(StateError);
    expect(core.lib.calls).toHaveLength(before);
  });
});

describe('result decoding', () => {
  // Rows sit at the edges of the number types: 4,294,967,295 read as a signed 32-bit value would
  // come out as -1, and a count of -3 must give an empty list.
  it.each([
    [
      'a list of text pairs',
      87,
      b().i32(2).str('Ann').str('lxmf').str('Bo').str('rn'),
      [
        ['Ann', 'lxmf'],
        ['Bo', 'rn'],
      ],
    ],
    ['an empty list, not absent', 72, b().i32(0), []],
    ['a negative list count as empty', 22, b().i32(-3), []],
    ['an absent optional time', 23, b().u8(0), undefined],
    ['a present optional time', 23, b().u8(1).i64(1_700_000_000), 1_700_000_000],
    ['a uint32 above the int32 range', 57, b().u32(4_294_967_295), 4_294_967_295],
    ['a signed 64-bit number', 48, b().i64(-2), -2],
    ['no value', 13, b(), undefined],
  ])('reads %s', async (_what, id, payload, value) => {
    const { lib } = await startFakeCore();
    // Rows name a function by id alone, so the wrapper's name is looked up in the function list.
    const name = coreFunctionList.find((f) => f.id === id)!.name;
    lib.respond(
      id,
      reply.success((r) => r.raw(...payload.build())),
    );
    // Of the functions in these rows, only `discoveredClearedAt` is given an argument.
    await expect(call(name, name === 'discoveredClearedAt' ? ['people'] : [])).resolves.toEqual(value);
  });

  it('hands out identity key bytes that outlive the reply', async () => {
    const { lib } = await startFakeCore();
    const message = reply.success((r) => r.bytes([1, 2, 3]));
    lib.respond(81, message);
    const key = await coreWrappers.lockIdentity('pw');
    // Overwrites the reply once the call has resolved. A key that was merely a view into the
    // message would now read 0, 0, 0, so the decoder has to copy the bytes.
    message.fill(0);
    expect([...key]).toEqual([1, 2, 3]);
  });

  it('decodes records with their own decoders', async () => {
    const { lib } = await startFakeCore();
    // Fields are read purely by position: four flags, then the optional text. Reading one flag too
    // few or too many would shift the text's presence marker and spoil `lastRoute`.
    lib.respond(
      14,
      reply.success((r) => r.bool(true).bool(false).bool(false).bool(true).optStr('people:saved')),
    );
    const start = await coreWrappers.getCoreStartState();
    expect([start.needsOnboarding, start.unlockNeeded, start.lastRoute]).toEqual([
      true,
      true,
      'people:saved',
    ]);
  });
});
