import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

// What a user sees of a screen, measured in the browser: text that does not stand out from what
// it stands on, buttons of a dialog or sheet that no scroll brings into view, and text cut
// without an ellipsis.

/**
 * The palette's tokens that are faint by design: captions, the inactive tabs' labels and
 * disabled text, the signal colours the tone of a chip or a confirmation is drawn in, and (below)
 * every colour of a network or a channel kind. Their contrast is the palette's own (its
 * derivation fixes it), so text drawn in one of them is not a finding; every other text must
 * reach the ratio axe asks for.
 */
const FAINT_TOKENS = [
  '--q-text-faint',
  '--q-nav-inactive',
  '--q-text-disabled',
  '--q-signal-offline',
  '--q-danger400',
  '--q-warn400',
  '--q-success400',
];

/**
 * Pieces drawn in a network's own colours (its chips and badges), and a page's own markup, which
 * chooses its colours itself.
 */
const OWN_COLOURS = '[data-network], [data-key="micronPage"]';

function hex(rgb: string): string {
  const [r = 0, g = 0, b = 0] = (rgb.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/** Axe's colour-contrast findings, but for text in one of the faint tokens. */
export async function contrastFindings(page: Page): Promise<string[]> {
  const faint = new Set(
    (
      await page.evaluate((named) => {
        const root = document.documentElement.style;
        const tokens = [...named];
        for (let i = 0; i < root.length; i++) {
          const property = root.item(i);
          if (/^--q-(net|chan)-/.test(property)) tokens.push(property);
        }
        const probe = document.createElement('span');
        probe.style.transition = 'none';
        document.body.append(probe);
        const colours = tokens.map((token) => {
          probe.style.color = `var(${token})`;
          return getComputedStyle(probe).color;
        });
        probe.remove();
        return colours;
      }, FAINT_TOKENS)
    ).map(hex),
  );
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const own = await page.evaluate(
        ([selector, own]) => document.querySelector(selector)?.closest(own) != null,
        [target, OWN_COLOURS] as const,
      );
      if (own) continue;
      const data = node.any[0]?.data as
        | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
        | undefined;
      if (data?.fgColor !== undefined && faint.has(data.fgColor.toLowerCase())) continue;
      const text = node.html
        .replace(/<[^>]*>/g, '')
        .trim()
        .slice(0, 40);
      found.push(
        `"${text}" ${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}: ${data?.contrastRatio ?? '?'}:1 < ${data?.expectedContrastRatio ?? '?'} at ${target}`,
      );
    }
  }
  return found;
}

/** Waits for every transition and animation that ends (a sheet rising, a dialog fading in) to end. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The element's box once it holds still between two looks: a list that has just opened may still
 * move its rows as it measures them, and a press there would slide off its target.
 */
export async function steadyBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const same = now === last && now !== 'null';
      last = now;
      return same;
    })
    .toBe(true);
  const box = await target.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

/** The selector of the open modal surfaces: dialogs and bottom sheets. */
const SURFACES = '[role="dialog"], [data-testid="sheet-frame"]';

/** Whether a dialog or a sheet is open. */
export function surfaceOpen(page: Page): Promise<boolean> {
  return page.evaluate(
    (selector) => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility()),
    SURFACES,
  );
}

/**
 * The buttons of the open dialogs and sheets that cannot be brought into view: scrolled to as
 * Tab or the wheel would, each must lie within the screen and take a tap at its middle.
 */
export async function unreachableButtons(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    for (const surface of document.querySelectorAll(selector)) {
      if (!surface.checkVisibility()) continue;
      for (const button of surface.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')) {
        if (!button.checkVisibility({ visibilityProperty: true })) continue;
        if (button.getBoundingClientRect().width === 0) continue;
        button.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + Math.min(box.height / 2, 12);
        const inside =
          box.top >= -1 && box.bottom <= innerHeight + 1 && box.left >= -1 && box.right <= innerWidth + 1;
        const hit = document.elementFromPoint(x, y);
        if (!inside || hit === null || !(hit === button || button.contains(hit)))
          found.push(
            `"${(button.getAttribute('aria-label') ?? button.textContent ?? '').trim().slice(0, 30)}" at ${Math.round(box.top)}–${Math.round(box.bottom)} of ${innerHeight}`,
          );
      }
    }
    return found;
  }, SURFACES);
}

/**
 * Visible text that a box cuts off (its own or one around it that hides what runs out of it, and
 * the screen's edges) without an ellipsis or a line clamp saying that more is there.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const marked = (el: Element) => {
      const style = getComputedStyle(el);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (text === '' || holder === null) continue;
      if (!holder.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (holder.closest('[aria-hidden="true"], svg, style, script, noscript') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const extent = {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
      let ellipsis = false;
      // Past a box that scrolls one way, text beyond its edges that way is reached by scrolling.
      let scrollsX = false;
      let scrollsY = false;
      let cutBy: string | undefined;
      for (let up: Element | null = holder; up !== null && up !== document.body; up = up.parentElement) {
        if (marked(up)) ellipsis = true;
        const style = getComputedStyle(up);
        const hidesX = !scrollsX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const hidesY = !scrollsY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') scrollsX = true;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrollsY = true;
        if (!hidesX && !hidesY) continue;
        const box = up.getBoundingClientRect();
        // A collapsed box (a closed panel) shows none of its text on purpose.
        if (box.width < 2 || box.height < 2) {
          ellipsis = true;
          break;
        }
        // Text wholly outside (a skip link until it takes the focus) is hidden, not cut.
        const unseen =
          extent.right <= box.left ||
          extent.left >= box.right ||
          extent.bottom <= box.top ||
          extent.top >= box.bottom;
        if (unseen) {
          ellipsis = true;
          break;
        }
        const outX = hidesX && (extent.left < box.left - 1 || extent.right > box.right + 1);
        const outY = hidesY && (extent.top < box.top - 2 || extent.bottom > box.bottom + 2);
        if (outX || outY) {
          cutBy = `${up.tagName.toLowerCase()}.${String(up.className).split(' ')[0] ?? ''}`;
          break;
        }
      }
      if (cutBy === undefined && !scrollsX && (extent.right > innerWidth + 1 || extent.left < -1))
        cutBy = 'the screen';
      if (cutBy !== undefined && !ellipsis) found.push(`"${text.slice(0, 40)}" cut by ${cutBy}`);
    }
    return found;
  });
}
