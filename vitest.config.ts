import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { manifestAsset } from './scripts/manifestAsset.js';

// Pure modules run in node; views (.tsx tests) run in jsdom.
export default defineConfig({
  plugins: [manifestAsset(fileURLToPath(new URL('.', import.meta.url)))],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          environment: 'node',
          // Property runs take about a second alone and several on a loaded machine.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/testing/domSetup.ts'],
          testTimeout: 15_000,
        },
      },
    ],
  },
});
