import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CoreCommand } from '../core/records/coreCommand';
import { CoreEvent } from '../state/coreEvent';
import { BroadcastStream } from '../state/eventStream';
import { defaultTimers } from '../state/updateSupervision';
import type { RunnerOutcome } from '../ui/progress/updateCheckRunner';
import type { DeviceEntry } from './deviceEntry';
import {
  applyMeshReachChoices,
  hasReachChanges,
  initialReachChoices,
  type PendingRadio,
  type ReachChoices,
  type ReachResult,
  reachResultsTitle,
  waitForInterfaceConnected,
} from './meshReach';

/**
 * An entry made without an interfaceKind counts as neither the hub nor the local interface, so a
 * case must pass the kind for a switch to start on.
 */
const device = (id: string, o: Partial<DeviceEntry>): DeviceEntry => ({
  id,
  builtIn: true,
  state: 'connected',
  saveContacts: true,
  enabled: true,
  deviceFlag16: false,
  deviceFlag17: false,
  ...o,
});
const hub = device('rn-internet', { interfaceKind: 'quorvelHub' });
const local = device('rn-local', { interfaceKind: 'reticulumAuto' });
const rnode: PendingRadio = { transport: 'bluetooth', target: 'ble://AA:F0', name: 'RNode 8D5F' };

/**
 * How the outside behaves in one case. Nothing set means an empty device list, no refusals, and a
 * remove question answered with neither choice, since removeChoice is then undefined.
 */
interface Script {
  readonly devices?: readonly DeviceEntry[];
  readonly refuse?: readonly string[];
  readonly removeChoice?: boolean;
  readonly outcome?: RunnerOutcome;
  readonly connectFailure?: string;
}

/** A store that answers as the mock does, and a progress runner that waits for the work. */
function fakeRun(script: Script = {}) {
  const events = new BroadcastStream<CoreEvent>();
  const sent: CoreCommand[] = [];
  const progress: string[][] = [];
  const shownResults: ReachResult[][] = [];
  const onDone = vi.fn();
  const confirmRemove = vi.fn(async () => script.removeChoice);
  const deps = {
    devices: () => script.devices ?? [],
    events,
    timers: defaultTimers,
    // The command is recorded before a refusal is thrown, so a refused one still appears in sent.
    // The answering status is queued as a microtask, which runs before the code awaiting this
    // dispatch goes on. The run must therefore already be listening when it sends; with a listener
    // added after the await, the status would be gone and the interface wait would last its full
    // 30 s.
    dispatch: async (command: CoreCommand) => {
      sent.push(command);
      if (script.refuse?.includes(command.$variant)) throw new Error(`${command.$variant} refused`);
      if (command.$variant === 'configureInterfaces') {
        queueMicrotask(() =>
          events.emit(
            CoreEvent.deviceStatus({ deviceId: 'rn-local', state: 'connected', line: 'Registered' }),
          ),
        );
      }
      if (command.$variant === 'deviceConnect') {
        queueMicrotask(() =>
          events.emit(
            script.connectFailure !== undefined
              ? CoreEvent.connectionAttemptFailed({ label: 'x', reason: script.connectFailure })
              : CoreEvent.deviceStatus({ deviceId: 'new', state: 'connected', line: 'Connected' }),
          ),
        );
      }
    },
    // A scripted cancel returns without waiting for the work, as a user leaving the dialog would.
    // Otherwise the work's value decides: undefined is done, and a string is a failure reason,
    // which the run then reads again from the same promise.
    runProgress: async (work: Promise<string | undefined>, messages: readonly string[]) => {
      progress.push([...messages]);
      if (script.outcome === 'cancelled') return 'cancelled' as const;
      return (await work) === undefined ? ('done' as const) : ('failed' as const);
    },
    confirmRemove,
    // Copies the list, so that the record holds what was shown at that moment; void drops the
    // number push returns, as the dependency promises nothing.
    showResults: async (results: readonly ReachResult[]) => void shownResults.push([...results]),
    isShown: () => true,
    onDone,
  };
  // Starts from the switches the list gives, so {} is no change at all, while { internetOn: false
  // } with a hub in the list is exactly one switch turned off.
  const run = (choices: Partial<ReachChoices>) =>
    applyMeshReachChoices(deps, { ...initialReachChoices(deps.devices()), ...choices });
  // Reads only the first results shown, as label, success and status; it is undefined when no
  // results were shown.
  const lines = () => shownResults[0]?.map((r) => [r.label, r.success, r.status]);
  return { run, sent, progress, shownResults, onDone, confirmRemove, lines, deps };
}

describe('initialReachChoices', () => {
  it('takes the switches from the list; the backup hub does not count', () => {
    expect(initialReachChoices([hub, local])).toEqual({
      localWifiOn: true,
      internetOn: true,
      pendingRadios: [],
    });
    // The backup hub has a kind of its own, which neither lookup matches, so both switches stay
    // off although the list is not empty.
    const backup = device('b', { interfaceKind: 'quorvelHubBackup' });
    expect(initialReachChoices([backup])).toMatchObject({ localWifiOn: false, internetOn: false });
    // Both switches agree with the empty list here, so the pending radio alone makes this a
    // change.
    expect(hasReachChanges({ localWifiOn: false, internetOn: false, pendingRadios: [rnode] }, [])).toBe(true);
  });
});

describe('applyMeshReachChoices', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // With no result lines the results step is skipped, but done must still be called, or the picker
  // would stay open.
  it('is done at once without a change, sending nothing', async () => {
    const f = fakeRun({ devices: [hub] });
    expect(hasReachChanges(initialReachChoices([hub]), [hub])).toBe(false);
    await f.run({});
    expect(f.sent).toEqual([]);
    expect(f.shownResults).toEqual([]);
    expect(f.onDone).toHaveBeenCalledOnce();
  });

  it('switches Local Wi-Fi on with one request, the two restart steps and "enabled"', async () => {
    const f = fakeRun();
    await f.run({ localWifiOn: true });
    // The request carries the wanted state of both interfaces, not just the changed one: internet
    // goes out as false although nobody touched that switch.
    expect(f.sent).toEqual([
      expect.objectContaining({ $variant: 'configureInterfaces', internet: false, auto: true }),
    ]);
    expect(f.progress).toEqual([['Configuring interfaces…', 'Restarting the Reticulum stack…']]);
    expect(f.lines()).toEqual([['Local Wi-Fi', true, 'enabled']]);
    expect(reachResultsTitle(f.shownResults[0] ?? [])).toBe('All set');
    expect(f.onDone).toHaveBeenCalledOnce();
  });

  // The middle values follow the answer to the remove question: true keeps the settings, false
  // removes them too, undefined sends no second command. That last row counts as a failure line,
  // because the interface is off but its entry stays in the list.
  it.each([
    [true, 'deviceRemove', 'removed, settings kept', true],
    [false, 'deviceForget', 'removed', true],
    [undefined, undefined, 'switched off, still in My Devices', false],
  ] as const)(
    'switches the Internet off and, chosen %s, sends %s',
    async (choice, removal, status, success) => {
      const f = fakeRun({ devices: [hub], removeChoice: choice });
      await f.run({ internetOn: false });
      expect(f.sent.map((c) => c.$variant)).toEqual(['configureInterfaces', ...(removal ? [removal] : [])]);
      expect(f.sent[0]).toMatchObject({ internet: false, auto: false });
      if (removal) expect(f.sent[1]).toMatchObject({ deviceId: 'rn-internet' });
      // The restart dialog belongs to added interfaces only; switching one off opens none.
      expect(f.progress).toEqual([]);
      expect(f.lines()).toEqual([['Internet Interface', success, status]]);
    },
  );

  // Pending radios are not merged by target: each pick gets its own command, dialog and line, one
  // after the other.
  it('connects a radio picked twice twice', async () => {
    const f = fakeRun();
    await f.run({ pendingRadios: [rnode, rnode] });
    expect(f.sent.map((c) => c.$variant)).toEqual(['deviceConnect', 'deviceConnect']);
    expect(f.sent[0]).toMatchObject({ transport: 'bluetooth', connectTo: 'ble://AA:F0' });
    expect(f.progress[0]).toEqual([
      'Connecting to device…',
      'Reading destination info…',
      'Enrolling on the mesh…',
    ]);
    expect(f.lines()).toEqual([
      ['RNode 8D5F', true, 'connected'],
      ['RNode 8D5F', true, 'connected'],
    ]);
  });

  // In the cancel row the store still answers with a connected status, yet the line says
  // cancelled, because the runner's outcome decides and not the event.
  it.each([
    ['a failed attempt with its reason', { connectFailure: 'No answer' }, 'No answer'],
    ['a cancel', { outcome: 'cancelled' }, 'cancelled'],
  ] as const)('reports %s, "Not everything went in"', async (_, script, status) => {
    const f = fakeRun(script);
    await f.run({ pendingRadios: [rnode] });
    expect(f.lines()).toEqual([['RNode 8D5F', false, status]]);
    expect(reachResultsTitle(f.shownResults[0] ?? [])).toBe('Not everything went in');
  });

  it.each([
    ['configureInterfaces', { localWifiOn: true }, 'Local Wi-Fi'],
    ['deviceConnect', { pendingRadios: [rnode] }, 'RNode 8D5F'],
  ] as const)(
    'turns a refused %s into a failure line and still calls done',
    async (refused, choices, label) => {
      // For configureInterfaces the wait has already begun when the refusal arrives. The run
      // passes the refusal to it as its stop signal; without that, this case would hang on the 30
      // s timer. The text is matched loosely to leave room for words describeError may add.
      const f = fakeRun({ refuse: [refused] });
      await f.run(choices);
      expect(f.lines()).toEqual([[label, false, expect.stringContaining(`${refused} refused`)]]);
      expect(f.onDone).toHaveBeenCalledOnce();
    },
  );

  it('stops without results or done once the picker is no longer shown', async () => {
    const f = fakeRun({ devices: [hub] });
    // The configure request still goes out, since the run first asks whether the picker is shown
    // just before the remove question. From there it returns without asking, showing or finishing.
    await applyMeshReachChoices(
      { ...f.deps, isShown: () => false },
      { internetOn: false, localWifiOn: false, pendingRadios: [] },
    );
    expect(f.confirmRemove).not.toHaveBeenCalled();
    expect(f.shownResults).toEqual([]);
    expect(f.onDone).not.toHaveBeenCalled();
  });
});

describe('waitForInterfaceConnected', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first status picks device a and starts a fresh 30 s. The connected status of b is then
  // ignored, so at 29 s the wait is still open, and only a connecting ends it.
  it('waits for the first status, then for that device to connect, each at most 30 s', async () => {
    vi.useFakeTimers();
    const events = new BroadcastStream<CoreEvent>();
    let ended = false;
    void waitForInterfaceConnected(events, defaultTimers).then(() => {
      ended = true;
    });
    events.emit(CoreEvent.deviceStatus({ deviceId: 'a', state: 'disconnected', line: undefined }));
    events.emit(CoreEvent.deviceStatus({ deviceId: 'b', state: 'connected', line: undefined }));
    await vi.advanceTimersByTimeAsync(29_000);
    expect(ended).toBe(false);
    events.emit(CoreEvent.deviceStatus({ deviceId: 'a', state: 'connected', line: undefined }));
    // Advancing by zero moves no timer; it lets the promise callback that sets ended run.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    // Ending must also cancel the subscription, or each run would leave a listener on the shared
    // stream.
    expect(events.listenerCount).toBe(0);
  });

  it('ends quietly after 30 s without any status', async () => {
    vi.useFakeTimers();
    const events = new BroadcastStream<CoreEvent>();
    const wait = waitForInterfaceConnected(events, defaultTimers);
    // No status came, so the first timer alone ends the wait, and it resolves rather than rejects:
    // a silent stack must not break the run.
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(wait).resolves.toBeUndefined();
  });
});
