/*
 * Checks the permission flow, the foreground service and the multicast lock through their side
 * effects. The notification permission is replaced by scripted answers whose log gives the order
 * of the steps, and a fake channel host records the native calls. The service context collects the
 * commands sent to the core, so a test can tell what the host was asked from what the core was
 * told.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitForLoaded } from '../../testing/loadedMachine';
import { answeringNull, createFakeChannelHost, failing } from '../channels/testing/fakeHosts';
import { startForegroundServiceIfAllowed, stopForegroundServiceAndTellCore } from './backgroundService';
import { type MulticastInterface, watchMulticastLock } from './multicastLock';
import { ensureNotificationPermission, type PermissionStatus } from './notificationPermission';
import { permission, restoreServices, serviceContext, useHost } from './testing/fakeServices';

afterEach(() => {
  restoreServices();
});

describe('ensureNotificationPermission', () => {
  // Columns: name, answer to the check, answer to the request, expected result, steps taken.
  // Undefined in the answer columns means no answer, which the code counts as denied; where the
  // steps lack a request, that answer is never used.
  it.each<[string, PermissionStatus | undefined, PermissionStatus | undefined, boolean, string[]]>([
    ['already granted', 'granted', undefined, true, ['check']],
    ['granted in the dialog', 'denied', 'granted', true, ['check', 'request']],
    ['refused in the dialog', 'denied', 'denied', false, ['check', 'request']],
    ['dismissed (no answer)', undefined, undefined, false, ['check', 'request']],
    ['limited in the dialog', 'denied', 'limited', false, ['check', 'request']],
    ['permanently refused before', 'permanentlyDenied', undefined, false, ['check', 'settings']],
    [
      'permanently refused in the dialog',
      'restricted',
      'permanentlyDenied',
      false,
      ['check', 'request', 'settings'],
    ],
  ])('%s', async (_, check, request, expected, steps) => {
    const log = permission(check, request);
    await expect(ensureNotificationPermission()).resolves.toBe(expected);
    expect(log).toEqual(steps);
  });
});

describe('the foreground service', () => {
  it('starts with the database path and tells the core, without a dialog when granted', async () => {
    const log = permission('granted');
    const host = useHost(createFakeChannelHost(answeringNull));
    const ctx = serviceContext();
    await expect(startForegroundServiceIfAllowed(ctx)).resolves.toBe(true);
    expect(log).toEqual(['check']);
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['start', { dbPath: '/data/quorvel_dev.db', verboseMeshLog: false }],
    ]);
    expect(ctx.sent).toEqual([{ $variant: 'setForegroundServiceEnabled', enabled: true }]);
  });

  it('neither starts nor tells the core when refused', async () => {
    permission('denied', 'denied');
    const host = useHost(createFakeChannelHost(answeringNull));
    const ctx = serviceContext();
    await expect(startForegroundServiceIfAllowed(ctx)).resolves.toBe(false);
    // The refusal comes before the database path is used, so the host sees no call at all.
    expect(host.calls).toEqual([]);
    expect(ctx.sent).toEqual([]);
  });

  it('tells the core nothing when the host fails to start', async () => {
    permission('granted');
    useHost(createFakeChannelHost(failing()));
    const ctx = serviceContext();
    // The host's error reaches the caller, and because the start is awaited before the command is
    // sent, the core is never told that a service runs.
    await expect(startForegroundServiceIfAllowed(ctx)).rejects.toThrow('host broke');
    expect(ctx.sent).toEqual([]);
  });

  it('stops and then tells the core', async () => {
    const host = useHost(createFakeChannelHost(answeringNull));
    const ctx = serviceContext();
    await stopForegroundServiceAndTellCore(ctx);
    expect(host.calls.map((c) => c.method)).toEqual(['stop']);
    expect(ctx.sent).toEqual([{ $variant: 'setForegroundServiceEnabled', enabled: false }]);
  });
});

describe('watchMulticastLock', () => {
  // A list that can be replaced by hand. Setting it notifies the listeners synchronously, so the
  // calls can be compared right after the last change.
  function source(initial: MulticastInterface[]) {
    let list = initial;
    const listeners = new Set<() => void>();
    return {
      read: () => list,
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      set(next: MulticastInterface[]) {
        list = next;
        for (const l of listeners) l();
      },
    };
  }
  const wifi = (enabled: boolean): MulticastInterface => ({ interfaceKind: 'reticulumAuto', enabled });
  const tcp: MulticastInterface = { interfaceKind: 'reticulumTcp', enabled: true };

  it('holds the lock exactly while a Local Wi-Fi interface is enabled, calling only on a change', () => {
    const calls: string[] = [];
    const record = (name: string) => async () => {
      calls.push(name);
    };
    const s = source([wifi(true), wifi(false)]);
    const stop = watchMulticastLock(s, { acquire: record('acquire'), release: record('release') });
    expect(calls).toEqual(['acquire']);

    // Starting from one acquire, the five changes give: still wanted, no call; no longer wanted,
    // release; still not wanted, no call; wanted again, acquire; an entry without a kind, release.
    s.set([wifi(true), wifi(false), tcp]);
    s.set([wifi(false), wifi(false), tcp]);
    s.set([wifi(false), tcp]);
    s.set([wifi(true), tcp]);
    s.set([{ enabled: true }]);
    expect(calls).toEqual(['acquire', 'release', 'acquire', 'release']);

    stop();
    // The lock was last released, so a listener still attached would acquire it here and make a
    // fifth call.
    s.set([wifi(true)]);
    expect(calls).toHaveLength(4);
  });

  it('releases at once when started without Local Wi-Fi, and ignores failing calls', async () => {
    const host = useHost(createFakeChannelHost(failing()));
    const s = source([tcp]);
    // Without a second argument the watcher uses the real channel wrappers, which end at the fake
    // host. The failing release must not keep the later acquire from being tried.
    watchMulticastLock(s);
    s.set([wifi(true)]);
    await waitForLoaded(() => expect(host.calls.map((c) => c.method)).toEqual(['release', 'acquire']));
  });
});
