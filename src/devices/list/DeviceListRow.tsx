/*
 * Lays out one device as a single button, with its parts derived from the entry and the latest
 * telemetry passed in. It holds no state, so a new reading shows as soon as the list renders the
 * row again with another `status`. Optional parts are left out of the markup when their value is
 * undefined.
 */
import type { DeviceTelemetry } from '../../models/coreResults';
import { deviceDisplayName } from '../../models/deviceName';
import { DestinationRowChip } from '../../ui/chips/DestinationRowChip';
import { buildDeviceTileModel } from '../../ui/chips/destinationRow';
import { Icon } from '../../ui/icons/Icon';
import { type DeviceEntry, deviceTransportIcon } from '../deviceEntry';
import { BatteryGauge } from './BatteryGauge';
import { deviceAddressLine, transportTone } from './myMesh';
import styles from './myMesh.module.css';

/** One device of My Mesh: its chip, name and address, battery, transport and a chevron; the row opens it. */
export function DeviceListRow(props: {
  readonly entry: DeviceEntry;
  /**
   * Undefined until the radio has answered, and again after a failed read; the row then stays,
   * without a gauge.
   */
  readonly status: DeviceTelemetry | undefined;
  readonly last: boolean;
  readonly onTap: () => void;
}) {
  const { entry, status } = props;
  const address = deviceAddressLine(entry);
  // Compared with undefined further down, not tested for truth, so an empty battery at 0 still
  // gets its gauge.
  const battery = status?.batteryPercent;
  return (
    <button
      type="button"
      className={styles.row}
      data-key="deviceRow"
      data-last={props.last}
      onClick={props.onTap}
    >
      <span className={styles.chip} data-enabled={entry.enabled}>
        <DestinationRowChip row={buildDeviceTileModel(entry, true)} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name} data-enabled={entry.enabled}>
          {deviceDisplayName(entry)}
        </span>
        {address !== undefined && <span className={styles.address}>{address}</span>}
      </span>
      {battery !== undefined && <BatteryGauge percent={battery} charging={status?.charging === true} />}
      <span className={styles.transport} data-tone={transportTone(entry)}>
        <Icon name={deviceTransportIcon(entry)} size={16} />
      </span>
      <span className={styles.chevron}>
        <Icon name="chevronRight" size={18} />
      </span>
    </button>
  );
}

/** The grouped list's name for the row. */
export const DeviceGroupRow = DeviceListRow;
