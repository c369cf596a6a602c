import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoreCommand } from '../../core/records/coreCommand';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/common/snack/messenger';
import { installChannelHost } from '../channels/registry';
import {
  answeringNull,
  createFakeChannelHost,
  type FakeChannelHost,
  failing,
} from '../channels/testing/fakeHosts';
import {
  NOTIFICATION_PERMISSION_NEEDED,
  onKeepRunningInBackgroundChanged,
  onMeshcoreAdvertModeChosen,
  startForegroundServiceIfAllowed,
  stopForegroundServiceAndTellCore,
} from './backgroundService';
import { type MulticastInterface, watchMulticastLock } from './multicastLock';
import {
  ensureNotificationPermission,
  notificationPermission,
  type PermissionStatus,
} from './notificationPermission';

const defaultPermission = notificationPermission.current;
let uninstall: (() => void) | undefined;

function permission(check: PermissionStatus | undefined, request?: PermissionStatus) {
  const log: string[] = [];
  notificationPermission.current = {
    check: async () => {
      log.push('check');
      return check;
    },
    request: async () => {
      log.push('request');
      return request;
    },
    openAppSettings: async () => {
      log.push('settings');
      return true;
    },
  };
  return log;
}

function useHost(host: FakeChannelHost) {
  uninstall = installChannelHost(host);
  return host;
}

afterEach(() => {
  notificationPermission.current = defaultPermission;
  uninstall?.();
  uninstall = undefined;
});

describe('ensureNotificationPermission', () => {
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
  const context = () => {
    const sent: CoreCommand[] = [];
    return {
      sent,
      dbPathOf: async () => '/data/quorvel_dev.db',
      send: async (command: CoreCommand) => {
        sent.push(command);
      },
    };
  };

  it('starts with the database path and tells the core, without a dialog when granted', async () => {
    const log = permission('granted');
    const host = useHost(createFakeChannelHost(answeringNull));
    const ctx = context();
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
    const ctx = context();
    await expect(startForegroundServiceIfAllowed(ctx)).resolves.toBe(false);
    expect(host.calls).toEqual([]);
    expect(ctx.sent).toEqual([]);
  });

  it('tells the core nothing when the host fails to start', async () => {
    permission('granted');
    useHost(createFakeChannelHost(failing()));
    const ctx = context();
    await expect(startForegroundServiceIfAllowed(ctx)).rejects.toThrow('host broke');
    expect(ctx.sent).toEqual([]);
  });

  it('stops and then tells the core', async () => {
    const host = useHost(createFakeChannelHost(answeringNull));
    const ctx = context();
    await stopForegroundServiceAndTellCore(ctx);
    expect(host.calls.map((c) => c.method)).toEqual(['stop']);
    expect(ctx.sent).toEqual([{ $variant: 'setForegroundServiceEnabled', enabled: false }]);
  });

  describe('the "Keep running in the background" switch', () => {
    let messenger: SnackBarMessenger;
    beforeEach(() => {
      messenger = new SnackBarMessenger();
      snackBarMessengerKey.currentState = messenger;
    });
    afterEach(() => {
      messenger.clearSnackBars();
      snackBarMessengerKey.currentState = undefined;
    });

    const view = (shown = true) => {
      const values: boolean[] = [];
      return { values, setValue: (on: boolean) => values.push(on), isShown: () => shown };
    };

    it('turns back off with the message when the permission was refused for good', async () => {
      const log = permission('permanentlyDenied');
      useHost(createFakeChannelHost(answeringNull));
      const v = view();
      await onKeepRunningInBackgroundChanged(true, v, context());
      expect(log).toEqual(['check', 'settings']);
      expect(v.values).toEqual([true, false]);
      expect(messenger.current).toMatchObject({ message: NOTIFICATION_PERMISSION_NEEDED, durationMs: 4000 });
    });

    it('stays on when the service started, and shows nothing', async () => {
      permission('granted');
      useHost(createFakeChannelHost(answeringNull));
      const v = view();
      await onKeepRunningInBackgroundChanged(true, v, context());
      expect(v.values).toEqual([true]);
      expect(messenger.current).toBeUndefined();
    });

    it('leaves a page that is gone alone', async () => {
      permission('denied', 'denied');
      useHost(createFakeChannelHost(answeringNull));
      const v = view(false);
      await onKeepRunningInBackgroundChanged(true, v, context());
      expect(v.values).toEqual([true]);
      expect(messenger.current).toBeUndefined();
    });

    it('turning off stops the service and stays off', async () => {
      const host = useHost(createFakeChannelHost(answeringNull));
      const v = view();
      const ctx = context();
      await onKeepRunningInBackgroundChanged(false, v, ctx);
      expect(v.values).toEqual([false]);
      expect(host.calls.map((c) => c.method)).toEqual(['stop']);
      expect(ctx.sent).toEqual([{ $variant: 'setForegroundServiceEnabled', enabled: false }]);
    });
  });
});

describe('onMeshcoreAdvertModeChosen', () => {
  it('sends the wire key and has the setting read again while the page is shown', async () => {
    const sent: CoreCommand[] = [];
    const reload = vi.fn();
    const send = async (c: CoreCommand) => {
      sent.push(c);
    };
    await onMeshcoreAdvertModeChosen('zeroHop', { isShown: () => true, reloadAdvertMode: reload }, { send });
    await onMeshcoreAdvertModeChosen('flood', { isShown: () => false, reloadAdvertMode: reload }, { send });
    await onMeshcoreAdvertModeChosen(undefined, { isShown: () => true, reloadAdvertMode: reload }, { send });
    expect(sent).toEqual([
      { $variant: 'setMeshcoreAdvertMode', tag: 'zero_hop' },
      { $variant: 'setMeshcoreAdvertMode', tag: 'flood' },
    ]);
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('watchMulticastLock', () => {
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

    s.set([wifi(true), wifi(false), tcp]);
    s.set([wifi(false), wifi(false), tcp]);
    s.set([wifi(false), tcp]);
    s.set([wifi(true), tcp]);
    s.set([{ enabled: true }]);
    expect(calls).toEqual(['acquire', 'release', 'acquire', 'release']);

    stop();
    s.set([wifi(true)]);
    expect(calls).toHaveLength(4);
  });

  it('releases at once when started without Local Wi-Fi, and ignores failing calls', async () => {
    const host = useHost(createFakeChannelHost(failing()));
    const s = source([tcp]);
    watchMulticastLock(s);
    s.set([wifi(true)]);
    await vi.waitFor(() => expect(host.calls.map((c) => c.method)).toEqual(['release', 'acquire']));
  });
});
