// Runtime permissions asked for together, one status each. The core does the radio work, so a
// page has no Bluetooth permission to ask for: the web answers granted for both Bluetooth asks.

import type { PermissionStatus } from './notificationPermission';

export type RuntimePermission = 'bluetoothScan' | 'bluetoothConnect';

export interface RuntimePermissionOperations {
  request(
    permissions: readonly RuntimePermission[],
  ): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>>;
}

export const webRuntimePermissions: RuntimePermissionOperations = {
  request: async (permissions) => new Map(permissions.map((p) => [p, 'granted' as const])),
};

/** The slot another implementation can be put into. */
export const runtimePermissions: { current: RuntimePermissionOperations } = {
  current: webRuntimePermissions,
};

export function requestPermissions(
  permissions: readonly RuntimePermission[],
): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> {
  return runtimePermissions.current.request(permissions);
}

/** Every status but granted is a refusal. */
export const isPermissionNotGranted = (status: PermissionStatus | undefined): boolean => status !== 'granted';
