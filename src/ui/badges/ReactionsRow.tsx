import styles from './badges.module.css';

export interface ReactionGroup {
  readonly glyph: string;
  /** Who reacted with it. */
  readonly givers: readonly string[];
}

/** The reactions under a message, laid out from the right; a tap anywhere opens their details. */
export function ReactionsRow(props: {
  readonly reactions: readonly ReactionGroup[];
  readonly onTap: () => void;
}) {
  const label = props.reactions.map((r) => `${r.glyph} ${r.givers.length}`).join(', ');
  return (
    <button
      type="button"
      className={styles.reactions}
      aria-label={`Reactions: ${label}`}
      onClick={props.onTap}
    >
      {props.reactions.map((r) => (
        <span key={r.glyph} className={styles.reaction}>
          <span className={styles.glyph}>{r.glyph}</span>
          {r.givers.length > 1 && <span className={styles.count}>{r.givers.length}</span>}
        </span>
      ))}
    </button>
  );
}
