/*
 * Renders the host, sends messages through the messenger it puts under snackBarMessengerKey, and
 * checks the text and buttons on screen. The messages come from outside React, so they are sent
 * inside act, which flushes the redraw before the next query.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarMessengerKey } from './messenger';
import { SnackBarHost } from './SnackBarHost';

// Unmounting also empties the shared key through the host's effect cleanup, so the next test finds
// no old messenger.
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
    expect(screen.queryByText('Saved to Downloads/a.txt')).toBeNull();

    unmount();
    expect(snackBarMessengerKey.currentState).toBeUndefined();
  });

  it('draws a live text as it changes, and its close button takes it away', () => {
    render(<SnackBarHost />);
    const messenger = snackBarMessengerKey.currentState;
    let value = 'Downloading a.txt…';
    const listeners = new Set<() => void>();
    const live = {
      // A getter, so that a read after a change gives the new text and not a copy taken when the
      // object was made.
      get value() {
        return value;
      },
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    act(() => {
      messenger?.showSnackBar({ message: value, live, closeButton: true });
    });
    expect(screen.getByText('Downloading a.txt…')).toBeTruthy();
    // The value changes before the listeners run, as the host compares snapshots when told and
    // would skip a redraw for an equal one.
    act(() => {
      value = 'a.txt: link established';
      for (const l of listeners) l();
    });
    expect(screen.getByText('a.txt: link established')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('a.txt: link established')).toBeNull();
  });
});
