/*
 * Checks the conversation list as a user works it: groups and counts, archived rows, search, swipe
 * and keyboard actions, scrolling and the filter panel. Tests start from openChats, which taps the
 * tab and hands back the page's main element; the last one skips it, because it needs the page
 * before that tap. List queries run inside that element, while menus, alerts and dialogs are
 * looked up from the whole page. Expected counts rest on the demo data: 8 conversations in view
 * and 2 archived.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The Chats tab on the mock core's demo conversations.

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waits for the thread count to be drawn, so callers start with a filled list. The pattern leaves
 * the number open. The returned locator is resolved anew at each use, so it goes on working after
 * the list is redrawn.
 */
async function openChats(page: Page) {
  await page.goto('/');
  await tab(page, 'Chats').click();
  const main = page.getByRole('main', { name: 'Chats' });
  await expect(main.getByText(/THREADS$/)).toBeVisible();
  return main;
}

/**
 * Reads the headers once, without waiting, so a caller that has just changed the list must wrap it
 * in expect.poll. Title and count come out joined: BROADCAST with a count of 4 reads 'BROADCAST4'.
 */
const groupTitles = (main: ReturnType<Page['getByRole']>) =>
  main.locator('[data-key="chatGroupHeader"]').allTextContents();

test('lists the demo conversations grouped, with their previews', async ({ page }) => {
  const main = await openChats(page);
  await expect(main.getByRole('heading', { name: 'Chats' })).toBeVisible();
  await expect(main.getByText('NO SERVER. NO PROBLEM')).toBeVisible();
  await expect(main.getByText('8 THREADS')).toBeVisible();
  // A single read is enough here, since the full count was awaited just above. The array also
  // fixes the order of the groups, and 4 + 2 + 2 gives the 8 threads.
  expect(await groupTitles(main)).toEqual(['BROADCAST4', 'HOSTED2', 'DIRECT MESSAGES2']);
  for (const name of [
    '#cascade-trail',
    'Harbor Crew',
    'PNW Mesh',
    'Emergency / SOS',
    'Basecamp Room',
    'cantina',
    'Kesti Ostrand',
    'Tovi Quell',
  ])
    await expect(main.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(main.getByText('Me: confirmed, see you at the net.')).toBeVisible();
  await expect(main.getByText('Tovi: anyone seen the BASE-0 repeater drop?')).toBeVisible();
  // Preview and badge are searched inside this one row, so a '2' elsewhere on the page cannot
  // satisfy the check.
  const relay = main.getByRole('button', { name: 'Kesti Ostrand', exact: true });
  await expect(relay.getByText('Relay’s back up, ridge repeater is solid now.')).toBeVisible();
  await expect(relay.locator('[data-key="unreadBadge"]')).toHaveText('2');
});

test('the menu shows and hides the archived conversations', async ({ page }) => {
  const main = await openChats(page);
  await main.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Show archived (2)' }).click();
  // The two archived conversations join the eight already counted: 8 + 2 = 10.
  await expect(main.getByText('10 THREADS')).toBeVisible();
  // Archived comes after the other groups, so the list goes to its end before the last header is
  // read.
  await main.getByRole('region', { name: 'Chats' }).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(main.locator('[data-key="chatGroupHeader"]').last()).toHaveText('ARCHIVED2');
  await expect(main.getByRole('button', { name: 'Iko Vetch', exact: true })).toBeVisible();
  await expect(main.getByRole('button', { name: 'Field Net (Winter)', exact: true })).toBeVisible();
  await main.getByRole('button', { name: 'Menu' }).click();
  // The label turns to Hide while the archived rows are shown; its count stays at 2.
  await expect(page.getByRole('menuitem', { name: 'Hide archived (2)' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'Announce Now' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Advertising on the mesh…' })).toBeVisible();
});

test('the search narrows the list, says when nothing matches, and stays across tabs', async ({ page }) => {
  const main = await openChats(page);
  const search = main.getByRole('searchbox', { name: 'Search chats…' });
  await search.fill('kes');
  // Lower-case 'kes' finds a name written with a capital, so case is ignored. The count keeps its
  // plural wording even for one match.
  await expect(main.getByText('1 THREADS')).toBeVisible();
  await expect(main.getByRole('button', { name: 'Kesti Ostrand', exact: true })).toBeVisible();
  await tab(page, 'People').click();
  await tab(page, 'Chats').click();
  // The query has to outlive the trip to another tab; a page that started afresh would show an
  // empty box.
  await expect(search).toHaveValue('kes');
  await search.fill('zzzz');
  await expect(main.getByText('No chats match')).toBeVisible();
  await expect(main.getByText('Loosen the filter to bring your threads back.')).toBeVisible();
});

test('a direct row swiped left shows its actions', async ({ page }) => {
  const main = await openChats(page);
  const row = main.getByRole('button', { name: 'Tovi Quell', exact: true });
  // The row's swipe frame (above the note banner, when the person has a note) holds its revealed actions.
  const frame = row.locator('xpath=ancestor::div[@data-offset][1]');
  // A closed row draws no actions; the swipe must reach the row itself, not the bar below the list.
  await expect(frame.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
  // Mouse positions are relative to the viewport and the mouse does not scroll by itself, so the
  // row must be in view before it is measured.
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('the row has no box');
  const y = box.y + box.height / 2;
  // The drag starts 10 px inside the right edge at mid-height and runs left in two moves of 8
  // steps, so the page sees a series of movements, not one jump. For a row 390 px wide at x = 0 it
  // goes 380, 195, 20.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
  // Offset 0 means closed. The check asks only that the row moved, not by how much.
  await expect(frame).not.toHaveAttribute('data-offset', '0');
  for (const label of ['Delete', 'Archive', 'Profile'])
    await expect(frame.getByRole('button', { name: label, exact: true })).toBeVisible();
});

test('a keyboard user tabs from row to row, and opens a row on its actions with the menu key', async ({
  page,
}) => {
  const main = await openChats(page);
  const row = main.getByRole('button', { name: 'Kesti Ostrand', exact: true });
  // On the ancestor axis [1] is the nearest match, so this is the row's own frame even if an outer
  // div has the attribute too.
  const frame = row.locator('xpath=ancestor::div[@data-offset][1]');
  const frames = main.locator('[data-offset]');
  await row.focus();
  await page.keyboard.press('Tab');
  await expect(main.getByRole('button', { name: 'Tovi Quell', exact: true })).toBeFocused();
  // Intersects all frames with those whose offset is not 0. None may be left: moving focus with
  // Tab must not slide a row open.
  await expect(frames.and(page.locator(':not([data-offset="0"])'))).toHaveCount(0);

  await row.focus();
  await page.keyboard.press('Shift+F10');
  await expect(frame.getByRole('button', { name: 'Delete', exact: true })).toBeFocused();
  await expect(frame).not.toHaveAttribute('data-offset', '0');
  await page.keyboard.press('ArrowRight');
  await expect(frame.getByRole('button', { name: 'Archive', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  // Escape must do both: close the row and give focus back to it, so that the next Tab goes on
  // from the same place.
  await expect(row).toBeFocused();
  await expect(frame).toHaveAttribute('data-offset', '0');
  // No other row was moved on the way.
  await expect(frames.and(page.locator(':not([data-offset="0"])'))).toHaveCount(0);
});

test('a second tap on the Chats tab brings the list back to the top', async ({ page }) => {
  // A short window makes the list taller than its view; without overflow it could not be scrolled
  // at all.
  await page.setViewportSize({ width: 390, height: 500 });
  const main = await openChats(page);
  const scroller = main.getByRole('region', { name: 'Chats' });
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Shows that the list really left the top. Otherwise the final 0 would hold even if the second
  // tap did nothing.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await tab(page, 'Chats').click();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
});

test('the filter panel narrows, sorts and resets the list behind it', async ({ page }) => {
  await openChats(page);
  // The open panel hides the page from the accessibility tree, so find it by its element.
  const main = page.locator('main[aria-label="Chats"]');
  // Typed first so that the end of the test can tell the panel's Reset from the search: the text
  // must survive it.
  await main.getByRole('searchbox', { name: 'Search chats…' }).fill('a');
  await main.getByRole('button', { name: 'Filter chats' }).click();
  const panel = page.getByRole('dialog', { name: 'Chat filter' });
  await panel.getByRole('radiogroup', { name: 'Hosted mode' }).getByRole('radio', { name: 'ONLY' }).click();
  // Both hosted names contain an 'a', so the search leaves the group's count at 2.
  await expect.poll(() => groupTitles(main)).toEqual(['HOSTED2']);
  // includeHidden is needed while the dialog is open. Visibility itself is judged by layout, so
  // the row behind the panel still counts as visible.
  await expect(
    main.getByRole('button', { name: 'Basecamp Room', exact: true, includeHidden: true }),
  ).toBeVisible();
  await panel.getByRole('radiogroup', { name: 'Hosted mode' }).getByRole('radio', { name: 'SHOW' }).click();
  // The first click selects the sort key, starting at Z → A; a second click on the same radio
  // turns the direction round.
  await panel.getByRole('radio', { name: 'Name' }).click();
  await expect(panel.getByRole('radio', { name: /Name/ })).toContainText('Z → A');
  await panel.getByRole('radio', { name: /Name/ }).click();
  await expect(panel.getByRole('radio', { name: /Name/ })).toContainText('A → Z');
  await panel.getByRole('button', { name: 'Reset' }).click();
  await expect(panel.getByRole('button', { name: 'Reset' })).toHaveAttribute('aria-disabled', 'true');
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(main.getByRole('searchbox', { name: 'Search chats…' })).toHaveValue('a');
});

test('sorting by name ascending and turning RN off', async ({ page }) => {
  await openChats(page);
  // The open panel hides the page from the accessibility tree, so find it by its element.
  const main = page.locator('main[aria-label="Chats"]');
  await main.getByRole('button', { name: 'Filter chats' }).click();
  const panel = page.getByRole('dialog', { name: 'Chat filter' });
  await panel.getByRole('radio', { name: 'Name' }).click();
  await panel.getByRole('radio', { name: /Name/ }).click();
  const broadcast = ['#cascade-trail', 'Emergency / SOS', 'Harbor Crew', 'PNW Mesh'];
  // Collects the label of every labelled button in page order, then the caller keeps the four
  // broadcast names. What is compared is their order among themselves, with '#' sorting before the
  // letters.
  const names = () =>
    main
      .locator('button[aria-label]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  await expect.poll(async () => (await names()).filter((n) => broadcast.includes(n))).toEqual(broadcast);
  await panel.getByRole('button', { name: 'RN' }).click();
  await expect(main.locator('button[aria-label="cantina"]')).toHaveCount(0);
  // Turning RN off takes away cantina alone: 8 - 1 = 7.
  await expect(main.getByText('7 THREADS')).toBeVisible();
});

test('the Chats page is built, hidden, before its tab is first tapped', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'People' })).toBeVisible();
  // Role queries skip hidden elements; the page's own element is there, not shown.
  const hidden = page.locator('main[aria-label="Chats"]');
  // Attached asks only for presence in the document. The count being there shows that the list has
  // its data before anyone taps the tab.
  await expect(hidden.getByText('8 THREADS')).toBeAttached();
  await expect(hidden).toBeHidden();
  await tab(page, 'Chats').click();
  await expect(page.getByRole('main', { name: 'Chats' }).getByText('8 THREADS')).toBeVisible();
});
