// What the browser benchmarks share: building a page with the application's build setup or a bare
// one, serving it from this machine, Chromium, and the statistics of the runs.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type PluginOption, type PreviewServer, preview } from 'vite';

export const ROOT = resolve(import.meta.dirname, '..');

export type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** The Chromium the tests and benchmarks run. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** Headless Chromium as the tests run it, with extra switches. */
export function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...args,
    ],
  });
}

export interface BuildOptions {
  /** The config file to build with (the application ships so); none builds with React alone. */
  readonly configFile?: string;
  readonly plugins?: readonly PluginOption[];
}

/** Builds the page at root into outDir. */
export async function buildTo(root: string, outDir: string, options: BuildOptions = {}): Promise<void> {
  const configFile = options.configFile ?? false;
  await build({
    root,
    configFile,
    logLevel: 'silent',
    plugins: [...(configFile ? [] : [react()]), ...(options.plugins ?? [])],
    resolve: {
      alias: { react: join(ROOT, 'node_modules/react'), 'react-dom': join(ROOT, 'node_modules/react-dom') },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

export function serve(outDir: string): Promise<PreviewServer> {
  return preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}

export const addressOf = (server: PreviewServer) => server.resolvedUrls?.local[0] ?? '';

/**
 * A script for the page's start that runs `noteTime` (by default, noting it in
 * `window.__firstScreen`) with the time, from navigation start, at which an element matching each
 * selector is in the document and laid out: the first screen is drawn in the next frame.
 */
export const firstScreenProbe = (
  selectors: readonly string[],
  noteTime = '(ms) => { window.__firstScreen = ms; }',
) => `
  (() => {
    const noteTime = ${noteTime};
    const done = () => {
      for (const selector of ${JSON.stringify(selectors)}) {
        const el = document.querySelector(selector);
        if (!el || el.getBoundingClientRect().height === 0) return false;
      }
      requestAnimationFrame(() => noteTime(performance.now()));
      return true;
    };
    const watch = new MutationObserver(() => { if (done()) watch.disconnect(); });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

/** Nothing leaves this machine. */
export function localOnly(route: {
  request(): { url(): string };
  continue(): Promise<void>;
  abort(): Promise<void>;
}): Promise<void> {
  const host = new URL(route.request().url()).hostname;
  return host === '127.0.0.1' ? route.continue() : route.abort();
}

/** The value at fraction p (0 to 1) of the sorted values, by the nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(p * sorted.length)));
  return sorted[rank - 1] ?? Number.NaN;
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};
