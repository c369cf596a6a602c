/*
 * Renders the settings sheet of one site over a fake store and checks what it shows and which
 * commands it sends. Each test goes through setUp, which returns the fake store, so that a record
 * can be added later, a core event emitted and the sent commands read back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContainerProvider } from '../../container/react';
import type { Destination } from '../../models/destination';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { CoreEvent } from '../../state/coreEvent';
import { builtinDarkPalette } from '../../themes/palette';
import { PaletteProvider } from '../../ui/theme/usePalette';
import { SiteSettingsSheet } from './SiteSettingsSheet';

afterEach(cleanup);

const ID = 'reticulum/aa11';
/**
 * The overrides are spread last, so a test names just the field it is about.
 */
const site = (fields: Partial<Destination> = {}) =>
  fakeDestination(ID, {
    kind: 'nomadNet',
    name: 'Mesh Library',
    identifyOnConnect: true,
    mobileFormatting: false,
    ...fields,
  });

/**
 * Without a destination the store has no record under the id, which is how the lookup text is
 * reached. A given record goes in before the render, so the controls are there at once.
 */
function setUp(destination?: Destination) {
  const fake = new FakeAppStore();
  if (destination !== undefined) fake.destinationsById.set(ID, destination);
  const { container } = fakeContainer(fake);
  render(
    <AppContainerProvider container={container}>
      <PaletteProvider palette={builtinDarkPalette}>
        <SiteSettingsSheet destinationId={ID} />
      </PaletteProvider>
    </AppContainerProvider>,
  );
  return fake;
}

const slider = () => screen.getByRole('slider', { name: 'Connection Timeout' }) as HTMLInputElement;

describe('the site settings', () => {
  it('looks the site up until the core has its record', async () => {
    const fake = setUp();
    expect(screen.getByText('Looking up this site…')).toBeTruthy();
    // The record goes in before the event, so that a read caused by the event finds it. The async
    // act lets the updates settle before the checks.
    fake.destinationsById.set(ID, site());
    await act(async () => fake.emit(CoreEvent.identityUpdated()));
    expect(screen.getByText('Mesh Library')).toBeTruthy();
    expect(screen.queryByText('Looking up this site…')).toBeNull();
  });

  it('shows "extra_long" as the third stop, and sends no tag for the first', () => {
    const fake = setUp(site({ timeoutOverride: 'extra_long' }));
    expect(slider().value).toBe('2');
    fireEvent.change(slider(), { target: { value: '0' } });
    // Comparing the whole list also fails on a second command, while objectContaining leaves
    // further fields of the command open.
    expect(fake.sent).toEqual([
      expect.objectContaining({
        $variant: 'setDestinationTimeoutOverride',
        destinationId: ID,
        tag: undefined,
      }),
    ]);
  });

  it('turning identify on connect off sends that alone', () => {
    const fake = setUp(site());
    fireEvent.click(screen.getByRole('switch', { name: 'Identify on Connect' }));
    expect(fake.sent).toEqual([
      expect.objectContaining({ $variant: 'setIdentifyOnConnect', destinationId: ID, enabled: false }),
    ]);
  });
});
