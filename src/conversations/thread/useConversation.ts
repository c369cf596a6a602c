/*
 * Gathers what the conversation screen shows from the app's providers and derives one view from it
 * on each render. The route's target id, after identity redirects, selects the person or channel
 * and the chat summary, and the summary's id selects the messages. The delivery sets are worked
 * out from these and, with the room's connection, decide whether the user may post. No state is
 * held here: the caller passes in the send-from override.
 */
import type { ChatRouteArgs } from '../../app/root/intents';
import { derivedProvider } from '../../container/provider';
import { useAtomValue } from '../../container/react';
import type { Presence } from '../../core/records/enums';
import type { Channel, ChatSummary } from '../../models/chat';
import type { ConversationMessage } from '../../models/message';
import { type Person, personDisplayName } from '../../models/person';
import type { ProfileState } from '../../models/profile';
import { chatListProvider, peopleListProvider } from '../../providers/lists';
import {
  chatForPeer,
  identityRedirectsProvider,
  presenceProvider,
  resolveIdentityRedirect,
  roomSessionProvider,
} from '../../providers/presence';
import {
  channelListProvider,
  conversationMessagesProvider,
  personByIdProvider,
  profileProvider,
} from '../../providers/storeState';
import { isRoomChannel } from '../channelPrivacy';
import { conversationArchived, conversationMuted } from '../options/conversationOptions';
import { attachmentsAllowed, isReadOnly, maySend, roomConnected } from './conversationRules';
import { type DeliverySets, deliverySetsOf } from './deliverySets';
import { threadPlan } from './listRows';

/** Everything the screen shows, derived again on every build. */
export interface ConversationView {
  readonly args: ChatRouteArgs;
  /**
   * The id after redirects: for a person it can differ from `args.targetId`, for a channel it is
   * the same.
   */
  readonly targetId: string;
  readonly person?: Person;
  readonly group?: Channel;
  readonly profile: ProfileState;
  readonly title: string;
  readonly summary?: ChatSummary;
  readonly chatId?: string;
  /** Every held message of the chat, for reactions and quotes. */
  readonly allMessages: readonly ConversationMessage[];
  /**
   * The part of `allMessages` that threadPlan keeps for the list.
   */
  readonly shown: readonly ConversationMessage[];
  readonly sets: DeliverySets;
  readonly roomPresence: Presence;
  readonly readOnly: boolean;
  readonly maySend: boolean;
  readonly attachmentsAllowed: boolean;
  readonly muted: boolean;
  readonly archived: boolean;
}

/**
 * One frozen array, so a conversation without a chat id gets the same value on every render.
 */
const none: readonly ConversationMessage[] = Object.freeze([]);
const noMessages = derivedProvider('noMessages', () => none);

export function useConversation(
  args: ChatRouteArgs,
  sendFromOverride: ReadonlySet<string> | undefined,
): ConversationView {
  const redirects = useAtomValue(identityRedirectsProvider);
  const targetId = args.isChannel ? args.targetId : resolveIdentityRedirect(redirects, args.targetId);
  const found = useAtomValue(personByIdProvider(targetId));
  const channels = useAtomValue(channelListProvider);
  const profile = useAtomValue(profileProvider);
  const chats = useAtomValue(chatListProvider);
  const people = useAtomValue(peopleListProvider);
  const group = args.isChannel ? channels.find((c) => c.id === targetId) : undefined;
  // The person provider is read for a channel's id too, because a hook cannot be skipped; its
  // result is dropped here.
  const person = args.isChannel ? undefined : found;
  const summary = chatForPeer(chats, targetId, args.isChannel);
  const chatId = summary?.id;
  // A missing chat id swaps the provider instead of skipping the hook, which keeps React's order
  // of hooks the same between renders.
  const allMessages = useAtomValue(chatId === undefined ? noMessages : conversationMessagesProvider(chatId));
  const { serverId: roomKey, loggedIn: online } = useAtomValue(
    roomSessionProvider(group?.roomDestinationId ?? ''),
  );
  // Read for every conversation for the same reason; the view replaces it with 'offline' unless
  // the group is a room channel.
  const roomPresence = useAtomValue(presenceProvider(roomKey));

  // Must come before maySend and attachmentsAllowed, which take their counts and networks from
  // these sets.
  const sets = deliverySetsOf({ profile, person, group, summary, sendFromOverride });
  const connected = roomConnected(group, () => online);
  const readOnly = isReadOnly(group, connected);
  const posting = maySend({
    group,
    connected,
    readOnly,
    ownConversation: sets.ownConversation,
    usableFromCount: sets.usableFrom.length,
    deliverableToCount: sets.deliverableTo.length,
    selectedFromNetworks: sets.selectedFromNetworks,
    selectedToNetworks: sets.selectedToNetworks,
  });
  // The mute rule is given the entry from the people list, not the person found by id above, and
  // undefined when the list has none.
  const muted = conversationMuted(
    summary,
    people.find((p) => p.id === targetId),
    group !== undefined,
  );
  const archived = conversationArchived(group, summary);

  return {
    args,
    targetId,
    person,
    group,
    profile,
    title: person !== undefined ? personDisplayName(person) : args.fallbackTitle,
    summary,
    chatId,
    allMessages,
    shown: threadPlan(allMessages).shown,
    sets,
    roomPresence: group !== undefined && isRoomChannel(group) ? roomPresence : 'offline',
    readOnly,
    maySend: posting,
    attachmentsAllowed: attachmentsAllowed(
      group,
      sets.ownConversation,
      sets.deliverableTo.map((d) => d.network),
    ),
    muted,
    archived,
  };
}
