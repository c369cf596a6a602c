// Cold loads in a headless Chromium that no DevTools session is attached to, as a user's start
// runs. Under Playwright, V8 records a detailed stack for every error made: React makes five as it
// loads, and for each V8 parses again the top level of the file that started React. The larger
// that file, the longer this takes, so the pages compared do not pay it alike, and a start without
// DevTools does not pay it at all. Here the page reports its first screen to the server by beacon.
// The browser opens a page of the server's own first, which goes on to the page measured once the
// browser has started: the page's times count from its own navigation, without the browser's start.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { BROWSER_SWITCHES, chromiumPath, firstScreenProbe } from './browser';

const TYPES: Record<string, string> = {
  '.css': 'text/css',
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

const LOAD_TIMEOUT_MS = 30_000;
/** How long the first page waits, once loaded, for the browser's own start to be over. */
const SETTLE_MS = 500;

/** A built page served for loads without DevTools. */
export interface PageWithoutDevTools {
  /** One cold load in a new browser with a new profile: ms from navigation to the first screen. */
  load(): Promise<number>;
  close(): Promise<void>;
}

/**
 * Serves outDir with a probe in the page's head that reports when an element matching each
 * selector is laid out (the first screen is drawn in the next frame). The probe is a file of the
 * page's own origin, which its content security policy allows.
 */
export async function serveWithoutDevTools(
  outDir: string,
  selectors: readonly string[],
): Promise<PageWithoutDevTools> {
  const probe = firstScreenProbe(selectors, '(ms) => navigator.sendBeacon("/__first-screen", String(ms))');
  let reported: ((ms: number) => void) | undefined;
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === '/__first-screen') {
      let body = '';
      request.on('data', (chunk) => {
        body += chunk;
      });
      request.on('end', () => {
        response.end();
        reported?.(Number(body));
      });
      return;
    }
    if (path === '/__start') {
      response.setHeader('content-type', TYPES['.html'] ?? '');
      response.end(
        `<!doctype html><script>addEventListener('load', () => setTimeout(() => location.replace('/'), ${SETTLE_MS}));</script>`,
      );
      return;
    }
    if (path === '/__probe.js') {
      response.setHeader('content-type', TYPES['.js'] ?? '');
      response.end(probe);
      return;
    }
    let file = join(outDir, normalize(path));
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(outDir, 'index.html');
    const text = readFileSync(file);
    response.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    response.end(
      file.endsWith('index.html')
        ? text.toString().replace('<head>', '<head><script src="/__probe.js"></script>')
        : text,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;

  const load = async (): Promise<number> => {
    const profile = mkdtempSync(join(tmpdir(), 'quorvel-cold-'));
    let timer: NodeJS.Timeout | undefined;
    const ms = new Promise<number>((resolve, reject) => {
      reported = resolve;
      timer = setTimeout(() => reject(new Error('no first screen was reported')), LOAD_TIMEOUT_MS);
    });
    const browser: ChildProcess = spawn(
      chromiumPath(),
      [
        '--headless=new',
        '--no-sandbox',
        ...BROWSER_SWITCHES,
        `--user-data-dir=${profile}`,
        `http://127.0.0.1:${port}/__start`,
      ],
      { stdio: 'ignore', detached: true },
    );
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    try {
      return await ms;
    } finally {
      clearTimeout(timer);
      reported = undefined;
      // The whole group: the browser's helpers still write to the profile after the main process.
      if (browser.pid !== undefined) process.kill(-browser.pid, 'SIGKILL');
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    }
  };
  return { load, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
