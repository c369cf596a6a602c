/*
 * Drives the My Mesh region on the Me tab, from its list of radios into the pages and dialogs it
 * opens. Every test enters through openMyMesh, which loads the app and hands back the Me region as
 * a locator. A locator is resolved again at each use, so the same one serves after a device page
 * has opened and closed. The tests that remove or add a device therefore check the outcome on the
 * region they started from.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// My Mesh on the Me tab and the device pages it opens, over the demo mock's radios.

async function openMyMesh(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Me' }).click();
  const me = page.getByRole('main', { name: 'Me' });
  // Waits for a known row, so that callers start from a drawn list. A later check that something
  // is absent would pass at once on an empty one.
  await expect(me.getByRole('button', { name: /Handheld/ })).toBeVisible();
  return me;
}

test('My Mesh groups the radios, reads batteries and explains bridging', async ({ page }) => {
  const me = await openMyMesh(page);
  const mesh = me.getByRole('region', { name: 'My Mesh' });
  const names = mesh.locator('[data-key="deviceRow"]');
  // An array fixes both the number of rows and their order. The third pattern accepts "RNode" at
  // the end of the text or followed directly by a character other than a space, so "RNode (wrong
  // band)" cannot stand in for the plain one.
  await expect(names).toHaveText([
    /Handheld/,
    /Home gateway/,
    /RNode$|RNode[^ ]/,
    /RNode \(wrong band\)/,
    /Propagation/,
  ]);
  // One entry means exactly one heading: the first three rows stand under none, and the last two
  // are those found in the Disconnected region below.
  await expect(mesh.getByRole('heading')).toHaveText(['Disconnected']);
  const disconnected = mesh.getByRole('region', { name: 'Disconnected' });
  await expect(disconnected.locator('[data-key="deviceRow"]')).toHaveText([
    /RNode \(wrong band\)/,
    /Propagation/,
  ]);

  await expect(
    me.getByRole('button', { name: /Handheld/ }).getByRole('img', { name: 'Battery 86%' }),
  ).toBeVisible();
  // Zero would also hold if the gateway's row were missing; the row list checked above shows that
  // it is there, just without a battery.
  await expect(
    me.getByRole('button', { name: /Home gateway/ }).getByRole('img', { name: /^Battery/ }),
  ).toHaveCount(0);

  await expect(me.getByText('2 devices', { exact: true })).toBeVisible();
  const bridge = me.getByRole('switch', { name: 'Bridge' });
  // Disabled and off are checked apart, since a disabled switch could still be drawn as on.
  await expect(bridge).toBeDisabled();
  await expect(bridge).toHaveAttribute('aria-checked', 'false');
  await me.getByRole('button', { name: 'About bridging' }).click();
  await expect(me.getByText('Needs two interfaces up: bridging carries traffic between them.')).toBeVisible();
});

test('"RNode (wrong band)" opens on its telemetry beside its config', async ({ page }) => {
  const me = await openMyMesh(page);
  await me.getByRole('button', { name: /RNode \(wrong band\)/ }).click();
  const device = page.getByRole('main', { name: 'RNode (wrong band)' });
  await expect(device.getByRole('tab', { name: 'Telemetry' })).toHaveAttribute('aria-selected', 'true');
  await expect(device.getByRole('tab', { name: 'Config' })).toHaveAttribute('aria-selected', 'false');
  await expect(device.getByRole('tab')).toHaveCount(2);
});

test('the home gateway disconnects, and after "Keep settings" leaves My Mesh', async ({ page }) => {
  const me = await openMyMesh(page);
  await me.getByRole('button', { name: /Home gateway/ }).click();
  const device = page.getByRole('main', { name: 'Home gateway' });
  // The switch's accessible name follows its state, so after the click it has to be looked up as
  // "Not set"; the old name would find nothing.
  await device.getByRole('switch', { name: 'Connected' }).click();
  await expect(device.getByRole('switch', { name: 'Not set' })).toBeVisible();
  await device.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Remove this device?')).toBeVisible();
  await page.getByRole('button', { name: 'Keep settings' }).click();
  await expect(device).toHaveCount(0);
  // Handheld is awaited first, so that the gateway's absence is read from a list that is drawn.
  await expect(me.getByRole('button', { name: /Handheld/ })).toBeVisible();
  await expect(me.getByRole('button', { name: /Home gateway/ })).toHaveCount(0);
});

test('the propagation page syncs and takes a new node', async ({ page }) => {
  const me = await openMyMesh(page);
  await me.getByRole('button', { name: /Propagation/ }).click();
  const device = page.getByRole('main', { name: 'Propagation' });
  await expect(device.getByText('LXMF Propagation')).toBeVisible();
  await device.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page.getByText('No new messages waiting')).toBeVisible();
  const node = device.getByRole('textbox', { name: 'NODE' });
  await node.fill('00112233445566778899aabbccddeeff');
  await device.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Propagation node updated')).toBeVisible();
  // The click above waits for an enabled button, so it already shows that typing a node enabled
  // Update. Once the node is taken, the button goes back to disabled.
  await expect(device.getByRole('button', { name: 'Update' })).toBeDisabled();
});

test('the internet interface added from "Add a Device" copies its configuration', async ({
  page,
  context,
}) => {
  // Granted before the copy, because the page writes the clipboard and the test reads it back from
  // inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const me = await openMyMesh(page);
  // Without exact, a name matches as a part of any longer one, regardless of case, and a click
  // refuses to choose between several matches.
  await me.getByRole('button', { name: 'Device', exact: true }).click();
  await page
    .locator('[data-key="pickerInternet"]')
    .getByRole('button', { name: /^Internet/ })
    .click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'All set' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await me.getByRole('button', { name: /Internet Interface/ }).click();
  const device = page.getByRole('main', { name: 'Internet Interface' });
  await expect(device.getByRole('textbox', { name: 'HOST' })).toHaveValue('hub.quorvel.app');
  await device.getByRole('button', { name: 'Copy Config' }).click();
  await expect(page.getByText('Config copied')).toBeVisible();
  // The whole text is compared, including the two-space indents and the lack of a final line
  // break. The host appears twice, as the section's name and as the remote.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '[[hub.quorvel.app]]\n  type = BackboneInterface\n  enabled = yes\n  remote = hub.quorvel.app\n  target_port = 4242',
  );
});

test('Local Wi-Fi added from "Add a Device" marks Local up and lets the bridge switch on', async ({
  page,
}) => {
  const me = await openMyMesh(page);
  const marks = me.locator('[data-up]');
  await expect(marks).toHaveText(['LoRa', 'Local', 'Internet']);
  // With one interface up the bridge stays disabled. Adding Local makes two, which is what enables
  // it further down.
  await expect(me.locator('[data-up="true"]')).toHaveText(['LoRa']);
  const bridge = me.getByRole('switch', { name: 'Bridge' });
  await expect(bridge).toBeDisabled();

  await me.getByRole('button', { name: 'Device', exact: true }).click();
  await page
    .locator('[data-key="pickerLocal"]')
    .getByRole('button', { name: /^Local Wi-Fi/ })
    .click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'All set' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(me.getByRole('button', { name: /Auto Discovery/ })).toBeVisible();

  // Both values of the attribute are checked, so all three marks are accounted for after the
  // change.
  await expect(me.locator('[data-up="true"]')).toHaveText(['LoRa', 'Local']);
  await expect(me.locator('[data-up="false"]')).toHaveText(['Internet']);
  await expect(bridge).toBeEnabled();
  // The same button explains something else now: with the bridge disabled it gave the need for two
  // interfaces, here it says what bridging does.
  await me.getByRole('button', { name: 'About bridging' }).click();
  await expect(
    me.getByText(
      "Carry other people's traffic between every interface that is on. Turn an interface off to keep it out.",
    ),
  ).toBeVisible();
});
