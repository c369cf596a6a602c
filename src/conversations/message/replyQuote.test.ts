/*
 * Checks the short texts that stand for another message, from the inside out: collapsing white
 * space, choosing a preview, naming the author, then joining these into a quote line. The quote
 * cases therefore rely on the earlier rules, such as the 120-character cut and the attachment
 * counts, and add the choice between the quoted message and the stored preview.
 */
import { describe, expect, it } from 'vitest';
import type { Attachment } from '../../models/message';
import { testMessage } from '../testing/testMessage';
import { collapseForPreview, messageAuthorLabel, replyPreviewText, replyQuoteText } from './replyQuote';

const of = (mediaType: Attachment['mediaType']): Attachment => ({
  mediaType,
  sizeBytes: 1,
  storage: 'stored',
});

describe('collapseForPreview', () => {
  it('turns runs of white space into one space and cuts at 120 characters', () => {
    expect(collapseForPreview('  a \n\t b  ')).toBe('a b');
    // Collapsed and trimmed this is 299 characters. Trimming comes before the cut, so the 120 kept
    // characters are 24 words of "word " with the last space still in place.
    const long = `${'word\n  '.repeat(60)}`;
    const cut = collapseForPreview(long);
    expect(cut).toHaveLength(120);
    expect(cut.startsWith('word word')).toBe(true);
  });
});

describe('replyPreviewText', () => {
  // Attachments count only when body and title are both blank. The first one picks the word and
  // all of them make the number, so a voice note, a file and a photo read "3 voice notes".
  it.each([
    ['the body', testMessage({ body: ' hi ', title: 'T' }), 'hi'],
    ['the title when the body is blank', testMessage({ body: ' ', title: 'T' }), 'T'],
    ['one photo', testMessage({ body: '', attachments: [of('image')] }), 'Photo'],
    ['2 photos', testMessage({ body: '', attachments: [of('image'), of('image')] }), '2 photos'],
    [
      '3 voice notes',
      testMessage({ body: '', attachments: [of('audio'), of('file'), of('image')] }),
      '3 voice notes',
    ],
    ['one file', testMessage({ body: '', attachments: [of('file')] }), 'File'],
    ['nothing', testMessage({ body: '' }), ''],
  ])('%s', (_, message, text) => {
    expect(replyPreviewText(message)).toBe(text);
  });
});

describe('messageAuthorLabel', () => {
  // An empty sender name counts as missing and falls through to the fallback, then to "them".
  it.each([
    [testMessage({ outgoing: true, senderName: 'Me' }), 'Kesti', 'you'],
    [testMessage({ senderName: 'Iko' }), 'Kesti', 'Iko'],
    [testMessage(), 'Kesti', 'Kesti'],
    [testMessage({ senderName: '' }), undefined, 'them'],
  ])('%#', (message, fallback, label) => {
    expect(messageAuthorLabel(message, fallback)).toBe(label);
  });
});

describe('replyQuoteText', () => {
  // An outgoing reply passes on no fallback author: its sender is the user, who must not be named
  // as the writer of an unnamed quoted message.
  const reply = testMessage({ outgoing: true, replyTo: { quotedHash: 'h' } });
  it.each([
    ['a quoted body', testMessage({ body: 'Switched over.' }), '"Switched over." · them'],
    [
      '2 photos',
      testMessage({ body: '', senderName: 'Iko', attachments: [of('image'), of('image')] }),
      '"2 photos" · Iko',
    ],
    ['an own message without words', testMessage({ outgoing: true, body: '' }), 'your message'],
    ['another message without words', testMessage({ body: '', senderName: 'Iko' }), "Iko's message"],
  ])('%s', (_, quoted, text) => {
    expect(replyQuoteText(reply, quoted)).toBe(text);
  });

  it('cuts a 300-character quoted body to 120', () => {
    const quoted = testMessage({ body: 'x'.repeat(300) });
    expect(replyQuoteText(reply, quoted)).toBe(`"${'x'.repeat(120)}" · them`);
  });

  it('takes an incoming reply’s sender as the fallback author', () => {
    const incoming = testMessage({ senderName: 'Kesti', replyTo: { quotedHash: 'h' } });
    // In a direct conversation the quoted message may carry no name, so the name on the reply
    // itself is used.
    expect(replyQuoteText(incoming, testMessage({ body: 'hey' }))).toBe('"hey" · Kesti');
  });

  it('falls back to the stored preview, else "an earlier message"', () => {
    // The stored preview is text alone, so this quote has no author part.
    expect(
      replyQuoteText(testMessage({ replyTo: { quotedHash: 'h', quotedText: ' old \n text ' } }), undefined),
    ).toBe('"old text"');
    expect(replyQuoteText(testMessage({ replyTo: { quotedHash: 'h' } }), undefined)).toBe(
      'an earlier message',
    );
  });
});
