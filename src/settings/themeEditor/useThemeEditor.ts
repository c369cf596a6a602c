import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppContainer, useAtomValue } from '../../container/react';
import { themeStoreProvider } from '../../providers/startValues';
import {
  assetThemeProvider,
  themeEntriesProvider,
  themeModeProvider,
  themeProvider,
} from '../../providers/themeProviders';
import { errorText, ThemeConflictError, ThemeStateError } from '../../themes/errors';
import { readThemeSource } from '../../themes/readThemeSource';
import type { ThemeSource } from '../../themes/themeDocument';
import { themeDocumentText } from '../../themes/themeDocumentText';
import { applyEditedSource, type EditedTheme } from '../../themes/themeEditing';
import type { ThemeStore } from '../../themes/themeStore';
import { loadYamlMap } from '../../themes/themeText';
import { saveFailureText } from '../../ui/format/errors';
import { showSnackBar } from '../../ui/snack/messenger';

export const WRITE_ERROR_MS = 4000;
/** The other window's change is said a little longer: the editor has just changed under the user. */
export const OTHER_WINDOW_MS = 6000;

export const CHANGED_ELSEWHERE_TEXT =
  'This theme was changed in another window. The editor now shows it as it was saved there.';
export const DELETED_ELSEWHERE_TEXT = 'This theme was deleted in another window.';

export type ThemeEditorState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'loaded'; readonly edited: EditedTheme; readonly base: ThemeSource };

type LoadedTheme = ThemeEditorState & { kind: 'loaded' };

/** Reads a stored theme over the built-in one, with its derivation; any failure is the load error. */
export async function loadThemeForEditing(
  store: ThemeStore,
  builtin: () => Promise<ThemeSource>,
  id: string | undefined,
): Promise<LoadedTheme> {
  return (await readThemeForEditing(store, builtin, id)).loaded;
}

/** The loaded theme with the stored text it was read from, which a later save expects to find. */
async function readThemeForEditing(
  store: ThemeStore,
  builtin: () => Promise<ThemeSource>,
  id: string | undefined,
): Promise<{ readonly loaded: LoadedTheme; readonly text: string }> {
  if (id === undefined) throw new ThemeStateError('no theme id given');
  const text = await store.readThemeText(id);
  if (text === undefined) throw new ThemeStateError(`no theme file named ${id}`);
  const base = await builtin();
  return {
    loaded: { kind: 'loaded', edited: applyEditedSource(readThemeSource(loadYamlMap(text), base)), base },
    text,
  };
}

/**
 * The editor's state and its one save path, for the theme of the given id. A save replaces the
 * stored text only while it is the one the editor read or last wrote: a theme another window
 * changed is read again and the user told, one it deleted is not brought back.
 */
export function useThemeEditor(id: string | undefined) {
  const container = useAppContainer();
  const store = useAtomValue(themeStoreProvider);
  const controller = useAtomValue(themeProvider);
  const modeController = useAtomValue(themeModeProvider);
  const [state, setState] = useState<ThemeEditorState>({ kind: 'loading' });
  // The mode edited starts as the application's and then changes only by the preview's switch.
  const [editingDark, setEditingDark] = useState(() => modeController.state !== 'light');
  const shown = useRef(true);
  // The stored text as this editor last read or wrote it.
  const stored = useRef<string | undefined>(undefined);
  // Each (re)load takes a new number: an older read never replaces a newer one.
  const reads = useRef(0);

  const builtin = useCallback(() => container.get(assetThemeProvider), [container]);

  /** Reads the stored theme again after another window changed it, and says what happened. */
  const takeOtherWindowsTheme = useCallback(async () => {
    const read = ++reads.current;
    let text: string | undefined;
    try {
      text = id === undefined ? undefined : await store.readThemeText(id);
    } catch (error) {
      console.warn('The theme could not be read again', error);
      return;
    }
    if (read !== reads.current || !shown.current || text === stored.current) return;
    if (text === undefined) {
      stored.current = undefined;
      setState({ kind: 'failed', error: DELETED_ELSEWHERE_TEXT });
      showSnackBar(DELETED_ELSEWHERE_TEXT, { durationMs: OTHER_WINDOW_MS });
      return;
    }
    try {
      const again = await readThemeForEditing(store, builtin, id);
      if (read !== reads.current || !shown.current) return;
      stored.current = again.text;
      setState(again.loaded);
    } catch (error) {
      if (read !== reads.current || !shown.current) return;
      stored.current = undefined;
      setState({ kind: 'failed', error: errorText(error) });
    }
    showSnackBar(CHANGED_ELSEWHERE_TEXT, { durationMs: OTHER_WINDOW_MS });
  }, [id, store, builtin]);

  useEffect(() => {
    shown.current = true;
    let cancelled = false;
    const read = ++reads.current;
    readThemeForEditing(store, builtin, id).then(
      (result) => {
        if (cancelled || read !== reads.current) return;
        stored.current = result.text;
        setState(result.loaded);
      },
      (error: unknown) => !cancelled && setState({ kind: 'failed', error: errorText(error) }),
    );
    const stop = store.watchOtherWindows((changed) => {
      if (changed === id && stored.current !== undefined) void takeOtherWindowsTheme();
    });
    return () => {
      cancelled = true;
      shown.current = false;
      stop();
    };
  }, [id, store, builtin, takeOtherWindowsTheme]);

  const saveEditedTheme = useCallback(
    async (source: ThemeSource, base: ThemeSource) => {
      let edited: EditedTheme;
      try {
        edited = applyEditedSource(source);
      } catch (error) {
        // A derivation that fails stops the save before anything is written; the file keeps its text.
        console.warn('The edited theme cannot be derived', error);
        return;
      }
      const expected = stored.current;
      // Nothing read to compare with: the theme is gone or was never loaded, and is not written blindly.
      if (expected === undefined) return;
      setState({ kind: 'loaded', edited, base });
      const text = themeDocumentText(source);
      // Set before the write, so that the next save, queued behind this one, expects this text.
      stored.current = text;
      try {
        await store.replaceThemeText(source.id, expected, text);
      } catch (error) {
        if (stored.current === text) stored.current = expected;
        if (error instanceof ThemeConflictError) {
          // The other window's theme wins: it is read again and shown, or the gone one stays gone.
          stored.current = error.deleted ? undefined : expected;
          if (error.deleted) {
            if (shown.current) {
              setState({ kind: 'failed', error: DELETED_ELSEWHERE_TEXT });
              showSnackBar(DELETED_ELSEWHERE_TEXT, { durationMs: OTHER_WINDOW_MS });
            }
          } else {
            await takeOtherWindowsTheme();
          }
          container.refresh(themeEntriesProvider);
          return;
        }
        if (shown.current) showSnackBar(saveFailureText('the theme', error), { durationMs: WRITE_ERROR_MS });
        return;
      }
      container.refresh(themeEntriesProvider);
      if (controller.state.id === source.id) {
        controller.setPalettes(Object.freeze({ id: source.id, dark: edited.dark, light: edited.light }));
      }
    },
    [store, container, controller, takeOtherWindowsTheme],
  );

  return { state, editingDark, setEditingDark, saveEditedTheme };
}
