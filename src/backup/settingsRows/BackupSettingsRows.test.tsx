/*
 * Checks that a tap on either settings row takes the navigator to the backup page, with the lock
 * row adding its focus query.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { closeRigs, renderIdentityRig } from '../testing/identityRig';
import { BackupSettingsRow, IdentityLockRow } from './BackupSettingsRows';

afterEach(() => {
  closeRigs();
  cleanup();
});

it.each([
  [
    BackupSettingsRow,
    /Backup & Restore.*Your recovery phrase, an identity file, or a full backup\./,
    '/backup',
  ],
  [IdentityLockRow, /Identity Lock.*Encrypt local identity file\./, '/backup?focus=lock'],
])('the row pushes the backup page (%#)', (Row, name, text) => {
  // The rig starts at /onboarding, so the expected address can only come from the tap.
  const { navigator } = renderIdentityRig(() => <Row />);
  fireEvent.click(screen.getByRole('button', { name }));
  expect(navigator.currentLocation?.text).toBe(text);
});
