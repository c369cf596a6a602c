import { CoreCommand } from '../../core/records/coreCommand';
import type { ConversationMessage } from '../../models/message';
import { replyTo, replyWithText } from './conversationRules';
import type { PendingAttachment } from './conversationSlots';
import type { SendToChoice } from './sendTo';

/** What the user is writing in one conversation, and the choices around it. */
export interface ConversationDraft {
  readonly text: string;
  readonly replyTarget?: ConversationMessage;
  readonly attachments: readonly PendingAttachment[];
  /** The destinations the user chose to send from; none chosen: the profile's own. */
  readonly sendFrom?: ReadonlySet<string>;
  /** The send-to popover, open at `top` with the choice it started from. */
  readonly popover?: { readonly choice: SendToChoice; readonly top: number };
}

export const emptyDraft: ConversationDraft = { text: '', attachments: [] };

export type DraftAction =
  | { readonly type: 'typed'; readonly text: string }
  /** A chat opened: a reply to a message of the one before means nothing here. */
  | { readonly type: 'chatOpened' }
  | { readonly type: 'reply'; readonly message: ConversationMessage; readonly group: boolean }
  | {
      readonly type: 'replyWithText';
      readonly message: ConversationMessage;
      readonly text: string;
      readonly group: boolean;
    }
  | { readonly type: 'replyCleared' }
  | { readonly type: 'attachmentsAdded'; readonly files: readonly PendingAttachment[] }
  | { readonly type: 'attachmentsReplaced'; readonly files: readonly PendingAttachment[] }
  | { readonly type: 'attachmentRemoved'; readonly index: number }
  | { readonly type: 'sendFromChosen'; readonly ids: ReadonlySet<string> }
  | { readonly type: 'popoverOpened'; readonly choice: SendToChoice; readonly top: number }
  | { readonly type: 'popoverClosed' }
  | { readonly type: 'sent' }
  /** The core refused what was sent: it comes back unless another message has been started. */
  | { readonly type: 'sendRefused'; readonly sent: ConversationDraft };

export function draftReducer(draft: ConversationDraft, action: DraftAction): ConversationDraft {
  switch (action.type) {
    case 'typed':
      return { ...draft, text: action.text };
    case 'chatOpened':
      return draft.replyTarget === undefined ? draft : { ...draft, replyTarget: undefined };
    case 'reply': {
      const next = replyTo(draft, action.message, action.group);
      return { ...draft, text: next.text, replyTarget: next.replyTarget };
    }
    case 'replyWithText': {
      const next = replyWithText(action.message, action.text, action.group);
      return { ...draft, text: next.text, replyTarget: next.replyTarget };
    }
    case 'replyCleared':
      return { ...draft, replyTarget: undefined };
    case 'attachmentsAdded':
      return { ...draft, attachments: [...draft.attachments, ...action.files] };
    case 'attachmentsReplaced':
      return { ...draft, attachments: action.files };
    case 'attachmentRemoved':
      return { ...draft, attachments: draft.attachments.filter((_, i) => i !== action.index) };
    case 'sendFromChosen':
      return { ...draft, sendFrom: action.ids };
    case 'popoverOpened':
      return { ...draft, popover: { choice: action.choice, top: action.top } };
    case 'popoverClosed':
      return { ...draft, popover: undefined };
    case 'sent':
      return { ...draft, text: '', attachments: [], replyTarget: undefined };
    case 'sendRefused': {
      if (draft.text !== '') return draft;
      const { sent } = action;
      return {
        ...draft,
        text: sent.text,
        attachments: draft.attachments.length === 0 ? sent.attachments : draft.attachments,
        replyTarget: draft.replyTarget ?? sent.replyTarget,
      };
    }
  }
}

/** Where a message goes: a person, or a group channel. */
export interface SendTarget {
  readonly personId: string;
  readonly channelId?: string;
}

/** The command that sends the draft, or nothing when there is nothing to send. */
export function messageSendCommand(draft: ConversationDraft, target: SendTarget): CoreCommand | undefined {
  const body = draft.text.trim();
  if (body === '' && draft.attachments.length === 0) return undefined;
  return CoreCommand.messageSend({
    recipientIdentityId: target.channelId === undefined ? target.personId : undefined,
    channelId: target.channelId,
    body,
    fromDestinationIds: draft.sendFrom === undefined ? [] : [...draft.sendFrom],
    attachmentPaths: draft.attachments.map((a) => a.path),
    replyToMessageId: draft.replyTarget?.id,
  });
}
