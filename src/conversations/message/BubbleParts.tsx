/*
 * Draws the pieces that surround a bubble's text: the reply quote, the attachments and the meta
 * line. Each takes ready-made values through props and keeps no state; taps go back through
 * callbacks. The attachment views come from slots, so this code does not depend on the media views
 * directly.
 */
import { useSlot } from '../../container/react';
import type { ConversationMessage } from '../../models/message';
import { NetworkBadge } from '../../ui/badges/NetworkBadges';
import { Glyph } from '../glyphs';
import { AttachmentsBlock } from '../pieces/AttachmentsBlock';
import type { BubbleEndpoint } from './bubbleProps';
import styles from './MessageBubble.module.css';
import { messageMediaSlots } from './mediaSlots';
import { type MetaLine, metaRestText } from './threadRules';

/** The reply quote: tappable when the quoted message is in the thread. */
export function QuoteLine(props: { readonly text: string; readonly onTap?: () => void }) {
  const content = (
    <>
      <Glyph name="reply" size={12} />
      <span className={styles.quoteText}>{props.text}</span>
    </>
  );
  // Without a handler the quote is a plain span, so it neither takes focus nor announces itself as
  // a button.
  if (props.onTap === undefined)
    return (
      <span className={styles.quote} data-key="replyLabel">
        {content}
      </span>
    );
  const tap = props.onTap;
  return (
    <button
      type="button"
      className={styles.quote}
      data-key="replyLabel"
      onClick={(e) => {
        // The quote sits inside the bubble, which reacts to taps itself; without this, one tap
        // would trigger both.
        e.stopPropagation();
        tap();
      }}
    >
      {content}
    </button>
  );
}

/** The message's attachments, drawn by the media views once they are there. */
export function BubbleAttachments(props: { readonly message: ConversationMessage }) {
  const ImageStrip = useSlot(messageMediaSlots.imageStrip);
  const AttachmentTile = useSlot(messageMediaSlots.attachmentTile);
  // Both slots must be filled; with only one, the attachments stay undrawn.
  if (ImageStrip === undefined || AttachmentTile === undefined) return null;
  return (
    <AttachmentsBlock
      attachments={props.message.attachments}
      own={props.message.outgoing}
      ImageStrip={ImageStrip}
      AttachmentTile={AttachmentTile}
    />
  );
}

/**
 * The hop count as a button of its own, keeping its click from the bubble around it.
 */
function HopWord(props: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.hopWord}
      data-key="hopWord"
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.label}
    </button>
  );
}

/** Hops, endpoint and time under the bubble, or the live route discovery of a message on its way. */
export function MetaLineView(props: {
  readonly meta: MetaLine;
  readonly endpoint?: BubbleEndpoint;
  readonly onHopWord: () => void;
}) {
  const { meta, endpoint } = props;
  if (meta.kind === 'none') return null;
  if (meta.kind === 'route')
    return (
      <span className={`${styles.meta} ${styles.oneLine}`} data-key="metaLine">
        {meta.text}
      </span>
    );
  // When this is null, the rest text has to carry the hop label itself, as in "direct · 8:05 AM".
  const hopWord =
    meta.hopTappable && meta.hopLabel !== undefined ? (
      <HopWord label={meta.hopLabel} onTap={props.onHopWord} />
    ) : null;
  const rest = metaRestText(meta);
  // With no endpoint the line is just hops and time: a tappable "2 hops" followed by " · 8:05 AM".
  if (endpoint === undefined)
    return (
      <span className={styles.meta} data-key="metaLine">
        {hopWord}
        {hopWord ? ` · ${rest}` : rest}
      </span>
    );
  // With an endpoint the parts run in order as direction, badge, name, hops and rest, for example
  // "from: ", MC, "Kesti", " · 2 hops" and " · 8:05 AM".
  return (
    <span className={`${styles.meta} ${styles.endpointLine}`} data-key="metaLine">
      <span data-key="endpointLabel">{endpoint.direction === 'from' ? 'from: ' : 'to: '}</span>
      {endpoint.network !== undefined && (
        <span className={styles.endpointBadge}>
          <NetworkBadge network={endpoint.network} form="letters" />
        </span>
      )}
      <span className={styles.endpointName}>{endpoint.name}</span>
      {hopWord && (
        <>
          <span> · </span>
          {hopWord}
        </>
      )}
      <span>{` · ${rest}`}</span>
    </span>
  );
}
