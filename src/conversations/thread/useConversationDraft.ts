import { type RefObject, useCallback, useMemo, useReducer, useRef } from 'react';
import type { ConversationMessage } from '../../models/message';
import { afterNextFrame } from '../../platform/frames';
import { type ConversationDraft, type DraftAction, draftReducer, emptyDraft } from './conversationDraft';
import type { PendingAttachment } from './conversationSlots';
import type { SendToChoice } from './sendTo';

/** The composer's state and the changes the screen's pieces make to it; the changes keep their identity. */
export interface ConversationDraftModel {
  readonly draft: ConversationDraft;
  readonly field: RefObject<HTMLTextAreaElement | null>;
  readonly type: (text: string) => void;
  /** A text that arrived from outside (a share), with the caret after it. */
  readonly offerText: (text: string) => void;
  readonly chatOpened: () => void;
  readonly reply: (message: ConversationMessage) => void;
  readonly replyWithText: (message: ConversationMessage, text: string) => void;
  readonly clearReply: () => void;
  readonly removeAttachment: (index: number) => void;
  readonly chooseSendFrom: (ids: ReadonlySet<string>) => void;
  readonly openPopover: (choice: SendToChoice, top: number) => void;
  readonly closePopover: () => void;
  /** Empties the composer once its draft has gone to the core. */
  readonly sent: () => void;
  readonly sendRefused: (sent: ConversationDraft) => void;
  /** The pending attachments as the attachment flow sees them, between its own changes. */
  readonly attachmentHost: {
    readonly append: (files: readonly PendingAttachment[]) => void;
    readonly pending: () => readonly PendingAttachment[];
    readonly replace: (files: readonly PendingAttachment[]) => void;
  };
}

/** Holds the draft of one conversation screen; `live` turns false once the screen has gone. */
export function useConversationDraft(live: RefObject<boolean>, group: boolean): ConversationDraftModel {
  const [draft, dispatch] = useReducer(draftReducer, emptyDraft);
  const field = useRef<HTMLTextAreaElement>(null);
  // The attachment flow reads the list between its own changes, before the next render.
  const pending = useRef(draft.attachments);
  pending.current = draft.attachments;

  const caretAtEnd = useCallback((focus: boolean) => {
    afterNextFrame(() => {
      const f = field.current;
      if (f === null) return;
      if (focus) f.focus();
      f.setSelectionRange(f.value.length, f.value.length);
    });
  }, []);
  const whileShown = useCallback(
    (action: DraftAction) => {
      if (live.current) dispatch(action);
    },
    [live],
  );
  const attachmentHost = useMemo(
    () => ({
      append: (files: readonly PendingAttachment[]) => whileShown({ type: 'attachmentsAdded', files }),
      pending: () => pending.current,
      replace: (files: readonly PendingAttachment[]) => {
        if (!live.current) return;
        pending.current = files;
        dispatch({ type: 'attachmentsReplaced', files });
      },
    }),
    [live, whileShown],
  );

  const changes = useMemo(() => {
    return {
      type: (text: string) => dispatch({ type: 'typed', text }),
      offerText: (text: string) => {
        dispatch({ type: 'typed', text });
        caretAtEnd(false);
      },
      chatOpened: () => dispatch({ type: 'chatOpened' }),
      // The reply is written next: the keyboard's focus goes to the composer either way.
      reply: (message: ConversationMessage) => {
        dispatch({ type: 'reply', message, group });
        caretAtEnd(true);
      },
      replyWithText: (message: ConversationMessage, text: string) => {
        dispatch({ type: 'replyWithText', message, text, group });
        caretAtEnd(true);
      },
      clearReply: () => dispatch({ type: 'replyCleared' }),
      removeAttachment: (index: number) => dispatch({ type: 'attachmentRemoved', index }),
      chooseSendFrom: (ids: ReadonlySet<string>) => whileShown({ type: 'sendFromChosen', ids }),
      openPopover: (choice: SendToChoice, top: number) => dispatch({ type: 'popoverOpened', choice, top }),
      closePopover: () => dispatch({ type: 'popoverClosed' }),
      sent: () => dispatch({ type: 'sent' }),
      sendRefused: (sent: ConversationDraft) => whileShown({ type: 'sendRefused', sent }),
    };
  }, [group, caretAtEnd, whileShown]);

  return { draft, field, attachmentHost, ...changes };
}
