import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Two windows of the app over one storage (two tabs of one browser), editing one theme.

async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  const main = page.getByRole('main', { name: 'Chats' });
  await expect(main.getByText(/THREADS$/)).toBeVisible();
  await main.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitem', { name: 'Settings' }).click();
  const settings = page.getByRole('main', { name: 'Settings' });
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  return settings.getByRole('region', { name: 'APPEARANCE' });
}

async function setColour(page: Page, key: string, hex: string) {
  await page.locator(`[data-key="token:${key}"]`).click();
  await page.locator('[data-key="hex-field"]').fill(hex);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator(`[data-key="token:${key}"]`)).toContainText(`#${hex}`);
}

test('two windows editing "Ocean" keep each other\'s colours, and a theme deleted in one stays deleted', async ({
  page: a,
  context,
}) => {
  // Two windows, each started and reloaded.
  test.slow();
  const appearanceA = await openSettings(a);
  await appearanceA.getByRole('button', { name: 'New theme' }).click();
  await a.getByRole('textbox', { name: 'Name' }).fill('Ocean');
  await a.getByRole('button', { name: 'Create' }).click();
  await expect(a.getByRole('button', { name: 'Theme name: Ocean' })).toBeVisible();

  // The second window opens its editor of the same theme before the first changes anything.
  const b = await context.newPage();
  const appearanceB = await openSettings(b);
  await expect(appearanceB.getByRole('combobox', { name: 'Theme' }).locator('option:checked')).toHaveText(
    'Ocean',
  );
  await appearanceB.getByRole('button', { name: 'Edit' }).click();
  await expect(b.getByRole('button', { name: 'Theme name: Ocean' })).toBeVisible();

  await setColour(a, 'pop', 'FF8800');
  // The open editor of the other window takes the change and says so.
  await expect(
    b.getByText('This theme was changed in another window. The editor now shows it as it was saved there.'),
  ).toBeVisible();
  await expect(b.locator('[data-key="token:pop"]')).toContainText('#FF8800');
  await setColour(b, 'notification', '00AAFF');

  // The settings are reloaded, since the editor's own address does not name its theme.
  await a.getByRole('button', { name: 'Back' }).click();
  await a.reload();
  const reopened = a.getByRole('main', { name: 'Settings' }).getByRole('region', { name: 'APPEARANCE' });
  await reopened.getByRole('button', { name: 'Edit' }).click();
  await expect(a.locator('[data-key="token:pop"]')).toContainText('#FF8800');
  await expect(a.locator('[data-key="token:notification"]')).toContainText('#00AAFF');

  // Deleted in the second window while the first one's editor is open.
  await b.getByRole('button', { name: 'Back' }).click();
  await appearanceB.getByRole('button', { name: 'Delete', exact: true }).click();
  await b.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(appearanceB.getByRole('combobox', { name: 'Theme' }).locator('option')).toHaveText([
    'Default',
  ]);

  await expect(a.getByText('This theme was deleted in another window.').first()).toBeVisible();
  await expect(a.locator('[data-key="token:pop"]')).toHaveCount(0);
  await a.getByRole('button', { name: 'Back' }).click();
  await expect(reopened.getByRole('combobox', { name: 'Theme' }).locator('option')).toHaveText(['Default']);
  await a.reload();
  await expect(
    a
      .getByRole('main', { name: 'Settings' })
      .getByRole('region', { name: 'APPEARANCE' })
      .getByRole('combobox', { name: 'Theme' })
      .locator('option'),
  ).toHaveText(['Default']);
});
