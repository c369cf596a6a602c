/*
 * Exercises the app's service worker in two roles: receiving a file posted to the share target,
 * and starting the app without a network. Both tests load the app once and wait for an active
 * worker before relying on it. The second test then serves an altered copy of the build through
 * request routing and expects the next start to show it.
 */
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { e2eAppDir } from './appDir';
import { expect, test } from './fixtures';

// The installed app: shares posted to its share target, and starts without a network.

test.use({ serviceWorkers: 'allow' });

test('a file posted to the share target goes through the service worker into "Share with…"', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.evaluate(() => {
    const form = document.createElement('form');
    form.method = 'post';
    form.enctype = 'multipart/form-data';
    form.action = '/share-target';
    const input = document.createElement('input');
    input.type = 'file';
    input.name = 'files';
    // A script cannot type a path into a file input, but it can assign the file list of a
    // DataTransfer.
    const files = new DataTransfer();
    files.items.add(new File(['ridge notes'], 'notes.txt', { type: 'text/plain' }));
    input.files = files.files;
    form.append(input);
    document.body.append(form);
    form.submit();
  });
  await expect(page.getByRole('heading', { name: 'Share with…' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Shared content' }).getByText('notes.txt')).toBeVisible();
});

test('starts with no network after one visit, and the start after a new build runs that build', async ({
  page,
  context,
}, testInfo) => {
  const tabs = page.getByRole('tablist', { name: 'Home tabs' });
  await page.goto('/');
  await expect(tabs).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // Cut only after the worker is active, and so has finished installing; the reload then has no
  // network to fall back on.
  await context.setOffline(true);
  await page.reload();
  await expect(tabs).toBeVisible();
  await context.setOffline(false);

  // The next build: this one with a changed shell, and a worker that lists the changed file.
  const next = testInfo.outputPath('next-build');
  // Copied to the test's own output folder, so the edits below leave the build other tests use
  // untouched.
  cpSync(e2eAppDir, next, { recursive: true });
  const shell = readFileSync(`${next}/index.html`, 'utf8');
  writeFileSync(
    `${next}/index.html`,
    shell.replace('<title>', '<meta name="quorvel-build" content="next" /><title>'),
  );
  const worker = readFileSync(`${next}/sw.js`, 'utf8');
  // Only the shell's revision changes: "revision":"3fa9" after the /index.html entry becomes
  // "revision":"next". The quotes around the keys are optional in the pattern. The changed bytes
  // are also what makes the browser treat this as a new worker.
  writeFileSync(
    `${next}/sw.js`,
    worker.replace(/("?url"?:"\/index\.html","?revision"?:")[0-9a-f]+/, '$1next'),
  );
  await context.route(/^http:\/\/127\.0\.0\.1:\d+\//, (route) => {
    const path = new URL(route.request().url()).pathname;
    // Paths without a dot are app routes and get the shell: "/" and "/chat" give index.html, while
    // "/sw.js" gives its own file.
    const file = `${next}${path === '/' || !path.includes('.') ? '/index.html' : path}`;
    try {
      return route.fulfill({ path: file });
    } catch {
      return route.fallback();
    }
  });

  await page.reload();
  await expect(tabs).toBeVisible();
  // Only the altered shell has this tag, so finding it proves that the page is not the copy kept
  // from the first visit.
  await expect(page.locator('meta[name="quorvel-build"]')).toHaveAttribute('content', 'next');
});
