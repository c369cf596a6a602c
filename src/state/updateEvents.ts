// The core updates that change no held state: each only becomes its event, in the
// application's own terms (converted records, enumeration members, date-times).

import { AlertCueKind } from '../core/records/enums';
import type { MeshUpdate } from '../core/records/meshUpdate';
import { pageFromCore } from '../models/page';
import { bleCandidateFromCore, radioSettingsFromCore } from '../models/profile';
import { CoreEvent } from './coreEvent';

export type MeshUpdateName = MeshUpdate['$variant'];
export type MeshUpdateOf<V extends MeshUpdateName> = Extract<MeshUpdate, { readonly $variant: V }>;

type EventRules = { readonly [V in MeshUpdateName]?: (update: MeshUpdateOf<V>) => CoreEvent };

/**
 * One rule per update that only maps to an event. Every other update changes held state and is
 * the controller's to apply: its steps are keyed by `StateChangingUpdate`, so that the two maps
 * together name every update, and an update added to neither does not build.
 */
export const eventOnlyUpdates = {
  discoveryCleared: (u) => CoreEvent.discoveryCleared({ scope: u.scope }),
  userActivity: () => CoreEvent.userActivity(),
  alertCue: (u) => CoreEvent.alertCue({ cue: AlertCueKind.read(u.cue), chatId: u.chatId || undefined }),
  routeDiscoveryProgress: (u) =>
    CoreEvent.routeDiscoveryProgress({ destinationHash: u.destinationHash, line: u.line }),
  radioConfigConflict: (u) =>
    CoreEvent.radioConfigConflict({
      deviceId: u.deviceId,
      onDevice: radioSettingsFromCore(u.onDevice),
      saved: radioSettingsFromCore(u.saved),
    }),
  chatServerStatus: (u) =>
    CoreEvent.chatServerStatus({ destinationId: u.destinationId, state: u.state, detail: u.detail }),
  chatServerRoomsChanged: () => CoreEvent.chatServerRoomsChanged(),
  roomJoinFailed: (u) =>
    CoreEvent.roomJoinFailed({
      destinationId: u.destinationId,
      roomName: u.roomName,
      reason: u.reason,
      detail: u.detail,
    }),
  roomMembersChanged: () => CoreEvent.roomMembersChanged(),
  bleDevicesDiscovered: (u) =>
    CoreEvent.bleDevicesDiscovered({
      candidates: u.candidates.map(bleCandidateFromCore),
      unavailable: u.unavailable,
    }),
  connectionAttemptFailed: (u) => CoreEvent.connectionAttemptFailed({ label: u.label, reason: u.reason }),
  propagationSyncSucceeded: (u) => CoreEvent.propagationSyncSucceeded({ syncedCount: u.syncedCount }),
  propagationSyncFailed: (u) => CoreEvent.propagationSyncFailed({ reason: u.reason }),
  nomadPageLoading: () => CoreEvent.nomadPageLoading(),
  nomadPageLoaded: (u) => CoreEvent.nomadPageLoaded({ requestId: u.requestId, page: pageFromCore(u.page) }),
  nomadPageCachedPreview: (u) =>
    CoreEvent.nomadPageCachedPreview({ requestId: u.requestId, page: pageFromCore(u.page) }),
  nomadPageFetchFailed: (u) => CoreEvent.nomadPageFetchFailed({ requestId: u.requestId, reason: u.reason }),
  nomadIdentifySucceeded: (u) => CoreEvent.nomadIdentifySucceeded({ destinationHash: u.destinationHash }),
  nomadIdentifyFailed: (u) =>
    CoreEvent.nomadIdentifyFailed({ destinationHash: u.destinationHash, reason: u.reason }),
  nomadFileLoading: () => CoreEvent.nomadFileLoading(),
  nomadFileFetched: (u) =>
    CoreEvent.nomadFileFetched({
      path: u.path,
      requestId: u.requestId,
      bytes: u.bytes,
      filename: u.filename,
    }),
  nomadFileFetchFailed: (u) => CoreEvent.nomadFileFetchFailed({ requestId: u.requestId, reason: u.reason }),
} satisfies EventRules;

export type EventOnlyUpdate = keyof typeof eventOnlyUpdates;
export type StateChangingUpdate = Exclude<MeshUpdateName, EventOnlyUpdate>;

/** The event of an update that only maps to one; none for an update that changes held state. */
export function eventOnlyUpdateEvent(update: MeshUpdate): CoreEvent | undefined {
  if (!Object.hasOwn(eventOnlyUpdates, update.$variant)) return undefined;
  const rule = eventOnlyUpdates[update.$variant as EventOnlyUpdate] as (u: MeshUpdate) => CoreEvent;
  return rule(update);
}
