import { type ComponentType, lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewLoader } from '../../app/home/homeSlots';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import { sharedFileAt } from '../../app/root/incomingShare';
import type { ChatRouteArgs } from '../../app/root/intents';
import {
  alertPlayerFactoryProvider,
  interfaceSoundPlayersProvider,
  playInterfaceSound,
} from '../../app/services/alertSounds';
import { useAppContainer, useAtomValue, useLoadableProvider, useSlot } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { type Destination, unlistedDestination } from '../../models/destination';
import type { ConversationMessage } from '../../models/message';
import { personStatusLine } from '../../models/person';
import { toggleSavedContact } from '../../people/toggleSavedContact';
import { afterNextFrame } from '../../platform/frames';
import { chatViewingRegistryProvider } from '../../providers/chatViewing';
import {
  appDispatchProvider,
  appStoreProvider,
  dispatchAppAction,
  foregroundProvider,
} from '../../providers/core';
import { chatArrivalSoundProvider } from '../../providers/settings';
import { cleanErrorText } from '../../ui/format/errors';
import { useScrollController } from '../../ui/scroll/useScrollController';
import { showSnackBar } from '../../ui/snack/messenger';
import { confirmCancelSend } from '../actions';
import { isRoomChannel } from '../channelPrivacy';
import type { BubbleActions } from '../message';
import { headerTapTarget, roomTitle, toggleStarCommand } from '../options/conversationOptions';
import { showChannelSettingsSheet, showRoomRoster } from '../options/openers';
import { Composer } from './Composer';
import styles from './Conversation.module.css';
import { ChannelStrip, ConversationBanner, ConversationHeader, ToRow } from './ConversationHeader';
import { openConversationMenu } from './conversationMenu';
import { byteCount, canSend, replyChipText, replyTo, replyWithText } from './conversationRules';
import { conversationSlots, type PendingAttachment } from './conversationSlots';
import { threadPlan } from './listRows';
import { MessageList, type MessageListHandle } from './MessageList';
import { MessageRow, type RowInputs } from './MessageRow';
import { popoverTop, SendToPopover, showSendFromSheet } from './SendRouting';
import { appliedAddresses, openSendTo, type SendToChoice } from './sendTo';
import { useConversation } from './useConversation';

const DEFAULT_QUICK_REACTIONS = ['👍', '❤️', '😂', '🎉', '🙏', '🔥'];
const ARRIVAL_SOUND = 'sounds/bubble_plop.wav';
const ARRIVAL_PLAYER = 'ui-bubble';
const REFUSED_SEND_MS = 4000;

const lazyViews = new WeakMap<object, ComponentType<object>>();
function lazyOf<P>(loader: ViewLoader<P>): ComponentType<P> {
  let view = lazyViews.get(loader);
  if (view === undefined) {
    view = lazy(loader as unknown as ViewLoader<object>);
    lazyViews.set(loader, view);
  }
  return view as unknown as ComponentType<P>;
}

/** A bar another screen owns: nothing while it is not installed. */
function SlotBar<P extends object>(props: { readonly loader?: ViewLoader<P>; readonly props: P }) {
  if (props.loader === undefined) return null;
  const View = lazyOf(props.loader) as ComponentType<P>;
  return (
    <Suspense fallback={null}>
      <View {...props.props} />
    </Suspense>
  );
}

/** The page of "/chat": one conversation, its header, its messages and the composer. */
export default function ConversationScreen(props: RouteViewProps) {
  const args = props.args as ChatRouteArgs | undefined;
  if (args === undefined) return null;
  return <Conversation args={args} navigator={props.navigator} />;
}

/** The screen for its route arguments; the route view above only unwraps them. */
export function Conversation(props: {
  readonly args: ChatRouteArgs;
  readonly navigator: RouteViewProps['navigator'];
}) {
  const { args, navigator } = props;
  const container = useAppContainer();
  const store = useAtomValue(appStoreProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  const registry = useAtomValue(chatViewingRegistryProvider);
  const foreground = useAtomValue(foregroundProvider);
  const arrivalSound = useLoadableProvider(chatArrivalSoundProvider);
  const players = useAtomValue(interfaceSoundPlayersProvider);
  const createPlayer = useAtomValue(alertPlayerFactoryProvider);
  const chatServerBar = useSlot(conversationSlots.chatServerBar);
  const roomStatusBar = useSlot(conversationSlots.roomStatusBar);
  const saveToRadioBar = useSlot(conversationSlots.saveToRadioBar);
  const attachmentFlow = useSlot(conversationSlots.attachmentFlow);

  const [text, setText] = useState('');
  const [replyTarget, setReplyTarget] = useState<ConversationMessage | undefined>(undefined);
  const [attachments, setAttachments] = useState<readonly PendingAttachment[]>([]);
  const [sendFromOverride, setSendFromOverride] = useState<ReadonlySet<string> | undefined>(undefined);
  const [sendFromUser, setSendFromUser] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [quickReactions, setQuickReactions] = useState<readonly string[]>(DEFAULT_QUICK_REACTIONS);
  const [popover, setPopover] = useState<{ choice: SendToChoice; top: number } | undefined>(undefined);
  const controller = useScrollController();
  const list = useRef<MessageListHandle>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const stick = useRef(true);
  const live = useRef(true);
  const owner = useRef({}).current;

  const view = useConversation(args, sendFromOverride);
  const appendAttachments = useCallback((files: readonly PendingAttachment[]) => {
    if (live.current) setAttachments((now) => [...now, ...files]);
  }, []);
  // The attachment flow reads the list between its own changes, before the next render.
  const pendingRef = useRef(attachments);
  pendingRef.current = attachments;
  const flowContext = useMemo(
    () => ({
      navigator,
      append: appendAttachments,
      pending: () => pendingRef.current,
      replace: (files: readonly PendingAttachment[]) => {
        if (!live.current) return;
        pendingRef.current = files;
        setAttachments(files);
      },
      shown: () => live.current,
      maxAttachmentBytes: () => store.maxAttachmentBytes(),
    }),
    [navigator, appendAttachments, store],
  );
  const { chatId, shown, group, person, sets } = view;
  const lastShownId = shown.at(-1)?.id;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      registry.unregister(owner);
    };
  }, [registry, owner]);

  // Opening a chat: follow the end, forget the reply, and load it after the frame.
  const openChat = useRef<{ id: string | undefined } | undefined>(undefined);
  const lastId = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (openChat.current !== undefined && openChat.current.id === chatId) return;
    openChat.current = { id: chatId };
    stick.current = true;
    setReplyTarget(undefined);
    setLoaded(false);
    lastId.current = lastShownId;
    if (chatId === undefined) {
      setLoaded(true);
      return;
    }
    afterNextFrame(() => {
      if (!live.current) return;
      Promise.resolve()
        .then(() => store.loadConversation(chatId))
        .catch((e: unknown) => console.warn('Loading the conversation failed', e))
        .finally(() =>
          afterNextFrame(() => {
            if (live.current && openChat.current?.id === chatId) setLoaded(true);
          }),
        );
    });
  }, [chatId, lastShownId, store]);

  // The viewed chat, once per distinct id.
  const registered = useRef<{ id: string | undefined } | undefined>(undefined);
  useEffect(() => {
    if (registered.current !== undefined && registered.current.id === chatId) return;
    registered.current = { id: chatId };
    afterNextFrame(() => {
      if (live.current) registry.register(owner, chatId);
    });
  }, [chatId, registry, owner]);

  // The arrival sound: a new last message after the first load, in the foreground.
  const soundOn = arrivalSound.state !== 'hasData' || arrivalSound.data !== false;
  useEffect(() => {
    const previous = lastId.current;
    lastId.current = lastShownId;
    if (lastShownId === undefined || lastShownId === previous || !loaded || !foreground || !soundOn) return;
    // A refused play (no user gesture yet, no audio) changes nothing.
    void playInterfaceSound(players, ARRIVAL_PLAYER, ARRIVAL_SOUND, createPlayer).catch(() => {});
  }, [lastShownId, loaded, foreground, soundOn, players, createPlayer]);

  const refreshReactions = useCallback(() => {
    Promise.resolve()
      .then(() => store.getRecentReactions())
      .then((recent) => {
        if (live.current && recent.length === DEFAULT_QUICK_REACTIONS.length) setQuickReactions(recent);
      })
      .catch(() => {});
  }, [store]);
  useEffect(refreshReactions, [refreshReactions]);

  // A shared text and files arrive after the first frame.
  const shared = args.share;
  const flowRef = useRef(attachmentFlow);
  flowRef.current = attachmentFlow;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the payload is offered once, after the first frame.
  useEffect(() => {
    if (shared === undefined) return;
    afterNextFrame(() => {
      if (!live.current) return;
      const flow = flowRef.current;
      if (shared.filePaths.length > 0 && flow !== undefined)
        void flow()
          .then((f) => f.default({ ...flowContext, shared: shared.filePaths.map(sharedFileAt) }))
          .catch(failed);
      const sharedText = shared.text?.trim() ?? '';
      if (sharedText !== '') {
        setText(sharedText);
        afterNextFrame(() => {
          const f = field.current;
          if (f !== null) f.setSelectionRange(f.value.length, f.value.length);
        });
      }
    });
  }, [shared]);

  const count = byteCount(text, group?.chatNumber12 ?? 0);
  const sendEnabled = canSend(text, attachments.length, view.maySend, count);

  const send = () => {
    const body = text.trim();
    if (body === '' && attachments.length === 0) return;
    const sent = { text, attachments, replyTarget };
    const command = CoreCommand.messageSend({
      recipientIdentityId: group === undefined ? view.targetId : undefined,
      channelId: group?.id,
      body,
      fromDestinationIds: sendFromOverride === undefined ? [] : [...sendFromOverride],
      attachmentPaths: attachments.map((a) => a.path),
      replyToMessageId: replyTarget?.id,
    });
    setText('');
    setAttachments([]);
    setReplyTarget(undefined);
    stick.current = true;
    list.current?.jumpToBottom();
    dispatchAppAction(dispatcher, command).catch((e: unknown) => {
      if (!live.current) return;
      // Put the message back unless the user has started another one.
      if (field.current?.value === '') {
        setText(sent.text);
        setAttachments((now) => (now.length === 0 ? sent.attachments : now));
        setReplyTarget((now) => now ?? sent.replyTarget);
      }
      showSnackBar(cleanErrorText(e), { durationMs: REFUSED_SEND_MS });
    });
  };

  const setCursorAtEnd = () =>
    afterNextFrame(() => {
      const f = field.current;
      if (f === null) return;
      f.focus();
      f.setSelectionRange(f.value.length, f.value.length);
    });

  const groupFlag = args.isChannel;
  const bubbleActions: BubbleActions = {
    openSender: (id) => void navigator.push(RoutePath.identity, id),
    openVia: (message) => {
      const destination =
        person?.destinations.find((d) => d.id === message.destinationId) ?? substituteDestination(message);
      void navigator.push(RoutePath.destination, {
        destination,
        owner: group === undefined ? person : undefined,
      });
    },
    cancelSend: (messageId) => void confirmCancelSend({ container, navigator }, messageId).catch(failed),
    retry: (messageId) =>
      void dispatchAppAction(dispatcher, CoreCommand.retryMessage({ messageId })).catch(failed),
    startReply: (message) => {
      const next = replyTo({ text, replyTarget }, message, groupFlag);
      setReplyTarget(next.replyTarget);
      if (next.text !== text) {
        setText(next.text);
        setCursorAtEnd();
      }
    },
    replyWithText: (message, quick) => {
      const next = replyWithText(message, quick, groupFlag);
      setReplyTarget(next.replyTarget);
      setText(next.text);
      setCursorAtEnd();
    },
    scrollToMessage: (id) => list.current?.scrollToMessage(id),
    reactionsChanged: refreshReactions,
  };
  const bubbleActionsRef = useRef(bubbleActions);
  bubbleActionsRef.current = bubbleActions;
  const stableActions = useMemo<BubbleActions>(
    () => ({
      openSender: (id) => bubbleActionsRef.current.openSender(id),
      openVia: (m) => bubbleActionsRef.current.openVia(m),
      cancelSend: (id) => bubbleActionsRef.current.cancelSend(id),
      retry: (id) => bubbleActionsRef.current.retry(id),
      startReply: (m) => bubbleActionsRef.current.startReply(m),
      replyWithText: (m, t) => bubbleActionsRef.current.replyWithText(m, t),
      scrollToMessage: (id) => bubbleActionsRef.current.scrollToMessage(id),
      reactionsChanged: () => bubbleActionsRef.current.reactionsChanged(),
    }),
    [],
  );

  const openGroupDetails =
    group === undefined
      ? undefined
      : () => void showChannelSettingsSheet(container, navigator, group.id).catch(failed);
  const target = headerTapTarget(group, person);
  const openDetails =
    target.kind === 'channelSettings'
      ? openGroupDetails
      : target.kind === 'identity'
        ? () => void navigator.push(RoutePath.identity, target.personId)
        : undefined;

  const close = () => {
    if (live.current) navigator.pop();
  };

  const showSendTo = (anchor: HTMLElement) => {
    if (person === undefined) return;
    setPopover({ choice: openSendTo(sets, view.profile), top: popoverTop(anchor) });
  };
  const applySendTo = (choice: SendToChoice) => {
    setPopover(undefined);
    if (person === undefined) return;
    void dispatchAppAction(
      dispatcher,
      CoreCommand.chatSendTo({
        recipientIdentityId: person.id,
        mode: choice.mode,
        addresses: appliedAddresses(choice),
      }),
    ).catch(failed);
  };

  const rowInputs = useMemo<RowInputs>(
    () => ({
      shown,
      plan: threadPlan(view.allMessages),
      group: group !== undefined,
      hopsShown: group === undefined || group.channelKind === 'mcMessageChan',
      person,
      runs: threadPlan(view.allMessages).runsFor(person),
      latestOwn: shown.findLastIndex((m) => m.outgoing),
      latestIncoming: shown.findLastIndex((m) => !m.outgoing),
      routeHash: person?.destinations.find((d) => d.network === 'reticulum')?.address,
      canDeliver: group !== undefined || sets.deliverableTo.length > 0,
      quickReactions,
      actions: stableActions,
    }),
    [shown, view.allMessages, group, person, sets.deliverableTo.length, quickReactions, stableActions],
  );

  const statusLine = person === undefined ? undefined : personStatusLine(person);
  const showToRow =
    group === undefined &&
    person !== undefined &&
    person.destinations.length > 0 &&
    (sets.deliverableTo.length >= 2 || statusLine !== undefined);
  const selectedMeshcoreTo: Destination[] = sets.deliverableTo.filter(
    (d) => sets.selectedToIds.has(d.id) && d.network === 'meshcore',
  );

  return (
    <main className={styles.page} aria-label={view.title}>
      <ConversationHeader
        title={view.title}
        person={person}
        group={group}
        roomPresence={view.roomPresence}
        onBack={() => navigator.pop()}
        onDetails={openDetails}
        onRoster={
          group === undefined
            ? undefined
            : () => void showRoomRoster(navigator, group.id, roomTitle(group)).catch(failed)
        }
        onStar={() => {
          if (person === undefined) return;
          void dispatchAppAction(dispatcher, toggleStarCommand(person)).catch(failed);
        }}
        onSave={() => {
          if (person !== undefined) void toggleSavedContact(container, navigator, person).catch(failed);
        }}
        onMenu={() =>
          openConversationMenu({
            view,
            container,
            navigator,
            close,
          })
        }
      />
      {group !== undefined && <ChannelStrip group={group} onDetails={openGroupDetails} />}
      {group !== undefined && isRoomChannel(group) && <SlotBar loader={roomStatusBar} props={{ group }} />}
      {showToRow && (
        <ToRow
          networks={sets.deliverableTo.length >= 2 ? sets.selectedToNetworks : undefined}
          onOpen={showSendTo}
          status={statusLine}
        />
      )}
      <MessageList
        handle={list}
        busy={!loaded}
        messages={shown}
        group={group !== undefined}
        controller={controller}
        stick={stick}
        onNearStart={async () => {
          if (chatId === undefined || !store.hasOlderMessages(chatId)) return false;
          return store.loadOlderMessages(chatId);
        }}
        renderMessage={(message, index) => <MessageRow message={message} index={index} inputs={rowInputs} />}
      />
      {group !== undefined && <SlotBar loader={chatServerBar} props={{ group }} />}
      {view.readOnly && (
        <ConversationBanner
          icon="visibility"
          dataKey="roomReadOnlyBanner"
          text="You can read this room but not post in it."
        />
      )}
      {group === undefined && person !== undefined && !sets.ownConversation && (
        <SlotBar loader={saveToRadioBar} props={{ person, destinations: selectedMeshcoreTo }} />
      )}
      {sets.saveMode && (
        <ConversationBanner
          icon="bookmarkOutline"
          dataKey="noteToSelfBanner"
          text="Note to Self: This is your local address. It won't be 'sent', but will be saved here for you."
        />
      )}
      <Composer
        text={text}
        onText={setText}
        fieldRef={field}
        replyText={
          replyTarget === undefined
            ? undefined
            : replyChipText(replyTarget, person === undefined ? undefined : view.title)
        }
        onClearReply={() => setReplyTarget(undefined)}
        attachments={attachments}
        onRemoveAttachment={(i) => setAttachments((now) => now.filter((_, j) => j !== i))}
        count={count}
        fromNetworks={sets.usableFrom.length >= 2 ? sets.selectedFromNetworks : undefined}
        onOpenFrom={() =>
          void showSendFromSheet(navigator, {
            usable: sets.usableFrom,
            selected: sets.selectedFromIds,
            userMode: sendFromUser,
            onChanged: (ids) => {
              if (!live.current) return;
              setSendFromOverride(ids);
              setSendFromUser(true);
            },
          })
        }
        sendEnabled={sendEnabled}
        saveMode={sets.saveMode}
        onSend={send}
        onAdd={
          view.attachmentsAllowed && attachmentFlow !== undefined
            ? () =>
                void attachmentFlow()
                  .then((flow) => flow.default(flowContext))
                  .catch(failed)
            : undefined
        }
      />
      {popover !== undefined && person !== undefined && (
        <SendToPopover
          initial={popover.choice}
          person={person}
          top={popover.top}
          navigator={navigator}
          onApply={applySendTo}
          onClose={() => setPopover(undefined)}
        />
      )}
    </main>
  );
}

const failed = (e: unknown) => console.warn('A conversation action failed', e);

/** The destination of a message the person's list does not hold. */
function substituteDestination(message: ConversationMessage): Destination {
  return unlistedDestination({
    id: message.destinationId ?? 'unknown',
    network: message.network ?? 'meshcore',
    kind: 'userNode',
  });
}
