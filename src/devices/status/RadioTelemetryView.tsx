import { useEffect, useState } from 'react';
import { useAtomValue } from '../../container/react';
import type { DeviceTelemetry } from '../../models/coreResults';
import type { Destination } from '../../models/destination';
import { appStoreProvider } from '../../providers/core';
import { CaptionText } from '../../ui/cards/CaptionText';
import { InfoNoticeCard } from '../../ui/cards/InfoNoticeCard';
import { LabelValueCard } from '../../ui/cards/LabelValueCard';
import { Icon } from '../../ui/icons/Icon';
import { batteryColourToken } from '../../ui/painters/geometry';
import { BatteryGlyphPainter } from '../../ui/painters/PainterViews';
import type { DeviceEntry } from '../deviceEntry';
import { batteryChipReading, TelemetryPoller, type TelemetryState, telemetryRows } from './radioTelemetry';
import styles from './status.module.css';

const notAnswered: TelemetryState = { telemetry: undefined, answered: false };

/** The telemetry of a device, read while the view is shown; nothing is read without a device. */
function useTelemetryPoller(deviceId: string | undefined): TelemetryState {
  const store = useAtomValue(appStoreProvider);
  const [state, setState] = useState(notAnswered);
  useEffect(() => {
    if (deviceId === undefined) return undefined;
    const poller = new TelemetryPoller(() => store.getDeviceTelemetry(deviceId), setState);
    poller.start();
    return () => poller.stop();
  }, [store, deviceId]);
  return state;
}

/** The "Telemetry" body of a device page: what the radio reports, or its node status meanwhile. */
export function RadioTelemetryView(props: {
  readonly destination?: Destination;
  readonly entry?: DeviceEntry;
}) {
  const { telemetry, answered } = useTelemetryPoller(props.entry?.id);
  const rows = telemetryRows(telemetry, props.destination?.linkStats);
  return (
    <div className={styles.section}>
      <div className={styles.header}>
        <CaptionText text="Telemetry" />
        <span className={styles.rule} />
      </div>
      {rows.length > 0 ? (
        <LabelValueCard pairs={rows} />
      ) : answered ? (
        <InfoNoticeCard
          icon={<Icon name="hourglass" size={19} />}
          title="Nothing reported yet"
          body="This radio has not said anything about itself since it came up."
        />
      ) : (
        <InfoNoticeCard
          icon={<Icon name="hourglass" size={19} />}
          title="Reading the radio"
          body="Asking the radio what it is doing."
        />
      )}
    </div>
  );
}

/**
 * The battery of the page header: read once from the radio when a device id is given (the page
 * gives it only while connected, and makes a new chip when that changes), the fallback until then.
 */
export function BatteryChip(props: { readonly deviceId?: string; readonly fallbackPercent?: number }) {
  const reading = batteryChipReading(useBatteryChipReader(props.deviceId), props.fallbackPercent);
  if (reading === undefined) return null;
  const colour = `var(--q-${batteryColourToken(reading.percent)})`;
  return (
    <span
      className={styles.battery}
      role="img"
      aria-label={`Battery ${reading.percent}%${reading.charging ? ', charging' : ''}`}
    >
      {reading.charging && (
        <span className={styles.bolt} data-key="batteryCharging">
          <Icon name="bolt" size={14} />
        </span>
      )}
      <BatteryGlyphPainter level={reading.percent / 100} color={colour} />
      <span className={styles.batteryText}>{` ${reading.percent}%`}</span>
    </span>
  );
}

/** One read of the radio's telemetry when the chip is made with a device id; none until it answers. */
function useBatteryChipReader(deviceId: string | undefined): DeviceTelemetry | undefined {
  const store = useAtomValue(appStoreProvider);
  const [telemetry, setTelemetry] = useState<DeviceTelemetry>();
  useEffect(() => {
    if (deviceId === undefined) return undefined;
    let shown = true;
    store.getDeviceTelemetry(deviceId).then(
      (answer) => {
        if (shown) setTelemetry(answer);
      },
      // A failed read leaves the fallback.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [store, deviceId]);
  return telemetry;
}
