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

test('page text measured where it is shown gets the bands that a copy of it measured alone gets', async ({
  page,
}) => {
  await openHarness(page, 'paintedText');
  const cases = page.locator('[data-key^="case:"]');
  await expect(cases).toHaveCount(9);
  await page.evaluate(() => document.fonts.ready);
  for (const item of await cases.all()) {
    const name = await item.getAttribute('data-key');
    const drawn = (side: string) =>
      item.locator(`[data-key="${side}"]`).evaluate((box) => {
        const origin = box.getBoundingClientRect();
        const bands = [...box.querySelectorAll<HTMLElement>('[data-key="band"]')];
        const layer = bands[0]?.parentElement?.getBoundingClientRect();
        return {
          // Where the bands' layer sits in the box, and each band's place, size, colour and clip.
          layer: layer === undefined ? undefined : [layer.left - origin.left, layer.top - origin.top],
          bands: bands.map((b) => b.style.cssText),
          // A painter measuring the shown text keeps no copy of it.
          copy: box.querySelector('[aria-hidden="true"]')?.textContent !== '',
        };
      });
    const shown = await drawn('shown');
    const alone = await drawn('alone');
    expect(shown.bands.length, `${name} draws bands`).toBeGreaterThan(0);
    const measured = await item.getAttribute('data-measured');
    expect(shown.copy ? 'copy' : 'in place', `how ${name} is measured`).toBe(measured);
    expect(shown.layer, name ?? '').toEqual(alone.layer);
    expect(shown.bands, name ?? '').toEqual(alone.bands);
  }
});
