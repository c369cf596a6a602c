import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The shell as a new user meets it: taps during start-up, snack bars, keyboard use of the menu.

/** Holds back the chunks that load after the first screen, so that taps land while they load. */
async function slowLateChunks(page: Page, ms: number) {
  await page.route(/\/assets\/(?!index-)[^/]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fallback();
  });
}

test('a tap on the menu during start-up opens the home menu', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await slowLateChunks(page, 400);
  await page.goto('/', { waitUntil: 'commit' });
  // Pressed as soon as the button is drawn, while the menu's code is still on its way.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menu', { name: 'Home menu' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Announce Now' })).toBeVisible();
  expect(warnings).toEqual([]);
});
