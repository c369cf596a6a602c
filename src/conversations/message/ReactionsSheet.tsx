/*
 * Draws a header and a list with one row per reaction, in the order given: the names joined by
 * commas, then the emoji. The emoji is also the row's React key, so it must not occur twice in the
 * list. A count follows it from two names on: three names add "(3)", one adds nothing.
 */
import { SheetHeader } from '../../ui/overlay/SheetHeader';
import { usePalette } from '../../ui/theme/usePalette';
import { Glyph } from '../glyphs';
import type { BubbleReaction } from './bubbleProps';
import styles from './sheets.module.css';

/** Who reacted with what, one row per emoji. */
export function ReactionsSheet(props: { readonly reactions: readonly BubbleReaction[] }) {
  const palette = usePalette();
  return (
    <div>
      <SheetHeader icon={<Glyph name="emojiFace" size={19} />} color={palette.pop} title="Reactions" />
      <ul className={styles.reactionRows}>
        {props.reactions.map((r) => (
          <li key={r.emoji} className={styles.reactionRow} data-key="reactionRow">
            <span className={styles.reactionNames}>{r.names.join(', ')}</span>
            <span className={styles.reactionEmoji}>
              <span>{r.emoji}</span>
              {r.names.length > 1 && <span className={styles.reactionCount}>{`(${r.names.length})`}</span>}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
