/*
 * Checks how the Chats tab signals unread messages, and measures the icons, gaps and labels of the
 * bottom bar and the Explore tiles. glowOf reads the custom property --glow from the tab's own
 * inline style, and the tests poll it because it changes with time. sizesOf measures a button
 * inside the page and returns rounded numbers, which are compared at three window widths.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The bottom bar's Chats destination breathes while the demo chats hold unread messages and
// another tab is shown: its glow moves between 0.55 and 1, and stops once Chats is selected.

const glowOf = (page: Page) =>
  page
    .getByRole('tab', { name: 'Chats', exact: true })
    .evaluate((el) => Number((el as HTMLElement).style.getPropertyValue('--glow') || '0'));

test('Chats breathes while another tab shows, and rests once selected', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'People', exact: true }).click();
  const chats = page.getByRole('tab', { name: 'Chats', exact: true });
  await expect(chats).toHaveAttribute('data-breathing', 'true');
  // Collects distinct samples in hundredths: readings of 0.55, 0.62 and 0.71 give 55, 62 and 71,
  // and the third distinct value ends the poll. A glow stuck at one value, or switching between
  // two, would time out.
  const seen = new Set<number>();
  await expect
    .poll(async () => {
      const v = await glowOf(page);
      expect(v).toBeGreaterThanOrEqual(0.55);
      expect(v).toBeLessThanOrEqual(1);
      seen.add(Math.round(v * 100));
      return seen.size;
    })
    .toBeGreaterThan(2);
  await chats.click();
  await expect(chats).toHaveAttribute('aria-selected', 'true');
  await expect(chats).not.toHaveAttribute('data-breathing', 'true');
  // glowOf reads an unset property as 0, so this holds whether the tab writes 0 or drops the
  // property.
  await expect.poll(() => glowOf(page)).toBe(0);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });
  test('Chats shows a steady accent instead of breathing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'People', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Chats', exact: true })).toHaveAttribute(
      'data-breathing',
      'true',
    );
    // The attribute still says true here; the glow is what differs, standing at its upper end.
    await expect.poll(() => glowOf(page)).toBe(1);
  });
});

/** The sizes of a pulsing button: its icon, the gap under it, and its label's type. */
function sizesOf(button: ReturnType<Page['getByRole']>) {
  return button.evaluate((el) => {
    // Hidden children are left out, so that the first one left is the icon's box and the last one
    // the label.
    const parts = [...el.children].filter((c) => !(c as HTMLElement).hidden) as HTMLElement[];
    const icon = el.querySelector('svg')?.getBoundingClientRect();
    const box = parts[0]?.getBoundingClientRect();
    const label = parts.at(-1) as HTMLElement;
    const labelBox = label.getBoundingClientRect();
    const type = getComputedStyle(label);
    // The gap runs from the bottom of the box to the top of the label: 100 and 104 give 4.
    return {
      icon: icon ? [Math.round(icon.width), Math.round(icon.height)] : [],
      box: box ? [Math.round(box.width), Math.round(box.height)] : [],
      gap: box ? Math.round(labelBox.top - box.bottom) : Number.NaN,
      label: `${type.fontSize} ${type.fontWeight}`,
    };
  });
}

for (const width of [320, 390, 1280]) {
  test(`at ${width} px the bottom bar and the Explore tiles have their sizes`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Explore', exact: true }).click();
    const bar = page.getByRole('tablist', { name: 'Home tabs' });
    const explore = await sizesOf(bar.getByRole('tab', { name: 'Explore', exact: true }));
    expect(explore).toMatchObject({ icon: [22, 22], gap: 4, label: '11px 600' });
    const people = await sizesOf(bar.getByRole('tab', { name: 'People', exact: true }));
    // Explore is the selected tab and has weight 600, People is not and has 500. toMatchObject
    // leaves the box out of the comparison, whereas the tiles below are compared whole.
    expect(people).toMatchObject({ icon: [22, 22], gap: 4, label: '11px 500' });

    const main = page.getByRole('main', { name: 'Explore' });
    // The tiles move below the pinned links once the store has read them.
    await expect(main.getByRole('region', { name: 'Pinned' })).toBeVisible();
    for (const name of ['Discover', 'Bookmarks']) {
      const tile = await sizesOf(main.getByRole('button', { name, exact: true }));
      expect(tile, name).toEqual({ icon: [32, 32], box: [84, 84], gap: 10, label: '12px 600' });
    }
  });
}
