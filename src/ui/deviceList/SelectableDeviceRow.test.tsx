/*
 * Renders one selected picker row and checks what it shows for a device and what it reports. Two
 * helpers supply a connected device and the row's fixed props, so each test names only what it
 * varies: the entry, the battery reading or the tap handler.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProfileDevice } from '../../models/profile';
import { builtinDarkPalette } from '../../themes/palette';
import { SelectableDeviceRow } from './SelectableDeviceRow';

afterEach(cleanup);

const device = (over: Partial<ProfileDevice> = {}): ProfileDevice =>
  ({
    id: 'd1',
    name: '',
    builtIn: false,
    state: 'connected',
    enabled: true,
    interfaceKind: 'meshcoreRadio',
    ...over,
  }) as ProfileDevice;

/**
 * Leaving out the percentage passes undefined, which is how the row learns that there is no
 * reading.
 */
const row = (entry: ProfileDevice, batteryPercent?: number, onTap = () => {}) =>
  render(
    <SelectableDeviceRow
      entry={entry}
      batteryPercent={batteryPercent}
      last={false}
      selected
      selectionColour={builtinDarkPalette.pop}
      onTap={onTap}
    />,
  );

describe('SelectableDeviceRow', () => {
  it('shows the kind badge, the display name and the battery, and reports its tap', () => {
    const onTap = vi.fn();
    row(device(), 87, onTap);
    const button = screen.getByRole('button');
    // The selection is read from the pressed state that assistive technology sees, not from the
    // tick or the colour.
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.textContent).toContain('MCRadio');
    expect(button.textContent).toContain('87%');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'No battery'],
    [false, '--'],
  ])(
    'without a battery reading shows the chip for an entry with no battery of its own (%s) or "--"',
    (builtIn, shown) => {
      // No reading is passed, so builtIn alone decides between the chip and the dashes.
      row(device({ builtIn, name: 'Hub' }));
      if (shown === '--') expect(screen.getByText('--')).toBeTruthy();
      else expect(screen.getByRole('img', { name: shown })).toBeTruthy();
    },
  );
});
