/*
 * Follows an update check on the harness page "updates" through its progress texts, its answer and
 * the two download routes, and then the same check from the settings card. The dialog tests share
 * checkForUpdates, which returns the open "Up to date" dialog for them to go on from. The version
 * and size they expect have to agree with the manifest the mock serves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

// The mock core serves its manifest as a node file; the web route is aborted like every outside
// request, so each check falls back to the mesh and answers "Up to date".

async function checkForUpdates(page: Page) {
  await openHarness(page, 'updates');
  await page.getByRole('button', { name: 'Check for Updates' }).click();
  // Both progress texts have to be caught while the check is running, so they are looked for
  // before the answer.
  await expect(page.getByText('standby…')).toBeVisible();
  await expect(page.getByText('Asking quorvel.app for the current build…')).toBeVisible();
  const upToDate = page.getByRole('dialog', { name: 'Up to date' });
  // The answer comes only after the web route has failed and the mesh was asked, so this wait has
  // its own limit of 15 seconds.
  await expect(upToDate).toBeVisible({ timeout: 15_000 });
  return upToDate;
}

test('"Check for Updates" answers "Up to date" with the build and its stamp', async ({ page }) => {
  const upToDate = await checkForUpdates(page);
  await expect(page.getByText('standby…')).toHaveCount(0);
  await expect(upToDate.getByText("You're running the current build, 9.9.9 (mock123).")).toBeVisible();
  // The stamp starts with eight hex digits or "unknown", then may have a number in brackets, as in
  // "1a2b3c4d (12)". Two digit pairs joined by a hyphen and two joined by a colon must follow.
  await expect(upToDate.getByText(/^([0-9a-f]{8}|unknown)( \(\d+\))? \d\d-\d\d \d\d:\d\d$/)).toBeVisible();
});

test('"Download again" offers the build, and the mesh copy that does not match is not kept', async ({
  page,
}) => {
  const upToDate = await checkForUpdates(page);
  await upToDate.getByRole('button', { name: 'Download again' }).click();
  const offer = page.getByRole('dialog', { name: 'Download again' });
  // 46,572,842 bytes divided by 1,048,576 is 44.4, so the size is shown in binary megabytes.
  await expect(offer.getByText('quorvel 9.9.9 (mock123), 44.4 MB.')).toBeVisible();
  await expect(offer.getByText('The same file either way. Only the route differs.')).toBeVisible();
  const downloads: string[] = [];
  // Listening starts before the click, so that an early download cannot be missed.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await offer.getByRole('button', { name: 'Mesh Download' }).click();
  // The mock's file is 18 bytes, the manifest says 46,572,842.
  await expect(page.getByText('Download failed: the file does not match the update manifest.')).toBeVisible();
  // Read after the failure message: by then the file has been refused, and nothing was handed to
  // the browser.
  expect(downloads).toEqual([]);
});

test('"Internet Download" warns before leaving the mesh', async ({ page }) => {
  const upToDate = await checkForUpdates(page);
  await upToDate.getByRole('button', { name: 'Download again' }).click();
  await page
    .getByRole('dialog', { name: 'Download again' })
    .getByRole('button', { name: 'Internet Download' })
    .click();
  const warning = page.getByRole('dialog', { name: 'You are leaving the mesh!' });
  await expect(warning).toBeVisible();
  // The warning names the address it would open; the test ends here without agreeing to it.
  await expect(warning.getByText('https://quorvel.app/apk/arm64/quorvel.apk')).toBeVisible();
});

test('the settings card checks once and tells the build', async ({ page }) => {
  await openHarness(page, 'updates');
  const card = page.getByRole('region', { name: 'Check for Updates' });
  // Opening the card starts no check; it is idle until the button is pressed.
  await expect(card).toHaveAttribute('aria-busy', 'false');
  await expect(card.getByRole('combobox', { name: 'via' })).toHaveValue('web');
  await card.getByRole('button', { name: 'Check Now' }).click();
  // The button is disabled during a check, so a second one cannot be started on top of it.
  await expect(card.getByRole('button', { name: 'Checking…' })).toBeDisabled();
  await expect(page.getByText("You're on the current build, 0.1.0.")).toBeVisible();
  await expect(card.getByRole('button', { name: 'Check Now' })).toBeEnabled();
});
