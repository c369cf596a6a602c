import type { Destination } from '../../app/models/destination';
import { CoreCommand } from '../../core/records/coreCommand';
import { PeopleGlyph } from '../../people/glyphs';
import styles from './site.module.css';

/** The header's bookmark and star toggles of a destination; both disabled while it is unknown. */
export function BookmarkStarButtons(props: {
  readonly destination: Destination | undefined;
  readonly send: (command: CoreCommand) => unknown;
}) {
  const { destination, send } = props;
  const saved = destination?.saved === true;
  const starred = destination?.starred === true;
  return (
    <>
      <button
        type="button"
        className={styles.headerButton}
        aria-label="Bookmark"
        aria-pressed={saved}
        data-on={saved}
        disabled={destination === undefined}
        onClick={() =>
          destination !== undefined &&
          void send(
            CoreCommand.destinationBookmarkToggle({ destinationId: destination.id, bookmarked: !saved }),
          )
        }
      >
        <PeopleGlyph name="bookmark" size={20} filled={saved} />
      </button>
      <button
        type="button"
        className={styles.headerButton}
        aria-label="Star"
        aria-pressed={starred}
        data-on={starred}
        disabled={destination === undefined}
        onClick={() =>
          destination !== undefined &&
          void send(CoreCommand.destinationStarToggle({ destinationId: destination.id, starred: !starred }))
        }
      >
        <PeopleGlyph name="star" size={20} filled={starred} />
      </button>
    </>
  );
}
