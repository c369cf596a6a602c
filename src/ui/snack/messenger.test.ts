/*
 * Runs the messenger's queue on fake timers and follows a snack bar by two signs: what current
 * shows, and the reason its closed promise resolves with. The closing step comes before the await
 * on closed, since the fake clock moves only when a test advances it. The last test goes through
 * the module-wide key and puts it back to undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger, showSnackBar, snackBarMessengerKey } from './messenger';

describe('SnackBarMessenger', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one message at a time, each for its own duration, 4 seconds by default', async () => {
    const m = new SnackBarMessenger();
    const first = m.showSnackBar({ message: 'Copied', durationMs: 2000 });
    const second = m.showSnackBar({ message: 'Saved' });
    expect(m.current?.message).toBe('Copied');
    expect(m.waiting).toBe(1);

    // One millisecond short of 2000, then the last one: the pair pins the exact moment of the
    // change.
    vi.advanceTimersByTime(1999);
    expect(m.current?.message).toBe('Copied');
    vi.advanceTimersByTime(1);
    await expect(first.closed).resolves.toBe('timeout');
    expect(m.current?.message).toBe('Saved');
    // The second one's time starts when it is shown.
    vi.advanceTimersByTime(3999);
    expect(m.current?.message).toBe('Saved');
    vi.advanceTimersByTime(1);
    await expect(second.closed).resolves.toBe('timeout');
    expect(m.current).toBeUndefined();
  });

  // None of these is a finite number above zero, so each falls back to 4000; NaN and infinity
  // would pass a plain check for undefined.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    'takes the default for a duration of %s',
    (durationMs) => {
      const m = new SnackBarMessenger();
      m.showSnackBar({ message: 'x', durationMs });
      expect(m.current?.durationMs).toBe(4000);
    },
  );

  it('hides the shown one early, drops a waiting one, and runs an action once', async () => {
    const m = new SnackBarMessenger();
    const onPress = vi.fn();
    // A day long, so that the time running out cannot be what takes it away here.
    const shown = m.showSnackBar({
      message: 'Saved to Downloads',
      durationMs: 86_400_000,
      action: { label: 'Open', onPress },
    });
    const waiting = m.showSnackBar({ message: 'later' });
    const last = m.showSnackBar({ message: 'last' });
    // Closes a bar from the middle of the line; the shown one and its timer stay as they are.
    waiting.close();
    await expect(waiting.closed).resolves.toBe('dismiss');
    expect(m.current?.message).toBe('Saved to Downloads');

    m.pressAction(shown.id);
    // By now the bar with this id has left the queue and 'last' is shown, so the second press
    // matches nothing.
    m.pressAction(shown.id);
    expect(onPress).toHaveBeenCalledTimes(1);
    await expect(shown.closed).resolves.toBe('action');
    expect(m.current?.message).toBe('last');

    m.hideCurrentSnackBar();
    await expect(last.closed).resolves.toBe('hide');
    expect(m.current).toBeUndefined();
    // Passes the first bar's full duration to show that its cleared timer does nothing later.
    vi.advanceTimersByTime(86_400_000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('clears everything at once', async () => {
    const m = new SnackBarMessenger();
    const a = m.showSnackBar({ message: 'a' });
    const b = m.showSnackBar({ message: 'b' });
    m.clearSnackBars();
    await expect(Promise.all([a.closed, b.closed])).resolves.toEqual(['remove', 'remove']);
    expect(m.current).toBeUndefined();
  });

  it('shows nothing through the key before a root messenger is mounted', () => {
    snackBarMessengerKey.currentState = undefined;
    expect(showSnackBar('too early')).toBeUndefined();
    const m = new SnackBarMessenger();
    snackBarMessengerKey.currentState = m;
    showSnackBar("Couldn't open that link");
    expect(m.current?.message).toBe("Couldn't open that link");
    snackBarMessengerKey.currentState = undefined;
  });
});
