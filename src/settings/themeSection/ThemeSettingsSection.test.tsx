/*
 * Renders the theme section against an in-memory store and checks what a user would see: the
 * dropdown's options, the buttons and the problem rows. The setup fills the store, builds a
 * container around it, selects a theme if asked, and renders last. Tests that change the store
 * afterwards refresh the entries provider themselves and wait for it inside act. The model
 * function is also tested alone, without rendering.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../app/navigation/navigator';
import { NavigatorProvider } from '../../app/navigation/RouterView';
import { createContainer } from '../../container/appContainer';
import { overrideProvider } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import { appStoreProvider } from '../../providers/core';
import { themeStoreProvider } from '../../providers/startValues';
import { themeEntriesProvider, themeProvider } from '../../providers/themeProviders';
import type { AppStore } from '../../state/appStore';
import { loadAssetTheme } from '../../themes/assetTheme';
import { copyThemeSource } from '../../themes/themeDocument';
import { themeDocumentText } from '../../themes/themeDocumentText';
import { MemoryThemeStore } from '../../themes/themeStore';
import { ThemeSettingsSection } from './ThemeSettingsSection';
import { themeSectionModel } from './themeSectionModel';

afterEach(cleanup);

/**
 * Themes are written as full documents copied from the built-in theme, so they go through the same
 * reading as stored ones. The returned store and container are those the rendered section uses,
 * which lets a test change a theme behind its back.
 */
async function setUp(themes: readonly { id: string; name: string; locked?: boolean }[], active?: string) {
  const store = new MemoryThemeStore();
  const builtin = await loadAssetTheme();
  for (const t of themes) {
    await store.writeThemeText(
      t.id,
      themeDocumentText(copyThemeSource(builtin, { ...t, locked: t.locked ?? false })),
    );
  }
  // The app store is replaced by a stub whose send does nothing, so selecting a theme here saves
  // no setting.
  const container = createContainer({
    overrides: [
      overrideProvider(appStoreProvider, { send: async () => undefined } as unknown as AppStore),
      overrideProvider(themeStoreProvider, store),
    ],
  });
  // This comes after the writes because a theme is selected by loading its stored text; an id
  // without a file could not be loaded.
  if (active) await container.get(themeProvider).selectActiveTheme(active);
  const navigator = createNavigator({ initialLocation: '/settings' });
  render(
    <AppContainerProvider container={container}>
      <NavigatorProvider navigator={navigator}>
        <ThemeSettingsSection />
      </NavigatorProvider>
    </AppContainerProvider>,
  );
  // Until the entries have loaded the section renders an empty list, so assertions made before
  // this wait would see just "Default".
  await act(async () => {
    await container.get(themeEntriesProvider);
  });
  return { store, container };
}

const options = () =>
  [...(screen.getByRole('combobox', { name: 'Theme' }) as HTMLSelectElement).options].map(
    (o) => o.textContent,
  );
/**
 * Texts come in document order, so comparing the whole array checks which buttons exist and also
 * their sequence.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('ThemeSettingsSection', () => {
  it('with no user themes the dropdown holds only "Default" and only "New theme" shows', async () => {
    await setUp([]);
    expect(options()).toEqual(['Default']);
    expect(buttons()).toEqual(['New theme']);
  });

  it('a locked current theme shows "Unlock" and a disabled "Delete"', async () => {
    await setUp([{ id: 'ocean-aaaa', name: 'Ocean', locked: true }], 'ocean-aaaa');
    expect((screen.getByRole('combobox', { name: 'Theme' }) as HTMLSelectElement).value).toBe('ocean-aaaa');
    expect(buttons()).toEqual(['Edit', 'Unlock', 'Delete', 'New theme', 'Clone']);
    expect(screen.getByRole('button', { name: 'Delete' }).hasAttribute('disabled')).toBe(true);
  });

  it('a file holding another id is a deletable problem row, never an option', async () => {
    const { store, container } = await setUp([{ id: 'ocean-aaaa', name: 'Ocean' }]);
    const builtin = await loadAssetTheme();
    // The text is stored under reef-aaaa but says its id is ocean-bbbb. The mismatch makes the
    // entry a problem, and its row names the id it is stored under, which is also the one its
    // delete button carries.
    await store.writeThemeText(
      'reef-aaaa',
      themeDocumentText(copyThemeSource(builtin, { id: 'ocean-bbbb', name: 'Reef' })),
    );
    await act(async () => {
      container.refresh(themeEntriesProvider);
      await container.get(themeEntriesProvider);
    });
    expect(options()).toEqual(['Default', 'Ocean']);
    expect(screen.getByText('reef-aaaa: the file holds ocean-bbbb, not reef-aaaa')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete reef-aaaa' })).toBeTruthy();
  });

  it('the active file deleted from outside shows "Default" while the palettes stay', async () => {
    const { store, container } = await setUp([{ id: 'ocean-aaaa', name: 'Ocean' }], 'ocean-aaaa');
    const before = container.get(themeProvider).state;
    // Deleting straight from the store bypasses the section's own actions, so nothing tells the
    // controller. It keeps ocean-aaaa as its id, but the refreshed list has no such entry and the
    // dropdown falls back to the default value.
    await store.deleteTheme('ocean-aaaa');
    await act(async () => {
      container.refresh(themeEntriesProvider);
      await container.get(themeEntriesProvider);
    });
    await waitFor(() =>
      expect((screen.getByRole('combobox', { name: 'Theme' }) as HTMLSelectElement).value).toBe('*default'),
    );
    // Compares identity, not content: the controller must still hold the very same state object.
    expect(container.get(themeProvider).state).toBe(before);
  });
});

describe('themeSectionModel', () => {
  it('has no current entry for the built-in theme', () => {
    const entries = [{ id: 'a', name: 'A', locked: false, problem: undefined }];
    expect(themeSectionModel(entries, undefined).current).toBeUndefined();
    expect(themeSectionModel(entries, 'a').current?.id).toBe('a');
  });
});
