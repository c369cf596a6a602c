import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

// The mock answers a connect or a reconfiguration within the request itself, so the progress
// dialog may be up for a moment only: every text that appears is recorded as the page draws it.
async function recordTexts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          const text = node.textContent;
          if (text) seen.push(text);
        }
        if (change.type === 'characterData' && change.target.textContent)
          seen.push(change.target.textContent);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const seenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);

test('"Add a Device" scans, collects and connects a radio, then switches Local Wi-Fi on', async ({
  page,
}) => {
  await openHarness(page, 'meshReach');
  await recordTexts(page);
  const sheet = page.getByRole('dialog');

  await page.getByRole('button', { name: 'Add a Device' }).click();
  await expect(sheet.getByRole('heading', { name: 'Add a Device' })).toBeVisible();
  await sheet.getByRole('button', { name: /Connect LoRa Devices/ }).click();
  await page.getByRole('radio', { name: 'Bluetooth' }).click();
  await expect(page.getByRole('button', { name: 'Add to list' })).toBeDisabled();
  await page.getByRole('button', { name: 'Scan for devices' }).click();
  await expect(page.getByText('2 found')).toBeVisible();
  await expect(page.getByText('RNode · -54 dBm')).toBeVisible();
  await page.getByRole('button', { name: /RNode 8D5F/ }).click();
  await expect(page.getByText('Selected: RNode 8D5F')).toBeVisible();
  await page.getByRole('button', { name: 'Add to list' }).click();

  const pending = page.locator('[data-key="pendingRadio:ble://AA:BB:CC:DD:EE:F0"]');
  await expect(pending).toContainText('RNode 8D5F · Bluetooth');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'All set' })).toBeVisible();
  await expect(page.getByText('connected', { exact: true })).toBeVisible();
  const texts = (await seenTexts(page)).join('\n');
  expect(texts).toContain('standby…');
  expect(texts).toContain('Connecting to device…');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add a Device' }).click();
  await page
    .locator('[data-key="pickerLocal"]')
    .getByRole('button', { name: /^Local Wi-Fi/ })
    .click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'All set' })).toBeVisible();
  await expect(page.getByText('enabled', { exact: true })).toBeVisible();
  expect((await seenTexts(page)).join('\n')).toContain('Configuring interfaces…');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('region', { name: 'My Mesh' }).getByText('Auto Discovery')).toBeVisible();
});
