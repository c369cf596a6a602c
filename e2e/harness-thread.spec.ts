/*
 * Checks where the message list opens, when it follows its end and what stays in place when rows
 * arrive above or below. Buttons on the harness page add messages, hand over older pages, jump to
 * a quoted message and report whether the list follows. Each test starts with openAtEnd, so the
 * list rests at its newest message first. Offsets can still shift for some frames after rows are
 * drawn, which is why positions are polled or read after settle.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

// The conversation's message list on a long generated thread (harness fixture "longThread").

const list = (page: Page) => page.getByRole('log', { name: 'Messages' });

/**
 * max is the largest offset the list can reach: 5000 px of content in a 600 px box gives 4400, and
 * top equals it at the end. Both are read in one call, so they belong to the same moment.
 */
const scrollState = (page: Page) =>
  list(page).evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));

/** Waits until the list's offset holds still for two frames (rows just drawn are measured first). */
async function settle(page: Page) {
  await expect
    .poll(() =>
      list(page).evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const top = el.scrollTop;
            // The inner callback runs one frame after the outer one. If the offset changed in
            // between, the answer is false and the poll asks again.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop === top)));
          }),
      ),
    )
    .toBe(true);
}

/**
 * The text is read once without retrying, so callers poll this function. A missing text gives an
 * empty string, which matches neither "true" nor "false".
 */
async function following(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Check' }).click();
  return (await page.locator('[data-key="following"]').textContent()) ?? '';
}

async function openAtEnd(page: Page) {
  await openHarness(page, 'longThread');
  await expect(page.getByText('message 239')).toBeVisible();
  await expect
    .poll(async () => {
      // Taking both numbers from one snapshot keeps the distance right while the list is still
      // growing.
      const s = await scrollState(page);
      return s.max - s.top;
    })
    .toBeLessThan(2);
}

test('a list that opens following its end is drawn at its end from its first frame', async ({ page }) => {
  // Before the page's scripts: every row ever added, and how far from the end the list stood in
  // the first frame that had it.
  await page.addInitScript(() => {
    // This function runs inside the page and shares no variables with the test, so its findings
    // are left on window and fetched later.
    const seen = window as unknown as { drawnRows: string[]; firstFrameGap?: number };
    seen.drawnRows = [];
    // A subtree added in one go is reported by its topmost node only, so the rows inside it are
    // searched for as well. Rows that are removed again stay in the record, which a look at the
    // finished page would miss.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const row of [node, ...node.querySelectorAll<HTMLElement>('[data-row-id]')])
              if (row.dataset.rowId !== undefined) seen.drawnRows.push(row.dataset.rowId);
    }).observe(document, { childList: true, subtree: true });
    const look = () => {
      const log = document.querySelector('[role="log"]');
      // Asks again each frame until the list exists, then measures it once and stops.
      if (log === null) requestAnimationFrame(look);
      else seen.firstFrameGap = log.scrollHeight - log.clientHeight - log.scrollTop;
    };
    requestAnimationFrame(look);
  });
  await openAtEnd(page);
  const { drawnRows, firstFrameGap } = await page.evaluate(() => {
    const seen = window as unknown as { drawnRows: string[]; firstFrameGap?: number };
    return { drawnRows: seen.drawnRows, firstFrameGap: seen.firstFrameGap };
  });
  expect(firstFrameGap).toBeLessThan(2);
  // The thread holds m-120 to m-239: none of its first hundred rows was drawn on the way.
  expect(drawnRows).toContain('m-239');
  // slice(2) drops "m-", so "m-219" becomes 219 and fails the test, while "m-220" is allowed as a
  // row near the end.
  expect(drawnRows.filter((id) => Number(id.slice(2)) < 220)).toEqual([]);
});

test('a drag up stops following the end, and settling near the end follows again', async ({ page }) => {
  await openAtEnd(page);
  const box = await list(page).boundingBox();
  if (!box) throw new Error('no list');
  // The wheel acts on what lies under the pointer, so the pointer must be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -1200);
  // The limit is worked out once and the offset is polled against it: with a max of 10000 the list
  // has to get below 9400.
  await expect
    .poll(async () => (await scrollState(page)).top)
    .toBeLessThan((await scrollState(page)).max - 600);
  await expect.poll(() => following(page)).toBe('false');
  await settle(page);
  const before = (await scrollState(page)).top;
  await page.getByRole('button', { name: 'Add' }).click();
  // The new message lies at the end, away from the reader, so it gets no row in the document.
  await expect(page.locator('[data-row-id="m-240"]')).toHaveCount(0);
  await settle(page);
  expect(Math.abs((await scrollState(page)).top - before)).toBeLessThan(2);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Much further than the way up; the browser stops at the end by itself.
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => following(page)).toBe('true');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('arrived 241')).toBeVisible();
});

test('an older page keeps the message in view where it was', async ({ page }) => {
  await openAtEnd(page);
  // Finds the first row whose upper edge is inside the list. With edges at −30, 20 and 90 it gives
  // the row at 20, as the one at −30 is partly cut off.
  const firstInView = () =>
    page.evaluate(() => {
      const log = document.querySelector('[role="log"]');
      if (!log) return undefined;
      const top = log.getBoundingClientRect().top;
      const rows = [...log.querySelectorAll('[data-row-id]')]
        .map((r) => ({ id: r.getAttribute('data-row-id') ?? '', top: r.getBoundingClientRect().top - top }))
        .filter((r) => r.top >= 0)
        .sort((a, b) => a.top - b.top);
      return rows[0];
    });
  // Gives undefined when the row is not in the document.
  const topOf = (id: string) =>
    page.evaluate((rowId) => {
      const log = document.querySelector('[role="log"]');
      const row = log?.querySelector(`[data-row-id="${rowId}"]`);
      return log && row ? row.getBoundingClientRect().top - log.getBoundingClientRect().top : undefined;
    }, id);
  // The user's own scrolling: a wheel turn, then the offset.
  // The user's own scrolling: a wheel turn, then the offset; near the start an older page is asked for.
  await list(page).evaluate((el) => {
    el.dispatchEvent(new WheelEvent('wheel'));
    el.scrollTop = 350;
  });
  // One request only: the number must not rise with further scroll events.
  await expect(page.locator('[data-key="asked"]')).toHaveText('1');
  await settle(page);
  const before = await firstInView();
  if (!before) throw new Error('no row in view');
  await page.getByRole('button', { name: 'Give page' }).click();
  await expect(page.locator('[data-key="pagesLeft"]')).toHaveText('2');
  await settle(page);
  const after = await topOf(before.id);
  // A row that has vanished counts as a million pixels off, so it fails with a clear number. The
  // same row at 40 before and 48 after would pass.
  expect(Math.abs((after ?? 1e6) - before.top), `${before.id} from ${before.top} to ${after}`).toBeLessThan(
    12,
  );
  // The same row is in view but the offset grew from about 350, which shows that the older rows
  // really went in above it.
  expect((await scrollState(page)).top).toBeGreaterThan(1000);
});

test('a quote scrolls its message into view, a third of the way down', async ({ page }) => {
  await openAtEnd(page);
  await page.getByRole('button', { name: 'Quote' }).click();
  const row = page.locator('[data-row-id="m-180"]');
  await expect(row).toBeInViewport();
  await expect.poll(() => following(page)).toBe('false');
  await settle(page);
  const [rowBox, listBox] = await Promise.all([row.boundingBox(), list(page).boundingBox()]);
  if (!rowBox || !listBox) throw new Error('no boxes');
  // The row's place as a share of the free height, 0 at the top and 1 at the bottom: a 60 px row
  // 180 px down a 600 px list gives 180 / 540, about 0.33.
  const at = (rowBox.y - listBox.y) / (listBox.height - rowBox.height);
  expect(at).toBeGreaterThan(0.15);
  expect(at).toBeLessThan(0.45);
});

test('rows passing under a still pointer while the list scrolls get no hover, and a click once it rests reaches its row', async ({
  page,
}) => {
  await openAtEnd(page);
  const box = await list(page).boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // Wheel steps a frame apart: each one puts another row under the pointer. The rows hovered are
  // read right after the last step, while the list still moves.
  const hoveredWhileMoving = await list(page).evaluate(async (el) => {
    const seen = window as unknown as { hovered: string[] };
    seen.hovered = [];
    // Added after the pointer was put in place, so the row it entered then is not counted.
    document.addEventListener('pointerover', (e) => {
      const row = (e.target as Element).closest('[data-row-id]');
      if (row) seen.hovered.push(row.getAttribute('data-row-id') ?? '');
    });
    for (let step = 0; step < 20; step++) {
      // A dispatched wheel event scrolls nothing by itself, so the offset is moved by hand right
      // after it, 20 × 90 = 1800 px in all.
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: -90 }));
      el.scrollTop -= 90;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return [...seen.hovered];
  });
  expect(hoveredWhileMoving).toEqual([]);
  // At rest the row under the pointer takes it again: a click there, without a move, reaches it.
  await expect(list(page)).not.toHaveAttribute('data-scrolling');
  // elementFromPoint skips elements that take no pointer events, so it names the row a click would
  // reach.
  const under = await page.evaluate(
    (at) => document.elementFromPoint(at.x, at.y)?.closest('[data-row-id]')?.getAttribute('data-row-id'),
    { x, y },
  );
  expect(under).toMatch(/^m-\d+$/);
  await page.evaluate(() => {
    document.addEventListener('click', (e) => {
      const row = (e.target as Element).closest('[data-row-id]');
      (window as unknown as { clicked?: string }).clicked = row?.getAttribute('data-row-id') ?? 'none';
    });
  });
  // Pressed and released without a move, because a move would make the browser look for the row
  // under the pointer anew.
  await page.mouse.down();
  await page.mouse.up();
  expect(await page.evaluate(() => (window as unknown as { clicked?: string }).clicked)).toBe(under);
});
