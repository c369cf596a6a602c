import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MODES, type Mode, startIn } from './modes';

// The shell's looks at phone size in both modes, pixel for pixel: the home tabs and their menu,
// and a page of each kind a user opens from them.

// Notifications are allowed, so that the chat list's prompt, which shows once the permission is
// read, never moves the page between two shots. Motion is reduced, so that the Chats tab, which
// breathes while the demo chats hold unread messages, shows its steady accent.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  permissions: ['notifications'],
  reducedMotion: 'reduce',
  // The conversation shows clock times: one zone and one locale, wherever the run is.
  timezoneId: 'UTC',
  locale: 'en-US',
});

const TABS = ['Chats', 'Explore', 'People', 'Me'] as const;

async function startForShots(page: Page, mode: Mode) {
  // The clock stands still, so that an age the demo data shows ("just now") never turns into the
  // next one however long the run takes; timers still run.
  await page.clock.setFixedTime(new Date('2026-06-01T12:00:00Z'));
  await startIn(page, mode);
  await page.evaluate(() => document.fonts.ready);
}

const shot = { animations: 'disabled', caret: 'hide', threshold: 0 } as const;

for (const mode of MODES) {
  test(`the home tabs in ${mode} mode`, async ({ page }) => {
    await startForShots(page, mode);
    for (const name of TABS) {
      await page.getByRole('tab', { name, exact: true }).click();
      await expect(page.getByRole('heading', { name })).toBeVisible();
      // The Chats page comes in its own chunk after the bare tab page.
      if (name === 'Chats') await expect(page.getByText(/ THREADS$/)).toBeVisible();
      // So does the Me page.
      if (name === 'Me') await expect(page.getByRole('button', { name: 'SET BUSY' })).toBeVisible();
      // And My Mesh, whose radios' batteries are read once it is shown.
      if (name === 'Me')
        await expect(page.locator('[data-key="deviceRow"] [aria-label^="Battery"]')).toHaveCount(3);
      // So does the browse home, with its pinned links after the store has read them.
      if (name === 'Explore') await expect(page.getByRole('region', { name: 'Pinned' })).toBeVisible();
      // The tap leaves a focus ring only for keyboard users; the mouse is moved away from the bar.
      await page.mouse.move(0, 0);
      // The search field's rounded border rasterises a few edge pixels differently from run to run.
      const options = name === 'Chats' ? { ...shot, maxDiffPixels: 12 } : shot;
      await expect(page).toHaveScreenshot(`tab-${name.toLowerCase()}-${mode}.png`, options);
    }
  });

  test(`the home menu in ${mode} mode`, async ({ page }) => {
    await startForShots(page, mode);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menu', { name: 'Home menu' })).toBeVisible();
    // The MeshCore advert row comes in its own chunk; the demo's radios show it.
    await expect(page.getByRole('menuitemradio', { name: 'FLOOD' })).toHaveAttribute('aria-checked', 'true');
    await page.mouse.move(0, 0);
    await expect(page).toHaveScreenshot(`menu-${mode}.png`, shot);
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openSettings(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitem', { name: 'Settings' }).click();
  const settings = page.getByRole('main', { name: 'Settings' });
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  return settings;
}

/** A page of each kind, opened from the home screen, with what it waits for before it is still. */
const PAGES: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  [
    'person',
    async (page) => {
      await tab(page, 'People').click();
      await page
        .getByRole('main', { name: 'People' })
        .getByRole('button', { name: /Kesti Ostrand/ })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Name: Kesti Ostrand' })).toBeVisible();
    },
  ],
  [
    'device',
    async (page) => {
      await tab(page, 'Me').click();
      await page
        .getByRole('main', { name: 'Me' })
        .getByRole('button', { name: /Handheld/ })
        .click();
      const device = page.getByRole('main', { name: 'Handheld' });
      await expect(device.getByRole('heading', { level: 1, name: 'Handheld' })).toBeVisible();
      await expect(device.getByRole('tabpanel')).toBeVisible();
    },
  ],
  [
    'browser-page',
    async (page) => {
      await tab(page, 'Explore').click();
      await page
        .getByRole('main', { name: 'Explore' })
        .getByRole('button', { name: /^Bookmarks/ })
        .click();
      await page.getByRole('main', { name: 'Bookmarks' }).getByText('Quorvel Local Support').click();
      const main = page.getByRole('main', { name: 'Page' });
      await expect(main.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
      // The page itself, once loaded over the mesh.
      await expect(main.getByText('Welcome to quorvel')).toBeVisible();
    },
  ],
  [
    'conversation',
    async (page) => {
      await tab(page, 'Chats').click();
      await page
        .getByRole('main', { name: 'Chats' })
        .getByRole('button', { name: 'Kesti Ostrand', exact: true })
        .click();
      const screen = page.getByRole('main', { name: 'Kesti Ostrand' });
      await expect(screen.getByText('Want me to push the firmware bump?')).toBeVisible();
      await expect(screen.getByRole('region', { name: 'Radio contact' })).toBeVisible();
      // The banner comes once the radios have answered and may cover the last message: the
      // list is scrolled to its end, as a user would, so that the shot shows the same rows.
      const last = screen.getByText('Nice. I’ll keep an eye on the logs.');
      const box = await last.boundingBox();
      if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 4000);
      await expect(screen.getByText('8:24 AM')).toBeInViewport();
    },
  ],
  ['settings', async (page) => void (await openSettings(page))],
  [
    'backup',
    async (page) => {
      const settings = await openSettings(page);
      await settings.getByRole('button', { name: /Backup & Restore/ }).click();
      await expect(
        page
          .getByRole('main', { name: 'Backup & Restore' })
          .getByRole('heading', { name: 'Backup & Restore' }),
      ).toBeVisible();
    },
  ],
];

for (const mode of MODES)
  for (const [name, open] of PAGES) {
    test(`the ${name} page in ${mode} mode`, async ({ page }) => {
      await startForShots(page, mode);
      await open(page);
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      // A pushed page starts on its first control; the ring is for keyboard users only.
      await page.mouse.move(0, 0);
      // The rounded corners of the cards rasterise a few edge pixels differently from run to run.
      await expect(page).toHaveScreenshot(`page-${name}-${mode}.png`, { ...shot, maxDiffPixels: 40 });
    });
  }
