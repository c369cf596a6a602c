/*
 * Draws a device as one toggle button for a picker. The row keeps no state: the caller passes the
 * selection in and changes it when onTap runs. The battery part is chosen first, then placed after
 * the name; connection state, enabled state and last place are put on data attributes for the
 * stylesheet.
 */
import { deviceDisplayName } from '../../models/deviceName';
import type { ProfileDevice } from '../../models/profile';
import { DestinationRowChip } from '../chips/DestinationRowChip';
import { buildDeviceTileModel } from '../chips/destinationRow';
import type { Colour } from '../format/colour';
import { Icon, type IconName } from '../icons/Icon';
import { colourCss } from '../theme/textStyles';
import styles from './devices.module.css';

/**
 * The Record type demands an icon for each state, so a state added to ProfileDevice does not
 * compile until it has one here.
 */
const stateIcons: Record<ProfileDevice['state'], IconName> = {
  connected: 'checkCircle',
  disconnected: 'circle',
  error: 'errorOutline',
};

/** A device of a picker: selection box, connection state, kind badge, name and battery. */
export function SelectableDeviceRow(props: {
  readonly entry: ProfileDevice;
  /** The battery percentage its status carries, if any. */
  readonly batteryPercent?: number;
  readonly last: boolean;
  readonly selected: boolean;
  /**
   * Fills the box and its border while selected; otherwise the stylesheet's colours stand.
   */
  readonly selectionColour: Colour;
  readonly onTap: () => void;
}) {
  const { entry, selected } = props;
  const selection = colourCss(props.selectionColour);
  // The dashes stay when there is no reading and the entry is not built in.
  let value = <span className={styles.value}>--</span>;
  // Compared with undefined so that a reading of 0 shows as "0%"; a reading also wins over the
  // chip of a built-in entry.
  if (props.batteryPercent !== undefined) {
    value = <span className={`${styles.value} ${styles.battery}`}>{props.batteryPercent}%</span>;
  } else if (entry.builtIn) {
    // The icon stands in for text, so the label gives it a name to be read aloud.
    value = (
      <span className={styles.value} role="img" aria-label="No battery">
        <Icon name="chip" size={14} />
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.row}
      data-last={props.last}
      onClick={props.onTap}
    >
      <span className={styles.slot}>
        <span
          className={styles.box}
          style={selected ? { borderColor: selection, backgroundColor: selection } : undefined}
        >
          {selected && <Icon name="check" size={13} />}
        </span>
      </span>
      <span className={styles.status} data-state={entry.state} role="img" aria-label={entry.state}>
        <Icon name={stateIcons[entry.state]} size={11} />
      </span>
      <span className={styles.kind} data-enabled={entry.enabled}>
        <DestinationRowChip row={buildDeviceTileModel(entry)} />
      </span>
      <span className={styles.name} data-enabled={entry.enabled}>
        {deviceDisplayName(entry)}
      </span>
      {value}
      <span className={styles.end} />
    </button>
  );
}
