import type { ReactNode } from 'react';
import { Icon } from '../../ui/icons/Icon';
import { Glyph } from '../glyphs';
import styles from './actions.module.css';

/** What a message offers; an absent action leaves its button out. Delete is always offered. */
export interface MessageActions {
  readonly reply?: () => void;
  readonly copy?: () => void;
  readonly delete: () => void;
  readonly react?: (emoji: string) => void;
  readonly moreReactions?: () => void;
}

/** A line 1 wide and 22 high. */
export function VerticalRule(props: { readonly colour: string }) {
  return <span className={styles.rule} style={{ backgroundColor: props.colour }} aria-hidden="true" />;
}

export function MessageActionButton(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly colour?: string;
}) {
  return (
    <button type="button" className={styles.action} style={{ color: props.colour }} onClick={props.onTap}>
      {props.icon}
      {props.label}
    </button>
  );
}

const divider = 'var(--q-divider)';

/** The card a long-pressed message floats: reply, copy, delete, then the quick reactions. */
export function MessageActionMenu(props: {
  readonly actions: MessageActions;
  readonly reactions: readonly string[];
}) {
  const { reply, copy, react, moreReactions } = props.actions;
  return (
    // A labelled group of plain buttons: a "menu" role would promise menu items and arrow keys.
    // biome-ignore lint/a11y/useSemanticElements: a row of action buttons, not a form's fieldset
    <div className={styles.menu} role="group" aria-label="Message actions">
      <div className={styles.row}>
        {reply && <MessageActionButton icon={<Glyph name="reply" size={16} />} label="Reply" onTap={reply} />}
        {reply && copy && <VerticalRule colour={divider} />}
        {copy && <MessageActionButton icon={<Icon name="copy" size={16} />} label="Copy" onTap={copy} />}
        {(reply || copy) && <VerticalRule colour={divider} />}
        <MessageActionButton
          icon={<Icon name="trash" size={16} />}
          label="Delete"
          colour="var(--q-danger400)"
          onTap={props.actions.delete}
        />
      </div>
      {react && (
        <>
          <div className={styles.line} />
          <div className={styles.row}>
            {props.reactions.map((emoji) => (
              <button
                key={emoji}
                type="button"
                className={styles.emoji}
                aria-label={`React with ${emoji}`}
                onClick={() => react(emoji)}
              >
                {emoji}
              </button>
            ))}
            {moreReactions && (
              <>
                <VerticalRule colour={divider} />
                <button
                  type="button"
                  className={styles.more}
                  aria-label="More reactions"
                  onClick={moreReactions}
                >
                  <Glyph name="add" size={16} />
                </button>
              </>
            )}
          </div>
        </>
      )}
    </div>
  );
}
