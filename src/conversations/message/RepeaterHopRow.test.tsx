/*
 * Checks that a repeater row shows the name and last-heard age of its destination, and how often
 * it fetches them. `show` installs fake timers, seeds the fake store and returns a counter of
 * fetch calls; advancing the fake clock then drives the polling.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { Destination } from '../../models/destination';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { renderScreen } from '../testing/renderScreen';
import { RepeaterHopRow } from './RepeaterHopRow';

// Unmounting comes first, so the row's timers are cleared while the fake clock is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The candidate's name differs from the stored "Ridge repeater", so the test can tell which one is
 * drawn.
 */
const hop = { rawLabel: 'ab', candidates: [{ id: 'ridge', name: 'Ridge' }] };

function show(live: boolean) {
  vi.useFakeTimers();
  const fake = new FakeAppStore();
  const ridge = fakeDestination('ridge', { name: 'Ridge repeater' }) as Destination;
  fake.destinationsById.set('ridge', ridge);
  const heard = new Date(Date.now() - 5 * 60_000);
  fake.answers.set('fetchDestinationById', () => ({
    ...ridge,
    linkStats: { linkFlag: false, auxFlag1: false, auxFlag2: false, lastHeard: heard },
  }));
  renderScreen(
    <RepeaterHopRow hop={hop} secondaryText={undefined} passThrough={() => {}} live={live} />,
    fake,
  );
  const asked = () => fake.calls.filter((c) => c.name === 'fetchDestinationById').length;
  return { asked };
}

it.each([
  ['the hop that handed the message over asks again every 5 s', true, 3],
  ['another hop asks once', false, 1],
])('shows the link statistics it fetched: %s', async (_, live, times) => {
  const { asked } = show(live);
  await act(async () => {
    // Advancing by 0 ms lets the first fetch answer without reaching a 5 s tick.
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Ridge repeater')).toBeTruthy();
  expect(screen.getByText(/5m/)).toBeTruthy();
  await act(async () => {
    // Ten seconds hold two ticks, so the live row reaches 1 + 2 = 3 fetches and the other stays at
    // 1.
    await vi.advanceTimersByTimeAsync(10_000);
  });
  expect(asked()).toBe(times);
});
