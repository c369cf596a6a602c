import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

test('a highlighted range over wrapped lines gets one band per line, behind the text', async ({ page }) => {
  await openHarness(page, 'highlight');
  const box = await page.locator('[data-key="highlight"]').boundingBox();
  const bands = page.locator('[data-key="highlight"] [data-key="band"]');
  // "world this wraps onto" runs over at least two lines; the reversed and the outside ranges draw nothing.
  await expect.poll(() => bands.count()).toBeGreaterThanOrEqual(2);
  const boxes = await bands.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }),
  );
  if (!box) throw new Error('no text');
  const first = boxes[0];
  const last = boxes[boxes.length - 1];
  if (!first || !last) throw new Error('no bands');
  // Every line but the last is widened to the right edge; a line starting the range at its left edge starts at 0.
  expect(first.right).toBeCloseTo(box.x + 160, 0);
  expect(last.left).toBeCloseTo(box.x, 0);
  expect(last.right).toBeLessThan(box.x + 160);
  for (let i = 1; i < boxes.length; i++) expect(boxes[i]?.top).toBeCloseTo(boxes[i - 1]?.bottom ?? 0, 0);
  // The text is text, drawn over the bands.
  await expect(page.getByText('hello world this wraps onto more lines')).toBeVisible();
});
