import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeMenu } from './open';

// A browser whose storage for the app is full refuses every write: the user is told in words, and
// what was stored before stays.

const full = "this browser's storage is full. Free some space and try again.";

/** From the call on, every write to the page's storage and its private files is refused as full. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    const refuse = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    Storage.prototype.setItem = () => {
      throw refuse();
    };
    FileSystemWritableFileStream.prototype.write = () => Promise.reject(refuse());
  });
}

const appearance = (page: Page) =>
  page.getByRole('main', { name: 'Settings' }).getByRole('region', { name: 'APPEARANCE' });

test('a full storage: the light choice, a new theme and an edit are each refused in words, and a reload shows what was stored', async ({
  page,
}) => {
  // Three snack bars in line, each shown for its full time.
  test.slow();
  await page.goto('/');
  await (await openHomeMenu(page)).getByRole('menuitem', { name: 'Settings' }).click();
  await appearance(page).getByRole('button', { name: 'New theme' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Reef');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('button', { name: 'Theme name: Reef' })).toBeVisible();
  const pop = await page.locator('[data-key="token:pop"]').textContent();

  await fillStorage(page);
  await page.locator('[data-key="token:pop"]').click();
  await page.locator('[data-key="hex-field"]').fill('FF8800');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(`Could not save the theme: ${full}`)).toBeVisible();
  await expect(page.getByText('QuotaExceededError')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await appearance(page).getByRole('button', { name: 'New theme' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Ocean');
  await page.getByRole('button', { name: 'Create' }).click();
  // Snack bars wait in line: this one comes once the one before it has gone.
  await expect(page.getByText(`Could not save the new theme: ${full}`)).toBeVisible({ timeout: 15_000 });
  await expect(appearance(page).getByRole('combobox', { name: 'Theme' }).locator('option')).toHaveText([
    'Default',
    'Reef',
  ]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const menu = await openHomeMenu(page);
  await menu.getByRole('menuitemradio', { name: 'LIGHT' }).click();
  await expect(page.getByText(`Could not save the light or dark choice: ${full}`)).toBeVisible({
    timeout: 15_000,
  });
  await page.keyboard.press('Escape');

  await page.reload();
  const reopened = await openHomeMenu(page);
  await expect(reopened.getByRole('menuitemradio', { name: 'DARK' })).toHaveAttribute('aria-checked', 'true');
  await reopened.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(appearance(page).getByRole('combobox', { name: 'Theme' }).locator('option')).toHaveText([
    'Default',
    'Reef',
  ]);
  await appearance(page).getByRole('button', { name: 'Edit' }).click();
  await expect(page.locator('[data-key="token:pop"]')).toHaveText(pop ?? '');
});
