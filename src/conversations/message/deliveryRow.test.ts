/*
 * Pins down the delivery row for each status by running test messages through `deliveryRowArgs`
 * and then `deliveryRowModel`. `rowOf` reduces the result to tone, visible text, whether it taps
 * and the line below, and the tables compare against that. Further cases cover icons, failure
 * reasons and conversations that cannot deliver.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryStatus } from '../../core/records/enums';
import { testMessage } from '../testing/testMessage';
import { deliveryRowArgs, deliveryRowModel, heardRepeatsText, statusLook } from './deliveryRow';

/**
 * One function serves for all three actions, because the tests look at whether an action is
 * present and not at which one.
 */
const noop = () => {};
const actions = { cancel: noop, retry: noop, openRepeats: noop };
const inFlight = ['pending', 'findingRoute', 'sending', 'findingRoutePropagation', 'propagating'];

/** The row a message gets: its tone, label or text, whether it taps, and its line below. */
function rowOf(
  status: DeliveryStatus,
  repeatsHeard: number,
  canDeliver = true,
  reason?: 'noRoute' | 'noAddress',
) {
  const m = deliveryRowModel(
    deliveryRowArgs(testMessage({ outgoing: true, status, repeatsHeard, reason }), canDeliver, actions),
  );
  // A row has either an action label or a main text, so `??` yields whichever it shows.
  return [m.tone, m.actionLabel ?? m.mainText, m.onTap !== undefined, m.secondary];
}

describe('heardRepeatsText', () => {
  it.each([
    [0, undefined],
    [1, 'Heard 1 repeat'],
    [3, 'Heard 3 repeats'],
  ])('%i', (n, text) => {
    expect(heardRepeatsText(n)).toBe(text);
  });
});

describe('the delivery row of every status, with 0, 1 and 3 repeats', () => {
  // The record type demands an entry for every status, so a newly added one fails the type check
  // until its row is written down here.
  const expected: Record<DeliveryStatus, (n: number) => unknown[]> = {
    pending: (n) => ['faint', 'Cancel', true, heardRepeatsText(n)],
    findingRoute: (n) => ['faint', 'Cancel', true, heardRepeatsText(n)],
    sending: (n) => ['faint', 'Cancel', true, heardRepeatsText(n)],
    // With no action to offer, the repeats become the main text and the tap opens them; at 0 there
    // is neither text nor tap.
    sent: (n) => ['strong', heardRepeatsText(n), n > 0, undefined],
    delivered: (n) => ['strong', heardRepeatsText(n), n > 0, undefined],
    // Kept as the row is built: a propagation status that can still be cancelled says its repeats.
    findingRoutePropagation: (n) => ['faint', 'Cancel', true, heardRepeatsText(n)],
    propagating: (n) => ['faint', 'Cancel', true, heardRepeatsText(n)],
    // Takes no count: a propagated message says nothing about repeats, even with 3 heard.
    propagated: () => ['strong', undefined, false, undefined],
    received: (n) => ['faint', heardRepeatsText(n), n > 0, undefined],
    failed: (n) => ['danger', 'Retry', true, heardRepeatsText(n)],
    cancelled: (n) => ['faint', 'Retry', true, heardRepeatsText(n)],
  };
  // The counts cover no text, the singular and the plural, for 11 × 3 = 33 cases.
  const cases = DeliveryStatus.members.flatMap((s) => [0, 1, 3].map((n) => [s, n] as const));
  it.each(cases)('%s, %i heard', (status, n) => {
    expect(rowOf(status, n)).toEqual(expected[status](n));
  });

  it('offers cancel exactly while in flight, and pulses while moving', () => {
    for (const s of DeliveryStatus.members) {
      const args = deliveryRowArgs(testMessage({ outgoing: true, status: s }), true, actions);
      // The status is part of the compared pair so that a failure names it.
      expect([s, args.cancel !== undefined]).toEqual([s, inFlight.includes(s)]);
    }
    // `pending` is missing although it can be cancelled: it is in flight, but nothing is moving
    // yet.
    expect(DeliveryStatus.members.filter((s) => statusLook(s).pulses)).toEqual([
      'findingRoute',
      'sending',
      'findingRoutePropagation',
      'propagating',
    ]);
    expect(DeliveryStatus.members.filter((s) => statusLook(s).arrow)).toEqual([
      'findingRoutePropagation',
      'propagating',
      'propagated',
    ]);
  });
});

describe('the delivery row without an action', () => {
  it('gives a failure its reason and the repeats below Retry', () => {
    expect(rowOf('failed', 1, true, 'noRoute')).toEqual([
      'danger',
      'Retry',
      true,
      "Couldn't find a path to them · Heard 1 repeat",
    ]);
  });

  it('says "No delivery address" where the conversation cannot deliver', () => {
    expect(rowOf('failed', 0, false, 'noAddress')).toEqual([
      'danger',
      'No delivery address',
      false,
      'No address to send to',
    ]);
    // The reason is passed in but not shown, since only a failed message turns it into text. The
    // repeats still appear below.
    expect(rowOf('cancelled', 3, false, 'noAddress')).toEqual([
      'faint',
      'No delivery address',
      false,
      'Heard 3 repeats',
    ]);
  });
});
