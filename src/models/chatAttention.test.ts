/*
 * Each table row is one call, and the overrides start from an unread, unmuted, unarchived chat, so
 * a row changes only the condition it tests.
 */
import { describe, expect, it } from 'vitest';
import type { ChatSummary } from './chat';
import { chatsCallForAttention } from './chatAttention';

const chat = (over: Partial<ChatSummary>) =>
  ({ id: 'c', unreadCount: 1, muted: false, archived: false, ...over }) as ChatSummary;

describe('chat attention', () => {
  // The last row shows that one qualifying chat is enough beside a muted one.
  it.each([
    [[], false],
    [[chat({ unreadCount: 0 })], false],
    [[chat({ muted: true })], false],
    [[chat({ archived: true })], false],
    [[chat({})], true],
    [[chat({ muted: true }), chat({ unreadCount: 3 })], true],
  ])('%j calls for attention: %s', (chats, expected) => {
    expect(chatsCallForAttention(chats)).toBe(expected);
  });
});
