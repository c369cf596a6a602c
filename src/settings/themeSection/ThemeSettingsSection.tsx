/*
 * Renders the theme card of the settings page and wires its controls to the theme actions. The
 * list of entries and the id of the active palette pair go through the section model, which yields
 * the usable themes, the problem files and the current entry. The controls call action functions
 * with one shared context, through which those functions reach the store, the controller, the
 * dialogs and the navigator. An action that changes the files has the entries refreshed through
 * that context, and the card then renders again from the new list.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { themeStoreProvider } from '../../providers/startValues';
import { assetThemeProvider, themeEntriesProvider, themeProvider } from '../../providers/themeProviders';
import type { ThemeEntry } from '../../themes/themeDocument';
import { Icon } from '../../ui/icons/Icon';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { showSnackBar } from '../../ui/snack/messenger';
import { useThemePair } from '../../ui/theme/themeHooks';
import { Glyph } from '../homeViews/glyphs';
import { askThemeName } from './askThemeName';
import styles from './ThemeSettingsSection.module.css';
import {
  cloneTheme,
  createTheme,
  deleteThemeWithConfirm,
  selectThemeFromSettings,
  type ThemeActionContext,
  toggleThemeLock,
} from './themeActions';
import { DEFAULT_THEME_VALUE, themeIdOfChoice, themeSectionModel } from './themeSectionModel';

/**
 * Stands in while the list is loading or has failed to load; the card then offers just "Default"
 * and "New theme".
 */
const noEntries: readonly ThemeEntry[] = [];

/** The Appearance card: choose, create, clone, edit, lock and delete themes; unusable files with their problem. */
export function ThemeSettingsSection() {
  const container = useAppContainer();
  const navigator = useNavigator();
  const store = useAtomValue(themeStoreProvider);
  const controller = useAtomValue(themeProvider);
  const pair = useThemePair();
  const loadable = useLoadableProvider(themeEntriesProvider);
  const entries = loadable.state === 'hasData' ? loadable.data : noEntries;
  // There is no current entry for the built-in theme, nor when the active theme's file is gone
  // from the list. The dropdown then shows the default value, and Edit, Lock, Delete and Clone are
  // not rendered.
  const { usable, problems, current } = themeSectionModel(entries, pair.id);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs an effect, its
    // cleanup and the effect once more on the same ref. Without this line the ref would stay false
    // after that.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Built again when one of the four dependencies changes. The functions inside look things up
  // when called, so the context need not change with the entries or the active theme.
  const context = useMemo<ThemeActionContext>(
    () => ({
      store,
      controller,
      builtin: () => container.get(assetThemeProvider),
      invalidateEntries: () => container.refresh(themeEntriesProvider),
      askThemeName: (initial) => askThemeName(navigator, initial),
      // Any result other than true counts as a refusal, so a dialog closed without an answer
      // deletes nothing.
      confirmDelete: async () =>
        (await confirmAction(
          { navigator },
          {
            title: 'Delete this theme?',
            message: 'The file is removed. There is no undo.',
            confirmLabel: 'Delete',
            icon: <Icon name="trash" size={24} />,
          },
        )) === true,
      openEditor: (id) => void navigator.push(RoutePath.settingsTheme, id),
      // Reads the ref at the time of the call, so an action that has waited for a dialog or a
      // write learns whether the card is still mounted.
      isShown: () => shown.current,
      showMessage: (text, durationMs) => void showSnackBar(text, { durationMs }),
    }),
    [store, controller, container, navigator],
  );
  // Click handlers do not wait for the promise, so a rejection has to be caught here or it would
  // go unhandled. It is logged and not shown; messages for the user go through the context's
  // showMessage.
  const run = (action: Promise<void>) =>
    void action.catch((error: unknown) => console.warn('The theme action failed', error));

  // The select takes its value from the active pair, so a new choice shows once that theme has
  // become active, and a choice that fails to load leaves the former one displayed. A lock
  // disables Delete for the current theme but not Edit or Clone. Problem files have no place in
  // the dropdown, so their rows carry a delete button of their own.
  return (
    <section className={styles.card} aria-labelledby="theme-section-title" data-key="theme-section">
      <div className={styles.titleRow}>
        <h3 id="theme-section-title" className={styles.title}>
          Theme
        </h3>
        <select
          className={styles.select}
          aria-label="Theme"
          value={current?.id ?? DEFAULT_THEME_VALUE}
          onChange={(e) => run(selectThemeFromSettings(context, themeIdOfChoice(e.target.value)))}
        >
          <option value={DEFAULT_THEME_VALUE}>Default</option>
          {usable.map((entry) => (
            <option key={entry.id} value={entry.id}>
              {entry.name}
            </option>
          ))}
        </select>
      </div>
      {problems.map((entry) => (
        <div key={entry.id} className={styles.problem}>
          <span className={styles.problemText}>{`${entry.id}: ${entry.problem}`}</span>
          <button
            type="button"
            className={styles.button}
            aria-label={`Delete ${entry.id}`}
            onClick={() => run(deleteThemeWithConfirm(context, entry.id))}
          >
            Delete
          </button>
        </div>
      ))}
      {current && (
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={() => context.openEditor(current.id)}>
            Edit
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => run(toggleThemeLock(context, current.id, !current.locked))}
          >
            <Glyph name={current.locked ? 'lockOpen' : 'lockClosed'} size={16} />
            {current.locked ? 'Unlock' : 'Lock'}
          </button>
          <button
            type="button"
            className={styles.button}
            disabled={current.locked}
            onClick={() => run(deleteThemeWithConfirm(context, current.id))}
          >
            Delete
          </button>
        </div>
      )}
      <div className={styles.create}>
        <button type="button" className={styles.button} onClick={() => run(createTheme(context))}>
          New theme
        </button>
        {current && (
          <button
            type="button"
            className={styles.button}
            onClick={() => run(cloneTheme(context, current.id))}
          >
            Clone
          </button>
        )}
      </div>
    </section>
  );
}
