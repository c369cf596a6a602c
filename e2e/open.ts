import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// The ways a user opens a page from the home screen, written once for every flow that takes them.

/** A home tab by its exact name. */
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens a conversation from the Chats tab by its exact title. */
export async function openChatFromList(page: Page, title: string): Promise<void> {
  await tab(page, 'Chats').click();
  await page.getByRole('main', { name: 'Chats' }).getByRole('button', { name: title, exact: true }).click();
}

/** Opens the page of a destination from Explore's Discover list by its row. */
export async function openDiscoveredRow(page: Page, row: RegExp): Promise<void> {
  await tab(page, 'Explore').click();
  await page
    .getByRole('main', { name: 'Explore' })
    .getByRole('button', { name: /^Discover/ })
    .click();
  await page.getByRole('main', { name: 'Discover' }).getByRole('button', { name: row }).click();
}

/** Opens the support page from Explore's Bookmarks, once its title shows; gives the page browser. */
export async function openSupportPage(page: Page): Promise<Locator> {
  await tab(page, 'Explore').click();
  await page
    .getByRole('main', { name: 'Explore' })
    .getByRole('button', { name: /^Bookmarks/ })
    .click();
  await page.getByRole('main', { name: 'Bookmarks' }).getByText('Quorvel Local Support').click();
  const main = page.getByRole('main', { name: 'Page' });
  await expect(main.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
  return main;
}

/** Opens Kesti Ostrand's person page from the People tab. */
export async function openKestiPage(page: Page): Promise<void> {
  await tab(page, 'People').click();
  await page
    .getByRole('main', { name: 'People' })
    .getByRole('button', { name: /Kesti Ostrand/ })
    .first()
    .click();
}

/** Opens the demo's Handheld radio from the Me tab, once its heading shows; gives its page. */
export async function openHandheld(page: Page): Promise<Locator> {
  await tab(page, 'Me').click();
  await page
    .getByRole('main', { name: 'Me' })
    .getByRole('button', { name: /Handheld/ })
    .click();
  const device = page.getByRole('main', { name: 'Handheld' });
  await expect(device.getByRole('heading', { level: 1, name: 'Handheld' })).toBeVisible();
  return device;
}

/** Creates a theme named `name` from the Settings page, and waits for its editor. */
export async function createTheme(page: Page, settings: Locator, name: string): Promise<void> {
  await settings
    .getByRole('region', { name: 'APPEARANCE' })
    .getByRole('button', { name: 'New theme' })
    .click();
  await page.getByRole('textbox', { name: 'Name' }).fill(name);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('button', { name: `Theme name: ${name}` })).toBeVisible();
}

/** Opens the home menu from the Chats tab, once its list is drawn. */
export async function openHomeMenu(page: Page): Promise<Locator> {
  await tab(page, 'Chats').click();
  const main = page.getByRole('main', { name: 'Chats' });
  await expect(main.getByText(/THREADS$/)).toBeVisible();
  await main.getByRole('button', { name: 'Menu' }).click();
  return page.getByRole('menu', { name: 'Home menu' });
}
