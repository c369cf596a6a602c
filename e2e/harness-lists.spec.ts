/*
 * Drives one grouped list by its scroll offset and watches how it reports its place, holds back
 * arrivals and lights them up. Each test opens the same scene anew and starts at the top. Checks
 * that something did not change first let a few frames pass, because the old value would satisfy
 * them at once.
 */
import type { Locator } from '@playwright/test';
import { afterFrames, expect, test } from './fixtures';
import { openHarness } from './harness/page';

/**
 * Sets the offset and sends a scroll event at once, without waiting for the browser's own. The
 * browser limits the offset to what the list can scroll.
 */
const scrollTo = (list: Locator, offset: number) =>
  list.evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, offset);

test('the list is past its threshold at 141 px, not at 140', async ({ page }) => {
  await openHarness(page, 'groupedList');
  const list = page.getByRole('region', { name: 'Chats' });
  await expect(page.locator('[data-key="reports"]')).toHaveText('false');
  await scrollTo(list, 140);
  // The attribute is already `false` before the scroll, so without these frames the check could
  // pass before the list had reacted.
  await afterFrames(page);
  await expect(list).toHaveAttribute('data-past-top', 'false');
  await scrollTo(list, 141);
  await expect(list).toHaveAttribute('data-past-top', 'true');
  // One report at the start and one on crossing: the scroll to 140 added none.
  await expect(page.locator('[data-key="reports"]')).toHaveText('false,true');
  await expect(page.getByRole('button', { name: 'Top' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bottom' })).toBeVisible();
});

test('a short list is never past either threshold', async ({ page }) => {
  await openHarness(page, 'groupedList');
  const list = page.getByRole('region', { name: 'Chats' });
  await page.getByRole('button', { name: 'Short list' }).click();
  // The scroll must act on the short list, so its last row is awaited first.
  await expect(list.getByText('Short 3', { exact: true })).toBeVisible();
  // 500 is more than a short list can scroll, so it ends at its own limit.
  await scrollTo(list, 500);
  await afterFrames(page);
  await expect(list).toHaveAttribute('data-past-top', 'false');
  await expect(list).toHaveAttribute('data-far-from-end', 'false');
  await expect(page.getByRole('button', { name: /Top|Bottom/ })).toHaveCount(0);
});

test('arrivals while scrolled away are counted, and its tap goes back to the top without glowing', async ({
  page,
}) => {
  await openHarness(page, 'groupedList');
  const list = page.getByRole('region', { name: 'Chats' });
  await scrollTo(list, 600);
  await expect(list).toHaveAttribute('data-past-top', 'true');
  const row = list.getByText('Chat 20', { exact: true });
  // Taken before the rows are added, to compare with the same row's place afterwards; a precision
  // of 0 digits allows a difference below half a pixel.
  const before = await row.boundingBox();
  await page.getByRole('button', { name: 'Add two' }).click();
  const pill = page.getByRole('button', { name: '2 new' });
  await expect(pill).toBeVisible();
  // The rows in view stayed where they were; the arrivals are not shown yet.
  expect((await row.boundingBox())?.y).toBeCloseTo(before?.y ?? Number.NaN, 0);
  await expect(list.getByText('New 1', { exact: true })).toHaveCount(0);
  await pill.click();
  // Polled, as the way back to the top may take several frames.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(list.getByText('New 2', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '2 new' })).toHaveCount(0);
  // Two arrivals are few enough to glow at the top, as the next test shows with three; shown
  // through the pill they do not.
  await expect(page.locator('[data-key="arrival-light"]')).toHaveCount(0);
  await expect(list).toHaveAttribute('data-past-top', 'false');
});

test('at the top three arrivals glow and four do not', async ({ page }) => {
  await openHarness(page, 'groupedList');
  await page.getByRole('button', { name: 'Add three' }).click();
  await expect(page.locator('[data-key="arrival"]')).toHaveCount(3);
  // The first three must have finished before the four are added, or their light would be counted
  // with the later ones.
  await expect(page.locator('[data-key="arrival"]')).toHaveCount(0, { timeout: 4000 });
  await page.getByRole('button', { name: 'Add four' }).click();
  await afterFrames(page);
  await expect(page.locator('[data-key="arrival"]')).toHaveCount(0);
});

test('a hidden list keeps its place and says so when shown again', async ({ page }) => {
  await openHarness(page, 'groupedList');
  const list = page.getByRole('region', { name: 'Chats' });
  await scrollTo(list, 600);
  await expect(list).toHaveAttribute('data-past-top', 'true');
  await page.getByRole('button', { name: 'Hide list' }).click();
  await expect(list).toBeHidden();
  await page.getByRole('button', { name: 'Show list' }).click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(600);
  // Only the last report is fixed; hiding and showing the list may add others before it.
  await expect(page.locator('[data-key="reports"]')).toHaveText(/,true$/);
  await expect(list).toHaveAttribute('data-past-top', 'true');
});
