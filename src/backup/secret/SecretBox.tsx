import { type ReactNode, useEffect, useRef } from 'react';
import { iconShapes } from '../../ui/icons/Icon';
import { Glyph } from '../glyphs';
import { LongPress } from './longPress';
import styles from './secret.module.css';

/**
 * The box a secret is shown in. A long press (or Enter or Space held on the focused box) reveals
 * it and another hides it. While hidden the secret is not in the page at all: a placeholder of
 * the same shape lies under the blur.
 */
export function SecretBox(props: {
  readonly revealed: boolean;
  readonly onReveal: () => void;
  readonly onHide: () => void;
  /** The widget key of the box. */
  readonly dataKey: string;
  /** What the secret is, for screen readers. */
  readonly label: string;
  readonly secret: () => ReactNode;
  readonly placeholder: ReactNode;
  readonly className?: string;
}) {
  const latest = useRef(props);
  latest.current = props;
  const press = useRef<LongPress | null>(null);
  if (press.current === null) {
    press.current = new LongPress(() => {
      const p = latest.current;
      if (p.revealed) p.onHide();
      else p.onReveal();
    });
  }
  useEffect(() => () => press.current?.stop(), []);
  const start = () => press.current?.start();
  const stop = () => press.current?.stop();
  const isPressKey = (key: string) => key === 'Enter' || key === ' ';
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button would act on a tap; this answers only a long press.
    <div
      role="button"
      tabIndex={0}
      data-key={props.dataKey}
      className={[styles.box, props.className ?? ''].join(' ')}
      aria-label={
        props.revealed
          ? `${props.label}, shown. Long press to hide`
          : `${props.label}, hidden. Long press to reveal`
      }
      onPointerDown={(e) => {
        if (e.button === 0) start();
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={(e) => {
        if (!isPressKey(e.key)) return;
        e.preventDefault();
        if (!e.repeat) start();
      }}
      onKeyUp={(e) => {
        if (isPressKey(e.key)) stop();
      }}
      onBlur={stop}
    >
      {props.revealed ? (
        props.secret()
      ) : (
        <>
          <div className={styles.placeholder} aria-hidden="true">
            {props.placeholder}
          </div>
          <div className={styles.cover} aria-hidden="true">
            <Glyph name="visibility" size={22} />
            <span className={styles.coverText}>Long Press to reveal</span>
          </div>
        </>
      )}
    </div>
  );
}

/** "Hides again in 60 seconds", under a shown secret. */
export function HidesAgainNote() {
  return (
    <p className={styles.hidesAgain}>
      <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={iconShapes.clock} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      </svg>
      Hides again in 60 seconds
    </p>
  );
}
