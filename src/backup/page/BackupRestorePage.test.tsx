/*
 * Drives the whole Backup & Restore page through its cards, switch, sheets and dialogs, with the
 * core's answers, the device-owner check and the key host replaced. `page` mounts it in an
 * identity rig with default answers that a test can override, and returns the rig with the `check`
 * and `host` mocks. The tests then act as a user and look at the screen, the snack bar messenger
 * or the recorded calls. Since answers arrive asynchronously, they often wait for the switch to be
 * enabled or a title to appear before the next tap.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { StateError } from '../../core/bridge/errors';
import type { IdentityLockStatus, RecoveryPhrase } from '../../models/coreResults';
import type { DeviceCheckOutcome } from '../../platform/deviceOwner/deviceOwner';
import { deviceOwnerProvider, identityKeyHostProvider } from '../../providers/backupServices';
import { closeRigs, renderIdentityRig } from '../testing/identityRig';
import { BackupRestorePage } from './BackupRestorePage';
import type { BackupFlowDeps } from './backupFlows';

afterEach(() => {
  closeRigs();
  cleanup();
});

const never = <T,>() => new Promise<T>(() => {});
const confirmed: DeviceCheckOutcome = { kind: 'ownerConfirmed' };

/**
 * A promise settled by hand, so that a test can look at the page before and after an answer. The
 * executor runs at once inside the constructor, so `resolve` is already the real one when it is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `answers` replaces core commands by name, `outcome` sets what the owner check finds, and
 * `keyKept` whether the key host could store the key. Without options the owner is confirmed and
 * the key is kept.
 */
function page(
  answers: Record<string, (...args: never[]) => unknown>,
  options: { outcome?: DeviceCheckOutcome; deps?: BackupFlowDeps; keyKept?: boolean } = {},
) {
  const check = vi.fn(async (_reason: string) => options.outcome ?? confirmed);
  const host = { store: vi.fn(async () => options.keyKept ?? true), clear: vi.fn(async () => {}) };
  const rig = renderIdentityRig(
    (navigator) => (
      <BackupRestorePage navigator={navigator} openInRestore={false} focusLock={false} deps={options.deps} />
    ),
    {
      answers: {
        // These defaults stand before the spread, so an answer of the same name from the test
        // wins.
        getRecoverySecret: async (): Promise<RecoveryPhrase> => ({ phrase: 'legal winner' }),
        getIdentityLockStatus: async (): Promise<IdentityLockStatus> => ({ locked: false }),
        ...answers,
      },
      overrides: [
        overrideProvider(deviceOwnerProvider, check),
        overrideProvider(identityKeyHostProvider, host),
      ],
    },
  );
  return { ...rig, check, host };
}

const card = (title: RegExp) => screen.getByRole('button', { name: title });
const lockSwitch = () => screen.getByRole('switch', { name: 'Identity Lock' }) as HTMLButtonElement;

describe('the recovery phrase card', () => {
  it('is disabled with its reason for an imported identity, in the backup direction only', async () => {
    page({ getRecoverySecret: async () => ({}) });
    expect(await screen.findByText('This identity was imported — there is no phrase')).toBeTruthy();
    // The disabled card is not exposed as a button, so the role query finds nothing; in the
    // restore direction the same title is a button again.
    expect(screen.queryByRole('button', { name: /Recovery Phrase/ })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Restore' }));
    expect(card(/Recovery Phrase \(ID Only\).*Recreate your Identity with a 12 word phrase\./)).toBeTruthy();
  });

  it('is enabled while the phrase is still asked for', () => {
    // A phrase not yet known leaves the card usable; it takes an answer without one to disable it.
    page({ getRecoverySecret: () => never() });
    expect(card(/Recovery Phrase \(ID Only\).*Recreate your Identity/)).toBeTruthy();
  });
});

describe('the identity file export', () => {
  it('does nothing when its card is tapped while the file is written, and removes the file when the choice is dismissed', async () => {
    // Held open so that the second tap lands while the export is still running.
    const exported = deferred<string>();
    const exportIdentityFile = vi.fn(() => exported.promise);
    const discardFile = vi.fn(async (_path: string) => {});
    page({ exportIdentityFile, discardFile });
    fireEvent.click(card(/Identity File/));
    fireEvent.click(await screen.findByRole('button', { name: /Save as a file/ }));
    await waitFor(() => expect(exportIdentityFile).toHaveBeenCalledOnce());
    // The first sheet must be gone before the second tap, or its title would be taken for a sheet
    // opened again.
    await waitFor(() => expect(screen.queryByText('Export your Identity')).toBeNull());
    fireEvent.click(card(/Identity File/));
    expect(screen.queryByText('Export your Identity')).toBeNull();
    // The finished export leads to a sheet that shows the size; dismissing it must discard this
    // very path.
    await act(async () => exported.resolve('/app/tmp/e-1/aaaa.identity'));
    expect(await screen.findByText('64 bytes')).toBeTruthy();
    tapDialogBarrierOfSheet();
    await waitFor(() => expect(discardFile.mock.calls).toEqual([['/app/tmp/e-1/aaaa.identity']]));
    expect(exportIdentityFile).toHaveBeenCalledOnce();
  });
});

/** A tap on the barrier of the sheet on top. */
function tapDialogBarrierOfSheet() {
  // Sheets can stack, and the last backdrop in the document belongs to the one opened latest.
  const backdrops = document.querySelectorAll('.MuiBackdrop-root');
  const backdrop = backdrops[backdrops.length - 1];
  if (!backdrop) throw new Error('no sheet barrier');
  fireEvent.click(backdrop);
}

describe('the identity lock section', () => {
  it('keeps its switch disabled until a status arrives', async () => {
    const status = deferred<IdentityLockStatus>();
    page({ getIdentityLockStatus: () => status.promise });
    expect(lockSwitch().disabled).toBe(true);
    await act(async () => status.resolve({ locked: false }));
    await waitFor(() => expect(lockSwitch().disabled).toBe(false));
  });

  it('turns the lock on without the device check', async () => {
    const { check } = page({});
    await waitFor(() => expect(lockSwitch().disabled).toBe(false));
    fireEvent.click(lockSwitch());
    expect(await screen.findByText('Set your Identity Lock passphrase')).toBeTruthy();
    // Within the lock section, turning the lock off or changing its passphrase asks for the owner;
    // setting it goes straight to the form.
    expect(check).not.toHaveBeenCalled();
  });

  it('checks the owner before turning it off, then asks, then removes it; a failed removal shows its cleaned error', async () => {
    const { check, messenger } = page({
      getIdentityLockStatus: async () => ({ locked: true, lockedAt: new Date(2026, 2, 5) }),
      removeIdentityLock: async () => Promise.reject(new StateError('the core is busy')),
    });
    // A tap before the status arrives would hit a disabled switch; once it reads as checked, the
    // tap asks for off.
    await waitFor(() => expect(lockSwitch().getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(lockSwitch());
    const dialog = await screen.findByRole('dialog', { name: 'Turn the lock off?' });
    expect(check).toHaveBeenCalledWith('Confirm it’s you to turn off the identity lock');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Turn off' }));
    await waitFor(() => expect(messenger.current?.message).toBe('the core is busy'));
    // This error stays for 4 s, against 6 s for the warning that the key was not kept.
    expect(messenger.current?.durationMs).toBe(4000);
  });

  it('checks the owner before a new passphrase, and a refused check opens nothing', async () => {
    const { check } = page(
      { getIdentityLockStatus: async () => ({ locked: true }) },
      { outcome: { kind: 'ownerNotConfirmed' } },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Change passphrase' }));
    await waitFor(() =>
      expect(check).toHaveBeenCalledWith('Confirm it’s you to change your identity passphrase'),
    );
    expect(screen.queryByText('Change your Identity Lock passphrase')).toBeNull();
  });

  it('closes after locking and warns for 6 s when the phone could not keep the key', async () => {
    // Locking succeeds in the core and only storing the key fails, as `store` answers false; the
    // lock is set all the same.
    const lockIdentity = vi.fn(async (_passphrase: string) => Uint8Array.of(9, 9));
    const { messenger } = page({ lockIdentity }, { keyKept: false });
    await waitFor(() => expect(lockSwitch().disabled).toBe(false));
    fireEvent.click(lockSwitch());
    await screen.findByText('Set your Identity Lock passphrase');
    // "twelve chars" is exactly 12 characters with its space, the shortest passphrase the rules
    // allow. Both fields need it, or the button keeps the broken rule as its label and is not
    // found by "Lock identity".
    fireEvent.change(screen.getByLabelText(/passphrase/i), { target: { value: 'twelve chars' } });
    fireEvent.change(screen.getByLabelText(/confirm/i), { target: { value: 'twelve chars' } });
    fireEvent.click(screen.getByRole('button', { name: 'Lock identity' }));
    await waitFor(() =>
      expect(messenger.current?.message).toBe(
        'Locked, but this phone could not remember the key. You will be asked at each launch.',
      ),
    );
    expect(messenger.current?.durationMs).toBe(6000);
    // One call with the passphrase alone: the confirmation is not passed to the core.
    expect(lockIdentity.mock.calls).toEqual([['twelve chars']]);
    await waitFor(() => expect(screen.queryByText('Set your Identity Lock passphrase')).toBeNull());
  });

  it('shows a failed lock above its button and stores nothing', async () => {
    const { host } = page({
      // The core refuses before there is a key to keep, so `store` must stay unused and the page
      // stays open with the error.
      lockIdentity: async () => Promise.reject(new StateError('no identity')),
    });
    await waitFor(() => expect(lockSwitch().disabled).toBe(false));
    fireEvent.click(lockSwitch());
    await screen.findByText('Set your Identity Lock passphrase');
    fireEvent.change(screen.getByLabelText(/passphrase/i), { target: { value: 'twelve chars' } });
    fireEvent.change(screen.getByLabelText(/confirm/i), { target: { value: 'twelve chars' } });
    fireEvent.click(screen.getByRole('button', { name: 'Lock identity' }));
    expect((await screen.findByRole('alert')).textContent).toBe('no identity');
    expect(host.store).not.toHaveBeenCalled();
  });
});

describe('the restore direction', () => {
  it('runs the identity flows only after the owner check', async () => {
    // Mock flows take the place of the real ones, so that the test sees only which flow a card
    // starts and when.
    const flows = {
      vault: vi.fn(async () => {}),
      phrase: vi.fn(async () => {}),
      file: vi.fn(async () => {}),
    };
    const handOut = { shareFile: vi.fn(), saveFile: vi.fn() };
    const { check } = page({}, { deps: { flows, handOut } });
    fireEvent.click(screen.getByRole('radio', { name: 'Restore' }));
    fireEvent.click(card(/Full Backup/));
    await waitFor(() => expect(flows.vault).toHaveBeenCalledOnce());
    expect(check).toHaveBeenCalledWith('Confirm it’s you to restore a backup over this phone');
    fireEvent.click(card(/Identity File/));
    await waitFor(() => expect(flows.file).toHaveBeenCalledOnce());
    // `check` still holds the call from the backup card, so the last call is the one compared.
    expect(check).toHaveBeenLastCalledWith('Confirm it’s you to replace the identity on this phone');
  });

  it('asks knowingly where there is no device lock, and a cancel does nothing', async () => {
    const flows = {
      vault: vi.fn(async () => {}),
      phrase: vi.fn(async () => {}),
      file: vi.fn(async () => {}),
    };
    // Here the check cannot be made at all, which is not a refusal: the user is asked to decide
    // instead.
    page(
      {},
      {
        deps: { flows, handOut: { shareFile: vi.fn(), saveFile: vi.fn() } },
        outcome: { kind: 'noDeviceLock', message: 'No lock here.' },
      },
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Restore' }));
    fireEvent.click(card(/Recovery Phrase/));
    const dialog = await screen.findByRole('dialog', { name: 'No device lock to check' });
    // The message of the outcome comes first, then a blank line and the page's own warning.
    expect(dialog.textContent).toContain(
      'No lock here.\n\nAnyone holding this phone can reach the identity on this phone.',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(flows.phrase).not.toHaveBeenCalled();
  });
});
