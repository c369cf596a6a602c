/*
 * Opens a demo conversation by name and checks what its menu, member list and header lead to: a
 * delete question, a roster and the join rule. The helper reloads the app for each test, so none
 * depends on what another did. The conversation's own buttons are searched in the returned screen,
 * dialogs and the menu entry in the whole page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The conversation screen's options and actions on the mock core's demo conversations.

async function openConversation(page: Page, name: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  await page.getByRole('main', { name: 'Chats' }).getByRole('button', { name, exact: true }).click();
  // Nothing is awaited here; the first click on the returned locator waits for the screen to
  // appear.
  return page.getByRole('main', { name });
}

test('"Delete Chat" on Kesti asks first and offers to archive instead', async ({ page }) => {
  const screen = await openConversation(page, 'Kesti Ostrand');
  await screen.getByRole('button', { name: 'Conversation menu' }).click();
  await page.getByText('Delete Chat', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete chat?' });
  await expect(
    dialog.getByText('This removes your conversation with Kesti Ostrand from this device.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Archive instead' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave the user in the conversation, with nothing deleted and no return to the
  // list.
  await expect(page.getByRole('main', { name: 'Kesti Ostrand' })).toBeVisible();
});

test('the cantina roster counts who was seen and who is in the room now', async ({ page }) => {
  const screen = await openConversation(page, 'cantina');
  await screen.getByRole('button', { name: 'Members' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('7 seen · 4 in the room now')).toBeVisible();
  // Text matching ignores case and accepts parts by default. Without exact, this heading would
  // also match '4 in the room now' in the summary line, and two matches make the check fail.
  await expect(sheet.getByText('IN THE ROOM NOW', { exact: true })).toBeVisible();
  await expect(sheet.getByText('HEARD EARLIER', { exact: true })).toBeVisible();
});

test('the settings of #cascade-trail, opened from its header, say who may join', async ({ page }) => {
  const screen = await openConversation(page, '#cascade-trail');
  await screen.getByRole('button', { name: '#cascade-trail details' }).click();
  await expect(page.getByRole('dialog').getByText('Anyone who knows #cascade-trail may join.')).toBeVisible();
});
