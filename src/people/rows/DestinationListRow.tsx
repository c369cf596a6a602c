/*
 * Draws one destination as a button row, combining the destination passed in with any live
 * activity held for its id. The merged copy goes through the pure functions of destinationListRow,
 * which decide label, badge and trailing value, and the markup turns their results into elements.
 * Selection is controlled from outside: the row keeps no state of its own and reports a tap
 * through the same callback whether or not the list is selecting.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAtomValue } from '../../container/react';
import type { Destination } from '../../models/destination';
import { destinationActivityProvider } from '../../providers/presence';
import { DestinationRowChip } from '../../ui/chips/DestinationRowChip';
import { AgeChip } from '../../ui/live/AgeChip';
import { copyDestination } from '../destinations/copyDestination';
import { buildDestinationRow } from '../destinations/destinationKinds';
import { PeopleGlyph } from '../glyphs';
import {
  type DestinationRowBadge,
  destinationRowBadge,
  destinationRowLabel,
  destinationRowTrailing,
} from './destinationListRow';
import styles from './rows.module.css';

export interface DestinationListRowProps {
  readonly destination: Destination;
  readonly mine: boolean;
  readonly last: boolean;
  readonly selecting: boolean;
  /**
   * Has a visible effect only while selecting is true; otherwise neither the tick nor the pressed
   * state is rendered.
   */
  readonly selected: boolean;
  /** A CSS colour; the accent when none. */
  readonly selectionColour?: string;
  readonly onTap: () => void;
  readonly subtitle?: ReactNode;
}

/**
 * Switching on the type narrows the union, so accent and hops can be read only in the case that
 * carries them.
 */
function Badge(props: { readonly badge: DestinationRowBadge }) {
  const { badge } = props;
  switch (badge.type) {
    case 'fingerprint':
      return (
        <span className={styles.fingerprint} data-accent={badge.accent}>
          <PeopleGlyph name="fingerprint" size={16} />
        </span>
      );
    case 'inboxDot':
      return <span className={styles.inboxDot} />;
    case 'hops':
      return (
        <span className={styles.hops} title={`${badge.hops} hops`}>
          {badge.hops}
          <PeopleGlyph name="doubleArrow" size={13} />
        </span>
      );
    case 'none':
      return null;
  }
}

/** One destination of a list: what it is, how far or how charged, and a tick while selecting. */
export function DestinationListRow(props: DestinationListRowProps) {
  const live = useAtomValue(destinationActivityProvider).get(props.destination.id);
  // Live values go into a copy, leaving the prop untouched. Everything below must read this copy
  // rather than props.destination, or the label and hop count would stay at the stored values.
  const destination =
    live === undefined
      ? props.destination
      : copyDestination(props.destination, {
          hops: live.hops,
          name: live.name,
          lastHeard: live.lastSeen,
        });
  const { mine, selecting, selected } = props;
  const label = destinationRowLabel(destination, mine);
  // One badge element serves both modes. It leads the row normally; while selecting, the tick
  // takes that place and the badge moves to the end, replacing the share or chevron glyph.
  const badge = <Badge badge={destinationRowBadge(destination, mine)} />;
  const trailing = destinationRowTrailing(destination, mine);
  // The cast is needed because CSSProperties does not declare custom properties such as
  // --tick-colour.
  const tick = (
    <span
      className={styles.tick}
      data-selected={selected}
      style={{ '--tick-colour': props.selectionColour ?? 'var(--q-pop)' } as CSSProperties}
    >
      {selected && <PeopleGlyph name="check" size={13} />}
    </span>
  );
  // Outside selection aria-pressed is undefined and React leaves the attribute out, so the row is
  // announced as an ordinary button instead of an unpressed toggle.
  return (
    <button
      type="button"
      className={styles.row}
      data-last={props.last}
      data-key="destinationRow"
      aria-pressed={selecting ? selected : undefined}
      onClick={props.onTap}
    >
      <span className={styles.leadingSlot}>{selecting ? tick : badge}</span>
      <DestinationRowChip row={buildDestinationRow(destination)} />
      <span className={styles.rowText}>
        <span className={styles.rowLabel}>{label}</span>
        {props.subtitle}
      </span>
      {trailing.type === 'lastHeard' && (
        <span className={styles.trailingInfo}>
          <AgeChip timestamp={trailing.time} />
        </span>
      )}
      {trailing.type === 'percent' && (
        <span className={styles.trailingInfo} data-none={trailing.text === '--'}>
          {trailing.text}
        </span>
      )}
      <span className={styles.trailingSlot}>
        {selecting ? (
          badge
        ) : (
          <PeopleGlyph name={destination.kind === 'lxmf' ? 'share' : 'chevronRight'} size={16} />
        )}
      </span>
    </button>
  );
}

/**
 * Creates the element without running any hook itself, so it can be called in a loop or a
 * condition.
 */
export function buildDestinationListRow(props: DestinationListRowProps): ReactNode {
  return <DestinationListRow {...props} />;
}
