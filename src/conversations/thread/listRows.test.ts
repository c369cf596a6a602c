/*
 * Checks the author labels, reaction groups and quotes that message rows are given, first through
 * the direct functions and then through `threadPlan`, which works them out for a whole list. The
 * direct functions serve as the reference: the plan's indexed answers must equal what
 * `reactionGroups`, `quotedMessageOf` and `authorRuns` find by going through the messages. Many
 * assertions use `toBe` or the size of a `Set`, because sharing row, label and array objects is
 * part of what is promised, not just equal contents.
 */
import { describe, expect, it } from 'vitest';
import { fixedMockClock } from '../../mock/fixtures/clock';
import { demoMessages } from '../../mock/fixtures/conversations';
import { demoPeople } from '../../mock/fixtures/people';
import type { ConversationMessage } from '../../models/message';
import type { Person } from '../../models/person';
import { testMessage } from '../testing/testMessage';
import { authorLabelFor, authorRuns, quotedMessageOf, reactionGroups, shortId, threadPlan } from './listRows';

const kesti = demoPeople(fixedMockClock(0)).find((p) => p.id === 'kesti') as Person;

describe('author runs', () => {
  it('the demo thread heads messages 1, 4 and 5; the outgoing between incoming ones breaks no run', () => {
    const thread = demoMessages().get('kesti') ?? [];
    const runs = authorRuns(thread, kesti);
    // Keeps the heading rows alone, as pairs of message id and label text.
    const headers = thread.flatMap((m, i) => (runs[i]?.header ? [[m.id, runs[i]?.label?.text]] : []));
    expect(headers).toEqual([
      ['1', 'Kesti Ostrand'],
      ['4', 'd-ar1c77d2'],
      ['5', 'Kesti Ostrand'],
    ]);
  });

  it('messages without a label share one row, so that a long thread holds no row of its own per message', () => {
    const thread = Array.from({ length: 50 }, (_, i) => testMessage({ id: `m${i}` }));
    const runs = authorRuns(thread, kesti);
    expect(runs).toHaveLength(50);
    // A set compares objects by identity, so size 1 means all fifty places hold the same frozen
    // row.
    expect(new Set(runs).size).toBe(1);
    expect(runs[0]).toEqual({ header: false });
  });

  it('messages with the same label share it and its two rows, heading a run or not', () => {
    // Call the two ids A and B, giving A A B A B, all incoming. A heads because there is no
    // previous key, the second A continues the run, and each later message differs from the one
    // before it, so it heads again.
    const ids = ['d-ar1c77d2', 'd-ar1c77d2', 'd-884201730945', 'd-ar1c77d2', 'd-884201730945'];
    const thread = ids.map((id, i) => testMessage({ id: `m${i}`, destinationId: id }));
    const runs = authorRuns(thread, kesti);
    expect(runs.map((r) => r.header)).toEqual([true, false, true, true, true]);
    // The heading and the continuing row are two objects around one label. Row 3 then reuses row 0
    // as a whole, since a label has just one heading row.
    expect(runs[1]?.label).toBe(runs[0]?.label);
    expect(runs[3]).toBe(runs[0]);
    expect(runs[4]).toBe(runs[2]);
    expect(new Set(runs.map((r) => r.label)).size).toBe(2);
    expect(runs[0]?.label).toEqual(authorLabelFor(testMessage({ destinationId: 'd-ar1c77d2' }), kesti));
  });

  it('a person with one messaging destination gets no labels', () => {
    // Labels are switched off for the whole person before any message is looked at, so even an id
    // that matches the remaining destination gives no label.
    const single = { ...kesti, destinations: kesti.destinations.slice(0, 1) };
    expect(authorRuns([testMessage({ destinationId: 'd-884201730945' })], single)).toEqual([
      { header: false },
    ]);
  });

  // The limit is 12 characters: the 10-character id and the one of exactly 12 stay whole, while 32
  // characters are cut to the first 8 and an ellipsis.
  it.each([
    ['d-ar1c77d2', 'd-ar1c77d2'],
    ['a'.repeat(32), 'aaaaaaaa…'],
    ['abcdefghijkl', 'abcdefghijkl'],
  ])('an unknown id %s shows as %s', (id, text) => {
    expect(shortId(id)).toBe(text);
    // The sender name is cleared because an incoming message from an unknown destination would
    // show that name in place of the id.
    expect(authorLabelFor(testMessage({ destinationId: id, senderName: undefined }), kesti)?.text).toBe(text);
  });

  it('an outgoing message is labelled by where it went, matched by hash without regard to case', () => {
    const inbox = kesti.destinations[3];
    const label = authorLabelFor(
      testMessage({ outgoing: true, deliveredTo: inbox?.address?.toUpperCase() }),
      kesti,
    );
    expect(label).toEqual({
      key: inbox?.address,
      text: 'Kesti (desk)',
      network: 'reticulum',
      incoming: false,
    });
  });
});

describe('reactions and quotes', () => {
  // The `replyTo` here points at no other message: its emoji is the user's own reaction, kept on
  // the message itself.
  const target = testMessage({ id: 't', messageHash: 'h-t', replyTo: { quoteText2: '🔥' } });
  // Builds a reaction as a separate unlisted message that points at the target by hash; `more` is
  // spread last so that a case can set the giver.
  const react = (id: string, emoji: string, more: Parameters<typeof testMessage>[0] = {}) =>
    testMessage({ id, listed: false, replyTo: { quoteText1: 'h-t', quoteText2: emoji }, ...more });

  it('each giver counts once per reaction, the user as "You", in first-seen order', () => {
    const chat = [
      target,
      react('r1', '👍', { senderIdentityId: 'iko', senderName: 'Iko' }),
      react('r2', '👍', { senderIdentityId: 'iko', senderName: 'Iko' }),
      react('r3', '👍', { senderIdentityId: 'wren', senderName: 'Wrenna' }),
      react('r4', '🔥', { outgoing: true }),
      react('r5', '😂', { senderName: undefined }),
    ];
    // 🔥 leads because the target comes first in the chat and carries it. r2 repeats Iko's 👍 and r4
    // repeats the user's 🔥, so neither adds a name.
    expect(reactionGroups(target, chat)).toEqual([
      { emoji: '🔥', names: ['You'] },
      { emoji: '👍', names: ['Iko', 'Wrenna'] },
      { emoji: '😂', names: ['Unknown'] },
    ]);
  });

  it('a message without a hash has no reactions; a reply to an unknown hash quotes nothing', () => {
    // Without a hash nothing can point at the message, so the search ends before the chat is read.
    expect(reactionGroups(testMessage(), [react('r', '👍')])).toEqual([]);
    const reply = testMessage({ replyTo: { quotedHash: 'nope' } });
    expect(quotedMessageOf(reply, [target, reply])).toBeUndefined();
    expect(quotedMessageOf(testMessage({ replyTo: { quotedHash: 'h-t' } }), [target])).toBe(target);
  });
});

describe("a thread's plan", () => {
  const target = testMessage({ id: 't', messageHash: 'h-t', replyTo: { quoteText2: '🔥' } });
  const other = testMessage({ id: 'o', messageHash: 'h-o' });
  const react = (id: string, emoji: string, to: string, more: Parameters<typeof testMessage>[0] = {}) =>
    testMessage({ id, listed: false, replyTo: { quoteText1: to, quoteText2: emoji }, ...more });
  // The order matters. For `target` it gives 😂 from Iko, 🔥 from the user, 👍 from Iko, then ❤️ from
  // the later copy; r3 adds nothing because the user's 🔥 is already counted. The hash 'gone'
  // belongs to no message, so the search for quotes runs to the end of the chat.
  const chat = [
    // A reply that came ahead of what it quotes.
    testMessage({ id: 'ahead', replyTo: { quotedHash: 'h-late' } }),
    react('early', '😂', 'h-t', { senderIdentityId: 'iko', senderName: 'Iko' }),
    target,
    react('r1', '👍', 'h-t', { senderIdentityId: 'iko', senderName: 'Iko' }),
    other,
    react('r2', '👍', 'h-o', { outgoing: true }),
    react('r3', '🔥', 'h-t', { outgoing: true }),
    testMessage({ id: 'q', replyTo: { quotedHash: 'h-o' } }),
    testMessage({ id: 'q2', replyTo: { quotedHash: 'gone' } }),
    // A second copy of a hash: quotes find the first.
    testMessage({ id: 'o2', messageHash: 'h-o' }),
    // A later copy of an id, carrying the user's own reaction: the message counts it as its own.
    testMessage({ id: 't', listed: false, replyTo: { quoteText2: '❤️' } }),
    testMessage({ id: 'late', messageHash: 'h-late' }),
    testMessage({ id: 'late2', messageHash: 'h-late' }),
    // A later reply to what an earlier one quotes: both find its first copy.
    testMessage({ id: 'q3', replyTo: { quotedHash: 'h-o' } }),
  ];

  it('gives every message the reactions and quote the whole chat gives it', () => {
    const plan = threadPlan(chat);
    for (const m of chat) {
      expect(plan.reactionsOf(m), m.id).toEqual(reactionGroups(m, chat));
      // Quotes are compared by identity, so an equal copy with the same hash would not pass;
      // `m.id` names the failing message.
      expect(plan.quotedOf(m), m.id).toBe(quotedMessageOf(m, chat));
    }
    // Reactions and the unlisted second 't' are left out, while 'o2' and 'late2' stay: a repeated
    // hash affects quoting, not display.
    expect(plan.shown.map((m) => m.id)).toEqual(['ahead', 't', 'o', 'q', 'q2', 'o2', 'late', 'late2', 'q3']);
    expect(plan.quotedOf(chat[0] as ConversationMessage)?.id).toBe('late');
    expect(plan.quotedOf(chat.at(-1) as ConversationMessage)?.id).toBe('o');
    // Messages from outside the chat: a copy of a message without its reaction, a new reply.
    for (const m of [
      testMessage({ id: 't', messageHash: 'h-t' }),
      testMessage({ id: 'new', replyTo: { quotedHash: 'h-t' } }),
    ]) {
      // The copy of 't' is a different object from `target`, so the two are matched by id; the
      // user's 🔥 and ❤️ must still be found through the chat's own messages.
      expect(plan.reactionsOf(m), m.id).toEqual(reactionGroups(m, chat));
      expect(plan.quotedOf(m), m.id).toBe(quotedMessageOf(m, chat));
    }
  });

  it('holds no row of its own for a person whose messages carry no labels, nor where none carries one', () => {
    const single = { ...kesti, destinations: kesti.destinations.slice(0, 1) };
    const plan = threadPlan(chat);
    expect(plan.runsFor(single).size).toBe(0);
    expect(plan.runsFor(undefined).size).toBe(0);
    // Labels are drawn for Kesti, but none of these messages names a destination.
    expect(plan.runsFor(kesti).size).toBe(0);
    // The plan's empty map stands for a full list of unlabelled rows: a place missing from the map
    // is a row without a header.
    expect(authorRuns(plan.shown, single).every((row) => !row.header)).toBe(true);
  });

  it('is worked out once per message list, and its rows are the same arrays while it lasts', () => {
    const plan = threadPlan(chat);
    // Plans are kept by the array itself. A changed thread must therefore arrive as a new array,
    // since editing the old one in place would go on returning the old plan.
    expect(threadPlan(chat)).toBe(plan);
    expect(plan.reactionsOf(target)).toBe(plan.reactionsOf(target));
    const labelled = threadPlan(demoMessages().get('kesti') ?? []);
    // The plan remembers the rows of the last person asked for, so this identity holds as long as
    // no other person is asked for in between.
    expect(labelled.runsFor(kesti)).toBe(labelled.runsFor(kesti));
    // Rules out that the two maps above were the same merely because both were the shared empty
    // one.
    expect([...labelled.runsFor(kesti).values()].some((row) => row.header)).toBe(true);
    expect(threadPlan([...chat])).not.toBe(plan);
  });

  it('holds the rows of the labelled messages alone, by place, as the runs of the whole thread give them', () => {
    const demo = demoMessages().get('kesti') ?? [];
    // Unlisted reactions and messages that name no destination between Kesti's own: they neither
    // head nor break a run, and hold no row.
    const chat = demo.flatMap((m, i) => [
      ...Array.from({ length: 30 }, (_, j) => testMessage({ id: `g${i}-${j}`, outgoing: j % 2 === 0 })),
      testMessage({ id: `r${i}`, listed: false, destinationId: 'd-ar1c77d2' }),
      m,
    ]);
    const plan = threadPlan(chat);
    const runs = authorRuns(plan.shown, kesti);
    // `at` counts places in `plan.shown`, not in the chat; the unlisted reactions in between would
    // shift the two apart.
    const labelled = runs.flatMap((row, at) => (row.label === undefined ? [] : [[at, row] as const]));
    // Without this, two empty lists would satisfy the comparison that follows.
    expect(labelled.length).toBeGreaterThan(0);
    expect([...plan.runsFor(kesti)]).toEqual(labelled);
    // Each demo message brings thirty shown ones without a label, so at most 1 row in 31 is held,
    // well below a tenth.
    expect(plan.runsFor(kesti).size).toBeLessThan(plan.shown.length / 10);
  });
});
