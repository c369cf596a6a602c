/*
 * Drives `runStart` through the bridge's wrappers against a scripted fake library, so the encoded
 * arguments and the decoded replies are tested along with the order of steps. Each test scripts
 * replies by function id, runs the start, then compares the calls the library received with the
 * bootstraps and gates that `realStart` recorded. The library loader is state shared between
 * tests, so it is reset before each rig is built and again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dbPathOf } from '../app/shell/startupSlots';
import { CoreError } from '../core/bridge/errors';
import { initCoreLibrary } from '../core/bridge/init';
import {
  type CoreLibraryOpener,
  CoreLibraryUnavailableError,
  hostCoreLibraryOpener,
} from '../core/bridge/platform/coreLibrary';
import { PortHub } from '../core/bridge/platform/portHub';
import { resetCoreLibLoader } from '../core/bridge/testing/fakeCore';
import { FakeCoreLibrary } from '../core/bridge/testing/fakeCoreLibrary';
import { bytes, reply } from '../core/bridge/testing/replyBytes';
import { coreWrappers } from '../core/bridge/wrappers';
import type { RecoveryOutcome } from '../core/records/enums';
import { type GateRun, runStart, type StartEnv } from './runStart';

afterEach(() => resetCoreLibLoader());

// The entry function's real steps over the bridge, against a fake core library that speaks the
// byte protocol.
function realStart(lib: FakeCoreLibrary, key: Uint8Array | undefined, opener: CoreLibraryOpener = lib) {
  resetCoreLibLoader();
  // Filled in only where the test scripted nothing for 38, so a test can still give its own answer
  // to this first call.
  if (!lib.isScripted(38)) lib.respond(38, reply.success());
  const bootstraps: (RecoveryOutcome | undefined)[] = [];
  const gates: GateRun[] = [];
  const env: StartEnv = {
    initCoreLibrary: () => initCoreLibrary({ opener, hub: new PortHub() }),
    dbPathOf,
    loadStoredIdentityKey: async () => key,
    openCore: (path, k) => coreWrappers.openCore(path, k),
    getCoreStartState: () => coreWrappers.getCoreStartState(),
    bootstrap: async (outcome) => void bootstraps.push(outcome),
    runGate: (gate) => void gates.push(gate),
  };
  return { run: () => runStart(env), bootstraps, gates };
}

/**
 * The flags are written by position and the optional tab comes last, so this order has to match
 * the order in which the reply is decoded.
 */
const startState = (flags: [boolean, boolean, boolean, boolean], savedTab?: string) =>
  reply.success((r) => r.bool(flags[0]).bool(flags[1]).bool(flags[2]).bool(flags[3]).optStr(savedTab));

describe('the start on a core library', () => {
  it('opens the core with the database path, the false flag and the stored key, then bootstraps', async () => {
    const lib = new FakeCoreLibrary()
      .respond(39, reply.success())
      .respond(14, startState([false, false, false, false]));
    const r = realStart(lib, new Uint8Array([5, 6]));
    await r.run();
    const path = '/application-support/quorvel_dev.db';
    // The stored key [5, 6] goes out as a 1 followed by its bytes; a missing key is a lone 0. The
    // false between path and key is added by the wrapper, since `runStart` passes only those two.
    expect(lib.lastCall(39).args).toEqual(bytes().str(path).bool(false).u8(1).bytes([5, 6]).build());
    expect(lib.calls.map((c) => c.functionId)).toEqual([38, 39, 14]);
    // One bootstrap without an outcome, which differs from the empty list of a start that never
    // bootstrapped.
    expect(r.bootstraps).toEqual([undefined]);
    expect(r.gates).toEqual([]);
  });

  it('opens without a key when none is stored, and shows the unlock gate when unlock and recovery are both asked', async () => {
    const lib = new FakeCoreLibrary()
      .respond(39, reply.success())
      .respond(14, startState([false, false, true, true]));
    const r = realStart(lib, undefined);
    await r.run();
    expect(lib.lastCall(39).args).toEqual(
      bytes().str('/application-support/quorvel_dev.db').bool(false).u8(0).build(),
    );
    expect(r.gates.map((g) => g.way)).toEqual(['unlock']);
    // The start has finished by now, yet nothing is bootstrapped until the gate's `onDone` runs.
    expect(r.bootstraps).toEqual([]);
    await r.gates[0]?.onDone('restored');
    expect(r.bootstraps).toEqual(['restored']);
  });

  it("stops with the core's own text when the core refuses to open", async () => {
    const lib = new FakeCoreLibrary().respond(39, reply.error('database is locked'));
    const r = realStart(lib, undefined);
    await expect(r.run()).rejects.toEqual(new CoreError('database is locked'));
    // The refused open rejects inside `runStart`, so the start state is never requested.
    expect(lib.callsOf(14)).toEqual([]);
    expect([r.bootstraps, r.gates]).toEqual([[], []]);
  });

  it("fails at the first step with the platform's own error when it has no library loader", async () => {
    const r = realStart(new FakeCoreLibrary(), undefined, hostCoreLibraryOpener);
    await expect(r.run()).rejects.toBeInstanceOf(CoreLibraryUnavailableError);
  });
});
