import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { PeopleGlyph } from '../../people';
import styles from './site.module.css';

function HeaderToggle(props: {
  readonly label: string;
  readonly glyph: 'bookmark' | 'star';
  readonly on: boolean;
  readonly disabled: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.headerButton}
      aria-label={props.label}
      aria-pressed={props.on}
      data-on={props.on}
      disabled={props.disabled}
      onClick={props.onToggle}
    >
      <PeopleGlyph name={props.glyph} size={20} filled={props.on} />
    </button>
  );
}

/** The header's bookmark and star toggles of a destination; both disabled while it is unknown. */
export function BookmarkStarButtons(props: {
  readonly destination: Destination | undefined;
  readonly send: (command: CoreCommand) => unknown;
}) {
  const { destination, send } = props;
  const saved = destination?.saved === true;
  const starred = destination?.starred === true;
  const toggle = (command: (id: Destination['id']) => CoreCommand) => () => {
    if (destination !== undefined) void send(command(destination.id));
  };
  return (
    <>
      <HeaderToggle
        label="Bookmark"
        glyph="bookmark"
        on={saved}
        disabled={destination === undefined}
        onToggle={toggle((destinationId) =>
          CoreCommand.destinationBookmarkToggle({ destinationId, bookmarked: !saved }),
        )}
      />
      <HeaderToggle
        label="Star"
        glyph="star"
        on={starred}
        disabled={destination === undefined}
        onToggle={toggle((destinationId) =>
          CoreCommand.destinationStarToggle({ destinationId, starred: !starred }),
        )}
      />
    </>
  );
}
