import { expect, test } from './fixtures';
import { openSupportPage } from './open';

// Rules on a page drawn by the page browser, reached from the Explore tab.

test.use({ viewport: { width: 390, height: 844 } });

test('the general page\'s "─" divider fills the width at 390', async ({ page }) => {
  await page.goto('/');
  const view = await openSupportPage(page);
  await expect(view.getByText('Welcome to quorvel')).toBeVisible();
  const divider = view.locator('[data-key="micronPage"] [aria-hidden="true"]', { hasText: /^─+$/ });
  await expect(divider).toHaveCount(1);
  // Measured once the fonts are in: the drawn run of glyphs reaches the rule's right edge.
  await expect
    .poll(() =>
      divider.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().width - el.getBoundingClientRect().width;
      }),
    )
    .toBeGreaterThanOrEqual(0);
  const box = await divider.boundingBox();
  expect(box?.width).toBe(390);
});
