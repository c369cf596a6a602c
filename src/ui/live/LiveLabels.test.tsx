import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../container/appContainer';
import { overrideProvider } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { focusLossSourceProvider, lifecycleSourceProvider } from '../../providers/lifecycle';
import { LiveAgeText, LiveHeaderLabel } from './LiveLabels';
import { SecureDisplayGuard } from './SecureDisplayGuard';
import { useSecretAutoHide } from './useSecretAutoHide';

vi.mock('../../platform/channels/wrappers', () => ({ invokeSecureDisplay: vi.fn(async () => {}) }));

function feed<T extends unknown[]>() {
  const listeners = new Set<(...args: T) => void>();
  return {
    source: {
      subscribe(l: (...args: T) => void) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    send: (...args: T) =>
      act(() => {
        for (const l of listeners) l(...args);
      }),
    get count() {
      return listeners.size;
    },
  };
}

let lifecycle: ReturnType<typeof feed<[AppLifecycleState]>>;
let focusLoss: ReturnType<typeof feed<[]>>;

function Host(props: { readonly children: ReactNode }) {
  const container = createContainer({
    overrides: [
      overrideProvider(lifecycleSourceProvider, lifecycle.source),
      overrideProvider(focusLossSourceProvider, focusLoss.source),
    ],
  });
  return <AppContainerProvider container={container}>{props.children}</AppContainerProvider>;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-06-01T12:00:00Z'));
  lifecycle = feed<[AppLifecycleState]>();
  focusLoss = feed<[]>();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ago = (seconds: number) => new Date(Date.now() - seconds * 1000);

describe('live labels', () => {
  it('tick every 20 s while in front, pause while away and catch up at once on resume', () => {
    render(
      <Host>
        <LiveHeaderLabel time={ago(50)} />
        <LiveAgeText time={ago(50)} prefix="heard " />
      </Host>,
    );
    expect(screen.getByText('now')).toBeTruthy();
    expect(screen.getByText('heard just now')).toBeTruthy();
    act(() => vi.advanceTimersByTime(20_000));
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('heard 1min')).toBeTruthy();
    lifecycle.send('paused');
    act(() => vi.advanceTimersByTime(3 * 3600 * 1000));
    expect(screen.getByText('heard 1min')).toBeTruthy();
    lifecycle.send('resumed');
    expect(screen.getByText('heard 3hr')).toBeTruthy();
    expect(document.body.textContent).toContain('3h 1m');
  });

  it('show the empty text for no time and "now" for a time ahead', () => {
    const { container } = render(
      <Host>
        <LiveAgeText time={undefined} prefix="heard " />
        <LiveHeaderLabel time={new Date(Number.NaN)} />
        <LiveHeaderLabel time={ago(-600)} />
      </Host>,
    );
    expect(container.textContent).toBe('now');
  });

  it('stop observing when removed', () => {
    const { unmount } = render(
      <Host>
        <LiveAgeText time={ago(5)} />
      </Host>,
    );
    expect(lifecycle.count).toBe(1);
    unmount();
    expect(lifecycle.count).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

function Secret() {
  const { revealed, reveal } = useSecretAutoHide();
  return (
    <button type="button" onClick={reveal}>
      {revealed ? 'shown' : 'hidden'}
    </button>
  );
}

describe('useSecretAutoHide', () => {
  it.each([
    ['the window loses focus', () => focusLoss.send()],
    ['the app leaves the foreground', () => lifecycle.send('inactive')],
    ['60 s pass', () => act(() => vi.advanceTimersByTime(60_000))],
  ])('covers a revealed secret when %s', (_, leave) => {
    render(
      <Host>
        <Secret />
      </Host>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('shown');
    leave();
    expect(screen.getByRole('button').textContent).toBe('hidden');
  });
});

describe('SecureDisplayGuard', () => {
  it('enables the secure display while shown and disables it when removed', async () => {
    const { invokeSecureDisplay } = await import('../../platform/channels/wrappers');
    const calls = vi.mocked(invokeSecureDisplay);
    calls.mockClear();
    const { unmount } = render(
      <SecureDisplayGuard>
        <span>key</span>
      </SecureDisplayGuard>,
    );
    expect(screen.getByText('key')).toBeTruthy();
    expect(calls.mock.calls).toEqual([['enable']]);
    unmount();
    expect(calls.mock.calls).toEqual([['enable'], ['disable']]);
  });
});
