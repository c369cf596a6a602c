/*
 * Checks claiming, disavowing and position sharing on the radio section, including refusals by the
 * core and answers that arrive after the section has gone. `setUp` renders the section beside an
 * OverlayHost and installs a fresh snack bar messenger, so a test can look at the overlay, the
 * cards, the message and the commands sent. By default the fake core accepts a command; passing
 * `refuse` makes it record the command and then fail with that text.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../../app/navigation/overlayRouteCounter';
import { AppContainerProvider } from '../../container/react';
import type { CoreCommand } from '../../core/records/coreCommand';
import type { Destination, LinkStats } from '../../models/destination';
import { fakeDestination, fakeProfile } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { builtinDarkPalette } from '../../themes/palette';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import { PaletteProvider } from '../../ui/theme/usePalette';
import type { DeviceEntry } from '../deviceEntry';
import { RadioClaimSection } from './RadioClaimSection';
import { radioLocationText } from './radioClaim';

afterEach(() => {
  // The key is shared by the whole module, so a messenger left in it would still be there for the
  // next test.
  snackBarMessengerKey.currentState = undefined;
  cleanup();
});

const stats = (o: Partial<LinkStats>): LinkStats => ({
  linkFlag: false,
  auxFlag1: false,
  auxFlag2: false,
  ...o,
});

/**
 * `sharePosition: false` means a radio that reports the setting as off. Leaving it undefined is a
 * different case, a radio that reports no setting, and disables the switch.
 */
const entry = (o: Partial<DeviceEntry> = {}): DeviceEntry => ({
  id: 'r1',
  builtIn: false,
  state: 'connected',
  saveContacts: false,
  enabled: true,
  deviceFlag16: false,
  deviceFlag17: false,
  sharePosition: false,
  ...o,
});

function setUp(destination: Destination, device: DeviceEntry, refuse?: string) {
  const { fake, container } = fakeContainer();
  fake.profileValue = { ...fakeProfile(), devices: [device] };
  if (refuse !== undefined) {
    // The command is recorded before the throw, so a test can check both what was sent and how the
    // refusal was shown.
    fake.send = async (command: CoreCommand) => {
      fake.sent.push(command);
      throw new Error(refuse);
    };
  }
  const messenger = new SnackBarMessenger();
  snackBarMessengerKey.currentState = messenger;
  const nav = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()));
  // `tree(false)` removes the section alone. The OverlayHost stays mounted, so an overlay opened
  // by the section can outlive it, as it does when the user leaves the page.
  const tree = (section: boolean) => (
    <AppContainerProvider container={container}>
      <PaletteProvider palette={builtinDarkPalette}>
        {section && <RadioClaimSection destination={destination} entry={device} navigator={nav} />}
        <OverlayHost navigator={nav} measurer={createFakeTextMeasurer({ emWidth: 0.55 })} transitionMs={0} />
      </PaletteProvider>
    </AppContainerProvider>
  );
  const view = render(tree(true));
  return { fake, messenger, leave: () => view.rerender(tree(false)) };
}

/**
 * The section takes its first claimed state from ownerAsserted, so these nodes start out unclaimed
 * unless a test overrides it.
 */
const radioNode = (o: Partial<Destination> = {}) => fakeDestination('dest-1', { ownerAsserted: false, ...o });

describe('radioLocationText', () => {
  // Coordinates are written with five decimals, so 52.1 becomes 52.10000. A position of exactly 0,
  // 0 and a latitude without a longitude both read as no location.
  it.each<[Partial<LinkStats> | undefined, string]>([
    [{ latitude: 52.1, longitude: 4.25 }, '52.10000, 4.25000'],
    [{ latitude: 0, longitude: 0 }, 'No device location reported.'],
    [{ latitude: 52.1 }, 'No device location reported.'],
    [undefined, 'No device location reported.'],
  ])('%j reads %j', (s, text) => {
    expect(radioLocationText({ linkStats: s === undefined ? undefined : stats(s) })).toBe(text);
  });
});

describe('RadioClaimSection', () => {
  it('cannot claim a disconnected radio, and shows no key card without a key', () => {
    // The default node is expected to have no public key, which is what leaves the key card out.
    setUp(radioNode(), entry({ state: 'disconnected' }));
    expect(screen.getByText('Connect the radio to claim it. It signs the claim itself.')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Claim ownership' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(document.querySelector('[data-key="aboutPublicKey"]')).toBeNull();
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a claim the core refuses closes the overlay, stays unclaimed and shows the message', async () => {
    const { fake, messenger } = setUp(radioNode(), entry(), 'The radio did not answer');
    fireEvent.click(screen.getByRole('button', { name: 'Claim ownership' }));
    await waitFor(() => expect(messenger.current?.message).toBe('The radio did not answer'));
    // The message and the overlay's removal are waited for separately, so the test does not depend
    // on which is rendered first.
    await waitFor(() => expect(screen.queryByText('Claiming radio…')).toBeNull());
    expect(fake.sent[0]).toMatchObject({ $variant: 'ownershipAssert', destinationId: 'dest-1' });
    expect(screen.getByText('This radio isn’t claimed.')).toBeTruthy();
    expect(messenger.current?.durationMs).toBe(4000);
  });

  it('a claim that succeeds shows the claimed card', async () => {
    setUp(radioNode(), entry());
    fireEvent.click(screen.getByRole('button', { name: 'Claim ownership' }));
    // The destination passed in still says ownerAsserted false; the card changes through the
    // section's own state once the claim resolves.
    expect(await screen.findByText('You have claimed this radio.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Claiming radio…')).toBeNull());
  });

  it('takes the claiming overlay down when the answer comes after the section has gone', async () => {
    const { fake, leave } = setUp(radioNode(), entry());
    let answer: (() => void) | undefined;
    // This send stays pending until `answer` is called, which lets the test remove the section
    // between the command and its answer.
    fake.send = (command: CoreCommand) => {
      fake.sent.push(command);
      return new Promise<void>((resolve) => {
        answer = resolve;
      });
    };
    fireEvent.click(screen.getByRole('button', { name: 'Claim ownership' }));
    expect(await screen.findByText('Claiming radio…')).toBeTruthy();
    leave();
    expect(screen.getByText('Claiming radio…')).toBeTruthy();
    // The claim resolves with the section already unmounted. The overlay still closes, because the
    // card inside it waits on the claim by itself.
    act(() => answer?.());
    await waitFor(() => expect(screen.queryByText('Claiming radio…')).toBeNull());
  });

  it('asks before disavowing, even disconnected; "Keep claim" leaves everything', async () => {
    // Disavowing is offered for a disconnected radio too, unlike claiming, which needs the
    // connection.
    const { fake } = setUp(radioNode({ ownerAsserted: true }), entry({ state: 'disconnected' }));
    fireEvent.click(screen.getByRole('button', { name: 'Disavow ownership' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Keep claim' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second round, after this check, shows that declining left the claim and its button in
    // place.
    expect(fake.sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Disavow ownership' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Disavow' }));
    expect(await screen.findByText('This radio isn’t claimed.')).toBeTruthy();
    expect(fake.sent).toEqual([expect.objectContaining({ $variant: 'ownershipDisavow' })]);
  });

  it('switches the shared position of a connected radio and shows a refusal', async () => {
    const { fake, messenger } = setUp(
      radioNode({ linkStats: stats({ latitude: 52.1, longitude: 4.25 }) }),
      entry(),
      'Not now',
    );
    expect(screen.getByText('52.10000, 4.25000')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('switch', { name: 'Share position in announce' }));
    });
    await waitFor(() => expect(messenger.current?.message).toBe('Not now'));
    // `enabled` is true because the entry starts with sharing off and the tap asks for the
    // opposite.
    expect(fake.sent[0]).toMatchObject({ $variant: 'deviceSetSharePosition', deviceId: 'r1', enabled: true });
  });

  it('keeps the switch off and disabled when the radio reports no share setting', () => {
    setUp(radioNode(), entry({ sharePosition: undefined }));
    const toggle = screen.getByRole('switch') as HTMLButtonElement;
    expect(toggle.disabled).toBe(true);
    // An unknown setting is drawn as off, so being disabled is what tells it apart from a radio
    // that has sharing turned off.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});
