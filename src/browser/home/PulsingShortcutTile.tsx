/*
 * Renders a tile button and, when pulsing is enabled, passes its content through an inner
 * component that watches the things count. The ref is created outside and handed down, so the glow
 * gets the button while the subscription lives in the child.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import { useGlow } from '../../app/home/useGlow';
import { useAtomValue } from '../../container/react';
import { thingsPulseProvider } from '../../providers/alerts';
import styles from './browseHome.module.css';

/**
 * A component of its own, because hooks cannot be called conditionally: a tile with `pulseEnabled`
 * off never mounts it and so takes no subscription to the count.
 */
function PulsedBy(props: {
  readonly tile: RefObject<HTMLButtonElement | null>;
  readonly children: ReactNode;
}) {
  const count = useAtomValue(thingsPulseProvider);
  const { pulsing } = useGlow(props.tile, count, false);
  return (
    <>
      {props.children}
      {pulsing ? <span data-pulsing="true" hidden /> : null}
    </>
  );
}

/** A shortcut tile of the browse home; with `pulseEnabled` it glows when new things arrive. */
export function PulsingShortcutTile(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly pulseEnabled: boolean;
  readonly highlighted: boolean;
}) {
  const tile = useRef<HTMLButtonElement>(null);
  const content = (
    <>
      <span className={styles.tileBox}>{props.icon}</span>
      <span className={styles.tileLabel}>{props.label}</span>
    </>
  );
  return (
    <button
      ref={tile}
      type="button"
      className={styles.tile}
      data-highlighted={props.highlighted ? 'true' : 'false'}
      onClick={props.onTap}
    >
      {props.pulseEnabled ? <PulsedBy tile={tile}>{content}</PulsedBy> : content}
    </button>
  );
}
