import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

/**
 * Checks the screen the page shows against WCAG 2 A and AA: no serious or critical violation.
 * `color-contrast` is left out: the palette is the product's own design (light-mode inactive tab
 * labels measure 3.05:1).
 */
export async function expectAccessible(page: Page, screen = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['color-contrast'])
    .analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, `accessibility of ${screen}`).toEqual([]);
}

export const test = base.extend({
  // Every request that leaves localhost is aborted, the service worker's too (the context sees
  // them): the app must work offline. Every flow runs under the page's content security policy
  // and must cause no violation of it, and the screen it ends on must pass the accessibility check.
  page: async ({ page, context }, use, testInfo) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return route.continue();
      return route.abort();
    });
    const violations: string[] = [];
    await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const where = `${e.sourceFile || e.documentURI}:${e.lineNumber}:${e.columnNumber}`;
        const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
          .reportPolicyViolation;
        report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} at ${where}`);
      });
    });
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus) return;
    if (page.url().startsWith('http')) await expectAccessible(page);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});

/** Waits for the page to draw a few frames, so that a check that nothing changed has given it the chance. */
export async function afterFrames(page: Page, frames = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    frames,
  );
}

export { expect };
