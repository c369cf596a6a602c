// The small flows that menus, switches and buttons of several screens run, so that every screen
// runs them the same way. Each hands one command to the store (or asks it one question) and then
// reads the changed value again or says what happened. Only announcing and the radio's auto-add
// report failures; elsewhere a failure ends the flow before the read, so the control keeps
// showing the value it read last.

import type { AppContainer } from '../../container/appContainer';
import { CoreCommand, type MeshcoreAutoAdd } from '../../core/records/coreCommand';
import { ensureNotificationPermission } from '../../platform/services/notificationPermission';
import { appDispatchProvider, appStoreProvider } from '../../providers/core';
import {
  notificationPermissionDeniedForGoodProvider,
  notificationPermissionMissingProvider,
} from '../../providers/permissions';
import {
  chatPreviewEnabledProvider,
  meshcoreAdvertModeProvider,
  reticulumBridgingProvider,
  shareSuggestionsProvider,
} from '../../providers/settings';
import { radioContactProvider } from '../../providers/storeReads';
import { type AppDispatcher, dispatchAppAction } from '../../state/appDispatcher';
import { describeError } from '../../ui/format/errors';
import { showSnackBar, snackBarMessengerKey } from '../../ui/snack/messenger';

const NOTICE_MS = 4000;

function dispatch(container: AppContainer, command: CoreCommand): Promise<void> {
  return dispatchAppAction(container.get(appDispatchProvider), command);
}

/** Tells the mesh about us now. */
export function dispatchAnnounceNow(dispatcher: AppDispatcher): Promise<void> {
  return dispatchAppAction(dispatcher, CoreCommand.userAdvertRequest);
}

/** "Announce Now": a notice, the announce, and on failure its text in place of the notice. */
export async function announceWithNotice(container: AppContainer): Promise<void> {
  showSnackBar('Advertising on the mesh…', { durationMs: NOTICE_MS });
  try {
    await dispatchAnnounceNow(container.get(appDispatchProvider));
  } catch (error) {
    snackBarMessengerKey.currentState?.hideCurrentSnackBar();
    showSnackBar(describeError(error), { durationMs: NOTICE_MS });
  }
}

/** "Message preview": the opposite of what is shown, where no answer yet shows as on. */
export async function toggleMessagePreview(
  container: AppContainer,
  shown: boolean | undefined,
): Promise<void> {
  await dispatch(container, CoreCommand.setChatPreviewEnabled({ enabled: !(shown ?? true) }));
  container.refresh(chatPreviewEnabledProvider);
}

export async function setReticulumBridging(container: AppContainer, enabled: boolean): Promise<void> {
  await dispatch(container, CoreCommand.setReticulumBridgeEnabled({ enabled }));
  container.refresh(reticulumBridgingProvider);
}

export async function setShareSuggestions(container: AppContainer, enabled: boolean): Promise<void> {
  await dispatch(container, CoreCommand.setShareSuggestionsEnabled({ enabled }));
  container.refresh(shareSuggestionsProvider);
}

/**
 * The MeshCore advert mode ("off", "zero_hop", "flood"). The setting is read again only when the
 * choosing view was opened with the value it started from.
 */
export async function setAdvertMode(container: AppContainer, mode: string, source?: string): Promise<void> {
  await dispatch(container, CoreCommand.setMeshcoreAdvertMode({ tag: mode }));
  if (source !== undefined) container.refresh(meshcoreAdvertModeProvider);
}

/** Which heard nodes a radio stores by itself; the radio's settings are read again either way. */
export async function setRadioAutoAdd(
  container: AppContainer,
  radio: { readonly deviceId: string; readonly connected: boolean },
  autoAdd: MeshcoreAutoAdd,
): Promise<void> {
  try {
    await dispatch(container, CoreCommand.setMeshcoreAutoAdd({ deviceId: radio.deviceId, autoAdd }));
  } catch (error) {
    showSnackBar(describeError(error), { durationMs: NOTICE_MS });
  }
  container.refresh(radioContactProvider(radio));
}

/** The connect-via choice of the interface editor: a chosen endpoint goes into the editor. */
export async function pickConnectEndpoint<E>(
  showConnectViaSheet: (current: E | undefined) => Promise<E | undefined>,
  current: E | undefined,
  applyPickedEndpoint: (endpoint: E) => void,
): Promise<void> {
  const picked = await showConnectViaSheet(current);
  if (picked !== undefined) applyPickedEndpoint(picked);
}

/**
 * Asks for the notification permission where it can still be asked, else opens the system
 * settings; true only when granted. The missing-permission banner reads the state again.
 */
export async function requestNotificationPermission(container: AppContainer): Promise<boolean> {
  try {
    return await ensureNotificationPermission();
  } finally {
    container.refresh(notificationPermissionMissingProvider);
    container.refresh(notificationPermissionDeniedForGoodProvider);
  }
}

/** The identity import form as the hash derivation sees it. */
export interface IdentityKeyForm {
  /** The public-key field's text now. */
  keyText(): string;
  /** The trimmed, lower-cased key text last seen; none before the first. */
  lastSeenKey: string | undefined;
  isMounted(): boolean;
  /** Stores the derived hash (none clears it); the form compares it with the typed hash. */
  rememberPickedValue(hash: string | undefined): void;
}

const PUBLIC_KEY_LENGTH = 128;

const normalisedKey = (text: string) => text.trim().toLowerCase();

/** Derives the identity hash of a typed public key once per new key text. */
export async function deriveIdentityHashForKey(
  container: AppContainer,
  form: IdentityKeyForm,
): Promise<void> {
  const key = normalisedKey(form.keyText());
  if (key === form.lastSeenKey) return;
  form.lastSeenKey = key;
  const hash =
    key.length === PUBLIC_KEY_LENGTH
      ? await container.get(appStoreProvider).identityHashOfPublicKey(key)
      : undefined;
  if (form.isMounted() && normalisedKey(form.keyText()) === key) form.rememberPickedValue(hash);
}
