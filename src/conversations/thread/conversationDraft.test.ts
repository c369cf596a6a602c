/*
 * Checks the draft reducer and the command built from a draft, both as plain functions without
 * rendering. Most cases start from one filled draft or from the empty one, apply an action and
 * compare the whole result, so a field changed by accident fails as well.
 */
import { describe, expect, it } from 'vitest';
import { testMessage } from '../testing/testMessage';
import { type ConversationDraft, draftReducer, emptyDraft, messageSendCommand } from './conversationDraft';
import type { PendingAttachment } from './conversationSlots';
import type { SendToChoice } from './sendTo';

/**
 * The path is derived from the name: file('a.png') lies at /tmp/a.png, which the send command is
 * expected to list.
 */
const file = (name: string): PendingAttachment => ({ path: `/tmp/${name}`, fileName: name, sizeBytes: 10 });
const hashed = testMessage({ id: 'h1', messageHash: 'ab12' });
/**
 * The mention cases rely on this message having no hash; its senderName is what appears in the
 * token @[Kesti].
 */
const unhashed = testMessage({ id: 'u1', senderName: 'Kesti' });

/**
 * Fills each field except popover, so an action that wrongly drops or keeps one of them shows up.
 */
const held: ConversationDraft = {
  text: 'see you',
  replyTarget: hashed,
  attachments: [file('a.png')],
  sendFrom: new Set(['d1']),
};

describe('draftReducer', () => {
  it('empties the composer on send but keeps the send-from choice', () => {
    // toEqual ignores keys set to undefined, so the cleared replyTarget matches emptyDraft, which
    // has no such key.
    expect(draftReducer(held, { type: 'sent' })).toEqual({ ...emptyDraft, sendFrom: new Set(['d1']) });
  });

  // Each row gives a title, the draft at the time of the refusal and the result. Text decides
  // first: if any is typed, nothing comes back. With empty text, attachments and reply are each
  // restored only where the new draft has none.
  it.each<[string, ConversationDraft, ConversationDraft]>([
    ['an empty composer takes all back', { ...emptyDraft }, { ...held, sendFrom: undefined }],
    [
      'a newly typed text keeps everything new',
      { ...emptyDraft, text: 'next' },
      { ...emptyDraft, text: 'next' },
    ],
    [
      'new attachments and a new reply stay; the text comes back',
      { ...emptyDraft, attachments: [file('b.txt')], replyTarget: unhashed },
      { text: 'see you', attachments: [file('b.txt')], replyTarget: unhashed },
    ],
  ])('after a refused send, %s', (_, now, expected) => {
    const sent = { ...held, sendFrom: undefined };
    expect(draftReducer(now, { type: 'sendRefused', sent })).toEqual(expected);
  });

  it('forgets the reply, not the text, when another chat opens', () => {
    expect(draftReducer(held, { type: 'chatOpened' })).toEqual({ ...held, replyTarget: undefined });
    const plain = { ...emptyDraft, text: 'x' };
    // toBe asks for the same object, not an equal one: with no reply to forget, the reducer must
    // return its input so that a comparison by identity sees no change.
    expect(draftReducer(plain, { type: 'chatOpened' })).toBe(plain);
  });

  it('replies in a group by mention once when the message has no hash', () => {
    const once = draftReducer(
      { ...emptyDraft, text: 'hi' },
      { type: 'reply', message: unhashed, group: true },
    );
    expect(once).toEqual({ ...emptyDraft, text: '@[Kesti] hi' });
    expect(draftReducer(once, { type: 'reply', message: unhashed, group: true })).toEqual(once);
    // A hash makes a real reply target possible, and the mention already in the text stays.
    const byHash = draftReducer(once, { type: 'reply', message: hashed, group: true });
    expect(byHash).toEqual({ ...once, replyTarget: hashed });
  });

  it('replaces what was typed with a quick reply', () => {
    // Only text and reply change; the attachment and the send-from choice of the held draft
    // survive.
    const next = draftReducer(held, { type: 'replyWithText', message: hashed, text: '👍', group: false });
    expect(next).toEqual({ ...held, text: '👍', replyTarget: hashed });
  });

  it('adds, replaces and removes attachments by place', () => {
    let d = draftReducer(emptyDraft, { type: 'attachmentsAdded', files: [file('a'), file('b')] });
    d = draftReducer(d, { type: 'attachmentsAdded', files: [file('c')] });
    expect(d.attachments.map((a) => a.fileName)).toEqual(['a', 'b', 'c']);
    // Index 1 of a, b, c is b, which leaves a and c in order.
    d = draftReducer(d, { type: 'attachmentRemoved', index: 1 });
    expect(d.attachments.map((a) => a.fileName)).toEqual(['a', 'c']);
    d = draftReducer(d, { type: 'attachmentsReplaced', files: [file('voice')] });
    expect(d.attachments.map((a) => a.fileName)).toEqual(['voice']);
  });

  it('opens and closes the send-to popover without touching the draft', () => {
    const none = new Set<string>();
    const choice: SendToChoice = {
      options: [],
      selection: none,
      defaultSelection: none,
      mode: 'best',
      fromNetworks: [],
    };
    const open = draftReducer(held, { type: 'popoverOpened', choice, top: 120 });
    expect(open.popover).toEqual({ choice, top: 120 });
    expect(draftReducer(open, { type: 'popoverClosed' })).toEqual({ ...held, popover: undefined });
  });
});

describe('messageSendCommand', () => {
  it.each([
    ['a blank text alone', { ...emptyDraft, text: '  \n' }],
    ['nothing', emptyDraft],
  ])('sends nothing for %s', (_, draft) => {
    // Undefined means there is no command to dispatch; '  \n' trims to an empty string and there
    // are no attachments.
    expect(messageSendCommand(draft, { personId: 'kesti' })).toBeUndefined();
  });

  it('sends a trimmed text with its reply, attachments and chosen sources to a person', () => {
    // The reply is named by the message id h1, not by its hash ab12, and the set of sources
    // becomes an array.
    expect(messageSendCommand({ ...held, text: '  see you \n' }, { personId: 'kesti' })).toMatchObject({
      $variant: 'messageSend',
      recipientIdentityId: 'kesti',
      channelId: undefined,
      body: 'see you',
      fromDestinationIds: ['d1'],
      attachmentPaths: ['/tmp/a.png'],
      replyToMessageId: 'h1',
    });
  });

  it('sends attachments without text to a channel, from the profile’s own sources', () => {
    // An attachment is enough to send, so the body may be empty. The channel id wins: personId is
    // given too, yet the recipient stays undefined.
    const draft = { ...emptyDraft, text: ' ', attachments: [file('a.png')] };
    expect(messageSendCommand(draft, { personId: 'room', channelId: 'c7' })).toMatchObject({
      recipientIdentityId: undefined,
      channelId: 'c7',
      body: '',
      fromDestinationIds: [],
      replyToMessageId: undefined,
    });
  });
});
