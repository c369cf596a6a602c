/*
 * Walks through adding, connecting and configuring radios, with the same tests run at a phone and
 * a desktop window size. openMe gives the starting page for tests that begin at the radio list,
 * and scanAndConnect does the Bluetooth steps that two of them share. Short-lived progress texts
 * are caught by recordTexts, which keeps them in the page, and read back later through seenTexts.
 * The record belongs to the loaded page, so recording has to start after navigation and be read
 * before the next load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Adding and setting up radios from the places a user starts: the Me tab's "+ Device", the
// add-device start, and a radio's own page.

// The mock answers a connect or a reconfiguration within the request itself, so the progress
// dialog may be up for a moment only: every text that appears is recorded as the page draws it.
async function recordTexts(page: Page) {
  // The callback runs inside the browser, out of reach of the test's own variables. Putting the
  // array on window is what lets a later evaluate find it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        // An added node brings the text of its whole subtree as one string, so several labels can
        // run together. Callers therefore look for a part of the text, not for an equal entry.
        for (const node of change.addedNodes) {
          const text = node.textContent;
          if (text) seen.push(text);
        }
        // Covers text that changes in place, where no node is added and the loop above would see
        // nothing.
        if (change.type === 'characterData' && change.target.textContent)
          seen.push(change.target.textContent);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Gives back everything recorded since recordTexts ran, oldest first. Reading does not empty the
 * list.
 */
const seenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);

async function openMe(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Me' }).click();
  const me = page.getByRole('main', { name: 'Me' });
  // Waits for a known radio, so that callers do not act on a radio list that is still empty.
  await expect(me.getByRole('button', { name: /Handheld/ })).toBeVisible();
  return me;
}

/** Picks a Bluetooth radio in the connect page, adds it, and connects it. */
async function scanAndConnect(page: Page) {
  await page.getByRole('radio', { name: 'Bluetooth' }).click();
  // Nothing has been chosen yet, so there is nothing to add. The button becomes usable once a
  // found radio is selected.
  await expect(page.getByRole('button', { name: 'Add to list' })).toBeDisabled();
  await page.getByRole('button', { name: 'Scan for devices' }).click();
  await expect(page.getByText('2 found')).toBeVisible();
  await expect(page.getByText('RNode · -54 dBm')).toBeVisible();
  await page.getByRole('button', { name: /RNode 8D5F/ }).click();
  await expect(page.getByText('Selected: RNode 8D5F')).toBeVisible();
  await page.getByRole('button', { name: 'Add to list' }).click();
  // The key ends in the radio's address. Its colons and slashes are fine here because the
  // attribute value is quoted.
  const pending = page.locator('[data-key="pendingRadio:ble://AA:BB:CC:DD:EE:F0"]');
  await expect(pending).toContainText('RNode 8D5F · Bluetooth');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Stops on the final page with the dialog still open; the caller has to press OK to close it.
  await expect(page.getByRole('heading', { name: 'All set' })).toBeVisible();
  await expect(page.getByText('connected', { exact: true })).toBeVisible();
}

// Registers the eight tests below once for each size, 16 in all. The size is part of the group
// title, which keeps the two sets apart in the results.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('Me → "+ Device" scans, collects and connects a Bluetooth radio, then switches Local Wi-Fi on', async ({
      page,
    }) => {
      const me = await openMe(page);
      // Must come after openMe, whose page load would throw the record away, and before the first
      // click that leads to progress texts.
      await recordTexts(page);
      await me.locator('[data-key="addDevice"]').click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: 'Add a Device' })).toBeVisible();
      await sheet.getByRole('button', { name: /Connect LoRa Devices/ }).click();
      await scanAndConnect(page);
      const texts = (await seenTexts(page)).join('\n');
      // Both texts may be gone from the screen by now, so they are looked up in the record and not
      // on the page.
      expect(texts).toContain('standby…');
      expect(texts).toContain('Connecting to device…');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The same button is used again in the same page, so the recorder is still running for the
      // second pass.
      await me.locator('[data-key="addDevice"]').click();
      await page
        .locator('[data-key="pickerLocal"]')
        .getByRole('button', { name: /^Local Wi-Fi/ })
        .click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: 'All set' })).toBeVisible();
      await expect(page.getByText('enabled', { exact: true })).toBeVisible();
      expect((await seenTexts(page)).join('\n')).toContain('Configuring interfaces…');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(me.getByRole('region', { name: 'My Mesh' }).getByText('Auto Discovery')).toBeVisible();
    });

    test('"?start=add-device" greets a friend and connects a LoRa radio', async ({ page }) => {
      // The query alone opens the add-device start, with no visit to the Me tab.
      await page.goto('/?start=add-device');
      await expect(page.getByRole('heading', { name: 'Hello, friend.' })).toBeVisible();
      await page.getByRole('button', { name: /Connect LoRa Devices/ }).click();
      await scanAndConnect(page);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('"Edit Connection Details" changes how the home gateway is reached', async ({ page }) => {
      const me = await openMe(page);
      await me.getByRole('button', { name: /Home gateway/ }).click();
      const device = page.getByRole('main', { name: 'Home gateway' });
      await device.getByRole('tab', { name: 'Config' }).click();
      const config = device.getByRole('tabpanel', { name: 'Config' });
      await expect(config.getByText('Wi-Fi', { exact: true })).toBeVisible();
      await config.getByRole('button', { name: 'Edit Connection Details' }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: 'Edit Connection' })).toBeVisible();
      // The sheet opens on the connection now in use, so saving without a change of type keeps
      // Wi-Fi.
      await expect(sheet.getByRole('radio', { name: 'Wi-Fi' })).toHaveAttribute('aria-checked', 'true');
      await sheet.getByLabel('HOST').fill('192.168.4.20');
      await sheet.getByRole('button', { name: 'Save' }).click();
      // The sheet closing is the sign that the new host was accepted.
      await expect(sheet).toHaveCount(0);
    });

    test('a MeshCore radio says what it knows of its claims channel, its Yes/No and its sections in sight', async ({
      page,
    }) => {
      // The clock has to be in place before the page loads, so that timers the app starts are
      // under the test's control.
      await page.clock.install();
      const me = await openMe(page);
      await me.getByRole('button', { name: /Handheld/ }).click();
      const device = page.getByRole('main', { name: 'Handheld' });
      const tabs = device.getByRole('tab');
      await expect(tabs).toHaveText(['About', 'Settings', 'Config', 'Telemetry']);
      const column = await device.boundingBox();
      for (const tab of await tabs.all()) {
        const box = await tab.boundingBox();
        // Allows half a pixel for rounding. If either box is missing the expression gives null,
        // which is not true, so an undrawn tab fails as well.
        expect(box && column && box.x + box.width <= column.x + column.width + 0.5, 'tab in sight').toBe(
          true,
        );
      }
      await device.getByRole('tab', { name: 'Settings' }).click();
      const settings = device.getByRole('tabpanel', { name: 'Settings' });
      for (const choice of ['Yes', 'No']) {
        const box = await settings.getByRole('radio', { name: choice }).boundingBox();
        // Being visible is not enough: a button squeezed to a sliver would pass that. A missing
        // box counts as width 0 and fails.
        expect(box?.width ?? 0, `"${choice}" has room`).toBeGreaterThan(40);
      }
      const slot = settings.locator('[data-key="deviceClaimsSlot"]');
      await expect(slot).toHaveText('Checking…');
      // Moves the page's clock 11 seconds on and fires the timers due in that span, so the change
      // from 'Checking…' to 'Not reported' needs no real wait.
      await page.clock.runFor(11_000);
      await expect(slot).toHaveText('Not reported');
    });

    test('"RNode (wrong band)" takes a region for its refused settings in its Config section', async ({
      page,
    }) => {
      const me = await openMe(page);
      await me.getByRole('button', { name: /RNode \(wrong band\)/ }).click();
      const device = page.getByRole('main', { name: 'RNode (wrong band)' });
      await device.getByRole('tab', { name: 'Config' }).click();
      const config = device.getByRole('tabpanel', { name: 'Config' });
      await expect(config.getByText('This radio did not take these settings')).toBeVisible();
      await expect(config.getByText('read from device')).toBeVisible();
      await expect(config.getByText('915.000 MHz', { exact: true })).toBeVisible();

      await config.getByRole('button', { name: 'Edit Radio Settings' }).click();
      const frequency = config.getByLabel('FREQUENCY');
      // The page shows 915.000 as read from the radio, while the editor opens on 868.000, the
      // refused setting. The two values differ on purpose of the demo radio's state, not by
      // rounding.
      await expect(frequency).toHaveValue('868.000');
      await expect(config.getByRole('button', { name: 'Region: EU868' })).toBeVisible();
      // Just under the lower limit of 137, so the message and the disabled button are tested at
      // the edge of the range.
      await frequency.fill('136.9');
      await expect(config.getByText('Frequency must be between 137 and 3000 MHz.')).toBeVisible();
      await expect(config.getByRole('button', { name: 'Save and Apply' })).toBeDisabled();
      // The typed frequency no longer fits EU868, so the same button now reads Custom and has to
      // be found by its new name.
      await config.getByRole('button', { name: 'Region: Custom' }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^US915/ })
        .click();
      // Choosing a region overwrites the invalid frequency, which is also what makes saving
      // possible again.
      await expect(frequency).toHaveValue('915.000');
      await expect(config.getByRole('button', { name: 'Region: US915' })).toBeVisible();
      await config.getByRole('button', { name: 'Save and Apply' }).click();
      await expect(config.getByText('915.000 MHz', { exact: true })).toBeVisible();
    });

    test('an RNode with nothing on file takes chosen settings and shows them as set by you', async ({
      page,
    }) => {
      const me = await openMe(page);
      // The start of the name is anchored and runs on to 'Battery', which keeps 'RNode (wrong
      // band)' from matching.
      await me.getByRole('button', { name: /^RN RNode RNode Battery/ }).click();
      const device = page.getByRole('main', { name: 'RNode' });
      await device.getByRole('tab', { name: 'Config' }).click();
      const config = device.getByRole('tabpanel', { name: 'Config' });
      await expect(config.getByText('No settings on file')).toBeVisible();
      await config.getByRole('button', { name: 'Choose settings' }).click();
      await config.getByLabel('FREQUENCY').fill('868');
      await config.getByLabel('BANDWIDTH').fill('125');
      await config.getByLabel('SPREADING').fill('8');
      await config.getByLabel('CODING RATE').fill('5');
      await config.getByRole('button', { name: 'Save and Apply' }).click();
      // A whole number is accepted as typed, and 868 is shown with three decimals.
      await expect(config.getByText('868.000 MHz')).toBeVisible();
      // Values chosen by hand carry this mark, where values taken from the radio say 'read from
      // device'.
      await expect(config.getByText('set by you')).toBeVisible();
      await expect(config.getByText('Please Validate Config')).toHaveCount(0);
    });

    test('the RNode reports its telemetry, and the handheld its claim', async ({ page }) => {
      const me = await openMe(page);
      await me.getByRole('button', { name: /^RN RNode RNode Battery/ }).click();
      const rnode = page.getByRole('main', { name: 'RNode' });
      await rnode.getByRole('tab', { name: 'Telemetry' }).click();
      const telemetry = rnode.getByRole('tabpanel', { name: 'Telemetry' });
      await expect(telemetry.getByText('31°C')).toBeVisible();
      await expect(telemetry.getByText('9.25 dB')).toBeVisible();
      await expect(telemetry.getByText('12.5%')).toBeVisible();
      // Goes back within the app, without a reload, so the same Me locator serves for the second
      // radio.
      await rnode.getByRole('button', { name: 'Back' }).first().click();

      await me.getByRole('button', { name: /Handheld/ }).click();
      const handheld = page.getByRole('main', { name: 'Handheld' });
      await handheld.getByRole('tab', { name: 'About' }).click();
      const about = handheld.getByRole('tabpanel', { name: 'About' });
      await expect(about.getByText('You have claimed this radio.')).toBeVisible();
      await expect(about.locator('[data-key="aboutLocation"]')).toHaveText('No device location reported.');
    });

    test("a channel's settings enrol a radio after asking", async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Chats' }).click();
      await page.getByRole('button', { name: 'PNW Mesh' }).click();
      // The search is limited to the conversation's screen, and the first button bearing the
      // channel's name leads to its settings.
      await page
        .getByRole('main', { name: 'PNW Mesh' })
        .getByRole('button', { name: 'PNW Mesh' })
        .first()
        .click();
      const chip = page.locator('[data-key="radioChip-dev-1"]');
      await expect(chip).toHaveAttribute('aria-pressed', 'false');
      await chip.click();
      // Tapping the chip only raises the question. The chip turns to pressed after Enroll is
      // confirmed, and the earlier 'false' shows that this is a real change.
      await expect(page.getByText('Enroll PNW Mesh on Handheld?')).toBeVisible();
      await page.getByRole('button', { name: 'Enroll' }).click();
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
    });
  });
}
