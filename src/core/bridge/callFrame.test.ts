/*
 * Drives the core wrappers against a fake library and checks how a call is framed: the argument
 * buffer, the reply port, the decoding of the reply and its release. A typical case starts the
 * fake core, scripts a reply under a function number, calls a wrapper and inspects what the fake
 * recorded. Wrappers refuse to run until initialisation has finished, and the loader's state
 * outlives a test, so it is reset before each one. Asynchronous calls are answered through a port,
 * synchronous ones return or throw at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CORE_CONTENT_HASH, requireCoreReady } from './coreLibLoader';
import { ArgumentError, CoreError, CorePanicError, StateError } from './errors';
import { initCoreLibrary } from './init';
import {
  CORE_LIBRARY_FILE,
  type CoreLibraryOpener,
  CoreLibraryUnavailableError,
} from './platform/coreLibrary';
import { PortHub } from './platform/portHub';
import { resetCoreLibLoader, settle, startFakeCore } from './testing/fakeCore';
import { FakeCoreLibrary } from './testing/fakeCoreLibrary';
import { bytes, reply } from './testing/replyBytes';
import { coreWrappers as core } from './wrappers';

/**
 * A success reply holding one string, the form getThemeMode decodes; its function number is 95.
 */
const themeReply = (mode: string) => reply.success((b) => b.str(mode));

/**
 * Turns an expected failure into a value, so that its type, text and identity can be checked
 * together. A function is called inside the try, so a wrapper that throws on the spot and one that
 * rejects are both caught.
 */
async function failureOf(p: Promise<unknown> | (() => unknown)): Promise<unknown> {
  try {
    await (typeof p === 'function' ? p() : p);
  } catch (e) {
    return e;
  }
  // Kept outside the try: inside it, the catch would return this error as if it were the failure
  // looked for.
  throw new Error('expected a failure');
}

// An initialised loader refuses a second initialisation, so without the reset the first test to
// succeed would make the later ones fail.
beforeEach(() => resetCoreLibLoader());

describe('initialisation', () => {
  it('refuses every wrapper before initCoreLibrary, posting nothing', async () => {
    const lib = new FakeCoreLibrary().respond(38, reply.success());
    // The refusal is thrown by the call itself, even for a wrapper that otherwise returns a
    // promise, hence the function handed to expect.
    expect(() => core.getThemeMode()).toThrow(StateError);
    expect(() => core.getAvatarCatalog()).toThrow(/initCoreLibrary/);
    expect(() => core.subscribeCoreUpdates()).toThrow(StateError);
    expect(String(failureOfSync(() => core.getThemeMode()))).toMatch(
      /^Bad state: The core bridge has not been initialised/,
    );
    await initCoreLibrary({ opener: lib });
    // Only the initialiser, number 38, reached the library; the refused calls were not queued up
    // to be posted after it.
    expect(lib.calls.map((c) => c.functionId)).toEqual([38]);
  });

  it('opens the library by name, wires the ports and runs the initialiser with no arguments', async () => {
    const { lib, hub } = await startFakeCore();
    expect(lib.opened).toEqual([CORE_LIBRARY_FILE]);
    expect(lib.post).toBe(hub.post);
    expect(lib.messaging).toBe(hub.messaging);
    expect(lib.calls).toHaveLength(1);
    // An initialiser without arguments still posts a buffer, an empty one.
    expect(lib.lastCall(38).args).toEqual(new Uint8Array());
    expect(requireCoreReady().library.description).toBe('by open(libquorvel_core.so)');
  });

  it('fails on a platform without a library loader, leaving the bridge uninitialised', async () => {
    await expect(initCoreLibrary()).rejects.toThrow(CoreLibraryUnavailableError);
    expect(() => requireCoreReady()).toThrow(StateError);
  });

  it('asks for the shutdown callback once per process', async () => {
    // An earlier test may already have looked the callback up, and resetting the loader does not
    // undo that. Fresh modules start without that memory, so the first start below really is the
    // first for them.
    vi.resetModules();
    const fresh = await import('./testing/fakeCore');
    const { CORE_SYMBOLS } = await import('./platform/coreLibrary');
    const first = await fresh.startFakeCore();
    const second = await fresh.startFakeCore();
    expect(first.lib.lookups).toContain(CORE_SYMBOLS.shutdownCallback);
    expect(second.lib.lookups).not.toContain(CORE_SYMBOLS.shutdownCallback);
  });

  it('fails a second time and keeps the first initialisation', async () => {
    const { lib } = await startFakeCore();
    lib.respond(95, themeReply('dark'));
    const e = await failureOf(initCoreLibrary({ opener: new FakeCoreLibrary() }));
    expect(e).toBeInstanceOf(StateError);
    expect((e as Error).message).toMatch(/must not be initialised twice/);
    // The answer comes from the first library: the refused attempt has not replaced it.
    await expect(core.getThemeMode()).resolves.toBe('dark');
    expect(lib.opened).toHaveLength(1);
  });

  it('shares one initialisation between calls made while it runs', async () => {
    // Holding back the initialiser's reply keeps the first initialisation running while the second
    // call is made.
    const lib = new FakeCoreLibrary().defer(38);
    const a = initCoreLibrary({ opener: lib });
    const b = initCoreLibrary({ opener: lib });
    // Identity matters here: the second caller gets the very same promise, so both see one outcome
    // and the library is opened once.
    expect(b).toBe(a);
    // The initialiser has already been posted when initCoreLibrary returns, so its call can be
    // answered without awaiting anything first.
    lib.lastCall(38).reply(reply.success());
    await Promise.all([a, b]);
    expect(lib.opened).toHaveLength(1);
  });

  it('stays uninitialised when the content hash differs, naming both hashes', async () => {
    const lib = new FakeCoreLibrary({ contentHash: 12345 });
    const e = await failureOf(initCoreLibrary({ opener: lib }));
    expect(e).toBeInstanceOf(StateError);
    expect((e as Error).message).toContain(String(CORE_CONTENT_HASH));
    expect((e as Error).message).toContain('12345');
    expect((e as Error).message).toMatch(/out of sync/);
    expect((e as Error).message).toMatch(/[Rr]ebuild/);
    expect(() => requireCoreReady()).toThrow(StateError);
    // The hash is compared before the ports are wired and before the initialiser is posted, so a
    // library that does not match has run no function and holds no way to post.
    expect(lib.calls).toEqual([]);
    expect(lib.post).toBeUndefined();
    // A matching library can still be loaded afterwards.
    await startFakeCore();
    expect(() => requireCoreReady()).not.toThrow();
  });

  it('adds three lines to a missing entry point and passes other argument errors unchanged', async () => {
    const e = await failureOf(initCoreLibrary({ opener: new FakeCoreLibrary({ missing: ['contentHash'] }) }));
    expect(e).toBeInstanceOf(ArgumentError);
    const lines = (e as Error).message.split('\n');
    expect(lines[0]).toMatch(/quorvel_core_content_hash/);
    expect(lines[1]).toMatch(/not loaded properly/);
    expect(lines[2]).toBe('Library: by open(libquorvel_core.so)');
    expect(lines[3]).toMatch(/^Stack trace of the failed lookup: /);
    expect(() => requireCoreReady()).toThrow(StateError);

    const other = new ArgumentError('something else');
    const opener: CoreLibraryOpener = {
      open: () => ({
        lookup: () => {
          throw other;
        },
      }),
    };
    // The same error object comes out, not a copy with a longer message: the class alone does not
    // earn the added lines.
    expect(await failureOf(initCoreLibrary({ opener }))).toBe(other);
  });

  it('looks each entry point up on first use only', async () => {
    const { lib } = await startFakeCore(new FakeCoreLibrary({ missing: ['dispatchSync', 'freeSyncReply'] }));
    // The library works for asynchronous calls though it lacks the synchronous roles.
    lib.respond(95, themeReply('light'));
    await expect(core.getThemeMode()).resolves.toBe('light');
    await core.getThemeMode();
    // The initialiser and two theme calls all went through this entry point, yet it was looked up
    // once, so the found function is kept.
    expect(lib.lookups.filter((s) => s === 'quorvel_core_dispatch')).toHaveLength(1);
    expect(lib.lookups).not.toContain('quorvel_core_dispatch_sync');
    // The first synchronous call is what meets the missing entry point, and its failure comes out
    // as a panic, not as an ArgumentError.
    expect(() => core.randomAvatar()).toThrow(CorePanicError);
  });

  it('fails when the initialiser fails, and can run it again', async () => {
    // The initialiser has no decoder for error replies, so the text 'not yet' is not what the
    // caller gets as the message.
    const lib = new FakeCoreLibrary().respond(38, reply.error('not yet'));
    const e = await failureOf(initCoreLibrary({ opener: lib }));
    expect((e as Error).message).toMatch(/no error decoder/);
    lib.respond(38, reply.panic('boom'));
    expect(await failureOf(initCoreLibrary({ opener: lib }))).toEqual(new CorePanicError('boom'));
    lib.respond(38, reply.success());
    await initCoreLibrary({ opener: lib });
    // Two failed runs and one good one make three calls on a library opened once: a retry repeats
    // the initialiser, not the loading. After the success a further attempt is refused.
    expect(lib.callsOf(38)).toHaveLength(3);
    expect(lib.opened).toHaveLength(1);
    await expect(initCoreLibrary({ opener: lib })).rejects.toThrow(StateError);
  });
});

/**
 * Accepts only a throw from the call itself. failureOf would also accept a rejected promise, which
 * would hide a synchronous wrapper that had turned asynchronous.
 */
function failureOfSync(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('asynchronous calls', () => {
  it('fail with the core text, the undecodable-error failure, a panic or an unsupported action', async () => {
    const { lib } = await startFakeCore();
    // This wrapper can decode its error reply, so the core's text becomes a CoreError that prints
    // as the bare text, without a class name in front.
    lib.respond(95, reply.error('no theme here'));
    const text = await failureOf(core.getThemeMode());
    expect(text).toBeInstanceOf(CoreError);
    expect(String(text)).toBe('no theme here');
    expect((text as Error).message).toBe('no theme here');

    lib.respond(36, reply.errorRaw(7, 8));
    const undecodable = (await failureOf(core.getIdentityOpenFailure())) as Error;
    expect(undecodable).not.toBeInstanceOf(CoreError);
    expect(undecodable.message).toMatch(/error reply .* no error decoder/);
    // The message ends with the whole reply, so the leading 1 that marks an error stands before
    // the scripted 7 and 8.
    expect(undecodable.message).toMatch(/\[1, 7, 8\]$/);

    lib.respond(1, reply.panic('core fell over'));
    const panic = await failureOf(core.loadSelectedTheme());
    expect(panic).toBeInstanceOf(CorePanicError);
    expect((panic as CorePanicError).message).toBe('core fell over');
    expect(String(panic)).toBe('CorePanicError(core fell over)');

    lib.respond(28, reply.action(4));
    expect(await failureOf(core.isForegroundServiceWanted())).toEqual(
      new Error('Unsupported message (action=4)'),
    );
    // A close message counts as action 2, which a call waiting for its value does not support.
    lib.respond(28, reply.close());
    expect(await failureOf(core.isForegroundServiceWanted())).toEqual(
      new Error('Unsupported message (action=2)'),
    );
  });

  // Each row breaks the reply at another point. The truncated string announces 10 bytes and
  // carries 2, the truncated panic announces 9 and carries none, and both run off the end as a
  // RangeError. The bytes c0 80 are an overlong encoding, which UTF-8 forbids.
  it.each([
    ['a truncated string', reply.success((b) => b.i32(10).raw(0x61, 0x62)), RangeError, undefined],
    ['an empty reply', new Uint8Array(), RangeError, undefined],
    ['malformed UTF-8', reply.success((b) => b.i32(2).raw(0xc0, 0x80)), Error, /UTF-8/],
    ['a message that is not bytes', 'dark', Error, /^$/],
    ['a truncated panic', reply.action(3, 9, 0, 0, 0), RangeError, undefined],
  ])('fail one call for %s and leave later calls working', async (_case, message, type, text) => {
    const { lib } = await startFakeCore();
    lib.respond(95, message);
    const e = await failureOf(core.getThemeMode());
    expect(e).toBeInstanceOf(type);
    // Rows without a pattern check the error's type alone.
    if (text) expect((e as Error).message).toMatch(text);
    lib.respond(95, themeReply('dark'));
    await expect(core.getThemeMode()).resolves.toBe('dark');
  });

  it('ignores bytes after the value', async () => {
    const { lib } = await startFakeCore();
    // The decoder stops once it has its string and does not demand that the reply be used up, so
    // the three extra bytes do no harm.
    lib.respond(
      95,
      reply.success((b) => b.str('dark').raw(1, 2, 3)),
    );
    await expect(core.getThemeMode()).resolves.toBe('dark');
  });

  it('complete in the order of their replies, each through its own port', async () => {
    const { lib } = await startFakeCore();
    lib.defer(95).defer(1);
    const done: string[] = [];
    const first = core.getThemeMode().then((v) => done.push(`theme ${v}`));
    const second = core.loadSelectedTheme().then((v) => done.push(`selected ${v}`));
    const [c1, c2] = [lib.lastCall(95), lib.lastCall(1)];
    // Separate ports are what let the replies arrive in any order without being taken for each
    // other's.
    expect(c1.replyPort).not.toBe(c2.replyPort);
    c2.reply(reply.success((b) => b.optStr('ocean')));
    // Lets the promise callbacks run, so that the check below sees the second call finished while
    // the first still waits.
    await settle();
    expect(done).toEqual(['selected ocean']);
    c1.reply(themeReply('light'));
    await Promise.all([first, second]);
    expect(done).toEqual(['selected ocean', 'theme light']);
  });

  it('take exactly one message on a reply port, which then closes', async () => {
    const { lib, hub } = await startFakeCore();
    lib.defer(95);
    const open = hub.openPorts;
    const p = core.getThemeMode();
    expect(hub.openPorts).toBe(open + 1);
    const call = lib.lastCall(95);
    // The result of `reply` tells whether the port took the message. The first one closes the port
    // at once, so the second is turned away even before the caller has awaited its value.
    expect(call.reply(themeReply('light'))).toBe(true);
    expect(call.reply(themeReply('dark'))).toBe(false);
    await expect(p).resolves.toBe('light');
    // Back to the count before the call: a finished call leaves no port behind.
    expect(hub.openPorts).toBe(open);
    expect(call.reply(themeReply('dark'))).toBe(false);
  });

  it('leave only their own future pending when a reply never comes', async () => {
    const { lib } = await startFakeCore();
    lib.never(1).respond(95, themeReply('dark'));
    let settled = false;
    // This promise is not awaited, since that would hang the test. The flag is set on both
    // outcomes, so a rejection would be noticed as well as a value.
    core.loadSelectedTheme().then(
      () => {
        settled = true;
      },
      () => {
        settled = true;
      },
    );
    await expect(core.getThemeMode()).resolves.toBe('dark');
    await settle();
    expect(settled).toBe(false);
  });

  it('grow the argument buffer from 8 bytes to twice its capacity or the need', async () => {
    const { lib } = await startFakeCore();
    lib.respond(39, reply.success());
    await core.openCore('abcd', Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    // 'abcd' takes a 4-byte length and 4 bytes, which fills the first 8. The bool needs a ninth
    // byte, so the buffer doubles to 16. After the u8 and the next length 14 bytes are used, and
    // the 10 bytes of data make 24, so it doubles to 32.
    expect(lib.vectors.slice(-3)).toEqual(['new 8', 'resize 8->16', 'resize 16->32']);
    const call = lib.lastCall(39);
    expect(call.capacity).toBe(32);
    expect(call.args).toEqual(
      bytes().str('abcd').bool(false).u8(1).bytes([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]).build(),
    );
    lib.respond(95, themeReply('dark'));
    await core.getThemeMode();
    // Each call starts again from 8 bytes; the size an earlier call grew to is not carried over.
    expect(lib.vectors.at(-1)).toBe('new 8');
    lib.respond(
      41,
      reply.success((b) => b.u8(0)),
    );
    await core.getSavedListFilters('x'.repeat(40));
    // A length of 4 bytes and 40 characters need 44, more than the doubled 16, so the buffer grows
    // straight to the need.
    expect(lib.vectors.at(-1)).toBe('resize 8->44');
  });

  it('refuse an argument buffer above 1,073,741,823 bytes before posting', async () => {
    const { lib, hub } = await startFakeCore();
    lib.respond(39, reply.success());
    const open = hub.openPorts;
    // Only a length is given, one above the limit, so the test needs no gigabyte of memory. The
    // refusal therefore has to come from the length, before a byte is copied.
    const huge = { length: 1_073_741_824 } as Uint8Array;
    const e = await failureOf(core.openCore('p', huge));
    expect(e).toBeInstanceOf(ArgumentError);
    expect((e as Error).message).toBe('length must be in the range [0, 1073741823].');
    expect(lib.callsOf(39)).toEqual([]);
    expect(hub.openPorts).toBe(open);
  });

  it('close the port and reject when posting fails', async () => {
    const { lib, hub } = await startFakeCore();
    const lost = new Error('core thread gone');
    lib.respond(95, () => {
      throw lost;
    });
    const open = hub.openPorts;
    // An asynchronous call passes the dispatcher's own error on unchanged, and the port opened for
    // the reply is closed again.
    expect(await failureOf(core.getThemeMode())).toBe(lost);
    expect(hub.openPorts).toBe(open);

    // Without a dispatcher even the initialiser cannot be posted: no port is left open.
    resetCoreLibLoader();
    // The failed initialisation returns nothing to inspect, so the test brings its own hub to
    // count the ports on.
    const hub2 = new PortHub();
    const e = await failureOf(
      initCoreLibrary({ opener: new FakeCoreLibrary({ missing: ['dispatch'] }), hub: hub2 }),
    );
    expect(e).toBeInstanceOf(ArgumentError);
    expect((e as Error).message).toMatch(/quorvel_core_dispatch/);
    expect(hub2.openPorts).toBe(0);
  });
});

describe('synchronous calls', () => {
  // The values are written in the order the wrapper reads them: the first byte, 3, comes back as
  // `eyebrowStyles`, and the list as `palette`.
  const catalog = reply.success((b) => b.u8(3).u8(4).u8(5).u8(2).strList(['#ff0000']).u8(1).u8(0).u8(0));

  it('return the value at once and free the reply on success, error and panic', async () => {
    const { lib } = await startFakeCore();
    lib.respondSync(8, catalog);
    const c = core.getAvatarCatalog();
    expect(c.eyebrowStyles).toBe(3);
    expect(c.palette).toEqual(['#ff0000']);
    lib.respondSync(8, reply.errorRaw(1));
    expect(() => core.getAvatarCatalog()).toThrow(/no error decoder/);
    // Unlike the catalogue call, this wrapper has an error decoder, so the core's text arrives as
    // a CoreError.
    lib.respondSync(29, reply.error('bad style'));
    expect(failureOfSync(() => core.renderSeedAvatar('s', 'x'))).toEqual(new CoreError('bad style'));
    lib.respondSync(71, reply.panic('dice lost'));
    expect(failureOfSync(() => core.randomAvatar())).toEqual(new CorePanicError('dice lost'));
    lib.respondSync(
      47,
      reply.success((b) => b.raw(1)),
    );
    // One byte is too short for the uint32 this wrapper reads, so the failure arises in decoding,
    // after the reply has been received.
    expect(() => core.getMaxInboundStampCost()).toThrow(RangeError);
    // Five calls, five replies freed: one success, two errors, one panic and the reply that could
    // not be decoded. Release must not depend on decoding, or the last would stay in
    // `liveSyncReplies`.
    expect(lib.freedSyncReplies).toBe(5);
    expect(lib.liveSyncReplies.size).toBe(0);
  });

  it('turn a failure while posting into a panic that names it', async () => {
    await startFakeCore();
    // Nothing is scripted for function 47, so the fake's dispatcher throws.
    const e = failureOfSync(() => core.getMaxInboundStampCost());
    // An asynchronous call would pass the dispatcher's error on as it is; a synchronous one wraps
    // it in a panic whose message begins with the abort mark and the original error's text.
    expect(e).toBeInstanceOf(CorePanicError);
    expect((e as Error).message).toMatch(/^EXECUTE_SYNC_ABORT Error: No synchronous reply scripted for 47 /);
  });

  it('return a uint32 without waiting', async () => {
    // The largest uint32 has all 32 bits set, so reading it as a signed number would give -1.
    const { lib } = await startFakeCore();
    lib.respondSync(
      47,
      reply.success((b) => b.u32(4_294_967_295)),
    );
    expect(core.getMaxInboundStampCost()).toBe(4_294_967_295);
  });
});
