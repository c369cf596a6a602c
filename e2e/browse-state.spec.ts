/*
 * Checks what Explore remembers as the user moves between its lists, pages and hubs: the last
 * visited row, connected hubs and each list's pills. openDiscover starts tests from a filled
 * Discover list and hands back the regions for both views. Two tests plant a MutationObserver in
 * the page before the tap under test and read its notes from window afterwards, because a brief
 * loading state could come and go between ordinary checks. This works only while the app moves
 * between views without reloading the document.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// What the Explore tab keeps and shows across its lists and pages, on the mock core's demo things.

async function openDiscover(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  const explore = page.getByRole('main', { name: 'Explore' });
  await explore.getByRole('button', { name: /^Discover/ }).click();
  const list = page.getByRole('main', { name: 'Discover' });
  // Waits for all nine things, so later counts start from a full list. A string given to
  // toHaveText must match the whole text, so "19" would not pass.
  await expect(list.locator('[data-key="thingsCount"]')).toHaveText('9');
  return { explore, list };
}

test('the last visited row is titled with the name of the node visited', async ({ page }) => {
  const { explore, list } = await openDiscover(page);
  await list.getByText('Quorvel Local Support').click();
  const view = page.getByRole('main', { name: 'Page' });
  // Title and content are both awaited before leaving, so the visit is complete when the row is
  // read.
  await expect(view.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
  await expect(view.getByText('Welcome to quorvel')).toBeVisible();
  await view.getByRole('button', { name: 'Home' }).click();
  const visited = explore.getByRole('region', { name: 'Last visited' });
  await expect(visited.getByRole('button', { name: 'Quorvel Local Support, /page/index.mu' })).toBeVisible();
  // "NomadNet page" is the heading a node without a record gets, so it must not stand in for the
  // known name here.
  await expect(visited.getByText('NomadNet page')).toHaveCount(0);
});

test('tapping the last visited row shows the page again without fetching it', async ({ page }) => {
  const { explore, list } = await openDiscover(page);
  await list.getByText('Quorvel Local Support').click();
  const view = page.getByRole('main', { name: 'Page' });
  await expect(view.getByText('Welcome to quorvel')).toBeVisible();
  await view.getByRole('button', { name: 'Home' }).click();
  // Any load would show the loading pill: note whether it ever shows.
  await page.evaluate(() => {
    // The flag lives on window because the observer sets it in the page and a later evaluate call
    // reads it from there.
    const w = window as unknown as { pillShown: boolean };
    w.pillShown = false;
    // Watches added nodes as well as changes to data-hidden, so a pill inserted already visible is
    // noticed just like one that is switched on.
    new MutationObserver(() => {
      if (document.querySelector('[data-hidden="false"]')) w.pillShown = true;
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-hidden'],
    });
  });
  await explore
    .getByRole('region', { name: 'Last visited' })
    .getByRole('button', { name: 'Quorvel Local Support, /page/index.mu' })
    .click();
  await expect(view.getByText('Welcome to quorvel')).toBeVisible();
  await expect(view.getByRole('button', { name: /^Address / })).toContainText('/page/index.mu');
  // Read after the page's text is back. A full document load would have wiped the flag, leaving
  // undefined, which fails this check too.
  expect(await page.evaluate(() => (window as unknown as { pillShown: boolean }).pillShown)).toBe(false);
});

test('a connected hub is listed with the number of rooms its server offers', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  const explore = page.getByRole('main', { name: 'Explore' });
  await explore.getByRole('button', { name: /^Bookmarks/ }).click();
  await page.getByRole('main', { name: 'Bookmarks' }).getByText('Pelko’s Test Server').click();
  const hub = page.getByRole('main', { name: 'Chat hub' });
  // Exact, because "Connect" is also a substring of "Connected".
  await hub.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(hub.getByText('Connected', { exact: true })).toBeVisible();
  await hub.getByRole('button', { name: 'Home' }).click();
  const connected = explore.getByRole('region', { name: 'Connected' });
  // The row's name carries the server's name, its state and the room count, so this one lookup
  // covers all three.
  await expect(
    connected.getByRole('button', { name: 'Pelko’s Test Server, Connected · 3 rooms' }),
  ).toBeVisible();
});

test('each list keeps its own pills when switching between Discover and Bookmarks', async ({ page }) => {
  const { list } = await openDiscover(page);
  const pages = list.getByRole('button', { name: 'Pages', exact: true });
  // Pills start pressed, so this click switches Pages off. The count falls from 9 to 5: four
  // things were shown only because of that pill.
  await pages.click();
  await expect(pages).toHaveAttribute('aria-pressed', 'false');
  await expect(list.locator('[data-key="thingsCount"]')).toHaveText('5');

  await list.getByRole('radio', { name: 'Bookmarks' }).click();
  const bookmarks = page.getByRole('main', { name: 'Bookmarks' });
  // Bookmarks still has its own Pages pill pressed, which would fail if both lists shared one set
  // of choices.
  await expect(bookmarks.getByRole('button', { name: 'Pages', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await bookmarks.getByRole('radio', { name: 'Discover' }).click();
  // The locator is tied to the Discover region, so it finds that list's pill again after the
  // switch.
  await expect(pages).toHaveAttribute('aria-pressed', 'false');
  await expect(list.locator('[data-key="thingsCount"]')).toHaveText('5');

  // Back to the explore view and in again by its tile: the choice is still there.
  await list.getByRole('button', { name: 'Back' }).click();
  // Entering by the tile is a different way in than the radio used above, so both are shown to
  // keep the choice.
  await page
    .getByRole('main', { name: 'Explore' })
    .getByRole('button', { name: /^Discover/ })
    .click();
  await expect(list.locator('[data-key="thingsCount"]')).toHaveText('5');
});

test('the page header holds its buttons while the first load spins', async ({ page }) => {
  const { list } = await openDiscover(page);
  // Notes, each time the page changes while the spinner shows, whether the header's menu is there.
  await page.evaluate(() => {
    const w = window as unknown as { menuWhileSpinning: boolean[] };
    w.menuWhileSpinning = [];
    // Installed before the tap, so it is already watching when the spinner first appears.
    new MutationObserver(() => {
      // Changes made while no spinner is shown say nothing about the header during loading, so
      // they are not recorded.
      if (document.querySelector('[role="status"][aria-label="Loading the page"]') === null) return;
      w.menuWhileSpinning.push(document.querySelector('button[aria-label="Page menu"]') !== null);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await list.getByText('Mesh Library').click();
  const view = page.getByRole('main', { name: 'Page' });
  await expect(view.getByRole('heading', { name: 'Mesh Library' })).toBeVisible();
  // Waits for the load to end before the notes are collected; otherwise later entries would be
  // missed.
  await expect(view.getByRole('status', { name: 'Loading the page' })).toHaveCount(0);
  const seen = await page.evaluate(
    () => (window as unknown as { menuWhileSpinning: boolean[] }).menuWhileSpinning,
  );
  // Needed because every() is true for an empty array: without a single note the next check would
  // pass having proved nothing.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((present) => present)).toBe(true);
  for (const name of ['Bookmark', 'Star', 'Identify', 'Page menu'])
    await expect(view.getByRole('button', { name, exact: true })).toBeVisible();
  await view.getByRole('button', { name: 'Page menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'View Source' })).toBeVisible();
});
