/*
 * Checks that text parses as a URI of any scheme, while only http and https addresses come out as
 * openable.
 */
import { describe, expect, it } from 'vitest';
import { openableWebAddress, tryParseUri } from './webAddress';

describe('tryParseUri', () => {
  it('reads a URI of any scheme and gives none for text that is not one', () => {
    expect(tryParseUri('geo:52.1,4.3')?.protocol).toBe('geo:');
    expect(tryParseUri('not a link')).toBeUndefined();
    expect(tryParseUri('')).toBeUndefined();
  });
});

describe('openableWebAddress', () => {
  // The expected text is the URL's normalised form, with a lowercase scheme and host and "/" for
  // an empty path.
  it.each([
    ['https://example.org/path?q=1#top', 'https://example.org/path?q=1#top'],
    ['http://example.org', 'http://example.org/'],
    ['  HTTPS://Example.org/a  ', 'https://example.org/a'],
  ])('lets %j through as %j', (text, href) => {
    expect(openableWebAddress(text)?.href).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.org/',
    'quorvel://settings',
    'example.org',
    '//example.org',
    'http://',
    '',
  ])('drops %j', (text) => {
    expect(openableWebAddress(text)).toBeUndefined();
  });
});
