import { expect, test } from './fixtures';

// Rules on a page drawn by the page browser, reached from the Explore tab.

test.use({ viewport: { width: 390, height: 844 } });

test('the general page\'s "─" divider fills the width at 390', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  const explore = page.getByRole('main', { name: 'Explore' });
  await explore.getByRole('button', { name: /^Bookmarks/ }).click();
  await page.getByRole('main', { name: 'Bookmarks' }).getByText('Quorvel Local Support').click();
  const view = page.getByRole('main', { name: 'Page' });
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
