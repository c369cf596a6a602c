/*
 * Works the colour picker and the emoji sheet with real pointer input and reads the outcome from
 * the scene's `colour` and `picked` texts. Both tests carry state forward: the hue drag keeps the
 * saturation and value set by the first click, and the second opening of the sheet shows the pick
 * made in the first.
 */
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

test('a tap on the colour square sets the colour, and a drag on the hue strip follows', async ({ page }) => {
  await openHarness(page, 'pickers');
  const square = page.locator('[data-key="hsv-square"]');
  const box = await square.boundingBox();
  if (!box) throw new Error('no square');
  // The middle of the square is half saturation, half value of teal's hue.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Value 0.5 gives 127.5, rounded to 128, for the two strong channels; half saturation halves
  // that to 63.75, rounded to 64, for red.
  await expect(page.locator('[data-key="colour"]')).toHaveText('64,128,128');

  const strip = await page.locator('[data-key="hsv-hue"]').boundingBox();
  if (!strip) throw new Error('no strip');
  // The press begins inside the strip, 2 px below its top. The button stays down while the pointer
  // leaves the strip, so the drag must go on being followed outside it.
  await page.mouse.move(strip.x + 14, strip.y + 2);
  await page.mouse.down();
  await page.mouse.move(strip.x + 14, strip.y + strip.height / 3, { steps: 5 });
  // Dragging past the bottom wraps the hue to red, like the top; saturation and value stay.
  await page.mouse.move(strip.x + 14, strip.y + strip.height + 40, { steps: 5 });
  await page.mouse.up();
  // The same 128 and 64 as before, now with red as the strong channel: only the hue has changed.
  await expect(page.locator('[data-key="colour"]')).toHaveText('128,64,64');
});

test('the emoji sheet starts with no recents, and a pick closes it and is then recent', async ({ page }) => {
  await openHarness(page, 'pickers');
  await page.getByRole('button', { name: 'React' }).click();
  const sheet = page.locator('[data-key="emojiPicker"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('tab', { name: 'Smileys & people' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('tab', { name: 'Recent' }).click();
  await expect(sheet.getByText('No recents')).toBeVisible();
  await sheet.getByRole('tab', { name: 'Smileys & people' }).click();
  // An exact name, because other emoji names contain these words and several matches would make
  // the click fail.
  await sheet.getByRole('button', { name: 'Grinning Face', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-key="picked"]')).toHaveText('😀');

  // The sheet was removed on the pick, so the recent emoji has to outlive it.
  await page.getByRole('button', { name: 'React' }).click();
  await page.locator('[data-key="emojiPicker"]').getByRole('tab', { name: 'Recent' }).click();
  await expect(
    page.locator('[data-key="emojiPicker"]').getByRole('button', { name: 'Grinning Face', exact: true }),
  ).toBeVisible();
  // Typed while the Recent tab is open: the result was never picked here, so the search reaches
  // beyond the recents.
  await page.locator('[data-key="emojiPicker"]').getByRole('searchbox', { name: 'Search' }).fill('thumbs');
  await expect(
    page.locator('[data-key="emojiPicker"]').getByRole('button', { name: 'Thumbs Up' }),
  ).toBeVisible();
});
