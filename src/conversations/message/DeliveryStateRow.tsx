/*
 * Renders the delivery state of an outgoing message from the model that deliveryRowModel computes.
 * The model decides icon, text, tone, tap action and second line; the code here only turns them
 * into elements. The raw status is used once more, for the icon's spoken label.
 */
import type { DeliveryStatus } from '../../core/records/enums';
import { Icon } from '../../ui/icons/Icon';
import { Glyph } from '../glyphs';
import { type DeliveryIcon, type DeliveryStateRowArgs, deliveryRowModel } from './deliveryRow';
import styles from './MessageBubble.module.css';

/** What the status icon says to a screen reader. */
const statusWords: Readonly<Record<DeliveryStatus, string>> = {
  pending: 'Waiting',
  findingRoute: 'Finding a route',
  sending: 'Sending',
  sent: 'Sent',
  delivered: 'Delivered',
  findingRoutePropagation: 'Finding a propagation node',
  propagating: 'Handing to a propagation node',
  propagated: 'Left with a propagation node',
  received: 'Received',
  failed: 'Failed',
  cancelled: 'Cancelled',
};

/**
 * Picks the drawing from one of two icon sets. There is no default, so a new DeliveryIcon value
 * needs its own case or nothing is drawn.
 */
function StatusIcon(props: { readonly icon: DeliveryIcon }) {
  switch (props.icon) {
    case 'clock':
      return <Icon name="clock" size={12} />;
    case 'dots':
      return <Icon name="moreHoriz" size={12} />;
    case 'check':
      return <Icon name="check" size={12} />;
    case 'doubleCheck':
      return <Glyph name="doubleCheck" size={12} />;
    case 'error':
      return <Icon name="errorOutline" size={12} />;
    case 'block':
      return <Glyph name="block" size={12} />;
  }
}

/** Where an outgoing message is on its way, with Cancel or Retry, its repeats and why it failed. */
export function DeliveryStateRow(props: { readonly args: DeliveryStateRowArgs }) {
  const model = deliveryRowModel(props.args);
  // The label sits on the wrapper with an image role, so the icon and the optional arrow are
  // announced together as one status.
  const icon = (
    <span
      className={styles.statusIcon}
      data-pulse={model.look.pulses}
      role="img"
      aria-label={statusWords[props.args.status]}
    >
      <StatusIcon icon={model.look.icon} />
      {model.look.arrow && <Icon name="arrowForward" size={10} />}
    </span>
  );
  // An action such as Retry takes the place of the main text; with neither, the icon stands alone.
  const text = model.actionLabel ?? model.mainText;
  const content = (
    <>
      {icon}
      {text !== undefined && (
        <span className={model.actionLabel ? styles.statusAction : undefined}>{text}</span>
      )}
    </>
  );
  // The row becomes a button only when the model supplies a tap action.
  const row =
    model.onTap === undefined ? (
      <span className={styles.statusRow} data-tone={model.tone} data-key="deliveryStateRow">
        {content}
      </span>
    ) : (
      <button
        type="button"
        className={styles.statusRow}
        data-tone={model.tone}
        data-key="deliveryStateRow"
        onClick={(e) => {
          // Keeps the tap from also reaching the bubble, where it would toggle this very row.
          e.stopPropagation();
          model.onTap?.();
        }}
      >
        {content}
      </button>
    );
  // The wrapping block is added only when there is a second line, such as the reason for a
  // failure.
  if (model.secondary === undefined) return row;
  return (
    <span className={styles.statusBlock}>
      {row}
      <span className={styles.statusSecondary} data-key="deliveryStateSecondary">
        {model.secondary}
      </span>
    </span>
  );
}
