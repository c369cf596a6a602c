import type { ProfileDevice } from '../../models/profile';
import { SelectableDeviceRow } from '../../ui/deviceList/SelectableDeviceRow';
import { usePalette } from '../../ui/theme/usePalette';
import styles from './pieces.module.css';

/** The set with the id added when absent, removed when present; the given set is left as it was. */
export function toggledIds(selected: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selected);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** The user's radios to pick from, one selectable row each; nothing without radios. */
export function DevicePickerCard(props: {
  readonly devices: readonly ProfileDevice[];
  readonly selected: ReadonlySet<string>;
  readonly onChange: (selected: Set<string>) => void;
}) {
  const palette = usePalette();
  const { devices, selected } = props;
  if (devices.length === 0) return null;
  return (
    <div className={styles.pickerCard}>
      {devices.map((d, i) => (
        <SelectableDeviceRow
          key={d.id}
          entry={d}
          last={i === devices.length - 1}
          selected={selected.has(d.id)}
          selectionColour={palette.pop}
          onTap={() => props.onChange(toggledIds(selected, d.id))}
        />
      ))}
    </div>
  );
}
