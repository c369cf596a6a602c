/*
 * Runs pieces of work under the real progress dialog and checks the outcome, the dialog's closing
 * and the failure snack bar. Most tests render an overlay host for the navigator and settle the
 * work by hand or at once; the last one leaves the host out. The messenger is shared through a
 * global key, so it is renewed before each test and cleared after.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../../app/navigation/overlayRouteCounter';
import { OverlayHost } from '../overlay/OverlayHost';
import { SnackBarMessenger, snackBarMessengerKey } from '../snack/messenger';
import { createFakeTextMeasurer } from '../text/fakeTextMeasurer';
import { updateCheckRunner } from './updateCheckRunner';

const steps = ['Connecting to device…', 'Reading destination info…'];

function setUp() {
  const nav = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()));
  render(
    <OverlayHost navigator={nav} measurer={createFakeTextMeasurer({ emWidth: 0.55 })} transitionMs={0} />,
  );
  return nav;
}

function deferred<T>() {
  // The promise's executor runs at once, so the placeholder is already replaced when resolve is
  // returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let messenger: SnackBarMessenger;
beforeEach(() => {
  messenger = new SnackBarMessenger();
  snackBarMessengerKey.currentState = messenger;
});
afterEach(() => {
  snackBarMessengerKey.currentState = undefined;
  cleanup();
});

describe('updateCheckRunner', () => {
  it('shows the steps while the work runs and answers done when it yields no text', async () => {
    const nav = setUp();
    const work = deferred<string | undefined>();
    const run = updateCheckRunner(nav, work.promise, steps);
    expect(await screen.findByText('standby…')).toBeTruthy();
    expect(screen.getByText('Connecting to device…')).toBeTruthy();
    expect(screen.queryByText('Cancel?')).toBeNull();
    // The dialog is seen on screen before the work ends, which shows that it was open during the
    // run.
    await act(async () => work.resolve(undefined));
    expect(await run).toBe('done');
    await waitFor(() => expect(screen.queryByText('standby…')).toBeNull());
    expect(messenger.current).toBeUndefined();
  });

  // The option changes only the snack bar: the outcome is "failed" either way.
  it.each([
    [true, 'Timed out'],
    [false, undefined],
  ])('answers failed with the reason, shown in a snack bar when asked (%s)', async (show, shown) => {
    const nav = setUp();
    const outcome = await updateCheckRunner(nav, Promise.resolve('Timed out'), steps, { showFailure: show });
    expect(outcome).toBe('failed');
    expect(messenger.current?.message).toBe(shown);
    if (show) expect(messenger.current?.durationMs).toBe(4000);
  });

  it('answers cancelled when "Cancel?" is tapped once offered', async () => {
    const nav = setUp();
    // This work never settles, so only the cancel button can end the run. A delay of 0 still
    // offers the button, through a timer, whereas leaving the delay out would never offer it.
    const run = updateCheckRunner(nav, new Promise<string | undefined>(() => {}), steps, {
      cancelDelayMs: 0,
    });
    fireEvent.click(await screen.findByText('Cancel?'));
    expect(await run).toBe('cancelled');
    await waitFor(() => expect(screen.queryByText('standby…')).toBeNull());
  });

  it('closes a dialog whose work ended before it was drawn', async () => {
    // No host is rendered here, so the dialog's content is never drawn. The run must still finish
    // and take its entry off the navigator, or the await would hang.
    const nav = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()));
    expect(await updateCheckRunner(nav, Promise.resolve(undefined), steps)).toBe('done');
    expect(nav.entries().some((e) => e.name === 'progressDialog')).toBe(false);
  });
});
