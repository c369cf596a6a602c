/*
 * Checks the colours, glow and font of the jump buttons, first on a harness list and then on the
 * app's people screen. looksOf reads the computed styles inside the page, and contrast turns two
 * of the colours it returns into a ratio by way of luminance.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';
import { MODES } from './modes';

// The "Top" and "Bottom" pills of the live lists, in both modes.

/** The pill's fill, ink and glow, and the palette's pop and on-pop as the same element would draw them. */
function looksOf(pill: Locator) {
  return pill.evaluate((el) => {
    // The probe makes the browser resolve the palette variables into the same colour format as the
    // pill's own. It must be in the document to have computed styles, and they are live, so they
    // are read before it is removed.
    const probe = document.createElement('span');
    probe.style.backgroundColor = 'var(--q-pop)';
    probe.style.color = 'var(--q-on-pop)';
    document.body.append(probe);
    const palette = getComputedStyle(probe);
    const own = getComputedStyle(el);
    const result = {
      fill: own.backgroundColor,
      ink: own.color,
      glow: own.boxShadow,
      pop: palette.backgroundColor,
      onPop: palette.color,
      font: `${own.fontWeight} ${own.fontSize}`,
    };
    probe.remove();
    return result;
  });
}

/**
 * Takes the first three numbers and drops any alpha: rgb(255, 255, 255) gives 1 and black gives 0.
 */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/**
 * Sorting puts the lighter colour first, so argument order does not matter; black and white give
 * 1.05 / 0.05, or 21.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
};

for (const mode of MODES) {
  test(`the jump pills are pop with its glow and ink on pop, readable, in ${mode} mode`, async ({ page }) => {
    await openHarness(page, 'groupedList', { mode });
    const list = page.getByRole('region', { name: 'Chats' });
    await list.evaluate((el) => {
      el.scrollTop = 300;
      el.dispatchEvent(new Event('scroll'));
    });
    for (const name of ['Top', 'Bottom']) {
      const pill = page.getByRole('button', { name, exact: true });
      await expect(pill).toBeVisible();
      const look = await looksOf(pill);
      expect(look.fill).toBe(look.pop);
      expect(look.ink).toBe(look.onPop);
      expect(look.glow).toContain('14px');
      expect(look.font).toBe('700 13px');
      expect(contrast(look.fill, look.ink)).toBeGreaterThanOrEqual(4.5);
    }
  });
}

test('the people list draws its Bottom pill in the pop colour', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 640 });
  await page.goto('/');
  const main = page.getByRole('main', { name: 'People' });
  const pill = main.getByRole('button', { name: 'Bottom', exact: true });
  await expect(pill).toBeVisible();
  const look = await looksOf(pill);
  expect(look.fill).toBe(look.pop);
  expect(look.ink).toBe(look.onPop);
});
