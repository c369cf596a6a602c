// What the add-device sheet starts from, when its button may be pressed, and what pressing it
// gives. The sheet serves connecting a new radio, collecting one, and editing a target.

import { CoreCommand } from '../core/records/coreCommand';
import type { Transport } from '../core/records/enums';
import { type DeviceEntry, hasConnectionTarget, transportLabel } from './deviceEntry';

const TCP_SCHEME = 'tcp://';

/** The sheet's two ways, in the order the selector shows them. */
export const SHEET_TRANSPORTS = ['wifi', 'bluetooth'] as const;
export type SheetTransport = (typeof SHEET_TRANSPORTS)[number];

export interface AddDeviceSheetState {
  readonly transport: SheetTransport;
  readonly host: string;
  readonly pickedTarget?: string;
  readonly pickedName?: string;
}

/**
 * Starts from the given transport and target only when both are given. A transport the sheet
 * does not offer opens it on Wi-Fi; on Wi-Fi the target's "tcp://" is left out of the host.
 */
export function initialSheetState(transport?: Transport, target?: string): AddDeviceSheetState {
  if (transport === undefined || target === undefined) return { transport: 'wifi', host: '' };
  if (transport === 'bluetooth') return { transport, host: '', pickedTarget: target, pickedName: target };
  return {
    transport: 'wifi',
    host: target.startsWith(TCP_SCHEME) ? target.slice(TCP_SCHEME.length) : target,
  };
}

/** Another way drops the picked radio; the host text stays. */
export function withTransport(state: AddDeviceSheetState, transport: SheetTransport): AddDeviceSheetState {
  return { transport, host: state.host };
}

/** The typed host, trimmed, without a "tcp://" the user typed (it is put back in front once). */
export function typedHost(host: string): string {
  const trimmed = host.trim();
  return trimmed.toLowerCase().startsWith(TCP_SCHEME) ? trimmed.slice(TCP_SCHEME.length).trim() : trimmed;
}

export interface SheetChoice {
  readonly transport: SheetTransport;
  /** None when nothing was picked or typed. */
  readonly target?: string;
  readonly name: string;
}

/** What the primary button gives: the picked radio on Bluetooth, "tcp://" and the host on Wi-Fi. */
export function sheetChoice(state: AddDeviceSheetState): SheetChoice {
  if (state.transport === 'bluetooth') {
    return { transport: 'bluetooth', target: state.pickedTarget, name: state.pickedName ?? '' };
  }
  const host = typedHost(state.host);
  return { transport: 'wifi', target: host === '' ? undefined : `${TCP_SCHEME}${host}`, name: host };
}

/** The primary button is always on when no target is required; else once there is one. */
export function isSubmitEnabled(state: AddDeviceSheetState, targetRequired: boolean): boolean {
  return !targetRequired || sheetChoice(state).target !== undefined;
}

export interface SaveConnectionDeps {
  readonly dispatch: (command: CoreCommand) => Promise<void>;
  readonly markConnectionPending: (id: string) => void;
  readonly showMessage: (text: string) => void;
}

/**
 * Saves an edited target. A device that had no complete target is reconnected after its first
 * one is saved; a changed transport is sent all the same, and the user told it is not taken yet.
 */
export async function saveEditedConnection(
  deps: SaveConnectionDeps,
  entry: DeviceEntry,
  transport: Transport,
  target: string,
): Promise<void> {
  await deps.dispatch(CoreCommand.deviceEdit({ deviceId: entry.id, connectTo: target, transport }));
  if (!hasConnectionTarget(entry)) {
    deps.markConnectionPending(entry.id);
    await deps.dispatch(CoreCommand.deviceReconnect({ deviceId: entry.id }));
  }
  if (entry.transport !== undefined && entry.transport !== transport) {
    deps.showMessage(
      `Target saved. Changing transport from ${transportLabel(entry.transport)} is not supported yet.`,
    );
  }
}
