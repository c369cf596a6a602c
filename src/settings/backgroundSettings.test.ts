/*
 * Drives the handler of the background switch with fake permissions, a fake channel host and a
 * fake page, and checks what it leaves behind: the values written to the switch, the message
 * shown, the host calls and the commands sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answeringNull, createFakeChannelHost } from '../platform/channels/testing/fakeHosts';
import {
  permission,
  restoreServices,
  serviceContext,
  useHost,
} from '../platform/services/testing/fakeServices';
import { SnackBarMessenger, snackBarMessengerKey } from '../ui/snack/messenger';
import { NOTIFICATION_PERMISSION_NEEDED, onKeepRunningInBackgroundChanged } from './backgroundSettings';

afterEach(() => {
  restoreServices();
});

describe('the "Keep running in the background" switch', () => {
  let messenger: SnackBarMessenger;
  // The messenger is reached through a shared key, so each test installs a new one and the hook
  // below takes it away again.
  beforeEach(() => {
    messenger = new SnackBarMessenger();
    snackBarMessengerKey.currentState = messenger;
  });
  afterEach(() => {
    messenger.clearSnackBars();
    snackBarMessengerKey.currentState = undefined;
  });

  // Records every value written to the switch, in order; `shown` fixes the answer to whether the
  // page is still there.
  const view = (shown = true) => {
    const values: boolean[] = [];
    return { values, setValue: (on: boolean) => values.push(on), isShown: () => shown };
  };

  it('turns back off with the message when the permission was refused for good', async () => {
    const log = permission('permanentlyDenied');
    useHost(createFakeChannelHost(answeringNull));
    const v = view();
    await onKeepRunningInBackgroundChanged(true, v, serviceContext());
    // After a refusal for good the log holds the check and then the settings, with no request in
    // between.
    expect(log).toEqual(['check', 'settings']);
    // The switch goes on first and is taken back after the refusal; a single `false` would fail
    // here.
    expect(v.values).toEqual([true, false]);
    expect(messenger.current).toMatchObject({ message: NOTIFICATION_PERMISSION_NEEDED, durationMs: 4000 });
  });

  it('stays on when the service started, and shows nothing', async () => {
    permission('granted');
    useHost(createFakeChannelHost(answeringNull));
    const v = view();
    await onKeepRunningInBackgroundChanged(true, v, serviceContext());
    expect(v.values).toEqual([true]);
    expect(messenger.current).toBeUndefined();
  });

  it('leaves a page that is gone alone', async () => {
    // The permission is refused here too, but with the page gone neither the step back to off nor
    // the message may follow, so the first `true` stays the only write.
    permission('denied', 'denied');
    useHost(createFakeChannelHost(answeringNull));
    const v = view(false);
    await onKeepRunningInBackgroundChanged(true, v, serviceContext());
    expect(v.values).toEqual([true]);
    expect(messenger.current).toBeUndefined();
  });

  it('turning off stops the service and stays off', async () => {
    const host = useHost(createFakeChannelHost(answeringNull));
    const v = view();
    const ctx = serviceContext();
    await onKeepRunningInBackgroundChanged(false, v, ctx);
    expect(v.values).toEqual([false]);
    // Turning off makes one host call, and the choice also goes out as a command, so both are
    // compared in full.
    expect(host.calls.map((c) => c.method)).toEqual(['stop']);
    expect(ctx.sent).toEqual([{ $variant: 'setForegroundServiceEnabled', enabled: false }]);
  });
});
