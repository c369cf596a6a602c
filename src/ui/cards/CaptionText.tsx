import styles from './cards.module.css';

/** A small label in the mono label style; its text is upper case in the page itself. */
export function CaptionText(props: { readonly text: string; readonly className?: string }) {
  const className = props.className ? `${styles.caption} ${props.className}` : styles.caption;
  return <div className={className}>{props.text.toUpperCase()}</div>;
}
