/*
 * Feeds plain EventTargets to the two lifecycle sources in place of a document and a window.
 * Events are dispatched by hand before and after the returned stop is called, so both the reports
 * and the unsubscribing are covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserFocusLoss, browserLifecycle, type FocusEventTarget, type VisibilityDocument } from './index';

describe('the browser lifecycle sources', () => {
  it('read a hidden page as paused and a shown one as resumed, until stopped', () => {
    const target = new EventTarget();
    // `Object.assign` returns the target itself, so `doc` and `target` are one object and events
    // dispatched on either reach the listener.
    const doc = Object.assign(target, { visibilityState: 'visible' }) as unknown as VisibilityDocument & {
      visibilityState: string;
    };
    const listener = vi.fn();
    const stop = browserLifecycle(doc).subscribe(listener);
    doc.visibilityState = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    target.dispatchEvent(new Event('visibilitychange'));
    stop();
    // A listener still attached would add a third call, a second `resumed`.
    target.dispatchEvent(new Event('visibilitychange'));
    expect(listener.mock.calls).toEqual([['paused'], ['resumed']]);
  });

  it('report focus leaving the window and the page being put away, until stopped', () => {
    const win = new EventTarget();
    const listener = vi.fn();
    const stop = browserFocusLoss(win as unknown as FocusEventTarget).subscribe(listener);
    win.dispatchEvent(new Event('blur'));
    win.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    // Both events are sent again because each has its own listener to remove.
    win.dispatchEvent(new Event('blur'));
    win.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
