import type { ComponentType } from 'react';
import type { ProfileDevice } from '../../models/profile';
import { type DeviceGroup, shownDeviceGroups } from './deviceGroups';
import styles from './devices.module.css';

/** What the devices subsystem's row is given for one entry. */
export interface DeviceGroupRowProps<S> {
  readonly entry: ProfileDevice;
  readonly status: S | undefined;
  readonly last: boolean;
  readonly onTap: () => void;
}

/**
 * The user's devices in cards, one per group that has entries, with a ruled header before every
 * titled group but the first shown. The row is the devices subsystem's; a tap opens the entry.
 */
export function DeviceGroupList<S>(props: {
  readonly groups: readonly DeviceGroup[];
  readonly statuses: ReadonlyMap<string, S>;
  readonly Row: ComponentType<DeviceGroupRowProps<S>>;
  readonly onOpen: (entry: ProfileDevice) => void;
}) {
  const { Row } = props;
  return (
    <div className={styles.list}>
      {shownDeviceGroups(props.groups).map(({ group, header }, i) => (
        <section key={group.title ?? `group${i}`} aria-label={group.title}>
          {header !== undefined && (
            <h2 className={styles.header}>
              {header}
              <span className={styles.rule} aria-hidden="true" />
            </h2>
          )}
          <div className={styles.card}>
            {group.entries.map((entry, j) => (
              <Row
                key={entry.id}
                entry={entry}
                status={props.statuses.get(entry.id)}
                last={j === group.entries.length - 1}
                onTap={() => props.onOpen(entry)}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
