import type { ReactNode } from 'react';
import { type Colour, readableTextColour } from '../format/colour';
import { colourCss } from '../theme/textStyles';
import { usePalette } from '../theme/usePalette';
import styles from './cards.module.css';

/** A column of the children across a card. */
export function PlainCard(props: { readonly children?: ReactNode }) {
  return <div className={styles.plain}>{props.children}</div>;
}

/** The card settings, device, people and backup screens group their rows in, centred across. */
export function SectionCard(props: { readonly children?: ReactNode }) {
  return <div className={styles.section}>{props.children}</div>;
}

/** `SectionCard` as a function, for screens that build their cards in code. */
export function buildSectionCard(children: ReactNode): ReactNode {
  return <SectionCard>{children}</SectionCard>;
}

/** A tappable card around one child, with an optional caption under it. */
export function TapCard(props: {
  readonly children?: ReactNode;
  readonly caption?: string;
  readonly onTap: () => void;
}) {
  return (
    <div>
      <button type="button" className={styles.tap} onClick={props.onTap}>
        {props.children}
      </button>
      {props.caption !== undefined && <div className={styles.tapCaption}>{props.caption}</div>}
    </div>
  );
}

const withAlpha = (c: Colour, opacity: number): Colour => ({ ...c, alpha: Math.round(c.alpha * opacity) });

/** A card headed by a small coloured code badge and a title. */
export function CodeBadgeCard(props: {
  readonly colour: Colour;
  readonly title: string;
  readonly badgeText: string;
  readonly titleColour?: Colour;
  readonly children?: ReactNode;
}) {
  const palette = usePalette();
  return (
    <div className={styles.codeBadge} style={{ borderColor: colourCss(withAlpha(props.colour, 0.6)) }}>
      <div className={styles.codeBadgeRow}>
        <span
          className={styles.codeBadgeMark}
          style={{
            backgroundColor: colourCss(props.colour),
            color: colourCss(readableTextColour(palette, props.colour)),
          }}
        >
          {props.badgeText}
        </span>
        <span
          className={styles.codeBadgeTitle}
          style={props.titleColour ? { color: colourCss(props.titleColour) } : undefined}
        >
          {props.title}
        </span>
      </div>
      {props.children}
    </div>
  );
}
