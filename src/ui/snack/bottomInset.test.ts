/*
 * Checks the rounding of the inset, the calls to its listeners and the CSS text built from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  setSnackBarBottomInset,
  snackBarBottom,
  snackBarBottomInset,
  subscribeSnackBarBottomInset,
} from './bottomInset';

// The inset is module state shared by the tests; back at 0, the first 60 below counts as a change.
afterEach(() => setSnackBarBottomInset(0));

describe('the snack bars’ bottom inset', () => {
  it.each([
    [57.4, 58],
    [0, 0],
    [-3, 0],
  ])('takes a bar of %d px as %d', (px, inset) => {
    setSnackBarBottomInset(px);
    expect(snackBarBottomInset()).toBe(inset);
  });

  it('tells its listeners of a change, and only of a change', () => {
    let calls = 0;
    const stop = subscribeSnackBarBottomInset(() => calls++);
    setSnackBarBottomInset(60);
    setSnackBarBottomInset(60);
    setSnackBarBottomInset(0);
    stop();
    setSnackBarBottomInset(60);
    // The first 60 and the 0 count; the repeated 60 changes nothing, and the last comes after
    // stop.
    expect(calls).toBe(2);
  });

  it('keeps the margin above the larger of the navigation and the system inset', () => {
    expect(snackBarBottom(58, 8)).toBe('calc(max(58px, env(safe-area-inset-bottom, 0px)) + 8px)');
  });
});
