import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

// Chat hubs, room joins and the connection banner of a room conversation on the mock core.

async function openHub(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page
    .getByRole('main', { name: 'Explore' })
    .getByRole('button', { name: /^Bookmarks/ })
    .click();
  await page.getByRole('main', { name: 'Bookmarks' }).getByText('Pelko’s Test Server').click();
  return page.getByRole('main', { name: 'Chat hub' });
}

test('a chat hub lists its cached rooms, connects, and opens a keyed room with its key', async ({ page }) => {
  const hub = await openHub(page);
  await expect(hub.getByRole('heading', { level: 1, name: 'Pelko’s Test Server' })).toBeVisible();
  await expect(hub.getByText('Not connected')).toBeVisible();
  await expect(hub.getByText('Cached. Connect to refresh.')).toBeVisible();
  await expect(hub.getByRole('button', { name: /^Cantina JOINED/ })).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Refresh', exact: true })).toBeDisabled();

  await hub.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(hub.getByText('Connected', { exact: true })).toBeVisible();
  // The toolbar's refresh, and the room list's own.
  await expect(hub.getByRole('button', { name: 'Refresh', exact: true })).toHaveCount(2);
  await expect(hub.getByRole('button', { name: 'Refresh', exact: true }).first()).toBeEnabled();
  await expect(hub.getByText('Cached. Connect to refresh.')).toHaveCount(0);
  await expectAccessible(page, 'the chat hub');

  await hub.getByRole('button', { name: /^Quiet/ }).click();
  const dialog = page.getByRole('dialog', { name: 'quiet' });
  await expect(dialog.getByText('This room needs a key.')).toBeVisible();
  await expectAccessible(page, 'the room key dialog');
  await dialog.getByPlaceholder('Room key').fill('sesame');
  await dialog.getByRole('button', { name: 'Join' }).click();
  await expect(page.getByRole('main', { name: 'quiet' })).toBeVisible();
});

test('cantina reconnects from its banner and then offers once to keep the room alive', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  await page
    .getByRole('main', { name: 'Chats' })
    .getByRole('button', { name: 'cantina', exact: true })
    .click();
  const screen = page.getByRole('main', { name: 'cantina' });
  const banner = screen.locator('[data-key="roomConnectionBanner"]');
  await expect(banner.getByText('Not connected')).toBeVisible();

  await screen.getByRole('button', { name: 'cantina details' }).click();
  const settings = page.getByRole('dialog');
  await settings.getByRole('slider', { name: 'Keep Connected' }).fill('2');
  await expect(settings.getByRole('slider', { name: 'Keep Connected' })).toHaveAttribute(
    'aria-valuetext',
    'On',
  );
  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);

  await banner.getByRole('button', { name: 'Reconnect' }).click();
  const prompt = page.getByRole('dialog', { name: 'Stay in cantina?' });
  await expect(prompt).toBeVisible();
  await expect(banner).toHaveCount(0);
  await expectAccessible(page, 'the keep-alive prompt');
  await prompt.getByRole('button', { name: 'Maintain connection' }).click();
  await expect(page.getByText('Left off. Rooms will stay live only while quorvel is open.')).toBeVisible();
  await expect(prompt).toHaveCount(0);
});
