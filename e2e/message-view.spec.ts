/*
 * Checks replies, the hold menu, delivery details, links and repeats in the message view, first in
 * a harness and then in the real conversation screen. hold and sendText serve both settings, as
 * they find messages by text and controls by role. In the harness, some taps are checked through
 * the lastAction element, which shows the action asked for and the message number; in the real
 * screen, the effect itself is checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';
import { steadyBox } from './sight';

// The message view on the demo conversations, drawn by the thread harness (one bubble per listed
// message, and a plain send box in place of the composer).

const bubble = (page: Page, text: string) =>
  page.locator('[data-key="messageBubble"]').filter({ hasText: text });

/**
 * Presses at the bubble's centre and lets go only once the menu shows, because an early release
 * could count as a tap. Raw mouse coordinates do not follow an element, so the box has to be
 * settled before the press.
 */
async function hold(page: Page, text: string) {
  const box = await steadyBox(bubble(page, text));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('group', { name: 'Message actions' })).toBeVisible();
  await page.mouse.up();
}

async function sendText(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

// Message 6 quotes message 4, and the harness reports the scroll request as text, so the number
// proves that the quote points to the right message.
test('a reply quotes the earlier message with its author', async ({ page }) => {
  await openHarness(page, 'messageThread');
  await expect(page.locator('[data-key="message-6"] [data-key="replyLabel"]')).toHaveText(
    '"Switched to the LXMF inbox, radio’s flaky up here." · them',
  );
  await page.locator('[data-key="message-6"] [data-key="replyLabel"]').click();
  await expect(page.locator('[data-key="lastAction"]')).toHaveText('scrollToMessage 4');
});

test('holding a message without a hash offers Copy and Delete, and Copy puts its text on the clipboard', async ({
  page,
  context,
}) => {
  // The permissions are needed because the test reads the clipboard back from within the page to
  // compare it with the message.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHarness(page, 'messageThread');
  await hold(page, 'Ridge repeater dropped again overnight.');
  const menu = page.getByRole('group', { name: 'Message actions' });
  // Given a list, toHaveText demands exactly these buttons in this order, so an extra action would
  // fail as well.
  await expect(menu.getByRole('button')).toHaveText(['Copy', 'Delete']);
  // It floats inside the screen, next to the finger.
  const box = await menu.boundingBox();
  // If the menu had no box, the value would be undefined and the comparison would fail.
  expect(box?.x).toBeGreaterThanOrEqual(8);
  await menu.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Message copied')).toBeVisible();
  await expect(menu).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Ridge repeater dropped again overnight.',
  );
});

test('a tap on an incoming Reticulum message shows VIA and its inbox', async ({ page }) => {
  await openHarness(page, 'messageThread');
  const line = page.locator('[data-key="message-4"]');
  await line.locator('[data-key="messageBubble"]').click();
  await expect(line.getByText('VIA', { exact: true })).toBeVisible();
  // The inbox button is looked for within message 4's own line, and the reported action must carry
  // the same number.
  await line.getByRole('button', { name: /Inbox/ }).click();
  await expect(page.locator('[data-key="lastAction"]')).toHaveText('openVia 4');
});

test('a sent body shows its two links and markup as text; the web link warns before leaving', async ({
  page,
}) => {
  await openHarness(page, 'messageThread');
  const body = 'lxmf:9c2fa13f000000000000000000000000 https://example.com <b>x</b>';
  await sendText(page, body);
  const sent = bubble(page, 'https://example.com');
  // The list form also proves that nothing else in the body, such as the markup, became a link.
  await expect(sent.getByRole('link')).toHaveText([
    'lxmf:9c2fa13f000000000000000000000000',
    'https://example.com',
  ]);
  await expect(sent).toContainText('<b>x</b>');
  // Together with the literal text above, the absence of a b element shows that the body was not
  // parsed as HTML.
  await expect(sent.locator('b')).toHaveCount(0);
  await sent.getByRole('link', { name: 'https://example.com' }).click();
  await expect(page.getByText('You are leaving the mesh!')).toBeVisible();
});

test('a message sent in a MeshCore channel reaches its first repeat, which opens who carried it', async ({
  page,
}) => {
  await openHarness(page, 'messageThread', { params: { chat: 'cascade' } });
  await sendText(page, 'heading up the ridge now');
  // The delivery row sits outside the bubble, so the path climbs two parents from the bubble and
  // searches down again. A change in the nesting of the message line would break this lookup.
  const row = page
    .locator('[data-key="messageBubble"]', { hasText: 'heading up the ridge now' })
    .locator('xpath=../..')
    .locator('[data-key="deliveryStateRow"]');
  // The expectation retries, which gives the new message time to reach this state before the row
  // is clicked.
  await expect(row).toHaveText('Heard 1 repeat');
  await row.click();
  await expect(page.getByText('Who carried this, in the order heard')).toBeVisible();
  // One listed hop has to agree with the single repeat the row announced.
  await expect(page.locator('[data-key="repeatsList"] [data-key="repeaterHop"]')).toHaveCount(1);
});

// The same message view inside the conversation screen, opened from the Chats tab.
test.describe('in the conversation screen', () => {
  // Waits for the first bubble, so that a test does not act on a conversation that is still
  // loading.
  async function openScreen(page: Page, title: string) {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Chats', exact: true }).click();
    await page.getByRole('main', { name: 'Chats' }).getByRole('button', { name: title, exact: true }).click();
    await expect(
      page.getByRole('main', { name: title }).locator('[data-key="messageBubble"]').first(),
    ).toBeVisible();
  }

  test('a reply quote scrolls to the quoted message', async ({ page }) => {
    await openScreen(page, 'Kesti Ostrand');
    const label = page.locator('[data-key="message-6"] [data-key="replyLabel"]');
    await expect(label).toHaveText('"Switched to the LXMF inbox, radio’s flaky up here." · them');
    await label.click();
    // The real screen has no lastAction element, so the quoted message must actually come into
    // view.
    await expect(page.locator('[data-key="message-4"]')).toBeInViewport();
  });

  test('holding a message without a hash offers Copy and Delete', async ({ page }) => {
    await openScreen(page, 'Kesti Ostrand');
    // The radio banner comes late and moves the rows up: the hold waits for it.
    await expect(page.getByRole('region', { name: 'Radio contact' })).toBeVisible();
    await hold(page, 'Ridge repeater dropped again overnight.');
    await expect(page.getByRole('group', { name: 'Message actions' }).getByRole('button')).toHaveText([
      'Copy',
      'Delete',
    ]);
  });

  test('a tap on an incoming Reticulum message shows VIA', async ({ page }) => {
    await openScreen(page, 'Kesti Ostrand');
    const line = page.locator('[data-key="message-4"]');
    await line.locator('[data-key="messageBubble"]').click();
    await expect(line.getByText('VIA', { exact: true })).toBeVisible();
  });

  test('a sent body shows its links and markup as text', async ({ page }) => {
    await openScreen(page, 'Kesti Ostrand');
    await sendText(page, 'lxmf:9c2fa13f000000000000000000000000 https://example.com <b>x</b>');
    const sent = bubble(page, 'https://example.com');
    await expect(sent.getByRole('link')).toHaveText([
      'lxmf:9c2fa13f000000000000000000000000',
      'https://example.com',
    ]);
    await expect(sent.locator('b')).toHaveCount(0);
  });

  test('a message sent in a MeshCore channel reaches its first repeat', async ({ page }) => {
    // This conversation is a channel, where delivery is told by repeats heard.
    await openScreen(page, '#cascade-trail');
    await sendText(page, 'heading up the ridge now');
    const row = page
      .locator('[data-key="messageBubble"]', { hasText: 'heading up the ridge now' })
      .locator('xpath=../..')
      .locator('[data-key="deliveryStateRow"]');
    await expect(row).toHaveText('Heard 1 repeat');
  });
});
