// Whether to offer, once in a run, to keep the app running so that rooms stay live.

import { type StateProvider, stateProvider } from '../../container/provider';

/** Set once the prompt has been offered; a new container is a new run. */
export const keepAlivePromptShownProvider: StateProvider<boolean> = stateProvider(
  'keepAlivePromptShownProvider',
  false,
);

export const KEEP_ALIVE_LEFT_OFF = 'Left off. Rooms will stay live only while quorvel is open.';
export const KEEP_ALIVE_SNACK_MS = 4000;

/** What the gate asks before offering. */
export interface KeepAliveGate {
  readonly keepsConnected: boolean;
  /** Whether this host can run in the background at all; a browser cannot. */
  readonly backgroundOffered: boolean;
  readonly alreadyShown: () => boolean;
  readonly backgroundRunning: () => Promise<boolean>;
  readonly stillShown: () => boolean;
  readonly markShown: () => void;
}

/** True when the prompt is to be shown now; it is marked shown before the caller shows it. */
export async function keepAliveGateOpens(gate: KeepAliveGate): Promise<boolean> {
  if (!gate.keepsConnected || !gate.backgroundOffered || gate.alreadyShown()) return false;
  if (await gate.backgroundRunning()) return false;
  if (!gate.stillShown() || gate.alreadyShown()) return false;
  gate.markShown();
  return true;
}
