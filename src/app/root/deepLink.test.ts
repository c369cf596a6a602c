import { describe, expect, it } from 'vitest';
import { parseDeepLink } from './deepLink';
import { incomingShareFromHost } from './incomingShare';

describe('parseDeepLink', () => {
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
  ])('reads %s', (text, link) => {
    expect(parseDeepLink(text)).toEqual(link);
  });

  it.each(['https://chats', 'quorvel://nowhere', 'quorvel://chats/more', 'quorvel:', 'not a link', ''])(
    'reads nothing from %j',
    (text) => {
      expect(parseDeepLink(text)).toBeUndefined();
    },
  );
});

describe('incomingShareFromHost', () => {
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

  it.each([
    [{ subject: 'only a subject' }],
    [{ text: '', files: [{ path: '' }] }],
    [{ text: ' \n ', subject: 'blank' }],
    [null],
    ['text'],
  ])('drops %j, which has neither text nor files', (value) => {
    expect(incomingShareFromHost(value)).toBeUndefined();
  });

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
