/*
 * Shows someone else's LXMF destination as a card with a grouped hash, a copy button and, if the
 * caller supplies the action, a button for writing to it. A copy waits for the clipboard's answer:
 * success marks the button as copied until a timer ends, failure shows a snack bar instead.
 * Pending timers are kept in a ref and cleared when the card goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { browserClipboard, type Clipboard } from '../../platform/clipboard/clipboard';
import { showSnackBar } from '../../ui/snack/messenger';
import { PeopleGlyph } from '../glyphs';
import styles from './destinations.module.css';
import { COPIED_MS, groupHashByFour } from './lxmfCard';

export interface LxmfDestinationCardProps {
  readonly name: string;
  readonly hash: string;
  readonly onSendMessage?: () => void;
  readonly close: () => void;
  readonly clipboard?: Clipboard;
}

/**
 * Counted across all cards on the page, so that two open at once don't share a heading id, which
 * would make aria-labelledby ambiguous.
 */
let titleIds = 0;

/** Another party's LXMF destination: its hash in groups of four, copy, and writing to it when allowed. */
export function LxmfDestinationCard(props: LxmfDestinationCardProps) {
  const { name, hash, onSendMessage, close } = props;
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The initialiser function runs on mount, not on each render, so the id stays the same for the
  // card's life.
  const [titleId] = useState(() => `lxmf-card-${++titleIds}`);
  useEffect(() => {
    // The set is changed in place and not replaced, so this reference also holds the timers added
    // after the effect ran.
    const held = timers.current;
    return () => {
      for (const t of held) clearTimeout(t);
    };
  }, []);

  const copy = async () => {
    // Writes the plain hash; the grouping by four is for display only.
    const done = await (props.clipboard ?? browserClipboard()).writeText(hash);
    if (!done) {
      showSnackBar('Could not copy', { durationMs: 2000 });
      return;
    }
    setCopied(true);
    // Every press has its own timer; the first to end clears the mark.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(timer);
  };

  return (
    <section className={styles.lxmfCard} aria-labelledby={titleId}>
      <div className={styles.cardHead}>
        <span className={styles.cardBadge}>
          <PeopleGlyph name="inbox" size={18} />
        </span>
        <span className={styles.cardTitles}>
          <h2 id={titleId} className={styles.cardName}>
            {name}
          </h2>
          <span className={styles.cardKind}>LXMF destination</span>
        </span>
        <button type="button" className={styles.closeButton} aria-label="Close" onClick={close}>
          <PeopleGlyph name="close" size={20} />
        </button>
      </div>
      <span className={styles.hashCaption}>DESTINATION HASH</span>
      <div className={styles.hashBox}>{groupHashByFour(hash)}</div>
      {onSendMessage !== undefined && (
        <button
          type="button"
          className={styles.wideButton}
          data-filled="true"
          onClick={() => {
            // The card is closed before the action starts, an order the tests hold fixed.
            close();
            onSendMessage();
          }}
        >
          <PeopleGlyph name="chatBubble" size={16} />
          Send Message
        </button>
      )}
      <button type="button" className={styles.wideButton} onClick={() => void copy()}>
        <PeopleGlyph name={copied ? 'check' : 'copy'} size={16} />
        {copied ? 'Copied!' : 'Copy'}
      </button>
    </section>
  );
}
