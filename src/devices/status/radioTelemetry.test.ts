/*
 * Checks the telemetry logic without rendering: the row texts, the choice between own and fallback
 * battery, and the polling rhythm. The row and chip cases are plain calls with expected results.
 * The poller cases run on fake timers and inject their own read function, counting its calls and
 * collecting the reported states. Since reads settle through promises, time is moved with the
 * async timer functions, which also let pending continuations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceTelemetry } from '../../models/coreResults';
import { batteryChipReading, TelemetryPoller, type TelemetryState, telemetryRows } from './radioTelemetry';

describe('telemetryRows', () => {
  it('writes every reported field in order', () => {
    const rows = telemetryRows(
      {
        batteryPercent: 86,
        charging: true,
        temperatureC: 31,
        signalQuality: 99.6,
        lastRssi: -61,
        lastSnr: 9.25,
        noiseFloor: -104,
        airtimeUsed: 2.1,
        channelBusy: 12.5,
      },
      undefined,
    );
    // Signal quality 99.6 is rounded to no decimals and reads 100%, while the signal to noise
    // ratio keeps two decimals and the airtime figures one.
    expect(rows).toEqual([
      { label: 'Battery', value: '86%, charging' },
      { label: 'Temperature', value: '31°C' },
      { label: 'Signal quality', value: '100%' },
      { label: 'Last signal', value: '-61 dBm' },
      { label: 'Signal to noise', value: '9.25 dB' },
      { label: 'Noise floor', value: '-104 dBm' },
      { label: 'Airtime used', value: '2.1%' },
      { label: 'Channel busy', value: '12.5%' },
    ]);
  });

  // An empty answer still counts as an answer, so it yields no rows even beside a node battery of
  // 40. Only an undefined answer lets the node status in.
  it.each<[DeviceTelemetry | undefined, { batteryPercent?: number; rssiDbm?: number } | undefined, string[]]>(
    [
      [{ lastSnr: 7.25 }, undefined, ['7.25 dB']],
      [{ signalQuality: 74.5 }, undefined, ['75%']],
      [undefined, { batteryPercent: 40 }, ['40%']],
      [undefined, { batteryPercent: 40, rssiDbm: -58 }, ['40%', '-58 dBm']],
      [{}, { batteryPercent: 40 }, []],
      [undefined, undefined, []],
    ],
  )('%j with node status %j gives %j', (telemetry, node, values) => {
    expect(telemetryRows(telemetry, node).map((r) => r.value)).toEqual(values);
  });
});

describe('batteryChipReading', () => {
  // Charging belongs to the radio's own percentage: when the answer has no battery, the fallback
  // 40 is reported as not charging.
  it.each<[DeviceTelemetry | undefined, number | undefined, unknown]>([
    [{ batteryPercent: 86, charging: true }, 40, { percent: 86, charging: true }],
    [{ charging: true }, 40, { percent: 40, charging: false }],
    [undefined, undefined, undefined],
  ])('%j over fallback %j reads %j', (telemetry, fallback, reading) => {
    expect(batteryChipReading(telemetry, fallback)).toEqual(reading);
  });
});

describe('TelemetryPoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads at once, then 5 seconds after each answer, never two at once, and stops when left', async () => {
    let reads = 0;
    let answer: ((t: DeviceTelemetry | undefined) => void) | undefined;
    const states: TelemetryState[] = [];
    const poller = new TelemetryPoller(
      () =>
        new Promise((resolve) => {
          reads++;
          answer = resolve;
        }),
      (s) => states.push(s),
    );
    poller.start();
    expect(reads).toBe(1);
    // The first read is still pending, and the next timer is set only after an answer, so 20
    // seconds pass without a second read.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reads).toBe(1);
    answer?.(undefined);
    // Advancing by zero lets the awaited read resume, which reports the state and starts the 5,000
    // ms wait; 4,999 ms is then just short of it.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([{ telemetry: undefined, answered: true }]);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(reads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toBe(2);
    answer?.({ batteryPercent: 50 });
    await vi.advanceTimersByTimeAsync(0);
    // The second answer has already set another timer, so this checks that stopping cancels a
    // waiting read.
    poller.stop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reads).toBe(2);
    expect(states.at(-1)).toEqual({ telemetry: { batteryPercent: 50 }, answered: true });
  });

  it('stops after a failed read and keeps what it reported', async () => {
    let reads = 0;
    const states: TelemetryState[] = [];
    const poller = new TelemetryPoller(
      async () => {
        reads++;
        if (reads === 2) throw new Error('gone');
        return { batteryPercent: 10 };
      },
      (s) => states.push(s),
    );
    poller.start();
    // Reads fall at 0 and 5 seconds, and the second throws. That ends the polling without another
    // report, so the remaining 55 seconds add neither reads nor states.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reads).toBe(2);
    expect(states).toHaveLength(1);
  });
});
