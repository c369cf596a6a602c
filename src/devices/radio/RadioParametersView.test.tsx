/*
 * Renders the radio parameters view against a fake core and follows what a user sees and what
 * command is then sent. setUp mounts the view beside an overlay host, because the region picker
 * and the conflict sheets open as overlays outside the view's own tree. Tests act through labels
 * and roles, then read fake.sent for the resulting commands. The second group feeds core events
 * into the fake stream while the view is mounted, and checks which of them open a sheet and which
 * settings an answer sends.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../../app/navigation/overlayRouteCounter';
import { AppContainerProvider } from '../../container/react';
import type { RadioSettings } from '../../models/profile';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { CoreEvent } from '../../state/coreEvent';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import type { DeviceEntry } from '../deviceEntry';
import { RadioParametersView } from './RadioParametersView';

afterEach(cleanup);

/**
 * The base is a confirmed record entered by the user, so a test that wants the unconfirmed or
 * device-read case has to say so.
 */
const settings = (o: Partial<RadioSettings> = {}): RadioSettings => ({
  frequencyHz: 915_000_000,
  bandwidthHz: 125_000,
  spreadingFactor: 9,
  codingRate: 5,
  txPowerDbm: 17,
  source: 'user',
  region: 'US915',
  confirmed: true,
  editable: true,
  ...o,
});

/**
 * The base is a connected RNode with neither saved nor running settings, which is the "nothing on
 * file" case until a test adds a config.
 */
const radio = (o: Partial<DeviceEntry> = {}): DeviceEntry => ({
  id: 'r1',
  builtIn: false,
  state: 'connected',
  saveContacts: false,
  enabled: true,
  deviceFlag16: false,
  deviceFlag17: false,
  interfaceKind: 'reticulumRnode',
  ...o,
});

/**
 * Builds a fresh container and router for each test. The listener count is taken before rendering,
 * so a test can tell the view's own subscription from those already there. A transition time of 0
 * lets sheets open and close without a wait for animation.
 */
function setUp(entry: DeviceEntry) {
  const { fake, container } = fakeContainer();
  const nav = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()));
  const listenersBefore = fake.stream.listenerCount;
  const view = render(
    <AppContainerProvider container={container}>
      <RadioParametersView entry={entry} navigator={nav} />
      <OverlayHost navigator={nav} measurer={createFakeTextMeasurer({ emWidth: 0.55 })} transitionMs={0} />
    </AppContainerProvider>,
  );
  return { fake, view, listenersBefore };
}

const saveButton = () => screen.getByRole('button', { name: 'Save and Apply' }) as HTMLButtonElement;
// The form's labels are capitals on the page.
const field = (label: string) => screen.getByLabelText(label.toUpperCase()) as HTMLInputElement;

describe('RadioParametersView', () => {
  // The saved record asks for 868 MHz while the radio runs on 915 MHz, and the page shows the
  // running values. The running record is unconfirmed, yet no Confirm is offered beside the
  // refusal. The text queries match whole strings, so the "915.000 MHz" found is the value itself
  // and not the sentence in statusDetail.
  it('shows the running values under the refusal, with their provenance', () => {
    setUp(
      radio({
        radioConfig: settings({ frequencyHz: 868_000_000, region: 'EU868' }),
        runningConfig: settings({ source: 'device', txPowerDbm: 22, confirmed: false }),
        statusDetail: 'Frequency: asked 868.000 MHz, running 915.000 MHz.',
      }),
    );
    expect(screen.getByText('This radio did not take these settings')).toBeTruthy();
    expect(screen.getByText('read from device')).toBeTruthy();
    expect(screen.getByText('915.000 MHz')).toBeTruthy();
    expect(screen.getByText('22 dBm')).toBeTruthy();
    expect(screen.queryByText('Please Validate Config')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('offers Confirm for unconfirmed values and sends them unchanged', async () => {
    const saved = settings({ confirmed: false, source: 'device' });
    const { fake } = setUp(radio({ radioConfig: saved }));
    expect(screen.getByText(/were read off the connected device/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The command is sent asynchronously after the click, so the test waits for it before reading
    // its fields.
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    expect(fake.sent[0]).toMatchObject({
      $variant: 'deviceLoraConfig',
      frequencyHz: 915_000_000,
      region: 'US915',
      txPowerDbm: 17,
      saveToDevice: true,
    });
  });

  // Walks one form through unchanged, changed, invalid and valid again. The button needs both
  // conditions, so it starts disabled on untouched values, opens at 20 dBm and closes again at
  // 136.9 MHz.
  it('enables "Save and Apply" only for a valid, changed form', async () => {
    const { fake } = setUp(radio({ radioConfig: settings() }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit Radio Settings' }));
    expect(field('Frequency').value).toBe('915.000');
    expect(saveButton().disabled).toBe(true);
    fireEvent.change(field('TX power'), { target: { value: '20' } });
    expect(saveButton().disabled).toBe(false);
    // 136.9 lies just under the lower bound of 137, and the message names both ends of the range.
    fireEvent.change(field('Frequency'), { target: { value: '136.9' } });
    expect(screen.getByRole('alert').textContent).toBe('Frequency must be between 137 and 3000 MHz.');
    expect(saveButton().disabled).toBe(true);
    // Typing a frequency detaches the form from its named region. Typing 915 again does not
    // restore US915, which is why the command below carries no region.
    expect(screen.getByRole('button', { name: 'Region: Custom' })).toBeTruthy();
    fireEvent.change(field('Frequency'), { target: { value: '915' } });
    // One click leads to saveToDevice false, so the box starts out ticked.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Save settings to radio (if supported).' }));
    fireEvent.click(saveButton());
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    expect(fake.sent[0]).toMatchObject({
      frequencyHz: 915_000_000,
      txPowerDbm: 20,
      region: undefined,
      saveToDevice: false,
    });
    // A sent form closes, and its fields go with it.
    expect(screen.queryByLabelText('FREQUENCY')).toBeNull();
  });

  // Picking a region writes both its name and its frequency into the form: US915 at 915.000
  // becomes EU868 at 868.000.
  it('fills the frequency from a picked region', async () => {
    setUp(radio({ radioConfig: settings() }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit Radio Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Region: US915' }));
    fireEvent.click(await screen.findByRole('button', { name: /EU868/ }));
    await waitFor(() => expect(field('Frequency').value).toBe('868.000'));
    // The form is hidden from the accessibility tree until the region sheet has closed.
    expect(await screen.findByRole('button', { name: 'Region: EU868' })).toBeTruthy();
  });

  it('keeps the form as it was when the region sheet is dismissed', async () => {
    setUp(radio({ radioConfig: settings() }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit Radio Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Region: US915' }));
    await screen.findByRole('button', { name: /EU868/ });
    // The last backdrop in the document belongs to the sheet opened last; clicking it dismisses
    // the sheet without a choice.
    const barrier = [...document.querySelectorAll('.MuiBackdrop-root')].at(-1);
    if (!barrier) throw new Error('no sheet barrier');
    fireEvent.click(barrier);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('Frequency').value).toBe('915.000');
    expect(screen.getByRole('button', { name: 'Region: US915' })).toBeTruthy();
  });

  // Each row gives the entry's changes, a piece of the expected text and whether "Choose settings"
  // is offered. Only the RNode can be set up from here; a MeshCore radio is expected to report its
  // own settings, so the text depends on whether it is connected.
  it.each<[string, Partial<DeviceEntry>, string, boolean]>([
    ['an RNode', {}, 'It stays off the mesh', true],
    ['a connected MeshCore radio', { interfaceKind: 'meshcoreRadio' }, 'has not told us', false],
    [
      'a disconnected one',
      { interfaceKind: 'meshcoreRadio', state: 'disconnected' },
      'Connect this radio',
      false,
    ],
  ])('with nothing on file, %s says so', (_, o, text, choose) => {
    setUp(radio(o));
    expect(screen.getByText('No settings on file')).toBeTruthy();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Choose settings' }) !== null).toBe(choose);
  });
});

describe('settings conflicts while the view is shown', () => {
  // The two records differ in power, 22 against 17 dBm, and in region, while the frequency is
  // equal. The power also tells which record was sent.
  const onDevice = settings({ txPowerDbm: 22, source: 'device', region: undefined });
  const saved = settings({ txPowerDbm: 17, region: 'US915' });

  it('ignores another radio and keeps the record chosen for this one', async () => {
    const { fake } = setUp(radio({ radioConfig: saved }));
    // act flushes the updates an event causes, so the absence checked on the next line is that of
    // a settled view and not of one still to render.
    act(() => fake.emit(CoreEvent.radioConfigConflict({ deviceId: 'other', onDevice, saved })));
    expect(screen.queryByText('Which settings should this radio keep?')).toBeNull();
    act(() => fake.emit(CoreEvent.radioConfigConflict({ deviceId: 'r1', onDevice, saved })));
    const sheet = await screen.findByRole('dialog');
    // The dot marks a field whose two values differ. Power carries it; frequency, 915 MHz in both
    // records, does not.
    expect(within(sheet).getByText('TX POWER •')).toBeTruthy();
    expect(within(sheet).getByText('FREQUENCY')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Saved' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Use Saved settings' }));
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    // The saved record goes out whole, region included, and is written to the radio.
    expect(fake.sent[0]).toMatchObject({ txPowerDbm: 17, region: 'US915', saveToDevice: true });
  });

  // The first rejection has no running values to offer, and the sheet that opens shows the detail
  // of the second one.
  it('"Use these settings" sends the running values with no region', async () => {
    const { fake } = setUp(radio({ radioConfig: saved }));
    act(() =>
      fake.emit(CoreEvent.radioReadbackRejected({ deviceId: 'r1', detail: 'No.', running: undefined })),
    );
    act(() =>
      fake.emit(
        CoreEvent.radioReadbackRejected({
          deviceId: 'r1',
          detail: 'Refused.',
          running: { ...onDevice, region: 'X' },
        }),
      ),
    );
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Refused.')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Use these settings' }));
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    // The running record came with region 'X', but the command drops it and keeps the 22 dBm.
    expect(fake.sent[0]).toMatchObject({ txPowerDbm: 22, region: undefined, saveToDevice: true });
  });

  // The view adds exactly one listener to the core stream and takes it away on unmount. The sent
  // list is read last, after both the dismissal and the unmount, so a command triggered by either
  // would show up.
  it('sends nothing for a sheet dismissed without an answer, and stops listening once gone', async () => {
    const { fake, view, listenersBefore } = setUp(radio({ radioConfig: saved }));
    expect(fake.stream.listenerCount).toBe(listenersBefore + 1);
    act(() => fake.emit(CoreEvent.radioConfigConflict({ deviceId: 'r1', onDevice, saved })));
    await screen.findByRole('dialog');
    const barrier = [...document.querySelectorAll('.MuiBackdrop-root')].at(-1);
    if (!barrier) throw new Error('no sheet barrier');
    fireEvent.click(barrier);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    view.unmount();
    expect(fake.stream.listenerCount).toBe(listenersBefore);
    expect(fake.sent).toEqual([]);
  });
});
