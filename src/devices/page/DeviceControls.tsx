import { useEffect, useRef } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { appDispatchProvider, appStoreProvider, dispatchAppAction } from '../../providers/core';
import { destinationByIdProvider, profileProvider } from '../../providers/storeState';
import { buildPillChip } from '../../ui/cards/PillChip';
import { Icon } from '../../ui/icons/Icon';
import { showSnackBar } from '../../ui/snack/messenger';
import type { DeviceEntry } from '../deviceEntry';
import { pendingConnectionsProvider, useIsConnectionPending } from '../pendingConnectionsProvider';
import { confirmRemoveDevice } from '../ReachSheets';
import { connectionTapAction, connectionToggleLook, enableToggleLook } from './deviceControls';
import styles from './devicePage.module.css';
import { DeviceGlyph } from './glyphs';
import { REFUSAL_MS, reportRefusal } from './refusal';

function useDispatch() {
  const container = useAppContainer();
  return (command: CoreCommand) => dispatchAppAction(container.get(appDispatchProvider), command);
}

/**
 * Connects and disconnects a device. While an attempt is pending it ends on the entry turning
 * connected, on a device status that finds it connected, or on a failure for its target (any
 * failure when it has none), whose reason shows for 4 seconds; else after 40 seconds.
 */
export function DeviceConnectionToggle(props: { readonly entry: DeviceEntry }) {
  const { entry } = props;
  const container = useAppContainer();
  const store = useAtomValue(appStoreProvider);
  const pendingSet = useAtomValue(pendingConnectionsProvider);
  const pending = useIsConnectionPending(entry.id);
  const dispatch = useDispatch();
  const look = connectionToggleLook(entry, pending);
  const target = useRef(entry.endpoint);
  target.current = entry.endpoint;

  // One subscription per device, gone with the toggle.
  useEffect(() => {
    const id = entry.id;
    const subscription = store.events.listen((event) => {
      if (!pendingSet.isConnectionPending(id)) return;
      if (event.$variant === 'connectionAttemptFailed') {
        const mine = target.current;
        if (mine === undefined || mine === '' || event.label === mine) {
          pendingSet.clearConnectionPending(id);
          showSnackBar(event.reason, { durationMs: REFUSAL_MS });
        }
      } else if (event.$variant === 'deviceStatus') {
        const live = container.get(profileProvider).devices.find((d) => d.id === id);
        if (live?.state === 'connected') pendingSet.clearConnectionPending(id);
      }
    });
    return () => subscription.cancel();
  }, [entry.id, store, pendingSet, container]);

  // The entry turning connected ends the attempt; one that was connected already does not.
  const lastState = useRef(entry.state);
  useEffect(() => {
    if (lastState.current !== 'connected' && entry.state === 'connected')
      pendingSet.clearConnectionPending(entry.id);
    lastState.current = entry.state;
  }, [entry.state, entry.id, pendingSet]);

  const tap = () => {
    if (connectionTapAction(entry) === 'disconnect') {
      dispatch(CoreCommand.deviceDisconnect({ deviceId: entry.id })).catch(reportRefusal);
    } else {
      pendingSet.markConnectionPending(entry.id);
      dispatch(CoreCommand.deviceReconnect({ deviceId: entry.id })).catch(reportRefusal);
    }
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={look.on}
      className={styles.toggle}
      data-kind="connection"
      data-on={look.on}
      data-tappable={look.tappable}
      data-reachable={look.reachable}
      disabled={!look.tappable}
      onClick={tap}
    >
      <span className={styles.track}>
        <span className={styles.thumb} />
      </span>
      {look.status}
    </button>
  );
}

/** Switches a device on and off, by the rules of `enableToggleLook`, over the live entry. */
export function DeviceEnableToggle(props: { readonly entry: DeviceEntry }) {
  const devices = useAtomValue(profileProvider).devices;
  const entry = devices.find((d) => d.id === props.entry.id) ?? props.entry;
  const dispatch = useDispatch();
  const look = enableToggleLook(entry);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={look.value}
      className={styles.toggle}
      data-kind="enable"
      data-on={look.value}
      data-tappable={look.tappable}
      data-reachable={look.tappable}
      disabled={!look.tappable}
      onClick={() =>
        void dispatch(CoreCommand.deviceEnable({ deviceId: entry.id, enabled: !look.value })).catch(
          reportRefusal,
        )
      }
    >
      <span className={styles.track}>
        <span className={styles.thumb} />
      </span>
      {look.value ? 'Enabled' : 'Disabled'}
    </button>
  );
}

/**
 * "Remove": asks whether to keep the device's settings, sends the removal, and closes the page
 * once the core took it. A refusal keeps the page open and shows the core's message.
 */
export async function removeDeviceFromPage(deps: {
  readonly navigator: AppNavigator;
  readonly entry: DeviceEntry;
  readonly dispatch: (command: CoreCommand) => Promise<void>;
  readonly closePage: () => void;
  readonly confirm?: typeof confirmRemoveDevice;
}): Promise<void> {
  const { entry } = deps;
  const confirm = deps.confirm ?? confirmRemoveDevice;
  const keep = await confirm(deps.navigator, entry.destination !== undefined);
  if (keep === undefined) return;
  const command =
    keep === true
      ? CoreCommand.deviceRemove({ deviceId: entry.id })
      : CoreCommand.deviceForget({ deviceId: entry.id });
  try {
    await deps.dispatch(command);
  } catch (error) {
    reportRefusal(error);
    return;
  }
  deps.closePage();
}

/** "Remove" of a device page; inert while the device is connected. */
export function RemoveDeviceButton(props: {
  readonly entry: DeviceEntry;
  readonly navigator: AppNavigator;
  readonly closePage: () => void;
}) {
  const dispatch = useDispatch();
  const connected = props.entry.state === 'connected';
  return buildPillChip({
    icon: <Icon name="linkOff" size={19} />,
    label: 'Remove',
    accent: 'var(--q-danger400)',
    dataKey: 'removeDevice',
    onTap: connected
      ? undefined
      : () =>
          void removeDeviceFromPage({
            navigator: props.navigator,
            entry: props.entry,
            dispatch,
            closePage: props.closePage,
          }),
  });
}

/** Bookmarks a destination; the flag is the live record's when there is one. */
export function DestinationBookmarkButton(props: { readonly destination: Destination }) {
  const live = useAtomValue(destinationByIdProvider(props.destination.id));
  const bookmarked = (live ?? props.destination).saved;
  const dispatch = useDispatch();
  return (
    <button
      type="button"
      className={styles.bookmark}
      aria-label="Bookmark"
      aria-pressed={bookmarked}
      onClick={() =>
        void dispatch(
          CoreCommand.destinationBookmarkToggle({
            destinationId: props.destination.id,
            bookmarked: !bookmarked,
          }),
        ).catch(reportRefusal)
      }
    >
      <DeviceGlyph name="bookmark" size={18} filled={bookmarked} />
    </button>
  );
}
