// The delivery state row under an outgoing message: its icon, colour, action and texts.

import { type DeliveryStatus, deliveryReasonSentence } from '../../core/records/enums';
import { type ConversationMessage, isInFlight } from '../../models/message';

/** Nothing for 0, "Heard 1 repeat", "Heard <n> repeats". */
export function heardRepeatsText(count: number): string | undefined {
  // The result is undefined and not an empty string because the row model tests for undefined to
  // decide on text, tap and second line.
  if (count <= 0) return undefined;
  return count === 1 ? 'Heard 1 repeat' : `Heard ${count} repeats`;
}

export type DeliveryIcon = 'clock' | 'dots' | 'check' | 'doubleCheck' | 'error' | 'block';

export interface StatusLook {
  readonly icon: DeliveryIcon;
  /** Went by way of a propagation node. */
  readonly arrow: boolean;
  readonly pulses: boolean;
}

/**
 * The record type makes a status without a look a compile error. Several statuses share the check
 * icon; the arrow, the pulse and the row's tone set them apart.
 */
const looks: Readonly<Record<DeliveryStatus, StatusLook>> = {
  pending: { icon: 'clock', arrow: false, pulses: false },
  findingRoute: { icon: 'dots', arrow: false, pulses: true },
  sending: { icon: 'check', arrow: false, pulses: true },
  sent: { icon: 'check', arrow: false, pulses: false },
  delivered: { icon: 'doubleCheck', arrow: false, pulses: false },
  findingRoutePropagation: { icon: 'dots', arrow: true, pulses: true },
  propagating: { icon: 'check', arrow: true, pulses: true },
  propagated: { icon: 'check', arrow: true, pulses: false },
  received: { icon: 'check', arrow: false, pulses: false },
  failed: { icon: 'error', arrow: false, pulses: false },
  cancelled: { icon: 'block', arrow: false, pulses: false },
};

export const statusLook = (status: DeliveryStatus): StatusLook => looks[status];

export type RowTone = 'danger' | 'strong' | 'faint';

export function rowTone(status: DeliveryStatus): RowTone {
  if (status === 'failed') return 'danger';
  // Everything still in flight ends up faint, and so do `received` and `cancelled`.
  return status === 'sent' || status === 'delivered' || status === 'propagated' ? 'strong' : 'faint';
}

/** What the bubble hands the row; each action is there or not. */
export interface DeliveryStateRowArgs {
  readonly status: DeliveryStatus;
  /**
   * Set only while the message is in flight; the model prefers it over `retry`.
   */
  readonly cancel?: () => void;
  readonly retry?: () => void;
  /**
   * Takes the place of `retry` when a message has ended and the conversation has nowhere to
   * deliver to.
   */
  readonly noAddressText?: string;
  readonly reasonText?: string;
  readonly repeatsHeard: number;
  readonly openRepeats?: () => void;
}

export const NO_DELIVERY_ADDRESS = 'No delivery address';

/** The row's inputs for a message, with the bubble's actions where they apply. */
export function deliveryRowArgs(
  message: ConversationMessage,
  canDeliver: boolean,
  actions: { readonly cancel: () => void; readonly retry: () => void; readonly openRepeats: () => void },
): DeliveryStateRowArgs {
  const { status } = message;
  // A cancelled message counts as ended too, so it can be retried like a failed one. With
  // `canDeliver` false, both get the no-address text instead of the retry.
  const ended = status === 'failed' || status === 'cancelled';
  return {
    status,
    cancel: isInFlight(status) ? actions.cancel : undefined,
    retry: ended && canDeliver ? actions.retry : undefined,
    noAddressText: ended && !canDeliver ? NO_DELIVERY_ADDRESS : undefined,
    reasonText:
      status === 'failed' && message.reason !== undefined
        ? deliveryReasonSentence(message.reason)
        : undefined,
    repeatsHeard: message.repeatsHeard,
    openRepeats: message.repeatsHeard >= 1 ? actions.openRepeats : undefined,
  };
}

/**
 * Statuses whose repeats are left out when the row has no action. The first two are in flight and
 * so normally carry `cancel`, which leaves `propagated` as the one this affects.
 */
const viaPropagation: ReadonlySet<DeliveryStatus> = new Set<DeliveryStatus>([
  'findingRoutePropagation',
  'propagating',
  'propagated',
]);

/** The row as drawn: the look, the tap and its label or text, and the line under it. */
export interface DeliveryRowModel {
  readonly look: StatusLook;
  readonly tone: RowTone;
  /** "Cancel" or "Retry" when the row is an action. */
  readonly actionLabel?: 'Cancel' | 'Retry';
  readonly mainText?: string;
  readonly onTap?: () => void;
  readonly secondary?: string;
}

export function deliveryRowModel(args: DeliveryStateRowArgs): DeliveryRowModel {
  const look = statusLook(args.status);
  const tone = rowTone(args.status);
  const repeats = heardRepeatsText(args.repeatsHeard);
  // At most one action reaches the row, and it decides the branch: action first, then the missing
  // address, then the repeats.
  const action = args.cancel ?? args.retry;
  let extra: string | undefined;
  let row: Pick<DeliveryRowModel, 'actionLabel' | 'mainText' | 'onTap'>;
  if (action !== undefined) {
    row = { actionLabel: args.cancel !== undefined ? 'Cancel' : 'Retry', onTap: action };
    // The label takes the main place, so the repeats move to the line below.
    extra = repeats;
  } else if (args.noAddressText !== undefined) {
    row = { mainText: args.noAddressText };
    extra = repeats;
  } else {
    // For `sent` with 3 repeats the main text is "Heard 3 repeats" and a tap opens them. `extra`
    // stays undefined so they are not said twice, and without a main text the tap is dropped as
    // well.
    const main = viaPropagation.has(args.status) ? undefined : repeats;
    row = { mainText: main, onTap: main !== undefined ? args.openRepeats : undefined };
  }
  // Missing parts are filtered out before joining, so no separator is left hanging. A failure with
  // a reason and one repeat gives "Couldn't find a path to them · Heard 1 repeat"; with neither,
  // the line is empty and becomes undefined.
  const line = [args.reasonText, extra].filter((t): t is string => t !== undefined).join(' · ');
  return { look, tone, ...row, secondary: line === '' ? undefined : line };
}
