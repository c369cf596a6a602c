/*
 * Shows whether a radio is connected, over which transport and at which target, and opens the
 * add-device sheet prefilled with both. What the sheet gives goes to saveEditedConnection, which
 * sends the edit, marks the connection pending where a reconnect follows, and reports through the
 * snack bar. No edited value is kept here: the card is drawn from the entry prop, so a saved
 * target appears once the parent passes a new entry.
 */
import { useAtomValue } from '../container/react';
import { CaptionText } from '../ui/cards/CaptionText';
import { LabelValueCard } from '../ui/cards/LabelValueCard';
import { buildPillChip } from '../ui/cards/PillChip';
import { describeError } from '../ui/format/errors';
import { Icon } from '../ui/icons/Icon';
import type { OverlayNavigator } from '../ui/overlay/overlayNavigator';
import { showSnackBar } from '../ui/snack/messenger';
import { showAddDeviceSheet } from './AddDeviceSheet';
import { saveEditedConnection } from './addDeviceSheet';
import { type DeviceEntry, transportLabel } from './deviceEntry';
import { pendingConnectionsProvider } from './pendingConnectionsProvider';
import styles from './reachSheets.module.css';
import { useDeviceServices } from './useDeviceServices';

const MESSAGE_MS = 4000;

/** "Device connection" of a radio's page: how and where it is reached, and the editor of both. */
export function DeviceConnectionSection(props: {
  readonly entry: DeviceEntry;
  readonly navigator: OverlayNavigator;
}) {
  const { entry, navigator } = props;
  const services = useDeviceServices();
  const pending = useAtomValue(pendingConnectionsProvider);
  const edit = () =>
    void showAddDeviceSheet(navigator, {
      title: 'Edit Connection',
      buttonLabel: 'Save',
      buttonIcon: 'check',
      targetRequired: false,
      initialTransport: entry.transport,
      initialTarget: entry.endpoint,
      // Nothing awaits this call, so a failed dispatch is caught here and shown as a message;
      // without the catch it would end as an unhandled rejection. If the edit itself fails, the
      // pending mark and the reconnect are not reached.
      onPicked: (transport, target) =>
        void saveEditedConnection(
          {
            dispatch: services.dispatch,
            // Wrapped in an arrow function so that the method is still called on the pending
            // object and keeps its "this".
            markConnectionPending: (id) => pending.markConnectionPending(id),
            showMessage: (text) => showSnackBar(text, { durationMs: MESSAGE_MS }),
          },
          entry,
          transport,
          target,
        ).catch((error: unknown) => showSnackBar(describeError(error), { durationMs: MESSAGE_MS })),
    });
  return (
    <section className={styles.sheet} style={{ padding: 0 }}>
      <div className={styles.header}>
        <CaptionText text="Device connection" />
        <span className={styles.caption}>{entry.state === 'connected' ? 'connected' : 'not connected'}</span>
      </div>
      <LabelValueCard
        pairs={[
          {
            label: 'Via',
            value: entry.transport === undefined ? 'Not set' : transportLabel(entry.transport),
          },
          { label: 'Target', value: entry.endpoint ?? 'Not set' },
        ]}
      />
      {buildPillChip({
        icon: <Icon name="ethernetSettings" size={19} />,
        label: 'Edit Connection Details',
        accent: 'var(--q-pop)',
        onTap: edit,
      })}
    </section>
  );
}
