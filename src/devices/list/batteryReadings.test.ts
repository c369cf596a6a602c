/*
 * Drives `BatteryReadings` step by step to pin down when a radio is asked, in which order, and
 * what happens to its reading afterwards. `rig` holds each read open until the test answers it, so
 * the state between two reads can be checked. The last test replaces the timers instead, to reach
 * the time limit without waiting for it.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceTelemetry } from '../../models/coreResults';
import { BatteryReadings } from './batteryReadings';

/** A read that answers when the test says so, one request at a time. */
function rig() {
  const asked: string[] = [];
  // Open requests, oldest first; `answer` takes them from the front, so answers must be given in
  // the order of asking.
  const answers: ((t: DeviceTelemetry | undefined | Error) => Promise<void>)[] = [];
  const readings = new BatteryReadings(
    (id) =>
      new Promise((resolve, reject) => {
        asked.push(id);
        answers.push(async (t) => {
          if (t instanceof Error) reject(t);
          else resolve(t);
          // Waits one timer turn, so the walk has stored the result and asked the next radio
          // before the test goes on.
          await new Promise((r) => setTimeout(r, 0));
        });
      }),
    () => {},
  );
  const answer = (t: DeviceTelemetry | undefined | Error) => answers.shift()!(t);
  const percents = () => Object.fromEntries([...readings.readings].map(([id, r]) => [id, r.batteryPercent]));
  return { readings, asked, answer, percents };
}

describe('BatteryReadings', () => {
  it('reads nothing until active, then every radio one after another', async () => {
    const r = rig();
    r.readings.setRadios(['a', 'b']);
    expect(r.asked).toEqual([]);
    r.readings.activate();
    expect(r.asked).toEqual(['a']);
    await r.answer({ batteryPercent: 50 });
    expect(r.asked).toEqual(['a', 'b']);
    await r.answer({ batteryPercent: 20 });
    expect(r.percents()).toEqual({ a: 50, b: 20 });
  });

  it('drops only the reading of a radio whose read fails or answers nothing', async () => {
    const r = rig();
    r.readings.setRadios(['a', 'b']);
    r.readings.activate();
    await r.answer({ batteryPercent: 50 });
    await r.answer({ batteryPercent: 20 });
    // `activate` returns at once when already active, so a new round needs a deactivation first.
    r.readings.deactivate();
    r.readings.activate();
    await r.answer(new Error('no answer'));
    await r.answer(undefined);
    // Both radios had readings from the first round; a rejection and an empty answer each remove
    // the old one.
    expect(r.percents()).toEqual({});
    r.readings.deactivate();
    r.readings.activate();
    await r.answer({ batteryPercent: 9 });
    await r.answer(new Error('still nothing'));
    expect(r.percents()).toEqual({ a: 9 });
  });

  it('reads a new radio while active, forgets a radio that left, and stops when covered', async () => {
    const r = rig();
    r.readings.setRadios(['a']);
    r.readings.activate();
    await r.answer({ batteryPercent: 50 });
    r.readings.setRadios(['a', 'b']);
    // Only "b" is asked, since "a" already has its 50.
    expect(r.asked).toEqual(['a', 'b']);
    r.readings.setRadios(['b']);
    expect(r.percents()).toEqual({});
    // Still without a reading, "b" is asked again; the later answer wins.
    expect(r.asked).toEqual(['a', 'b', 'b']);
    r.readings.deactivate();
    // Answers the first open request for "b". The deactivation has moved the generation on, so the
    // walk stops without storing the 30.
    await r.answer({ batteryPercent: 30 });
    expect(r.percents()).toEqual({});
    // While inactive the new list is only remembered, so "c" is not asked.
    r.readings.setRadios(['b', 'c']);
    expect(r.asked).toEqual(['a', 'b', 'b']);
  });

  it('reads on past a radio that never answers', async () => {
    let fire: () => void = () => {};
    const asked: string[] = [];
    const readings = new BatteryReadings(
      (id) => {
        asked.push(id);
        return id === 'a' ? new Promise(() => {}) : Promise.resolve({ batteryPercent: 70 });
      },
      () => {},
      {
        // Keeps the callback instead of waiting ten seconds; `fire` then runs out the limit of the
        // read started last.
        setTimeout: (fn) => {
          fire = fn;
          return 1;
        },
        clearTimeout: () => {},
      },
    );
    readings.setRadios(['a', 'b']);
    readings.activate();
    expect(asked).toEqual(['a']);
    // At this point that is the read of "a", which now counts as empty and lets the walk move on
    // to "b".
    fire();
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual(['a', 'b']);
    await new Promise((r) => setTimeout(r, 0));
    expect([...readings.readings.keys()]).toEqual(['b']);
  });
});
