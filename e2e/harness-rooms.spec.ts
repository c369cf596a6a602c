/*
 * Measures a short and a long heading on the harness page "keepAlive" to check that the long one
 * is clamped to two lines.
 */
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

test('a very long room title in "Stay in …?" is cut after two lines', async ({ page }) => {
  await openHarness(page, 'keepAlive');
  const title = (section: string) => page.getByRole('region', { name: section }).getByRole('heading');
  await expect(title('Short title')).toHaveText('Stay in cantina?');
  const measure = (section: string) =>
    title(section).evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
  const short = await measure('Short title');
  const long = await measure('Long title');
  // The short title serves as the height of one line: 24 px there allows 47 to 49 px here.
  expect(Math.abs(long.client - 2 * short.client)).toBeLessThanOrEqual(1);
  // scrollHeight counts the clipped text too, so it exceeds the visible height only when something
  // was cut.
  expect(long.scroll).toBeGreaterThan(long.client);
  expect(await title('Long title').evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('2');
});
