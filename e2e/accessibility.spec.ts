/*
 * Takes the app through its home tabs, home menu, settings and start screens, and calls
 * expectAccessible at the stops on the way. Steps that change the screen mostly wait for a sign of
 * the new one first, such as a selected tab or a visible heading, because a check made too early
 * would look at the screen before it.
 */
import { expectAccessible, test } from './fixtures';

// Every screen the browser tests reach, checked where it stands; the fixture checks where each flow ends.

const homeTabs = ['Chats', 'Explore', 'People', 'Me'];

test('the home tabs and the home menu', async ({ page }) => {
  await page.goto('/');
  for (const name of homeTabs) {
    // Without exact, Playwright matches a name as a substring in any case, which a name as short
    // as "Me" could meet elsewhere.
    const tab = page.getByRole('tab', { name, exact: true });
    await tab.click();
    await test.expect(tab).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, `the ${name} tab`);
  }
  // The loop ends on Me, so the menu opens over that tab.
  await page.getByRole('button', { name: 'Menu' }).click();
  await test.expect(page.getByRole('menu', { name: 'Home menu' })).toBeVisible();
  await expectAccessible(page, 'the home menu');
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await test.expect(page).toHaveURL(/\/settings$/);
  await expectAccessible(page, 'the settings page');
});

test('the home menu in light mode', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('menu', { name: 'Home menu' });
  await menu.getByRole('menuitemradio', { name: 'LIGHT' }).click();
  await expectAccessible(page, 'the home menu in light mode');
});

// The first-run screens and the rescue screens, each by its heading.
const gates = [
  ['onboarding', { role: 'heading', name: 'What shall we call you?' }],
  ['add-device', { role: 'heading', name: 'Hello, friend.' }],
  ['unlock', { role: 'heading', name: 'Unlock your identity' }],
  ['recovery', { role: 'heading', name: 'Your identity needs recovering' }],
] as const;

// One test for each row: "unlock" loads /?start=unlock and waits for "Unlock your identity". The
// const assertion on gates keeps role a literal, which getByRole's type demands; a plain string
// would not compile.
for (const [start, { role, name }] of gates) {
  test(`the gate screen of ?start=${start}`, async ({ page }) => {
    await page.goto(`/?start=${start}`);
    await test.expect(page.getByRole(role, { name })).toBeVisible();
    await expectAccessible(page, `the ${start} screen`);
  });
}
