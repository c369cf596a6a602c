/*
 * Opens a small dialog with one text field and resolves to the name typed there. The opener passes
 * the dialog a close function, and what that is called with becomes the answer.
 */
import { useState } from 'react';
import { showAppDialog } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import styles from './ThemeSettingsSection.module.css';

/**
 * Counts the dialogs opened since the module was loaded, which gives each title an id of its own
 * for labelledBy to point at.
 */
let dialogs = 0;

function ThemeNameDialog(props: {
  readonly titleId: string;
  readonly initialName: string;
  /**
   * Called without a name it means cancelled.
   */
  readonly close: (name?: string) => void;
}) {
  const { titleId } = props;
  const [name, setName] = useState(props.initialName);
  const create = () => {
    // "  Ocean " gives "Ocean", while three spaces give undefined, the same answer as Cancel.
    const trimmed = name.trim();
    props.close(trimmed === '' ? undefined : trimmed);
  };
  return (
    <form
      className={styles.nameDialog}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew. Handling
        // submit and not the button's click lets Enter in the field create the theme too.
        e.preventDefault();
        create();
      }}
    >
      <h2 id={titleId} className={styles.dialogTitle}>
        New theme
      </h2>
      <input
        className={styles.nameField}
        aria-label="Name"
        placeholder="Name"
        value={name}
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one field.
        autoFocus
        autoCapitalize="words"
        onChange={(e) => setName(e.target.value)}
      />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.button} onClick={() => props.close()}>
          Cancel
        </button>
        <button type="submit" className={styles.button}>
          Create
        </button>
      </div>
    </form>
  );
}

/** Asks for a theme's name: the trimmed name, or none when cancelled or empty. */
export function askThemeName(navigator: OverlayNavigator, initialName = ''): Promise<string | undefined> {
  const titleId = `theme-name-title-${++dialogs}`;
  return showAppDialog<string>(
    navigator,
    (control) => (
      <ThemeNameDialog titleId={titleId} initialName={initialName} close={(name) => control.close(name)} />
    ),
    { labelledBy: titleId },
  );
}
