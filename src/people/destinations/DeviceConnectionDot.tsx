import type { CSSProperties } from 'react';
import type { ProfileDevice } from '../../models/profile';
import styles from './destinations.module.css';

/** A live connection state of a device or session. */
export type LinkState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting';

/** Which dot a device shows: from the live states when they hold it, else its own record's state. */
export function connectionDotState(
  device: Pick<ProfileDevice, 'id' | 'state'>,
  states?: ReadonlyMap<string, LinkState>,
): 'connected' | 'connecting' | undefined {
  const state = states?.get(device.id) ?? (device.state === 'connected' ? 'connected' : 'disconnected');
  if (state === 'connected') return 'connected';
  if (state === 'connecting' || state === 'reconnecting') return 'connecting';
  return undefined;
}

/** A glowing dot, in the online colour when connected and the warning colour while connecting. */
export function DeviceConnectionDot(props: {
  readonly device: Pick<ProfileDevice, 'id' | 'state'>;
  readonly size: number;
  readonly states?: ReadonlyMap<string, LinkState>;
}) {
  const state = connectionDotState(props.device, props.states);
  if (state === undefined) return null;
  const d = 0.6 * props.size;
  return (
    <span
      className={styles.dot}
      data-state={state}
      role="img"
      aria-label={state === 'connected' ? 'Connected' : 'Connecting'}
      style={
        {
          width: d,
          height: d,
          marginLeft: 8,
          '--dot-blur': `${0.8 * d}px`,
          '--dot-spread': `${0.2 * d}px`,
        } as CSSProperties
      }
    />
  );
}
