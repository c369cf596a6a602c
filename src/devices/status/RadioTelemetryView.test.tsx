/*
 * Renders the telemetry section and the battery chip together over a fake store, so a test can see
 * how both treat the same answer. The answer must be registered before rendering, because both
 * components read in an effect on mount. One node battery value feeds the section's rows and the
 * chip's fallback. They part ways when an answer has no battery: the section drops the node
 * status, while the chip keeps its fallback.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContainerProvider } from '../../container/react';
import type { DeviceTelemetry } from '../../models/coreResults';
import { fakeDestination } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import type { DeviceEntry } from '../deviceEntry';
import { BatteryChip, RadioTelemetryView } from './RadioTelemetryView';

afterEach(cleanup);

const entry = { id: 'r1' } as DeviceEntry;

/**
 * An Error as the answer makes the read fail. Without an entry, neither component gets a device
 * id, so neither effect reaches the store.
 */
function setUp(
  answer: DeviceTelemetry | undefined | Error,
  node: ReturnType<typeof fakeDestination>,
  withEntry = true,
) {
  const { fake, container } = fakeContainer();
  fake.answers.set('getDeviceTelemetry', () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  render(
    <AppContainerProvider container={container}>
      <RadioTelemetryView destination={node} entry={withEntry ? entry : undefined} />
      <BatteryChip deviceId={withEntry ? 'r1' : undefined} fallbackPercent={node.linkStats?.batteryPercent} />
    </AppContainerProvider>,
  );
  return fake;
}

const node = (batteryPercent?: number) =>
  fakeDestination('d', {
    linkStats:
      batteryPercent === undefined
        ? undefined
        : { linkFlag: false, auxFlag1: false, auxFlag2: false, batteryPercent },
  });

describe('RadioTelemetryView and BatteryChip', () => {
  it("show the radio's own battery and charging", async () => {
    setUp({ batteryPercent: 86, charging: true }, node(40));
    expect(await screen.findByText('86%, charging')).toBeTruthy();
    // The visible text starts with a space and never mentions charging; that shows only in the
    // accessible name and the bolt.
    expect(screen.getByRole('img', { name: 'Battery 86%, charging' }).textContent).toBe(' 86%');
    expect(document.querySelector('[data-key="batteryCharging"]')).not.toBeNull();
  });

  it('an all-empty answer says nothing was reported, though the node has a battery', async () => {
    setUp({}, node(40));
    expect(await screen.findByText('Nothing reported yet')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Battery 40%' })).toBeTruthy();
  });

  it('without a device reads nothing: the node status, or the waiting notice', async () => {
    const fake = setUp(undefined, node(40), false);
    // The chip also shows 40%, and text matching trims its leading space, so the dd selector is
    // needed to get a single match.
    expect(screen.getByText('40%', { selector: 'dd' })).toBeTruthy();
    expect(screen.queryByText('Reading the radio')).toBeNull();
    // Unmounts the first render, whose 40% chip would otherwise still be found by the img query
    // below.
    cleanup();
    setUp(undefined, node(), false);
    expect(screen.getByText('Reading the radio')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    expect(fake.callsOf('getDeviceTelemetry')).toEqual([]);
  });

  it('a failed read leaves the node status in the chip and the rows', async () => {
    const fake = setUp(new Error('no'), node(40));
    await waitFor(() => expect(fake.callsOf('getDeviceTelemetry').length).toBeGreaterThan(0));
    expect(screen.getByRole('img', { name: 'Battery 40%' })).toBeTruthy();
    expect(screen.getByText('40%', { selector: 'dd' })).toBeTruthy();
  });
});
