import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppContainer, useAtomValue } from '../../container/react';
import { themeStoreProvider } from '../../providers/startValues';
import {
  assetThemeProvider,
  themeEntriesProvider,
  themeModeProvider,
  themeProvider,
} from '../../providers/themeProviders';
import { errorText, ThemeStateError } from '../../themes/errors';
import { readThemeSource } from '../../themes/readThemeSource';
import type { ThemeSource } from '../../themes/themeDocument';
import { themeDocumentText } from '../../themes/themeDocumentText';
import { applyEditedSource, type EditedTheme } from '../../themes/themeEditing';
import type { ThemeStore } from '../../themes/themeStore';
import { loadYamlMap } from '../../themes/themeText';
import { describeError } from '../../ui/format/errors';
import { showSnackBar } from '../../ui/snack/messenger';

export const WRITE_ERROR_MS = 4000;

export type ThemeEditorState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'loaded'; readonly edited: EditedTheme; readonly base: ThemeSource };

/** Reads a stored theme over the built-in one, with its derivation; any failure is the load error. */
export async function loadThemeForEditing(
  store: ThemeStore,
  builtin: () => Promise<ThemeSource>,
  id: string | undefined,
): Promise<ThemeEditorState & { kind: 'loaded' }> {
  if (id === undefined) throw new ThemeStateError('no theme id given');
  const text = await store.readThemeText(id);
  if (text === undefined) throw new ThemeStateError(`no theme file named ${id}`);
  const base = await builtin();
  return { kind: 'loaded', edited: applyEditedSource(readThemeSource(loadYamlMap(text), base)), base };
}

/** The editor's state and its one save path, for the theme of the given id. */
export function useThemeEditor(id: string | undefined) {
  const container = useAppContainer();
  const store = useAtomValue(themeStoreProvider);
  const controller = useAtomValue(themeProvider);
  const modeController = useAtomValue(themeModeProvider);
  const [state, setState] = useState<ThemeEditorState>({ kind: 'loading' });
  // The mode edited starts as the application's and then changes only by the preview's switch.
  const [editingDark, setEditingDark] = useState(() => modeController.state !== 'light');
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    let cancelled = false;
    loadThemeForEditing(store, () => container.get(assetThemeProvider), id).then(
      (loaded) => !cancelled && setState(loaded),
      (error: unknown) => !cancelled && setState({ kind: 'failed', error: errorText(error) }),
    );
    return () => {
      cancelled = true;
      shown.current = false;
    };
  }, [id, store, container]);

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
      setState({ kind: 'loaded', edited, base });
      try {
        await store.writeThemeText(source.id, themeDocumentText(source));
      } catch (error) {
        if (shown.current) showSnackBar(describeError(error), { durationMs: WRITE_ERROR_MS });
        return;
      }
      container.refresh(themeEntriesProvider);
      if (controller.state.id === source.id) {
        controller.setPalettes(Object.freeze({ id: source.id, dark: edited.dark, light: edited.light }));
      }
    },
    [store, container, controller],
  );

  return { state, editingDark, setEditingDark, saveEditedTheme };
}
