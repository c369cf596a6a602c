/*
 * Loads the app at an address, then checks both the screen shown and what the address reads
 * afterwards, since the app may rewrite it. The expectations on locators and on the page's address
 * retry until they hold, so they also wait for that rewriting.
 */
import { expect, test } from './fixtures';
import { openChatFromList, tab } from './open';

// The page's address names the screen: typed, followed as a link or reloaded, it opens that screen.

test('/settings opens the settings over the first tab, and Back leads to that tab', async ({ page }) => {
  await page.goto('/settings?section=privacy');
  const settings = page.getByRole('main', { name: 'Settings' });
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page).toHaveURL(/\/settings\?section=privacy$/);
  // The test itself navigated only once, so Back can reach /people only if the app put the tab's
  // entry beneath the settings.
  await page.goBack();
  await expect(tab(page, 'People')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/people$/);
});

test('/chats opens the Chats tab', async ({ page }) => {
  await page.goto('/chats');
  await expect(tab(page, 'Chats')).toHaveAttribute('aria-selected', 'true');
  // The pattern is tied to the end of the text alone, so whatever stands before THREADS may vary.
  await expect(page.getByRole('main', { name: 'Chats' }).getByText(/THREADS$/)).toBeVisible();
});

test('a reload inside a conversation opens that conversation again', async ({ page }) => {
  await page.goto('/');
  await openChatFromList(page, 'Kesti Ostrand');
  const heading = page
    .getByRole('main', { name: 'Kesti Ostrand' })
    .getByRole('heading', { name: 'Kesti Ostrand' });
  await expect(heading).toBeVisible();
  // Any id will do, but the address must have changed before the reload: reloaded at /chats, the
  // app would open the list instead.
  await expect(page).toHaveURL(/\/chat\?id=/);
  await page.reload();
  await expect(heading).toBeVisible();
  await expect(
    page.getByRole('main', { name: 'Kesti Ostrand' }).getByText('Off-grid in the Cascades'),
  ).toBeVisible();
});

test('an unknown location, or a conversation the address cannot name, opens the first tab', async ({
  page,
}) => {
  // Every goto loads the page afresh at a path other than /people, where the round before ended.
  // /chat comes without the id that a conversation's address carries.
  for (const address of ['/nowhere/at/all', '/chat', '/send-to']) {
    await page.goto(address);
    await expect(tab(page, 'People')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/people$/);
  }
});

test('a first-run start still goes first', async ({ page }) => {
  // The address names both a screen and a start; the start wins, and the address ends as
  // /onboarding.
  await page.goto('/settings?start=onboarding');
  // A count of zero is stricter than toBeHidden, which would accept settings that are in the page
  // but not shown.
  await expect(page.getByRole('main', { name: 'Settings' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/onboarding$/);
});
