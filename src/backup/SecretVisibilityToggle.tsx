/*
 * Draws a button that names what a press would do, Hide while the text is shown, and leaves the
 * state to its caller.
 */
import { Glyph } from './glyphs';
import styles from './importSheets.module.css';

/** The Show/Hide toggle beside a passphrase field. */
export function SecretVisibilityToggle(props: { readonly shown: boolean; readonly onPress: () => void }) {
  return (
    <button type="button" className={styles.reveal} onClick={props.onPress}>
      <Glyph name={props.shown ? 'visibilityOff' : 'visibility'} size={16} />
      {props.shown ? 'Hide' : 'Show'}
    </button>
  );
}
