/*
 * Renders the connection section beside a real overlay host and drives it as a user would: press
 * the edit button, change the target, press Save. Section and host share one navigator, so the
 * sheet that the first opens is drawn by the second. The outcome is read in three places: the
 * commands sent to the fake, the messenger's current message and the pending mark held in the
 * container.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRouter } from '../app/navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../app/navigation/overlayRouteCounter';
import { AppContainerProvider } from '../container/react';
import { fakeContainer } from '../providers/testing/fakeContainer';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { SnackBarMessenger, snackBarMessengerKey } from '../ui/snack/messenger';
import { createFakeTextMeasurer } from '../ui/text/fakeTextMeasurer';
import { DeviceConnectionSection } from './DeviceConnectionSection';
import type { DeviceEntry } from './deviceEntry';
import { pendingConnectionsProvider } from './pendingConnectionsProvider';

afterEach(() => {
  // The messenger key is module state that outlives a test; left set, it would hand this test's
  // messenger to the next one.
  snackBarMessengerKey.currentState = undefined;
  cleanup();
});

/**
 * There is no transport or endpoint by default, so radio({}) has no target. The overrides are
 * spread last and win.
 */
const radio = (o: Partial<DeviceEntry>): DeviceEntry => ({
  id: 'r1',
  builtIn: false,
  state: 'disconnected',
  saveContacts: false,
  enabled: true,
  deviceFlag16: false,
  deviceFlag17: false,
  ...o,
});

function setUp(entry: DeviceEntry) {
  const { fake, container } = fakeContainer();
  const messenger = new SnackBarMessenger();
  snackBarMessengerKey.currentState = messenger;
  const nav = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()));
  render(
    <AppContainerProvider container={container}>
      <DeviceConnectionSection entry={entry} navigator={nav} />
      <OverlayHost navigator={nav} measurer={createFakeTextMeasurer({ emWidth: 0.55 })} transitionMs={0} />
    </AppContainerProvider>,
  );
  return { fake, messenger, pending: container.get(pendingConnectionsProvider) };
}

describe('DeviceConnectionSection', () => {
  it('shows how and where the radio is reached, or "Not set"', () => {
    setUp(radio({}));
    expect(screen.getByText('not connected')).toBeTruthy();
    // One for "Via" and one for "Target": the entry has neither transport nor endpoint.
    expect(screen.getAllByText('Not set')).toHaveLength(2);
  });

  it('edits a TCP target on Wi-Fi and says the transport change is not taken yet', async () => {
    const { fake, messenger, pending } = setUp(
      radio({ state: 'connected', transport: 'tcp', endpoint: 'tcp://old:1' }),
    );
    expect(screen.getByText('TCP')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Connection Details' }));
    const field = (await screen.findByRole('textbox')) as HTMLInputElement;
    expect(field.value).toBe('old:1');
    fireEvent.change(field, { target: { value: 'new:2' } });
    await waitFor(() => expect(field.value).toBe('new:2'));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    // Exactly one command: the entry already had a target, so no reconnect follows the edit.
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    expect(fake.sent[0]).toMatchObject({
      $variant: 'deviceEdit',
      deviceId: 'r1',
      connectTo: 'tcp://new:2',
      transport: 'wifi',
    });
    await waitFor(() =>
      expect(messenger.current?.message).toBe(
        'Target saved. Changing transport from TCP is not supported yet.',
      ),
    );
    expect(pending.isConnectionPending('r1')).toBe(false);
  });
});
