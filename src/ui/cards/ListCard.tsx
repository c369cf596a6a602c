/*
 * Draws one list item as a card whose root element depends on whether it can be tapped. The
 * content is built once and then placed in a button or in a plain `div`, so both forms show the
 * same things. Colours come from the caller and are turned into CSS here, while layout stays in
 * the stylesheet.
 */
import type { ReactNode } from 'react';
import type { Colour } from '../format/colour';
import { colourCss } from '../theme/textStyles';
import styles from './cards.module.css';

export interface ListCardProps {
  readonly icon: ReactNode;
  readonly iconColour: Colour;
  readonly tileFill: Colour;
  readonly borderColour: Colour;
  readonly title: string;
  readonly badgeText?: string;
  readonly subtitle: string;
  /** Without it the card reacts to no tap and its title is muted. */
  readonly onTap?: () => void;
  /**
   * Drawn inside the card's button when there is a tap, so it should not be a control of its own:
   * HTML forbids nesting them.
   */
  readonly trailing?: ReactNode;
  /**
   * Rendered as an array, so its elements need React keys; an empty list draws no footer, just as
   * a missing one does.
   */
  readonly footerRows?: readonly ReactNode[];
}

/** A large card for one item of a list: icon tile, title with badge, subtitle, trailing view, footer. */
export function ListCard(props: ListCardProps) {
  const border = colourCss(props.borderColour);
  // Shared by the icon tile and the badge, so a change here recolours both.
  const tinted = {
    backgroundColor: colourCss(props.tileFill),
    borderColor: border,
    color: colourCss(props.iconColour),
  };
  const titleClass = props.onTap ? styles.listTitle : `${styles.listTitle} ${styles.listTitleMuted}`;
  // Built from spans because a button may hold phrasing content but no block elements such as
  // `div`.
  const body = (
    <>
      <span className={styles.listRow}>
        <span className={styles.tile} style={tinted}>
          {props.icon}
        </span>
        <span className={styles.listBody}>
          <span className={styles.listTitleRow}>
            <span className={titleClass}>{props.title}</span>
            {props.badgeText !== undefined && (
              <span className={styles.listBadge} style={tinted}>
                {props.badgeText.toUpperCase()}
              </span>
            )}
          </span>
          <span className={styles.listSubtitle}>{props.subtitle}</span>
        </span>
        {props.trailing}
      </span>
      {props.footerRows !== undefined && props.footerRows.length > 0 && (
        <span className={styles.listFooter} style={{ display: 'block' }}>
          {props.footerRows}
        </span>
      )}
    </>
  );
  // A `div` rather than a disabled button keeps the inert card out of the tab order and free of a
  // button role.
  if (props.onTap === undefined) {
    return (
      <div className={styles.list} style={{ borderColor: border }} data-key="listCard">
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.list}
      style={{ borderColor: border }}
      data-key="listCard"
      onClick={props.onTap}
    >
      {body}
    </button>
  );
}
