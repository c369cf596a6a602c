/*
 * Follows keyboard focus through the home screen, a sheet, the settings and the page browser. The
 * tests put focus on a control and press a key instead of clicking it, then check which element
 * holds focus once the new view is there or the old one is gone. Clicks on the home tabs only set
 * the scene.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Where the keyboard's focus goes as sheets close and pages open, and the home tabs by arrow keys.

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('Escape on "Add a contact" gives focus back to the "+" that opened it', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'People').click();
  const plus = page.getByTestId('home-action').getByRole('button', { name: 'Add a contact' });
  await plus.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Scan Identity QR')).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet must have left the document before focus is checked, as it goes back to the button
  // on closing.
  await expect(sheet).toHaveCount(0);
  await expect(plus).toBeFocused();
});

test('Settings opened from the home menu starts on its first control', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Chats').click();
  await page.getByRole('main', { name: 'Chats' }).getByRole('button', { name: 'Menu' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitem', { name: 'Settings' }).focus();
  await page.keyboard.press('Enter');
  const settings = page.getByRole('main', { name: 'Settings' });
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Back' }).first()).toBeFocused();
});

test('a page opened in the page browser starts on its first control', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Explore').click();
  const explore = page.getByRole('main', { name: 'Explore' });
  await explore.getByRole('button', { name: /^Bookmarks/ }).focus();
  await page.keyboard.press('Enter');
  const bookmarks = page.getByRole('main', { name: 'Bookmarks' });
  await bookmarks
    .getByRole('button', { name: /Quorvel Local Support/ })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  const browser = page.getByRole('main', { name: 'Page' });
  await expect(browser.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
  // Focus may land a moment after the heading shows, so it is polled, not read once.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[data-page]') !== null))
    .toBe(true);
  // The body is where focus falls when the focused element disappears.
  await expect(page.locator('body')).not.toBeFocused();
});

test('the home tabs are one Tab stop, and the arrow keys move between them', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'People').focus();
  await expect(page.getByRole('tab')).toHaveCount(4);
  // Each key starts from where the last one left focus. From People, the right arrow reaches Me
  // and then wraps round to Chats, the left arrow wraps back to Me, and Home goes to the first
  // tab. Selection moves along with focus.
  for (const [key, name] of [
    ['ArrowRight', 'Me'],
    ['ArrowRight', 'Chats'],
    ['ArrowLeft', 'Me'],
    ['Home', 'Chats'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(page, name)).toBeFocused();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  // Only the tab with tabindex 0 is reached by the Tab key, so exactly one may have it.
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
});

test('a page the page browser moves to by a typed address starts on its first control', async ({ page }) => {
  // The launch link opens one page first, so that the typed address moves a browser that is
  // already open.
  await page.goto('/?link=quorvel://support');
  const main = page.getByRole('main', { name: 'Page' });
  await expect(main.getByText('Welcome to quorvel')).toBeVisible();
  await page.getByRole('button', { name: /^Address / }).focus();
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Address' });
  await field.fill('aa11bb22cc33dd44ee55ff6600112233');
  await field.press('Enter');
  await expect(main.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[data-page]') !== null))
    .toBe(true);
});
