/*
 * Renders the settings section inside a fake container and checks what it shows and which commands
 * it sends. The set-up puts one device entry in the fake profile and a fixed answer behind the
 * contact storage read. The tests then find controls by their data-key, click them and look at the
 * commands the fake recorded. Reads and sends settle asynchronously, so expectations that depend
 * on them wait.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContainerProvider } from '../../container/react';
import type { ContactStorage } from '../../models/coreResults';
import { fakeProfile } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import type { DeviceEntry } from '../deviceEntry';
import { MeshcoreRadioSettingsSection } from './MeshcoreRadioSettingsSection';
import { CLAIM_SLOT_WAIT_MS } from './radioContactStorage';

afterEach(() => {
  // The messenger key is module state that outlives a test, so a messenger left here would still
  // be current in the next one.
  snackBarMessengerKey.currentState = undefined;
  cleanup();
});

/**
 * The defaults name neither a claims slot nor a problem, so a connected radio starts with its slot
 * pending. Overrides are spread last and win.
 */
const radio = (o: Partial<DeviceEntry> = {}): DeviceEntry => ({
  id: 'r1',
  builtIn: false,
  state: 'connected',
  saveContacts: true,
  enabled: true,
  deviceFlag16: false,
  deviceFlag17: false,
  interfaceKind: 'meshcoreRadio',
  ...o,
});

const noSensors: ContactStorage = { people: true, repeaters: true, roomServers: true, sensors: false };

/**
 * An undefined stored value is a finished read from a radio without choices, not a failed read.
 */
function setUp(entry: DeviceEntry, stored: ContactStorage | undefined) {
  const { fake, container } = fakeContainer();
  fake.profileValue = { ...fakeProfile(), devices: [entry] };
  fake.answers.set('getRadioContactStorage', () => stored);
  const messenger = new SnackBarMessenger();
  snackBarMessengerKey.currentState = messenger;
  render(
    <AppContainerProvider container={container}>
      <MeshcoreRadioSettingsSection entry={entry} />
    </AppContainerProvider>,
  );
  return { fake, messenger };
}

/**
 * For a key that is not rendered this gives null, which the cast hides. The test for a radio set
 * in its own app relies on that.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLButtonElement;

describe('MeshcoreRadioSettingsSection', () => {
  it('locks a disconnected radio with everything ticked and says it is not connected', () => {
    const { fake } = setUp(radio({ state: 'disconnected' }), noSensors);
    expect(screen.getByText('Connect the radio to change this.')).toBeTruthy();
    expect(byKey('autoSaveAll').getAttribute('aria-checked')).toBe('true');
    for (const key of ['autoSaveAll', 'autoSaveSelected', 'autoSavePeople', 'autoSaveSensors']) {
      expect(byKey(key).disabled).toBe(true);
    }
    // The stored answer has sensors off, yet the row is ticked: without a connection the choices
    // are not read, and unknown choices show as on.
    expect(byKey('autoSaveSensors').getAttribute('aria-checked')).toBe('true');
    expect(byKey('deviceClaimsSlot').textContent).toBe('Not connected');
    expect(fake.callsOf('getRadioContactStorage')).toEqual([]);
  });

  it('stops checking for the claims slot of a radio that never reports it', () => {
    // The fake clock has to be in place before the render, because the section starts its timer in
    // an effect.
    vi.useFakeTimers();
    try {
      setUp(radio(), noSensors);
      expect(byKey('deviceClaimsSlot').textContent).toBe('Checking…');
      act(() => vi.advanceTimersByTime(CLAIM_SLOT_WAIT_MS));
      expect(byKey('deviceClaimsSlot').textContent).toBe('Not reported');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows no controls for a radio set in its own app', async () => {
    setUp(radio(), undefined);
    expect(await screen.findByText("Set in the radio's own app.")).toBeTruthy();
    expect(byKey('autoSaveAll')).toBeNull();
  });

  it('sends all four on for "All", the same choices again for "Only selected", and reads again', async () => {
    const { fake } = setUp(radio({ claimsSlot: 0 }), noSensors);
    // Until the read arrives "All" is the selected tile and both tiles are locked, so an earlier
    // click would send nothing.
    await waitFor(() => expect(byKey('autoSaveSelected').getAttribute('aria-checked')).toBe('true'));
    expect(byKey('deviceClaimsSlot').textContent).toBe('Slot 1');
    fireEvent.click(byKey('autoSaveAll'));
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    expect(fake.sent[0]).toMatchObject({
      $variant: 'setMeshcoreAutoAdd',
      deviceId: 'r1',
      autoAdd: { people: true, repeaters: true, roomServers: true, sensors: true },
    });
    // One read fills the card at first, the second follows the accepted change.
    await waitFor(() => expect(fake.callsOf('getRadioContactStorage')).toHaveLength(2));
    await waitFor(() => expect(byKey('autoSaveSelected').disabled).toBe(false));
    fireEvent.click(byKey('autoSaveSelected'));
    await waitFor(() => expect(fake.sent).toHaveLength(2));
    // The fake still answers with sensors off after "All" was sent, so "Only selected" starts from
    // a mixed set and sends it unchanged.
    expect(fake.sent[1]).toMatchObject({ autoAdd: noSensors });
  });

  it('shows a refused change for 4 seconds and sends the contact choice', async () => {
    const { fake, messenger } = setUp(radio(), noSensors);
    fake.send = async (command) => {
      // Recorded before the throw, so the refused command counts too and the contact choice below
      // is the second one sent.
      fake.sent.push(command);
      if (command.$variant === 'setMeshcoreAutoAdd') throw new Error('Radio busy');
    };
    await waitFor(() => expect(byKey('autoSavePeople').disabled).toBe(false));
    fireEvent.click(byKey('autoSavePeople'));
    await waitFor(() => expect(messenger.current?.message).toBe('Radio busy'));
    expect(fake.sent[0]).toMatchObject({ autoAdd: { ...noSensors, people: false } });
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    await waitFor(() => expect(fake.sent).toHaveLength(2));
    expect(fake.sent[1]).toMatchObject({ $variant: 'deviceSetSaveContacts', deviceId: 'r1', enabled: false });
  });
});
