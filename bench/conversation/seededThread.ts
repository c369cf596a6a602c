// Stands in for the mock's conversation fixtures in the benchmark's build of the application: the
// demo's, with the generated thread ahead of Kesti's own messages.

import { demoMessages as fixtureMessages } from '../../src/mock/fixtures/conversations';
import type { ConversationMessage } from '../../src/models/message';
import { CHAT_ID, kestiThread } from './thread';

export * from '../../src/mock/fixtures/conversations';

export function demoMessages(): Map<string, ConversationMessage[]> {
  const messages = fixtureMessages();
  messages.set(CHAT_ID, [...kestiThread(), ...(messages.get(CHAT_ID) ?? [])]);
  return messages;
}
