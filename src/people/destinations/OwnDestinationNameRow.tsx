/*
 * Shows one of the user's own addresses in two states: a line with share and rename buttons, or a
 * text field with a cancel button. Enter and loss of focus both lead to the same save, which
 * reports a name only when renameTo accepts it. A ref marks an edit that has already ended, and
 * must be reset whenever a new edit begins. The row doesn't store the new name; it shows the one
 * in its entry, so the caller has to pass that back.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation/RouterView';
import { formatNameAtAddress } from '../../ui/format/nameAtAddress';
import { PeopleGlyph } from '../glyphs';
import styles from './destinations.module.css';
import { renameTo } from './lxmfCard';

export interface OwnDestinationEntry {
  readonly name: string;
  readonly hash: string;
}

const warn = (e: unknown) => console.warn('Sharing the address failed', e);

/** One of the user's own LXMF names with its address, a share button and an inline rename. */
export function OwnDestinationNameRow(props: {
  readonly entry: OwnDestinationEntry;
  readonly onRename: (name: string) => void;
}) {
  const { entry, onRename } = props;
  const navigator = useNavigator();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(entry.name);
  // A ref and not state, because the blur can follow Enter or the cancel press before a new
  // render, and must already see the flag.
  const closing = useRef(false);

  const save = () => {
    // Enter removes the focused field, which can fire a blur too; without this test one edit could
    // report its name twice.
    if (closing.current) return;
    closing.current = true;
    setEditing(false);
    // Gives undefined for a blank or unchanged name: with "Field" as the current one, " Field " is
    // dropped and " Camp " becomes "Camp".
    const name = renameTo(text, entry.name);
    if (name !== undefined) onRename(name);
  };

  const share = async () => {
    // The sheet's code is loaded on demand. A failed load rejects this function, and the share
    // button's catch logs it.
    const { showPromptSheet } = await import('../../ui/overlay/openers');
    await showPromptSheet(navigator, {
      value: entry.hash,
      kindLabel: 'LXMF Destination Hash',
      title: entry.name,
    });
  };

  return (
    <div className={styles.ownRow} data-key="ownDestinationNameRow">
      {editing ? (
        <>
          <input
            className={styles.nameField}
            aria-label="Name"
            value={text}
            // biome-ignore lint/a11y/noAutofocus: the field opens because the user asked to rename.
            autoFocus
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') save();
            }}
            onBlur={save}
          />
          <button
            type="button"
            className={styles.roundButton}
            aria-label="Cancel renaming"
            // Pressed before the field loses the focus, so that the blur does not save.
            onPointerDown={() => {
              closing.current = true;
            }}
            onClick={() => setEditing(false)}
          >
            <PeopleGlyph name="close" size={14} />
          </button>
        </>
      ) : (
        <>
          <span className={styles.ownText}>
            <span className={styles.ownName}>{entry.name}</span>
            <span className={styles.ownAddress}>{formatNameAtAddress(entry.hash, 'lxmf')}</span>
          </span>
          <button
            type="button"
            className={styles.roundButton}
            aria-label={`Share ${entry.name}`}
            onClick={() => void share().catch(warn)}
          >
            <PeopleGlyph name="share" size={14} />
          </button>
          <button
            type="button"
            className={styles.roundButton}
            aria-label={`Rename ${entry.name}`}
            onClick={() => {
              // The draft survives a cancelled edit, and useState took the name on mount only, so
              // the field is filled again from the current entry.
              setText(entry.name);
              // Still true from the edit before; left so, save would return at once and the new
              // name would be lost.
              closing.current = false;
              setEditing(true);
            }}
          >
            <PeopleGlyph name="edit" size={14} />
          </button>
        </>
      )}
    </div>
  );
}
