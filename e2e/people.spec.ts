/*
 * Drives the People tab through its active and saved lists, with their search, groups, blocked
 * users, swipes and saving. openPeople loads the app and returns the main region, and count, card
 * and names look inside it afresh at each use. Many checks rest on the counter, which reads
 * shown/total and starts at 11/11 for the active list and 4/4 for the saved one. The closing loop
 * works differently: it plants an observer before the app loads and measures the first rows drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The People tab on the mock core's demo people.

async function openPeople(page: Page) {
  await page.goto('/');
  const main = page.getByRole('main', { name: 'People' });
  // The counter stands for a list that has its people, so callers do not read it too early.
  await expect(main.locator('[data-key="peopleCount"]')).toBeVisible();
  return main;
}

/**
 * Scrolls the list to its end, where the groups are; from the top first, since a list scrolled
 * away keeps its order while entries arrive.
 */
async function toListEnd(main: Locator) {
  const list = main.getByRole('region', { name: 'People' });
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Polled, because the position may take a moment to settle; the second scroll must not start
  // before the top is reached.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  // scrollHeight is more than the list can scroll by, and the browser clamps it to the end.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

const count = (main: Locator) => main.locator('[data-key="peopleCount"]');
/**
 * The inner locator is built from the page because the filter searches for it inside each card;
 * built from main, it would look for a main region within the card. The exact name keeps out cards
 * that merely contain it.
 */
const card = (main: Locator, name: string) =>
  main.locator('[data-key="personCard"]').filter({ has: main.page().getByText(name, { exact: true }) });
/**
 * Tied to the card's markup: the name is the first span in the last span of the card's first
 * button. A change to that nesting has to be followed here.
 */
const names = (main: Locator) =>
  main.locator('[data-key="personCard"] button:first-child > span:last-child > span:first-child');

async function openMenuEntry(page: Page, main: Locator, entry: string | RegExp) {
  await main.getByRole('button', { name: 'Menu' }).click();
  // Looked up on the page, so the menu need not be drawn inside main.
  await page.getByRole('menuitem', { name: entry }).click();
}

test('the active list counts eleven with the application groups collapsed, the saved list four', async ({
  page,
}) => {
  const main = await openPeople(page);
  await expect(count(main)).toHaveText('11/11');
  await toListEnd(main);
  const groups = main.getByRole('button', { name: 'Application Groups (3)' });
  await expect(groups).toHaveAttribute('aria-expanded', 'false');
  // Zero rather than hidden: while the groups are collapsed, this name is not in the document at
  // all.
  await expect(main.getByText('⚛ TCQ-Q7WUX/77', { exact: true })).toHaveCount(0);
  await expect(main.getByRole('button', { name: 'Has Note' })).toHaveCount(0);

  await main.getByRole('radio', { name: 'Saved' }).click();
  await expect(count(main)).toHaveText('4/4');
  await expect(names(main).first()).toHaveText('⚛ TCQ-Q2KEP/12');
  await expect(main.getByRole('button', { name: 'Has Note' })).toBeVisible();
  await main.getByRole('button', { name: 'Starred' }).click();
  // A filter lowers only the first number; the second stays the list's total.
  await expect(count(main)).toHaveText('1/4');
  await expect(names(main)).toHaveText(['Kesti Ostrand']);
});

test('a search narrows the shown count and leaves the totals of both lists', async ({ page }) => {
  const main = await openPeople(page);
  await expect(count(main)).toHaveText('11/11');
  const search = main.getByRole('searchbox', { name: 'Search the mesh…' });
  await search.fill('Bet');
  await expect(count(main)).toHaveText('1/11');
  // The longer word still finds one person, so matching goes on beyond the first letters typed.
  await search.fill('betting');
  await expect(count(main)).toHaveText('1/11');
  // The blocked person's name contains this word, yet the result is 0/11: a search does not bring
  // blocked people back.
  await search.fill('loud');
  await expect(count(main)).toHaveText('0/11');
  await main.getByRole('radio', { name: 'Saved' }).click();
  // Nothing was retyped: the search carries over to the saved list and matches none of its four.
  // The box has another name there, and emptying it restores 4/4.
  await expect(count(main)).toHaveText('0/4');
  await main.getByRole('searchbox', { name: 'Search contacts…' }).fill('');
  await expect(count(main)).toHaveText('4/4');
});

test('a search that matches nobody says so', async ({ page }) => {
  const main = await openPeople(page);
  await main.getByRole('searchbox', { name: 'Search the mesh…' }).fill('zzzz');
  await expect(main.getByText('Nobody matches right now')).toBeVisible();
  await expect(main.getByText('Loosen the filter, or wait to hear more of the mesh.')).toBeVisible();
});

test('the blocked users sheet lists Loud Static and unblocks it', async ({ page }) => {
  const main = await openPeople(page);
  // The number is part of the entry's name, so this lookup also checks how many people are
  // blocked.
  await openMenuEntry(page, main, 'Show blocked users (1)');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Blocked users', { exact: true })).toBeVisible();
  await expect(sheet.getByText('You won’t hear from these identities.')).toBeVisible();
  await expect(sheet.getByText('Loud Static')).toBeVisible();
  await expect(sheet.getByText('Flooding channels with repeated junk traffic')).toBeVisible();
  await sheet.getByRole('button', { name: 'Unblock Loud Static' }).click();
  await expect(sheet.getByText('No blocked users.')).toBeVisible();
});

test('with a search typed, the blocked users sheet still lists Loud Static and unblocks it', async ({
  page,
}) => {
  const main = await openPeople(page);
  // The search empties the list behind the sheet, to show that the sheet does not take its people
  // from the filtered list.
  await main.getByRole('searchbox', { name: 'Search the mesh…' }).fill('zzzz');
  await expect(main.getByText('Nobody matches right now')).toBeVisible();
  await openMenuEntry(page, main, 'Show blocked users (1)');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Loud Static')).toBeVisible();
  // A text that is not in the document also counts as hidden, so the check for the name above is
  // what shows the sheet has been filled.
  await expect(sheet.getByText('No blocked users.')).toBeHidden();
  await sheet.getByRole('button', { name: 'Unblock Loud Static' }).click();
  await expect(sheet.getByText('No blocked users.')).toBeVisible();
  // The button left with its card; the sheet takes the focus back, so that Escape closes it.
  await expect(sheet).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await main.getByRole('button', { name: 'Menu' }).click();
  // The entry stays in the menu with nobody blocked, and its number has followed the change.
  await expect(page.getByRole('menuitem', { name: 'Show blocked users (0)' })).toBeVisible();
});

test('hiding Echo by a swipe moves it into the hidden group', async ({ page }) => {
  const main = await openPeople(page);
  const echo = card(main, 'Echo');
  // Raw mouse moves do not scroll, so the card has to be in view before its box is measured.
  await echo.scrollIntoViewIfNeeded();
  const box = await echo.boundingBox();
  if (!box) throw new Error('the card has no box');
  const y = box.y + box.height / 2;
  // The swipe is made in two parts with the button held throughout. For a card at x 12 that is 366
  // wide, the pointer goes 358, 195, 22.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
  // What the row uncovers as it slides.
  const behind = main.locator('[data-key^="hide:"]').filter({ has: page.getByText('Echo', { exact: true }) });
  // Checked halfway, before the release, while the card is still held aside and the label behind
  // it is uncovered.
  await expect(behind.getByText('Hide', { exact: true })).toBeVisible();
  await page.mouse.move(box.x + 10, y, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByRole('alert').filter({ hasText: 'Profile Hidden.' })).toBeVisible();
  await toListEnd(main);
  await expect(main.getByRole('button', { name: 'Hidden (1)' })).toBeVisible();
  // Hiding takes the person out of the shown number but not out of the total.
  await expect(count(main)).toHaveText('10/11');
});

test('clearing the discovered people empties the active list', async ({ page }) => {
  const main = await openPeople(page);
  await openMenuEntry(page, main, 'Clear Discovered (11)');
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Cleared. People reappear as they announce. Contacts are untouched.' }),
  ).toBeVisible();
  await expect(main.getByText('listening ...')).toBeVisible();
});

test('saving Wanderer asks for a name first and adds the contact', async ({ page }) => {
  const main = await openPeople(page);
  await main.getByRole('button', { name: 'Save Wanderer' }).click();
  const sheet = page.getByRole('dialog');
  // The sheet can show these words more than once, as on its button, so the first match is enough.
  await expect(sheet.getByText('Save contact', { exact: true }).first()).toBeVisible();
  // The field starts with the name the person is listed under, so saving needs no typing.
  await expect(sheet.getByRole('textbox', { name: 'NAME' })).toHaveValue('Wanderer');
  await sheet.getByRole('button', { name: 'Save contact' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Contact added.' })).toBeVisible();
  await main.getByRole('radio', { name: 'Saved' }).click();
  // The saved list had four people before, so both numbers rise by one.
  await expect(count(main)).toHaveText('5/5');
});

// The list's first pass is placed without reading layout, in a view guessed from the window: the
// rows it draws reach the bottom of the list's real view, at a phone's size and a desktop's.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  // The size is part of the title because Playwright refuses two tests with the same title in a
  // file.
  test(`the first rows drawn fill the list at ${viewport.width}×${viewport.height}`, async ({ page }) => {
    // Size and script are both set before openPeople navigates, since the first pass happens
    // during that load.
    await page.setViewportSize(viewport);
    await page.addInitScript(() => {
      // Observer callbacks run right after the script that changed the document and before the
      // browser paints, so the rows are measured before later passes can add to them.
      const watch = new MutationObserver(() => {
        const list = document.querySelector('[data-key="groupedList"] section');
        const rows = [...document.querySelectorAll('[data-key="groupedList"] [data-index]')];
        // Earlier changes, before the list and at least one row exist, are passed over and the
        // watch goes on.
        if (list === null || rows.length === 0) return;
        // Stopped at the first hit, so that a later pass cannot overwrite the measurement.
        watch.disconnect();
        const first = {
          rowsEnd: Math.max(...rows.map((row) => row.getBoundingClientRect().bottom)),
          viewEnd: list.getBoundingClientRect().bottom,
        };
        (window as unknown as { firstPass: typeof first }).firstPass = first;
      });
      // The document itself is watched, because none of the app's elements exist when this script
      // runs.
      watch.observe(document, { childList: true, subtree: true });
    });
    await openPeople(page);
    const first = await page.evaluate(() => (window as unknown as { firstPass?: object }).firstPass);
    // Fails clearly if nothing was ever measured, since undefined does not have this shape; only
    // then is the cast below sound.
    expect(first).toEqual({ rowsEnd: expect.any(Number), viewEnd: expect.any(Number) });
    const { rowsEnd, viewEnd } = first as { rowsEnd: number; viewEnd: number };
    // Rows may run past the view but not stop short: with a view ending at 780, rows ending at 800
    // pass, and rows ending at 760 would leave a gap of 20.
    expect(rowsEnd).toBeGreaterThanOrEqual(viewEnd);
  });
}
