/*
 * Draws one entry of a conversation thread and turns taps, holds and key presses on it into
 * actions. MessageBubble follows the profile and the route progress and hands both to
 * ThreadBubble, which draws everything from its props and its own small set of flags. A tap
 * changes those flags, and the lines under the bubble are worked out again from them, the message
 * and its place in the thread. A hold opens the floating menu, whose choices go to the core
 * through send or back to the thread through actions. Failures of deleting or of opening a message
 * link come back as snack bars, which are dropped once the screen has gone.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { AppLinkContext } from '../../app/links/linkContext';
import { linkSlots } from '../../app/links/linkSlots';
import { openMessageLink } from '../../app/links/openAddress';
import { openDestination } from '../../app/links/openInBrowser';
import { useNavigator } from '../../app/navigation/RouterView';
import { useAppContainer, useAtomValue, useSlot } from '../../container/react';
import type { CoreCommand } from '../../core/records/coreCommand';
import type { MessageLinkSpan, MicronLink } from '../../models/links';
import { messageChatId, messageViaId, replyToHash, senderReference } from '../../models/message';
import type { ProfileState } from '../../models/profile';
import { appDispatchProvider } from '../../providers/core';
import { routeProgressProvider } from '../../providers/presence';
import { destinationByIdProvider, profileProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { ReactionsRow } from '../../ui/badges/ReactionsRow';
import { DestinationRowChip } from '../../ui/chips/DestinationRowChip';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { sharedClipboard } from '../../ui/controls/CopyFieldButton';
import { cleanErrorText } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { useStoreAnswer } from '../../ui/loaders/storeAnswer';
import { useOverlayTextMeasurer } from '../../ui/overlay/OverlayHost';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { showEmojiPickerSheet } from '../../ui/pickers/emoji/EmojiPicker';
import { showSnackBar } from '../../ui/snack/messenger';
import { measureCharWidth } from '../../ui/text/measure';
import { displayTextStyle, monoTextStyle } from '../../ui/theme/textStyles';
import { Glyph } from '../glyphs';
import { isNoteToSelf } from '../ownAddress';
import { BubbleAttachments, MetaLineView, QuoteLine } from './BubbleParts';
import type { BubbleReaction, MessageBubbleProps } from './bubbleProps';
import { DeliveryStateRow } from './DeliveryStateRow';
import { deliveryRowArgs } from './deliveryRow';
import { MessageBody } from './MessageBody';
import styles from './MessageBubble.module.css';
import { type OpenMessageMenu, showMessageMenu } from './MessageMenuOverlay';
import { MessagePathSheet, MessageRepeatsSheet } from './MessageSheets';
import { copyableText, menuPresence } from './menu';
import { deleteMessage, REACTION_REFUSED, reactToMessage } from './messageCommands';
import { ReactionsSheet } from './ReactionsSheet';
import { replyQuoteText } from './replyQuote';
import {
  bubblePadding,
  deliveryRowPinned,
  entrySpacingBelow,
  hasText,
  initialBubbleFlags,
  metaLineOf,
  reactionStripInset,
  showsSenderHeader,
  tapBubble,
} from './threadRules';
import { type PressPoint, useLongPress } from './useLongPress';

/**
 * Milliseconds a note stays up unless the caller passes its own time.
 */
const NOTE_MS = 2000;
/** The space above the line under the bubble, kept when the line has nothing to show. */
const UNDER_GAP = 4;
/**
 * Error texts from the core or from opening a link stay twice as long as a plain note, 4 seconds
 * against 2. The fixed texts for a refused reaction or a failed copy keep the shorter time.
 */
const ERROR_MS = 4000;

/** What a bubble reads from the app beyond its props. */
export interface BubbleReads {
  /**
   * Needed only for the note-to-self label, which is tested outside groups and on messages that
   * quote nothing.
   */
  readonly profile: ProfileState;
  /** The live route-discovery text by destination hash. */
  readonly routeProgress: ReadonlyMap<string, string>;
}

/** The core's reading of the body's page link, while the page browser can follow one. */
function usePageLink(body: string): MicronLink | undefined {
  // An empty slot means nobody can follow a page link, so undefined is asked in place of the body.
  // The hook itself still runs on each render, as React needs the same hooks in the same order.
  const follows = useSlot(linkSlots.activateMicronLink) !== undefined;
  return useStoreAnswer(follows ? body : undefined, (store, text) => store.parseMicronLinkText(text));
}

/**
 * Taken from MessageBody's own props so that the two can't drift apart. The page link is left out
 * because it is filled in here, read from the body or set to undefined.
 */
type BodyProps = Omit<Parameters<typeof MessageBody>[0], 'pageLink'>;

/** A body whose text may hold a page link, which the core is asked to read. */
function LinkedBody(props: BodyProps) {
  // The hook sits in a component of its own so that BubbleBody can choose by the body's text
  // without calling a hook conditionally.
  return <MessageBody {...props} pageLink={usePageLink(props.body)} />;
}

/** Only a body with page markup asks the core: most bubbles follow nothing for their body. */
const BubbleBody = (props: BodyProps) =>
  props.body.includes('`[') ? <LinkedBody {...props} /> : <MessageBody {...props} pageLink={undefined} />;

/** How far the reaction strip hangs below the bubble, measured from its two text styles. */
function useReactionInset(hasReactions: boolean): number {
  const measurer = useOverlayTextMeasurer();
  // Text is measured again only when the measurer changes or reactions appear or vanish. Going
  // from two reactions to three reuses the earlier result.
  return useMemo(() => {
    if (!hasReactions) return 0;
    const context = { measurer };
    return reactionStripInset(
      measureCharWidth(context, displayTextStyle(undefined, { size: 12 })),
      measureCharWidth(context, monoTextStyle(undefined, { size: 10, weight: 700 })),
    );
  }, [measurer, hasReactions]);
}

/**
 * The sheet gets a close callback and nothing else of the overlay control. No caller waits for the
 * sheet to end, so its promise is dropped.
 */
function openSheet(context: AppLinkContext, sheet: (close: () => void) => ReactNode): void {
  void showAppBottomSheet<void>(context.navigator, (control) => sheet(() => control.close()));
}

/** One entry of a conversation thread: sender header, bubble, reactions and the line under it. */
export function MessageBubble(props: MessageBubbleProps) {
  const profile = useAtomValue(profileProvider);
  const routeProgress = useAtomValue(routeProgressProvider);
  return <ThreadBubble {...props} reads={{ profile, routeProgress }} />;
}

/**
 * A `MessageBubble` given what it reads from the app: a thread reads it once for all its bubbles,
 * rather than each bubble following it on its own.
 */
export function ThreadBubble(props: MessageBubbleProps & { readonly reads: BubbleReads }) {
  const { message, actions, group } = props;
  const { profile, routeProgress } = props.reads;
  const container = useAppContainer();
  const context = useLinkContext(useNavigator());
  // These last as long as the bubble stays mounted: details opened by a tap are folded again when
  // it is mounted anew.
  const [flags, setFlags] = useState(initialBubbleFlags);
  // A ref, not state: opening a menu changes nothing the bubble draws, and the unmount cleanup
  // must see the latest menu rather than the one of an earlier render.
  const menu = useRef<OpenMessageMenu>(undefined);
  const hasReactions = props.reactions.length > 0;
  const inset = useReactionInset(hasReactions);
  // Shared by the tap and the meta line, so that both judge the message by the same place in the
  // thread.
  const place = { latestOwn: props.latestOwn, latestIncoming: props.latestIncoming };

  // The menu lives in the navigator, not under this bubble, so it would stay on screen after the
  // bubble has gone. The ref is read when the cleanup runs, which finds the menu opened last.
  useEffect(() => () => menu.current?.close(), []);

  // The dispatcher is looked up at each command. The promise is returned because deleting has to
  // catch a failure.
  const send = (command: CoreCommand) => dispatchAppAction(container.get(appDispatchProvider), command);
  const note = (text: string, durationMs = NOTE_MS) => {
    // Most notes follow an awaited command, copy or link, and the screen may have gone by then.
    if (context.isMounted()) showSnackBar(text, { durationMs });
  };
  const openDestinationById = (id: string) => {
    // Looked up once, at the tap, instead of being followed. An id without a destination in the
    // store makes the tap do nothing.
    const destination = container.get(destinationByIdProvider(id));
    if (destination !== undefined) openDestination(context, destination);
  };

  const openMenu = (point: PressPoint) => {
    const presence = menuPresence(message, group);
    // Some messages have no menu at all. The hold then ends here, and nothing is opened or closed.
    if (presence === undefined) return;
    // The ref holds one menu. Overwriting it while the earlier one is open would leave that one
    // with no way to be closed from here.
    menu.current?.close();
    // Used by the quick reactions and by the emoji picker, so that both send alike and a refusal
    // ends in the same note.
    const react = (emoji: string) =>
      void reactToMessage(send, message, emoji, actions.reactionsChanged, () => note(REACTION_REFUSED));
    // Taken when the menu opens, so the copy is the text as it stood then, even if the message
    // changes underneath. Undefined means there is nothing to copy, and no copy action is passed.
    const copy = copyableText(message);
    // Actions that don't apply are passed as undefined and stay so; showMessageMenu wraps the
    // others to close the menu before they run. Deleting is the one action given in every case.
    menu.current = showMessageMenu(
      context.navigator,
      point,
      {
        reply: presence.reply ? () => actions.startReply(message) : undefined,
        copy:
          copy === undefined
            ? undefined
            : () =>
                void sharedClipboard()
                  .writeText(copy)
                  .then((ok) => note(ok ? 'Message copied' : 'Message could not be copied')),
        delete: () =>
          void deleteMessage(send, message).catch((e: unknown) => note(cleanErrorText(e), ERROR_MS)),
        react: presence.react ? react : undefined,
        moreReactions: presence.more
          ? () =>
              void showEmojiPickerSheet(context.navigator).then((emoji) => {
                // The picker answers undefined when no emoji was chosen, and the screen can go
                // away while it is open. In both cases nothing is sent.
                if (emoji !== undefined && context.isMounted()) react(emoji);
              })
          : undefined,
      },
      props.quickReactions,
    );
  };
  const press = useLongPress(openMenu);

  const onTap = () => {
    // Letting go after a long press still produces a click. Without this check the hold that
    // opened the menu would also count as a tap and change the flags.
    if (press.takeHold()) return;
    // The updater form builds on the latest flags, so two quick taps both count.
    setFlags((f) => tapBubble(f, message, place));
  };

  const openPath = () =>
    openSheet(context, (close) => (
      <MessagePathSheet
        chatId={messageChatId(message)}
        messageId={message.id}
        openDestination={openDestinationById}
        replyWithText={(text) => {
          close();
          actions.replyWithText(message, text);
        }}
      />
    ));
  // Leaves the close callback unused: unlike the path sheet, nothing here hands text to the
  // composer, and opening a repeater does not close the sheet.
  const openRepeats = () =>
    openSheet(context, () => (
      <MessageRepeatsSheet
        chatId={messageChatId(message)}
        messageId={message.id}
        openDestination={openDestinationById}
      />
    ));
  // The sheet shows the reactions as they were at the tap. The path and repeats sheets get ids
  // instead and follow the message themselves.
  const openReactions = (reactions: readonly BubbleReaction[]) =>
    openSheet(context, () => <ReactionsSheet reactions={reactions} />);

  const own = message.outgoing;
  const padding = bubblePadding(message);
  const header = showsSenderHeader(message, props.previous, group);
  // Decides how the header is drawn: with a reference the name is a button that opens the sender,
  // without one it is plain text.
  const sender = senderReference(message);
  const quoteHash = replyToHash(message);
  // The label takes the place of the quote line, so a reply to one's own note shows the quote and
  // not the label.
  const noteToSelf = !group && quoteHash === undefined && isNoteToSelf(profile, message);
  // Body and title also set the spacing: attachments get a gap below them only when one of the two
  // follows, and the title only when a body does.
  const hasBody = hasText(message.body);
  const hasTitle = hasText(message.title);
  // The progress text is undefined both without a route hash and for a hash with no discovery
  // running. The hash is passed as well, so the two cases can still be told apart.
  const meta = metaLineOf(message, {
    ...place,
    flags,
    hopWordTappable: props.hopWordTappable,
    routeHash: props.routeHash,
    routeProgress: props.routeHash === undefined ? undefined : routeProgress.get(props.routeHash),
  });
  // A pinned row shows without a tap. Any other own message shows its row only while
  // outgoingDetails is set, and that row also takes the growing style.
  const pinnedRow = own && deliveryRowPinned(message, props.latestOwn);
  const showRow = own && (pinnedRow || flags.outgoingDetails);
  // All three are needed: an own message, or one without a network, shows no VIA row even when the
  // flag is set.
  const showVia = !own && message.network !== undefined && flags.via;
  // Most messages have nothing under the bubble: its gap is then padding, not an empty line.
  const showUnder = message.stamp === 'failed' || showVia || meta.kind !== 'none' || showRow;

  // Held in a constant because it is placed in one of two ways: inside the stack when there are
  // reactions to hang over it, bare otherwise.
  const bubble = (
    // biome-ignore lint/a11y/noStaticElementInteractions: the bubble's tap and hold; its menu also opens from the context-menu key
    <div
      className={hasReactions ? styles.bubble : `${styles.bubble} ${styles.alone}`}
      data-own={own}
      data-signature={message.signature}
      data-key="messageBubble"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: focusable so that the menu key opens its menu
      tabIndex={0}
      style={{ padding: `${padding.y}px ${padding.x}px` }}
      onClick={onTap}
      onKeyDown={(e) => {
        // Key presses inside the bubble rise to this handler too. Enter on a focused link must
        // only follow the link, so the keys count only when the bubble itself has the focus.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          // Space would otherwise scroll the page as well.
          e.preventDefault();
          onTap();
        }
      }}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onPointerLeave={press.onPointerLeave}
      onContextMenu={press.onContextMenu}
    >
      {quoteHash !== undefined ? (
        <QuoteLine
          text={replyQuoteText(message, props.quoted)}
          onTap={props.quoted === undefined ? undefined : () => actions.scrollToMessage(props.quoted!.id)}
        />
      ) : (
        noteToSelf && (
          <span className={styles.quote} data-key="noteToSelfLabel">
            <Glyph name="bookmarkOutline" size={12} />
            <span className={styles.quoteText}>Note to Self (local only)</span>
          </span>
        )
      )}
      {message.attachments.length > 0 && (
        <div className={hasBody || hasTitle ? styles.attachmentsGap : undefined}>
          <BubbleAttachments message={message} />
        </div>
      )}
      {hasTitle && (
        <p className={styles.title} data-gap={hasBody}>
          {message.title}
        </p>
      )}
      {hasBody && (
        <BubbleBody
          body={message.body}
          onOpenLink={(link: MessageLinkSpan) =>
            void openMessageLink(context, link).catch((e: unknown) => note(cleanErrorText(e), ERROR_MS))
          }
          onOpenPageLink={(link) => {
            // Read at the click, not at render: the slot may have been emptied since the link was
            // drawn, and the click then does nothing.
            const activate = container.get(linkSlots.activateMicronLink);
            // Wrapping the result lets a handler return a plain value or a promise. A rejected
            // promise goes to the console, with no note to the user.
            if (activate !== undefined) Promise.resolve(activate(context, link)).catch(console.warn);
          }}
        />
      )}
      {hasReactions && <span className={styles.reactionGap} />}
    </div>
  );

  return (
    <div
      className={styles.entry}
      data-own={own}
      data-key={`message-${message.id}`}
      style={{ paddingBottom: entrySpacingBelow(group, hasReactions, inset) + (showUnder ? 0 : UNDER_GAP) }}
    >
      {header &&
        (sender === undefined ? (
          <span className={styles.senderHeader} data-key="senderHeader">
            {message.senderName}
          </span>
        ) : (
          <button
            type="button"
            className={styles.senderHeader}
            data-key="senderHeader"
            onClick={() => actions.openSender(sender)}
          >
            {message.senderName}
            <Icon name="chevronRight" size={13} />
          </button>
        ))}
      {hasReactions ? (
        // The strip hangs over the bubble's lower edge: only then does the bubble need a box to
        // place it against, which paints as a layer of its own.
        <div className={styles.stack}>
          {bubble}
          <span className={styles.strip}>
            <ReactionsRow
              reactions={props.reactions.map((r) => ({ glyph: r.emoji, givers: r.names }))}
              onTap={() => openReactions(props.reactions)}
            />
          </span>
        </div>
      ) : (
        bubble
      )}
      {showUnder && (
        <div className={styles.under}>
          {message.stamp === 'failed' && (
            <span className={styles.unpaid} title="This message didn't pay the proof-of-work you require">
              UNPAID
            </span>
          )}
          {showVia && (
            <span className={styles.grow}>
              <span className={styles.via}>
                <span className={styles.viaWord}>VIA</span>
                <button
                  type="button"
                  className={styles.viaRow}
                  data-key="viaRow"
                  onClick={() => actions.openVia(message)}
                >
                  <DestinationRowChip
                    row={{
                      network: message.network,
                      ...(message.network === 'reticulum'
                        ? { label: 'Inbox' }
                        : { name: messageViaId(message) }),
                      compact: true,
                      highlighted: false,
                      tinted: false,
                      enabled: true,
                    }}
                  />
                </button>
              </span>
            </span>
          )}
          <MetaLineView meta={meta} endpoint={props.endpoint} onHopWord={openPath} />
          {showRow && (
            <span className={pinnedRow ? styles.rowGap : `${styles.rowGap} ${styles.grow}`}>
              <DeliveryStateRow
                args={deliveryRowArgs(message, props.canDeliver, {
                  // Cancel and retry go to the thread's actions by message id, not through send.
                  cancel: () => actions.cancelSend(message.id),
                  retry: () => actions.retry(message.id),
                  openRepeats,
                })}
              />
            </span>
          )}
        </div>
      )}
    </div>
  );
}
