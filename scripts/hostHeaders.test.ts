import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostHeaders, pagePolicy } from './hostHeaders';

describe('hostHeaders', () => {
  it("adds frame-ancestors 'none' to the page's own policy", () => {
    const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    const policy = hostHeaders(html)['Content-Security-Policy'];
    expect(policy.startsWith(`${pagePolicy(html)}; `)).toBe(true);
    expect(policy.endsWith("; frame-ancestors 'none'")).toBe(true);
  });

  it('keeps one separator after a policy that ends in one', () => {
    const html = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; " />`;
    expect(hostHeaders(html)['Content-Security-Policy']).toBe("default-src 'self'; frame-ancestors 'none'");
  });

  it('refuses a page without a policy, rather than serving it without one', () => {
    expect(() => hostHeaders('<html></html>')).toThrow('no content security policy');
  });
});
