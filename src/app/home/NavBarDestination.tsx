import { useEffect, useRef, useState } from 'react';
import type { TabIconName } from './homeTabs';
import styles from './NavBarDestination.module.css';
import { TabIcon } from './TabIcon';

export interface NavBarDestinationProps {
  readonly index: number;
  /** The pulse count; each rise plays one pulse. None: the destination never pulses. */
  readonly pulse: number | undefined;
  readonly label: string;
  readonly icon: TabIconName;
  readonly selected: boolean;
  /** Set for the Chats destination only. */
  readonly primary: boolean;
  readonly onTap: () => void;
  /** Answers a long press. */
  readonly onSecondary: (() => void) | undefined;
  readonly size: number;
}

const LONG_PRESS_MS = 500;
const PULSE_MS = 900;

/** One destination of the bottom bar: icon, label and, when its count rises, a short pulse. */
export function NavBarDestination(props: NavBarDestinationProps) {
  const { pulse, label, icon, selected, onTap, onSecondary, size } = props;
  const [pulsing, setPulsing] = useState(false);
  const lastPulse = useRef(pulse);
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | undefined; long: boolean }>({
    timer: undefined,
    long: false,
  });

  useEffect(() => {
    const before = lastPulse.current;
    lastPulse.current = pulse;
    if (pulse === undefined || before === undefined || pulse <= before) return undefined;
    setPulsing(true);
    const timer = setTimeout(() => setPulsing(false), PULSE_MS);
    return () => clearTimeout(timer);
  }, [pulse]);

  useEffect(() => () => clearTimeout(press.current.timer), []);

  const startPress = () => {
    press.current.long = false;
    clearTimeout(press.current.timer);
    if (onSecondary === undefined) return;
    press.current.timer = setTimeout(() => {
      press.current.long = true;
      onSecondary();
    }, LONG_PRESS_MS);
  };
  const endPress = () => clearTimeout(press.current.timer);

  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={label}
      data-pulse={pulse ?? ''}
      onClick={() => {
        if (press.current.long) {
          press.current.long = false;
          return;
        }
        onTap();
      }}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => {
        if (onSecondary !== undefined) event.preventDefault();
      }}
      className={selected ? `${styles.destination} ${styles.selected}` : styles.destination}
    >
      <span className={styles.icon}>
        <TabIcon name={icon} filled={selected} />
        {pulsing ? <span aria-hidden="true" data-pulsing="true" className={styles.pulse} /> : null}
      </span>
      <span className={styles.label} style={{ fontSize: size }}>
        {label}
      </span>
    </button>
  );
}
