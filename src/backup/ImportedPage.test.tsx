/*
 * Drives the page shown after an identity import and checks where a name leads. A fake store holds
 * a profile with chosen devices, the name setter is a mock, and the rig supplies the navigator
 * whose path the tests read. The cases cover a blank name, which must do nothing, and a usable
 * one, whose destination depends on the devices.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../core/records/coreCommand';
import type { ProfileDevice } from '../models/profile';
import { FakeAppStore, fakeProfile } from '../providers/testing/fakeAppStore';
import ImportedPage from './ImportedPage';
import { closeRigs, renderIdentityRig } from './testing/identityRig';

afterEach(() => {
  closeRigs();
  cleanup();
});

/**
 * Sets just these few fields and casts, so code that reads another field of the device gets
 * undefined.
 */
const device = (interfaceKind: ProfileDevice['interfaceKind']) =>
  ({ id: String(interfaceKind), interfaceKind, state: 'connected', enabled: true }) as ProfileDevice;

function importedRig(devices: readonly ProfileDevice[]) {
  const fake = new FakeAppStore();
  fake.profileValue = { ...fakeProfile(), devices };
  const setOwnProfileName = vi.fn(async (_name: string) => {});
  const rig = renderIdentityRig(
    (navigator) => (
      <ImportedPage
        navigator={navigator}
        location={navigator.currentLocation!}
        args={undefined}
        entry={navigator.top!}
      />
    ),
    { fake, answers: { setOwnProfileName } },
  );
  const field = screen.getByRole('textbox', { name: 'Your display name' });
  return { ...rig, setOwnProfileName, field };
}

describe('ImportedPage', () => {
  it('takes the focus, and keeps Continue and done idle for a blank name', () => {
    const r = importedRig([]);
    expect(document.activeElement).toBe(r.field);
    fireEvent.change(r.field, { target: { value: '   ' } });
    expect((screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement).disabled).toBe(true);
    // Enter does not pass through the disabled button, so this reaches the handler's own blank
    // check: three spaces trim to nothing.
    fireEvent.keyDown(r.field, { key: 'Enter' });
    expect(r.setOwnProfileName).not.toHaveBeenCalled();
    expect(r.navigator.currentPath).toBe('/onboarding');
  });

  // The propagation node alone counts like no device at all; one further interface is enough to
  // lead to the profile and send the tab selection.
  it.each([
    ['nothing', [], '/add-device', []],
    ['only the propagation node', [device('quorvelPropagation')], '/add-device', []],
    [
      'also the local Wi-Fi',
      [device('quorvelPropagation'), device('reticulumAuto')],
      '/profile',
      [CoreCommand.setAppView({ view: 'profile' })],
    ],
  ] as const)('with %s on the phone, a name leads to %s', async (_case, devices, path, sent) => {
    const r = importedRig(devices);
    fireEvent.change(r.field, { target: { value: ' Pelko ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(r.navigator.currentPath).toBe(path));
    // The spaces around the name are gone by the time it reaches the store.
    expect(r.setOwnProfileName.mock.calls).toEqual([['Pelko']]);
    expect(r.fake.sent).toEqual(sent);
  });
});
