/*
 * Opens the app with a share-text query parameter and follows the text to where it lands: an LXMF
 * address in the sheet that takes addresses, plain text in a chooser and then in the picked
 * conversation's message box.
 */
import { expect, test } from './fixtures';

// Texts shared into the app from another one, on the mock core.

test('a shared LXMF address opens the add-a-thing sheet with the address filled in', async ({ page }) => {
  const address = 'lxmf://0123456789abcdef0123456789abcdef';
  // Encoded because the address holds a colon and slashes.
  await page.goto(`/?share-text=${encodeURIComponent(address)}`);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Shared with quorvel')).toBeVisible();
  await expect(sheet.getByText('An address another app handed over')).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Address' })).toHaveValue(address);
  await expect(sheet.getByText('Messaging address')).toBeVisible();
});

test('a shared text goes through "Share with…" into the chosen conversation', async ({ page }) => {
  await page.goto('/?share-text=Ridge%20report');
  await expect(page.getByRole('heading', { name: 'Share with…' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Chats' });
  await expect(list.getByRole('button', { name: /Kesti Ostrand/ })).toBeVisible();
  // Meaningful only after the check above has shown the list filled; an empty list would pass too.
  await expect(list.getByRole('button', { name: /Iko Vetch/ })).toHaveCount(0);
  await list.getByRole('button', { name: /Kesti Ostrand/ }).click();
  await expect(page).toHaveURL(/\/chat\?id=kesti&/);
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('Ridge report');
});
