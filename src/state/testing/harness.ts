import { expect, vi } from 'vitest';
import type { MeshUpdate } from '../../core/records/meshUpdate';
import type { AppCore } from '../appCore';
import { type AppStateController, loadInitialAppState } from '../appStateController';
import type { CoreEvent } from '../coreEvent';
import { createFakeCore, type FakeCore, ManualTimers } from './fakeCore';

/** The clock of every controller built here. */
export const NOW = Date.UTC(2024, 0, 1, 12);

export interface Harness {
  readonly fake: FakeCore;
  readonly timers: ManualTimers;
  readonly log: ReturnType<typeof vi.fn>;
  readonly controller: AppStateController;
  readonly events: CoreEvent[];
  /** Pushes updates on the live stream and waits until all are applied. */
  apply(...updates: MeshUpdate[]): Promise<void>;
}

/** A controller over a fake core, built by the initial loads; the loads' calls are cleared. */
export async function buildController(answers: Partial<AppCore> = {}): Promise<Harness> {
  const fake = createFakeCore(answers);
  const timers = new ManualTimers();
  const log = vi.fn();
  const controller = await loadInitialAppState(fake.core, { timers, log, now: () => NOW });
  const events: CoreEvent[] = [];
  controller.events.listen((e) => events.push(e));
  fake.clearCalls();
  return {
    fake,
    timers,
    log,
    controller,
    events,
    apply: async (...updates) => {
      fake.updates.push(...updates);
      await controller.whenIdle();
    },
  };
}

/** The events, compared by value, with their text forms for a readable difference. */
export function expectEvents(actual: readonly CoreEvent[], expected: readonly CoreEvent[]): void {
  expect(actual.map(String)).toEqual(expected.map(String));
  for (const [i, e] of actual.entries()) expect(e.equals(expected[i]), `event ${i}: ${String(e)}`).toBe(true);
}
