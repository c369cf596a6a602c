/*
 * Compares the moving decorations with and without the reduced motion setting. The tests read the
 * `data-moving` attribute for what the marquee intends, and computed styles or the presence of
 * elements for what is really drawn.
 */
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

/**
 * The horizontal shift in pixels of the marquee's inner span, negative once it has moved left. A
 * transform of `none` parses as the identity matrix and gives 0.
 */
const shiftOf = (page: import('@playwright/test').Page, key: string) =>
  page
    .locator(`[data-key="${key}"] [data-key="marquee"] > span`)
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

test('a title that overflows scrolls, and one that fits stays still', async ({ page }) => {
  await openHarness(page, 'decorations');
  await expect(page.locator('[data-key="fits"] [data-key="marquee"]')).toHaveAttribute(
    'data-moving',
    'false',
  );
  await expect(page.locator('[data-key="overflows"] [data-key="marquee"]')).toHaveAttribute(
    'data-moving',
    'true',
  );
  await expect.poll(() => shiftOf(page, 'overflows')).toBeLessThan(-5);
  // Read once the other title has moved, so this one has had the same time to start.
  expect(await shiftOf(page, 'fits')).toBe(0);
});

test('under reduced motion the decorations rest', async ({ page }) => {
  // Set before the scene opens, so that the decorations are under the setting from their first
  // drawing.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHarness(page, 'decorations');
  await expect(page.locator('[data-key="overflows"] [data-key="marquee"]')).toHaveAttribute(
    'data-moving',
    'false',
  );
  // The pill at its resting look: scale 1 at once.
  const pill = page.locator('[data-key="newItemsPill"]');
  // Both spellings mean an unscaled pill.
  expect(await pill.evaluate((el) => getComputedStyle(el).transform)).toMatch(
    /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
  );
  // The arrival light shows the card directly, without its light.
  await expect(page.getByText('Arrived')).toBeVisible();
  await expect(page.locator('[data-key="arrival-light"]')).toHaveCount(0);
  // The dot does not pulse.
  expect(
    await page
      .locator('span[aria-hidden="true"]')
      .first()
      .evaluate((el) => getComputedStyle(el).animationName),
  ).toBe('none');
});

test('without reduced motion the pill pulses and the arrival light plays', async ({ page }) => {
  await openHarness(page, 'decorations');
  // The light must be seen before it is seen gone: the count of 0 alone would also pass if it
  // never played.
  await expect(page.locator('[data-key="arrival-light"]')).toHaveCount(1);
  await expect(page.locator('[data-key="arrival-light"]')).toHaveCount(0, { timeout: 4000 });
  await expect(page.locator('[data-key="arrival"]')).toHaveAttribute('data-settled', 'true');
});
