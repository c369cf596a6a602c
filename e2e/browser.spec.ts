/*
 * Exercises the page browser: typed addresses, links, forms, site settings, downloads and history.
 * Many tests begin with openSupportNode, which opens one node by launch link and then a second by
 * address, so they start with exactly one entry to go back to. Later steps count on that history:
 * a Back that lands on the expected page proves that the action before it added no entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The page browser on the mock core's demo pages, reached by the support launch link and the
// address bar.

const SUPPORT = 'aa11bb22cc33dd44ee55ff6600112233';

/**
 * Tapping the address button swaps it for a text field, and Enter opens what was typed. It does
 * not wait for the result, so callers check for the page they expect.
 */
async function openAddress(page: Page, address: string) {
  await page.getByRole('button', { name: /^Address / }).click();
  const field = page.getByRole('textbox', { name: 'Address' });
  await field.fill(address);
  await field.press('Enter');
}

async function openSupportNode(page: Page) {
  await page.goto('/?link=quorvel://support');
  const main = page.getByRole('main', { name: 'Page' });
  // The first page must be in place before the address is typed. Both nodes show this same welcome
  // text, so the heading below is what tells them apart.
  await expect(main.getByText('Welcome to quorvel')).toBeVisible();
  await openAddress(page, SUPPORT);
  await expect(main.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
  await expect(main.getByText('Welcome to quorvel')).toBeVisible();
  return main;
}

test('opens "Quorvel Local Support" and reads its page; a link to the page itself does nothing', async ({
  page,
}) => {
  const main = await openSupportNode(page);
  await expect(main.getByRole('button', { name: 'Back' })).toBeEnabled();
  // Any load would show the loading pill: note whether it ever shows.
  await page.evaluate(() => {
    const w = window as unknown as { pillShown: boolean };
    w.pillShown = false;
    // Only data-hidden changes are watched, so this notices an existing pill being switched to
    // visible.
    new MutationObserver(() => {
      if (document.querySelector('[data-hidden="false"]')) w.pillShown = true;
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-hidden'] });
  });
  await main.getByRole('link', { name: 'A sample link' }).click();
  await expect(main.getByText('Welcome to quorvel')).toBeVisible();
  // One entry back is the node before: the link added no entry, and loaded nothing.
  await main.getByRole('button', { name: 'Back' }).click();
  await expect(main.getByRole('heading', { name: 'NomadNet page' })).toBeVisible();
  // Read after Back as well, so neither the link nor the step back may have shown the pill.
  expect(await page.evaluate(() => (window as unknown as { pillShown: boolean }).pillShown)).toBe(false);
});

test('the site settings are drawn disabled on a node without a record, and open on a known one', async ({
  page,
}) => {
  await page.goto('/?link=quorvel://support');
  const main = page.getByRole('main', { name: 'Page' });
  await expect(main.getByText('Welcome to quorvel')).toBeVisible();
  await expect(main.getByRole('heading', { name: 'NomadNet page' })).toBeVisible();
  // One locator serves both nodes: it is resolved on each use, so the later checks see the button
  // as it is for the known node.
  const settings = main.getByRole('button', { name: 'Site settings' });
  await expect(settings).toBeDisabled();
  await expect(settings).toHaveCSS('opacity', '0.4');
  await openAddress(page, SUPPORT);
  await expect(main.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
  await expect(settings).toBeEnabled();
  await settings.click();
  await expect(page.getByRole('dialog').getByText('Site Settings')).toBeVisible();
});

test('a typed path opens on the same node, and "Submit All" reloads it in place', async ({ page }) => {
  const main = await openSupportNode(page);
  // A path without a node address stays on the current node and adds an entry, making three: the
  // launch node, the support index and this page.
  await openAddress(page, '/page/request-link-demo.mu');
  await expect(main.getByRole('link', { name: 'Submit All' })).toBeVisible();
  await expect(main.getByRole('button', { name: /request-link-demo\.mu/ })).toBeVisible();
  await main.getByRole('textbox', { name: 'sample_text' }).fill('hello mesh');
  await main.getByRole('link', { name: 'Submit All' }).click();
  // The typed value is still there after the submit, so reloading in place does not empty the
  // form.
  await expect(main.getByRole('textbox', { name: 'sample_text' })).toHaveValue('hello mesh');
  // One entry back is the support node's index page: the submit added none.
  await main.getByRole('button', { name: 'Back' }).click();
  await expect(main.getByText('Welcome to quorvel')).toBeVisible();
  // The second Back reaches the launch node, which accounts for all three entries.
  await main.getByRole('button', { name: 'Back' }).click();
  await expect(main.getByRole('heading', { name: 'NomadNet page' })).toBeVisible();
});

test('an app link on a page opens its screen', async ({ page }) => {
  const main = await openSupportNode(page);
  await openAddress(page, '/page/late-preview-demo.mu');
  await main.getByRole('link', { name: '☞ Backup & Restore Settings ☜' }).click();
  // The address changes some time after the click, so it is polled; comparing just the path
  // ignores host and query.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/backup');
});

test('back, forward, Home and the system back key move through the history', async ({ page }) => {
  const main = await openSupportNode(page);
  const pill = main.getByRole('button', { name: /^Address / });
  // The pill shows the index path although only the node's address was typed.
  await expect(pill).toContainText('/page/index.mu');
  await main.getByRole('button', { name: 'Back' }).click();
  await expect(main.getByRole('heading', { name: 'NomadNet page' })).toBeVisible();
  await main.getByRole('button', { name: 'Forward' }).click();
  await expect(main.getByRole('heading', { name: 'Quorvel Local Support' })).toBeVisible();
  await main.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  // The system back goes forward once (to the first page after the home), then walks back to the
  // home, and then has nothing left to hold: the next one leaves the application.
  await page.goBack();
  await expect(main.getByRole('heading', { name: 'NomadNet page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  // The depth comes from the state stored with the current history entry. Missing state gives
  // undefined, which does not equal 0, so polling goes on until the home's entry is in place.
  await expect.poll(() => page.evaluate(() => (history.state as { depth?: number } | null)?.depth)).toBe(0);
});

test('a typed file address starts a download and closes the editor', async ({ page }) => {
  const main = await openSupportNode(page);
  // Node address, colon and path form a full address; here the path names a file instead of a
  // page.
  await openAddress(page, `${SUPPORT}:/file/x`);
  await expect(page.getByRole('textbox', { name: 'Address' })).toHaveCount(0);
  // A small file may finish before the check runs, so either the progress or the saved message is
  // accepted.
  await expect(page.getByText(/Downloading x…|Saved as /)).toBeVisible();
  // The page being read stays in place, since a download does not navigate.
  await expect(main.getByText('Welcome to quorvel')).toBeVisible();
});
