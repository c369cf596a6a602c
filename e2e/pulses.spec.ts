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
    await expect.poll(() => glowOf(page)).toBe(1);
  });
});
