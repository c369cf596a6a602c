/*
 * Renders the picker over a fake store whose profile holds a single device, then checks two
 * things: how the ticks and the main button follow the user's clicks, and which accessible names
 * and descriptions the option cards carry. The fake's sent list shows whether any command went
 * out.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../app/navigation/buildRouter';
import { AppContainerProvider } from '../container/react';
import { FakeAppStore, fakeProfile } from '../providers/testing/fakeAppStore';
import { fakeContainer } from '../providers/testing/fakeContainer';
import type { DeviceEntry } from './deviceEntry';
import { MeshReachPicker } from './MeshReachPicker';

afterEach(cleanup);

/**
 * With this as the only device, the picker starts with the Internet Interface ticked and Local
 * Wi-Fi not.
 */
const hub: DeviceEntry = {
  id: 'rn-internet',
  builtIn: true,
  state: 'connected',
  saveContacts: true,
  enabled: true,
  deviceFlag16: false,
  deviceFlag17: false,
  interfaceKind: 'quorvelHub',
};

function setUp(onDone = vi.fn()) {
  const fake = new FakeAppStore();
  // Set before rendering, because the picker takes its starting ticks from the device list on its
  // first render only.
  fake.profileValue = { ...fakeProfile(), devices: [hub] };
  const { container } = fakeContainer(fake);
  render(
    <AppContainerProvider container={container}>
      <MeshReachPicker
        navigator={buildRouter('/chats')}
        title="Add a Device"
        subtitle="How do you want to reach the mesh?"
        doneLabel="Done"
        onDone={onDone}
      />
    </AppContainerProvider>,
  );
  return { fake, onDone };
}

describe('MeshReachPicker', () => {
  it('starts from the device list and reads "Done" until something changes', async () => {
    const { fake, onDone } = setUp();
    // The pattern is anchored at the start because the info button, "About the Internet
    // Interface", holds the same words.
    expect(screen.getByRole('button', { name: /^Internet Interface/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: /^Local Wi-Fi/ }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: /^Local Wi-Fi/ }));
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeTruthy();
    // The second click undoes the first, so the choices match the device list again and the button
    // goes back to "Done".
    fireEvent.click(screen.getByRole('button', { name: /^Local Wi-Fi/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect(fake.sent).toEqual([]);
    // The button stays disabled after onDone, as the picker does not clear its busy flag.
    expect((screen.getByRole('button', { name: 'Done' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('names each option by its title and tag, and describes it by its text, none run together', () => {
    setUp();
    // A string name must match in full, so this also proves that the description is not part of
    // the name.
    const local = screen.getByRole('button', { name: 'Local Wi-Fi, Auto' });
    expect(local.getAttribute('aria-describedby')).not.toBeNull();
    expect(document.getElementById(local.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'Find, and be visible to, Reticulum peers on your connected Wi-Fi network.',
    );
    expect(screen.getByRole('button', { name: 'Internet Interface' })).toBeTruthy();
  });
});
