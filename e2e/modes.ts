import { expect, type Page } from '@playwright/test';

export const MODES = ['dark', 'light'] as const;
export type Mode = (typeof MODES)[number];

/** Starts the application and, for light, switches the mode in the home menu by taps. */
export async function startIn(page: Page, mode: Mode): Promise<void> {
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
}
