import { afterEach, describe, expect, it } from 'vitest';
import {
  browserNotificationPermission,
  notificationPermission,
  type PermissionStatus,
} from '../platform/services/notificationPermission';
import {
  notificationPermissionDeniedForGoodProvider,
  notificationPermissionMissingProvider,
} from './permissions';
import { fakeContainer } from './testing/fakeContainer';

afterEach(() => {
  notificationPermission.current = browserNotificationPermission;
});

/** The permission reads answer `status`; gives the number of reads so far. */
function answering(status: { now: PermissionStatus | undefined }): () => number {
  let reads = 0;
  notificationPermission.current = {
    check: async () => {
      reads++;
      return status.now;
    },
    request: async () => status.now,
    openAppSettings: async () => false,
  };
  return () => reads;
}

describe('notification permission providers', () => {
  it.each([
    ['granted', false, false],
    ['denied', true, false],
    ['permanentlyDenied', true, true],
    [undefined, true, false],
  ] as const)('read %s as missing %s, refused for good %s', async (status, missing, forGood) => {
    answering({ now: status });
    const { container } = fakeContainer();
    expect(await container.get(notificationPermissionMissingProvider)).toBe(missing);
    expect(await container.get(notificationPermissionDeniedForGoodProvider)).toBe(forGood);
  });

  it('asks the platform once for both, and again for both when either is refreshed', async () => {
    const status: { now: PermissionStatus } = { now: 'denied' };
    const reads = answering(status);
    const { container } = fakeContainer();
    expect(await container.get(notificationPermissionMissingProvider)).toBe(true);
    expect(await container.get(notificationPermissionDeniedForGoodProvider)).toBe(false);
    expect(reads()).toBe(1);

    status.now = 'permanentlyDenied';
    container.refresh(notificationPermissionDeniedForGoodProvider);
    expect(await container.get(notificationPermissionDeniedForGoodProvider)).toBe(true);
    expect(await container.get(notificationPermissionMissingProvider)).toBe(true);
    expect(reads()).toBe(2);

    status.now = 'granted';
    container.refresh(notificationPermissionMissingProvider);
    expect(await container.get(notificationPermissionMissingProvider)).toBe(false);
    expect(await container.get(notificationPermissionDeniedForGoodProvider)).toBe(false);
    expect(reads()).toBe(3);
  });
});
