// What a radio says about itself, as rows and as the battery chip, and the reader that keeps
// asking it while its "Telemetry" section is shown.

import type { DeviceTelemetry } from '../../models/coreResults';
import type { LinkStats } from '../../models/destination';
import type { LabelValuePair } from '../../ui/cards/LabelValueCard';

/** The node status fields that stand in while a radio itself has not answered. */
export type NodeStatus = Pick<LinkStats, 'batteryPercent' | 'rssiDbm'>;

/** The rows of a telemetry answer, or of the node status when there is no answer. */
export function telemetryRows(
  telemetry: DeviceTelemetry | undefined,
  nodeStatus: NodeStatus | undefined,
): LabelValuePair[] {
  const rows: LabelValuePair[] = [];
  const add = (label: string, value: string | undefined) => {
    if (value !== undefined) rows.push({ label, value });
  };
  if (telemetry !== undefined) {
    const t = telemetry;
    add(
      'Battery',
      t.batteryPercent === undefined
        ? undefined
        : `${t.batteryPercent}%${t.charging === true ? ', charging' : ''}`,
    );
    add('Temperature', t.temperatureC === undefined ? undefined : `${t.temperatureC}°C`);
    add('Signal quality', t.signalQuality === undefined ? undefined : `${t.signalQuality.toFixed(0)}%`);
    add('Last signal', t.lastRssi === undefined ? undefined : `${t.lastRssi} dBm`);
    add('Signal to noise', t.lastSnr === undefined ? undefined : `${t.lastSnr.toFixed(2)} dB`);
    add('Noise floor', t.noiseFloor === undefined ? undefined : `${t.noiseFloor} dBm`);
    add('Airtime used', t.airtimeUsed === undefined ? undefined : `${t.airtimeUsed.toFixed(1)}%`);
    add('Channel busy', t.channelBusy === undefined ? undefined : `${t.channelBusy.toFixed(1)}%`);
    return rows;
  }
  if (nodeStatus !== undefined) {
    add('Battery', nodeStatus.batteryPercent === undefined ? undefined : `${nodeStatus.batteryPercent}%`);
    add('Last signal', nodeStatus.rssiDbm === undefined ? undefined : `${nodeStatus.rssiDbm} dBm`);
  }
  return rows;
}

/** The chip's reading: the radio's own battery once it answered with one, else the fallback. */
export function batteryChipReading(
  telemetry: DeviceTelemetry | undefined,
  fallbackPercent: number | undefined,
): { readonly percent: number; readonly charging: boolean } | undefined {
  const own = telemetry?.batteryPercent;
  if (own !== undefined) return { percent: own, charging: telemetry?.charging === true };
  return fallbackPercent === undefined ? undefined : { percent: fallbackPercent, charging: false };
}

export const TELEMETRY_POLL_MS = 5000;

export interface TelemetryState {
  readonly telemetry: DeviceTelemetry | undefined;
  readonly answered: boolean;
}

/**
 * Reads a radio's telemetry at once and again 5 seconds after each answer, so a slow radio slows
 * the rhythm instead of stacking reads; a failed read ends it, keeping what was shown last.
 */
export class TelemetryPoller {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #stopped = false;

  constructor(
    private readonly read: () => Promise<DeviceTelemetry | undefined>,
    private readonly onAnswer: (state: TelemetryState) => void,
  ) {}

  start(): void {
    void this.#readOnce();
  }

  stop(): void {
    this.#stopped = true;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  async #readOnce(): Promise<void> {
    let telemetry: DeviceTelemetry | undefined;
    try {
      telemetry = await this.read();
    } catch {
      this.stop();
      return;
    }
    if (this.#stopped) return;
    this.onAnswer({ telemetry, answered: true });
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.#readOnce();
    }, TELEMETRY_POLL_MS);
  }
}
