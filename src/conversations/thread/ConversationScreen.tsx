/*
 * Shows one conversation and joins its data, draft, message list and composer. Route arguments and
 * the chosen sending addresses yield a view of the chat; effects keyed on its id then load it,
 * register it as viewed and play a sound for later arrivals. User actions become commands for the
 * dispatcher, or open sheets and other pages. Work is put off to the next frame and checks a
 * shared flag for whether the screen is still mounted, so late results do not touch a closed page.
 * The order of the effects matters, because opening a chat and the arrival sound share the last
 * seen message id.
 */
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
import { toggleSavedContact } from '../../people';
import { afterNextFrame } from '../../platform/frames';
import { chatViewingRegistryProvider } from '../../providers/chatViewing';
import {
  appDispatchProvider,
  appStoreProvider,
  dispatchAppAction,
  foregroundProvider,
} from '../../providers/core';
import { routeProgressProvider } from '../../providers/presence';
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
import { messageSendCommand } from './conversationDraft';
import { openConversationMenu } from './conversationMenu';
import { byteCount, canSend, replyChipText } from './conversationRules';
import { conversationSlots } from './conversationSlots';
import { threadPlan } from './listRows';
import { MessageList, type MessageListHandle } from './MessageList';
import { MessageRow, type RowInputs } from './MessageRow';
import { popoverTop, SendToPopover, showSendFromSheet } from './SendRouting';
import { appliedAddresses, openSendTo, type SendToChoice } from './sendTo';
import { useConversation } from './useConversation';
import { useConversationDraft } from './useConversationDraft';

/**
 * Shown until the store answers, and kept if it fails. The length also matters: a recent list with
 * another number of entries is not taken.
 */
const DEFAULT_QUICK_REACTIONS = ['👍', '❤️', '😂', '🎉', '🙏', '🔥'];
const ARRIVAL_SOUND = 'sounds/bubble_plop.wav';
const ARRIVAL_PLAYER = 'ui-bubble';
const REFUSED_SEND_MS = 4000;

/**
 * React treats each result of lazy as a new component type. Keeping one per loader stops a bar
 * from being unmounted and suspended again on every render, and the weak keys let unused loaders
 * be collected.
 */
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
  // An empty slot returns before lazyOf is reached; a filled one draws nothing while its code
  // loads.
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
  // Missing arguments draw an empty page. The check lives in this wrapper so that the hooks in
  // Conversation run unconditionally, in the same order on every render.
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
  const routeProgress = useAtomValue(routeProgressProvider);
  const chatServerBar = useSlot(conversationSlots.chatServerBar);
  const roomStatusBar = useSlot(conversationSlots.roomStatusBar);
  const saveToRadioBar = useSlot(conversationSlots.saveToRadioBar);
  const attachmentFlow = useSlot(conversationSlots.attachmentFlow);

  // False while a chat is being loaded. It drives the busy state of the list and holds back the
  // arrival sound.
  const [loaded, setLoaded] = useState(false);
  const [quickReactions, setQuickReactions] = useState<readonly string[]>(DEFAULT_QUICK_REACTIONS);
  const controller = useScrollController();
  const list = useRef<MessageListHandle>(null);
  // True means the list should follow its end. As a ref handed to the list, it can be changed
  // without a render.
  const stick = useRef(true);
  // False once the screen is unmounted. Frame and promise callbacks read it before they set state,
  // show a snack or pop the route.
  const live = useRef(true);
  // An object that stays the same for the life of this screen. The registry gets it with both
  // register and unregister, which ties the two calls together.
  const owner = useRef({}).current;

  const composer = useConversationDraft(live, args.isChannel);
  const { draft, attachmentHost, chatOpened } = composer;
  const view = useConversation(args, draft.sendFrom);
  // Gives an attachment flow what it needs from this screen. The two functions are read when
  // called, so a flow that runs for a while sees the present state and not the one at its start.
  const flowContext = useMemo(
    () => ({
      navigator,
      ...attachmentHost,
      shown: () => live.current,
      maxAttachmentBytes: () => store.maxAttachmentBytes(),
    }),
    [navigator, attachmentHost, store],
  );
  const { chatId, shown, group, person, sets } = view;
  const lastShownId = shown.at(-1)?.id;

  useEffect(() => {
    // Set again here and not just in useRef, because React can run the clean-up and then the
    // effect once more on the same refs, as Strict Mode does; live would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
      registry.unregister(owner);
    };
  }, [registry, owner]);

  // Opening a chat: follow the end, forget the reply, and load it after the frame.
  const openChat = useRef<{ id: string | undefined } | undefined>(undefined);
  // The last message id already taken into account. The opening effect seeds it and the sound
  // effect moves it on.
  const lastId = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The effect also runs when a new message changes lastShownId, and this stops it from loading
    // the same chat again. The wrapping object tells "nothing opened yet" from "opened without an
    // id", since chatId may be undefined.
    if (openChat.current !== undefined && openChat.current.id === chatId) return;
    openChat.current = { id: chatId };
    stick.current = true;
    chatOpened();
    setLoaded(false);
    // Runs before the sound effect in the same pass, because effects run in the order they are
    // declared. When switching from a loaded chat, loaded is still true in that pass, and the
    // equal ids are what keep the sound silent.
    lastId.current = lastShownId;
    // Without an id there is nothing to fetch, so the list must not stay busy.
    if (chatId === undefined) {
      setLoaded(true);
      return;
    }
    afterNextFrame(() => {
      if (!live.current) return;
      // Starting from a resolved promise turns an error thrown directly by the store into a
      // rejection, so it reaches the same catch. The finally also runs after a failure, which ends
      // the busy state and leaves whatever messages are there.
      Promise.resolve()
        .then(() => store.loadConversation(chatId))
        .catch((e: unknown) => console.warn('Loading the conversation failed', e))
        .finally(() =>
          afterNextFrame(() => {
            // The extra frame lets the loaded messages render while loaded is still false, so they
            // pass without a sound. Comparing the id keeps a slow load of an earlier chat from
            // marking the present one as loaded.
            if (live.current && openChat.current?.id === chatId) setLoaded(true);
          }),
        );
    });
  }, [chatId, lastShownId, store, chatOpened]);

  // The viewed chat, once per distinct id.
  const registered = useRef<{ id: string | undefined } | undefined>(undefined);
  useEffect(() => {
    // Wrapped for the same reason as openChat: an undefined id is registered once too, and is not
    // mistaken for the first run.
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
    // Moved before the checks, so a message that arrives during loading, in the background or with
    // the sound off is used up. Otherwise returning to the foreground would play for an old
    // message.
    lastId.current = lastShownId;
    // A sound setting that is still loading or has failed counts as on; only a stored false
    // silences it. An empty list has no last id and stays silent.
    if (lastShownId === undefined || lastShownId === previous || !loaded || !foreground || !soundOn) return;
    // A refused play (no user gesture yet, no audio) changes nothing.
    void playInterfaceSound(players, ARRIVAL_PLAYER, ARRIVAL_SOUND, createPlayer).catch(() => {});
  }, [lastShownId, loaded, foreground, soundOn, players, createPlayer]);

  // Runs on mount and again whenever a bubble reports a change of reactions. A failure is
  // swallowed, since the list already shown still works.
  const refreshReactions = useCallback(() => {
    Promise.resolve()
      .then(() => store.getRecentReactions())
      .then((recent) => {
        // The same reactions keep their list: every row takes it, and a new one would draw them all again.
        if (live.current && recent.length === DEFAULT_QUICK_REACTIONS.length)
          setQuickReactions((held) => (sameTexts(held, recent) ? held : recent));
      })
      .catch(() => {});
  }, [store]);
  useEffect(refreshReactions, [refreshReactions]);

  // A shared text and files arrive after the first frame.
  const shared = args.share;
  const flowRef = useRef(attachmentFlow);
  // The frame callback below runs later than its render, so it reads the slot through this ref and
  // gets the loader installed by then.
  flowRef.current = attachmentFlow;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the payload is offered once, after the first frame.
  useEffect(() => {
    if (shared === undefined) return;
    afterNextFrame(() => {
      if (!live.current) return;
      const flow = flowRef.current;
      // Files need an installed attachment flow, while the text below is offered with or without
      // one.
      if (shared.filePaths.length > 0 && flow !== undefined)
        void flow()
          .then((f) => f.default({ ...flowContext, shared: shared.filePaths.map(sharedFileAt) }))
          .catch(failed);
      const sharedText = shared.text?.trim() ?? '';
      // Trimmed text is offered, and a text of nothing but spaces leaves the draft alone.
      if (sharedText !== '') composer.offerText(sharedText);
    });
  }, [shared]);

  // The group's chatNumber12 goes in as the byte limit, with 0 for a direct chat. Bytes are
  // counted and not letters, so one accented letter can use up two.
  const count = byteCount(draft.text, group?.chatNumber12 ?? 0);
  const sendEnabled = canSend(draft.text, draft.attachments.length, view.maySend, count);

  // Keeps the draft as it was at the moment of sending, because the composer is reset before the
  // dispatcher answers. If no command can be made from it, the draft is left untouched.
  const send = () => {
    const sent = draft;
    const command = messageSendCommand(sent, { personId: view.targetId, channelId: group?.id });
    if (command === undefined) return;
    composer.sent();
    // Following the end is switched on before the jump, so one's own message comes into view even
    // after scrolling up.
    stick.current = true;
    list.current?.jumpToBottom();
    dispatchAppAction(dispatcher, command).catch((e: unknown) => {
      // After leaving the screen there is no composer to put the text back into, so the refusal is
      // dropped. Otherwise the saved draft returns first and the cleaned error is shown for four
      // seconds.
      if (!live.current) return;
      composer.sendRefused(sent);
      showSnackBar(cleanErrorText(e), { durationMs: REFUSED_SEND_MS });
    });
  };

  const bubbleActions: BubbleActions = {
    openSender: (id) => void navigator.push(RoutePath.identity, id),
    openVia: (message) => {
      // The person's own entry is preferred; a message whose destination is not listed, or a chat
      // without a person, gets a substitute built from the message. The owner is passed for direct
      // chats alone.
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
    startReply: composer.reply,
    replyWithText: composer.replyWithText,
    // The handle is null until the list has mounted, in which case the tap does nothing.
    scrollToMessage: (id) => list.current?.scrollToMessage(id),
    reactionsChanged: refreshReactions,
  };
  const bubbleActionsRef = useRef(bubbleActions);
  // Refreshed on each render, so the fixed functions below reach the latest draft, person and
  // group.
  bubbleActionsRef.current = bubbleActions;
  const stableActions = useMemo<BubbleActions>(
    () => ({
      // Looks the action up when it is called. Passing the function itself would freeze the one
      // from the first render, as the memo has no dependencies; a new object per render would
      // instead change rowInputs every time.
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

  // Serves both the header and the strip below it. Undefined for a direct chat.
  const openGroupDetails =
    group === undefined
      ? undefined
      : () => void showChannelSettingsSheet(container, navigator, group.id).catch(failed);
  // Picks what a tap on the title does: settings for a channel, the identity page for a person.
  // With neither, openDetails is undefined and the header disables its title button.
  const target = headerTapTarget(group, person);
  const openDetails =
    target.kind === 'channelSettings'
      ? openGroupDetails
      : target.kind === 'identity'
        ? () => void navigator.push(RoutePath.identity, target.personId)
        : undefined;

  const close = () => {
    // The menu may call this after the screen has gone; a pop then would take away whichever page
    // is on top.
    if (live.current) navigator.pop();
  };

  const showSendTo = (anchor: HTMLElement) => {
    if (person === undefined) return;
    // The choice is built from the present selection at each opening, and the position is taken
    // from the tapped button.
    composer.openPopover(openSendTo(sets, view.profile), popoverTop(anchor));
  };
  const applySendTo = (choice: SendToChoice) => {
    // Closes first, so the popover goes away even if the command is refused later; a refusal is
    // just logged.
    composer.closePopover();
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

  // Handed to every row, so its identity matters as much as its content: typing in the composer
  // changes nothing listed here and leaves the object as it was. The plan covers all messages
  // while the two latest indexes refer to the shown ones, and are -1 when there is no such
  // message. A direct chat can deliver once one address is deliverable, which is why the length
  // alone is a dependency.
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
      reads: { profile: view.profile, routeProgress },
    }),
    [
      shown,
      view.allMessages,
      group,
      person,
      sets.deliverableTo.length,
      quickReactions,
      stableActions,
      view.profile,
      routeProgress,
    ],
  );

  const statusLine = person === undefined ? undefined : personStatusLine(person);
  // One deliverable address and no status gives no row, as there is nothing to choose or tell. One
  // address with a status gives the row without its button, and two addresses bring the button as
  // well.
  const showToRow =
    group === undefined &&
    person !== undefined &&
    person.destinations.length > 0 &&
    (sets.deliverableTo.length >= 2 || statusLine !== undefined);
  // Narrows the chosen addresses to MeshCore for the save-to-radio bar; the list is empty when
  // none of them is on that network.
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
          // The header draws the star for a known person only; the check is still needed for the
          // type, as person may be undefined here.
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
          // Answers false without a store call for more when the chat has no id or nothing older
          // is left; otherwise the list gets the result of the load.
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
        text={draft.text}
        onText={composer.type}
        fieldRef={composer.field}
        replyText={
          draft.replyTarget === undefined
            ? undefined
            : replyChipText(draft.replyTarget, person === undefined ? undefined : view.title)
        }
        onClearReply={composer.clearReply}
        attachments={draft.attachments}
        onRemoveAttachment={composer.removeAttachment}
        count={count}
        fromNetworks={sets.usableFrom.length >= 2 ? sets.selectedFromNetworks : undefined}
        onOpenFrom={() =>
          void showSendFromSheet(navigator, {
            usable: sets.usableFrom,
            selected: sets.selectedFromIds,
            userMode: draft.sendFrom !== undefined,
            onChanged: composer.chooseSendFrom,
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
      {draft.popover !== undefined && person !== undefined && (
        <SendToPopover
          initial={draft.popover.choice}
          person={person}
          top={draft.popover.top}
          navigator={navigator}
          onApply={applySendTo}
          onClose={composer.closePopover}
        />
      )}
    </main>
  );
}

/**
 * Declared below the component that uses it, which works because it is first read in callbacks,
 * after the module has finished loading.
 */
const failed = (e: unknown) => console.warn('A conversation action failed', e);

/**
 * Order counts: a, b and b, a are different lists, so a reordered set of reactions is redrawn.
 */
const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/** The destination of a message the person's list does not hold. */
function substituteDestination(message: ConversationMessage): Destination {
  // Every field gets a value even if the message names neither address nor network, so the
  // destination page can open with "unknown" on meshcore.
  return unlistedDestination({
    id: message.destinationId ?? 'unknown',
    network: message.network ?? 'meshcore',
    kind: 'userNode',
  });
}
