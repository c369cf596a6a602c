import { expect, test } from './fixtures';

// The timed update check of the built app: 12 seconds after start it asks the maker's site (the
// web route of a copy from elsewhere), and a newer build puts a dot on the home menu's "Settings".

const MANIFEST_URL = 'https://quorvel.app/apk/arm64/current-version.mu';
const newer = [
  '#quorvel-update v1',
  '#version=10.0.0',
  '#build=next1',
  // 2100-01-01: later than any build of today.
  '#build_epoch=4102444800',
  '#apk_bytes=46572842',
  '>quorvel 10.0.0',
].join('\n');

test('the timed check runs 12 seconds after start and marks "Settings" for a newer build', async ({
  page,
}) => {
  let asked = 0;
  await page.clock.install();
  await page.route(MANIFEST_URL, async (route) => {
    asked += 1;
    await route.fulfill({
      status: 200,
      contentType: 'text/plain',
      headers: { 'access-control-allow-origin': '*' },
      body: newer,
    });
  });
  // The check is scheduled with the work the start holds for idle time after the first frame, once
  // its code has loaded: when the page has asked for nothing more for a while, it has been.
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(10_000);
  expect(asked).toBe(0);
  await page.clock.runFor(2_500);
  await expect.poll(() => asked).toBe(1);

  await page.getByRole('button', { name: 'Menu' }).click();
  const settings = page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitem', { name: /Settings/ });
  await expect(settings.getByRole('img', { name: 'Update available' })).toBeVisible();
});

test('with the site out of reach the timed check falls back to the mesh, which is up to date', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url() === MANIFEST_URL) requests.push(r.url());
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(12_500);
  await expect.poll(() => requests.length).toBe(1);
  // The mock core's answer (after its 300 ms) is older than this build: no offer, no dot.
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Menu' }).click();
  const settings = page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitem', { name: /Settings/ });
  await expect(settings).toBeVisible();
  await expect(settings.getByRole('img', { name: 'Update available' })).toHaveCount(0);
});
