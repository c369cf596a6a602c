import { resolve } from 'node:path';
import type { IndexHtmlTransformContext, IndexHtmlTransformResult, Plugin, Rollup } from 'vite';

/**
 * A build plugin that changes the application's own page once its bundle is written, given the
 * page, the bundle's chunks, the build's context and its base path. Another page built with the same config (the test
 * harness) is left alone.
 */
export function appPagePlugin(
  name: string,
  projectRoot: string,
  change: (
    html: string,
    chunks: readonly Rollup.OutputChunk[],
    ctx: IndexHtmlTransformContext,
    base: string,
  ) => IndexHtmlTransformResult,
): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || resolve(root) !== resolve(projectRoot)) return html;
        const chunks = Object.values(ctx.bundle).filter((o) => o.type === 'chunk');
        return change(html, chunks, ctx, base);
      },
    },
  };
}
