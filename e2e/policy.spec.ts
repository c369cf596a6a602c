import { readdirSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { e2eAppDir } from './appDir';
import { expect, test } from './fixtures';

// The built page carries its content security policy itself, for static servers that send no
// headers; `npm start` sends it as a header too, with what only a header can say.

test('the served app sends its policy, no sniffing and no referrer as headers', async ({ page }) => {
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  // A file of the build carries them as well.
  const icon = await page.request.get('/icon.svg');
  expect(icon.headers()['x-content-type-options']).toBe('nosniff');
});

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
  const assets = pathToFileURL(`${e2eAppDir}assets/`);
  const files = readdirSync(assets);
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  const code = files.filter((f) => f.endsWith('.js') || f.endsWith('.css'));
  expect(code.length).toBeGreaterThan(0);
  for (const file of code) {
    expect(readFileSync(new URL(file, assets), 'utf8'), file).not.toContain('sourceMappingURL');
  }
});
