import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { harnessBase, harnessOut } from './build';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/**
 * Opens a harness fixture (a file of e2e/harness/fixtures/, named without `.tsx`). The harness
 * build is served from disk under the app's own origin, so the page runs beside the real app.
 */
export async function openHarness(
  page: Page,
  fixture: string,
  options: {
    mode?: 'dark' | 'light';
    params?: Record<string, string>;
    /** Serves the harness to the whole context, the app's service worker included (which page routes miss). */
    context?: boolean;
  } = {},
) {
  const router = options.context === true ? page.context() : page;
  await router.route(`**${harnessBase}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(harnessBase.length) || 'index.html';
    const file = normalize(join(harnessOut, path));
    if (!file.startsWith(harnessOut)) return route.fulfill({ status: 404 });
    try {
      const body = await readFile(file);
      return route.fulfill({ body, contentType: types[extname(file)] ?? 'application/octet-stream' });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
  const query = new URLSearchParams({ ...options.params, fixture, mode: options.mode ?? 'dark' });
  await page.goto(`${harnessBase}index.html?${query}`);
  await page.locator('#root[data-ready="true"]').waitFor();
}
