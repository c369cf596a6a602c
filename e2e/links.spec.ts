import { expect, test } from './fixtures';

// Links of the application's own scheme given at launch, on the mock core.

for (const [link, location] of [
  ['quorvel://settings%23privacy', '/settings?section=privacy'],
  ['quorvel://settings%23nosuch', '/settings'],
  ['quorvel://explore%23bookmarks', '/browse'],
  // The support page keeps its node and path in the address, so that a reload opens it again.
  ['quorvel://support', '/browse?node=ffffffffffffffffffffffffffffffff&path=%2Fpage%2Findex.mu'],
  ['quorvel://restore', '/backup?direction=restore'],
] as const) {
  test(`a launch link ${link} lands on ${location}`, async ({ page }) => {
    await page.goto(`/?link=${link}`);
    await expect
      .poll(() => {
        const url = new URL(page.url());
        return `${url.pathname}${url.search}`;
      })
      .toBe(location);
  });
}

test('a launch link the app cannot read leaves the first screen as it is', async ({ page }) => {
  await page.goto('/?link=quorvel://nowhere');
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
  // The address bar is mirrored once the first frame is drawn, so it may still say "/" here.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/people');
});
