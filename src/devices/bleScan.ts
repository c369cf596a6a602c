// The Bluetooth scan sheet's rows and states. The core scans; the sheet asks for the two
// permissions, asks the core once, and lists the single answer.

import { CoreCommand } from '../core/records/coreCommand';
import type { BleCandidate } from '../models/profile';
import type { PermissionStatus } from '../platform/services/notificationPermission';
import { isPermissionNotGranted, type RuntimePermission } from '../platform/services/runtimePermissions';
import type { CoreEvent } from '../state/coreEvent';
import type { EventSource } from '../state/eventStream';

export interface BleRow {
  readonly target: string;
  readonly name: string;
  readonly detail: string;
}

export interface BleScanState {
  readonly rows: readonly BleRow[];
  readonly scanning: boolean;
  readonly permissionDenied: boolean;
  readonly unavailable?: string;
}

export const initialBleScanState: BleScanState = { rows: [], scanning: true, permissionDenied: false };

/** Meshtastic radios are not offered here. */
export const isListedBleCandidate = (c: BleCandidate): boolean => c.radioKind !== 'meshtastic';

const kindLabels: Record<string, string> = { rnode: 'RNode', meshcore: 'MeshCore' };

export function bleCandidateRow(c: BleCandidate): BleRow {
  const kind = kindLabels[c.radioKind] ?? c.radioKind;
  const signal = c.rssi === undefined ? 'unknown signal' : `${c.rssi} dBm`;
  return { target: `ble://${c.address}`, name: c.name, detail: `${kind} · ${signal}` };
}

export function withDiscovery(
  candidates: readonly BleCandidate[],
  unavailable: string | undefined,
): (state: BleScanState) => BleScanState {
  return (state) => ({
    ...state,
    scanning: false,
    unavailable,
    rows: candidates.filter(isListedBleCandidate).map(bleCandidateRow),
  });
}

/** The line under the title: "Scanning…" or how many were found. */
export const bleScanSubtitle = (s: BleScanState): string =>
  s.scanning ? 'Scanning…' : `${s.rows.length} found`;

/** The message shown when nothing is listed and the scan is over. */
export function bleEmptyMessage(s: BleScanState): string {
  if (s.permissionDenied) return 'Grant quorvel Bluetooth permission to scan for devices.';
  return s.unavailable ?? 'No BLE devices found nearby.';
}

export interface BleScanDeps {
  readonly events: EventSource<CoreEvent>;
  readonly dispatch: (command: CoreCommand) => Promise<void>;
  readonly requestPermissions: (
    permissions: readonly RuntimePermission[],
  ) => Promise<ReadonlyMap<RuntimePermission, PermissionStatus>>;
  readonly report: (error: unknown) => void;
}

const BLE_PERMISSIONS: readonly RuntimePermission[] = ['bluetoothScan', 'bluetoothConnect'];

/**
 * One open scan sheet: it follows the discoveries while open (whoever asked for the scan) and
 * drops whatever comes after it has closed.
 */
export class BleScanSession {
  #state: BleScanState = initialBleScanState;
  #open = true;
  readonly #listeners = new Set<() => void>();
  readonly #subscription;
  readonly #deps: BleScanDeps;

  constructor(deps: BleScanDeps) {
    this.#deps = deps;
    this.#subscription = deps.events.listen((event) => {
      if (event.$variant === 'bleDevicesDiscovered')
        this.#set(withDiscovery(event.candidates, event.unavailable));
    });
  }

  get state(): BleScanState {
    return this.#state;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Asks for both permissions; granted, asks the core to scan, else shows the refusal. */
  async requestPermissionsAndScan(): Promise<void> {
    const statuses = await this.#deps.requestPermissions(BLE_PERMISSIONS);
    if (!this.#open) return;
    if (BLE_PERMISSIONS.some((p) => isPermissionNotGranted(statuses.get(p)))) {
      this.#set((s) => ({ ...s, scanning: false, permissionDenied: true }));
      return;
    }
    try {
      await this.#deps.dispatch(CoreCommand.scanBleDevices);
    } catch (error) {
      this.#deps.report(error);
      if (this.#open) this.#set((s) => ({ ...s, scanning: false }));
    }
  }

  rescan(): Promise<void> {
    this.#set(() => initialBleScanState);
    return this.requestPermissionsAndScan();
  }

  close(): void {
    this.#open = false;
    this.#subscription.cancel();
    this.#listeners.clear();
  }

  #set(change: (state: BleScanState) => BleScanState): void {
    if (!this.#open) return;
    this.#state = change(this.#state);
    for (const listener of [...this.#listeners]) listener();
  }
}
