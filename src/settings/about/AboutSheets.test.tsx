/*
 * Renders the about and licence sheets over a fake store, with the asset readers replaced by
 * in-memory texts. Parsing and loading run for real, so the tests follow a text from Markdown to
 * the screen, including the case where it cannot be read.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { overrideProvider } from '../../container/provider';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { offerUpdate } from '../../providers/updateNotice';
import { AboutSheet, LicensesSheet } from './AboutSheets';
import { aboutAssetReadersProvider } from './aboutProviders';

afterEach(cleanup);

/**
 * A path without an entry rejects as an unreadable asset would; the manifest can be read in each
 * test, and its `2.4.0+7` is shown as `2.4.0`.
 */
const readers = (files: Record<string, string>) =>
  overrideProvider(aboutAssetReadersProvider, {
    readText: async (path: string) => {
      const text = files[path];
      if (text === undefined) throw new Error(`Unable to load asset: "${path}".`);
      return text;
    },
    readManifest: async () => 'version: 2.4.0+7\n',
  });

const navigator = buildRouter('/chats');

describe('the about and licence sheets', () => {
  it('shows the about text with the manifest version and "Check for Updates"', async () => {
    renderScreen(
      <AboutSheet navigator={navigator} />,
      new FakeAppStore(),
      readers({ 'assets/about.md': '## Tagline\nOff-grid\n## Version\nVersion {yaml-version-number}\n' }),
    );
    // The text loads asynchronously, so the first query waits; once it is there the rest of the
    // sheet is too, and the plain queries suffice.
    expect(await screen.findByText('Version 2.4.0')).toBeTruthy();
    expect(screen.getByText('Off-grid')).toBeTruthy();
    // The caption is fixed in the sheet and appears although this asset has no such section.
    expect(screen.getByText('FROM THE DEVELOPER')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Check for Updates' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('marks the version line with the pulsing dot once a check has found a newer build', async () => {
    const { app } = renderScreen(
      <AboutSheet navigator={navigator} />,
      new FakeAppStore(),
      readers({ 'assets/about.md': '## Version\nVersion {yaml-version-number}\n' }),
    );
    const version = await screen.findByText('Version 2.4.0');
    // Without this check the test would also pass if the dot were there from the start.
    expect(screen.queryByRole('img', { name: 'Update available' })).toBeNull();
    // `act` lets the re-render finish before the next query. `contains` then proves that the dot
    // sits inside the version line found earlier, not just somewhere in the sheet.
    act(() => offerUpdate(app, { version: '2.5.0', build: '9', buildEpoch: 1, apkBytes: 1 }));
    expect(version.contains(screen.getByRole('img', { name: 'Update available' }))).toBe(true);
  });

  it('lists the licences by section, and names the asset it could not read', async () => {
    renderScreen(
      <LicensesSheet navigator={navigator} />,
      new FakeAppStore(),
      readers({
        'assets/licenses.md':
          '## Intro\nThanks.\n## Fonts\n| Font | Use | Licence |\n|---|---|---|\n| Urbanist | Headlines | OFL-1.1 |\n',
      }),
    );
    expect(await screen.findByText('Built on open source')).toBeTruthy();
    // The sheet shows the heading `Fonts` in capitals.
    expect(screen.getByText('FONTS')).toBeTruthy();
    expect(screen.getByText('OFL-1.1')).toBeTruthy();
    // Removes the first sheet by hand, since `afterEach` runs only once the whole test is over.
    cleanup();
    renderScreen(<AboutSheet navigator={navigator} />, new FakeAppStore(), readers({}));
    expect(
      await screen.findByText('Failed to load assets/about.md: Unable to load asset: "assets/about.md".'),
    ).toBeTruthy();
  });
});
