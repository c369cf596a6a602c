import type { DeviceTelemetry } from '../../models/coreResults';
import { defaultTimers, type Timers } from '../../state/updateSupervision';

/** A radio that has not answered by then counts as having no reading, so the next one is read. */
export const BATTERY_READ_LIMIT_MS = 10_000;

/**
 * The battery readings of the device list: every radio is read once when the list becomes
 * active, and a radio new in the list is read while it is active. Radios are read one after
 * another; a failed, empty or unanswered read drops that radio's reading only. Never on a timer.
 */
export class BatteryReadings {
  #readings: ReadonlyMap<string, DeviceTelemetry> = new Map();
  #radios: readonly string[] = [];
  #active = false;
  /** Bumped on every deactivation, so that a walk of an earlier activation stops. */
  #generation = 0;

  constructor(
    private readonly read: (deviceId: string) => Promise<DeviceTelemetry | undefined>,
    private readonly changed: (readings: ReadonlyMap<string, DeviceTelemetry>) => void,
    private readonly timers: Timers = defaultTimers,
  ) {}

  get readings(): ReadonlyMap<string, DeviceTelemetry> {
    return this.#readings;
  }

  /** The list's page became the visible top page: every radio is read anew. */
  activate(): void {
    if (this.#active) return;
    this.#active = true;
    void this.#walk(this.#radios);
  }

  /** The page is covered or gone: walks under way stop after their current read. */
  deactivate(): void {
    this.#active = false;
    this.#generation += 1;
  }

  /** The radios of the list now; readings of others go, and new ones are read while active. */
  setRadios(radios: readonly string[]): void {
    this.#radios = radios;
    const kept = new Set(radios);
    const next = new Map([...this.#readings].filter(([id]) => kept.has(id)));
    if (next.size !== this.#readings.size) this.#publish(next);
    if (this.#active) void this.#walk(radios.filter((id) => !this.#readings.has(id)));
  }

  async #walk(radios: readonly string[]): Promise<void> {
    const generation = this.#generation;
    for (const id of radios) {
      let reading: DeviceTelemetry | undefined;
      try {
        reading = await this.#limited(this.read(id));
      } catch {
        reading = undefined;
      }
      if (generation !== this.#generation) return;
      // A radio that left the list meanwhile gets no reading back.
      if (!this.#radios.includes(id)) continue;
      const next = new Map(this.#readings);
      if (reading === undefined) next.delete(id);
      else next.set(id, reading);
      this.#publish(next);
    }
  }

  #limited(read: Promise<DeviceTelemetry | undefined>): Promise<DeviceTelemetry | undefined> {
    let handle: unknown;
    const late = new Promise<undefined>((resolve) => {
      handle = this.timers.setTimeout(() => resolve(undefined), BATTERY_READ_LIMIT_MS);
    });
    return Promise.race([read, late]).finally(() => this.timers.clearTimeout(handle));
  }

  #publish(next: ReadonlyMap<string, DeviceTelemetry>): void {
    this.#readings = next;
    this.changed(next);
  }
}
