/*
 * Opens pages by clicking through the app, checks the address each one leaves in the browser, then
 * reloads or moves through the history and expects the same page again. The order matters: the
 * address is checked before the reload, since the reload starts from it. Other tests go straight
 * to addresses whose theme, device or person does not exist and expect a message in place of the
 * content. Locators are kept across reloads, which works because Playwright looks the element up
 * anew at each use.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Every page a user can open keeps in its address what it needs to open again, and Back and
// Forward move through the pages opened, as in any web app.

const SUPPORT = 'aa11bb22cc33dd44ee55ff6600112233';

/**
 * Exact, so that a short name such as Me cannot match a longer tab name that contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openKestiChat(page: Page) {
  await page.goto('/');
  await tab(page, 'Chats').click();
  await page
    .getByRole('main', { name: 'Chats' })
    .getByRole('button', { name: 'Kesti Ostrand', exact: true })
    .click();
  // The person's own page is a main region of the same name; the text box is what tells the chat
  // apart, so callers should use the returned locator.
  const chat = page.getByRole('main', { name: 'Kesti Ostrand' }).filter({ has: page.getByRole('textbox') });
  await expect(chat.getByRole('heading', { name: 'Kesti Ostrand' })).toBeVisible();
  return chat;
}

test('a device page opens again after a reload', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Me').click();
  await page
    .getByRole('main', { name: 'Me' })
    .getByRole('button', { name: /Home gateway/ })
    .click();
  const device = page.getByRole('main', { name: 'Home gateway' });
  await expect(device.getByRole('heading', { level: 1, name: 'Home gateway' })).toBeVisible();
  // Waited for before reloading: a reload during the change of address would load the former one.
  await expect(page).toHaveURL(/\/destination\?device=/);
  await page.reload();
  await expect(device.getByRole('heading', { level: 1, name: 'Home gateway' })).toBeVisible();
  // Back leads to the tab under it.
  await page.goBack();
  // Zero matches means that the device page has left the document and is not merely covered by the
  // tab.
  await expect(page.getByRole('main', { name: 'Home gateway' })).toHaveCount(0);
});

test('a page in the page browser opens again after a reload', async ({ page }) => {
  await page.goto('/?link=quorvel://support');
  const main = page.getByRole('main', { name: 'Page' });
  await expect(main.getByText('Welcome to quorvel')).toBeVisible();
  await page.getByRole('button', { name: /^Address / }).click();
  const field = page.getByRole('textbox', { name: 'Address' });
  // Typed without a scheme or a path; the address checked below shows that it ends up as the node,
  // followed by a path.
  await field.fill(SUPPORT);
  await field.press('Enter');
  await expect(main.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/browse\\?node=${SUPPORT}&path=`));
  // The browser's Back and Forward move through the pages it opened.
  await page.goBack();
  // This is the page the field was used on, so opening the next one added an entry to the history
  // instead of replacing this one.
  await expect(main.getByRole('heading', { name: 'NomadNet page' })).toBeVisible();
  await page.goForward();
  await expect(main.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/browse\\?node=${SUPPORT}&path=`));
  await page.reload();
  await expect(
    page.getByRole('main', { name: 'Page' }).getByRole('heading', { name: 'Quorvel Local Support' }),
  ).toBeVisible();
  // The reload starts at the page's own address, yet the tab selected with it must still be
  // Explore.
  await expect(tab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
});

test('the theme editor opens its theme again after a reload, and its own error for a bad address', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, 'Chats').click();
  await page.getByRole('main', { name: 'Chats' }).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitem', { name: 'Settings' }).click();
  const settings = page.getByRole('main', { name: 'Settings' });
  await settings
    .getByRole('region', { name: 'APPEARANCE' })
    .getByRole('button', { name: 'New theme' })
    .click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Ocean');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('button', { name: 'Theme name: Ocean' })).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/theme\?id=/);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Theme name: Ocean' })).toBeVisible();
  await expect(page.getByText('no theme id given')).toHaveCount(0);

  // Three cases in all: a known id opens the theme, an unknown one is named in the message, and a
  // missing one gets a message of its own.
  await page.goto('/settings/theme?id=gone');
  await expect(page.getByText('no theme file named gone')).toBeVisible();
  await page.goto('/settings/theme');
  await expect(page.getByText('no theme id given')).toBeVisible();
});

test("a person's Names page opens again after a reload", async ({ page }) => {
  await page.goto('/');
  const people = page.getByRole('main', { name: 'People' });
  await people.locator('[data-key="personCard"]').getByText('Kesti Ostrand', { exact: true }).first().click();
  await page.getByRole('main', { name: 'Kesti Ostrand' }).getByRole('button', { name: 'Names' }).click();
  const names = page.getByRole('main', { name: 'Names' });
  await expect(names.getByText('LXMF Display Names')).toBeVisible();
  await expect(page).toHaveURL(/\/identity\/names\?id=/);
  await page.reload();
  await expect(names.getByText('LXMF Display Names')).toBeVisible();
  // A reload keeps the page itself over its tab: Back leads to the tab.
  await page.goBack();
  await expect(names).toHaveCount(0);
});

test("a destination's page, and the person and own Things and Names pages, open again after a reload", async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, 'Explore').click();
  await page
    .getByRole('main', { name: 'Explore' })
    .getByRole('button', { name: /^Discover/ })
    .click();
  // The button's name begins with its kind and runs on after the server's name, so the pattern
  // fixes only the beginning.
  await page
    .getByRole('main', { name: 'Discover' })
    .getByRole('button', { name: /^CHAT Basecamp Room / })
    .click();
  const server = page.getByRole('main', { name: 'Basecamp Room' });
  await expect(server.getByRole('region', { name: 'Room server' })).toBeVisible();
  await expect(page).toHaveURL(/\/destination\?id=/);
  await page.reload();
  await expect(server.getByRole('region', { name: 'Room server' })).toBeVisible();

  await page.goto('/');
  await tab(page, 'Me').click();
  // Names gives /profile/names and Things gives /profile/things, and the $ requires that nothing
  // follows. Each pass goes back at its end, because the next one looks for its button on the Me
  // page.
  for (const name of ['Names', 'Things']) {
    await page.getByRole('main', { name: 'Me' }).getByRole('button', { name, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/profile/${name.toLowerCase()}$`));
    await page.reload();
    await expect(page.getByRole('main', { name })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name })).toHaveCount(0);
  }
});

test('addresses whose thing is gone open the screen’s own empty state', async ({ page }) => {
  await page.goto('/destination?device=no-such-radio');
  await expect(page.getByRole('heading', { name: 'Nothing to show here.' })).toBeVisible();
  await page.goto('/identity/names?id=no-such-person');
  await expect(
    page.getByRole('main', { name: 'Names' }).getByText('This person is no longer on this device.'),
  ).toBeVisible();
});

test('Forward opens again the person page that Back closed', async ({ page }) => {
  const chat = await openKestiChat(page);
  // history.length counts entries and does not shrink on going Back, so it shows whether a step
  // added one. With 3 before, opening the person gives 4, and Back and Forward leave it at 4.
  const length = () => page.evaluate(() => history.length);
  const before = await length();
  await chat.getByRole('button', { name: 'Kesti Ostrand details' }).click();
  // Told apart from the chat, which has the same region name, by its Names button.
  const person = page
    .getByRole('main', { name: 'Kesti Ostrand' })
    .filter({ has: page.getByRole('button', { name: 'Names' }) });
  await expect(person).toBeVisible();
  await expect(page).toHaveURL(/\/identity\?id=/);
  expect(await length()).toBe(before + 1);

  await page.goBack();
  await expect(person).toHaveCount(0);
  await expect(chat).toBeVisible();
  await expect(page).toHaveURL(/\/chat\?id=/);

  await page.goForward();
  await expect(person).toBeVisible();
  await expect(page).toHaveURL(/\/identity\?id=/);
  // Still one more than at the start: Forward moved to the existing entry and pushed no new one.
  expect(await length()).toBe(before + 1);

  // The page's own back arrow is a Back too: Forward brings the page again.
  await person.getByRole('button', { name: 'Back' }).click();
  await expect(chat).toBeVisible();
  // This works only while the arrow moves back in the history. Had it opened the chat as a new
  // entry, the browser would have dropped the entries ahead and Forward would have nowhere to go.
  await page.goForward();
  await expect(person).toBeVisible();
});
