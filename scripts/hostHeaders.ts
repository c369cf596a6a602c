import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// What a host of the built app must send with every response. The page's own <meta> policy
// holds the rest, but a <meta> cannot keep the page out of other sites' frames: only a header can.

/** The content security policy the page declares in its <meta>, or none. */
export function pagePolicy(html: string): string | undefined {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta?.[1]?.trim() || undefined;
}

/** The headers: the page's policy with `frame-ancestors 'none'` added, no type sniffing, no referrer. */
export function hostHeaders(html: string): Record<string, string> {
  const policy = pagePolicy(html);
  if (policy === undefined) throw new Error('index.html declares no content security policy');
  return {
    'Content-Security-Policy': `${policy.replace(/;\s*$/, '')}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** Makes `vite preview` (what `npm start` serves) send the headers. */
export function hostHeadersOnPreview(root: string): Plugin {
  return {
    name: 'quorvel:host-headers',
    config: () => ({ preview: { headers: hostHeaders(readFileSync(resolve(root, 'index.html'), 'utf8')) } }),
  };
}
