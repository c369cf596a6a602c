import { describe, expect, it } from 'vitest';
import { webLinkTarget } from './webLinkAddress';

describe('webLinkTarget', () => {
  it.each([
    ['example.org', 'https://example.org'],
    ['  example.org/a?b  ', 'https://example.org/a?b'],
    ['http://example.org', 'http://example.org'],
    ['https://example.org/x', 'https://example.org/x'],
    ['ftp://example.org', 'https://ftp://example.org'],
    ['HTTP://EXAMPLE.ORG', 'HTTP://EXAMPLE.ORG'],
    ['HTTPS://EVIL.EXAMPLE', 'HTTPS://EVIL.EXAMPLE'],
    ['Https://example.org/x', 'Https://example.org/x'],
    ['localhost:8080/a', 'https://localhost:8080/a'],
    ['', undefined],
    ['   ', undefined],
  ])('%j opens %j', (address, target) => {
    expect(webLinkTarget(address)).toBe(target);
  });
});
