/*
 * Pins the rules that decide how an entry sits and reads in a thread: its sender header, the
 * bubble's padding, the gap below, what a tap toggles and what the meta line says. The flags link
 * the last two: a tap returns new flags, and the meta line reads them together with whether the
 * entry is the latest of its side. Most cases start from the initial flags and vary the message or
 * its place.
 */
import { describe, expect, it } from 'vitest';
import type { Attachment } from '../../models/message';
import { testMessage } from '../testing/testMessage';
import {
  bubblePadding,
  entrySpacingBelow,
  hopCountLabel,
  initialBubbleFlags,
  metaLineOf,
  metaRestText,
  reactionStripInset,
  showsSenderHeader,
  tapBubble,
} from './threadRules';

const image: Attachment = { mediaType: 'image', sizeBytes: 1, storage: 'stored' };

describe('showsSenderHeader', () => {
  const iko = (id: string) => testMessage({ id, senderName: 'Iko' });
  it('marks the first of a run in a group, and again after an outgoing message', () => {
    const thread = [iko('a'), iko('b'), iko('c'), testMessage({ id: 'o', outgoing: true }), iko('d')];
    // The rule sees just the entry directly before, undefined for the first. That is why "d" gets
    // a header again although "c" has the same sender: the outgoing message between them ends the
    // run.
    const shown = thread.map((m, i) => showsSenderHeader(m, thread[i - 1], true));
    expect(shown).toEqual([true, false, false, false, true]);
  });

  it.each([
    ['a direct conversation', iko('a'), false],
    ['no sender name', testMessage(), true],
    ['a blank sender name', testMessage({ senderName: ' ' }), true],
  ])('shows none for %s', (_, message, group) => {
    expect(showsSenderHeader(message, undefined, group)).toBe(false);
  });

  it('starts a new run when the sender changes', () => {
    expect(showsSenderHeader(iko('b'), testMessage({ senderName: 'Tovi' }), true)).toBe(true);
  });
});

describe('bubble box and spacing', () => {
  // A blank body does not count as text, but a title does, so only attachments with neither get
  // the narrow padding of 3.
  it.each([
    ['text', testMessage(), { x: 15, y: 11 }],
    ['attachments alone', testMessage({ body: '', attachments: [image] }), { x: 3, y: 3 }],
    [
      'attachments and a title',
      testMessage({ body: ' ', title: 'T', attachments: [image] }),
      { x: 15, y: 11 },
    ],
  ])('%s', (_, message, padding) => {
    expect(bubblePadding(message)).toEqual(padding);
  });

  it('reads the strip inset as half of the larger extent plus 8, and adds it under reacted entries', () => {
    expect(reactionStripInset(7, 6)).toBe(7.5);
    expect(reactionStripInset(6, 10)).toBe(9);
    // Without the inset of 9 the gaps are 5 for the first pair of flags and 9 for the second.
    expect(entrySpacingBelow(true, false, 9)).toBe(14);
    expect(entrySpacingBelow(false, true, 9)).toBe(18);
  });
});

describe('hopCountLabel', () => {
  // Zero hops is a known count and reads "direct"; only a missing count gives no label.
  it.each([
    [undefined, undefined],
    [0, 'direct'],
    [1, '1 hop'],
    [2, '2 hops'],
  ])('%s hops', (hops, label) => {
    expect(hopCountLabel(hops)).toBe(label);
  });
});

describe('tapBubble', () => {
  const place = { latestOwn: false, latestIncoming: false };
  it('flips the via and details flags of an incoming message with a network', () => {
    const m = testMessage({ network: 'meshcore' });
    const once = tapBubble(initialBubbleFlags, m, place);
    expect(once).toEqual({ via: true, outgoingDetails: false, incomingDetails: true });
    // A second tap undoes the first, so the flags are toggles and each tap must be given the
    // result of the one before.
    expect(tapBubble(once, m, place)).toEqual(initialBubbleFlags);
  });

  it('leaves the details of the latest entries, which always show', () => {
    const own = testMessage({ outgoing: true, network: 'reticulum' });
    // The via flag stays put as well, although this message has a network: it flips for incoming
    // messages only.
    expect(tapBubble(initialBubbleFlags, own, { ...place, latestOwn: true })).toEqual(initialBubbleFlags);
    expect(tapBubble(initialBubbleFlags, own, place).outgoingDetails).toBe(true);
    expect(tapBubble(initialBubbleFlags, testMessage(), { ...place, latestIncoming: true })).toEqual(
      initialBubbleFlags,
    );
  });
});

describe('metaLineOf', () => {
  // The base is the latest incoming entry, whose line shows without a tap; the cases below switch
  // that off to test the flags.
  const base = { latestOwn: false, latestIncoming: true, flags: initialBubbleFlags, hopWordTappable: false };
  // A tappable hop word is left out of the rest text, so two hops leave just the time, whereas a
  // plain "direct" stays part of it.
  it.each([
    ['direct, not tappable', testMessage({ messageNumber12: 0 }), base, 'direct · 8:05 AM'],
    [
      'two hops, tappable',
      testMessage({ messageNumber12: 2 }),
      { ...base, hopWordTappable: true },
      '8:05 AM',
    ],
    ['no hop count', testMessage(), base, '8:05 AM'],
  ])('%s', (_, message, inputs, rest) => {
    const line = metaLineOf(message, inputs);
    // Narrows the result to a line for the call below and names the unexpected kind if the test
    // fails.
    if (line.kind !== 'line') throw new Error(line.kind);
    expect(metaRestText(line)).toBe(rest);
  });

  it('hides the line of a middle entry until its details are shown', () => {
    const m = testMessage({ messageNumber12: 2 });
    expect(metaLineOf(m, { ...base, latestIncoming: false })).toEqual({ kind: 'none' });
    expect(
      metaLineOf(m, {
        ...base,
        latestIncoming: false,
        flags: { ...initialBubbleFlags, incomingDetails: true },
      }).kind,
    ).toBe('line');
  });

  it('shows the live route discovery of an outgoing message in flight, else its time', () => {
    // The entry is not the latest and its details are closed, yet a line shows while it is in
    // flight. Without progress text the kind stays "route" and holds the time; once the status is
    // "sent" the usual hiding applies again.
    const m = testMessage({ outgoing: true, status: 'findingRoute' });
    const inputs = { ...base, routeHash: 'abc' };
    expect(metaLineOf(m, { ...inputs, routeProgress: 'Asking 3 nodes…' })).toEqual({
      kind: 'route',
      text: 'Asking 3 nodes…',
    });
    expect(metaLineOf(m, inputs)).toEqual({ kind: 'route', text: '8:05 AM' });
    expect(metaLineOf({ ...m, status: 'sent' }, inputs)).toEqual({ kind: 'none' });
  });
});
