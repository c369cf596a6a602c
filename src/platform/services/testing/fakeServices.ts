import type { CoreCommand } from '../../../core/records/coreCommand';
import { installChannelHost } from '../../channels/registry';
import type { FakeChannelHost } from '../../channels/testing/fakeHosts';
import { notificationPermission, type PermissionStatus } from '../notificationPermission';

// What the service tests share: a scripted notification permission, an installed channel host
// and a context that records the commands sent. `restoreServices` undoes the first two.

const defaultPermission = notificationPermission.current;
let uninstall: (() => void) | undefined;

/** Answers the permission checks as given; the returned log lists the calls made. */
export function permission(check: PermissionStatus | undefined, request?: PermissionStatus): string[] {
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

export function useHost(host: FakeChannelHost): FakeChannelHost {
  uninstall = installChannelHost(host);
  return host;
}

export function restoreServices(): void {
  notificationPermission.current = defaultPermission;
  uninstall?.();
  uninstall = undefined;
}

/** A service context with a fixed database path that records what it is sent. */
export function serviceContext() {
  const sent: CoreCommand[] = [];
  return {
    sent,
    dbPathOf: async () => '/data/quorvel_dev.db',
    send: async (command: CoreCommand) => {
      sent.push(command);
    },
  };
}
