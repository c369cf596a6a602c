/*
 * Measures single parts of the interface, each drawn alone in its own harness scene: badge sizes,
 * a swiped row, a folding note, a web link and a row's hidden action. A test opens its scene
 * first, then works it by mouse or keyboard and reads boxes, styles or `data-key` elements back.
 * The swipe test sends its mouse moves through `drag` and reads the row's settled offset with
 * `rowShift`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

test('the unread badge is a 22 × 22 circle at 9 and widens at 10; a failed row shows no badge', async ({
  page,
}) => {
  await openHarness(page, 'badges');
  const badge = (n: number) => page.locator(`[data-key="trailing${n}"] [data-key="unreadBadge"]`);
  const nine = await badge(9).boundingBox();
  expect(nine).toMatchObject({ width: 22, height: 22 });
  // A radius of 11 is half the 22 px side, which makes the square box a circle.
  expect(await badge(9).evaluate((el) => getComputedStyle(el).borderRadius)).toBe('11px');
  const ten = await badge(10).boundingBox();
  expect(ten?.height).toBe(22);
  expect(ten?.width).toBeGreaterThan(22);
  // The wide badge keeps 7 of space on each side of its count.
  expect(await badge(10).evaluate((el) => getComputedStyle(el).paddingLeft)).toBe('7px');
  // Row 3 is the failed one: the count gives way to the failure image checked next.
  await expect(badge(3)).toHaveCount(0);
  await expect(
    page.locator('[data-key="trailing3"]').getByRole('img', { name: 'Sending failed' }),
  ).toBeVisible();
});

/**
 * Presses at the middle of the row, moves sideways by `by` pixels at a constant height and
 * releases. A negative `by` drags to the left. The box is read afresh on each call, so a drag
 * starts from wherever the row now is.
 */
async function drag(page: Page, by: number) {
  const row = page.locator('[data-key="swipeRow"]');
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight equal moves: for −80 the pointer passes −10, −20 and so on, and the last one lands
  // exactly on −80 before the release.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (by * i) / 8, y);
  await page.mouse.up();
}

/**
 * Reads the offset kept as an attribute two levels above the row, not the drawn position. NaN
 * stands for a missing ancestor and equals no expected offset, so the poll fails.
 */
const rowShift = (page: Page) =>
  page.locator('[data-key="swipeRow"]').evaluate((el) => {
    const stack = el.parentElement?.parentElement;
    return stack ? Number(stack.getAttribute('data-offset')) : Number.NaN;
  });

test('a row dragged to −80 snaps open to both actions, one dragged to −70 closes', async ({ page }) => {
  await openHarness(page, 'swipe');
  // The drawn left edge, which lags behind `rowShift` while the transition runs; hence both are
  // polled.
  const stackLeft = async () => (await page.locator('[data-key="swipeRow"]').boundingBox())?.x ?? Number.NaN;
  const closedX = await stackLeft();
  await drag(page, -80);
  await expect.poll(() => rowShift(page)).toBe(-148);
  // The row itself has moved, after its short transition.
  await expect.poll(stackLeft).toBeCloseTo(closedX - 148, 0);
  await expect(page.getByRole('button', { name: 'Delete' })).toBeInViewport();

  // A tap on an action closes the row, then acts.
  await page.getByRole('button', { name: 'Archive' }).click();
  await expect(page.locator('[data-key="tapped"]')).toHaveText('Archive');
  await expect.poll(() => rowShift(page)).toBe(0);

  await drag(page, -70);
  await expect.poll(() => rowShift(page)).toBe(0);
  await expect.poll(stackLeft).toBeCloseTo(closedX, 0);
});

test('a one-line note shows no "Show more"; one with a line break or a long first line does', async ({
  page,
}) => {
  await openHarness(page, 'note');
  const toggle = (name: string) =>
    page.getByRole('region', { name }).locator('[data-key="noteExpandToggle"]');
  // The text has to be there first: on a page not drawn yet, the count of 0 below would pass for
  // nothing.
  await expect(
    page.getByRole('region', { name: 'One line' }).getByText('Out on the ridge this week.').first(),
  ).toBeVisible();
  await expect(toggle('One line')).toHaveCount(0);
  await expect(toggle('Line break')).toHaveText('Show more');
  await expect(toggle('Long line')).toHaveText('Show more');
  await toggle('Line break').click();
  await expect(toggle('Line break')).toHaveText('Show less');
  await expect(
    page.getByRole('region', { name: 'Line break' }).locator('[data-key="noteEditEntry"]'),
  ).toBeVisible();
});

test('the web link row warns before leaving the mesh and opens the page without an opener', async ({
  page,
}) => {
  // Set on the context so that it covers the popup, which is a page of its own. Playwright tries
  // the route added last first, so this answer comes before the fixture's handler, which would
  // abort the request.
  await page.context().route('https://example.org/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Outside</title><p>Outside</p>',
    }),
  );
  await openHarness(page, 'webLink');
  const link = page.getByRole('button', { name: 'example.org/page' });

  await link.click();
  await expect(page.getByText('You are leaving the mesh!')).toBeVisible();
  // Counting starts before the tap on "Stay on mesh", so a page opened by that tap would be
  // caught.
  let popups = 0;
  page.on('popup', () => {
    popups += 1;
  });
  await page.getByRole('button', { name: 'Stay on mesh' }).click();
  await expect(page.getByText('You are leaving the mesh!')).toBeHidden();
  expect(popups).toBe(0);

  await link.click();
  // The wait starts before the click, since the popup may open before the click returns; it is
  // awaited only afterwards.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open in Browser' }).click();
  const outside = await opened;
  await outside.waitForURL('https://example.org/page');
  await expect(outside.getByText('Outside')).toBeVisible();
  // With a null opener the outside page has no handle on the app's window.
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByText('You are leaving the mesh!')).toBeHidden();
});

test("a row's hidden action for a name of 300 emoji keeps one line within the row", async ({ page }) => {
  await openHarness(page, 'swipeAway');
  // The action is reached by keyboard: focus starts on the button before the row, and one Tab must
  // land on it.
  await page.getByRole('button', { name: 'Before' }).focus();
  await page.keyboard.press('Tab');
  // The `u` flag makes the emoji one character, so `+` repeats it whole and not just its second
  // half.
  const action = page.getByRole('button', { name: /^Hide 😀+$/u });
  await expect(action).toBeFocused();
  const box = await action.boundingBox();
  const row = await page.locator('[data-key="swipeRow"]').boundingBox();
  if (box === null || row === null) throw new Error('not drawn');
  // One line of 13 px text with its padding and border, inside the row.
  expect(box.height).toBeLessThan(40);
  expect(box.x).toBeGreaterThanOrEqual(row.x);
  expect(box.x + box.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
});
