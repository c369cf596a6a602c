import { useEffect, useRef } from 'react';
import { useAtomValue } from '../../container/react';
import { chatAttentionProvider } from '../../providers/alerts';
import type { TabIconName } from './homeTabs';
import styles from './NavBarDestination.module.css';
import { TabIcon } from './TabIcon';
import { useGlow } from './useGlow';

export interface NavBarDestinationProps {
  readonly index: number;
  /** The pulse count; each rise plays one pulse. None: the destination never pulses. */
  readonly pulse: number | undefined;
  /** A second count that pulses the destination, heard only while it is selected. */
  readonly extraCounter?: number;
  readonly label: string;
  readonly icon: TabIconName;
  readonly selected: boolean;
  /** Set for the Chats destination only. */
  readonly primary: boolean;
  readonly onTap: () => void;
  /** Answers a long press. */
  readonly onSecondary: (() => void) | undefined;
  readonly size: number;
  /** Whether the destination may breathe; then it follows `chatAttention` unless overridden. */
  readonly attentionEnabled?: boolean;
  readonly attentionOverride?: boolean;
}

const LONG_PRESS_MS = 500;

/**
 * One destination of the bottom bar: icon and label that glow briefly when its count changes
 * while another tab is shown, and breathe while a chat calls for attention.
 */
export function NavBarDestination(props: NavBarDestinationProps) {
  const { pulse, label, icon, selected, onTap, onSecondary, size } = props;
  const chatAttention = useAtomValue(chatAttentionProvider);
  const attention =
    props.attentionEnabled === true && !selected && (props.attentionOverride ?? chatAttention);
  // The count pulses only while another tab is shown; the extra one only while this one is.
  const heard = useRef({ pulse, extra: props.extraCounter, rises: 0 });
  const h = heard.current;
  if (pulse !== h.pulse) {
    if (!selected && h.pulse !== undefined && pulse !== undefined) h.rises++;
    h.pulse = pulse;
  }
  const extra = selected ? props.extraCounter : undefined;
  if (extra !== h.extra) {
    if (h.extra !== undefined && extra !== undefined) h.rises++;
    h.extra = extra;
  }
  const button = useRef<HTMLButtonElement>(null);
  const { pulsing } = useGlow(button, h.rises, attention);
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | undefined; long: boolean }>({
    timer: undefined,
    long: false,
  });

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
      ref={button}
      type="button"
      role="tab"
      aria-selected={selected}
      // The bar is one Tab stop: the arrow keys move between its tabs.
      tabIndex={selected ? 0 : -1}
      aria-label={label}
      data-pulse={pulse ?? ''}
      data-breathing={attention ? 'true' : undefined}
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
        <TabIcon name={icon} filled={selected} size={22} />
        {pulsing ? <span aria-hidden="true" data-pulsing="true" hidden /> : null}
      </span>
      <span className={styles.label} style={{ fontSize: size }}>
        {label}
      </span>
    </button>
  );
}
