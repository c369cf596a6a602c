/*
 * Drives a controller over a fake core to pin how the pages of a conversation are loaded, merged
 * and handed out, and how mesh updates alter held messages. A test usually opens a chat first,
 * which loads its newest page and then empties the recorded events and calls, so later
 * expectations count only what the tested step caused. Updates go in through `h.apply`; lists are
 * read back through `messagesFor`, which is not a neutral read, since it hands out the working
 * list and starts a load for an unheld chat.
 */
import { describe, expect, it } from 'vitest';
import type { CoreMessagePage } from '../core/records/chats';
import { MeshUpdate } from '../core/records/meshUpdate';
import { CoreEvent } from './coreEvent';
import { coreMessage, messagePage } from './testing/coreRecords';
import { deferred, flush } from './testing/fakeCore';
import { buildController, expectEvents, type Harness } from './testing/harness';

/**
 * Order matters: a page runs oldest first, so the first id given is the cursor from which older
 * messages are asked.
 */
const msgs = (...ids: string[]) => ids.map((id) => coreMessage(id));
const ids = (h: Harness, chat = 'c1') => h.controller.messagesFor(chat).map((m) => m.id);

/** A core that answers pages from a script: the newest page, and older pages by cursor. */
function pagedCore(newest: () => CoreMessagePage, older: Record<string, CoreMessagePage> = {}) {
  // `newest` is a function so that a test can reassign its page between two loads; `older` is
  // keyed by the cursor, the id before which messages are wanted.
  return {
    loadMessagePage: async (_chat: string, before?: string) => {
      if (before === undefined) return newest();
      const page = older[before];
      // Thrown inside an async function, so an unscripted cursor shows up as a rejected load,
      // which the failure test relies on.
      if (page === undefined) throw new Error(`no page before ${before}`);
      return page;
    },
  };
}

/**
 * `messagesFor` starts the load without returning its promise, hence the flush before anything is
 * checked. Clearing afterwards keeps the opening load out of the call counts.
 */
async function opened(h: Harness, chat = 'c1') {
  h.controller.messagesFor(chat);
  await flush();
  h.events.length = 0;
  h.fake.clearCalls();
}

describe('conversation loads', () => {
  it('answers empty at once, loads in the background once, and announces the load', async () => {
    const page = deferred<CoreMessagePage>();
    const h = await buildController({ loadMessagePage: () => page.promise });
    const first = h.controller.messagesFor('c1');
    expect(first).toEqual([]);
    // The empty list is held as soon as it is handed out, so a second ask gets the same array and
    // starts no load of its own.
    expect(h.controller.messagesFor('c1')).toBe(first);
    // Joins the load already in flight: three asks so far, one core call.
    const again = h.controller.loadConversation('c1');
    expect(h.fake.callNames()).toEqual(['loadMessagePage']);
    page.resolve(messagePage(msgs('a', 'b'), true));
    await again;
    expect(ids(h)).toEqual(['a', 'b']);
    expect(h.controller.hasOlderMessages('c1')).toBe(true);
    expectEvents(h.events, [CoreEvent.conversationLoaded()]);
  });

  it('lists only listed messages, and deleted ones only until their notice is dismissed', async () => {
    const h = await buildController({
      loadMessagePage: async () =>
        messagePage([
          coreMessage('hidden', { listed: false }),
          coreMessage('deleted', { deletedAt: 5 }),
          coreMessage('dismissed', { deletedAt: 5, deleteNoticeDismissed: true }),
          coreMessage('plain'),
        ]),
    });
    await h.controller.loadConversation('c1');
    // "hidden" falls out for being unlisted and "dismissed" for its dismissed notice; "deleted"
    // stays because a deletion time alone does not remove a message.
    expect(ids(h)).toEqual(['deleted', 'plain']);
  });

  it('passes a failed load on, keeps the held list and asks again next time', async () => {
    let fail = true;
    const h = await buildController({
      loadMessagePage: async () => {
        if (fail) throw new Error('offline');
        return messagePage(msgs('a'));
      },
    });
    // The caller gets the rejection here. The failed promise is also forgotten once it settles;
    // otherwise the second load would be handed the same failure instead of asking the core.
    await expect(h.controller.loadConversation('c1')).rejects.toThrow('offline');
    fail = false;
    await h.controller.loadConversation('c1');
    expect(ids(h)).toEqual(['a']);
    expect(h.fake.callNames()).toEqual(['loadMessagePage', 'loadMessagePage']);
  });
});

describe('older messages', () => {
  it('puts older pages in front, asking before the oldest message the core gave', async () => {
    // The cursors run c, then a. The page before "c" adds only "a", because "b0" is unlisted, and
    // its first message becomes the next cursor; the page before "a" adds "z" and reports that
    // nothing older remains.
    const h = await buildController(
      pagedCore(() => messagePage(msgs('c', 'd'), true), {
        c: messagePage([coreMessage('a'), coreMessage('b0', { listed: false })], true),
        a: messagePage(msgs('z'), false),
      }),
    );
    await opened(h);
    expect(await h.controller.loadOlderMessages('c1')).toBe(true);
    expect(ids(h)).toEqual(['a', 'c', 'd']);
    expect(await h.controller.loadOlderMessages('c1')).toBe(false);
    expect(ids(h)).toEqual(['z', 'a', 'c', 'd']);
    expect(h.fake.calls.map((c) => c.args[1])).toEqual(['c', 'a']);
    expectEvents(h.events, [CoreEvent.conversationLoaded(), CoreEvent.conversationLoaded()]);
    // No more: nothing is asked.
    expect(await h.controller.loadOlderMessages('c1')).toBe(false);
    expect(h.fake.calls).toHaveLength(2);
  });

  it('asks nothing for a conversation never opened and answers that older messages may exist', async () => {
    const h = await buildController();
    // With nothing held there is no cursor to ask from, so the answer is the default for an
    // unknown chat, true, and the core is left alone.
    expect(await h.controller.loadOlderMessages('c9')).toBe(true);
    expect(h.fake.callNames()).toEqual([]);
  });

  it('answers true at once while an older page of the same conversation loads, asking once', async () => {
    const older = deferred<CoreMessagePage>();
    const h = await buildController({
      loadMessagePage: async (_c, before) =>
        before === undefined ? messagePage(msgs('b'), true) : older.promise,
    });
    await opened(h);
    const first = h.controller.loadOlderMessages('c1');
    // This ask does not wait for the page: true only means that the end is not yet known. The
    // first ask then gets the page's own answer, false.
    expect(await h.controller.loadOlderMessages('c1')).toBe(true);
    older.resolve(messagePage(msgs('a'), false));
    expect(await first).toBe(false);
    expect(h.fake.callNames()).toEqual(['loadMessagePage']);
  });

  it('keeps the held messages and flag when an older page fails, and asks again next time', async () => {
    const h = await buildController(pagedCore(() => messagePage(msgs('b'), true)));
    await opened(h);
    await expect(h.controller.loadOlderMessages('c1')).rejects.toThrow('no page before b');
    expect(ids(h)).toEqual(['b']);
    expect(h.controller.hasOlderMessages('c1')).toBe(true);
    // Reaching the core a second time shows that the in-flight mark is removed on failure too.
    // Were it left behind, this call would answer true at once and the chat could never load older
    // pages.
    await expect(h.controller.loadOlderMessages('c1')).rejects.toThrow();
    expect(h.fake.calls).toHaveLength(2);
  });

  it('keeps the older pages when a new message reloads the newest page', async () => {
    let newest = messagePage(msgs('c', 'd'), true);
    const h = await buildController(pagedCore(() => newest, { c: messagePage(msgs('a', 'b'), false) }));
    await opened(h);
    await h.controller.loadOlderMessages('c1');
    // The page first meets the held a, b, c, d at "d", place 3, so a, b, c stay and d, e follow.
    // Its `hasMore` of true speaks of messages before "d", which are already held, so the flag
    // stays false as the older page set it.
    newest = messagePage(msgs('d', 'e'), true);
    await h.apply(MeshUpdate.messageReceived({ messageId: 'e', chatId: 'c1' }));
    expect(ids(h)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(h.controller.hasOlderMessages('c1')).toBe(false);
    expect(h.fake.callNames()).toEqual(['loadMessagePage', 'listChatRows', 'loadMessagePage']);
  });

  it('merges arrivals nobody asked about in between into one list, and never changes a list handed out', async () => {
    let newest = messagePage(msgs('c', 'd'), true);
    const h = await buildController(pagedCore(() => newest, { c: messagePage(msgs('a', 'b'), false) }));
    await opened(h);
    await h.controller.loadOlderMessages('c1');
    // Hands the list out, so the arrivals below must build a new one and leave this array as it
    // is.
    const before = h.controller.messagesFor('c1');
    // Two arrivals, the second page without "d" (unlisted since), then a status change.
    newest = messagePage(msgs('d', 'e'), true);
    await h.apply(MeshUpdate.messageReceived({ messageId: 'e', chatId: 'c1' }));
    // The overlap is sought among all messages of the page, unlisted ones included. "d" is still
    // found at place 3, the list is cut there and e, f are added. Searching only the shown
    // messages would start at "e" and leave the old "d" standing.
    newest = messagePage([coreMessage('d', { listed: false }), ...msgs('e', 'f')], true);
    await h.apply(MeshUpdate.messageReceived({ messageId: 'f', chatId: 'c1' }));
    // No one has asked for the list since the arrivals, so this status goes straight into the
    // working list.
    await h.apply(
      MeshUpdate.messageStatusUpdate({
        messageId: 'f',
        chatId: 'c1',
        status: 'delivered',
        deliveredTo: undefined,
        reason: undefined,
      }),
    );
    expect(before.map((m) => m.id)).toEqual(['a', 'b', 'c', 'd']);
    const after = h.controller.messagesFor('c1');
    expect(after.map((m) => m.id)).toEqual(['a', 'b', 'c', 'e', 'f']);
    expect(after.at(-1)?.status).toBe('delivered');
    // "d" left the list: a change to it finds nothing to change.
    await h.apply(
      MeshUpdate.messageStatusUpdate({
        messageId: 'd',
        chatId: 'c1',
        status: 'failed',
        deliveredTo: undefined,
        reason: undefined,
      }),
    );
    // The place of "d" must be forgotten along with it: a stale entry would still say 3, where "e"
    // now stands, and "e" would be marked failed.
    expect(h.controller.messagesFor('c1').map((m) => `${m.id}:${m.status}`)).toEqual(
      after.map((m) => `${m.id}:${m.status}`),
    );
    // Handed out, the list stays as it was while the next arrival builds another.
    newest = messagePage(msgs('f', 'g'), true);
    // "f" is at place 4 of a list already handed out, so the first four messages are copied and f,
    // g are added to the copy.
    await h.apply(MeshUpdate.messageReceived({ messageId: 'g', chatId: 'c1' }));
    expect(after.map((m) => m.id)).toEqual(['a', 'b', 'c', 'e', 'f']);
    expect(ids(h)).toEqual(['a', 'b', 'c', 'e', 'f', 'g']);
  });

  it('starts afresh when the newest page no longer reaches the held messages', async () => {
    let newest = messagePage(msgs('a', 'b'), false);
    const h = await buildController(pagedCore(() => newest));
    await opened(h);
    // No id is shared with a, b, so messages may be missing in between and the two runs cannot be
    // joined. The page replaces the list, and its `hasMore` turns the flag from false to true.
    newest = messagePage(msgs('x', 'y'), true);
    await h.apply(MeshUpdate.threadUpdated({ chatId: 'c1' }));
    expect(ids(h)).toEqual(['x', 'y']);
    expect(h.controller.hasOlderMessages('c1')).toBe(true);
  });

  it('empties every held conversation on a full resync; asking again loads afresh', async () => {
    const h = await buildController({ loadMessagePage: async () => messagePage(msgs('a'), false) });
    await opened(h, 'c1');
    await opened(h, 'c2');
    await h.apply(MeshUpdate.fullResync());
    h.fake.clearCalls();
    expect(h.controller.messagesFor('c1')).toEqual([]);
    await flush();
    // One call only: "c2" was emptied as well, but it loads again only when someone asks for it.
    expect(h.fake.callNames()).toEqual(['loadMessagePage']);
    expect(ids(h)).toEqual(['a']);
  });
});

describe('message status', () => {
  // The reason comes before `deliveredTo`, so a test that gives only the latter must pass
  // undefined first.
  const status = (messageId: string, s: string, reason?: string, deliveredTo?: string) =>
    MeshUpdate.messageStatusUpdate({ messageId, chatId: 'c1', status: s, deliveredTo, reason });

  async function withMessage(initial: string, reason?: string) {
    const h = await buildController({
      loadMessagePage: async () =>
        messagePage([coreMessage('m1', { status: initial, failureReason: reason })]),
    });
    await opened(h);
    return h;
  }

  it('reloads the chat list when a message enters failed', async () => {
    const h = await withMessage('sending');
    await h.apply(status('m1', 'failed', 'no_route'));
    // The core's "no_route" is read as `noRoute`. The message is held, so no page is loaded, only
    // the chat rows.
    expect(h.controller.messagesFor('c1')[0]).toMatchObject({ status: 'failed', reason: 'noRoute' });
    expect(h.fake.callNames()).toEqual(['listChatRows']);
    expectEvents(h.events, [CoreEvent.messageStatusUpdate()]);
  });

  it('does not reload the chat list from sent to delivered', async () => {
    const h = await withMessage('sent');
    const before = h.controller.messagesFor('c1');
    await h.apply(status('m1', 'delivered', undefined, 'relay'));
    expect(h.controller.messagesFor('c1')[0]).toMatchObject({ status: 'delivered', deliveredTo: 'relay' });
    // The list handed out before the update still says "sent", because the change went into a
    // copy.
    expect(before[0]?.status).toBe('sent');
    expect(h.fake.callNames()).toEqual([]);
  });

  // Each row starts from failed with a link timeout. Delivered drops the reason, sent keeps it,
  // and a repeated failure with no reason or an unknown one keeps the old one. Only the two rows
  // that leave failed reload the chat list.
  it.each([
    ['delivered', undefined, undefined, true],
    ['failed', undefined, 'linkTimeout', false],
    ['sent', undefined, 'linkTimeout', true],
    ['failed', 'SOMETHING', 'linkTimeout', false],
  ] as const)(
    'from failed to %s with reason %s keeps reason %s (chat list reloaded: %s)',
    async (s, r, kept, reloads) => {
      const h = await withMessage('failed', 'link_timeout');
      await h.apply(status('m1', s, r));
      expect(h.controller.messagesFor('c1')[0]?.reason).toBe(kept);
      expect(h.fake.callNames()).toEqual(reloads ? ['listChatRows'] : []);
    },
  );

  it('reads an unknown status as pending', async () => {
    const h = await withMessage('sent');
    // Status names are matched by exact case, so "SENT" counts as unknown although "sent" is a
    // valid status.
    await h.apply(status('m1', 'SENT'));
    expect(h.controller.messagesFor('c1')[0]?.status).toBe('pending');
  });

  it('reloads the chat list and the thread for a message the held thread lacks', async () => {
    const h = await withMessage('sent');
    await h.apply(status('m-other', 'delivered'));
    // There is no held message to change, so the newest page is fetched again, which adds a
    // `conversationLoaded` beside the status event.
    expect(h.fake.callNames()).toEqual(['listChatRows', 'loadMessagePage']);
    expectEvents(h.events, [CoreEvent.conversationLoaded(), CoreEvent.messageStatusUpdate()]);
  });

  it('sets the repeats heard of a held message in a new list', async () => {
    const h = await withMessage('sent');
    const before = h.controller.messagesFor('c1');
    await h.apply(MeshUpdate.messageRepeatsUpdate({ messageId: 'm1', chatId: 'c1', repeatsHeard: 4 }));
    expect(h.controller.messagesFor('c1')[0]?.repeatsHeard).toBe(4);
    // As with a status change, the array handed out earlier keeps its old count of 0.
    expect(before[0]?.repeatsHeard).toBe(0);
  });
});
