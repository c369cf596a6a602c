/*
 * Draws one of four things, checked in this order: the editor, nothing or an add button for an
 * empty note, and otherwise the note itself. The text belongs to the owner: saving hands the
 * trimmed draft to onSave, and the card shows the new words only once they come back as a prop.
 * When a line limit is given, the line break found by firstLineOf and a hidden, measured copy of
 * the first line decide together whether a toggle is offered.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AccentCard } from '../cards/AccentCard';
import { Icon } from '../icons/Icon';
import styles from './NoteCard.module.css';
import { firstLineOf, measureClampOverflow, type OverflowMeasurer } from './noteText';

export interface NoteCardProps {
  /**
   * Undefined and the empty string both count as having no note.
   */
  readonly text?: string;
  readonly editable: boolean;
  /** Given the editor's text trimmed, blank included. */
  readonly onSave: (text: string) => void;
  readonly emptyLabel: string;
  readonly hint: string;
  /**
   * Used while there is no stored note; once there is one, updateLabel takes its place, whatever
   * the draft holds.
   */
  readonly saveLabel: string;
  readonly updateLabel: string;
  /**
   * At 1 or less the editor is a single-line input in which Enter saves. Above that it is a
   * textarea capped at 1.5em per line, so 5 lines allow 7.5em.
   */
  readonly editorMaxLines: number;
  /** With it the note shows only its first line until expanded. */
  readonly collapsedMaxLines?: number;
  /**
   * Written as data-key on whichever outermost element the card draws.
   */
  readonly dataKey?: string;
  /** Tells whether the laid-out first line holds more than the allowed lines. */
  readonly measurer?: OverflowMeasurer;
}

/** Whether the clamped first line overflows, read after layout and again when the card is resized. */
function useOverflow(measurer: OverflowMeasurer, active: boolean, text: string) {
  const probe = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text changes what the probe holds.
  useLayoutEffect(() => {
    const el = probe.current;
    // The last reading stays in state while measuring is off; it is read afresh when active turns
    // true again, as after editing.
    if (!active || el === null) return;
    const read = () => setOverflows(measurer(el));
    // Reading in a layout effect happens before the browser paints, so the toggle does not appear
    // one frame late.
    read();
    // Without ResizeObserver the reading above stands until the text, the measurer or the active
    // flag changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [active, measurer, text]);
  return { probe, overflows };
}

/** A short text shown in place, collapsible to its first line, and edited inline. */
export function NoteCard(props: NoteCardProps) {
  const { text, editable, collapsedMaxLines } = props;
  const hasText = text !== undefined && text !== '';
  const [editing, setEditing] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  // Holds the text of the last render so that a change is noticed while rendering. React then runs
  // the component again before showing anything, so a new text is never seen expanded, and storing
  // it here stops the check from repeating.
  const [shownText, setShownText] = useState(text);
  if (shownText !== text) {
    setShownText(text);
    setExpanded(false);
  }
  const { firstLine, multiLine } = firstLineOf(text ?? '');
  const collapsing = collapsedMaxLines !== undefined && hasText && !editing;
  // Called ahead of the early returns below, because React needs the same hooks in the same order
  // on each render.
  const { probe, overflows } = useOverflow(props.measurer ?? measureClampOverflow, collapsing, firstLine);

  const startEditing = () => {
    // The editor's text is made on first use, from the note; later it keeps what it holds.
    if (draft === undefined) setDraft(text ?? '');
    setEditing(true);
  };
  // A draft emptied by the user is an empty string, which ?? keeps, so it is saved as blank and
  // does not fall back to the old note.
  const save = () => {
    setEditing(false);
    props.onSave((draft ?? text ?? '').trim());
  };

  if (editing) {
    const single = props.editorMaxLines <= 1;
    const fieldProps = {
      className: styles.field,
      value: draft ?? '',
      placeholder: props.hint,
      'aria-label': props.hint,
      'data-key': 'noteEditor',
      autoFocus: true,
      // Typed by the one property it reads, so the same handler fits both the input and the
      // textarea.
      onChange: (e: { target: { value: string } }) => setDraft(e.target.value),
    };
    return (
      <div className={styles.editing} data-key={props.dataKey}>
        <div className={styles.editorRow}>
          {single ? (
            <input {...fieldProps} onKeyDown={(e) => e.key === 'Enter' && save()} />
          ) : (
            <textarea {...fieldProps} rows={1} style={{ maxHeight: `${1.5 * props.editorMaxLines}em` }} />
          )}
          <button
            type="button"
            className={`${styles.editButton} ${styles.confirm}`}
            data-key="noteEditButton"
            aria-label="Save"
            onClick={save}
          >
            <Icon name="check" size={20} />
          </button>
        </div>
        <AccentCard
          icon={<Icon name="check" size={16} />}
          title={hasText ? props.updateLabel : props.saveLabel}
          onTap={save}
        />
      </div>
    );
  }

  if (!hasText) {
    if (!editable) return null;
    return (
      <button
        type="button"
        className={`${styles.outlined} ${styles.empty}`}
        data-key={props.dataKey}
        onClick={startEditing}
      >
        <Icon name="editNote" size={16} />
        {props.emptyLabel}
      </button>
    );
  }

  // A line break means hidden text whatever the width, so only a note without one depends on the
  // measurement. "Hi" followed by "there" gets the toggle although "Hi" fits.
  const toggleNeeded = collapsedMaxLines !== undefined && (multiLine || overflows);
  const collapsed = collapsedMaxLines !== undefined && !expanded;
  const onBodyTap = collapsedMaxLines !== undefined ? () => setExpanded((e) => !e) : startEditing;
  // The probe keeps the clamped first line even while the visible text is expanded. Measuring the
  // visible text instead would lose the overflow on expanding, and "Show less" would vanish with
  // it.
  const noteBody = (
    <>
      <div
        className={collapsed ? `${styles.body} ${styles.clamped}` : styles.body}
        style={collapsed ? { WebkitLineClamp: collapsedMaxLines } : undefined}
      >
        {collapsed ? firstLine : text}
      </div>
      {collapsedMaxLines !== undefined && (
        <div
          ref={probe}
          className={`${styles.body} ${styles.clamped} ${styles.probe}`}
          style={{ WebkitLineClamp: collapsedMaxLines }}
          aria-hidden="true"
        >
          {firstLine}
        </div>
      )}
      {toggleNeeded && (
        <button
          type="button"
          className={styles.toggle}
          data-key="noteExpandToggle"
          aria-expanded={expanded}
          onClick={(e) => {
            // The toggle sits inside the tappable box. Without this the click would also reach
            // onBodyTap and flip the state twice, leaving the note as it was.
            e.stopPropagation();
            setExpanded((x) => !x);
          }}
        >
          {expanded ? 'Show less' : 'Show more'}
          <Icon name={expanded ? 'expandLess' : 'expandMore'} size={16} className={styles.toggleIcon} />
        </button>
      )}
    </>
  );

  // The edit button is a sibling of the note box, not a child, so its click does not also run
  // onBodyTap.
  return (
    <div data-key={props.dataKey}>
      <div className={styles.wrap}>
        {editable ? (
          // The box is a pointer shortcut: its keyboard equivalents are the toggle and the edit button.
          // biome-ignore lint/a11y/noStaticElementInteractions: see above.
          // biome-ignore lint/a11y/useKeyWithClickEvents: see above.
          <div className={`${styles.note} ${styles.tappable}`} data-key="noteBody" onClick={onBodyTap}>
            {noteBody}
          </div>
        ) : (
          <div className={styles.note}>{noteBody}</div>
        )}
        {editable && (
          <button
            type="button"
            className={`${styles.editButton} ${styles.over}`}
            data-key="noteEditButton"
            aria-label="Edit"
            onClick={startEditing}
          >
            <Icon name="editNote" size={20} />
          </button>
        )}
      </div>
      {editable && expanded && collapsedMaxLines !== undefined && (
        <button
          type="button"
          className={`${styles.outlined} ${styles.entry}`}
          data-key="noteEditEntry"
          onClick={startEditing}
        >
          <Icon name="editNote" size={16} />
          Edit Entry
        </button>
      )}
    </div>
  );
}
