/*
 * Drives the home action button, whose name and effect depend on the tab, and the settings of a
 * channel. Tests start with openTab, which loads the app and picks a tab, or with
 * openChannelSettings, which goes on to swipe a chat row open and press its Settings action. What
 * opens is then found by its dialog role on the page rather than inside the tab's main region.
 * Typed addresses and keys are checked by the hints and button states they produce.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The home "+" on each tab, and the channel settings reached from a chat row, on the mock core.

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Scoped to the home action's container, so a button of the same name elsewhere on the page is not
 * matched.
 */
const plus = (page: Page, name: string) => page.getByTestId('home-action').getByRole('button', { name });

async function openTab(page: Page, name: string) {
  await page.goto('/');
  await tab(page, name).click();
}

/** Drags a chat row to the left so that its swipe actions show; gives the row's swipe frame. */
async function swipeOpen(page: Page, row: Locator): Promise<Locator> {
  // Gives null for a row that is not visible. The raw mouse calls below neither wait nor scroll,
  // so the row must already be in view.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row has no box');
  const y = box.y + box.height / 2;
  // The drag runs from near the right edge over the middle to near the left edge. For a row at x 0
  // that is 390 wide, the pointer goes 380, 195, 20, with each stretch split into eight moves so
  // that the page sees a gradual drag instead of a jump.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
  // The ancestor axis counts outward from the row, so [1] is the nearest enclosing frame. Looking
  // for actions inside it keeps other rows' actions out.
  return row.locator('xpath=ancestor::div[@data-offset][1]');
}

async function openChannelSettings(page: Page, name: string) {
  await openTab(page, 'Chats');
  const main = page.getByRole('main', { name: 'Chats' });
  const frame = await swipeOpen(page, main.getByRole('button', { name, exact: true }));
  await frame.getByRole('button', { name: 'Settings', exact: true }).click();
  return page.getByRole('dialog');
}

test('the + on People adds a contact entered by hand', async ({ page }) => {
  await openTab(page, 'People');
  await plus(page, 'Add a contact').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Add a contact')).toBeVisible();
  await sheet.getByText('Enter manually').click();
  await sheet.getByPlaceholder('Who is this?').fill('Ridge Relay');
  // Sixteen hex digits twice, which makes exactly the 32 characters the field asks for.
  await sheet.getByPlaceholder('32 characters').fill('0123456789abcdef0123456789abcdef');
  await sheet.getByRole('button', { name: 'Save contact' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Contact added.' })).toBeVisible();
});

test('the + on Chats starts a direct message, and checks a typed address', async ({ page }) => {
  await openTab(page, 'Chats');
  await plus(page, 'New conversation').click();
  await page.getByRole('menuitem', { name: 'Direct Message' }).click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('Send message to:')).toBeVisible();
  // Several rows may carry this label; first() keeps the check from failing on more than one
  // match.
  await expect(picker.getByText('Favorite contact').first()).toBeVisible();
  await expect(picker.getByText('Saved contact').first()).toBeVisible();
  await picker.getByText('Message an Address').click();
  // The picker may still be in the document when the address sheet opens, so the last dialog is
  // taken; two matches would make the lookups below fail.
  const sheet = page.getByRole('dialog').last();
  const field = sheet.getByRole('textbox').first();
  await field.fill('aa55cc33ee1177992244668800bbddff');
  await expect(
    sheet.getByText("That's your own address. Messages here are saved on this device, not sent."),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Note to Self' })).toBeVisible();
  // Fill replaces the earlier address. This one has a scheme and capital letters, and is still
  // recognised as a known destination.
  await field.fill('LXMF://9C2FA13F000000000000000000000000');
  await expect(sheet.getByText("Known destination. That's Tovi Quell.")).toBeVisible();
});

test('the + on Chats adds a hashtag channel with no key to set, and lists it', async ({ page }) => {
  await openTab(page, 'Chats');
  await plus(page, 'New conversation').click();
  await page.getByRole('menuitem', { name: 'Add Channel' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Channel Name or #tag' }).fill('#mesh');
  await expect(
    sheet.getByText(
      'Semi-public channel. The key comes from the #hashtag, so anyone who knows the name can join. No key to set.',
    ),
  ).toBeVisible();
  // The hint is awaited first, so the sheet has already reacted to the "#" when the key field's
  // absence is checked.
  await expect(sheet.getByRole('textbox', { name: 'Channel key' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Add channel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const main = page.getByRole('main', { name: 'Chats' });
  await expect(main.getByRole('button', { name: '#mesh', exact: true })).toBeVisible();
});

test('the + on Explore opens a page or a chat hub by its address', async ({ page }) => {
  await openTab(page, 'Explore');
  await plus(page, 'Open a page').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Paste a NomadNet address')).toBeVisible();
  const field = sheet.getByRole('textbox', { name: 'Address' });
  await field.fill('/page/index.mu');
  await expect(sheet.getByText("That's a page path with no node address in front of it.")).toBeVisible();
  // A bare path names no node, so there is nothing to open yet and the button is marked disabled.
  await expect(sheet.getByRole('button', { name: 'Open' })).toHaveAttribute('aria-disabled', 'true');
  // The scheme changes what the sheet offers: the action is now named "Open Chat Hub" and is
  // enabled.
  await field.fill('rrc://75394489c1e60f0dbbef2a949e8aed7e');
  await expect(sheet.getByRole('button', { name: 'Open Chat Hub' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
});

test('the + is not offered on Me', async ({ page }) => {
  await openTab(page, 'Me');
  // This check retries until no button is left, so one still leaving from the previous tab does
  // not fail it.
  await expect(page.getByTestId('home-action').getByRole('button')).toHaveCount(0);
});

test('a hashtag channel says who may join, and has no key to change', async ({ page }) => {
  const sheet = await openChannelSettings(page, '#cascade-trail');
  await expect(sheet.getByText('Anyone who knows #cascade-trail may join.')).toBeVisible();
  // Anchored at the end only: other words may come before this sentence, but none after it.
  await expect(sheet.getByText(/There is no key to change\.$/)).toBeVisible();
});

test('a new key for Harbor Crew applies only at 32 hex digits and asks about its radio', async ({ page }) => {
  const sheet = await openChannelSettings(page, 'Harbor Crew');
  const key = sheet.getByRole('textbox', { name: 'New key' });
  const apply = sheet.getByRole('button', { name: 'Apply' });
  // One digit short of the limit, to pin the boundary. The 32-digit case needs no check of its
  // own, since the click on Apply waits for the button to be enabled.
  await key.fill('a'.repeat(31));
  await expect(apply).toBeDisabled();
  await key.fill('a'.repeat(32));
  await apply.click();
  const question = page.getByRole('dialog', { name: 'Apply changes to devices?' });
  await expect(question.getByText(/rewrites the channel on the enrolled radio\./)).toBeVisible();
  await question.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling the question must not lose the typed key.
  await expect(key).toHaveValue('a'.repeat(32));
});
