import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';

export const SERVICE_WORKER_FILE = 'sw.js';

export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every file of the built app but the worker itself, with a revision from its content. */
export function precacheEntries(outDir: string): PrecacheEntry[] {
  return filesUnder(outDir)
    .map((path) => relative(outDir, path).split(sep).join('/'))
    .filter((name) => name !== SERVICE_WORKER_FILE)
    .sort()
    .map((name) => ({
      url: `/${name}`,
      revision: createHash('sha256')
        .update(readFileSync(join(outDir, name)))
        .digest('hex')
        .slice(0, 16),
    }));
}

/**
 * Builds the service worker after the app, into the app's folder, with the list of the app's
 * files written into it: a new build is a new worker, which keeps exactly that build's files.
 */
export function serviceWorker(root: string, entry: string): Plugin {
  let outDir = '';
  let base = '/';
  return {
    name: 'quorvel:service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    async closeBundle() {
      // Only the app at the origin's root has a worker; the test harness under its own base has none.
      if (base !== '/') return;
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        publicDir: false,
        define: {
          __PRECACHE_MANIFEST__: JSON.stringify(precacheEntries(outDir)),
          'process.env.NODE_ENV': JSON.stringify('production'),
        },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          sourcemap: false,
          target: 'es2022',
          lib: {
            entry: resolve(root, entry),
            formats: ['iife'],
            name: 'quorvelServiceWorker',
            fileName: () => SERVICE_WORKER_FILE,
          },
        },
      });
    },
  };
}
