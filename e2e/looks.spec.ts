import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MODES, type Mode, startIn } from './modes';

// The shell's looks at phone size in both modes, pixel for pixel.

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

const TABS = ['Chats', 'Explore', 'People', 'Me'] as const;

async function startForShots(page: Page, mode: Mode) {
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
      // The tap leaves a focus ring only for keyboard users; the mouse is moved away from the bar.
      await page.mouse.move(0, 0);
      await expect(page).toHaveScreenshot(`tab-${name.toLowerCase()}-${mode}.png`, shot);
    }
  });

  test(`the home menu in ${mode} mode`, async ({ page }) => {
    await startForShots(page, mode);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menu', { name: 'Home menu' })).toBeVisible();
    await page.mouse.move(0, 0);
    await expect(page).toHaveScreenshot(`menu-${mode}.png`, shot);
  });
}
