/*
 * Renders the header line of a device page, in one form for a device entry and another for a mesh
 * destination. Both set the network's colour as a custom property on their root element, where the
 * stylesheet can pick it up. Icons and words for a device come from the page's layout helpers,
 * while a destination's figures are read from its link statistics, which may be absent.
 */
import type { CSSProperties } from 'react';
import type { Destination } from '../../models/destination';
import { hopsLabel } from '../../ui/format/hopsLabel';
import { LiveAgeText } from '../../ui/live/LiveLabels';
import { type DeviceEntry, deviceNetwork } from '../deviceEntry';
import { BatteryChip } from '../radioSections';
import styles from './devicePage.module.css';
import { batteryChipKey, detailKindGroup, detailTransportWords } from './devicePageLayout';
import { DeviceGlyph } from './glyphs';

/**
 * The cast is needed because CSSProperties has no custom property names. For reticulum the value
 * is var(--q-net-reticulum).
 */
const networkColour = (network: string): CSSProperties =>
  ({
    '--network-colour': `var(--q-net-${network})`,
  }) as CSSProperties;

/** The header line of a device: its kind group, how it is reached, and its battery while connected. */
export function DeviceDetailLine(props: { readonly entry: DeviceEntry }) {
  const { entry } = props;
  // Gates more than the look: without a connection the battery chip gets no device id and has only
  // the last known percentage to fall back on. The kind group also needs the entry to be enabled
  // to be live, the transport does not.
  const connected = entry.state === 'connected';
  const kind = detailKindGroup(entry);
  const transport = detailTransportWords(entry);
  // The chip's key matters: when it changes, React mounts a new chip, which starts again without
  // the old reading.
  return (
    <div className={styles.detail} style={networkColour(deviceNetwork(entry))}>
      <span className={styles.group} data-live={entry.enabled && connected}>
        <span className={styles.groupIcon}>
          <DeviceGlyph name={kind.icon} size={14} />
        </span>
        {kind.label}
      </span>
      <span className={styles.group} data-live={connected}>
        <span className={styles.popIcon}>
          <DeviceGlyph name={transport.icon} size={14} />
        </span>
        {transport.label}
      </span>
      <span className={styles.spacer} />
      <BatteryChip
        key={batteryChipKey(entry)}
        deviceId={connected ? entry.id : undefined}
        fallbackPercent={entry.destination?.linkStats?.batteryPercent}
      />
    </div>
  );
}

/** The header line of a mesh destination: how far it is and when it was heard. */
export function DestinationDetailLine(props: { readonly destination: Destination | undefined }) {
  const d = props.destination;
  if (d === undefined) return null;
  // Reticulum takes its hops from the destination itself, so they show even without statistics.
  // Other networks take them from the statistics and show none when these are missing; the heard
  // time then reads "heard --".
  const stats = d.linkStats;
  return (
    <div className={styles.destinationDetail} style={networkColour(d.network)}>
      {d.network === 'reticulum' ? (
        <>
          <span className={styles.networkIcon}>
            <DeviceGlyph name="doubleChevron" size={15} />
          </span>
          <span>{hopsLabel(d.hops)}</span>
        </>
      ) : (
        <>
          {stats?.rssiDbm !== undefined && <span>{`RSSI ${stats.rssiDbm} dBm`}</span>}
          {stats !== undefined && (
            <>
              <span className={styles.networkIcon}>
                <DeviceGlyph name="doubleChevron" size={15} />
              </span>
              <span>{hopsLabel(stats.hops)}</span>
            </>
          )}
        </>
      )}
      <span className={styles.spacer} />
      <span className={styles.heard}>
        <DeviceGlyph name="clock" size={13} />
        {stats?.lastHeard === undefined ? 'heard --' : <LiveAgeText time={stats.lastHeard} prefix="heard " />}
      </span>
    </div>
  );
}
