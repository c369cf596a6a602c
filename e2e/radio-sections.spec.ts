/*
 * Works through the radio sections on a harness page: settings shown and edited, telemetry, the
 * claim, and enrolling a radio on a channel. openSection loads the harness, picks a device and
 * then a tab, and returns that tab's panel for the lookups that follow. The device and channel
 * lists stay reachable after that, so two tests move on to another device or to a channel without
 * loading the harness again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

// The radio bodies of the device page and the channel page, drawn on the harness over the demo
// mock until those pages place them.

async function openSection(page: Page, device: string, section: string) {
  await openHarness(page, 'radioSections');
  // The exact match is needed, because 'RNode' is also contained in 'RNode (wrong band)' and two
  // matches would make the click fail.
  await page
    .getByRole('navigation', { name: 'Devices' })
    .getByRole('button', { name: device, exact: true })
    .click();
  await page.getByRole('tab', { name: section }).click();
  return page.getByRole('tabpanel', { name: section });
}

test('"RNode (wrong band)" shows its running values and its form refuses an out-of-band frequency', async ({
  page,
}) => {
  const config = await openSection(page, 'RNode (wrong band)', 'Config');
  await expect(config.getByText('This radio did not take these settings')).toBeVisible();
  await expect(config.getByText('read from device')).toBeVisible();
  await expect(config.getByText('915.000 MHz', { exact: true })).toBeVisible();
  await expect(config.getByText('22 dBm')).toBeVisible();

  await config.getByRole('button', { name: 'Edit Radio Settings' }).click();
  const frequency = config.getByLabel('FREQUENCY');
  // The form starts from 868.000 and not from the 915.000 shown among the running values above.
  await expect(frequency).toHaveValue('868.000');
  await expect(config.getByRole('button', { name: 'Region: EU868' })).toBeVisible();
  // 136.9 lies just under the lower limit of 137, so saving is blocked. The region label follows
  // the frequency, which is why the button has to be looked up as Custom from here on.
  await frequency.fill('136.9');
  await expect(config.getByText('Frequency must be between 137 and 3000 MHz.')).toBeVisible();
  await expect(config.getByRole('button', { name: 'Save and Apply' })).toBeDisabled();
  await expect(config.getByRole('button', { name: 'Region: Custom' })).toBeVisible();

  await config.getByRole('button', { name: 'Region: Custom' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^US915/ })
    .click();
  // Picking a region writes its frequency into the field; 915 lies between 137 and 3000, so the
  // form can be saved again.
  await expect(frequency).toHaveValue('915.000');
  await expect(config.getByRole('button', { name: 'Region: US915' })).toBeVisible();
  await expect(config.getByRole('button', { name: 'Save and Apply' })).toBeEnabled();
});

test('an RNode with nothing on file takes chosen settings and shows them as set by you', async ({ page }) => {
  const config = await openSection(page, 'RNode', 'Config');
  await expect(config.getByText('No settings on file')).toBeVisible();
  await config.getByRole('button', { name: 'Choose settings' }).click();
  await config.getByLabel('FREQUENCY').fill('868');
  await config.getByLabel('BANDWIDTH').fill('125');
  await config.getByLabel('SPREADING').fill('8');
  await config.getByLabel('CODING RATE').fill('5');
  await config.getByRole('button', { name: 'Save and Apply' }).click();
  // The typed 868 comes back with three decimals and its unit.
  await expect(config.getByText('868.000 MHz')).toBeVisible();
  await expect(config.getByText('set by you')).toBeVisible();
  await expect(config.getByText('Please Validate Config')).toHaveCount(0);
});

test('the RNode reports its telemetry, and the handheld its MeshCore settings', async ({ page }) => {
  const telemetry = await openSection(page, 'RNode', 'Telemetry');
  await expect(telemetry.getByText('31°C')).toBeVisible();
  await expect(telemetry.getByText('9.25 dB')).toBeVisible();
  await expect(telemetry.getByText('12.5%')).toBeVisible();
  // The battery is looked up on the whole page, not in the telemetry panel like the readings
  // above.
  await expect(page.getByRole('img', { name: 'Battery 86%' })).toBeVisible();

  await page.getByRole('navigation', { name: 'Devices' }).getByRole('button', { name: 'Handheld' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByRole('tabpanel', { name: 'Settings' });
  await expect(settings.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  await expect(settings.locator('[data-key="deviceClaimsSlot"]')).toHaveText('Checking…');
});

test("the handheld's About shows its claim, and a channel enrols a radio after asking", async ({ page }) => {
  const about = await openSection(page, 'Handheld', 'About');
  await expect(about.getByText('You have claimed this radio.')).toBeVisible();
  await expect(about.locator('[data-key="aboutLocation"]')).toHaveText('No device location reported.');

  await page.getByRole('navigation', { name: 'Channels' }).getByRole('button', { name: 'PNW Mesh' }).click();
  const chip = page.locator('[data-key="radioChip-dev-1"]');
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  // The click raises the question, and the pressed state is checked again once Enroll has been
  // clicked. One locator serves before and after, since Playwright looks the element up afresh for
  // each check.
  await chip.click();
  await expect(page.getByText('Enroll PNW Mesh on Handheld?')).toBeVisible();
  await page.getByRole('button', { name: 'Enroll' }).click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
});
