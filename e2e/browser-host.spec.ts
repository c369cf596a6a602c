/*
 * Reads the settings as shown in a browser, checking that phone-only wording and controls are
 * absent and that the update check reports both success and failure. openSettings waits for the
 * page to be ready, since some tests then read its whole text once, without retrying.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// In a browser the app offers what a browser can do, in a browser's words.

async function openSettings(page: Page) {
  await page.goto('/settings');
  const settings = page.getByRole('main', { name: 'Settings' });
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // An enabled switch is the sign to go on; reading the text earlier could miss parts not yet
  // drawn and let the absence checks pass wrongly.
  await expect(settings.getByRole('switch', { name: 'Make my profile available on the Mesh' })).toBeEnabled();
  return settings;
}

test('the settings name no Android and no store, and offer no control that can only fail', async ({
  page,
}) => {
  const settings = await openSettings(page);
  await expect(settings.getByText('Keep Chat Servers Connected')).toBeVisible();
  const text = (await settings.textContent()) ?? '';
  // The message names the offending word, since the loop would otherwise fail without saying which
  // one it was.
  for (const word of ['Android', 'Google Play', 'Obtainium', 'this phone'])
    expect(text, `the settings say "${word}"`).not.toContain(word);
  await expect(settings.getByText('Keep running in the background')).toHaveCount(0);
  await expect(settings.getByText('Suggest my chats in the share sheet')).toHaveCount(0);
  const via = settings.getByRole('combobox', { name: 'via' });
  // Given an array, toHaveText requires exactly these options in this order, so any additional
  // route fails.
  await expect(via.locator('option')).toHaveText(['Direct web', 'Direct mesh']);

  await settings.getByRole('button', { name: 'Alerts, sounds and vibration' }).click();
  const alerts = page.getByRole('main', { name: 'Notifications' });
  await expect(alerts.getByText('Direct messages from')).toBeVisible();
  expect((await alerts.textContent()) ?? '').not.toContain('Android');
  await expect(alerts.getByText('Background sound and vibration')).toHaveCount(0);
  await expect(alerts.getByRole('button', { name: 'Sound & vibration' })).toHaveCount(0);
});

test('"Check Now" tells this build\'s version, and says when its request failed', async ({ page }) => {
  const settings = await openSettings(page);
  // The web is out of reach in these tests: the check falls back to the mesh, which the mock answers.
  await settings.getByRole('button', { name: 'Check Now' }).click();
  await expect(page.getByText("You're on the current build, 0.1.0.")).toBeVisible();

  // The fallback starts on, so this click turns it off and leaves the check with only the
  // unreachable website.
  await settings.getByRole('switch', { name: 'Fall back to mesh' }).click();
  await expect(settings.getByRole('button', { name: 'Check Now' })).toBeEnabled();
  await settings.getByRole('button', { name: 'Check Now' }).click();
  await expect(page.getByText(/^Couldn't reach the website/)).toBeVisible();
  // The success message from the first check must be gone, or a failed check would appear beside
  // an old good result.
  await expect(page.getByText(/current build/)).toHaveCount(0);
});
