/*
 * Draws two bottom sheets about one message: the path it came by, and the repeats heard of it.
 * Both work the same way: useSheetMessage finds the message in the live thread and makes the key
 * of the read, useSheetRead loads under that key, and SheetBody shows a spinner, an error or the
 * data. The number of repeats heard is part of the key, so a newly heard repeat starts a new read
 * while the sheet is open. Titles come from the message or the key, so they stand before the read
 * has finished.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef } from 'react';
import type { Loadable, RefreshableProvider } from '../../container/provider';
import { useAtomValue, useLoadableProvider, useRefreshProvider } from '../../container/react';
import { messageHopCount } from '../../models/message';
import { chatListProvider } from '../../providers/lists';
import {
  type MessageReadKey,
  messagePathProvider,
  messageRepeatsProvider,
} from '../../providers/messageReads';
import { conversationMessagesProvider } from '../../providers/storeState';
import { cleanErrorText } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { SheetHeader } from '../../ui/overlay/SheetHeader';
import { PathSummary } from '../../ui/path/PathSummary';
import { usePalette } from '../../ui/theme/usePalette';
import { Glyph } from '../glyphs';
import { type OnHopTap, PathReportView } from '../path/PathReportView';
import { hopsText, pathReportOf, reportHopOf, usesMiles } from '../path/pathReport';
import { heardRepeatsText } from './deliveryRow';
import { RepeaterHopRow } from './RepeaterHopRow';
import styles from './sheets.module.css';

/**
 * Ids instead of the message itself, so that an open sheet follows changes in the thread.
 */
export interface MessageSheetTarget {
  readonly chatId: string;
  readonly messageId: string;
  /** Called with the id of a tapped repeater's destination. */
  readonly openDestination: OnHopTap;
}

/**
 * The message from the thread, and the key of its reads. A message that leaves the thread keeps
 * the count it had, so that the sheet stays on what it loaded.
 */
function useSheetMessage(chatId: string, messageId: string) {
  const message = useAtomValue(conversationMessagesProvider(chatId)).find((m) => m.id === messageId);
  // The 0 is used only if the message was not in the thread when the sheet was first drawn.
  const lastCount = useRef(0);
  if (message !== undefined) lastCount.current = message.repeatsHeard;
  // If a message with 3 heard repeats is deleted while the sheet is open, the key keeps its 3 and
  // the loaded list stays. Falling back to 0 would make another key and start another read.
  const key: MessageReadKey = { messageId, repeatsHeard: message?.repeatsHeard ?? lastCount.current };
  return { message, key };
}

/** The read's state; a failure kept from an earlier opening is read again when the sheet opens. */
function useSheetRead<T>(provider: RefreshableProvider<T>): Loadable<T> {
  const state = useLoadableProvider(provider);
  const refresh = useRefreshProvider();
  // A ref keeps the value of its first render, so this stays what it was at opening. A read that
  // fails later, with the sheet open, is not repeated from here, which also keeps a lasting
  // failure from looping.
  const failedAtOpening = useRef(state.state === 'hasError').current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the sheet opens
  useEffect(() => {
    if (failedAtOpening) refresh(provider);
  }, []);
  return state;
}

/**
 * The children are called only with loaded data. Undefined counts as data too and is passed on,
 * which is how the path sheet learns that a message is gone.
 */
function SheetBody<T>(props: {
  readonly state: Loadable<T>;
  readonly errorPrefix: string;
  readonly children: (data: T) => ReactNode;
}) {
  const { state } = props;
  if (state.state === 'loading')
    return (
      <div className={styles.centre}>
        <CircularProgress size={24} aria-label="Loading" />
      </div>
    );
  // The alert role has the message announced by screen readers when it replaces the spinner.
  if (state.state === 'hasError')
    return (
      <p className={styles.notice} role="alert">
        {props.errorPrefix}
        {cleanErrorText(state.error)}
      </p>
    );
  return <>{props.children(state.data)}</>;
}

/**
 * The header stays outside the filling part, so it is unchanged while the body goes from loading
 * to its result.
 */
function SheetColumn(props: { readonly header: ReactNode; readonly children: ReactNode }) {
  return (
    <div className={styles.sheet}>
      {props.header}
      <div className={styles.fill}>{props.children}</div>
    </div>
  );
}

/**
 * Asked at each render for the language the runtime resolved. The path sheet uses it only to
 * choose between miles and kilometres.
 */
const locale = () => Intl.DateTimeFormat().resolvedOptions().locale;

/** "How this reached you": the message's path as the core logged it. */
export function MessagePathSheet(
  props: MessageSheetTarget & {
    /** Closes the sheet first, then fills the composer with the report. */
    readonly replyWithText: (text: string) => void;
  },
) {
  const palette = usePalette();
  const { message, key } = useSheetMessage(props.chatId, props.messageId);
  // The key carries the repeat count here as well, so a repeat heard while this sheet is open
  // makes it read the path again.
  const state = useSheetRead(messagePathProvider(key));
  const chatTitle = useAtomValue(chatListProvider).find((c) => c.id === props.chatId)?.title;
  // Empty strings fall through as well as undefined, which ?? would not do: a message with an
  // empty sender name gets the chat's title, and without a title the plain word.
  const senderLabel = message?.senderName || chatTitle || 'Sender';
  return (
    <SheetColumn
      header={
        <SheetHeader
          icon={<Glyph name="route" size={19} />}
          color={palette.pop}
          title={hopsText(message === undefined ? undefined : messageHopCount(message))}
          subtitle="How this reached you"
        />
      }
    >
      <SheetBody state={state} errorPrefix="Could not read the path: ">
        {(details) =>
          details === undefined ? (
            <p className={styles.notice}>This message is gone.</p>
          ) : (
            <div className={styles.sides}>
              <PathReportView
                report={pathReportOf(details)}
                senderLabel={senderLabel}
                miles={usesMiles(locale())}
                onHopTap={props.openDestination}
                onSendReport={props.replyWithText}
                HopRow={RepeaterHopRow}
              />
            </div>
          )
        }
      </SheetBody>
    </SheetColumn>
  );
}

/** "Who carried this, in the order heard": every heard repeat of the message. */
export function MessageRepeatsSheet(props: MessageSheetTarget) {
  const palette = usePalette();
  // Only the key is needed: the title uses its count, which outlives the message in the thread.
  const { key } = useSheetMessage(props.chatId, props.messageId);
  // A new count makes a new key and so a different provider, which is how the list grows while the
  // sheet is open.
  const state = useSheetRead(messageRepeatsProvider(key));
  return (
    <SheetColumn
      header={
        <SheetHeader
          icon={<Icon name="tower" size={19} />}
          color={palette.pop}
          title={heardRepeatsText(key.repeatsHeard) ?? 'Nothing heard yet'}
          subtitle="Who carried this, in the order heard"
        />
      }
    >
      <SheetBody state={state} errorPrefix="Could not read the repeats: ">
        {(repeats) => (
          <ul className={styles.repeats} data-key="repeatsList">
            {repeats.map((path, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: repeats have no identity but their order
              <li key={i}>
                <PathSummary
                  path={path.map(reportHopOf)}
                  showAll
                  passThrough={props.openDestination}
                  HopRow={RepeaterHopRow}
                />
              </li>
            ))}
          </ul>
        )}
      </SheetBody>
    </SheetColumn>
  );
}
