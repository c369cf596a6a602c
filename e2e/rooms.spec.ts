/*
 * Covers the ways into a room: from a chat hub's list, from the banner of a conversation, and from
 * a room server's page. openHub reaches the hub through Explore and Bookmarks and returns its main
 * region. For the login from a server's page, recordLoginTexts sets a watcher inside the page and
 * seenTexts fetches what it noted, because the texts in question may be gone before an ordinary
 * check could look. The watcher must therefore be running before the login starts, and the list is
 * fetched after the room has opened.
 */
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
  // One button matches at this point; after connecting there are two, which is why the later check
  // needs first().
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

test('cantina reconnects from its banner and offers no keep-alive a browser cannot give', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  await page
    .getByRole('main', { name: 'Chats' })
    .getByRole('button', { name: 'cantina', exact: true })
    .click();
  const screen = page.getByRole('main', { name: 'cantina' });
  const banner = screen.locator('[data-key="roomConnectionBanner"]');
  await expect(banner.getByText('Not connected')).toBeVisible();

  const details = screen.getByRole('button', { name: 'cantina details' });
  await details.click();
  const settings = page.getByRole('dialog');
  // Filling a range input sets its value directly; position 2 reads as On.
  await settings.getByRole('slider', { name: 'Keep Connected' }).fill('2');
  await expect(settings.getByRole('slider', { name: 'Keep Connected' })).toHaveAttribute(
    'aria-valuetext',
    'On',
  );
  // The settings have to close before Reconnect is clicked, as the banner lies on the room page
  // under them.
  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);

  await banner.getByRole('button', { name: 'Reconnect' }).click();
  await expect(banner).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The page stays the user's: the room's details open over it, and nothing else does.
  await details.click();
  await expect(page.getByRole('dialog').getByRole('slider', { name: 'Keep Connected' })).toBeVisible();
  // Exactly one dialog, the details just opened: a further one asking about staying in the room
  // would make the count 2.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Stay in cantina?' })).toHaveCount(0);
  await expect(page.getByText('Left off. Rooms will stay live only while quorvel is open.')).toHaveCount(0);
});

// The mock answers a log-in within a second, so the strip and the progress dialog say
// "Logging in…" briefly only: every text they show is recorded as the page draws it.
async function recordLoginTexts(page: Page) {
  await page.evaluate(() => {
    // Holds distinct entries in order of first appearance, each with its place in front. It hangs
    // on window so that seenTexts can fetch it in a later call; loading the page anew would lose
    // it.
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    // Missing or empty texts and repeats are skipped, so many redraws that show 'Logging in…' in
    // the strip leave a single 'strip: Logging in…'.
    const note = (where: string, text: string | null | undefined) => {
      const entry = `${where}: ${text}`;
      if (text && !seen.includes(entry)) seen.push(entry);
    };
    // Runs after each batch of changes to the document and reads both places as they stand then.
    // Text that changes inside an existing node counts too, which is what characterData is for.
    new MutationObserver(() => {
      note('strip', document.querySelector('[data-key="roomLoginStrip"]')?.textContent);
      note('progress', document.querySelector('[role="dialog"] [aria-live="polite"]')?.textContent);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Returns a copy of the list as it stands at the time of the call; recordLoginTexts must have run
 * first on the same page.
 */
const seenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);

test('Harbor Room logs in from the home gateway on its page and opens the room it was given', async ({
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
    .getByRole('button', { name: /^CHAT Harbor Room / })
    .click();

  const device = page.getByRole('main', { name: 'Harbor Room' });
  await expect(device.getByRole('heading', { level: 1, name: 'Harbor Room' })).toBeVisible();
  const card = device.getByRole('region', { name: 'Room server' });
  await expect(card.getByText('A hosted MeshCore room. Log in to read and post.')).toBeVisible();
  await expect(device.locator('[data-key="roomLoginStrip"]')).toHaveCount(0);
  await expectAccessible(page, 'the room server page');

  await card.getByRole('button', { name: 'Log in to Room Server' }).click();
  const dialog = page.getByRole('dialog', { name: 'Harbor Room' });
  await expect(dialog.getByText('Leave the key blank to log in as a guest.')).toBeVisible();
  const from = dialog.getByRole('group', { name: 'Log in from' });
  const handheld = from.getByRole('button', { name: /Handheld/ });
  const gateway = from.getByRole('button', { name: /Home gateway/ });
  await expect(handheld).toHaveAttribute('aria-pressed', 'true');
  await expect(gateway).toHaveAttribute('aria-pressed', 'false');
  const duplicates = dialog.getByText(
    '<!> Connecting multiple active devices will cause duplicate inbound messages.',
  );
  // Several radios can be chosen at once: adding the gateway makes two, which brings the warning,
  // and releasing the handheld leaves one, which removes it.
  await gateway.click();
  await expect(duplicates).toBeVisible();
  await handheld.click();
  await expect(handheld).toHaveAttribute('aria-pressed', 'false');
  await expect(gateway).toHaveAttribute('aria-pressed', 'true');
  await expect(duplicates).toHaveCount(0);
  await dialog.getByPlaceholder('Room key').fill('harbor');

  // Has to start before Join is clicked, or a brief 'Logging in…' could come and go unrecorded.
  await recordLoginTexts(page);
  await dialog.getByRole('button', { name: 'Join' }).click();
  // The mock lets every log-in into Basecamp Room.
  const room = page.getByRole('main', { name: 'Basecamp Room' });
  await expect(room.getByText('welcome to Basecamp, guests can post, mods pin')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const seen = await seenTexts(page);
  // The strip must have shown these two texts in this order and no others. The progress dialog is
  // only checked for containing its text, so further ones are allowed there.
  expect(seen.filter((t) => t.startsWith('strip: '))).toEqual(['strip: Logging in…', 'strip: Logged in']);
  expect(seen).toContain('progress: Logging in…');

  await room.getByRole('button', { name: 'Back' }).click();
  await expect(card.getByText('Logged in.', { exact: true })).toBeVisible();
  // The strip was absent before the login; back on the server's page it now shows the finished
  // state.
  await expect(device.locator('[data-key="roomLoginStrip"]')).toHaveText('Logged in');
  await expect(card.getByRole('button', { name: 'Log in again with another key or radio' })).toBeVisible();
  await expectAccessible(page, 'the logged-in room server page');
});
