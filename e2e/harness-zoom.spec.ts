/*
 * Sends touch events through a DevTools session, because Playwright's own touchscreen only taps,
 * and reads the outcome from the zoom area's data-scale, data-pointers and scroll offset. A
 * gesture is one touchStart, a run of touchMoves and a touchEnd with an empty list, meaning no
 * finger is left down. Within the first test the scale carries over from one pinch to the next.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

test.use({ hasTouch: true });

type TouchPoint = { x: number; y: number; id: number };

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: TouchPoint[],
) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

/** Two fingers about the centre, from `from` apart to `to` apart, in steps. */
async function pinch(page: Page, cdp: CDPSession, from: number, to: number) {
  const box = await page.getByRole('region', { name: 'Page' }).boundingBox();
  if (!box) throw new Error('no zoom area');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Both fingers keep the same distance from the centre: with cx at 200, 60 apart puts them at 170
  // and 230. The ids must stay the same so that the moves belong to the same fingers.
  const at = (d: number): TouchPoint[] => [
    { x: cx - d / 2, y: cy, id: 0 },
    { x: cx + d / 2, y: cy, id: 1 },
  ];
  await touch(cdp, 'touchStart', at(from));
  // Eight equal steps: from 60 to 120 the first is 67.5 and the last exactly 120.
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', at(from + ((to - from) * i) / 8));
  await touch(cdp, 'touchEnd', []);
}

test('a pinch zooms within 1 and 5, and one finger scrolls', async ({ page }) => {
  await openHarness(page, 'zoom');
  const area = page.getByRole('region', { name: 'Page' });
  const cdp = await page.context().newCDPSession(page);

  await pinch(page, cdp, 60, 120);
  // 120 / 60 doubles the scale; zero digits accept values between 1.5 and 2.5.
  await expect.poll(async () => Number(await area.getAttribute('data-scale'))).toBeCloseTo(2, 0);
  await pinch(page, cdp, 20, 300);
  // 300 / 20 asks for fifteen times the scale, so it stops at the upper limit.
  await expect(area).toHaveAttribute('data-scale', '5');
  await pinch(page, cdp, 300, 10);
  await expect(area).toHaveAttribute('data-scale', '1');
  // A finger still counted here would turn the one-finger drag below into a pinch.
  await expect(area).toHaveAttribute('data-pointers', '0');

  const box = await area.boundingBox();
  if (!box) throw new Error('no zoom area');
  const x = box.x + box.width / 2;
  await touch(cdp, 'touchStart', [{ x, y: box.y + 300, id: 0 }]);
  // The finger rises 20 px a step, 200 px in all, which moves the content up and scrollTop
  // forward.
  for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', [{ x, y: box.y + 300 - i * 20, id: 0 }]);
  await touch(cdp, 'touchEnd', []);
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
  await expect(area).toHaveAttribute('data-scale', '1');
});

test('a trackpad pinch zooms the same way', async ({ page }) => {
  await openHarness(page, 'zoom');
  const area = page.getByRole('region', { name: 'Page' });
  await area.hover();
  // Browsers report a trackpad pinch as a wheel event with the Control flag set, so holding the
  // key while the wheel turns gives the same event.
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await expect.poll(async () => Number(await area.getAttribute('data-scale'))).toBeGreaterThan(2);
});
