/*
 * Opens demo conversations from the list and checks the screen around the messages: author
 * headers, composer, banners, menus, replies, destinations and links. openChat reloads the app and
 * returns the conversation's main element, on which entries counts the message rows. Several tests
 * depend on timing, since the radio banner arrives after the messages and shifts them. Those wait
 * for the banner before they measure positions or use the mouse.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { steadyBox } from './sight';

// The conversation screen on the mock core's demo conversations, opened from the Chats tab.

async function openChat(page: Page, name: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  await page.getByRole('main', { name: 'Chats' }).getByRole('button', { name, exact: true }).click();
  const screen = page.getByRole('main', { name, exact: true });
  // The heading is awaited so that callers can go straight on to counting rows or opening the
  // menu.
  await expect(screen.getByRole('heading', { name, exact: true })).toBeVisible();
  return screen;
}

/**
 * One match per message row, in page order. The demo direct conversation has six, which is the
 * base for the checks that a message was added or none was lost.
 */
const entries = (screen: Locator) => screen.locator('[data-row-id]');

async function openMenu(screen: Locator) {
  await screen.getByRole('button', { name: 'Conversation menu' }).click();
}

test('a direct conversation: contact buttons, TO, status, author runs, and a sent message', async ({
  page,
}) => {
  const screen = await openChat(page, 'Kesti Ostrand');
  await expect(screen.getByRole('button', { name: 'Unstar' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Remove from contacts' })).toBeVisible();
  await expect(screen.getByText('TO', { exact: true })).toBeVisible();
  await expect(screen.getByText('Off-grid in the Cascades')).toBeVisible();
  await expect(entries(screen)).toHaveCount(6);
  // Looks for the author label inside a single row, so a missing header shows as a count of 0
  // instead of matching a neighbour's.
  const headerOf = (id: string) => screen.locator(`[data-row-id="${id}"] [data-key="authorLabelText"]`);
  await expect(headerOf('1')).toHaveText('Kesti Ostrand');
  await expect(headerOf('4')).toHaveText('d-ar1c77d2');
  await expect(headerOf('5')).toHaveText('Kesti Ostrand');
  // Headers stand on rows 1, 4 and 5 only. Row 5 repeats the name from row 1 because row 4, with
  // another label, came between.
  for (const id of ['2', '3', '6']) await expect(headerOf(id)).toHaveCount(0);

  const field = screen.getByRole('textbox', { name: 'Message' });
  await expect(field).toHaveAttribute('placeholder', 'Message…');
  const send = screen.locator('[data-key="composerSend"]');
  await expect(send).toBeDisabled();
  await field.fill('hello mesh');
  await expect(send).toBeEnabled();
  await send.click();
  // The emptied field and the seventh row (6 + 1) together show that the draft became a message,
  // placed last.
  await expect(field).toHaveValue('');
  await expect(entries(screen)).toHaveCount(7);
  await expect(entries(screen).last()).toContainText('hello mesh');
});

test('a MeshCore contact no connected radio stores: the banner offers each radio by name, and goes once one stores them', async ({
  page,
}) => {
  const screen = await openChat(page, 'Kesti Ostrand');
  const banner = screen.getByRole('region', { name: 'Radio contact' });
  await expect(
    banner.getByText("This person isn't stored on your radio. MeshCore needs that to deliver."),
  ).toBeVisible();
  // An array here checks number and order as well: exactly two buttons, one for each radio named.
  await expect(banner.getByRole('button')).toHaveText(['Save to Handheld', 'Save to Home gateway']);
  await banner.getByRole('button', { name: 'Save to Handheld' }).click();
  // Saving to one of the two radios is enough for the whole banner to go.
  await expect(banner).toHaveCount(0);
});

test('the menu of a direct conversation, and deleting asks first', async ({ page }) => {
  const screen = await openChat(page, 'Kesti Ostrand');
  await openMenu(screen);
  for (const name of [
    'Mute Notifications',
    'Clear Chat History',
    'Archive Chat',
    'Delete Chat',
    'Block User',
  ])
    await expect(page.getByRole('menuitem', { name })).toBeVisible();
  await page.getByRole('menuitem', { name: 'Delete Chat' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete chat?' });
  await expect(
    dialog.getByText('This removes your conversation with Kesti Ostrand from this device.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Archive instead' })).toBeVisible();
  // Escape has to count as a refusal: the dialog goes, and the six messages and the heading are
  // still there.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(entries(screen)).toHaveCount(6);
  await expect(screen.getByRole('heading', { name: 'Kesti Ostrand' })).toBeVisible();
});

test('replying to a message shows who is answered', async ({ page }) => {
  const screen = await openChat(page, 'Kesti Ostrand');
  const bubble = screen.locator('[data-row-id="4"] [data-key="messageBubble"]');
  // The radio banner comes late and moves the rows up: the hold waits for it.
  await expect(screen.getByRole('region', { name: 'Radio contact' })).toBeVisible();
  // The mouse is driven by raw coordinates, so the box must be taken once the bubble has stopped
  // moving, or the press would land on something else.
  const box = await steadyBox(bubble);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the actions show, so the hold lasts as long as the app needs and
  // no fixed delay is involved. Releasing before that would make it a plain click.
  await page.mouse.down();
  const actions = page.getByRole('group', { name: 'Message actions' });
  await expect(actions).toBeVisible();
  await page.mouse.up();
  await actions.getByRole('button', { name: 'Reply' }).click();
  // The chip names the person, although the header of row 4 reads 'd-ar1c77d2'.
  await expect(screen.locator('[data-key="replyChip"]')).toHaveText(/Replying to Kesti Ostrand's message/);
});

test('a MeshCore TO destination needs a MeshCore FROM destination', async ({ page }) => {
  const screen = await openChat(page, 'Kesti Ostrand');
  await screen.getByRole('button', { name: 'Send from' }).click();
  const from = page.getByRole('group', { name: 'FROM destinations' });
  const meshcore = from.getByRole('button').filter({ hasText: /MeshCore|MC/ });
  const count = await meshcore.count();
  // count() reads once and gives 0 for no match. Without this check the loop below could run zero
  // times and leave the FROM side untouched.
  expect(count).toBeGreaterThan(0);
  // Each MeshCore sender is clicked once to take it out of the selection. nth(i) is looked up
  // again on every pass, so the buttons must keep their order and text while they change state.
  for (let i = 0; i < count; i++) await meshcore.nth(i).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await screen.getByRole('button', { name: 'Send to' }).click();
  const popover = page.locator('[data-key="sendToPopover"]');
  const to = popover.getByRole('group', { name: 'TO destinations' }).getByRole('button');
  const firstMeshcore = to.filter({ hasText: /MeshCore|MC/ }).first();
  // The dialog is expected after the second click, the one that chooses the destination again
  // while no MeshCore sender is selected.
  await firstMeshcore.click();
  await firstMeshcore.click();
  const dialog = page.getByRole('dialog', { name: 'No MeshCore FROM destination' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Got it' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a semi-public MeshCore channel', async ({ page }) => {
  const screen = await openChat(page, '#cascade-trail');
  const strip = screen.locator('[data-key="channelStrip"]');
  await expect(strip.getByText('SEMI-PUBLIC')).toBeVisible();
  await expect(strip.getByText('Anyone who knows #cascade-trail may join.')).toBeVisible();
  await expect(screen.getByText('TODAY', { exact: true })).toBeVisible();
  await openMenu(screen);
  // This entry is awaited first, which proves the menu is open. The absence checks below would
  // also pass on a menu not yet drawn.
  await expect(page.getByRole('menuitem', { name: 'Remove Channel' })).toBeVisible();
  for (const name of ['Delete Chat', 'Leave Room', 'Block User'])
    await expect(page.getByRole('menuitem', { name })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Remove Channel' }).click();
  await expect(page.getByRole('dialog', { name: 'Remove channel?' })).toBeVisible();
});

test('a private channel, and a room the user cannot post in', async ({ page }) => {
  const harbor = await openChat(page, 'Harbor Crew');
  await expect(harbor.getByText('PRIVATE')).toBeVisible();
  await expect(harbor.getByText('Only those with the secret key may join.')).toBeVisible();

  // openChat loads the app again, so the room starts from a fresh page and the first screen is
  // gone.
  const room = await openChat(page, 'Basecamp Room');
  // An empty draft disables Send in any case, as the direct conversation shows. Text is typed so
  // that the disabled button can only come from the room itself.
  await room.getByRole('textbox', { name: 'Message' }).fill('anyone here?');
  await expect(room.locator('[data-key="composerSend"]')).toBeDisabled();
  await expect(room.locator('[data-key="roomReadOnlyBanner"]')).toHaveCount(0);
});

test('Back returns to the list as it was', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  const chats = page.getByRole('main', { name: 'Chats' });
  // The search is set before the conversation is opened, which is why the steps are written out
  // here instead of using openChat.
  await chats.getByRole('searchbox', { name: 'Search chats…' }).fill('kes');
  await chats.getByRole('button', { name: 'Kesti Ostrand', exact: true }).click();
  const screen = page.getByRole('main', { name: 'Kesti Ostrand' });
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(chats.getByRole('searchbox', { name: 'Search chats…' })).toHaveValue('kes');
  await expect(chats.getByRole('button', { name: 'Kesti Ostrand', exact: true })).toBeVisible();
});

test('a sent web link warns before leaving the mesh', async ({ page }) => {
  const screen = await openChat(page, 'Kesti Ostrand');
  await screen.getByRole('textbox', { name: 'Message' }).fill('see https://example.org/x');
  // fill leaves the focus in the field, so Enter reaches the composer and sends the draft.
  await page.keyboard.press('Enter');
  const sent = screen.locator('[data-key="messageBubble"]').filter({ hasText: 'see https://example.org/x' });
  await sent.getByRole('link', { name: 'https://example.org/x' }).click();
  await expect(page.getByText('You are leaving the mesh!')).toBeVisible();
});

test('a conversation opened at its end stays there when the radio banner or the composer takes room from it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const screen = await openChat(page, 'Kesti Ostrand');
  // The banner comes once the radios have answered, after the list has been drawn at its end.
  const banner = screen.getByRole('region', { name: 'Radio contact' });
  await expect(
    banner.getByText("This person isn't stored on your radio. MeshCore needs that to deliver."),
  ).toBeVisible();
  const list = screen.getByRole('log', { name: 'Messages' });
  const last = entries(screen).last();
  await expect(last).toContainText('Nice. I’ll keep an eye on the logs.');
  // The whole last message lies inside the list's view, above the banner.
  const placement = async () => {
    // The three boxes are requested together, so that they describe the same layout as nearly as
    // possible.
    const [row, view, card] = await Promise.all([
      last.boundingBox(),
      list.boundingBox(),
      banner.boundingBox(),
    ]);
    // A missing box becomes an answer like the others, so the poll tries again instead of
    // throwing. Named answers also tell which edge was wrong when the check fails.
    if (row === null || view === null || card === null) return 'not drawn';
    const bottom = row.y + row.height;
    // Half a pixel is allowed for rounding. With a view from 100 to 600, a row ending at 600.4
    // passes and one ending at 601 is 'bottom cut off'.
    if (row.y < view.y - 0.5) return 'top cut off';
    if (bottom > view.y + view.height + 0.5) return 'bottom cut off';
    if (bottom > card.y + 0.5) return 'under the banner';
    return 'in view';
  };
  await expect.poll(placement).toBe('in view');
  // A draft of several lines makes the composer taller: the list still ends with that message.
  const field = screen.getByRole('textbox', { name: 'Message' });
  const before = await field.boundingBox();
  await field.fill('Heading up the ridge now.\nBack before dark.\nWill check the repeater.\nAnd the logs.');
  // Waits until the field has grown by more than 40 px, say from 44 to above 84. Without this wait
  // the placement check could pass on the layout from before the draft. A field without a box
  // counts as 0 and keeps the poll going.
  await expect
    .poll(async () => (await field.boundingBox())?.height ?? 0)
    .toBeGreaterThan((before?.height ?? 0) + 40);
  await expect.poll(placement).toBe('in view');
});
