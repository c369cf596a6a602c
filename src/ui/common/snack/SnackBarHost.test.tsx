/*
 * Follows one message through a mounted `SnackBarHost`: the test takes the messenger from the
 * shared key, as code outside the views would, shows a bar and presses its action.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarMessengerKey } from './messenger';
import { SnackBarHost } from './SnackBarHost';

afterEach(cleanup);

describe('SnackBarHost', () => {
  it('becomes the application messenger while mounted and shows what code outside views sends', () => {
    const { unmount } = render(<SnackBarHost />);
    const messenger = snackBarMessengerKey.currentState;
    expect(messenger).toBeDefined();
    const onPress = vi.fn();
    act(() => {
      messenger?.showSnackBar({ message: 'Saved to Downloads/a.txt', action: { label: 'Open', onPress } });
    });
    expect(screen.getByText('Saved to Downloads/a.txt')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledOnce();
    // Pressing the action also closes the bar.
    expect(screen.queryByText('Saved to Downloads/a.txt')).toBeNull();

    unmount();
    // Unmounting clears the key, so later callers find no messenger instead of one without a host.
    expect(snackBarMessengerKey.currentState).toBeUndefined();
  });
});
