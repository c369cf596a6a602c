/*
 * Drives the theme editor through its rendered controls and checks the outcome in three places:
 * the text in an in-memory store, the live theme state and the screen. The shared setup stores a
 * copy of the built-in theme, replaces the colour dialog with a function that answers at once, and
 * returns once the theme is loaded. The cases cover locking, picking, renaming, failed writes, and
 * themes changed or deleted by another window. Cases that expect a snack bar put a fake messenger
 * into a shared key and clear it at the end.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../container/appContainer';
import { overrideProvider } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import { AvatarSpec } from '../../core/records/avatarSpec';
import { appStoreProvider } from '../../providers/core';
import { themeStoreProvider } from '../../providers/startValues';
import { themeModeProvider, themeProvider } from '../../providers/themeProviders';
import type { AppStore } from '../../state/appStore';
import { loadAssetTheme } from '../../themes/assetTheme';
import { builtinLightPalette } from '../../themes/palette';
import { readThemeSource } from '../../themes/readThemeSource';
import { copyThemeSource } from '../../themes/themeDocument';
import { themeDocumentText } from '../../themes/themeDocumentText';
import { MemoryThemeStore } from '../../themes/themeStore';
import { loadYamlMap } from '../../themes/themeText';
import { type SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { colourCss } from '../../ui/theme/textStyles';
import { paletteVariable } from '../../ui/theme/themeVariables';
import { ThemeEditorScreen } from './ThemeEditorScreen';
import { CHANGED_ELSEWHERE_TEXT, DELETED_ELSEWHERE_TEXT } from './useThemeEditor';

// Removes the rendered screen after each case, so that role and text queries in the next one do
// not find two editors.
afterEach(cleanup);

/**
 * Holds just the store members these cases supply; the cast to AppStore hides that the others are
 * undefined, so a component that starts using another member needs it added here.
 */
const faces: Partial<AppStore> = {
  avatarForSeed: () => new AvatarSpec({ eyebrows: 1, eyes: 1, mouth: 1, glasses: 0, tone: 1 }),
  renderAvatar: () => '<svg xmlns="http://www.w3.org/2000/svg"/>',
  renderSeedAvatar: () => '<svg xmlns="http://www.w3.org/2000/svg"/>',
  send: async () => undefined,
};

/**
 * Builds one editor on a theme named Ocean that starts with the built-in colours, so no token
 * differs from its default yet. By default the theme is unlocked and not the active one, and the
 * application is in dark mode, which is why the cases look for their edits in darkColors.
 */
async function setUp(options: { locked?: boolean; mode?: 'light' | 'dark'; active?: boolean } = {}) {
  const store = new MemoryThemeStore();
  const builtin = await loadAssetTheme();
  // The theme must be in the store before the container selects it or the editor opens it.
  await store.writeThemeText(
    'ocean-aaaa',
    themeDocumentText(
      copyThemeSource(builtin, { id: 'ocean-aaaa', name: 'Ocean', locked: options.locked ?? false }),
    ),
  );
  const container = createContainer({
    overrides: [
      overrideProvider(appStoreProvider, faces as AppStore),
      overrideProvider(themeStoreProvider, store),
    ],
  });
  container.get(themeModeProvider).applyThemeModeSetting(options.mode ?? 'dark');
  if (options.active) await container.get(themeProvider).selectActiveTheme('ocean-aaaa');
  // Answers every pick with the same orange: 255, 136 and 0 are FF, 88 and 00, hence the #FF8800
  // expected below.
  const pickColour = vi.fn(async () => ({ red: 255, green: 136, blue: 0, alpha: 255 }));
  const view = render(
    <AppContainerProvider container={container}>
      <ThemeEditorScreen themeId="ocean-aaaa" pickColour={pickColour} onBack={() => undefined} />
    </AppContainerProvider>,
  );
  // The lock button is rendered only when a source is loaded, so finding it means the editor is
  // ready for clicks.
  await screen.findByRole('button', { name: /Lock|Unlock/ });
  // Parses the text afresh on each call, so the cases see what was really stored and not the
  // editor's own state.
  const stored = async () =>
    readThemeSource(loadYamlMap((await store.readThemeText('ocean-aaaa')) ?? ''), builtin);
  return { store, container, pickColour, view, stored };
}

describe('ThemeEditorScreen', () => {
  it('a locked theme disables every pick, reset, suggestion and the name; the lock offers "Unlock"', async () => {
    const { view, pickColour } = await setUp({ locked: true });
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Theme name/ })).toBeNull();
    // Resets are left out of a locked theme altogether, while suggestion swatches stay visible and
    // are disabled.
    expect(view.container.querySelectorAll('[data-key^="reset:"]').length).toBe(0);
    fireEvent.click(view.container.querySelector('[data-key="token:pop"]') as HTMLElement);
    expect(pickColour).not.toHaveBeenCalled();
    for (const swatch of view.container.querySelectorAll('[data-key^="suggest"]')) {
      expect(swatch.hasAttribute('disabled')).toBe(true);
    }
  });

  it('a picked colour is written, offers its reset, and recolours the active theme at once', async () => {
    const { view, pickColour, stored, container } = await setUp({ active: true });
    // The copied theme still has the default colour for this token, so there is nothing to reset
    // before the pick.
    expect(view.container.querySelector('[data-key="reset:pop"]')).toBeNull();
    await act(async () =>
      fireEvent.click(view.container.querySelector('[data-key="token:pop"]') as HTMLElement),
    );
    expect(pickColour).toHaveBeenCalledWith('pop', expect.anything());
    // The store keeps the hex text in capitals, while colourCss gives the live colour in small
    // letters; both stand for the same pick.
    await waitFor(async () => expect((await stored()).darkColors.get('pop')).toBe('#FF8800'));
    expect(view.container.querySelector('[data-key="reset:pop"]')).not.toBeNull();
    await waitFor(() => expect(colourCss(container.get(themeProvider).state.dark.pop)).toBe('#ff8800'));
  });

  it('editing a theme that is not active changes only its file', async () => {
    const { view, stored, container } = await setUp();
    const before = container.get(themeProvider).state;
    await act(async () =>
      fireEvent.click(view.container.querySelector('[data-key="token:pop"]') as HTMLElement),
    );
    await waitFor(async () => expect((await stored()).darkColors.get('pop')).toBe('#FF8800'));
    // Compares identity, not content: the live theme state must be the very same object as before
    // the edit.
    expect(container.get(themeProvider).state).toBe(before);
  });

  it('in light app mode the editor draws in the built-in light palette, also while dark is edited', async () => {
    const { view } = await setUp({ mode: 'light' });
    // Switches the edited side to dark while the application stays in light mode; the two settings
    // are independent.
    fireEvent.click(screen.getByRole('radio', { name: /Dark/ }));
    // The outermost element is the editor's palette scope, which carries the palette as inline CSS
    // variables.
    const scope = view.container.firstElementChild as HTMLElement;
    expect(scope.style.getPropertyValue(paletteVariable('bgApp'))).toBe(colourCss(builtinLightPalette.bgApp));
    expect(screen.getByRole('radio', { name: /Dark/ }).getAttribute('aria-checked')).toBe('true');
  });

  it('a cleared name restores itself and saves nothing', async () => {
    const { store } = await setUp();
    // Edits are saved through replaceThemeText, whereas the setup used writeThemeText, so this spy
    // sees the editor's saves alone.
    const write = vi.spyOn(store, 'replaceThemeText');
    fireEvent.click(screen.getByRole('button', { name: /^Theme name/ }));
    const field = screen.getByLabelText('Theme name');
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(screen.getByRole('button', { name: 'Theme name: Ocean' })).toBeTruthy();
    expect(write).not.toHaveBeenCalled();
  });

  // The first column only fills the case's title. A full storage gets a sentence of its own, while
  // another error has its message appended, so "disk full" ends the second text.
  it.each([
    [
      'a full storage',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      "Could not save the theme: this browser's storage is full. Free some space and try again.",
    ],
    ['another failure', new Error('disk full'), 'Could not save the theme: disk full'],
  ])(
    'a failed write (%s) is said in words for 4 s, keeps the stored text and the new state on screen',
    async (_, error, message) => {
      const show = vi.fn();
      snackBarMessengerKey.currentState = { showSnackBar: show } as unknown as SnackBarMessenger;
      const { store, view, stored } = await setUp();
      const before = await store.readThemeText('ocean-aaaa');
      // The rejection happens in place of the write, so the old text stays in the store while the
      // editor already shows the new colour.
      vi.spyOn(store, 'replaceThemeText').mockRejectedValue(error);
      await act(async () =>
        fireEvent.click(view.container.querySelector('[data-key="token:pop"]') as HTMLElement),
      );
      await waitFor(() => expect(show).toHaveBeenCalledWith({ message, durationMs: 4000 }));
      expect(view.container.querySelector('[data-key="token:pop"]')?.textContent).toContain('#FF8800');
      expect(await store.readThemeText('ocean-aaaa')).toBe(before);
      expect((await stored()).darkColors.get('pop')).not.toBe('#FF8800');
      // The key is shared by the whole module; clearing it keeps this fake messenger out of the
      // next case.
      snackBarMessengerKey.currentState = undefined;
    },
  );

  it('a theme another window changed since it was read is read again, not overwritten, and the user told', async () => {
    const show = vi.fn();
    snackBarMessengerKey.currentState = { showSnackBar: show } as unknown as SnackBarMessenger;
    const { store, view, stored, pickColour } = await setUp();
    const builtin = await loadAssetTheme();
    const theirs = copyThemeSource(builtin, { id: 'ocean-aaaa', name: 'Ocean from there' });
    // Plays the other window: it writes after the editor has read the theme, so the editor's copy
    // is now out of date.
    await store.writeThemeText('ocean-aaaa', themeDocumentText(theirs));
    await act(async () =>
      fireEvent.click(view.container.querySelector('[data-key="token:pop"]') as HTMLElement),
    );
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({ message: CHANGED_ELSEWHERE_TEXT, durationMs: 6000 }),
    );
    // The first pick loses to the other window's text: the new name stands and the picked colour
    // was not stored.
    expect((await stored()).name).toBe('Ocean from there');
    expect((await stored()).darkColors.get('pop')).not.toBe('#FF8800');
    expect(await screen.findByRole('button', { name: 'Theme name: Ocean from there' })).toBeTruthy();
    // The editor now holds the stored text: the next edit is saved over it.
    await act(async () =>
      fireEvent.click(view.container.querySelector('[data-key="token:pop"]') as HTMLElement),
    );
    await waitFor(async () => expect((await stored()).darkColors.get('pop')).toBe('#FF8800'));
    expect((await stored()).name).toBe('Ocean from there');
    // Both picks reached the dialog: the first was dropped for the conflict, the second was saved.
    expect(pickColour).toHaveBeenCalledTimes(2);
    snackBarMessengerKey.currentState = undefined;
  });

  it('a theme another window deleted is not brought back by an edit', async () => {
    const show = vi.fn();
    snackBarMessengerKey.currentState = { showSnackBar: show } as unknown as SnackBarMessenger;
    const { store, view } = await setUp();
    // The editor still holds the loaded theme when its stored text disappears.
    await store.deleteTheme('ocean-aaaa');
    await act(async () =>
      fireEvent.click(view.container.querySelector('[data-key="token:pop"]') as HTMLElement),
    );
    expect(await screen.findByText(DELETED_ELSEWHERE_TEXT)).toBeTruthy();
    expect(show).toHaveBeenCalledWith({ message: DELETED_ELSEWHERE_TEXT, durationMs: 6000 });
    // Both the read and the list are checked, since a save that created the theme again would show
    // up in them.
    expect(await store.readThemeText('ocean-aaaa')).toBeUndefined();
    expect(await store.listThemes()).toEqual([]);
    snackBarMessengerKey.currentState = undefined;
  });

  it('shows why a theme cannot be opened', async () => {
    // Leaves the theme store without an override and asks for an id nobody has stored, so loading
    // fails and the reason takes the place of the rows.
    const container = createContainer({ overrides: [overrideProvider(appStoreProvider, faces as AppStore)] });
    render(
      <AppContainerProvider container={container}>
        <ThemeEditorScreen themeId="gone-aaaa" pickColour={vi.fn()} onBack={() => undefined} />
      </AppContainerProvider>,
    );
    expect(await screen.findByText('no theme file named gone-aaaa', {})).toBeTruthy();
  });
});
