// The plain setting commands, and the per-key setting answers.

import type { CoreCommand } from '../../core/records/coreCommand';
import type { ContactStorage } from '../../models/coreResults';
import { CoreEvent } from '../../state/coreEvent';
import type { MockContext } from './context';
import { recomputeMutedFlags } from './messages';
import { refreshPropagationEntry } from './seeds';
import type { MockState } from './state';

/**
 * Picks out of all commands those named here, so that each case below sees just its own fields.
 * Extract ignores a name that matches no command, so a misspelt one raises no error at this point.
 */
type SettingCommand = Extract<
  CoreCommand,
  {
    readonly $variant:
      | 'setProfileHostingEnabled'
      | 'setReticulumBridgeEnabled'
      | 'setShareSuggestionsEnabled'
      | 'setForegroundServiceEnabled'
      | 'setPageResolutionTimeout'
      | 'setAutoAdvertInterval'
      | 'setMeshcoreAdvertMode'
      | 'setOwnInboundStampCost'
      | 'setRejectUnderpaidMessages'
      | 'setChatPreviewEnabled'
      | 'setAlertSettings'
      | 'setLxmfSendtoPropOnFail'
      | 'setLxmfSyncPropOnReturn'
      | 'setUpdateCheckAtStart'
      | 'setUpdateCheckVia'
      | 'setChatServerAutoLogin'
      | 'setChatServerAutoReconnect';
  }
>;

/** Stores the setting; a few also announce it or refresh what depends on it. */
export function applySetting(ctx: MockContext, cmd: SettingCommand): void {
  // Most cases only write to the state. The switch has no default and the function returns
  // nothing, so a command added to the type without a case would compile and store nothing.
  const { state } = ctx;
  switch (cmd.$variant) {
    case 'setProfileHostingEnabled':
      state.profileHosting = cmd.enabled;
      return;
    case 'setReticulumBridgeEnabled':
      state.reticulumBridge = cmd.enabled;
      // Sent after the new value is stored, so whoever reads the state in answer sees it.
      ctx.emit(CoreEvent.identityUpdated());
      return;
    case 'setShareSuggestionsEnabled':
      state.shareSuggestions = cmd.enabled;
      return;
    case 'setForegroundServiceEnabled':
      state.foregroundService = cmd.enabled;
      return;
    case 'setPageResolutionTimeout':
      state.pageResolutionTimeout = cmd.tier;
      return;
    case 'setAutoAdvertInterval':
      state.autoAdvertInterval = cmd.tag;
      return;
    case 'setMeshcoreAdvertMode':
      state.advertMode = cmd.tag;
      return;
    case 'setOwnInboundStampCost':
      state.ownInboundStampCost = cmd.cost;
      return;
    case 'setRejectUnderpaidMessages':
      state.rejectUnderpaid = cmd.enabled;
      return;
    case 'setChatPreviewEnabled':
      state.chatPreview = cmd.enabled;
      ctx.emit(CoreEvent.chatUpdated());
      return;
    case 'setAlertSettings':
      // A frozen copy keeps later changes to the command's own object out of the state. Both the
      // copy and the freeze are shallow: they cover the top-level fields only.
      state.alertSettings = Object.freeze({ ...cmd.settings });
      // Has to follow the assignment, since it works from the state, and come before the events,
      // so that listeners reading the lists again find the muted flags already brought up to date.
      recomputeMutedFlags(state);
      ctx.emit(CoreEvent.listsChanged());
      ctx.emit(CoreEvent.alertSettingsChanged());
      return;
    case 'setLxmfSendtoPropOnFail':
      state.sendToPropagationOnFail = cmd.enabled;
      // The refresh reads both propagation settings from the state, so the new value must be
      // stored first. With an enabled Reticulum transport, turning this off while the other
      // setting is on leaves the propagation entries enabled; they go off when both are off.
      refreshPropagationEntry(state);
      return;
    case 'setLxmfSyncPropOnReturn':
      state.syncPropagationOnReturn = cmd.enabled;
      // The counterpart of the on-fail setting: either one is enough to keep the entries on, but
      // neither helps without an enabled Reticulum transport.
      refreshPropagationEntry(state);
      return;
    case 'setUpdateCheckAtStart':
      state.updateCheckAtStart = cmd.enabled;
      return;
    case 'setUpdateCheckVia':
      state.updateCheckVia = cmd.mode;
      return;
    case 'setChatServerAutoLogin':
      state.chatServerAutoLogin = cmd.enabled;
      return;
    case 'setChatServerAutoReconnect':
      state.chatServerAutoReconnect = cmd.enabled;
      return;
  }
}

/** What a radio stores by itself: the stored choices, or every kind when none were stored. */
export function autoAddOf(state: MockState, deviceId: string): ContactStorage {
  // A stored choice is returned whole and not merged with the defaults. The four true values apply
  // only to a device with no entry at all.
  return state.autoAdd.get(deviceId) ?? { people: true, repeaters: true, roomServers: true, sensors: true };
}

/** The radios holding a destination as a contact. */
export function radiosHolding(state: MockState, destinationId: string): string[] {
  // A destination with no entry gives an empty list. The result is a new array, so a caller can
  // sort or change it without touching the stored set.
  return [...(state.radioContacts.get(destinationId) ?? [])];
}
