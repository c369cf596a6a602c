/*
 * Walks the Explore tab from its home view into the Discover and Bookmarks lists, the add sheet, a
 * page and the prompt for leaving the mesh. The tests start from openExplore, which returns the
 * home's main region. Views are told apart by the accessible name of their main region, while
 * menus and dialogs are looked up on the whole page. Since locators resolve on use, the returned
 * region can be used again after coming back from a list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The Explore tab's home on the mock core: what is pinned, and the Discover and Bookmarks lists.

async function openExplore(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  const main = page.getByRole('main', { name: 'Explore' });
  // Waits until the home is drawn, so callers can act on the returned region at once.
  await expect(main.getByRole('heading', { name: 'Explore the mesh' })).toBeVisible();
  return main;
}

test('the explore view pins the shipped links and leads to both lists', async ({ page }) => {
  const main = await openExplore(page);
  await expect(main.getByText('Pinned')).toBeVisible();
  // The accessible name joins the link's label and its path, so one lookup checks both.
  await expect(main.getByRole('button', { name: 'Request links, /page/request-link-demo.mu' })).toBeVisible();
  // Anchored at the start only, because the tile's name may go on after the title.
  await main.getByRole('button', { name: /^Bookmarks/ }).click();
  const list = page.getByRole('main', { name: 'Bookmarks' });
  await expect(list.getByText('Quorvel Local Support')).toBeVisible();
  // The name has a typographic apostrophe; a straight one would not match.
  await expect(list.getByText('Pelko’s Test Server')).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(main.getByRole('heading', { name: 'Explore the mesh' })).toBeVisible();
});

test('Discover lists the newest first, empties under the pills, and clears', async ({ page }) => {
  const main = await openExplore(page);
  await main.getByRole('button', { name: /^Discover/ }).click();
  const list = page.getByRole('main', { name: 'Discover' });
  // Rows are found by data key and read by position, which is what makes the order checkable.
  const rows = list.locator('[data-key="thingTile"]');
  await expect(rows.first()).toContainText('Harbor Gateway');
  await expect(rows.nth(1)).toContainText('Harbor Room');

  // The pills start switched on, so clicking all five switches every kind off and leaves the list
  // empty.
  for (const pill of ['RN', 'MC', 'Pages', 'Chats', 'Infra'])
    await list.getByRole('button', { name: pill, exact: true }).click();
  await expect(list.getByText('Nothing to show')).toBeVisible();
  await list.getByRole('button', { name: /reset/i }).click();
  // The same row leads again after the reset, so the pills had hidden the things rather than
  // removed them.
  await expect(rows.first()).toContainText('Harbor Gateway');

  await list.getByRole('button', { name: 'Menu' }).click();
  // The menu item is looked up on the page, not within the list's region, as are the other menus
  // here.
  await page.getByRole('menuitem', { name: /^Clear Discovered/ }).click();
  await expect(
    page.getByText('Cleared. Things reappear as they announce. Bookmarks are untouched.'),
  ).toBeVisible();
  // After clearing, the empty list says it is listening, unlike the "Nothing to show" of a list
  // emptied by its pills.
  await expect(list.getByText('listening ...')).toBeVisible();
});

test('the pinned web link asks before leaving the mesh', async ({ page }) => {
  const main = await openExplore(page);
  await main.getByRole('button', { name: 'Quorvel on the web, https://quorvel.app' }).click();
  await expect(page.getByText('You are leaving the mesh!')).toBeVisible();
  await page.getByRole('button', { name: 'Stay on mesh' }).click();
  // Staying dismisses the prompt; a count of zero waits until it has left the document.
  await expect(page.getByText('You are leaving the mesh!')).toHaveCount(0);
});

test('"Add a thing" from Bookmarks opens an existing bookmark, and refuses a bare path', async ({ page }) => {
  const main = await openExplore(page);
  await main.getByRole('button', { name: /^Bookmarks/ }).click();
  const list = page.getByRole('main', { name: 'Bookmarks' });
  await list.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Add a thing' }).click();
  const sheet = page.getByRole('dialog');
  const field = sheet.getByRole('textbox', { name: 'Address' });
  await field.fill('/page/index.mu');
  // A path alone names no node, so the sheet explains what is missing instead of guessing one.
  await expect(sheet.getByText("That's a page path with no node address in front of it.")).toBeVisible();
  // The refusal is carried by aria-disabled, so the attribute itself is checked.
  await expect(sheet.getByRole('button', { name: 'Add' })).toHaveAttribute('aria-disabled', 'true');
  // This is the address of a node already in Bookmarks, so Add must open the existing entry
  // instead of making a second. Filling replaces the earlier bare path, and the hint changes with
  // it.
  await field.fill('aa11bb22cc33dd44ee55ff6600112233');
  await expect(sheet.getByText('Opens in the browser')).toBeVisible();
  await sheet.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Opening existing bookmark.')).toBeVisible();
  await expect(
    page.getByRole('main', { name: 'Page' }).getByRole('heading', { name: 'Quorvel Local Support' }),
  ).toBeVisible();
});

test('a page shows its source, and identifying reloads it', async ({ page }) => {
  const main = await openExplore(page);
  await main.getByRole('button', { name: /^Request links/ }).click();
  const view = page.getByRole('main', { name: 'Page' });
  // The address shows as a button until it is tapped; only then is there a text field to fill.
  await page.getByRole('button', { name: /^Address / }).click();
  const field = page.getByRole('textbox', { name: 'Address' });
  // A path typed here has no node address and opens on the node being viewed, unlike in the add
  // sheet, which refuses one.
  await field.fill('/page/anything-else.mu');
  await field.press('Enter');
  await expect(view.getByRole('button', { name: /anything-else\.mu/ })).toBeVisible();
  await expect(view.getByRole('link', { name: 'A sample link' })).toBeVisible();

  await view.getByRole('button', { name: 'Page menu' }).click();
  await page.getByRole('menuitem', { name: 'View Source' }).click();
  // The leading ">" belongs to the page's markup, so seeing it shows the raw source and not the
  // rendered page.
  await expect(page.getByRole('dialog').getByText(/^>Mock Page/)).toBeVisible();
  await page.keyboard.press('Escape');
  // The source dialog must be gone before going on, since a later lookup asks for a dialog without
  // giving a name.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await view.getByRole('button', { name: 'Identify', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Identify to this site?' });
  // Ticked before confirming, since this choice is what the later checks on the page button and in
  // Site Settings rely on.
  await dialog.getByText('Always identify to this destination').click();
  await dialog.getByRole('button', { name: 'Identify' }).click();
  // Waits for the dialog to close, so that the unnamed dialog lookup below can only find the
  // settings sheet.
  await expect(dialog).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'Stop identifying on connect' })).toBeVisible();

  await view.getByRole('button', { name: 'Site settings' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Site Settings')).toBeVisible();
  // The identify just answered "always" shows in the sheet once the core confirms it.
  await expect(sheet.getByRole('switch', { name: 'Identify on Connect' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
