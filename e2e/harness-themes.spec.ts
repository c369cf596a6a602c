/*
 * Works through the harness page "themeSettings" as a user would: create a theme, change a colour,
 * lock, clone and delete. Both tests use createOcean, which ends with the new theme open in the
 * editor, and press "Back" before they read the dropdown again. The effect of a colour change is
 * read from the CSS variable as the browser resolves it, not only from the editor's text.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { openHarness } from './harness/page';

const accent = (page: Page) =>
  page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--q-pop)';
    // With a transition from the page's styles the computed colour could be a value halfway
    // between old and new.
    probe.style.transition = 'none';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });

const dropdown = (page: Page) => page.getByRole('combobox', { name: 'Theme' });

/**
 * Waits for the editor to show the new name, so the caller can go on at once.
 */
async function createOcean(page: Page) {
  await page.getByRole('button', { name: 'New theme' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Ocean');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('button', { name: 'Theme name: Ocean' })).toBeVisible();
}

test('a new theme "Ocean" opens in the editor, and "pop" set to FF8800 turns the whole app orange', async ({
  page,
}) => {
  await openHarness(page, 'themeSettings');
  // Given an array, toHaveText demands exactly these options in this order.
  await expect(dropdown(page).locator('option')).toHaveText(['Default']);
  await createOcean(page);

  await page.locator('[data-key="token:pop"]').click();
  const field = page.locator('[data-key="hex-field"]');
  await field.fill('FF8800');
  await expectAccessible(page, 'the colour dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-key="token:pop"]')).toContainText('#FF8800');
  await expect(page.locator('[data-key="reset:pop"]')).toBeVisible();
  // Hex FF is 255, 88 is 8 × 16 + 8 = 136 and 00 is 0. The colour is polled because a plain
  // evaluate does not wait for the change to reach the page.
  await expect.poll(() => accent(page)).toBe('rgb(255, 136, 0)');
  await expectAccessible(page, 'the theme editor');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dropdown(page).locator('option:checked')).toHaveText('Ocean');
});

test('lock, clone and delete from the Appearance card', async ({ page }) => {
  await openHarness(page, 'themeSettings');
  await createOcean(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Lock' }).click();
  await expect(page.getByRole('button', { name: 'Unlock' })).toBeVisible();
  // A locked theme cannot be deleted.
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeDisabled();

  await page.getByRole('button', { name: 'Clone' }).click();
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Ocean copy');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('button', { name: 'Theme name: Ocean copy' })).toBeVisible();
  // The copy of a locked theme offers "Lock", so it starts unlocked; the deletion further down
  // depends on that.
  await expect(page.getByRole('button', { name: 'Lock' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dropdown(page).locator('option')).toHaveText(['Default', 'Ocean', 'Ocean copy']);

  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Delete this theme?')).toBeVisible();
  // Limited to the dialog, since the card has a "Delete" button as well.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // Deleting the selected theme moves the selection to "Default", not to the theme it was cloned
  // from.
  await expect(dropdown(page).locator('option:checked')).toHaveText('Default');
  await expect(dropdown(page).locator('option')).toHaveText(['Default', 'Ocean']);
});
