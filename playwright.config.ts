import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';
import { e2eAppDir } from './e2e/appDir';

// Debian's Chromium, never a browser that Playwright would download.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

/** A port no server listens on now; the test workers inherit it through the environment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

// E2E_PORT chooses the port; without it the tests take a free one, so that they run beside
// `npm start` or another preview.
process.env.E2E_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  // The component harness is built before the tests; the app itself comes from `vite build`.
  globalSetup: './e2e/harness/build.ts',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // The service worker answers every request of a page it controls, which page routes then no
    // longer see: flows run without it, and the worker's own specs allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The app is built into a folder of the tests' own, so that a build for the tests never replaces
  // the files that `npm start` serves from dist/; Vite's lock against a second preview of the
  // project is passed over for the same reason.
  webServer: {
    command: `npx vite build --outDir ${e2eAppDir} --emptyOutDir --logLevel warn && npx vite preview --outDir ${e2eAppDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
