import { expect, test } from './fixtures';

// The first screen runs on the entry's code alone: every script asked for before its first row is
// one the page itself names (the entry and what it preloads). The chunks the start runs after it
// (the update checks, the explore catalogue, the list virtualiser, the mock's command handlers)
// are either fetched ahead by the page's own links or asked for once that screen is drawn.

test('no script the page does not name is asked for before the first row', async ({ page }) => {
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-key="personCard"]')) return;
      watch.disconnect();
      (window as unknown as { __firstRowAt: number }).__firstRowAt = performance.now();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  expect(named.length).toBeGreaterThan(0);

  await page.goto('/');
  await page.waitForFunction(
    () => typeof (window as unknown as { __firstRowAt?: number }).__firstRowAt === 'number',
    null,
    { timeout: 15_000 },
  );
  const asked = await page.evaluate(() => {
    const at = (window as unknown as { __firstRowAt: number }).__firstRowAt;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < at && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname);
  });
  expect(asked.length).toBeGreaterThan(0);
  for (const script of asked) expect(named, `${script} is asked for before the first row`).toContain(script);
});

// The start's functions are compiled while they download, off the main thread: V8 reads the hint
// that asks for it only on a file's first line, and a line put ahead of it makes every function
// of the start compile on the main thread at its first call. The start's code comes in two files,
// the entry and its lower layers, which the page names, so that the two compile at once.
test("the first line of each of the start's files asks for its functions to be compiled as it loads", async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]*\bsrc="(\/assets\/index-[^"]+\.js)"/.exec(html)?.[1];
  const lower = /<link rel="modulepreload"[^>]*\bhref="(\/assets\/startLower-[^"]+\.js)"/.exec(html)?.[1];
  for (const file of [entry, lower]) {
    expect(file).toBeDefined();
    const code = await (await page.request.get(file ?? '')).text();
    expect(code.split('\n', 1)[0], file).toBe('//# allFunctionsCalledOnLoad');
  }
});

// The conversation screen's code is fetched while the app is idle after its start: the first chat
// a user opens then asks for no script of its own, and opens as soon as any later one does.
test('once the start has settled, the first chat opened asks for no script', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  const chats = page.getByRole('main', { name: 'Chats' });
  await expect(chats.getByRole('button', { name: 'Kesti Ostrand', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((r) => new URL(r.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
  const before = await scripts();
  await chats.getByRole('button', { name: 'Kesti Ostrand', exact: true }).click();
  const screen = page.getByRole('main', { name: 'Kesti Ostrand', exact: true });
  await expect(screen.getByRole('heading', { name: 'Kesti Ostrand', exact: true })).toBeVisible();
  await expect(screen.locator('[data-row-id]')).toHaveCount(6);
  expect((await scripts()).filter((path) => !before.includes(path))).toEqual([]);
});
