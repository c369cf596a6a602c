import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import { networkStatusOf } from '../../models/profile';
import { FakeAppStore, fakeProfile } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import type { DeviceEntry } from '../deviceEntry';
import { pendingConnectionsProvider } from '../pendingConnectionsProvider';
import { entry, node } from '../testing/entries';
import { DeviceDetailLine } from './DetailLines';
import { DeviceConnectionToggle, RemoveDeviceButton, removeDeviceFromPage } from './DeviceControls';

let messenger: SnackBarMessenger;
beforeEach(() => {
  // The timer does nothing, so a message is not taken away by its own timeout and the cases can
  // read it from messenger.current.
  messenger = new SnackBarMessenger({ set: () => 0, clear: () => {} });
  snackBarMessengerKey.currentState = messenger;
});
afterEach(() => {
  snackBarMessengerKey.currentState = undefined;
  cleanup();
  // Runs even when a case fails halfway, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

function storeWith(device: DeviceEntry) {
  const fake = new FakeAppStore();
  // The network status is derived from the same single device, so the list and the summary cannot
  // disagree.
  fake.profileValue = { ...fakeProfile(), devices: [device], networkStatus: networkStatusOf([device]) };
  return fake;
}

/**
 * The endpoint matters: a failed attempt is matched to the toggle by it.
 */
const radio = entry({ state: 'disconnected', transport: 'bluetooth', endpoint: 'ble://AA' });

describe('DeviceConnectionToggle', () => {
  it('ends "Connecting…" on a failure for its own target, with the reason, not on another', () => {
    const fake = storeWith(radio);
    renderScreen(<DeviceConnectionToggle entry={radio} />, fake);
    fireEvent.click(screen.getByRole('switch', { name: 'Disconnected' }));
    expect(fake.sent).toEqual([CoreCommand.deviceReconnect({ deviceId: 'r1' })]);
    expect(screen.getByRole('switch', { name: 'Connecting…' })).toHaveProperty('disabled', true);
    act(() => fake.emit(CoreEvent.connectionAttemptFailed({ label: 'ble://BB', reason: 'Not mine' })));
    expect(screen.getByRole('switch', { name: 'Connecting…' })).toBeTruthy();
    expect(messenger.current).toBeUndefined();
    act(() => fake.emit(CoreEvent.connectionAttemptFailed({ label: 'ble://AA', reason: 'Out of range' })));
    expect(screen.getByRole('switch', { name: 'Disconnected' })).toBeTruthy();
    expect(messenger.current).toMatchObject({ message: 'Out of range', durationMs: 4000 });
  });

  it('lets an attempt that never answers lapse after 40 seconds', () => {
    // Fake timers go in before the click, since a timeout set with the real clock could not be
    // advanced.
    vi.useFakeTimers();
    const fake = storeWith(radio);
    renderScreen(<DeviceConnectionToggle entry={radio} />, fake);
    fireEvent.click(screen.getByRole('switch', { name: 'Disconnected' }));
    // Checks the limit from both sides: still connecting at 39,999 ms, given up at 40,000 ms.
    act(() => vi.advanceTimersByTime(39_999));
    expect(screen.getByRole('switch', { name: 'Connecting…' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('switch', { name: 'Disconnected' })).toBeTruthy();
  });
});

/**
 * Filled in while Toggle renders, so it is usable only after renderScreen, and its calls belong
 * inside act.
 */
let setToggled: (e: DeviceEntry) => void = () => {};

function Toggle(props: { readonly initial: DeviceEntry }) {
  const [shown, set] = useState(props.initial);
  setToggled = set;
  return <DeviceConnectionToggle entry={shown} />;
}

describe('DeviceConnectionToggle and the entry', () => {
  it('ends an attempt when the entry turns connected', () => {
    const fake = storeWith(radio);
    renderScreen(<Toggle initial={radio} />, fake);
    fireEvent.click(screen.getByRole('switch', { name: 'Disconnected' }));
    // No event is emitted; the new entry alone has to end the attempt.
    act(() => setToggled({ ...radio, state: 'connected' }));
    expect(screen.getByRole('switch', { name: 'Connected' }).getAttribute('aria-checked')).toBe('true');
  });

  // Being connected at mount is not the same as turning connected. The attempt is marked before
  // the toggle exists, so a toggle that cleared it merely on seeing a connected entry would lose
  // it.
  it('keeps an attempt on an entry that is connected already when the toggle comes on screen', () => {
    const connected = { ...radio, state: 'connected' as const };
    const { app } = renderScreen(<Later entry={connected} />, storeWith(connected));
    act(() => app.get(pendingConnectionsProvider).markConnectionPending('r1'));
    act(() => showLater());
    expect(screen.getByRole('switch', { name: 'Connecting…' })).toHaveProperty('disabled', true);
  });
});

let showLater: () => void = () => {};

/**
 * Renders nothing until showLater is called, which lets a case change the shared pending state
 * before the toggle mounts.
 */
function Later(props: { readonly entry: DeviceEntry }) {
  const [shown, set] = useState(false);
  showLater = () => set(true);
  return shown ? <DeviceConnectionToggle entry={props.entry} /> : null;
}

describe('Remove', () => {
  it('is inert while the device is connected', () => {
    const connected = entry();
    renderScreen((navigator) => (
      <RemoveDeviceButton entry={connected} navigator={navigator} closePage={() => {}} />
    ));
    // The word is still shown but has no button around it, so there is nothing to press.
    expect(screen.getByText('Remove').closest('button')).toBeNull();
  });

  it.each([
    [true, CoreCommand.deviceRemove({ deviceId: 'r1' })],
    [false, CoreCommand.deviceForget({ deviceId: 'r1' })],
  ])(
    'sends the removal the sheet chose (keep settings: %s) and closes the page after it',
    async (keep, command) => {
      const sent: CoreCommand[] = [];
      const closePage = vi.fn();
      await removeDeviceFromPage({
        navigator: {} as never,
        entry: radio,
        // The check inside the dispatch proves the order: the page is still open while the command
        // goes out and closes only afterwards.
        dispatch: async (c) => {
          expect(closePage).not.toHaveBeenCalled();
          sent.push(c);
        },
        closePage,
        // Stands in for the sheet: true keeps the settings and leads to deviceRemove, false leads
        // to deviceForget, and undefined is a cancel.
        confirm: async () => keep,
      });
      expect(sent).toEqual([command]);
      expect(closePage).toHaveBeenCalledOnce();
    },
  );

  it('keeps the page open on a cancel, and on a refusal shows the reason', async () => {
    const closePage = vi.fn();
    const dispatch = vi.fn(async () => {
      throw new Error('The radio is busy');
    });
    // Both runs share one closePage mock, so the single check after the second covers the cancel
    // and the refusal together.
    const base = { navigator: {} as never, entry: radio, dispatch, closePage };
    await removeDeviceFromPage({ ...base, confirm: async () => undefined });
    expect(dispatch).not.toHaveBeenCalled();
    await removeDeviceFromPage({ ...base, confirm: async () => true });
    expect(closePage).not.toHaveBeenCalled();
    expect(messenger.current).toMatchObject({ message: 'The radio is busy', durationMs: 4000 });
  });

  it('mentions the claim only when the entry has a node', async () => {
    const asked: boolean[] = [];
    for (const e of [radio, { ...radio, destination: node() }]) {
      await removeDeviceFromPage({
        navigator: {} as never,
        entry: e,
        dispatch: async () => {},
        closePage: () => {},
        // The second argument says whether to mention the claim. Answering undefined cancels, so
        // each pass ends at the question and only the flag is collected: false for the bare radio,
        // true with a node.
        confirm: async (_, mention) => {
          asked.push(mention);
          return undefined;
        },
      });
    }
    expect(asked).toEqual([false, true]);
  });
});

/**
 * Same device as setToggled, for the header line: the test replaces the entry through it.
 */
let setShown: (e: DeviceEntry) => void = () => {};

function Line(props: { readonly initial: DeviceEntry }) {
  const [shown, set] = useState(props.initial);
  setShown = set;
  return <DeviceDetailLine entry={shown} />;
}

describe('the battery chip of the header line', () => {
  it('reads again after a reconnect, and not while disconnected', async () => {
    const connected = entry({ transport: 'bluetooth', endpoint: 'ble://AA' });
    const fake = storeWith(connected);
    let reads = 0;
    // Each read answers one percent more, so the label tells which read it came from: 51 for the
    // first, 52 for the second.
    fake.answers.set('getDeviceTelemetry', () => {
      reads += 1;
      return { batteryPercent: 50 + reads };
    });
    renderScreen(<Line initial={connected} />, fake);
    expect(await screen.findByRole('img', { name: 'Battery 51%' })).toBeTruthy();
    act(() => setShown({ ...connected, state: 'disconnected' }));
    expect(screen.queryByRole('img', { name: /^Battery/ })).toBeNull();
    act(() => setShown(connected));
    expect(await screen.findByRole('img', { name: 'Battery 52%' })).toBeTruthy();
    // Exactly two reads for connect, disconnect and reconnect: the disconnected render asked for
    // none, and the reconnect did not reuse the first answer.
    expect(reads).toBe(2);
  });
});
