// The theme section's actions: create, clone, lock and delete stored themes, and choose the active
// one. They reach the dialogs, the route and the snack bar through the context, so they are tested
// without a screen.

import { errorText } from '../../themes/errors';
import { readThemeSource } from '../../themes/readThemeSource';
import { copyThemeSource, type ThemeSource } from '../../themes/themeDocument';
import { themeDocumentText } from '../../themes/themeDocumentText';
import { freshThemeIdFromName, type RandomSource } from '../../themes/themeIds';
import type { ThemeController } from '../../themes/themeSelection';
import type { ThemeStore } from '../../themes/themeStore';
import { loadYamlMap } from '../../themes/themeText';
import { saveFailureText } from '../../ui/format/errors';

export const SELECT_ERROR_MS = 4000;
export const SAVE_ERROR_MS = 6000;

export interface ThemeActionContext {
  readonly store: ThemeStore;
  readonly controller: Pick<ThemeController, 'state' | 'selectActiveTheme'>;
  readonly builtin: () => Promise<ThemeSource>;
  /** Reads the theme list again. */
  readonly invalidateEntries: () => void;
  /** The name dialog: the trimmed name, or none. */
  readonly askThemeName: (initialName: string) => Promise<string | undefined>;
  /** The delete confirmation: true only for "Delete". */
  readonly confirmDelete: () => Promise<boolean>;
  readonly openEditor: (id: string) => void;
  /** Whether the section is still on screen. */
  readonly isShown: () => boolean;
  readonly showMessage: (text: string, durationMs: number) => void;
  readonly random?: RandomSource;
}

/** Makes the theme active; a failure is shown while the section is. */
export async function selectThemeFromSettings(
  context: ThemeActionContext,
  id: string | undefined,
): Promise<void> {
  try {
    await context.controller.selectActiveTheme(id);
  } catch (error) {
    if (context.isShown())
      context.showMessage(`Could not load that theme: ${errorText(error)}`, SELECT_ERROR_MS);
  }
}

async function readStored(
  context: ThemeActionContext,
  id: string,
): Promise<{ readonly source: ThemeSource; readonly text: string } | undefined> {
  const text = await context.store.readThemeText(id);
  if (text === undefined) return undefined;
  return { source: readThemeSource(loadYamlMap(text), await context.builtin()), text };
}

async function readStoredSource(context: ThemeActionContext, id: string): Promise<ThemeSource | undefined> {
  return (await readStored(context, id))?.source;
}

async function writeNewTheme(context: ThemeActionContext, from: ThemeSource, name: string, locked: boolean) {
  // A new suffix is drawn while a stored file holds the drawn id, so no other theme is replaced.
  const id = await freshThemeIdFromName(
    name,
    async (candidate) => (await context.store.readThemeText(candidate)) !== undefined,
    context.random,
  );
  try {
    await context.store.writeThemeText(id, themeDocumentText(copyThemeSource(from, { id, name, locked })));
  } catch (error) {
    // Nothing was added (a full storage refuses the file); the themes stored before stay.
    if (context.isShown()) context.showMessage(saveFailureText('the new theme', error), SAVE_ERROR_MS);
    return;
  }
  context.invalidateEntries();
  if (!context.isShown()) return;
  await selectThemeFromSettings(context, id);
  if (context.isShown()) context.openEditor(id);
}

/** A new theme from the built-in one, under the name the user gives. */
export async function createTheme(context: ThemeActionContext): Promise<void> {
  const name = await context.askThemeName('');
  if (name === undefined) return;
  const builtin = await context.builtin();
  await writeNewTheme(context, builtin, name, builtin.locked);
}

/** An unlocked copy of a stored theme, named "<name> copy" unless the user says otherwise. */
export async function cloneTheme(context: ThemeActionContext, id: string): Promise<void> {
  const source = await readStoredSource(context, id);
  if (source === undefined || !context.isShown()) return;
  const name = await context.askThemeName(`${source.name} copy`);
  if (name === undefined) return;
  await writeNewTheme(context, source, name, false);
}

/** Writes the theme back with the given locked flag; the active palettes stay as they are. */
export async function toggleThemeLock(
  context: ThemeActionContext,
  id: string,
  locked: boolean,
): Promise<void> {
  const stored = await readStored(context, id);
  try {
    // Only over the text just read: a theme another window changed in between is not overwritten.
    if (stored !== undefined)
      await context.store.replaceThemeText(
        id,
        stored.text,
        themeDocumentText(copyThemeSource(stored.source, { locked })),
      );
  } catch (error) {
    if (context.isShown()) context.showMessage(saveFailureText('the theme', error), SAVE_ERROR_MS);
  }
  context.invalidateEntries();
}

/** Removes a theme after the user confirms; the active one first gives way to the built-in theme. */
export async function deleteThemeWithConfirm(context: ThemeActionContext, id: string): Promise<void> {
  if (!(await context.confirmDelete())) return;
  if (context.controller.state.id === id) await context.controller.selectActiveTheme(undefined);
  await context.store.deleteTheme(id);
  context.invalidateEntries();
}
