/*
 * Walks the settings pages, the home menu with its About and License entries, and the theme editor
 * in a browser, changing values and checking what the page then shows. Each test loads the root
 * address itself; those about settings reach them through openSettings, whose returned landmark
 * scopes the later lookups. What was saved is checked by leaving the page and opening it again, or
 * by a reload, and then reading the controls afresh. Colour changes are read by two small probes
 * and polled, since a repaint may come after the click that caused it.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { openHomeMenu } from './open';

// The settings pages and the home menu's own rows, on the mock core's demo settings.

async function openSettings(page: Page) {
  const menu = await openHomeMenu(page);
  await menu.getByRole('menuitem', { name: 'Settings' }).click();
  const settings = page.getByRole('main', { name: 'Settings' });
  // Waiting for the heading means callers get a page that is already drawn. The returned locator
  // is lazy and looks the landmark up again at each use.
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  return settings;
}

/**
 * Reading the custom property itself would give its raw text. Putting it on a real colour property
 * makes the browser resolve it to the rgb() form, so #FF8800 comes back as rgb(255, 136, 0).
 */
const accent = (page: Page) =>
  page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--q-pop)';
    // With a transition in force the computed colour could be a blend between the old and the new
    // one.
    probe.style.transition = 'none';
    // A detached element has no computed style and inherits no variables, so the probe must be in
    // the document while it is read.
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });

/**
 * Gives the property's text as declared, not a resolved colour, so compare it only with another
 * reading of this same function.
 */
const background = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--q-bg-app').trim());

test('the settings page reads the demo settings and sends each change at once', async ({ page }) => {
  await page.goto('/');
  const settings = await openSettings(page);
  // An array here demands the same number of headings in the same order, so adding, removing or
  // moving a section means changing this list.
  await expect(settings.locator('section > [id^="settings-"]')).toHaveText([
    'APPEARANCE',
    'BACKUP',
    'UPDATES',
    'CONNECTIVITY',
    'MESSAGING',
    'BROWSING',
    'NOTIFICATIONS',
    'PRIVACY',
    'SECURITY',
  ]);
  const announce = settings.getByRole('combobox', { name: 'Announce every' });
  await expect(announce).toBeEnabled();
  await expect(announce.locator('option:checked')).toHaveText('15 minutes');

  const stamp = settings.getByRole('combobox', { name: 'Required stamp size (anti-spam)' });
  await expect(stamp).toBeEnabled();
  // Checked as absent before the choice, so that its appearance afterwards comes from picking a
  // stamp size and not from the first drawing of the page.
  await expect(settings.getByRole('switch', { name: 'Reject underpaid messages' })).toHaveCount(0);
  await stamp.selectOption({ label: 'Low (16)' });
  await expect(settings.getByRole('switch', { name: 'Reject underpaid messages' })).toBeVisible();

  const timeout = settings.getByRole('slider', { name: 'Page resolution timeout' });
  await expect(timeout).toBeEnabled();
  // Filling a range input sets its value directly. Position 1 is announced as "Long", and that
  // spoken text is what the test pins.
  await timeout.fill('1');
  await expect(timeout).toHaveAttribute('aria-valuetext', 'Long');

  const updates = settings.getByRole('region', { name: 'Check for Updates' });
  await updates.getByRole('button', { name: 'Check Now' }).click();
  // Looked up on the whole page, so it does not matter where the message is drawn. The wait is
  // longer than the default because the check takes its own time.
  await expect(page.getByText("You're on the current build, 0.1.0.")).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the settings page');

  await settings.getByRole('button', { name: 'Alerts, sounds and vibration' }).click();
  const alerts = page.getByRole('main', { name: 'Notifications' });
  await expect(
    alerts.getByRole('combobox', { name: 'Direct messages from' }).locator('option:checked'),
  ).toHaveText('All');
  const mentions = alerts.getByRole('checkbox', { name: '@mentions/replies from' });
  // Ticked and locked together: the user sees that it is on but cannot turn it off here.
  await expect(mentions).toBeChecked();
  await expect(mentions).toBeDisabled();
  await expectAccessible(page, 'the notification settings');

  // Every value lives in the core: the page opened again shows what was sent.
  await alerts.getByRole('button', { name: 'Back', exact: true }).click();
  // The second Back leaves the settings themselves, which openSettings needs because it starts
  // again from the home menu.
  await settings.getByRole('button', { name: 'Back', exact: true }).click();
  const again = await openSettings(page);
  await expect(
    again.getByRole('combobox', { name: 'Required stamp size (anti-spam)' }).locator('option:checked'),
  ).toHaveText('Low (16)');
  await expect(again.getByRole('slider', { name: 'Page resolution timeout' })).toHaveAttribute(
    'aria-valuetext',
    'Long',
  );
});

test('the Updates card shows the saved route and switches when Settings is opened again', async ({
  page,
}) => {
  await page.goto('/');
  let settings = await openSettings(page);
  let card = settings.getByRole('region', { name: 'Check for Updates' });
  // The card reports itself busy until it is ready; a choice made earlier could race with its
  // loading.
  await expect(card).toHaveAttribute('aria-busy', 'false');
  await card.getByRole('combobox', { name: 'via' }).selectOption({ label: 'Direct mesh' });
  await card.getByRole('switch', { name: 'Fall back to web' }).click();
  await card.getByRole('switch', { name: 'at app start' }).click();
  // The switches are read after the clicks instead of assumed. The starting state of "Fall back to
  // web" is not fixed by this test, so whatever one click turned it into is what must come back
  // later.
  const saved = {
    fallback: await card.getByRole('switch', { name: 'Fall back to web' }).getAttribute('aria-checked'),
    atStart: await card.getByRole('switch', { name: 'at app start' }).getAttribute('aria-checked'),
  };
  expect(saved.atStart).toBe('false');
  await settings.getByRole('button', { name: 'Back', exact: true }).click();

  settings = await openSettings(page);
  card = settings.getByRole('region', { name: 'Check for Updates' });
  await expect(card).toHaveAttribute('aria-busy', 'false');
  // The option was picked by its label "Direct mesh", but this compares the option's value, which
  // is "mesh".
  await expect(card.getByRole('combobox', { name: 'via' })).toHaveValue('mesh');
  await expect(card.getByRole('switch', { name: 'Fall back to web' })).toHaveAttribute(
    'aria-checked',
    saved.fallback ?? '',
  );
  await expect(card.getByRole('switch', { name: 'at app start' })).toHaveAttribute('aria-checked', 'false');
});

test('the home menu switches the mode, picks the MeshCore advert and opens About and License', async ({
  page,
}) => {
  await page.goto('/');
  let menu = await openHomeMenu(page);
  // Taken before the click as the baseline. The later poll asks only for a different value, so no
  // colour of the light palette is written down here.
  const dark = await background(page);
  await menu.getByRole('menuitemradio', { name: 'LIGHT' }).click();
  await expect(menu.getByRole('menuitemradio', { name: 'LIGHT' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => background(page)).not.toBe(dark);

  // Scoped to the group so that the advert's radio items are not mixed with the mode's. The menu
  // stays open after a radio choice, which is why the same locator keeps working.
  const advert = menu.getByRole('group', { name: 'MeshCore advert' });
  await expect(advert.getByRole('menuitemradio', { name: 'FLOOD' })).toHaveAttribute('aria-checked', 'true');
  await advert.getByRole('menuitemradio', { name: 'ZERO-HOP' }).click();
  await expect(advert.getByRole('menuitemradio', { name: 'ZERO-HOP' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(advert.getByRole('menuitemradio', { name: 'FLOOD' })).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'the home menu');

  await menu.getByRole('menuitem', { name: 'About' }).click();
  await expect(page.getByRole('button', { name: 'Check for Updates' })).toBeVisible();
  await expect(page.getByText('FROM THE DEVELOPER')).toBeVisible();
  await expectAccessible(page, 'the about sheet');
  await expect(page.getByText('Version 0.1.0', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Check for Updates' }).click();
  const upToDate = page.getByRole('dialog', { name: 'Up to date' });
  // This build's version, as the about sheet and "Check Now" name it.
  await expect(upToDate.getByText("You're running the current build, 0.1.0.")).toBeVisible({
    timeout: 15_000,
  });
  await upToDate.getByRole('button', { name: 'Close' }).click();
  // The dialog must be gone before Escape is pressed; otherwise the key could go to it and leave
  // the about sheet open.
  await expect(upToDate).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Check for Updates' })).toHaveCount(0);

  menu = await openHomeMenu(page);
  await menu.getByRole('menuitem', { name: 'License' }).click();
  await expect(page.getByText('Licenses', { exact: true })).toBeVisible();
  await expect(page.getByText('Built on open source')).toBeVisible();
  await expect(page.getByText('React DOM')).toBeVisible();
});

test('Appearance in Settings: a new theme "Ocean" recolours the app and stays active after a reload', async ({
  page,
}) => {
  await page.goto('/');
  const settings = await openSettings(page);
  const appearance = settings.getByRole('region', { name: 'APPEARANCE' });
  const dropdown = appearance.getByRole('combobox', { name: 'Theme' });
  // Starts with the default theme alone, which lets the list after the reload be checked exactly,
  // without a duplicate "Ocean".
  await expect(dropdown.locator('option')).toHaveText(['Default']);
  await appearance.getByRole('button', { name: 'New theme' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Ocean');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('button', { name: 'Theme name: Ocean' })).toBeVisible();
  await page.locator('[data-key="token:pop"]').click();
  // Typed without the hash sign; the token's row then shows it with one. The pairs FF, 88 and 00
  // are 255, 136 and 0 in the rgb() value polled below.
  await page.locator('[data-key="hex-field"]').fill('FF8800');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-key="token:pop"]')).toContainText('#FF8800');
  await expect.poll(() => accent(page)).toBe('rgb(255, 136, 0)');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dropdown.locator('option:checked')).toHaveText('Ocean');

  // The reload opens the settings again: the address names them.
  await page.reload();
  const reopened = page.getByRole('main', { name: 'Settings' });
  await expect(reopened.getByRole('heading', { name: 'Settings' })).toBeVisible();
  const theme = reopened.getByRole('region', { name: 'APPEARANCE' }).getByRole('combobox', { name: 'Theme' });
  await expect(theme.locator('option')).toHaveText(['Default', 'Ocean']);
  await expect(theme.locator('option:checked')).toHaveText('Ocean');
  // The dropdown alone would only show that the name was kept; the probe shows that the theme's
  // colours are applied again after the reload.
  await expect.poll(() => accent(page)).toBe('rgb(255, 136, 0)');
});
