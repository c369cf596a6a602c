import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

// Hostile page content drawn alone: rules whose glyphs would run to huge texts.

test('a divider of 100,000 zero-width characters draws a rule within its width, and the screen stays responsive', async ({
  page,
}) => {
  await openHarness(page, 'hostileRules');
  const main = page.getByRole('main', { name: 'Page' });
  await expect(main.getByText('Hostile rules')).toBeVisible();
  const rules = main.locator('[data-key="micronPage"] [aria-hidden="true"]');
  const lengths = await rules.evaluateAll((els) => els.map((e) => (e.textContent ?? '').length));
  // 360 px in cells of about 8.4: no rule text passes 45 characters, whatever its glyph.
  expect(lengths.length).toBeGreaterThanOrEqual(3);
  for (const n of lengths) expect(n).toBeLessThanOrEqual(45);
  const longBar = await main.getByText(/^=+$/).textContent();
  expect(longBar?.length).toBeLessThanOrEqual(45);

  const tap = main.getByRole('button', { name: /^Tapped/ });
  await tap.click();
  await tap.click();
  await expect(tap).toHaveText('Tapped 2');
});
