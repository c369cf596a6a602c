/*
 * Draws a tappable suggestion with its icon on a tinted tile and, when the caller allows it, a
 * dismiss button over the right edge. The two buttons are siblings in a positioned wrapper, so
 * dismissing does not also run the tap. The card holds no state: hiding it after a dismissal is up
 * to the caller.
 */
import type { ReactNode } from 'react';
import type { Colour } from '../format/colour';
import { Icon } from '../icons/Icon';
import { colourCss } from '../theme/textStyles';
import styles from './cards.module.css';

/** A suggestion to act on, with an optional dismiss; announced as one button. */
export function SuggestionCard(props: {
  readonly icon: ReactNode;
  readonly colour: Colour;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /**
   * Leaving it out removes the dismiss button and swaps the space kept for it inside the card for
   * `dismissGap`.
   */
  readonly onDismiss?: () => void;
  readonly borderColour?: Colour;
}) {
  // Used twice, as the icon's ink and as the tile's fill. The fill is a layer of its own because
  // an opacity of 0.16 on the tile itself would fade the icon too.
  const colour = colourCss(props.colour);
  // The wrapper's relative position anchors the absolutely placed dismiss button. The empty span
  // inside the main button has the same class as that button, which keeps the text from running
  // under it.
  return (
    <div style={{ display: 'flex', position: 'relative' }}>
      <button
        type="button"
        className={styles.suggestion}
        style={props.borderColour ? { borderColor: colourCss(props.borderColour) } : undefined}
        aria-label={`${props.title}, ${props.subtitle}`}
        onClick={props.onTap}
      >
        <span className={styles.suggestionTile} style={{ color: colour }}>
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 10,
              backgroundColor: colour,
              opacity: 0.16,
            }}
          />
          {props.icon}
        </span>
        <span className={styles.suggestionBody}>
          <span className={styles.suggestionTitle}>{props.title}</span>
          <span className={styles.suggestionSubtitle}>{props.subtitle}</span>
        </span>
        <span className={props.onDismiss ? styles.dismiss : styles.dismissGap} />
      </button>
      {props.onDismiss && (
        <button
          type="button"
          className={styles.dismiss}
          style={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)' }}
          aria-label="Dismiss"
          onClick={props.onDismiss}
        >
          <Icon name="close" size={16} />
        </button>
      )}
    </div>
  );
}
