/*
 * Holds the state behind the settings page. On mount it starts one store read per slot, and each
 * answer fills its slot as it arrives, in whatever order. An edit goes into the same slots and
 * outranks later answers. Edits and commands are separate paths: changing a slot sends nothing to
 * the core, so a caller that wants both must call both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppContainer } from '../../container/appContainer';
import { useAppContainer, useAtomValue } from '../../container/react';
import type { CoreCommand } from '../../core/records/coreCommand';
import { appDispatchProvider, appStoreProvider } from '../../providers/core';
import { dispatchAppAction } from '../../state/appDispatcher';
import type { AppStore } from '../../state/appStore';
import {
  emptySettingSlots,
  type SettingSlotKey,
  type SettingSlots,
  type SettingSlotValues,
  slotAnswered,
  slotEdited,
} from './settingSlots';

/**
 * Ties each slot's key to a read that returns that slot's own type, so a read under the wrong key
 * fails to compile when the types differ.
 */
type Reads = { readonly [K in SettingSlotKey]?: (store: AppStore) => Promise<SettingSlotValues[K]> };

/** The reads the page starts together when it opens; a read that fails leaves its slot empty. */
const reads: Reads = {
  profileHosting: (s) => s.getProfileHostingEnabled(),
  background: (s) => s.isForegroundServiceWanted(),
  pageTier: (s) => s.getPageResolutionTimeout(),
  announceInterval: (s) => s.getAutoAdvertInterval(),
  stampCost: (s) => s.getOwnInboundStampCost(),
  rejectUnderpaid: (s) => s.getRejectUnderpaidMessages(),
  autoLogin: (s) => s.getChatServerAutoLogin(),
  autoReconnect: (s) => s.getChatServerAutoReconnect(),
};

/** The highest own stamp cost the core accepts; 0 when the core cannot say. */
function stampCap(store: AppStore): number {
  // A throw here would break the page's first render; with a cap of 0 the stamp choices shrink to
  // "Not required" plus any custom current cost.
  try {
    return store.getMaxInboundStampCost();
  } catch {
    return 0;
  }
}

export interface SettingsPageState {
  readonly container: AppContainer;
  readonly slots: SettingSlots;
  readonly cap: number;
  /** The user's change of a slot. */
  edit<K extends SettingSlotKey>(key: K, value: SettingSlotValues[K]): void;
  /** Hands a command to the core; the page does not wait for it. */
  send(command: CoreCommand): Promise<void>;
  isShown(): boolean;
}

export function useSettingsPage(): SettingsPageState {
  const container = useAppContainer();
  const store = useAtomValue(appStoreProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  const [slots, setSlots] = useState(emptySettingSlots);
  // The initialiser runs on mount only, not on each render.
  const [cap] = useState(() => stampCap(store));
  const shown = useRef(false);

  useEffect(() => {
    // Set here and not just as the ref's initial value, because the cleanup clears it and the
    // effect can run again, for example when the store changes.
    shown.current = true;
    // Calling the read inside a then turns a synchronous throw into a rejection, so one failing
    // read is logged and the others still run.
    for (const [key, read] of Object.entries(reads) as [SettingSlotKey, (s: AppStore) => Promise<never>][]) {
      Promise.resolve()
        .then(() => read(store))
        .then(
          (value) => {
            // The updater form works on the latest slots, so answers that arrive close together do
            // not overwrite one another and an edit made meanwhile is seen.
            if (shown.current) setSlots((s) => slotAnswered(s, key, value));
          },
          (error: unknown) => console.warn(`Reading the setting ${key} failed`, error),
        );
    }
    return () => {
      shown.current = false;
    };
  }, [store]);

  const edit = useCallback(<K extends SettingSlotKey>(key: K, value: SettingSlotValues[K]) => {
    if (shown.current) setSlots((s) => slotEdited(s, key, value));
  }, []);
  const send = useCallback(
    (command: CoreCommand) => {
      const sent = dispatchAppAction(dispatcher, command);
      // This handler only logs. The promise returned is the original one, so a caller still sees
      // the refusal.
      sent.catch((error: unknown) => console.warn(`The setting ${command.$variant} was refused`, error));
      return sent;
    },
    [dispatcher],
  );
  const isShown = useCallback(() => shown.current, []);
  return { container, slots, cap, edit, send, isShown };
}
