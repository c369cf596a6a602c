import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigation/RouterView';
import type { Destination } from '../../models/destination';
import { DestinationListRow } from '../rows/DestinationListRow';
import type { DestinationListMode } from '../rows/destinationListRow';
import styles from './destinations.module.css';
import { type ListedDestinationActions, openListedDestination } from './openListedDestination';
import { ThingTile } from './ThingTile';

export interface DestinationListProps extends ListedDestinationActions {
  readonly destinations: readonly Destination[];
  readonly mode: DestinationListMode;
  /** A tap ticks or unticks instead of opening. */
  readonly selecting?: boolean;
  readonly selectedIds?: ReadonlySet<string>;
  readonly onSelectionChanged?: (ids: ReadonlySet<string>) => void;
  /** A CSS colour for the ticks; the accent when none. */
  readonly accent?: string;
  readonly trailing?: (destination: Destination) => ReactNode;
}

const warn = (e: unknown) => console.warn('Opening a destination failed', e);

/** Toggles the id in a copy of the set. */
export function toggledSelection(selected: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(selected);
  if (!next.delete(id)) next.add(id);
  return next;
}

/**
 * Destinations as tiles (things) or as rows in one card (the user's own, someone else's); while
 * selecting, a tap changes the selection and never opens.
 */
export function DestinationList(props: DestinationListProps) {
  const navigator = useNavigator();
  const { destinations, mode } = props;
  const selected = props.selectedIds ?? new Set<string>();
  if (destinations.length === 0) return null;
  const tap = (destination: Destination) => {
    if (props.selecting === true) {
      props.onSelectionChanged?.(toggledSelection(selected, destination.id));
      return;
    }
    void openListedDestination(navigator, destination, mode, props).catch(warn);
  };
  if (mode === 'thing')
    return (
      <div className={styles.tiles}>
        {destinations.map((d) => (
          <ThingTile
            key={d.id}
            destination={d}
            onOpen={props.onOpen}
            onMessage={props.onMessage}
            trailing={props.trailing?.(d)}
            onTap={props.selecting === true ? () => tap(d) : undefined}
          />
        ))}
      </div>
    );
  return (
    <div className={styles.listCard}>
      {destinations.map((d, i) => (
        <DestinationListRow
          key={d.id}
          destination={d}
          mine={mode === 'mine'}
          last={i === destinations.length - 1}
          selecting={props.selecting === true}
          selected={selected.has(d.id)}
          selectionColour={props.accent}
          onTap={() => tap(d)}
          subtitle={props.trailing?.(d)}
        />
      ))}
    </div>
  );
}
