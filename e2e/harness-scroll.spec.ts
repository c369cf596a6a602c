/*
 * Checks scroll positions and drawn geometry on the harness pages "scroll" and "sweepLine". The
 * scroll tests start a move with a button, wait until scrollState reads "done" and only then
 * measure the list. The distance to the end is scrollHeight less clientHeight less scrollTop, so 0
 * means the list stands at its bottom.
 */
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

test('a jump to the end of a list that grows after the jump still ends at its bottom', async ({ page }) => {
  await openHarness(page, 'scroll');
  const list = page.getByRole('region', { name: 'Rows' });
  await page.getByRole('button', { name: 'To end', exact: true }).click();
  await expect(page.locator('[data-key="scrollState"]')).toHaveText('done');
  const gap = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  // scrollTop can be fractional while the two heights are whole numbers, so the gap may miss 0 by
  // part of a pixel.
  expect(gap).toBeLessThan(1);
  // The rows that arrived late are there: the list is longer than at the first move.
  await expect(list.getByText('Row 70', { exact: true })).toBeInViewport();

  await page.getByRole('button', { name: 'To start' }).click();
  await expect(page.locator('[data-key="scrollState"]')).toHaveText('done');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
});

test('a wheel turn stops a move where it stands', async ({ page }) => {
  await openHarness(page, 'scroll');
  const list = page.getByRole('region', { name: 'Rows' });
  await page.getByRole('button', { name: 'Slowly to end' }).click();
  // The wheel has to turn during the move, so wait until the list has left its top.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await list.hover();
  await page.mouse.wheel(0, -1);
  await expect(page.locator('[data-key="scrollState"]')).toHaveText('done');
  const gap = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  // A large gap tells a stopped move from one that arrived, since scrollState reads "done" after
  // both.
  expect(gap).toBeGreaterThan(100);
});

test('the sweep line runs from −11.1 to 52.9 inside its clipped box', async ({ page }) => {
  await openHarness(page, 'sweepLine');
  for (const [value, left] of [
    [0, -11.1],
    [1, 52.9],
  ] as const) {
    const box = await page.locator(`[data-key="sweep${value}"]`).boundingBox();
    const line = await page.locator(`[data-key="sweep${value}"] > div > div`).boundingBox();
    expect(box && line).toBeTruthy();
    // Only narrows the types; a missing box has already failed the line above.
    if (!box || !line) return;
    // Zero digits allow a difference below 0.5, so for value 1 an offset between 52.4 and 53.4
    // passes.
    expect(line.x - box.x).toBeCloseTo(left, 0);
    expect(line.width).toBeCloseTo(2.2, 0);
    expect(line.height).toBe(box.height);
    const clip = await page
      .locator(`[data-key="sweep${value}"] > div`)
      .evaluate((el) => getComputedStyle(el).overflow);
    expect(clip).toBe('hidden');
  }
});
