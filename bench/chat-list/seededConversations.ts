// Stands in for the mock's conversation fixtures in the benchmark's build of the application: the
// demo conversations followed by the generated ones, so that the real chat list holds them all.

import { demoChannel } from '../../src/mock/fixtures/builders';
import {
  demoChannels as fixtureChannels,
  demoChats as fixtureChats,
} from '../../src/mock/fixtures/conversations';
import type { Channel, ChatSummary } from '../../src/models/chat';
import { GENERATED_COUNT, generatedChats } from './conversations';

export * from '../../src/mock/fixtures/conversations';

/**
 * The clock is read on each call, so chats and channels may be drawn for slightly different
 * instants. Only sortAt depends on the instant; ids, kinds and titles come from the fixed seed, so
 * gen-7 is the same conversation in both.
 */
const generated = () => generatedChats(GENERATED_COUNT, Math.floor(Date.now() / 1000));

/**
 * A local export wins over the same name from export *, so this function replaces the fixture's
 * while the other fixtures pass through.
 */
export function demoChats(): ChatSummary[] {
  const extra = generated().map(
    (c): ChatSummary => ({
      id: c.id,
      chatType: c.kind === 'direct' ? 'dm' : 'channel',
      peerId: c.id,
      title: c.title,
      lastMessageText: c.text,
      lastSender: c.own ? 'me' : 'them',
      lastSenderName: c.sender,
      ageLabel: '',
      lastMessageAt: c.sortAt,
      sortAt: c.sortAt,
      rowNumber: 0,
      unreadCount: c.unread,
      fromCore: false,
      archived: false,
      muted: false,
      sendTo: 'best',
      rowFlag: false,
    }),
  );
  return [...fixtureChats(), ...extra];
}

/**
 * Direct chats get no channel. A channel's id must equal the peerId of its chat row above, which
 * holds because both take the generated id.
 */
export function demoChannels(): Channel[] {
  const extra = generated()
    .filter((c) => c.kind !== 'direct')
    .map(
      (c): Channel =>
        demoChannel({
          id: c.id,
          name: c.title,
          visibility: c.kind === 'hosted' ? 'private' : 'semiPublic',
          networks: ['meshcore'],
          channelKind: c.kind === 'hosted' ? 'mcMessageRoom' : 'mcMessageChan',
          joined: c.kind === 'hosted',
        }),
    );
  return [...fixtureChannels(), ...extra];
}
