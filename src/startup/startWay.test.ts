/*
 * Tests the choice of a start way on its own, then the order of steps in `runStart` and
 * `continueStart`. `startRig` supplies an environment that logs each step into one shared list and
 * can fail at a named step, so a test reads from that list how far a start came. Gates are
 * collected instead of shown, and the tests end them by hand.
 */
import { describe, expect, it } from 'vitest';
import type { RecoveryOutcome } from '../core/records/enums';
import { CoreStartState } from '../core/records/startup';
import { continueStart, type GateRun, runStart, type StartEnv } from './runStart';
import { chooseStartWay, mockStartState, readStartSwitch } from './startWay';

const status = (unlockNeeded: boolean, identityUnreadable: boolean) =>
  new CoreStartState({
    needsOnboarding: false,
    needsDevice: false,
    identityUnreadable,
    unlockNeeded,
    lastRoute: undefined,
  });

describe('the start way', () => {
  // Only the first row, with both flags set, proves that unlock goes before recovery.
  it.each([
    [true, true, 'unlock'],
    [true, false, 'unlock'],
    [false, true, 'recovery'],
    [false, false, 'bootstrap'],
  ] as const)('unlock %s, recovery %s: %s', (unlock, recovery, way) => {
    expect(chooseStartWay(status(unlock, recovery))).toBe(way);
  });

  // The value must match a known switch exactly, so the capital in `Onboarding` makes it unknown;
  // other parameters in the address do not matter.
  it.each([
    ['?start=onboarding', 'onboarding'],
    ['?x=1&start=add-device', 'add-device'],
    ['?start=unlock', 'unlock'],
    ['?start=recovery', 'recovery'],
    ['?start=Onboarding', undefined],
    ['?start=', undefined],
    ['', undefined],
  ])('reads the switch in %j as %s', (search, expected) => {
    expect(readStartSwitch(search)).toBe(expected);
  });

  it('starts the mock core with every flag clear and no saved tab, unless switched', () => {
    expect(mockStartState()).toEqual(status(false, false));
    expect(mockStartState('onboarding').needsOnboarding).toBe(true);
    expect(mockStartState('add-device').needsDevice).toBe(true);
    expect(chooseStartWay(mockStartState('unlock'))).toBe('unlock');
    expect(chooseStartWay(mockStartState('recovery'))).toBe('recovery');
  });
});

function startRig(state: CoreStartState, failAt?: string) {
  const calls: string[] = [];
  const gates: GateRun[] = [];
  const key = new Uint8Array([7]);
  // The call is logged before it can fail, which leaves the failing step as the last entry.
  const step =
    <T>(name: string, value: T) =>
    async (...args: unknown[]) => {
      // Arguments are joined as text: the key, a byte array holding 7, prints as "7", giving
      // `openCore(/support/quorvel_dev.db,7)`. A call without arguments logs the bare name.
      calls.push(args.length ? `${name}(${args.map(String).join(',')})` : name);
      if (failAt === name) throw new Error(`${name} failed`);
      return value;
    };
  const env: StartEnv = {
    initCoreLibrary: step('initCoreLibrary', undefined),
    dbPathOf: step('dbPathOf', '/support/quorvel_dev.db'),
    loadStoredIdentityKey: step('loadStoredIdentityKey', key),
    openCore: step('openCore', undefined),
    getCoreStartState: step('getCoreStartState', state),
    // Written out instead of using `step`, so that a bootstrap without an outcome logs as
    // `bootstrap()`, brackets included.
    bootstrap: async (outcome?: RecoveryOutcome) => {
      calls.push(`bootstrap(${outcome ?? ''})`);
      if (failAt === 'bootstrap') throw new Error('bootstrap failed');
    },
    runGate: (gate) => {
      calls.push(`gate(${gate.way})`);
      gates.push(gate);
    },
  };
  return { env, calls, gates };
}

describe('runStart', () => {
  it('opens the core with the path and key, then bootstraps at once when all is in order', async () => {
    const r = startRig(status(false, false));
    await runStart(r.env);
    expect(r.calls).toEqual([
      'initCoreLibrary',
      'dbPathOf',
      'loadStoredIdentityKey',
      'openCore(/support/quorvel_dev.db,7)',
      'getCoreStartState',
      'bootstrap()',
    ]);
  });

  it.each([
    [true, 'unlock'],
    [false, 'recovery'],
  ] as const)('shows the gate for %s and bootstraps with the outcome it ends with', async (unlock, way) => {
    const r = startRig(status(unlock, true));
    await runStart(r.env);
    expect(r.calls.at(-1)).toBe(`gate(${way})`);
    await r.gates[0]?.onDone('restored');
    // The gate's `bootstrap` takes no outcome, unlike `onDone`, hence the empty brackets in the
    // last entry.
    await r.gates[0]?.bootstrap();
    expect(r.calls.slice(-2)).toEqual(['bootstrap(restored)', 'bootstrap()']);
  });

  it.each(['initCoreLibrary', 'openCore', 'getCoreStartState'])(
    'stops where %s fails and shows nothing',
    async (failAt) => {
      const r = startRig(status(false, false), failAt);
      await expect(runStart(r.env)).rejects.toThrow(`${failAt} failed`);
      // Compared by prefix because `openCore` is logged with its arguments.
      expect(r.calls.at(-1)?.startsWith(failAt)).toBe(true);
      expect(r.gates).toEqual([]);
    },
  );

  it('passes a failing bootstrap of a gate on to its caller', async () => {
    const r = startRig(status(false, true), 'bootstrap');
    // Resolves although the rig's bootstrap fails: showing the gate does not run it, so the error
    // first appears through `onDone`.
    await continueStart(status(false, true), r.env);
    await expect(r.gates[0]?.onDone('imported')).rejects.toThrow('bootstrap failed');
  });
});
