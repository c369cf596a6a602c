import { fileURLToPath } from 'node:url';
import { build } from 'vite';

// Builds the component harness with the application's own build setup (vite.config.ts), into a
// folder of the test results: it is served to the browser tests only, never shipped in dist/.

export const harnessBase = '/__harness/';
export const harnessOut = fileURLToPath(new URL('../../test-results/harness/', import.meta.url));

export default async function buildHarness(): Promise<void> {
  await build({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: harnessBase,
    logLevel: 'warn',
    build: { outDir: harnessOut, emptyOutDir: true },
  });
}
