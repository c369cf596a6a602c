/*
 * Draws the message bar and reports every action through callbacks. It keeps no state of its own:
 * text, reply, attachments and counter come in as props, and a change shows only after the parent
 * has passed new ones. Whether sending is allowed is also the parent's decision, and both the
 * Enter key and the send button obey it.
 */
import type { KeyboardEvent, Ref } from 'react';
import type { Network } from '../../core/records/enums';
import { NetworkBadgeStack } from '../../ui/badges/NetworkBadgeStack';
import { formatByteSize } from '../../ui/format/byteSize';
import { Icon } from '../../ui/icons/Icon';
import { Glyph } from '../glyphs';
import styles from './Conversation.module.css';
import { attachmentIconOf, type ByteCount } from './conversationRules';
import type { PendingAttachment } from './conversationSlots';

export interface ComposerProps {
  readonly text: string;
  readonly onText: (text: string) => void;
  /**
   * Gives the parent the textarea element itself.
   */
  readonly fieldRef: Ref<HTMLTextAreaElement>;
  /**
   * Undefined hides the reply chip; an empty string would still show it.
   */
  readonly replyText?: string;
  readonly onClearReply: () => void;
  readonly attachments: readonly PendingAttachment[];
  /**
   * Gets the place in `attachments` as last rendered, since a path can occur twice in the list.
   */
  readonly onRemoveAttachment: (index: number) => void;
  /**
   * Display only: going over the limit marks the counter but does not by itself disable sending
   * here.
   */
  readonly count: ByteCount;
  /** The FROM row: shown with two or more usable FROM destinations. */
  readonly fromNetworks?: readonly Network[];
  readonly onOpenFrom: () => void;
  readonly sendEnabled: boolean;
  /**
   * Changes the button's label, key and glyph. Saving goes through the same `onSend`, so the
   * parent has to tell the two apart.
   */
  readonly saveMode: boolean;
  readonly onSend: () => void;
  /** The add button; none while attachments are not allowed or no attachment flow is installed. */
  readonly onAdd?: () => void;
}

function AttachmentGlyph(props: { readonly fileName: string }) {
  // The kind is judged from the file name alone; a kind other than voice or image gets the general
  // attachment glyph.
  const kind = attachmentIconOf(props.fileName);
  const name = kind === 'voice' ? 'mic' : kind === 'image' ? 'image' : 'attachFile';
  return <Glyph name={name} size={15} />;
}

/** The bottom bar: reply and attachment chips, the text field, the counter, FROM, and send. */
export function Composer(props: ComposerProps) {
  const { count } = props;
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter is left to the browser and adds a line break. While an input method is
    // composing, Enter confirms the candidate, so acting on it would send a half-written word.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Comes before the check on `sendEnabled`, so Enter adds no line break even when sending is
    // off; the key then does nothing.
    event.preventDefault();
    if (props.sendEnabled) props.onSend();
  };
  // The add button, reply chip and FROM row appear only when their prop is defined, the counter
  // when `count.shown` is set. The send button stays in place and is merely disabled, in step with
  // the check in the key handler.
  return (
    <div className={styles.composer} data-key="composer">
      {props.onAdd !== undefined && (
        <button type="button" className={styles.addButton} aria-label="Add attachment" onClick={props.onAdd}>
          <Icon name="add" size={22} />
        </button>
      )}
      <div className={styles.fieldBox}>
        {props.replyText !== undefined && (
          <div className={styles.chip} data-key="replyChip">
            <Glyph name="reply" size={15} />
            <span className={styles.chipText}>{props.replyText}</span>
            <button
              type="button"
              className={styles.chipClose}
              aria-label="Cancel reply"
              onClick={props.onClearReply}
            >
              <Icon name="close" size={14} />
            </button>
          </div>
        )}
        {props.attachments.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file picked twice is told apart only by its place.
          <div className={styles.chip} key={`${a.path}:${i}`} data-key="attachmentChip">
            <AttachmentGlyph fileName={a.fileName} />
            <span className={styles.chipText}>{`${a.fileName} · ${formatByteSize(a.sizeBytes)}`}</span>
            <button
              type="button"
              className={styles.chipClose}
              aria-label={`Remove ${a.fileName}`}
              onClick={() => props.onRemoveAttachment(i)}
            >
              <Icon name="close" size={14} />
            </button>
          </div>
        ))}
        <textarea
          ref={props.fieldRef}
          className={styles.field}
          aria-label="Message"
          placeholder="Message…"
          data-autofocus=""
          rows={1}
          value={props.text}
          onChange={(e) => props.onText(e.target.value)}
          onKeyDown={onKeyDown}
        />
        {count.shown && (
          <span className={styles.counter} data-over={count.over ? 'true' : 'false'} data-key="byteCounter">
            {`${count.bytes}/${count.limit}`}
          </span>
        )}
        {props.fromNetworks !== undefined && (
          <button type="button" className={styles.routeRow} onClick={props.onOpenFrom} aria-label="Send from">
            <span className={styles.routeLabel}>FROM</span>
            <NetworkBadgeStack networks={props.fromNetworks} />
            <Glyph name="arrowUp" size={14} />
          </button>
        )}
      </div>
      <button
        type="button"
        className={styles.sendButton}
        data-key={props.saveMode ? 'composerSave' : 'composerSend'}
        aria-label={props.saveMode ? 'Save note' : 'Send'}
        disabled={!props.sendEnabled}
        onClick={props.onSend}
      >
        {props.saveMode ? <Glyph name="save" size={20} /> : <Glyph name="arrowUp" size={20} />}
      </button>
    </div>
  );
}
