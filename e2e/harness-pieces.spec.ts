/*
 * Opens the harness page "pieces" at phone size and checks the components drawn there by computed
 * style, bounding box, screenshot and reported taps. Expected colours are resolved in the same
 * page from the palette's CSS variables, so the colour checks hold in both modes without fixed
 * values. Tap checks read one text, lastTap, which stands at "none" after a fresh load and then
 * holds the latest report. It keeps its value between the steps of a test, so the order of the
 * clicks matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';
import { MODES } from './modes';

// The shared pieces no screen draws yet, drawn alone: their edge cases with real layout, and their
// looks in both modes, pixel for pixel.

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, reducedMotion: 'reduce' });

const section = (page: Page, name: string) => page.getByRole('region', { name });
const lastTap = (page: Page) => page.locator('[data-key="lastTap"]');
/** A palette colour as the browser resolves it, for comparing with a computed style. */
const token = (page: Page, name: string) =>
  page.evaluate((n) => {
    // The browser resolves var() to an rgb() string for an element in the document, so the probe
    // is attached, read and removed again. An unknown name raises no error: the declaration
    // becomes invalid and the inherited text colour comes back.
    const probe = document.createElement('span');
    probe.style.color = `var(--q-${n})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);
/**
 * The match is exact because evaluate needs a single element; a second one with the same text
 * would make it throw.
 */
const colourOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);

for (const mode of MODES) {
  test(`the shared pieces in ${mode} mode`, async ({ page }) => {
    await openHarness(page, 'pieces', { mode });
    // Text still drawn in a fallback font would have other widths and spoil the screenshot.
    await page.evaluate(() => document.fonts.ready);
    // A list card without a tap is muted and no button; one with a tap is strong.
    expect(await colourOf(page, 'Meshtastic')).toBe(await token(page, 'text-muted'));
    expect(await colourOf(page, "Pelko's Test Server")).toBe(await token(page, 'text-strong'));
    await expect(section(page, 'List cards').getByRole('button')).toHaveCount(1);
    // The dice badge and the accent button take their colours from the palette of the mode.
    const dice = page.locator('[data-key="diceBadge"]').first();
    expect(await dice.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      await token(page, 'primary400'),
    );
    // Only the size is compared; the position in the box is left out by toMatchObject.
    expect(await dice.boundingBox()).toMatchObject({ width: 28, height: 28 });
    expect(
      await page.getByRole('button', { name: 'Pick again' }).evaluate((el) => getComputedStyle(el).color),
    ).toBe(await token(page, 'pop'));
    // A threshold of 0 counts the smallest colour difference in a pixel as a mismatch, so running
    // animations and a blinking caret must be kept out. Dark and light have an image each.
    await expect(page.locator('[data-key="pieces"]')).toHaveScreenshot(`pieces-${mode}.png`, {
      animations: 'disabled',
      caret: 'hide',
      threshold: 0,
    });
  });
}

test('a list card without a tap ignores it; the tappable pieces report theirs', async ({ page }) => {
  await openHarness(page, 'pieces');
  await page.getByText('Meshtastic', { exact: true }).click();
  // This has to come before the other clicks: lastTap keeps its last value, so "none" proves
  // something only while nothing has reported yet.
  await expect(lastTap(page)).toHaveText('none');
  await page.getByRole('button', { name: /Pelko's Test Server/ }).click();
  await expect(lastTap(page)).toHaveText('list card');
  await page.getByRole('button', { name: 'Ridge Runner' }).click();
  await expect(lastTap(page)).toHaveText('tap card');
  await page.getByRole('button', { name: 'Pick again' }).click();
  await expect(lastTap(page)).toHaveText('accent');
});

test('a blank notice draws nothing; a notice is a strip ruled off below', async ({ page }) => {
  await openHarness(page, 'pieces');
  await expect(page.locator('[data-key="noticeBlank"]')).toBeEmpty();
  const strip = page.locator('[data-key="noticeFilled"] [data-key="noticeStrip"]');
  await expect(strip).toHaveText('The hub restarts at midnight for an update.');
  expect(await strip.evaluate((el) => getComputedStyle(el).borderBottomWidth)).toBe('1px');
});

test('the bracket borders join two boxes: open where they meet, round on the outer side', async ({
  page,
}) => {
  await openHarness(page, 'pieces');
  const top = page.locator('[data-key="bracketTop"]');
  const bottom = page.locator('[data-key="bracketBottom"]');
  const style = (el: typeof top) =>
    el.evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.borderTopWidth, s.borderBottomStyle, s.borderRadius];
    });
  // The radius shorthand runs top left, top right, bottom right, bottom left, so the upper box is
  // round above and square at the join.
  expect(await style(top)).toEqual(['1px', 'none', '6px 6px 0px 0px']);
  expect(await bottom.evaluate((e) => getComputedStyle(e).borderTopStyle)).toBe('none');
  expect(await bottom.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('0px 0px 6px 6px');
  const a = await top.boundingBox();
  const b = await bottom.boundingBox();
  // The lower box must start exactly where the upper one ends: a top at 100 with a height of 40
  // demands 140. If either box is missing the comparison fails.
  expect(b?.y).toBe((a?.y ?? 0) + (a?.height ?? 0));
});

test('a MeshCore node without an address shows "--" and no share; one with it shares its key', async ({
  page,
}) => {
  await openHarness(page, 'pieces');
  const unnamed = page.locator('[data-key="meshcoreNodeCard"]').filter({ hasText: 'MeshCore Node' });
  await expect(unnamed).toContainText('--');
  await expect(unnamed.getByRole('button', { name: 'Share node key' })).toHaveCount(0);
  // The card's padding takes the tap too.
  await unnamed.scrollIntoViewIfNeeded();
  // Mouse clicks take viewport coordinates and do not scroll by themselves, so the box is read
  // after the card was brought into view.
  const card = await unnamed.boundingBox();
  // Six pixels in from the left edge at half height: a card at 16, 200 that is 80 high is clicked
  // at 22, 240.
  await page.mouse.click((card?.x ?? 0) + 6, (card?.y ?? 0) + (card?.height ?? 0) / 2);
  await expect(lastTap(page)).toHaveText('unnamed node');

  const ridge = page.locator('[data-key="meshcoreNodeCard"]').filter({ hasText: 'Ridge Repeater' });
  await expect(ridge).toContainText('mc@00112233…99aabb');
  await ridge.getByRole('button', { name: 'Share node key' }).click();
  await expect(page.getByRole('heading', { name: 'MeshCore Node Key' })).toBeVisible();
  // The name stands on the card as well, so the last match in document order is the one checked.
  await expect(page.getByText('Ridge Repeater').last()).toBeVisible();
  // Still the value of the earlier tap: pressing the share button must not count as a tap on the
  // card around it.
  await expect(lastTap(page)).toHaveText('unnamed node');
});

test('the details switch flips at once and keeps what its owner stored', async ({ page }) => {
  await openHarness(page, 'pieces');
  const toggle = page.getByRole('switch', { name: 'Muted' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
});

test('the value sheet asks "Delete this?" and deletes only on yes', async ({ page }) => {
  await openHarness(page, 'pieces');
  await page.getByRole('button', { name: 'Show Personal' }).click();
  // Without exact, the name would match as a substring and could find other buttons too.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const ask = page.getByRole('dialog', { name: 'Delete this?' });
  await expect(ask.getByText('Personal will be removed.')).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toBeHidden();
  // Cancelling reports nothing, so lastTap still has its starting value.
  await expect(lastTap(page)).toHaveText('none');

  // The sheet stayed open behind the cancelled question, so "Delete" is pressed again without
  // reopening it.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The search is limited to the dialog because the sheet's own button is called "Delete" too.
  await page.getByRole('dialog', { name: 'Delete this?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(lastTap(page)).toHaveText('deleted');
  await expect(page.getByRole('heading', { name: 'Personal' })).toBeHidden();
});
