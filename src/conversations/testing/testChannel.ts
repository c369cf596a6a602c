/*
 * Builds complete channel and chat records for tests, so that a test names only the fields it is
 * about.
 */
import type { Channel, ChatSummary } from '../../models/chat';

/** A joined room on server "srv1" unless told otherwise. */
export function testChannel(over: Partial<Channel> = {}): Channel {
  // `over` is spread last, so a field given as undefined also replaces its default.
  return {
    id: 'ch1',
    name: 'Ops',
    visibility: 'private',
    chatFlag7: false,
    networks: ['reticulum'],
    roomDestinationId: 'srv1',
    channelKind: 'rnMessageRrc',
    joined: true,
    chatNumber12: 0,
    chatFlag15: false,
    chatNumber16: 0,
    chatNumber17: 0,
    enrolments: [],
    members: [],
    archived: false,
    ...over,
  };
}

/**
 * Sets no `sortAt` or `lastMessageAt`, so a summary has no time unless the test gives one.
 */
export function testSummary(over: Partial<ChatSummary> = {}): ChatSummary {
  return {
    id: 'c1',
    chatType: 'dm',
    peerId: 'p1',
    title: 'Kesti',
    rowNumber: 0,
    ageLabel: '5m',
    unreadCount: 0,
    fromCore: false,
    archived: false,
    muted: false,
    sendTo: 'best',
    rowFlag: false,
    ...over,
  };
}
