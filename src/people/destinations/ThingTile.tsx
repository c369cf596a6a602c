/*
 * Shows one thing as a tile whose main area opens it and whose two side buttons toggle its star
 * and bookmark. Live activity for the same id, when there is any, is laid over the destination
 * passed in, and the name, meta line and commands all use that merged copy. The toggles don't
 * change anything locally: they dispatch a command with the wanted value, and the tile looks
 * different once a changed destination comes in. Failures of opening and of dispatching are
 * logged, not shown.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigation/RouterView';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { destinationActivityProvider, roomLoginStatesProvider } from '../../providers/presence';
import { formatAgeShort } from '../../ui/format/time';
import { PeopleGlyph } from '../glyphs';
import { copyDestination } from './copyDestination';
import { DestinationAvatar } from './DestinationAvatar';
import { DeviceConnectionDot } from './DeviceConnectionDot';
import { destinationKindBadge, thingTileName } from './destinationKinds';
import styles from './destinations.module.css';
import { type ListedDestinationActions, openListedDestination } from './openListedDestination';

export interface ThingTileProps extends ListedDestinationActions {
  readonly destination: Destination;
  /**
   * Drawn beside the name, inside the main button, so a press on it can count as a press on the
   * tile.
   */
  readonly trailing?: ReactNode;
  /** Replaces opening, as a selecting list does. */
  readonly onTap?: () => void;
}

const TITLE_LINE = 15 * 1.3;
const META_LINE = 11 * 1.3;
/**
 * The height follows from the text: 19.5 for the title, a gap of 3 and 14.3 for the meta line make
 * 36.8, times 1.3 is 47.84, rounded to 48. Avatar and text block both use it, so they line up.
 */
const TILE_HEIGHT = Math.round((TITLE_LINE + 3 + META_LINE) * 1.3);

const warn = (e: unknown) => console.warn('A thing tile action failed', e);

/** The meta line: the kind's badge word, the hops and the age of the last time heard. */
export function thingMetaLine(destination: Pick<Destination, 'kind' | 'hops' | 'lastHeard'>): string {
  const parts = [destinationKindBadge(destination.kind)];
  // Zero is a known distance and gives "0 hops"; only undefined leaves the part out.
  if (destination.hops !== undefined)
    parts.push(destination.hops === 1 ? '1 hop' : `${destination.hops} hops`);
  // The formatter is given whole seconds, while getTime counts milliseconds: 1999 ms becomes 1.
  const age = formatAgeShort(
    destination.lastHeard === undefined ? undefined : Math.floor(destination.lastHeard.getTime() / 1000),
  );
  // An empty age is skipped, or the line would end in a dangling separator.
  if (age !== '') parts.push(age);
  return parts.join(' · ');
}

/** One thing of a things list: its avatar, name and meta line, with star and bookmark buttons. */
export function ThingTile(props: ThingTileProps) {
  const container = useAppContainer();
  const navigator = useNavigator();
  // Looked up by the id of the prop, since the merged destination is built from this result.
  const live = useAtomValue(destinationActivityProvider).get(props.destination.id);
  const logins = useAtomValue(roomLoginStatesProvider);
  // Only name, hops and last heard come from the live record; star, bookmark and kind stay those
  // of the prop. Without a live record the prop is used uncopied.
  const destination =
    live === undefined
      ? props.destination
      : copyDestination(props.destination, { name: live.name, hops: live.hops, lastHeard: live.lastSeen });
  const name = thingTileName(destination);
  // Returns nothing to wait for, so click handlers can call it directly; a rejected dispatch ends
  // in the log.
  const send = (command: CoreCommand) =>
    void dispatchAppAction(container.get(appDispatchProvider), command).catch(warn);
  // Just these two kinds get a connection dot. It is handed a device recorded as 'disconnected',
  // so the dot appears only when the login states hold this id as connected, connecting or
  // reconnecting.
  const chat = destination.kind === 'rrcHub' || destination.kind === 'roomServer';
  return (
    <div className={styles.tile} data-starred={destination.starred} data-key="thingTile">
      <button
        type="button"
        className={styles.tileOpen}
        onClick={
          props.onTap ??
          (() => void openListedDestination(navigator, destination, 'thing', props).catch(warn))
        }
      >
        <DestinationAvatar destination={destination} size={TILE_HEIGHT} />
        <span className={styles.tileLines} style={{ height: TILE_HEIGHT }}>
          <span className={styles.tileName}>
            <span className={styles.tileNameText}>{name}</span>
            {props.trailing !== undefined && <span className={styles.tileTrailing}>{props.trailing}</span>}
            {chat && (
              <DeviceConnectionDot
                device={{ id: destination.id, state: 'disconnected' }}
                states={logins}
                size={12}
              />
            )}
          </span>
          <span className={styles.tileMeta}>{thingMetaLine(destination)}</span>
        </span>
      </button>
      <span className={styles.tileButtons}>
        <button
          type="button"
          className={styles.smallButton}
          aria-label={`Star ${name}`}
          aria-pressed={destination.starred}
          onClick={() =>
            send(
              CoreCommand.destinationStarToggle({
                destinationId: destination.id,
                starred: !destination.starred,
              }),
            )
          }
        >
          <PeopleGlyph name="star" size={18} filled={destination.starred} />
        </button>
        <button
          type="button"
          className={styles.smallButton}
          aria-label={`Bookmark ${name}`}
          aria-pressed={destination.saved}
          onClick={() =>
            send(
              CoreCommand.destinationBookmarkToggle({
                destinationId: destination.id,
                bookmarked: !destination.saved,
              }),
            )
          }
        >
          {destination.identifyOnConnect ? (
            <PeopleGlyph name="fingerprint" size={18} />
          ) : (
            <PeopleGlyph name="bookmark" size={18} filled={destination.saved} />
          )}
        </button>
      </span>
    </div>
  );
}
