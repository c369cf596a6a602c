/*
 * Pins the value published for the bottom inset and the exact CSS expression that reads it.
 */
import { describe, expect, it } from 'vitest';
import { SNACK_INSET_PROPERTY, setSnackBarBottomInset, snackBarBottom } from './bottomInset';

describe('the snack bars’ bottom inset', () => {
  // Fractions round up, so 57.4 becomes 58 and the bar is fully cleared; negative heights become
  // 0.
  it.each([
    [57.4, '58px'],
    [0, '0px'],
    [-3, '0px'],
  ])('publishes a bar of %d px as %s', (px, value) => {
    const props = new Map<string, string>();
    setSnackBarBottomInset(px, {
      style: { setProperty: (n: string, v: string | null) => void props.set(n, v ?? '') },
    });
    expect(props.get(SNACK_INSET_PROPERTY)).toBe(value);
  });

  it('keeps the margin above the larger of the navigation and the system inset', () => {
    expect(snackBarBottom(8)).toBe(
      'calc(max(var(--q-snack-inset, 0px), env(safe-area-inset-bottom, 0px)) + 8px)',
    );
  });
});
