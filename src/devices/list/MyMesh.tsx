import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAtomValue } from '../../container/react';
import type { DeviceTelemetry } from '../../models/coreResults';
import type { Destination, LinkStats } from '../../models/destination';
import type { DeviceGroup as ProfileDeviceGroup } from '../../people';
import { appStoreProvider } from '../../providers/core';
import { profileProvider } from '../../providers/storeState';
import { refreshInTurn } from '../../ui/activity/refreshInTurn';
import { DeviceGroupList } from '../../ui/deviceList/DeviceGroupList';
import type { DeviceGroup } from '../../ui/deviceList/deviceGroups';
import { showAddDeviceSheet } from '../AddDeviceSheet';
import type { DeviceEntry } from '../deviceEntry';
import { runConnectUnderProgress } from '../meshReachSheet';
import { openDestinationPage } from '../page/openDestinationPage';
import { BatteryReadings } from './batteryReadings';
import { DeviceListRow } from './DeviceListRow';
import { batteryRadioIds, linkStatsDestinations, meshcoreCounts } from './myMesh';
import styles from './myMesh.module.css';
import { MeshcoreStatusCard, ReticulumStatusCard } from './NetworkCards';

/**
 * The batteries of the list's radios. The readings live as long as the list; its effects run each
 * time its page is shown again, so that is when every radio is read anew.
 */
function useBatteryReadings(radios: readonly string[]): ReadonlyMap<string, DeviceTelemetry> {
  const store = useAtomValue(appStoreProvider);
  const [readings, setReadings] = useState<ReadonlyMap<string, DeviceTelemetry>>(new Map());
  const keeper = useMemo(
    () => new BatteryReadings((id) => store.getDeviceTelemetry(id), setReadings),
    [store],
  );
  const key = radios.join('\n');
  // Declared first, so that on a first showing the radios are known before the list turns active.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the radios
  useEffect(() => keeper.setRadios(radios), [keeper, key]);
  useEffect(() => {
    keeper.activate();
    return () => keeper.deactivate();
  }, [keeper]);
  return readings;
}

/**
 * The link statistics of the radios' nodes, asked one after the other each time the page is shown
 * again (its effects run anew then); an entry goes when the store has none.
 */
function useLinkStatsOnReturn(destinations: readonly Destination[]): ReadonlyMap<string, LinkStats> {
  const store = useAtomValue(appStoreProvider);
  const [stats, setStats] = useState<ReadonlyMap<string, LinkStats>>(new Map());
  const latest = useRef(destinations);
  latest.current = destinations;
  useEffect(() => {
    let shown = true;
    void refreshInTurn(
      latest.current,
      async (d) => (await store.fetchDestinationById(d.id))?.linkStats,
      () => shown,
      (d, value) =>
        setStats((now) => {
          const next = new Map(now);
          if (value === undefined) next.delete(d.id);
          else next.set(d.id, value);
          return next;
        }),
    );
    return () => {
      shown = false;
    };
  }, [store]);
  return stats;
}

/** The entry with the node's latest link statistics, when there are any. */
const withStats = (entry: DeviceEntry, stats: ReadonlyMap<string, LinkStats>): DeviceEntry => {
  const fresh = entry.destination === undefined ? undefined : stats.get(entry.destination.id);
  return fresh === undefined || entry.destination === undefined
    ? entry
    : { ...entry, destination: { ...entry.destination, linkStats: fresh } };
};

/** My Mesh under the Me tab: the MeshCore and Reticulum cards, the page's "Device" button, then the grouped device list. */
export default function MyMesh(props: {
  readonly groups: readonly ProfileDeviceGroup[];
  readonly navigator: AppNavigator;
  readonly addDevice?: ReactNode;
}) {
  const { navigator } = props;
  const profile = useAtomValue(profileProvider);
  const linkStats = useLinkStatsOnReturn(linkStatsDestinations(props.groups.flatMap((g) => g.devices)));
  const groups: DeviceGroup[] = props.groups.map((g) => ({
    title: g.title === '' ? undefined : g.title,
    entries: g.devices.map((d) => withStats(d, linkStats)),
  }));
  const readings = useBatteryReadings(batteryRadioIds(groups));
  const counts = meshcoreCounts(profile.devices);
  const summary = (network: 'meshcore' | 'reticulum') =>
    profile.networkStatus.find((s) => s.network === network);
  const addDevice = () =>
    void showAddDeviceSheet(navigator, {
      onAdded: (result) => void runConnectUnderProgress(navigator, result),
    });
  return (
    <section className={styles.mesh} aria-label="My Mesh">
      <div className={styles.cards}>
        <div className={styles.meshcore}>
          <MeshcoreStatusCard
            summary={summary('meshcore')}
            total={counts.total}
            connected={counts.connected}
            onAddDevice={addDevice}
          />
        </div>
        <div className={styles.reticulum}>
          <ReticulumStatusCard summary={summary('reticulum')} />
        </div>
      </div>
      {props.addDevice}
      <DeviceGroupList
        groups={groups}
        statuses={readings}
        Row={DeviceListRow}
        onOpen={(entry) => openDestinationPage(navigator, entry)}
      />
    </section>
  );
}
