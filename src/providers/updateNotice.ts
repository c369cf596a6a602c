// The update notifier: the offer of a newer build that a check found, and whether the settings
// page has been seen since. The "Settings" entry shows a dot while an offer is held and not seen.

import { type StateAccess, type StateProvider, stateProvider } from '../container/provider';
import type { UpdateManifest } from '../platform/updates/manifest';

export interface UpdateAvailableState {
  readonly manifest: UpdateManifest | undefined;
  readonly dismissed: boolean;
}

const NONE: UpdateAvailableState = Object.freeze({ manifest: undefined, dismissed: false });

export const updateNoticeProvider: StateProvider<UpdateAvailableState> = stateProvider(
  'updateNoticeProvider',
  NONE,
);

export function offerUpdate(access: StateAccess, manifest: UpdateManifest): void {
  access.set(updateNoticeProvider, Object.freeze({ manifest, dismissed: false }));
}

export function resetUpdateNotifier(access: StateAccess): void {
  access.set(updateNoticeProvider, NONE);
}

/** Marks a held offer as seen; nothing changes without one, or when it is already seen. */
export function dismissUpdate(access: StateAccess): void {
  const held = access.get(updateNoticeProvider);
  if (held.manifest === undefined || held.dismissed) return;
  access.set(updateNoticeProvider, Object.freeze({ manifest: held.manifest, dismissed: true }));
}

/** Whether the "Settings" entry shows its dot. */
export const updateBadgeShown = (state: UpdateAvailableState): boolean =>
  state.manifest !== undefined && !state.dismissed;
