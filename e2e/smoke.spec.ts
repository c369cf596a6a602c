/*
 * Loads the start page and collects its uncaught errors.
 */
import { expect, test } from './fixtures';

test('the built app loads and mounts its root', async ({ page }) => {
  const errors: string[] = [];
  // Attached before navigation, or errors during startup go unseen.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvel');
  await expect(page.locator('#root')).toBeAttached();
  expect(errors).toEqual([]);
});
