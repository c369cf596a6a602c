/*
 * Draws one direct conversation as a swipeable card. The outer component reads the person and the
 * shared basics from the app, and the memoised view turns these into a name, the swipe actions and
 * the card. The view can also be fed directly by a list that has already read both. A blank name
 * leads to the unknown-contact card; otherwise the body, the avatar and the frame are put together
 * by plain function calls.
 */
import { memo, type ReactNode } from 'react';
import { RoutePath } from '../../app/navigation/routeTable';
import { useAtomValue } from '../../container/react';
import type { ChatSummary } from '../../models/chat';
import { type Person, personDisplayName } from '../../models/person';
import { withNoteBanner } from '../../people';
import { personByIdProvider } from '../../providers/storeState';
import { PersonAvatarView } from '../../ui/avatar/PersonAvatar';
import { personAvatarProps } from '../../ui/avatar/personAvatarProps';
import { formatLastSeen } from '../../ui/format/time';
import { Icon } from '../../ui/icons/Icon';
import { SwipeActions, type SwipeSlide } from '../../ui/swipe/SwipeActions';
import { archiveConversation, deleteConversation } from '../actions';
import { ChatRowBody } from './ChatRowBody';
import { directChatArgs } from './chatRoute';
import { type ChatRowBasics, useChatRowBasics } from './chatRowBasics';
import { chatRowFrame, chatRowLeadingClass } from './chatRowFrame';
import { chatPreviewText } from './chatRowText';
import { UnknownContactRow } from './UnknownContactRow';

/**
 * Swipe actions are started without being awaited, so a rejected one ends here as a console
 * warning instead of an unhandled rejection.
 */
const warn = (e: unknown) => console.warn('A chat row action failed', e);

/** The chat list row of a direct conversation. */
export function DirectChatRow(props: { readonly summary: ChatSummary }) {
  const basics = useChatRowBasics();
  // A hook must run on each render, so the provider is read even for a summary without a peer id.
  const person = useAtomValue(personByIdProvider(props.summary.peerId ?? ''));
  return <DirectChatRowView summary={props.summary} person={person} basics={basics} />;
}

/** The row of a direct conversation from what the list has read: its person, if held, and the basics. */
export const DirectChatRowView = memo(function DirectChatRowView(props: {
  readonly summary: ChatSummary;
  readonly person: Person | undefined;
  readonly basics: ChatRowBasics;
}) {
  const { summary, person } = props;
  const { container, navigator, pairs, previews, faces } = props.basics;
  // A held person's name wins over the summary title, and the title is not tried again if that
  // name is blank.
  const name = person === undefined ? summary.title : personDisplayName(person);
  const actions = [
    {
      icon: <Icon name="trash" size={20} />,
      label: 'Delete',
      ...pairs.danger,
      onTap: () => void deleteConversation(container, summary.id).catch(warn),
    },
    {
      icon: <Icon name="archive" size={20} />,
      label: summary.archived ? 'Unarchive' : 'Archive',
      ...pairs.neutral,
      // The flag is read when the row renders, so an archived chat gets the label "Unarchive" and
      // sends archive: false.
      onTap: () =>
        void archiveConversation(container, summary.id, { archive: !summary.archived }).catch(warn),
    },
    ...(summary.peerId === undefined
      ? []
      : [
          {
            icon: <Icon name="person" size={20} />,
            label: 'Profile',
            ...pairs.secondary,
            onTap: () => void navigator.push(RoutePath.identity, summary.peerId),
          },
        ]),
  ];
  // The name is trimmed only for this test; a name with text is passed on as it stands. Returning
  // here also means that an unknown contact shows no note.
  if (name.trim() === '')
    return (
      <SwipeActions actions={actions} actionsOnDemand identity={summary.id}>
        <UnknownContactRow summary={summary} />
      </SwipeActions>
    );
  const args = directChatArgs(summary, name);
  // Since the parts are called as functions, a hook added to one of them would run as a hook of
  // whichever component calls frame, and below the early return above. Keep ChatRowBody free of
  // hooks.
  const frame = (slide?: SwipeSlide) =>
    chatRowFrame({
      // Drawn in the row, not as components of their own: a fling hands rows to other chats in
      // every frame, and each component is one more for React to walk in each.
      leading: PersonAvatarView({
        ...personAvatarProps(name, person, 50),
        faces,
        ring: true,
        centred: true,
        className: chatRowLeadingClass,
      }),
      middle: ChatRowBody({
        title: name,
        preview: previews ? chatPreviewText(summary) : '',
        own: summary.lastSender === 'me',
        archived: summary.archived,
      }),
      trailing: {
        timeText: summary.sortAt === undefined ? '' : formatLastSeen(summary.sortAt),
        unreadCount: summary.unreadCount,
      },
      highlighted: person?.saved ?? false,
      onTap: args === undefined ? undefined : () => void navigator.push(RoutePath.chat, args),
      label: name,
      slide,
    });
  const note = person?.note;
  return (
    <SwipeActions actions={actions} actionsOnDemand identity={summary.id}>
      {/* A row with a note slides with its note; one without is its own sliding part. */}
      {(note?.trim() ?? '') === '' ? frame : withNoteBanner(frame(), note)}
    </SwipeActions>
  );
});

/**
 * Only creates the element; the hooks run later, when React renders it, so this can be called
 * outside a component.
 */
export function buildDirectChatRow(summary: ChatSummary): ReactNode {
  return <DirectChatRow summary={summary} />;
}
