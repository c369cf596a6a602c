import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MODES, type Mode, startIn } from './modes';

// The shell's looks at phone size in both modes, pixel for pixel.

// Notifications are allowed, so that the chat list's prompt, which shows once the permission is
// read, never moves the page between two shots. Motion is reduced, so that the Chats tab, which
// breathes while the demo chats hold unread messages, shows its steady accent.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  permissions: ['notifications'],
  reducedMotion: 'reduce',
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
