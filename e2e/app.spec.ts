/*
 * Drives the app through its start, tabs, home menu, theme mode and start switch, checking what
 * the page shows and what its address reads. Tests that call watch gather page errors and requests
 * to other hosts while they run, and expect none at their end. The theme tests compare background
 * colours with one another and not with fixed values, so a new palette does not break them.
 */
import type { Page } from '@playwright/test';
import { afterFrames, expect, test } from './fixtures';

// The built application on the mock core, as a new user meets it.

function watch(page: Page) {
  // The array is returned empty and the listeners go on filling it. So watch has to be called
  // before goto, or early events are missed, and the caller's check belongs at the end of its
  // test.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('request', (r) => {
    // The hostname leaves out the port, so the check holds whatever port the app is served on. A
    // request is noted when it is made, even if it then fails.
    const host = new URL(r.url()).hostname;
    if (host !== '127.0.0.1' && host !== 'localhost') problems.push(`request left localhost: ${r.url()}`);
  });
  return problems;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the page takes the app icon once the start has settled', async ({ page }) => {
  await page.goto('/');
  const icon = page.locator('link[rel="icon"]');
  await expect(icon).toHaveAttribute('href', '/icon.svg');
  await expect(icon).toHaveAttribute('type', 'image/svg+xml');
  // The link's attributes do not show that the file can be fetched. The content type tells the
  // icon from an HTML page sent in place of a missing file.
  expect((await page.request.get('/icon.svg')).headers()['content-type']).toContain('image/svg+xml');
});

test('starts on the mock core on "/people" with the four home tabs', async ({ page }) => {
  const problems = watch(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/people$/);
  await expect(page).toHaveTitle('Quorvel');
  // Given an array, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab')).toHaveText([
    'Chats',
    'Explore',
    'People',
    'Me',
  ]);
  await expect(tab(page, 'People')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'People' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('switching tabs keeps each tab page, and the address and Back follow the location', async ({ page }) => {
  const problems = watch(page);
  await page.goto('/');
  const people = page.getByRole('main', { name: 'People' });
  // The test sets this mark on the element itself, so a main element built anew would come back
  // without it.
  await people.evaluate((el) => el.setAttribute('data-visited', 'yes'));
  await tab(page, 'Chats').click();
  await expect(page).toHaveURL(/\/chats$/);
  await expect(page.getByRole('heading', { name: 'Chats' })).toBeVisible();
  // toBeHidden would pass for a removed element too; the mark, looked for after the return, tells
  // the two apart.
  await expect(people).toBeHidden();
  await tab(page, 'People').click();
  await expect(page).toHaveURL(/\/people$/);
  // The same page, not a new one: what it held is still there.
  await expect(people).toHaveAttribute('data-visited', 'yes');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeHidden();
  // A single step back leads to the tab the settings were opened from, although Chats was visited
  // earlier.
  await page.goBack();
  await expect(page).toHaveURL(/\/people$/);
  await expect(people).toBeVisible();
  await expect(people).toHaveAttribute('data-visited', 'yes');
  expect(problems).toEqual([]);
});

test('the home menu opens over the page, changes the theme mode and closes by Escape', async ({ page }) => {
  await page.goto('/');
  // A function and not a value, so that each poll reads the colour again.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const dark = await background();
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('menu', { name: 'Home menu' });
  await expect(menu).toBeVisible();
  await menu.getByRole('menuitemradio', { name: 'LIGHT' }).click();
  // Any colour other than the first one passes, even one from the middle of the blend; this test
  // does not need the final one.
  await expect.poll(background).not.toBe(dark);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(page).toHaveURL(/\/people$/);
});

test('the theme mode chosen in the home menu is kept across a reload', async ({ page }) => {
  await page.goto('/');
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const dark = await background();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitemradio', { name: 'LIGHT' }).click();
  await expect.poll(background).not.toBe(dark);
  // The colours blend over a moment: take the light background once it has settled.
  let light = await background();
  // The loop ends when two readings in a row agree, with a wait between them: readings A, B, B
  // take two waits. A colour taken in mid-blend would never match the one polled for after the
  // reload.
  for (let before = ''; before !== light; ) {
    before = light;
    await afterFrames(page, 6);
    light = await background();
  }
  await page.reload();
  await expect(tab(page, 'People')).toHaveAttribute('aria-selected', 'true');
  // The reloaded page has to reach exactly the settled colour, not merely one that differs from
  // dark.
  await expect.poll(background).toBe(light);
  await page.getByRole('button', { name: 'Menu' }).click();
  // The menu must know the choice too: the right colour alone would not show that LIGHT is still
  // the selected mode.
  await expect(
    page.getByRole('menu', { name: 'Home menu' }).getByRole('menuitemradio', { name: 'LIGHT' }),
  ).toHaveAttribute('aria-checked', 'true');
});

test('"Announce Now" tells the user it is advertising', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Announce Now' }).click();
  await expect(page.getByText('Advertising on the mesh…')).toBeVisible();
});

test('a reload stays on the tab the address names', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Me').click();
  // The reload starts from the address, so it has to have changed first. Me is the tab whose
  // address, /profile, does not follow its label.
  await expect(page).toHaveURL(/\/profile$/);
  await page.reload();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(tab(page, 'Me')).toHaveAttribute('aria-selected', 'true');
});

test('the start switch reaches the first-run flow and the rescue screens', async ({ page }) => {
  await page.goto('/?start=onboarding');
  await expect(page).toHaveURL(/\/onboarding$/);
  // The first-run flow must not have the tabs in the page at all; hidden ones would fail here.
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toHaveCount(0);
  await page.goto('/?start=unlock');
  await expect(page.getByRole('heading', { name: 'Unlock your identity' })).toBeVisible();
  await page.goto('/?start=recovery');
  await expect(page.getByRole('heading', { name: 'Your identity needs recovering' })).toBeVisible();
});
