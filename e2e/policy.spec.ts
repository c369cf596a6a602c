import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

// The built page carries its content security policy itself, since static servers send no headers.

test('the page declares a policy without inline or evaluated script', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = new Map(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  // The maker's site, for the update manifest only.
  expect(directives.get('connect-src')).toEqual(["'self'", 'https://quorvel.app']);
  // Inline styles only, for the toolkit's style elements.
  expect(directives.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  // Nothing inline stands in the page: every script comes from a file of the app.
  expect(await page.evaluate(() => [...document.scripts].every((s) => s.src !== ''))).toBe(true);
});

test('the build ships no source maps', () => {
  const assets = new URL('../dist/assets/', import.meta.url);
  const files = readdirSync(assets);
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  const code = files.filter((f) => f.endsWith('.js') || f.endsWith('.css'));
  expect(code.length).toBeGreaterThan(0);
  for (const file of code) {
    expect(readFileSync(new URL(file, assets), 'utf8'), file).not.toContain('sourceMappingURL');
  }
});
