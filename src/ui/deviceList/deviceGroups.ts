import type { ProfileDevice } from '../../models/profile';

export interface DeviceGroup {
  readonly title?: string;
  readonly entries: readonly ProfileDevice[];
}

export interface ShownDeviceGroup {
  readonly group: DeviceGroup;
  /** The first group shown never has a header, whatever its title. */
  readonly header?: string;
}

/** The groups that have entries, each with the header it is shown under. */
export function shownDeviceGroups(groups: readonly DeviceGroup[]): readonly ShownDeviceGroup[] {
  const shown: ShownDeviceGroup[] = [];
  for (const group of groups) {
    if (group.entries.length === 0) continue;
    shown.push({ group, header: shown.length > 0 ? group.title : undefined });
  }
  return shown;
}
