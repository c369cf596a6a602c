import { useEffect, useRef, useState } from 'react';
import { Icon } from '../icons/Icon';
import styles from './Controls.module.css';

export interface SearchFieldBarProps {
  readonly hint: string;
  /** The search text the screen holds. */
  readonly query: string;
  readonly onChanged: (text: string) => void;
  readonly onOptions?: () => void;
  readonly optionsLabel?: string;
  readonly className?: string;
}

/**
 * The list screens' search field, with the tune button when the screen has options. Hidden (its
 * tab or the page under a pushed one), it lets go of the focus so the keyboard closes; shown
 * again, it does not take it back.
 */
export function SearchFieldBar(props: SearchFieldBarProps) {
  const { hint, query, onChanged, onOptions } = props;
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(query);
  const textRef = useRef(text);
  textRef.current = text;

  useEffect(() => {
    if (query === textRef.current) return;
    setText(query);
    const el = input.current;
    // The cursor goes to the end of a text the screen put in.
    if (el !== null) queueMicrotask(() => el.setSelectionRange(query.length, query.length));
  }, [query]);

  useEffect(() => {
    const el = input.current;
    return () => {
      if (el !== null && el.ownerDocument.activeElement === el) el.blur();
    };
  }, []);

  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };

  return (
    <div className={[styles.searchRow, props.className ?? ''].join(' ')}>
      <div className={styles.searchBox}>
        <Icon name="search" size={17} />
        <input
          ref={input}
          type="search"
          className={styles.searchInput}
          value={text}
          placeholder={hint}
          aria-label={hint}
          autoComplete="off"
          onChange={(e) => change(e.target.value)}
        />
        {query !== '' && (
          <button
            type="button"
            className={[styles.iconButton, styles.clear].join(' ')}
            aria-label="Clear search"
            onClick={() => change('')}
          >
            <Icon name="close" size={16} />
          </button>
        )}
      </div>
      {onOptions !== undefined && (
        <button
          type="button"
          className={styles.options}
          aria-label={props.optionsLabel ?? 'Search options'}
          onClick={onOptions}
        >
          <Icon name="tune" size={18} />
          <span className={styles.optionsArrow}>
            <Icon name="caretDown" size={14} />
          </span>
        </button>
      )}
    </div>
  );
}
