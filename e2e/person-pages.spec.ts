/*
 * Drives the People and Me tabs in a browser and checks what their pages show: a person's details
 * and names, a radio destination without an owner, and the user's own profile, names and share
 * view. Tests that begin at a person go through openPerson, which loads the app, clicks the card
 * and hands back that person's main region; the others open the Me tab themselves. Page content is
 * looked up inside such a region, while menus, dialogs and their questions are looked up on the
 * whole page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The person, names, destination and Me pages on the mock core's demo people and profile.

async function openPerson(page: Page, name: string) {
  await page.goto('/');
  const people = page.getByRole('main', { name: 'People' });
  await expect(people.locator('[data-key="peopleCount"]')).toBeVisible();
  // The exact match keeps out a text that merely contains the name, and first() settles on one
  // element where the name is drawn more than once, because Playwright refuses to click a locator
  // that matches several.
  await people.locator('[data-key="personCard"]').getByText(name, { exact: true }).first().click();
  const main = page.getByRole('main', { name });
  await expect(main).toBeVisible();
  return main;
}

test('a saved person shows names, note, flags and location, and asks before removing', async ({ page }) => {
  const main = await openPerson(page, 'Kesti Ostrand');
  await expect(main.getByText('Also known as Kesti (desk)')).toBeVisible();
  await expect(main.getByText('Still owes me $50 for betting against Reticulum.').first()).toBeVisible();
  await expect(main.getByRole('button', { name: 'Starred' })).toBeVisible();
  await expect(main.getByText('No Position Data Provided')).toBeVisible();
  await main.getByRole('button', { name: 'Saved' }).click();
  await expect(page.getByText('Remove from contacts?')).toBeVisible();
  await page.getByRole('button', { name: 'Keep' }).click();
  await expect(page.getByText('Remove from contacts?')).toBeHidden();
  // Keep only closes the question: the button still says Saved, so the person was not removed.
  await expect(main.getByRole('button', { name: 'Saved' })).toBeVisible();
});

test('the names page lists the LXMF names and the MeshCore nodes', async ({ page }) => {
  const main = await openPerson(page, 'Kesti Ostrand');
  await main.getByRole('button', { name: 'Names' }).click();
  const names = page.getByRole('main', { name: 'Names' });
  await expect(names.getByText('LXMF Display Names')).toBeVisible();
  await expect(names.getByText('MeshCore Node Names')).toBeVisible();
});

test('a radio node with no owner opens on its page with the owner section and pills', async ({ page }) => {
  const main = await openPerson(page, 'Wanderer');
  await main.getByRole('button', { name: 'Names' }).click();
  const names = page.getByRole('main', { name: 'Names' });
  // The menu's key ends in a part that differs by row, so it is matched by its prefix. From the
  // first such menu the lookup steps up to the parent element and clicks the first button in it,
  // which opens the destination.
  await names
    .locator('[data-key^="nameRowMenu:"]')
    .first()
    .locator('xpath=..')
    .locator('button')
    .first()
    .click();
  await expect(page.getByText('This destination has no owner.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mute' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ignore' })).toBeVisible();
  await page.getByRole('button', { name: 'Assign Node to an Owner' }).click();
  await expect(page.getByText('Assign Destination to:')).toBeVisible();
  await page.getByText('Add New Contact', { exact: true }).click();
  await expect(page.getByText('Add a contact', { exact: true })).toBeVisible();
  await page.getByText('Enter manually', { exact: true }).click();
  // Three characters against the required 32, so the message counts 3. It appears from the typing
  // alone, before anything is submitted.
  await page.getByRole('textbox', { name: 'LXMF' }).fill('abc');
  await expect(page.getByText('LXMF addresses are 32 characters. This is 3.')).toBeVisible();
});

test('the Me tab shows the profile and sets busy', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Me' }).click();
  const me = page.getByRole('main', { name: 'Me' });
  await expect(me.getByText('Pelko', { exact: true })).toBeVisible();
  await expect(me.getByText('stubbornly meshy')).toBeVisible();
  await me.getByRole('button', { name: 'SET BUSY' }).click();
  // The exact match matters here: a plain 'BUSY' also matches 'SET BUSY', so the check would pass
  // even if the click had changed nothing.
  await expect(me.getByRole('button', { name: 'BUSY', exact: true })).toBeVisible();
});

test('the Me tab leads to the own names and the claim picker', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Me' }).click();
  const me = page.getByRole('main', { name: 'Me' });
  await me.getByRole('button', { name: 'Names' }).click();
  const names = page.getByRole('main', { name: 'Names' });
  await expect(names.getByText('Your aliases on the mesh')).toBeVisible();
  // Menu is looked up in the Me region, so the names page is left first.
  await names.getByRole('button', { name: 'Back' }).click();
  await me.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Claim Identity' }).click();
  await expect(page.getByText('Claim a remote Identity')).toBeVisible();
});

test('an address of another person is offered for linking on the names page', async ({ page }) => {
  const main = await openPerson(page, 'Kesti Ostrand');
  await main.getByRole('button', { name: 'Names' }).click();
  const names = page.getByRole('main', { name: 'Names' });
  await names.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Add an address…' }).click();
  // Filling the field is enough to bring up the notice; the test stops there and links nothing.
  await page.getByRole('textbox', { name: 'Address' }).fill('9c2fa13f000000000000000000000000');
  await expect(
    page.getByText('This address belongs to Tovi Quell. They will show as one person with Kesti Ostrand.'),
  ).toBeVisible();
});

test('"Link Identity" finds an LXMF address and asks before linking', async ({ page }) => {
  const main = await openPerson(page, 'Kesti Ostrand');
  await main.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Link Identity' }).click();
  await page.getByText('Find by LXMF', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Address' }).fill('ac1dc0ffee5eeded0123456789abcdef');
  // Exact, because 'Find by LXMF' contains this word too.
  await page.getByText('Find', { exact: true }).click();
  await expect(page.getByText('Link identity?')).toBeVisible();
});

test('the own names page shows the radios by their claim, and sharing copies the link', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Me' }).click();
  const me = page.getByRole('main', { name: 'Me' });
  await me.getByRole('button', { name: 'Names' }).click();
  const names = page.getByRole('main', { name: 'Names' });
  // Takes a radio's name and yields the button holding that text, so the claim state is checked on
  // the same row as the name and not on a neighbour's.
  const radio = (name: string) => names.locator('button').filter({ hasText: name });
  await expect(radio('Handheld')).toContainText('claimed, verified');
  await expect(radio('Home gateway')).toContainText('not claimed');
  await names.getByRole('button', { name: 'Back' }).click();
  await me.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Share your identity:')).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  // Granted before the copy, since a browser may refuse clipboard access to a page without it. The
  // test checks the notice that follows, not the clipboard's contents.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Copy Share link' }).click();
  await expect(page.getByText('Share link copied')).toBeVisible();
});
