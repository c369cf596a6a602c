/*
 * Pins how links and shares from outside are read, calling the two parsers directly with no
 * container or router. Link texts go through `parseDeepLink`, whose results are then compared,
 * hashed and printed; raw host maps go through `incomingShareFromHost`. Input that is not a link
 * or a share must give undefined, while a share value of the wrong type must throw.
 */
import { describe, expect, it } from 'vitest';
import { DeepLink, parseDeepLink } from './deepLink';
import { incomingShareFromHost } from './incomingShare';

describe('parseDeepLink', () => {
  // The link word may stand in the host place or, without the slashes, at the start of the path,
  // and both forms give the same kind. "#  Saved " ends as "saved" after decoding, trimming and
  // lower-casing, while "#%20%20" trims to nothing and so leaves the argument undefined.
  it.each([
    ['quorvel://chats', { kind: 'chats', pagePath: undefined, argument: undefined }],
    ['QUORVEL://People#  Saved ', { kind: 'people', pagePath: undefined, argument: 'saved' }],
    ['quorvel:settings#privacy', { kind: 'settings', pagePath: undefined, argument: 'privacy' }],
    [
      'quorvel://support/guides/start.mu',
      { kind: 'support', pagePath: '/page/guides/start.mu', argument: undefined },
    ],
    ['quorvel:support', { kind: 'support', pagePath: undefined, argument: undefined }],
    ['quorvel://backup#', { kind: 'backup', pagePath: undefined, argument: undefined }],
    ['QUORVEL://CHATS', { kind: 'chats', pagePath: undefined, argument: undefined }],
    ['quorvel://settings#%20%20', { kind: 'settings', pagePath: undefined, argument: undefined }],
    ['quorvel://support/caf%C3%A9.mu', { kind: 'support', pagePath: '/page/café.mu', argument: undefined }],
    // The URL itself takes encoded dots as steps, within the link's own path.
    ['quorvel://support/x/%2E%2E/y.mu', { kind: 'support', pagePath: '/page/y.mu', argument: undefined }],
    ['quorvel://support/../../y.mu', { kind: 'support', pagePath: '/page/y.mu', argument: undefined }],
    ['quorvel://support/a..b.mu', { kind: 'support', pagePath: '/page/a..b.mu', argument: undefined }],
  ])('reads %s', (text, link) => {
    // `toEqual` compares fields and not classes, so a plain object can stand for the expected
    // `DeepLink`.
    expect(parseDeepLink(text)).toEqual(link);
  });

  // The rows stop at different checks: unparsable text in `new URL`, "https" at the scheme,
  // "nowhere" and the bare "quorvel:" at the link word, and "chats/more" because only support
  // takes a further path. The support rows are valid URLs, but decoding a segment brings out a
  // slash, a backslash or a control character, which no segment may hold.
  it.each([
    'https://chats',
    'quorvel://nowhere',
    'quorvel://chats/more',
    'quorvel:',
    'not a link',
    '',
    'quorvel://support/..%2F..%2Ffile%2Fsecret',
    'quorvel://support/a%2Fb.mu',
    'quorvel://support/a%5Cb.mu',
    'quorvel://support/a%00.mu',
    'quorvel://support/a%0A.mu',
    'quorvel://support/a%7F.mu',
  ])('reads nothing from %j', (text) => {
    expect(parseDeepLink(text)).toBeUndefined();
  });
});

describe('DeepLink', () => {
  it('is equal by its three fields, with an equal hash', () => {
    // Both spellings end as kind settings with argument "updates", so they must be equal and,
    // being equal, share a hash.
    const a = parseDeepLink('quorvel://settings#updates');
    const b = parseDeepLink('quorvel:settings#UPDATES');
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode()).toBe(b?.hashCode());
    expect(a?.equals(parseDeepLink('quorvel://settings#privacy'))).toBe(false);
    expect(a?.equals(parseDeepLink('quorvel://settings'))).toBe(false);
    // Kind and argument agree here, so only `pagePath` tells the two apart.
    expect(parseDeepLink('quorvel://support/a.mu')?.equals(parseDeepLink('quorvel://support/b.mu'))).toBe(
      false,
    );
    // The three values match, but `equals` also demands an instance of the class.
    expect(a?.equals({ kind: 'settings', pagePath: undefined, argument: 'updates' })).toBe(false);
  });

  // The page path brings its own leading slash, so it follows the kind without a separator.
  it.each([
    ['quorvel://settings#updates', 'DeepLink(DeepLinkTarget.settings#updates)'],
    ['quorvel://chats', 'DeepLink(DeepLinkTarget.chats)'],
    ['quorvel://support/about.mu#top', 'DeepLink(DeepLinkTarget.support/page/about.mu#top)'],
  ])('prints %s as %s', (text, printed) => {
    expect(String(parseDeepLink(text))).toBe(printed);
  });

  it('answers to its other field names', () => {
    const link = new DeepLink('support', '/page/x.mu', 'intro');
    expect([link.target, link.page, link.section]).toEqual(['support', '/page/x.mu', 'intro']);
  });
});

describe('incomingShareFromHost', () => {
  // The first file gets "photo.jpg" from what follows the last slash of its path. Entries with an
  // empty or missing path, or that are no object, are left out without failing the share.
  it('reads texts and files, naming a file after its path when it has no name', () => {
    expect(
      incomingShareFromHost({
        text: 'hello',
        subject: 'Re',
        conversationId: 'dm:p1',
        files: [
          { path: '/tmp/a/photo.jpg', mime: 'image/jpeg' },
          { path: '/tmp/b.txt', name: 'notes.txt' },
          { path: '' },
          { name: 'no path' },
          'junk',
        ],
      }),
    ).toEqual({
      text: 'hello',
      subject: 'Re',
      conversationId: 'dm:p1',
      files: [
        { path: '/tmp/a/photo.jpg', name: 'photo.jpg', mime: 'image/jpeg' },
        { path: '/tmp/b.txt', name: 'notes.txt', mime: undefined },
      ],
    });
  });

  // A subject alone makes no share, text is trimmed before it counts, and files without a path are
  // already filtered out when the list is tested for being empty.
  it.each([
    [{ subject: 'only a subject' }],
    [{ text: '', files: [{ path: '' }] }],
    [{ text: ' \n ', subject: 'blank' }],
    [null],
    ['text'],
  ])('drops %j, which has neither text nor files', (value) => {
    expect(incomingShareFromHost(value)).toBeUndefined();
  });

  // A wrong type throws instead of counting as absent, even where good text would have been enough
  // for a share. The pattern checks that the message names the offending key.
  it.each([
    [{ text: 42 }, /"text"/],
    [{ text: 'hi', subject: ['x'] }, /"subject"/],
    [{ text: 'hi', conversationId: 7 }, /"conversationId"/],
    [{ files: [{ path: '/a', mime: 1 }] }, /"mime"/],
    [{ text: 'hi', files: '/a' }, /"files"/],
  ])('refuses %j, whose values are of the wrong kind', (value, message) => {
    expect(() => incomingShareFromHost(value)).toThrow(message);
  });
});
