/*
 * Drives the add-device sheet and the Bluetooth scan sheet through a real router and overlay host,
 * with a fake container in place of the core. Each test calls setUp, opens a sheet through its
 * opener function, works it by role and text, and plays the core's part by emitting events. What
 * the sheets ask of the core is read back from fake.sent, and what they hand to their caller from
 * mocked callbacks. The router list and the current permission service are shared between tests,
 * so the teardown has to reset both.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../app/navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../app/navigation/overlayRouteCounter';
import { AppContainerProvider } from '../container/react';
import { runtimePermissions, webRuntimePermissions } from '../platform/services/runtimePermissions';
import { fakeContainer } from '../providers/testing/fakeContainer';
import { CoreEvent } from '../state/coreEvent';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { createFakeTextMeasurer } from '../ui/text/fakeTextMeasurer';
import { type AddDeviceSheetOptions, showAddDeviceSheet } from './AddDeviceSheet';
import { showConnectViaSheet } from './BleScanSheet';

/**
 * Routers made by setUp, kept so that the teardown can close whatever a test left open.
 */
const navigators: ReturnType<typeof buildRouter>[] = [];

// The permission service goes back to the web one because the last table of tests replaces it.
// splice(0) empties the shared list while handing over its old contents, so no router is visited
// again after a later test. Overlays are closed while the host is still mounted; cleanup unmounts
// it afterwards.
afterEach(() => {
  runtimePermissions.current = webRuntimePermissions;
  for (const nav of navigators.splice(0)) {
    for (const entry of nav.entries()) if (entry.kind === 'overlay') nav.close(entry.id);
  }
  cleanup();
});

/**
 * Builds a new fake core and router for each call. The host runs with a transition time of 0, and
 * the measurer is a fake one, so text widths don't depend on real fonts.
 */
function setUp() {
  const { fake, container } = fakeContainer();
  const nav = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()));
  navigators.push(nav);
  render(
    <AppContainerProvider container={container}>
      <OverlayHost navigator={nav} measurer={createFakeTextMeasurer({ emWidth: 0.55 })} transitionMs={0} />
    </AppContainerProvider>,
  );
  return { fake, nav };
}

const rnode = { address: 'AA:F0', name: 'RNode 8D5F', rssi: -54, radioKind: 'rnode' };
/**
 * Emitting inside act lets React apply the state changes the event causes before the test goes on
 * to its next query.
 */
function emitTo(fake: { emit(e: CoreEvent): void }, event: CoreEvent) {
  act(() => {
    fake.emit(event);
  });
}

/**
 * getByRole throws unless exactly one button has the name, so calling this already proves the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('AddDeviceSheet', () => {
  // The first row leaves every option out and so covers the defaults: the label 'Add device' and a
  // required target. The second row does the same for pick mode.
  it.each([
    ['Add device', {}],
    ['Add to list', { buttonLabel: 'Add to list', onPicked: () => {} }],
  ] as const)(
    'keeps "%s" off on Bluetooth with nothing picked',
    async (label, options: AddDeviceSheetOptions) => {
      const { nav } = setUp();
      act(() => {
        void showAddDeviceSheet(nav, options);
      });
      fireEvent.click(await screen.findByRole('radio', { name: 'Bluetooth' }));
      await screen.findByText('Scan for devices');
      expect(button(label).disabled).toBe(true);
      expect(screen.getByText('Scan for devices')).toBeTruthy();
    },
  );

  it('keeps the editor\'s "Save" on, and saving with nothing picked closes without a pick', async () => {
    const { nav } = setUp();
    const onPicked = vi.fn();
    act(() => {
      void showAddDeviceSheet(nav, {
        buttonLabel: 'Save',
        targetRequired: false,
        onPicked,
        initialTransport: 'tcp',
        initialTarget: 'tcp://box:1',
      });
    });
    expect(((await screen.findByRole('textbox')) as HTMLInputElement).value).toBe('box:1');
    fireEvent.click(screen.getByRole('radio', { name: 'Bluetooth' }));
    await screen.findByText('Scan for devices');
    expect(button('Save').disabled).toBe(false);
    fireEvent.click(button('Save'));
    await waitFor(() => expect(nav.entries().some((e) => e.kind === 'overlay')).toBe(false));
    expect(onPicked).not.toHaveBeenCalled();
  });

  // Going to Wi-Fi and back must bring the 'Scan for devices' row back in place of 'Selected:
  // RNode 8D5F', which shows that the pick was dropped. The second scan then picks the same radio
  // again.
  it('picks a scanned radio, drops it when the transport changes, and hands it back', async () => {
    const { nav, fake } = setUp();
    const onPicked = vi.fn();
    act(() => {
      void showAddDeviceSheet(nav, { buttonLabel: 'Add to list', onPicked });
    });
    fireEvent.click(await screen.findByRole('radio', { name: 'Bluetooth' }));
    await screen.findByText('Scan for devices');
    fireEvent.click(screen.getByText('Scan for devices'));
    await screen.findByText('Scanning…');
    emitTo(fake, CoreEvent.bleDevicesDiscovered({ candidates: [rnode], unavailable: undefined }));
    fireEvent.click(await screen.findByText('RNode 8D5F'));
    expect(await screen.findByText('Selected: RNode 8D5F')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Wi-Fi' }));
    await screen.findByRole('textbox');
    fireEvent.click(screen.getByRole('radio', { name: 'Bluetooth' }));
    await screen.findByText('Scan for devices');
    fireEvent.click(screen.getByText('Scan for devices'));
    emitTo(fake, CoreEvent.bleDevicesDiscovered({ candidates: [rnode], unavailable: undefined }));
    fireEvent.click(await screen.findByText('RNode 8D5F'));
    fireEvent.click(await screen.findByRole('button', { name: 'Add to list' }));
    expect(onPicked).toHaveBeenCalledWith('bluetooth', 'ble://AA:F0', 'RNode 8D5F');
    // Exactly two messages, matching the two times the scan sheet was opened. A connect request
    // sent on submit would make a third, so this also holds pick mode to sending nothing.
    expect(fake.sent).toEqual([expect.objectContaining({ $variant: 'scanBleDevices' }), expect.anything()]);
  });

  it('connects a typed host, closing at once and handing over the result', async () => {
    const { nav, fake } = setUp();
    const onAdded = vi.fn();
    act(() => {
      void showAddDeviceSheet(nav, { onAdded });
    });
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '  tcp://box.lan ' } });
    await waitFor(() => expect(button('Add device').disabled).toBe(false));
    fireEvent.click(button('Add device'));
    await waitFor(() => expect(onAdded).toHaveBeenCalledOnce());
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    expect(fake.sent[0]).toMatchObject({
      $variant: 'deviceConnect',
      transport: 'wifi',
      connectTo: 'tcp://box.lan',
    });
    emitTo(fake, CoreEvent.deviceStatus({ deviceId: 'new', state: 'connected', line: 'Connected' }));
    await expect(onAdded.mock.calls[0]?.[0]).resolves.toBeUndefined();
  });
});

describe('BleScanSheet', () => {
  // Both candidates have a signal of -54 and differ in radioKind. getByText fails on two matches,
  // so finding 'RNode · -54 dBm' once shows that the detail depends on the kind. Rescan appears
  // only when the scan has ended, here through the discovery event.
  it('shows the scan, the count and Rescan', async () => {
    const { nav, fake } = setUp();
    act(() => {
      void showConnectViaSheet(nav);
    });
    expect(await screen.findByText('Scanning…')).toBeTruthy();
    expect(button('Cancel')).toBeTruthy();
    emitTo(
      fake,
      CoreEvent.bleDevicesDiscovered({
        candidates: [rnode, { ...rnode, address: 'F1', name: 'MeshCore-1234', radioKind: 'meshcore' }],
        unavailable: undefined,
      }),
    );
    expect(await screen.findByText('2 found')).toBeTruthy();
    expect(screen.getByText('RNode · -54 dBm')).toBeTruthy();
    expect(button('Rescan')).toBeTruthy();
  });

  // The first column only fills the test title. With the permission denied no event is emitted, so
  // the message and the end of the scan must come from the refusal alone. In the granted case the
  // text is the reason carried by the core's event.
  it.each([
    ['a refused permission', 'denied', undefined, 'Grant quorvel Bluetooth permission to scan for devices.'],
    ['a core that cannot scan', 'granted', 'Bluetooth is unavailable', 'Bluetooth is unavailable'],
  ] as const)('shows %s', async (_, status, unavailable, text) => {
    // Answers every requested permission with the row's status. It has to be in place before the
    // sheet opens, because the sheet asks as soon as it mounts.
    runtimePermissions.current = { request: async (ps) => new Map(ps.map((p) => [p, status])) };
    const { nav, fake } = setUp();
    act(() => {
      void showConnectViaSheet(nav);
    });
    await screen.findByText('Scan for devices');
    if (unavailable !== undefined) {
      emitTo(fake, CoreEvent.bleDevicesDiscovered({ candidates: [], unavailable }));
    }
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('0 found')).toBeTruthy();
    expect(button('Rescan')).toBeTruthy();
  });
});
