import type { ReactNode } from 'react';
import type { Colour } from '../format/colour';
import { Icon, type IconName } from '../icons/Icon';
import { colourCss } from '../theme/textStyles';
import styles from './badges.module.css';
import { presenceDotSize } from './presence';

/** A pill of monospace text led by an icon, in one colour; fill and border default to the sunken pill's. */
export function MonoPill(props: {
  readonly text: string;
  readonly colour: Colour;
  readonly fill?: Colour;
  readonly borderColour?: Colour;
  readonly icon: IconName;
}) {
  return (
    <span
      className={styles.mono}
      data-key="monoPill"
      style={{
        color: colourCss(props.colour),
        backgroundColor: props.fill ? colourCss(props.fill) : undefined,
        borderColor: props.borderColour ? colourCss(props.borderColour) : undefined,
      }}
    >
      <Icon name={props.icon} size={11} />
      {props.text}
    </span>
  );
}

/** "Label: value", with a placeholder or a spinner while the value is not known. */
export function LabeledValuePill(props: {
  readonly label: string;
  readonly value?: string;
  readonly onCopy?: () => void;
  readonly valueView?: ReactNode;
  readonly placeholder?: string;
}) {
  let fill: ReactNode;
  if (props.valueView !== undefined) fill = props.valueView;
  else if (props.value !== undefined) fill = <span className={styles.value}>{props.value}</span>;
  else if (props.placeholder !== undefined)
    fill = <span className={styles.placeholder}>{props.placeholder}</span>;
  else fill = <span className={styles.spinner} role="progressbar" aria-label={`Loading ${props.label}`} />;
  return (
    <div className={styles.valuePill}>
      <span className={styles.valueLabel}>{props.label}:</span>
      <span className={styles.valueFill}>{fill}</span>
      {props.onCopy && (
        <button
          type="button"
          className={styles.copy}
          aria-label={`Copy ${props.label}`}
          onClick={props.onCopy}
        >
          <Icon name="copy" size={15} />
        </button>
      )}
    </div>
  );
}

/** The dot on an avatar's corner that tells presence. */
export function PresenceDot(props: {
  readonly colour: Colour;
  readonly avatarSize: number;
  readonly glow?: boolean;
  /** Placed on the dot itself, for a caller that places it without a wrapper. */
  readonly className?: string;
}) {
  const size = presenceDotSize(props.avatarSize);
  const colour = colourCss(props.colour);
  return (
    <span
      className={props.className === undefined ? styles.presence : `${styles.presence} ${props.className}`}
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        backgroundColor: colour,
        boxShadow: props.glow ? `0 0 6px color-mix(in srgb, ${colour} 80%, transparent)` : undefined,
      }}
    />
  );
}
