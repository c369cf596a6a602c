/*
 * Asks whether the app should keep running in the background and, on consent, runs the start
 * callback it was given. Both buttons are disabled while that is pending; afterwards the prompt
 * closes whatever the result, and a snack bar follows if background running did not come on. The
 * caller supplies both the switching and the closing.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { showSnackBar } from '../../ui/snack/messenger';
import { Glyph } from '../glyphs';
import { KEEP_ALIVE_LEFT_OFF, KEEP_ALIVE_SNACK_MS } from './keepAlive';
import styles from './roomViews.module.css';

export interface KeepAlivePromptProps {
  readonly roomTitle: string;
  /** Turns background running on; true when it is on. */
  readonly start: () => Promise<boolean>;
  readonly close: () => void;
}

/** Asks whether to keep the app running so that the room stays connected. */
export function KeepAlivePrompt(props: KeepAlivePromptProps) {
  const [busy, setBusy] = useState(false);
  // Tells maintain whether the prompt is still on screen once start has settled.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const maintain = async () => {
    // Not set back to false, because the prompt closes as soon as start settles.
    setBusy(true);
    // A rejection counts as "not on", so a failure and a refusal end in the same way.
    const on = await props.start().catch(() => false);
    // If the prompt went away in the meantime, calling close again or showing the snack bar would
    // come too late to make sense.
    if (!shown.current) return;
    props.close();
    if (!on) showSnackBar(KEEP_ALIVE_LEFT_OFF, { durationMs: KEEP_ALIVE_SNACK_MS });
  };
  return (
    <div className={`${styles.dialog} ${styles.wide}`} data-key="keepAlivePrompt">
      <div className={styles.dialogHeader}>
        <span className={`${styles.badge} ${styles.primaryBadge}`}>
          <Glyph name="bellRinging" size={20} />
        </span>
        <h2 id="keep-alive-title" className={styles.dialogTitle}>
          {`Stay in ${props.roomTitle}?`}
        </h2>
      </div>
      <p className={styles.body}>
        Enable "Keep running in the background" in Settings to maintain the room connection.
      </p>
      <p className={styles.small}>
        Maintain connection with a persistent notification. This may impact battery usage.
      </p>
      <div className={`${styles.buttons} ${styles.split}`}>
        <button type="button" className={styles.button} disabled={busy} onClick={props.close}>
          Not now
        </button>
        <button
          type="button"
          className={styles.filled}
          disabled={busy}
          aria-label="Maintain connection"
          onClick={() => void maintain()}
        >
          {busy ? <CircularProgress size={18} thickness={4} color="inherit" /> : 'Maintain connection'}
        </button>
      </div>
      <p className={styles.footnote}>You can change this any time in Settings ▸ Connectivity.</p>
    </div>
  );
}
