/*
 * Exercises the unlock and recovery screens against mocked service answers. Promises that a test
 * settles by hand hold an unlock or a lookup open, so the busy state and late answers can be
 * observed in between. The unlock cases follow a passphrase to the startup callback or to an
 * error. The recovery cases cover the failure detail, a hidden screen, and a start-over that is
 * declined or fails.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../core/bridge/errors';
import { NeedsRecoveryScreen } from './NeedsRecoveryScreen';
import { closeRigs, renderIdentityRig } from './testing/identityRig';
import { UnlockIdentityScreen } from './UnlockIdentityScreen';

afterEach(() => {
  closeRigs();
  cleanup();
});

/**
 * A promise with its resolve and reject on the outside, so a test decides when the awaited call
 * ends.
 */
function deferred<T>() {
  // The empty functions only give the variables a first value: the Promise constructor runs its
  // callback synchronously, so the real ones are in place before the return.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('UnlockIdentityScreen', () => {
  // Every unlock call gets the same pending promise, so one rig plays through one outcome. The
  // field is a function because it is looked up afresh at each use.
  function unlockRig() {
    const pending = deferred<Uint8Array>();
    const unlockIdentity = vi.fn((_passphrase: string) => pending.promise);
    const bootstrap = vi.fn(async () => {});
    const rig = renderIdentityRig(() => <UnlockIdentityScreen bootstrap={bootstrap} />, {
      answers: { unlockIdentity },
    });
    return { ...rig, pending, unlockIdentity, bootstrap, field: () => screen.getByLabelText(/passphrase/i) };
  }

  it('runs the unlock on done even with an empty passphrase, and nothing twice while it runs', async () => {
    const r = unlockRig();
    const unlock = screen.getByRole('button', { name: 'Unlock' }) as HTMLButtonElement;
    expect(unlock.disabled).toBe(true);
    fireEvent.keyDown(r.field(), { key: 'Enter' });
    // The second Enter arrives while the first unlock is still pending and must not add a call.
    fireEvent.keyDown(r.field(), { key: 'Enter' });
    expect(await screen.findByRole('button', { name: 'Unlocking…' })).toBeTruthy();
    // Exactly one call, with the empty string: the disabled button blocks clicks, but done on the
    // keyboard submits anyway.
    expect(r.unlockIdentity.mock.calls).toEqual([['']]);
    const noPassphrase = screen.getByRole('button', {
      name: "I don't have this passphrase",
    }) as HTMLButtonElement;
    // The way to the recovery page is closed too while an unlock runs.
    expect(noPassphrase.disabled).toBe(true);
    await act(async () => r.pending.reject(new StateError('wrong passphrase')));
    expect((await screen.findByRole('alert')).textContent).toBe('wrong passphrase');
    // Editing the passphrase takes the old error away.
    fireEvent.change(r.field(), { target: { value: 'x' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // The rejected key derivation ends the run before startup is reached.
    expect(r.bootstrap).not.toHaveBeenCalled();
  });

  it('hands the passphrase on as typed and starts up once the key is kept, staying busy', async () => {
    const r = unlockRig();
    fireEvent.change(r.field(), { target: { value: ' misty ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await act(async () => r.pending.resolve(new Uint8Array(32)));
    await waitFor(() => expect(r.bootstrap).toHaveBeenCalledOnce());
    // Unlike a display name, a passphrase is not trimmed: both spaces are part of it.
    expect(r.unlockIdentity.mock.calls).toEqual([[' misty ']]);
    // Startup has already resolved here, yet the button still reads as busy, so no second unlock
    // can be started from it.
    expect(screen.getByRole('button', { name: 'Unlocking…' })).toBeTruthy();
  });
});

describe('NeedsRecoveryScreen', () => {
  // Matches on a part of the class name, because CSS modules may add to the name written in the
  // stylesheet.
  const detailBox = () => document.querySelector('main p[class*="detail"]');

  it.each([
    ['a text', 'identity file: bad checksum', 'identity file: bad checksum'],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
  ])('shows the detail box only for %s', async (_case, detail, shown) => {
    const getIdentityOpenFailure = vi.fn(async () => detail);
    renderIdentityRig(() => <NeedsRecoveryScreen />, { answers: { getIdentityOpenFailure } });
    await waitFor(() => expect(getIdentityOpenFailure).toHaveBeenCalledOnce());
    // Lets the resolved answer reach the state before the box is looked for; otherwise the two
    // cases without a box could pass too early.
    await act(async () => {});
    expect(detailBox()?.textContent).toBe(shown);
  });

  it('drops a detail that arrives while the screen is not shown', async () => {
    // One answer for each time the screen is shown; a third lookup would find no entry and throw.
    const answers = [deferred<string | undefined>(), deferred<string | undefined>()];
    let asked = 0;
    const screenIn = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <NeedsRecoveryScreen />
      </Activity>
    );
    const r = renderIdentityRig(() => screenIn('visible'), {
      answers: { getIdentityOpenFailure: () => answers[asked++]!.promise },
    });
    const again = (mode: 'visible' | 'hidden') => r.view.rerender(r.wrap(screenIn(mode)));
    // Hiding runs the effect's cleanup but keeps the component's state, so a text stored now would
    // still be there on return.
    again('hidden');
    await act(async () => answers[0]!.resolve('too late'));
    again('visible');
    await act(async () => {});
    // Showing the screen again asked anew, and the first answer left no trace although the screen
    // is visible once more.
    expect(asked).toBe(2);
    expect(screen.queryByText('too late')).toBeNull();
    await act(async () => answers[1]!.resolve('checksum failed'));
    expect(detailBox()?.textContent).toBe('checksum failed');
  });

  // Both ways of leaving the dialog without a yes must count as a no.
  it.each([
    ['cancelled', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['dismissed', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('calls nothing when the start-over is %s', async (_case, answer) => {
    const startOverWithNewIdentity = vi.fn(async () => []);
    renderIdentityRig(() => <NeedsRecoveryScreen />, {
      answers: { getIdentityOpenFailure: async () => undefined, startOverWithNewIdentity },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Start over with a new identity' }));
    expect(await screen.findByRole('dialog', { name: 'Start over as somebody new?' })).toBeTruthy();
    answer();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(startOverWithNewIdentity).not.toHaveBeenCalled();
  });

  it('shows a failed start-over with its full text, for 4 seconds, and stays', async () => {
    const r = renderIdentityRig(() => <NeedsRecoveryScreen />, {
      answers: {
        getIdentityOpenFailure: async () => undefined,
        startOverWithNewIdentity: async () => {
          throw new StateError('the core is busy');
        },
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Start over with a new identity' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Start over' }));
    // The snack bar carries the error's full text form, with its "Bad state: " prefix, where the
    // unlock screen's alert shows the bare message.
    await waitFor(() => expect(r.messenger.current?.message).toBe('Bad state: the core is busy'));
    expect(r.messenger.current?.durationMs).toBe(4000);
    expect(screen.getByRole('heading', { name: 'Your identity needs recovering' })).toBeTruthy();
  });
});
