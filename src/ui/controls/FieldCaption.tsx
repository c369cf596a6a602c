import type { ReactNode } from 'react';
import styles from './Controls.module.css';

/** The outlined secondary button of forms: going back or cancelling beside a primary button. */
export function FieldCaption(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly className?: string;
}) {
  const className = props.className ? `${styles.fieldCaption} ${props.className}` : styles.fieldCaption;
  return (
    <button type="button" className={className} onClick={props.onTap}>
      {props.label}
    </button>
  );
}

/** `FieldCaption` as a function, for forms that build their buttons in code. */
export function buildFieldCaption(label: string, onTap: () => void): ReactNode {
  return <FieldCaption label={label} onTap={onTap} />;
}
