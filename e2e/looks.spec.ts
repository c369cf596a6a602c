import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The shell's looks at phone size in both modes, pixel for pixel.

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

const TABS = ['Chats', 'Explore', 'People', 'Me'] as const;
const MODES = ['dark', 'light'] as const;

async function startIn(page: Page, mode: (typeof MODES)[number]) {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
  if (mode === 'light') {
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('menu', { name: 'Home menu' });
    await menu.getByRole('menuitemradio', { name: 'LIGHT' }).click();
    // Closed by a tap beside it: a key would leave the keyboard's focus ring on the menu button.
    await page.mouse.click(20, 400);
    await expect(menu).toBeHidden();
  }
  await page.evaluate(() => document.fonts.ready);
}

const shot = { animations: 'disabled', caret: 'hide', threshold: 0 } as const;

for (const mode of MODES) {
  test(`the home tabs in ${mode} mode`, async ({ page }) => {
    await startIn(page, mode);
    for (const name of TABS) {
      await page.getByRole('tab', { name, exact: true }).click();
      await expect(page.getByRole('heading', { name })).toBeVisible();
      // The tap leaves a focus ring only for keyboard users; the mouse is moved away from the bar.
      await page.mouse.move(0, 0);
      await expect(page).toHaveScreenshot(`tab-${name.toLowerCase()}-${mode}.png`, shot);
    }
  });

  test(`the home menu in ${mode} mode`, async ({ page }) => {
    await startIn(page, mode);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menu', { name: 'Home menu' })).toBeVisible();
    await page.mouse.move(0, 0);
    await expect(page).toHaveScreenshot(`menu-${mode}.png`, shot);
  });
}
