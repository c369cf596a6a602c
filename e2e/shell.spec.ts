/*
 * Checks the app's frame around its screens: a menu press while scripts are still loading, the
 * place of a snack bar, keyboard focus in the home menu, and the colours of each mode. Loops
 * register one test per key or mode, so a new entry in MODES brings its own tests. The colour
 * tests compare the strings pageColours returns, and the focus ring test passes its colours to
 * contrast. Media emulation is set before the first load, so that the page starts under it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MODES, startIn } from './modes';

// The shell as a new user meets it: taps during start-up, snack bars, keyboard use of the menu.

/** Holds back the chunks that load after the first screen, so that taps land while they load. */
async function slowLateChunks(page: Page, ms: number) {
  // Matches a script such as /assets/menu-x.js but not /assets/index-x.js, so the entry script is
  // not delayed and the first screen can still appear. The route has to be in place before the
  // page is opened.
  await page.route(/\/assets\/(?!index-)[^/]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fallback();
  });
}

test('a tap on the menu during start-up opens the home menu', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    // Playwright's own note that it blocks the service worker is not the app's.
    if (m.text() === 'Service Worker registration blocked by Playwright') return;
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await slowLateChunks(page, 400);
  // Waiting for the load event could let the delayed chunks arrive first, and the tap would no
  // longer fall within start-up.
  await page.goto('/', { waitUntil: 'commit' });
  // Pressed as soon as the button is drawn, while the menu's code is still on its way.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menu', { name: 'Home menu' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Announce Now' })).toBeVisible();
  expect(warnings).toEqual([]);
});

test.describe('at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a snack bar sits above the bottom bar, never over it', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Announce Now' }).click();
    const snack = page.getByRole('alert').filter({ hasText: 'Advertising on the mesh…' });
    await expect(snack).toBeVisible();
    const bar = await page.getByRole('tablist', { name: 'Home tabs' }).boundingBox();
    const box = await snack.boundingBox();
    // A box is null when the element is not visible; failing here gives a clear message and lets
    // the code below use both boxes.
    if (!bar || !box) throw new Error('the bar or the snack bar has no box');
    // Two rectangles overlap only if they do so on both axes. The comparisons are strict, so a
    // snack bar ending at 780 over a bar starting at 780 merely touches it.
    const overlaps =
      box.x < bar.x + bar.width &&
      bar.x < box.x + box.width &&
      box.y < bar.y + bar.height &&
      bar.y < box.y + box.height;
    expect(overlaps).toBe(false);
    // No overlap would also hold for a snack bar below or beside the bar; this line demands that
    // it is above.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  });
});

for (const key of ['Enter', 'Space']) {
  test(`a menu opened by ${key} takes the focus, moves it by the arrows and gives it back on Escape`, async ({
    page,
  }) => {
    await page.goto('/');
    const opener = page.getByRole('button', { name: 'Menu' });
    // Focus is set without a click, so the menu is opened by the key alone.
    await opener.focus();
    await page.keyboard.press(key);
    const menu = page.getByRole('menu', { name: 'Home menu' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('menuitemradio', { name: 'DARK' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitemradio', { name: 'LIGHT' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // The People tab's own entries come first.
    await expect(menu.getByRole('menuitem', { name: /^Show blocked users/ })).toBeFocused();
    // Three steps up from the blocked users entry: LIGHT, DARK, then round the top to License, the
    // last entry.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(menu.getByRole('menuitem', { name: 'License' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(opener).toBeFocused();
  });
}

/** The page's colours once a theme change has blended in: body background, theme-color, color-scheme. */
function pageColours(page: Page) {
  return page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    // A missing tag gives undefined instead of throwing, so the comparison in the test fails with
    // a readable difference.
    const meta = (name: string) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
    // Turns rgb(18, 20, 24) into #121418, the form in which the theme-color is compared. Padding
    // keeps a channel of 10 as 0a, and the slice drops an alpha value.
    const hex = (rgb: string) =>
      `#${(rgb.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('')}`;
    return {
      background: hex(getComputedStyle(document.body).backgroundColor),
      themeColor: meta('theme-color')?.toLowerCase(),
      scheme: meta('color-scheme'),
      rootScheme: getComputedStyle(document.documentElement).colorScheme,
    };
  });
}

for (const mode of MODES) {
  test(`in ${mode} mode the browser's colours and the colour scheme follow the mode in use`, async ({
    page,
  }) => {
    // The system is set to the opposite of the app's mode, so a match cannot come from the
    // system's setting.
    await page.emulateMedia({ colorScheme: mode === 'dark' ? 'light' : 'dark' });
    await startIn(page, mode);
    const colours = await pageColours(page);
    expect(colours.themeColor).toBe(colours.background);
    expect(colours.scheme).toBe(mode);
    expect(colours.rootScheme).toBe(mode);
  });

  test(`the rescue screens keep the app's ${mode} mode, whatever the system's setting`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode === 'dark' ? 'light' : 'dark' });
    await startIn(page, mode);
    // The home screen's colours are the baseline; each rescue screen must match all four values.
    const home = await pageColours(page);
    for (const way of ['unlock', 'recovery']) {
      await page.goto(`/?start=${way}`);
      await expect(page.locator(`[data-gate="${way}"]`)).toBeVisible();
      expect(await pageColours(page)).toEqual(home);
    }
  });

  test(`on a first run the rescue screens follow the system's ${mode} setting`, async ({ page }) => {
    // No mode is chosen through startIn here, which leaves the system's setting to decide.
    await page.emulateMedia({ colorScheme: mode });
    for (const way of ['unlock', 'recovery']) {
      await page.goto(`/?start=${way}`);
      await expect(page.locator(`[data-gate="${way}"]`)).toBeVisible();
      const colours = await pageColours(page);
      expect(colours.rootScheme).toBe(mode);
      expect(colours.themeColor).toBe(colours.background);
    }
    // The system's setting changed while the screen is shown.
    const other = mode === 'dark' ? 'light' : 'dark';
    await page.emulateMedia({ colorScheme: other });
    expect((await pageColours(page)).rootScheme).toBe(other);
  });

  test(`the focus ring on the bottom bar stands out in ${mode} mode`, async ({ page }) => {
    await startIn(page, mode);
    // The bar is one Tab stop, its shown tab.
    const chats = page.getByRole('tab', { selected: true });
    // Keyboard focus: Tab from the page, through the People tab's controls and rows, to the bar.
    for (let i = 0; i < 80 && !(await chats.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(chats).toBeFocused();
    const ring = await chats.evaluate((el) => {
      const style = getComputedStyle(el);
      // The ring is judged against the bar's background, not the tab's own. Only plain strings are
      // returned, since elements cannot leave the browser.
      const bar = getComputedStyle(el.closest('[role="tablist"]') as Element);
      return {
        style: style.outlineStyle,
        width: style.outlineWidth,
        colour: style.outlineColor,
        bar: bar.backgroundColor,
      };
    });
    expect(ring.style).toBe('solid');
    expect(Number.parseFloat(ring.width)).toBeGreaterThanOrEqual(2);
    // 3:1 is the WCAG minimum for parts of the interface that are not text.
    expect(contrast(ring.colour, ring.bar)).toBeGreaterThanOrEqual(3);
  });
}

/** The WCAG contrast ratio of two opaque CSS colours given as rgb(). */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b2] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((n) => {
      const c = Number(n) / 255;
      // Undoes the sRGB curve, so that the weights below apply to linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b2 ?? 0);
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}
