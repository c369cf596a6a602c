import { expect, expectAccessible, test } from './fixtures';

// A file that fails to load (a dropped connection on a first visit, or a file the installed app's
// cache lacks while offline) costs only the page that needed it: the tabs stay, and the page
// offers to try again.

test('a toolkit file that fails to load keeps the tabs, and "Try again" opens the chat', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let failing = true;
  await page.route(/\/assets\/toolkit-[^/]*\.js$/, (route) => (failing ? route.abort() : route.fallback()));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  await page
    .getByRole('main', { name: 'Chats' })
    .getByRole('button', { name: 'Kesti Ostrand', exact: true })
    .click();

  const failure = page.getByRole('alert').filter({ hasText: 'This screen could not be shown' });
  await expect(failure).toBeVisible();
  const again = failure.getByRole('button', { name: 'Try again' });
  await expect(again).toBeVisible();
  await expect(
    failure.getByText('A file this screen needs could not be loaded. Check the connection and try again.'),
  ).toBeVisible();
  expect(errors).toEqual([]);
  await expectAccessible(page, 'the failed screen');
  const tabs = page.getByRole('tablist', { name: 'Home tabs' });

  // The app is still there: Back returns to the tabs, which still answer, and the chat opened
  // again tries its load again.
  await failure.getByRole('button', { name: 'Back' }).click();
  await expect(tabs).toBeVisible();
  await page
    .getByRole('main', { name: 'Chats' })
    .getByRole('button', { name: 'Kesti Ostrand', exact: true })
    .click();
  await expect(again).toBeVisible();

  failing = false;
  await again.click();
  const screen = page.getByRole('main', { name: 'Kesti Ostrand', exact: true });
  await expect(screen.getByRole('heading', { name: 'Kesti Ostrand', exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The surfaces drawn by the toolkit, which failed to load at start, open too.
  await screen.getByRole('button', { name: 'Conversation menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
});

test('a chat whose load failed loads again the next time it is opened', async ({ page }) => {
  let failing = true;
  await page.route(/\/assets\/toolkit-[^/]*\.js$/, (route) => (failing ? route.abort() : route.fallback()));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  const chat = page
    .getByRole('main', { name: 'Chats' })
    .getByRole('button', { name: 'Kesti Ostrand', exact: true });
  await chat.click();
  const failure = page.getByRole('alert').filter({ hasText: 'This screen could not be shown' });
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();

  failing = false;
  await chat.click();
  const screen = page.getByRole('main', { name: 'Kesti Ostrand', exact: true });
  await expect(screen.getByRole('heading', { name: 'Kesti Ostrand', exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
});
