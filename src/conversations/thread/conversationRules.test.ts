/*
 * Checks the rules around a conversation: who may post, when a text is too long, how a reply is
 * formed, and which wordings and menu entries appear. These are plain functions, so the cases pass
 * small literal inputs, mostly a base object with one field changed, and compare the result.
 */
import { describe, expect, it } from 'vitest';
import { channelJoinSentence } from '../channelPrivacy';
import { testChannel } from '../testing/testChannel';
import { testMessage } from '../testing/testMessage';
import {
  attachmentIconOf,
  byteCount,
  canSend,
  isReadOnly,
  maySend,
  replyChipText,
  replyTo,
  replyWithText,
  roomConnected,
} from './conversationRules';
import { conversationMenuEntries } from './menuEntries';

const room = testChannel({ channelKind: 'mcMessageRoom', networks: ['meshcore'], roomDestinationId: 'srv1' });
/**
 * A set of inputs that is allowed to send. Each case overrides only what it is about, so a refusal
 * can be traced to that field.
 */
const direct = {
  connected: true,
  readOnly: false,
  ownConversation: false,
  usableFromCount: 1,
  deliverableToCount: 1,
  selectedFromNetworks: ['meshcore'],
  selectedToNetworks: ['meshcore'],
};

describe('posting rules', () => {
  it('a room without a server id is never connected and so not read-only, and never posts', () => {
    const orphan = { ...room, roomDestinationId: undefined };
    // The callback calls any server connected, so the false can only come from the missing
    // roomDestinationId.
    const connected = roomConnected(orphan, () => true);
    expect(connected).toBe(false);
    // Read-only applies to connected rooms only. The refusal on the next line therefore has to
    // come from the missing connection.
    expect(isReadOnly(orphan, connected)).toBe(false);
    expect(maySend({ ...direct, group: orphan, connected, readOnly: false })).toBe(false);
  });

  // The own entry is the one with loggedIn true. An unknown role may post and only guest is
  // refused, while having no own entry at all counts as read-only. The last row has a member, but
  // with loggedIn false it is somebody else.
  it.each([
    ['no own entry', [], true],
    ['an own guest entry', [{ id: 'me', name: 'Me', role: 'guest' as const, loggedIn: true }], true],
    ['an own member entry', [{ id: 'me', name: 'Me', role: 'member' as const, loggedIn: true }], false],
    ['an own entry of unknown role', [{ id: 'me', name: 'Me', loggedIn: true }], false],
    [
      'a member entry that is not the own',
      [{ id: 'x', name: 'X', role: 'member' as const, loggedIn: false }],
      true,
    ],
  ])('a connected MeshCore room with %s is read-only: %s', (_, members, readOnly) => {
    expect(isReadOnly({ ...room, members }, true)).toBe(readOnly);
  });

  it('a direct conversation needs FROM and TO on a shared network; the own conversation does not', () => {
    expect(maySend(direct)).toBe(true);
    // FROM on reticulum and TO on meshcore have no network in common, although both counts are 1.
    expect(maySend({ ...direct, selectedFromNetworks: ['reticulum'] })).toBe(false);
    expect(maySend({ ...direct, usableFromCount: 0 })).toBe(false);
    // The own conversation passes even with both counts at zero, since it needs no destination.
    expect(maySend({ ...direct, deliverableToCount: 0, usableFromCount: 0, ownConversation: true })).toBe(
      true,
    );
  });
});

describe('the byte counter and the send rule', () => {
  // Its JavaScript length is 2, so a counter based on length would give 5 for the second row
  // instead of 7.
  const emoji = '😀'; // four bytes in UTF-8
  // With a limit of 8 the counter is hidden at 6 bytes and shown from 7. Exactly 8 still fits;
  // only 9, five letters plus the emoji, is over.
  it.each([
    ['abcdef', 6, false, false],
    [`abc${emoji}`, 7, true, false],
    [`abcd${emoji}`, 8, true, false],
    [`abcde${emoji}`, 9, true, true],
  ])('"%s" is %i bytes against 8: shown %s, over %s', (text, bytes, shown, over) => {
    // The added blanks at both ends are not counted: ' abcdef ' has eight characters but gives 6
    // bytes, as the text is trimmed first.
    expect(byteCount(` ${text} `, 8)).toEqual({ bytes, limit: 8, shown, over });
  });

  it('no limit shows nothing and is never over', () => {
    // A limit of 0 means there is none, so even 500 bytes neither show the counter nor count as
    // over.
    expect(byteCount('x'.repeat(500), 0)).toMatchObject({ shown: false, over: false });
  });

  it('over the limit neither the button nor the keyboard sends; blanks alone send nothing', () => {
    // The second argument is the number of attachments and the third is whether posting is
    // allowed. Here both would permit sending, so the 9 bytes against 8 are what stops it.
    expect(canSend(`abcde${emoji}`, 0, true, byteCount(`abcde${emoji}`, 8))).toBe(false);
    expect(canSend('   ', 0, true, byteCount('   ', 8))).toBe(false);
    // One attachment makes a blank text sendable.
    expect(canSend('   ', 1, true, byteCount('   ', 8))).toBe(true);
    expect(canSend('hi', 0, false, byteCount('hi', 8))).toBe(false);
  });
});

describe('replies', () => {
  // The blanks around the name are deliberate: the token must come out as @[Iko].
  const mention = testMessage({ id: 'c1', senderName: ' Iko ', messageHash: undefined });
  it('replying twice to a channel message without a hash leaves the token once', () => {
    const once = replyTo({ text: 'trail?' }, mention, true);
    // The second reply starts from the result of the first, so the token is already in the text
    // and must not be added again.
    const twice = replyTo(once, mention, true);
    expect(twice).toEqual({ text: '@[Iko] trail?' });
  });

  it('a hash, an own message or a direct conversation sets the reply target and leaves the text', () => {
    const hashed = testMessage({ messageHash: 'h1' });
    const own = testMessage({ outgoing: true, messageHash: undefined });
    expect(replyTo({ text: 'x' }, hashed, true)).toEqual({ text: 'x', replyTarget: hashed });
    // The own message has no hash either, yet it becomes the target: mentioning oneself is not the
    // fallback.
    expect(replyTo({ text: 'x' }, own, true)).toEqual({ text: 'x', replyTarget: own });
    expect(replyTo({ text: 'x' }, mention, false)).toEqual({ text: 'x', replyTarget: mention });
  });

  it('a quick reply replaces the text with the token and the text', () => {
    // The token goes before the quick text, and no target is set because the mention stands in for
    // it.
    expect(replyWithText(mention, '👍', true)).toEqual({ text: '@[Iko] 👍', replyTarget: undefined });
  });

  it('the reply chip names the author', () => {
    expect(replyChipText(testMessage({ outgoing: true }), 'Kesti')).toBe('Replying to your message');
    // With no sender name on the message, the name passed as second argument is used.
    expect(replyChipText(testMessage({ senderName: undefined }), 'Kesti Ostrand')).toBe(
      "Replying to Kesti Ostrand's message",
    );
    expect(replyChipText(testMessage({ senderName: undefined }), undefined)).toBe(
      "Replying to them's message",
    );
  });
});

describe('texts', () => {
  // The first two rows share a visibility and a name apart from blanks, so the channel kind alone
  // picks the sentence. The name is trimmed before it goes into the text.
  it.each([
    ['semiPublic', 'mcMessageChan', ' #trail ', 'Anyone who knows #trail may join.'],
    ['semiPublic', 'mcMessageRoom', '#trail', 'Those with a common/shared key may join.'],
    ['private', 'mcMessageChan', 'Harbor', 'Only those with the secret key may join.'],
    ['public', 'rnMessageRrc', 'cantina', 'Anyone may join this chat.'],
    [
      'unencrypted',
      'mcMessageChan',
      'Open',
      'Anyone may join this channel. With no encryption, anyone in range can read it.',
    ],
  ] as const)('%s %s "%s": %s', (level, channelKind, name, text) => {
    // Unencrypted is not a visibility of its own: it is written as public with chatFlag7 set, and
    // that flag changes the sentence.
    const channel = {
      name,
      channelKind,
      visibility: level === 'unencrypted' ? 'public' : level,
      chatFlag7: level === 'unencrypted',
    } as const;
    expect(channelJoinSentence(channel)).toBe(text);
  });

  // The upper-case extension must match as well, and a name without any extension falls back to
  // the plain file icon.
  it.each([
    ['IMG.JPG', 'image'],
    ['voice-note.opus', 'voice'],
    ['README', 'file'],
    ['notes.txt', 'file'],
  ])('%s gets the %s icon', (name, icon) => {
    expect(attachmentIconOf(name)).toBe(icon);
  });
});

describe('menu entries', () => {
  const labels = (inputs: Parameters<typeof conversationMenuEntries>[0]) =>
    conversationMenuEntries(inputs).map((e) => e.label);
  const flags = { muted: false, archived: false, blocked: false };

  it('a direct conversation ends with Block User; without a chat id there is nothing to clear', () => {
    expect(labels({ ...flags, chatId: 'c', isChannel: false })).toEqual([
      'Mute Notifications',
      'Clear Chat History',
      'Archive Chat',
      'Delete Chat',
      'Block User',
    ]);
    // All three flags are turned on, so each toggle shows its reverse label. There is no chatId,
    // so Clear Chat History drops out while Delete Chat stays.
    expect(labels({ muted: true, archived: true, blocked: true, isChannel: false })).toEqual([
      'Unmute Notifications',
      'Unarchive Chat',
      'Delete Chat',
      'Unblock User',
    ]);
  });

  it('a MeshCore channel removes, and a room leaves', () => {
    expect(
      labels({ ...flags, group: { channelKind: 'mcMessageChan' }, chatId: 'c', isChannel: true }),
    ).toEqual(['Channel Settings', 'Notifications', 'Clear Chat History', 'Archive Chat', 'Remove Channel']);
    // Without a chatId a room loses both Notifications and Clear Chat History. It keeps Delete
    // Chat, where the channel above has Remove Channel.
    expect(labels({ ...flags, group: { channelKind: 'mcMessageRoom' }, isChannel: true })).toEqual([
      'Channel Settings',
      'Leave Room',
      'Archive Chat',
      'Delete Chat',
    ]);
  });
});
