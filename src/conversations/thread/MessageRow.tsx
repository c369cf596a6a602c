import { memo } from 'react';
import { useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { type ConversationMessage, messageHopCount } from '../../models/message';
import type { Person } from '../../models/person';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { NetworkBadgeStack } from '../../ui/badges/NetworkBadgeStack';
import { type BubbleActions, type BubbleReads, ThreadBubble } from '../message';
import { DeletedNotice } from '../pieces/DeletedNotice';
import styles from './Conversation.module.css';
import type { AuthorLabel, AuthorRuns, ThreadPlan } from './listRows';

/** What every row of one build shares. */
export interface RowInputs {
  readonly shown: readonly ConversationMessage[];
  /** The thread's plan: each row's reactions and quote. */
  readonly plan: ThreadPlan;
  readonly group: boolean;
  /** MeshCore channels show hop counts; other groups do not. */
  readonly hopsShown: boolean;
  readonly person?: Person;
  /** The rows that carry an author label, by place. */
  readonly runs: AuthorRuns;
  readonly latestOwn: number;
  readonly latestIncoming: number;
  readonly routeHash?: string;
  readonly canDeliver: boolean;
  readonly quickReactions: readonly string[];
  readonly actions: BubbleActions;
  /** What every bubble reads from the app, read once for the thread. */
  readonly reads: BubbleReads;
}

const failed = (e: unknown) => console.warn('A message action failed', e);

/** One shown message: a notice, a deleted notice, or its author header and bubble. */
export const MessageRow = memo(function MessageRow(props: {
  readonly message: ConversationMessage;
  readonly index: number;
  readonly inputs: RowInputs;
}) {
  const { message, index, inputs } = props;
  if (message.isNotice)
    return (
      <div className={styles.notice} data-key="systemNotice">
        <span className={styles.noticeBody}>{message.body}</span>
        <span className={styles.noticeTime}>{message.timeText}</span>
      </div>
    );
  if (message.deletedAt !== undefined) return <DeletedRow message={message} channel={inputs.group} />;
  const run = inputs.runs.get(index);
  const label = run?.label;
  const bubble = (
    <ThreadBubble
      reads={inputs.reads}
      message={message}
      previous={inputs.shown[index - 1]}
      group={inputs.group}
      latestOwn={index === inputs.latestOwn}
      latestIncoming={index === inputs.latestIncoming}
      canDeliver={inputs.canDeliver}
      hopWordTappable={!message.outgoing && messageHopCount(message) !== undefined && inputs.hopsShown}
      routeHash={inputs.routeHash}
      endpoint={
        label === undefined
          ? undefined
          : { direction: label.incoming ? 'from' : 'to', network: label.network, name: label.text }
      }
      reactions={inputs.plan.reactionsOf(message)}
      quickReactions={inputs.quickReactions}
      quoted={inputs.plan.quotedOf(message)}
      actions={inputs.actions}
    />
  );
  // Most rows start no author run: they draw the bubble alone, without a wrapper of their own.
  if (run?.header !== true || label === undefined) return bubble;
  return (
    <div className={styles.entry}>
      <AuthorLabelHeader label={label} outgoing={message.outgoing} />
      {bubble}
    </div>
  );
});

/** A deleted message's notice, whose undo and dismiss go to the core. */
function DeletedRow(props: { readonly message: ConversationMessage; readonly channel: boolean }) {
  const { message } = props;
  const dispatcher = useAtomValue(appDispatchProvider);
  const send = (command: CoreCommand) => void dispatchAppAction(dispatcher, command).catch(failed);
  return (
    <DeletedNotice
      own={message.outgoing}
      channel={props.channel}
      undoUntil={message.undoUntil}
      onUndo={() => send(CoreCommand.messageUndelete({ messageId: message.id }))}
      onDismiss={() => send(CoreCommand.messageDeleteNoticeDismiss({ messageId: message.id }))}
    />
  );
}

/** The small header over the first message of an author run; own headers sit on the right. */
export function AuthorLabelHeader(props: { readonly label: AuthorLabel; readonly outgoing: boolean }) {
  const { label } = props;
  return (
    <div className={styles.authorHeader} data-own={props.outgoing ? 'true' : 'false'} data-key="authorLabel">
      {label.network !== undefined && <NetworkBadgeStack networks={[label.network]} />}
      <span className={styles.authorText} data-key="authorLabelText">
        {label.text}
      </span>
    </div>
  );
}
