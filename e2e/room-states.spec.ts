/*
 * Logs in to a room by two ways and checks that the places reporting the login agree. The first
 * test starts at the server's page under Discover, joins through the dialog, looks at the room and
 * its settings, and returns to the card; the second starts at the conversation under Chats and
 * uses the banner's Reconnect. In both, the login must remove the banner and set the status bar.
 */
import { expect, test } from './fixtures';

// A MeshCore room names its server by the server's address; the room and its server's card
// must agree on whether the user is logged in.

test('after logging in to "Basecamp Room" the room shows no banner and the card opens it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page
    .getByRole('main', { name: 'Explore' })
    .getByRole('button', { name: /^Discover/ })
    .click();
  await page
    .getByRole('main', { name: 'Discover' })
    .getByRole('button', { name: /^CHAT Basecamp Room / })
    .click();
  const device = page.getByRole('main', { name: 'Basecamp Room' });
  const card = device.getByRole('region', { name: 'Room server' });
  await card.getByRole('button', { name: 'Log in to Room Server' }).click();
  await page.getByRole('dialog', { name: 'Basecamp Room' }).getByRole('button', { name: 'Join' }).click();

  // The server's page and the room are both main regions named Basecamp Room. Filtering by the
  // welcome message keeps the room's checks from being met by the server's page.
  const room = page.getByRole('main', { name: 'Basecamp Room' }).filter({
    has: page.getByText('welcome to Basecamp, guests can post, mods pin'),
  });
  await expect(room).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(room.locator('[data-key="roomConnectionBanner"]')).toHaveCount(0);
  await expect(room.getByText('Not connected')).toHaveCount(0);
  await expect(room.locator('[data-key="roomStatusBar"]')).toHaveText('Logged in');

  // The room's host is its server, found by the address the room names it by.
  await room.getByRole('button', { name: 'Conversation menu' }).click();
  await page.getByRole('menuitem', { name: 'Channel Settings' }).click();
  const settings = page.getByRole('dialog');
  await expect(settings.getByText('Group channel hosted on')).toBeVisible();
  await expect(settings.getByRole('button', { name: /Basecamp Room/ })).toBeVisible();
  await expect(settings.getByText('Unknown host')).toHaveCount(0);
  // The dialog has to be gone before the room's own Back button is used.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await room.getByRole('button', { name: 'Back' }).click();
  // The card was located before the login and is looked up anew here, so its text must have
  // changed with the login made in between.
  await expect(card.getByText('Logged in.', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Open Room' }).click();
  await expect(room).toBeVisible();
  await expect(room.locator('[data-key="roomConnectionBanner"]')).toHaveCount(0);
});

test('Reconnect on "Basecamp Room" leaves its status bar at "Logged in"', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  await page
    .getByRole('main', { name: 'Chats' })
    .getByRole('button', { name: 'Basecamp Room', exact: true })
    .click();
  const room = page.getByRole('main', { name: 'Basecamp Room' });
  const banner = room.locator('[data-key="roomConnectionBanner"]');
  await expect(banner).toBeVisible();
  // No login has been made in this test, so the banner and the bar both start in the disconnected
  // state and must both change after Reconnect.
  await expect(room.locator('[data-key="roomStatusBar"]')).toHaveText('Not logged in');
  await banner.getByRole('button', { name: 'Reconnect' }).click();
  await expect(banner).toHaveCount(0);
  await expect(room.locator('[data-key="roomStatusBar"]')).toHaveText('Logged in');
});
