/*
 * Runs the theme actions without any user interface, with a real controller and an in-memory
 * store. The setup builds a context whose dialogs answer from fixed values and whose visible
 * effects are written to one log. Tests call an action with that context, then compare the log,
 * the stored list and the controller's state. Where a test needs another answer or another draw,
 * it spreads the context and replaces that one function.
 */
import { describe, expect, it } from 'vitest';
import { loadAssetTheme } from '../../themes/assetTheme';
import { copyThemeSource } from '../../themes/themeDocument';
import { themeDocumentText } from '../../themes/themeDocumentText';
import { ThemeController } from '../../themes/themeSelection';
import { MemoryThemeStore } from '../../themes/themeStore';
import {
  cloneTheme,
  createTheme,
  deleteThemeWithConfirm,
  selectThemeFromSettings,
  type ThemeActionContext,
  toggleThemeLock,
} from './themeActions';

/**
 * Without answers the name dialog counts as cancelled and the delete question as refused.
 */
async function setUp(answers: { name?: string; confirm?: boolean } = {}) {
  const store = new MemoryThemeStore();
  const log: string[] = [];
  // The controller's setting changes go to the same log as the messages and editor openings, so
  // one comparison also checks their order.
  const controller = new ThemeController(
    { store: () => store, builtin: loadAssetTheme },
    { setActiveTheme: (id) => log.push(`active ${id ?? 'none'}`), setThemeMode: () => undefined },
  );
  const asked: string[] = [];
  let invalidated = 0;
  const context: ThemeActionContext = {
    store,
    controller,
    builtin: loadAssetTheme,
    invalidateEntries: () => void invalidated++,
    // Keeps the name each dialog was opened with, so a test can check the suggestion apart from
    // the answer.
    askThemeName: async (initial) => {
      asked.push(initial);
      return answers.name;
    },
    confirmDelete: async () => answers.confirm ?? false,
    openEditor: (id) => log.push(`edit ${id}`),
    isShown: () => true,
    showMessage: (text) => log.push(`snack ${text}`),
    // A draw of 0 gives the letter a, so new ids end in the predictable "-aaaa".
    random: () => 0,
  };
  // Writes directly to the store, so preparing a test leaves no trace in the log or the count of
  // invalidations.
  const write = async (id: string, name: string, locked: boolean) =>
    store.writeThemeText(
      id,
      themeDocumentText(copyThemeSource(await loadAssetTheme(), { id, name, locked })),
    );
  // The count is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { store, controller, context, log, asked, write, invalidated: () => invalidated };
}

describe('createTheme', () => {
  it('says so when the storage is full, and adds nothing', async () => {
    const t = await setUp({ name: 'Ocean' });
    await t.write('reef-aaaa', 'Reef', false);
    // Replaced after reef-aaaa has been written, since that preparation needs the working method.
    t.store.writeThemeText = async () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    await createTheme(t.context);
    // The message is the whole log: no theme became active and no editor was opened after the
    // failed write.
    expect(t.log).toEqual([
      "snack Could not save the new theme: this browser's storage is full. Free some space and try again.",
    ]);
    expect((await t.store.listThemes()).map((e) => e.id)).toEqual(['reef-aaaa']);
    expect(t.controller.state.id).toBeUndefined();
  });

  it('writes a copy of the built-in theme, selects it and opens the editor', async () => {
    const t = await setUp({ name: 'Ocean' });
    await createTheme(t.context);
    expect(t.asked).toEqual(['']);
    expect((await t.store.listThemes()).map((e) => [e.id, e.name, e.problem])).toEqual([
      ['ocean-aaaa', 'Ocean', undefined],
    ]);
    expect(t.controller.state.id).toBe('ocean-aaaa');
    // The theme is active before its editor opens.
    expect(t.log).toEqual(['active ocean-aaaa', 'edit ocean-aaaa']);
    expect(t.invalidated()).toBe(1);
  });

  it('never replaces a stored theme whose id the first draw gives', async () => {
    const t = await setUp({ name: 'Ocean' });
    await t.write('ocean-aaaa', 'Older ocean', true);
    let n = 0;
    // An id's ending takes four draws. The first four give 0 and so "aaaa", which is taken; the
    // later ones give 1/36, the next letter, and so "bbbb".
    await createTheme({ ...t.context, random: () => (n++ < 4 ? 0 : 1 / 36) });
    expect((await t.store.listThemes()).map((e) => [e.id, e.name])).toEqual([
      ['ocean-bbbb', 'Ocean'],
      ['ocean-aaaa', 'Older ocean'],
    ]);
  });

  it('keeps a name with quotes, a line break and emoji through the stored file', async () => {
    const name = '"Deep" sea\nat night 🌊';
    const t = await setUp({ name });
    await createTheme(t.context);
    // The id drops the quotes and the emoji and turns spaces and the line break into hyphens,
    // while the name itself comes back from the file unchanged.
    expect((await t.store.listThemes()).map((e) => [e.id, e.name])).toEqual([
      ['deep-sea-at-night-aaaa', name],
    ]);
  });

  it('stops without a name', async () => {
    const t = await setUp({});
    await createTheme(t.context);
    expect(await t.store.listThemes()).toEqual([]);
    expect(t.log).toEqual([]);
  });
});

describe('cloneTheme', () => {
  it('gives an unlocked copy named with " copy" of a locked theme', async () => {
    const t = await setUp({ name: 'Ocean copy' });
    await t.write('ocean-aaaa', 'Ocean', true);
    // A draw of 0.5 falls on s, the 19th of 36 characters (0.5 × 36 = 18, counted from 0), hence
    // the ending "ssss".
    await cloneTheme({ ...t.context, random: () => 0.5 }, 'ocean-aaaa');
    expect(t.asked).toEqual(['Ocean copy']);
    const copy = (await t.store.listThemes()).find((e) => e.name === 'Ocean copy');
    // The source is locked, so locked: false shows that the flag is not copied along with the
    // colours.
    expect(copy).toMatchObject({ id: 'ocean-copy-ssss', locked: false, problem: undefined });
  });
});

describe('toggleThemeLock', () => {
  it('writes the flag back and leaves the active palettes alone', async () => {
    const t = await setUp();
    await t.write('ocean-aaaa', 'Ocean', false);
    const before = t.controller.state;
    await toggleThemeLock(t.context, 'ocean-aaaa', true);
    expect((await t.store.listThemes())[0]?.locked).toBe(true);
    // The same object, not an equal one: locking a theme does not make the controller build a new
    // state.
    expect(t.controller.state).toBe(before);
  });
});

describe('deleteThemeWithConfirm', () => {
  it('makes the built-in theme active first when the active theme is deleted', async () => {
    const t = await setUp({ confirm: true });
    await t.write('ocean-aaaa', 'Ocean', false);
    await t.controller.selectActiveTheme('ocean-aaaa');
    await deleteThemeWithConfirm(t.context, 'ocean-aaaa');
    expect(t.controller.state.id).toBeUndefined();
    // "active none" is the controller reporting the return to the built-in theme. The first entry
    // comes from the selection made in the preparation.
    expect(t.log).toEqual(['active ocean-aaaa', 'active none']);
    expect(await t.store.listThemes()).toEqual([]);
  });

  it('leaves the active theme alone when another is deleted, and does nothing unconfirmed', async () => {
    const t = await setUp({ confirm: false });
    await t.write('ocean-aaaa', 'Ocean', false);
    await t.write('reef-aaaa', 'Reef', false);
    await t.controller.selectActiveTheme('ocean-aaaa');
    await deleteThemeWithConfirm(t.context, 'reef-aaaa');
    expect((await t.store.listThemes()).length).toBe(2);
    // The same store and controller with a dialog that agrees, so the confirmation is all that
    // differs from the refused call above.
    await deleteThemeWithConfirm({ ...t.context, confirmDelete: async () => true }, 'reef-aaaa');
    expect((await t.store.listThemes()).map((e) => e.id)).toEqual(['ocean-aaaa']);
    expect(t.controller.state.id).toBe('ocean-aaaa');
  });
});

describe('selectThemeFromSettings', () => {
  it('shows why a theme could not be loaded', async () => {
    const t = await setUp();
    await selectThemeFromSettings(t.context, 'gone-aaaa');
    // The action resolves although the load failed, and no "active" entry is logged, so the failed
    // choice was not saved as the active theme.
    expect(t.log).toEqual(['snack Could not load that theme: no theme file named gone-aaaa']);
  });
});
