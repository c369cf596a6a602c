/*
 * Drives the mock core with commands through a harness from `testMock` and checks two things: the
 * state left behind and the names of the events emitted. Timers are faked, so a test that sends a
 * message holds the returned promise, advances the clock past `DELIVERY_DELAY_MS`, and only then
 * awaits it. Commands that do not sleep are awaited directly. Each test builds its own harness, so
 * message ids and event lists start afresh; `t.clear()` drops the events of the setup steps, so
 * later expectations count from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { DELIVERY_DELAY_MS } from './messages';
import { testMock } from './testing/harness';

// `messageSend` resolves only after its delay. Under fake timers, awaiting it before the clock is
// advanced would hang the test.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const third = 'abababababababababababababababab';
const personal = 'ar1c77d2000000000000000000000000';
const desk = 'ar1cde5c000000000000000000000000';

/** Kesti with a third LXMF inbox (never heard, so it sorts last) and the chat set to send to all. */
async function kestiWithThreeInboxes() {
  // The inbox is saved before any send because the usable addresses are read from the person's
  // destinations when the copies are made. `third` gets no heard time, which the sort treats as
  // negative infinity.
  const t = testMock();
  await t.mock.send(CoreCommand.contactSave({ identityId: 'kesti', lxmfHashHex: third }));
  await t.mock.send(CoreCommand.chatSendTo({ recipientIdentityId: 'kesti', mode: 'all' }));
  t.clear();
  return t;
}

/**
 * New messages get ids of "m" plus a random number, while the thread's existing ones have plain
 * ids such as "3", so the prefix leaves just what the test sent.
 */
const sent = (t: ReturnType<typeof testMock>) =>
  t.mock.messagesFor('kesti').filter((m) => m.id.startsWith('m'));

describe('sending', () => {
  it('sends one copy per usable LXMF address in "all" mode, pending, then delivered 900 ms later', async () => {
    const t = await kestiWithThreeInboxes();
    let done = false;
    const send = t.mock.send(CoreCommand.messageSend({ recipientIdentityId: 'kesti', body: 'hello' }));
    // The flag shows when the send resolves without awaiting it here, which would block before the
    // clock can move.
    void send.then(() => {
      done = true;
    });

    // Without attachments nothing is awaited before the delay, so all the copies are stored and
    // announced before the clock moves at all.
    expect(t.names()).toEqual(['messageReceived', 'messageReceived', 'messageReceived']);
    // The copies share one random number, here 123: the first has the bare id and later ones add
    // their index, giving m123, m123-1 and m123-2.
    expect(sent(t).map((m) => [m.id, m.status, m.messageHash, m.timeText])).toEqual([
      ['m123', 'pending', 'hash-m123', 'now'],
      ['m123-1', 'pending', 'hash-m123-1', 'now'],
      ['m123-2', 'pending', 'hash-m123-2', 'now'],
    ]);

    // At 899 ms nothing may have changed; the single millisecond after it completes the delay,
    // which pins the exact boundary.
    await vi.advanceTimersByTimeAsync(DELIVERY_DELAY_MS - 1);
    expect(done).toBe(false);
    expect(t.events).toHaveLength(3);

    await vi.advanceTimersByTimeAsync(1);
    await send;
    expect(done).toBe(true);
    expect(t.names().slice(3)).toEqual(['messageStatusUpdate', 'messageStatusUpdate', 'messageStatusUpdate']);
    // Most recently heard first; the inbox never heard last.
    expect(sent(t).map((m) => [m.id, m.status, m.deliveredTo])).toEqual([
      ['m123', 'delivered', personal],
      ['m123-1', 'delivered', desk],
      ['m123-2', 'delivered', third],
    ]);
  });

  it('narrows "all" to the chosen addresses, and to none of them when none is usable', async () => {
    const t = await kestiWithThreeInboxes();
    // The addresses are given as third, then desk, but the copies go to desk, then third: the
    // choice filters the list already sorted by last heard, so its own order has no effect.
    await t.mock.send(
      CoreCommand.chatSendTo({ recipientIdentityId: 'kesti', mode: 'all', addresses: [third, desk] }),
    );
    const first = t.mock.send(CoreCommand.messageSend({ recipientIdentityId: 'kesti', body: 'a' }));
    await vi.runAllTimersAsync();
    await first;
    expect(sent(t).map((m) => m.deliveredTo)).toEqual([desk, third]);

    // This address matches no inbox of the person. Narrowing would leave an empty list, so the
    // choice is ignored and all three inboxes get a copy.
    await t.mock.send(
      CoreCommand.chatSendTo({ recipientIdentityId: 'kesti', mode: 'all', addresses: ['f'.repeat(32)] }),
    );
    const second = t.mock.send(CoreCommand.messageSend({ recipientIdentityId: 'kesti', body: 'b' }));
    await vi.runAllTimersAsync();
    await second;
    // The copies of the first send are still in the thread, so the body tells the two sends apart.
    expect(
      sent(t)
        .filter((m) => m.body === 'b')
        .map((m) => [m.id, m.deliveredTo]),
    ).toEqual([
      ['m456', personal],
      ['m456-1', desk],
      ['m456-2', third],
    ]);
  });

  it('sends no copy at all in "all" mode to a person without a usable LXMF address', async () => {
    const t = testMock();
    await t.mock.send(CoreCommand.chatSendTo({ recipientIdentityId: 'iko', mode: 'all' }));
    t.clear();
    // The address list is empty here, so no message is made and the delivery loop has nothing to
    // announce. A chat not set to "all" would instead yield one entry without an address, and so
    // one message.
    const send = t.mock.send(CoreCommand.messageSend({ recipientIdentityId: 'iko', body: 'anyone?' }));
    await vi.runAllTimersAsync();
    await send;
    expect(t.mock.messagesFor('iko')).toEqual([]);
    expect(t.events).toEqual([]);
  });

  it('delivers a second single send to the address of the first while it is usable', async () => {
    const t = testMock();
    // The desk inbox is not the best one; once a message went there, the next follows it.
    await t.mock.send(
      CoreCommand.chatSendTo({ recipientIdentityId: 'kesti', mode: 'best', addresses: [desk] }),
    );
    const first = t.mock.send(CoreCommand.messageSend({ recipientIdentityId: 'kesti', body: 'one' }));
    // The first message must be delivered before the second is sent, since its address is recorded
    // only on delivery and the next choice looks for it there.
    await vi.runAllTimersAsync();
    await first;
    // Leaving out the addresses clears the earlier choice, so all usable inboxes are candidates
    // again. Desk then wins only because the last delivered outgoing message went there.
    await t.mock.send(CoreCommand.chatSendTo({ recipientIdentityId: 'kesti', mode: 'best' }));
    const second = t.mock.send(CoreCommand.messageSend({ recipientIdentityId: 'kesti', body: 'two' }));
    await vi.runAllTimersAsync();
    await second;
    expect(sent(t).map((m) => [m.body, m.deliveredTo])).toEqual([
      ['one', desk],
      ['two', desk],
    ]);
  });

  it('replies by the replied-to message’s hash, except in a channel', async () => {
    const t = testMock();
    void t.mock.send(
      CoreCommand.messageSend({ recipientIdentityId: 'kesti', body: 'r', replyToMessageId: '4' }),
    );
    // The channel id takes precedence as the chat key, so both messages land in the same thread
    // and differ only in whether the reply is kept.
    void t.mock.send(
      CoreCommand.messageSend({
        channelId: 'kesti',
        recipientIdentityId: 'kesti',
        body: 'c',
        replyToMessageId: '4',
      }),
    );
    const [direct, channel] = sent(t);
    expect(direct?.replyTo?.quotedHash).toBe('hash-kesti-4');
    expect(channel?.replyTo).toBeUndefined();
    // Lets the pending deliveries finish before the real timers come back.
    await vi.runAllTimersAsync();
  });

  it('files a message without channel or recipient under the empty chat key', async () => {
    const t = testMock();
    void t.mock.send(CoreCommand.messageSend({ body: 'lost?' }));
    expect(t.mock.messagesFor('').map((m) => m.body)).toEqual(['lost?']);
    await vi.runAllTimersAsync();
  });

  it('counts a repeat heard in a MeshCore channel, but not for a message cleared meanwhile', async () => {
    const t = testMock();
    const kept = t.mock.send(CoreCommand.messageSend({ channelId: 'cascade', body: 'kept' }));
    await vi.runAllTimersAsync();
    await kept;
    expect(t.mock.messagesFor('cascade').at(-1)?.repeatsHeard).toBe(1);

    t.clear();
    const cleared = t.mock.send(CoreCommand.messageSend({ channelId: 'cascade', body: 'gone' }));
    // The thread is emptied while the send is still sleeping. On waking it finds no message to
    // replace, so it announces the status update but neither counts nor announces a repeat.
    await t.mock.send(CoreCommand.chatClearHistory({ chatId: 'cascade' }));
    await vi.runAllTimersAsync();
    await cleared;
    expect(t.names()).toEqual(['messageReceived', 'threadUpdated', 'chatUpdated', 'messageStatusUpdate']);
    expect(t.mock.messagesFor('cascade')).toEqual([]);
  });
});

describe('retrying and cancelling', () => {
  it('retry completes at once; the delivery follows 900 ms later', async () => {
    const t = testMock();
    // Unlike a send, a retry schedules its delivery and returns, so it can be awaited without
    // moving the clock.
    await t.mock.send(CoreCommand.retryMessage({ messageId: '3' }));
    expect(t.mock.messagesFor('kesti').find((m) => m.id === '3')?.status).toBe('pending');
    expect(t.names()).toEqual(['messageStatusUpdate']);

    await vi.advanceTimersByTimeAsync(DELIVERY_DELAY_MS);
    const retried = t.mock.messagesFor('kesti').find((m) => m.id === '3');
    expect([retried?.status, retried?.deliveredTo]).toEqual(['delivered', personal]);
    expect(t.names()).toEqual(['messageStatusUpdate', 'messageStatusUpdate']);
  });

  it('a cancelled send fails at once and is delivered all the same when its delay ends', async () => {
    const t = testMock();
    const send = t.mock.send(CoreCommand.messageSend({ recipientIdentityId: 'kesti', body: 'x' }));
    // Cancelling only marks a pending message as failed; the sleeping send does not look at the
    // status when it wakes.
    await t.mock.send(CoreCommand.cancelSend({ messageId: 'm123' }));
    expect(sent(t)[0]?.status).toBe('failed');
    await vi.runAllTimersAsync();
    await send;
    expect(sent(t)[0]?.status).toBe('delivered');
  });
});

describe('reacting', () => {
  it('sets the own reaction and keeps every other part of the message', async () => {
    const t = testMock();
    const before = t.mock.messagesFor('kesti').find((m) => m.id === '6')!;
    await t.mock.send(CoreCommand.sendReaction({ chatId: 'kesti', targetMessageId: '6', emoji: '🔥' }));
    const after = t.mock.messagesFor('kesti').find((m) => m.id === '6')!;
    // The own reaction is stored in `quoteText2`, inside the same object as the quoted hash, so
    // setting it must not discard the reply. Building the expected value from `before` catches a
    // change to any other field.
    expect(after).toEqual({ ...before, replyTo: { ...before.replyTo, quoteText2: '🔥' } });
    expect(after.messageHash).toBe('hash-kesti-6');
    expect(after.replyTo?.quotedHash).toBe('hash-kesti-4');
  });
});

describe('deleting', () => {
  it('keeps the first deletion time; undelete clears it; dismissing needs a deletion', async () => {
    let now = Date.UTC(2025, 7, 5, 15, 0, 0);
    // The clock reads the variable at each call, so the test moves time by assigning to it, apart
    // from the fake timers.
    const t = testMock({ clock: { now: () => new Date(now) } });
    const one = () => t.mock.messagesFor('kesti').find((m) => m.id === '1')!;

    await t.mock.send(CoreCommand.messageDeleteNoticeDismiss({ messageId: '1' }));
    expect(one().deleteNoticeDismissed).toBe(false);

    await t.mock.send(CoreCommand.messageDelete({ messageId: '1' }));
    const first = now / 1000;
    // A second deletion 60 seconds later must leave both times as they were: still `first`, and
    // `first` plus 604,800 seconds, which is 7 × 86,400.
    now += 60_000;
    await t.mock.send(CoreCommand.messageDelete({ messageId: '1' }));
    expect([one().deletedAt, one().undoUntil]).toEqual([first, first + 604_800]);

    await t.mock.send(CoreCommand.messageDeleteNoticeDismiss({ messageId: '1' }));
    expect(one().deleteNoticeDismissed).toBe(true);

    await t.mock.send(CoreCommand.messageUndelete({ messageId: '1' }));
    expect([one().deletedAt, one().undoUntil, one().deleteNoticeDismissed]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('a deletion drops the message’s failure reason', async () => {
    const t = testMock({
      edit: (f) => {
        const list = f.messages.get('kesti')!;
        list[2] = { ...list[2]!, status: 'failed', reason: 'noRoute' };
      },
    });
    await t.mock.send(CoreCommand.messageDelete({ messageId: '3' }));
    expect(t.mock.messagesFor('kesti')[2]).toMatchObject({ status: 'failed', reason: undefined });
  });
});

describe('the chat list', () => {
  it('viewing a chat clears its unread count once; a chat with none emits nothing', async () => {
    const t = testMock();
    await t.mock.send(CoreCommand.chatViewing({ chatId: 'kesti' }));
    // The count is already 0 now, so the command returns before it emits.
    await t.mock.send(CoreCommand.chatViewing({ chatId: 'kesti' }));
    expect(t.names()).toEqual(['chatUpdated']);
    expect(t.mock.chats.find((c) => c.id === 'kesti')?.unreadCount).toBe(0);
  });

  it('send-to on a person without a chat makes one titled with the person’s name', async () => {
    const t = testMock();
    // An empty address list is stored as undefined, meaning no choice. The new chat is appended,
    // so it is the last one.
    await t.mock.send(CoreCommand.chatSendTo({ recipientIdentityId: 'drift', mode: 'all', addresses: [] }));
    const chat = t.mock.chats.at(-1);
    expect([chat?.id, chat?.peerId, chat?.title, chat?.sendTo, chat?.sendToAddresses]).toEqual([
      'drift',
      'drift',
      'K7-Drift',
      'all',
      undefined,
    ]);
  });

  it('mutes a group chat only when both its group and mention policies are none; direct chats follow their person', async () => {
    const t = testMock();
    // The mention policy is left out, so it falls back to the settings' own, which is not none
    // here, and the chat stays unmuted.
    await t.mock.send(CoreCommand.chatNotify({ chatId: 'cascade', notifyFrom: 'none' }));
    expect(t.mock.chats.find((c) => c.id === 'cascade')?.muted).toBe(false);
    // Each call replaces both overrides, so the group policy has to be repeated or it would be
    // reset.
    await t.mock.send(
      CoreCommand.chatNotify({ chatId: 'cascade', notifyFrom: 'none', notifyMentionsFrom: 'none' }),
    );
    expect(t.mock.chats.find((c) => c.id === 'cascade')?.muted).toBe(true);

    // A direct chat takes no overrides, but the muted flags are recomputed and announced.
    t.clear();
    await t.mock.send(
      CoreCommand.chatNotify({ chatId: 'kesti', notifyFrom: 'none', notifyMentionsFrom: 'none' }),
    );
    expect(t.mock.chats.find((c) => c.id === 'kesti')?.notifyFrom).toBeUndefined();
    expect(t.names()).toEqual(['chatUpdated']);
  });

  it('a mute choice equal to the policy drops the override, so a later policy change moves the person again', async () => {
    const t = testMock();
    const settings = await t.mock.getAlertSettings();
    const muted = (id: string) => t.mock.people.find((p) => p.id === id)?.muted;
    await t.mock.send(CoreCommand.identityMute({ identityId: 'wanderer', muted: true }));
    await t.mock.send(CoreCommand.identityMute({ identityId: 'kesti', muted: false }));
    // Tovi never had a mute choice and serves as the control: with no override, the policy "none"
    // admits nobody and mutes them.
    await t.mock.send(CoreCommand.setAlertSettings({ settings: { ...settings, directFrom: 'none' } }));
    // The override holds wanderer muted; kesti's choice equalled the policy then and follows it now.
    expect([muted('wanderer'), muted('kesti'), muted('tovi')]).toEqual([true, true, true]);
    await t.mock.send(CoreCommand.setAlertSettings({ settings: { ...settings, directFrom: 'all' } }));
    expect([muted('wanderer'), muted('kesti'), muted('tovi')]).toEqual([true, false, false]);
    // A direct chat takes its flag from its peer, so it has to follow the person's change.
    expect(t.mock.chats.find((c) => c.id === 'kesti')?.muted).toBe(false);
  });
});

describe('sending attachments', () => {
  it('keeps the files on the sent message: a picture with its size, a recorded note as Opus, a file', async () => {
    const t = testMock();
    const folder = await t.files.makeTempFolder('picked');
    // A WebP whose VP8X header states 1280 × 960.
    const webp = new Uint8Array(30);
    webp.set(new TextEncoder().encode('RIFF'), 0);
    webp.set(new TextEncoder().encode('WEBPVP8X'), 8);
    // The header stores each dimension less one, in three little-endian bytes: 0x0004ff is 1279,
    // so the width is 1280, and 0x0003bf is 959, so the height is 960. The last byte is at offset
    // 29, which the 30-byte array just holds.
    webp.set([0xff, 0x04, 0x00, 0xbf, 0x03, 0x00], 24);
    await t.files.writeFile(`${folder}/wire-photo.webp`, webp);
    await t.files.writeFile('/app/tmp/voice-note-1700000000000.opus', new Uint8Array(7));
    await t.files.writeFile(`${folder}/notes.txt`, new Uint8Array(3));
    // The last path is never written, so four paths give three attachments. For the note, the
    // digits are dropped from the file name but kept in the stored path.
    const paths = [
      `${folder}/wire-photo.webp`,
      '/app/tmp/voice-note-1700000000000.opus',
      `${folder}/notes.txt`,
      `${folder}/gone.png`,
    ];
    const send = t.mock.send(
      CoreCommand.messageSend({ recipientIdentityId: 'kesti', body: '', attachmentPaths: paths }),
    );
    // With attachments the files are read before the message is stored and the delay starts. The
    // async advance lets those reads settle as well as running the timer.
    await vi.advanceTimersByTimeAsync(DELIVERY_DELAY_MS);
    await send;
    expect(sent(t).at(-1)?.attachments).toEqual([
      {
        mediaType: 'image',
        fileName: 'wire-photo.webp',
        sizeBytes: 30,
        storedFile: paths[0],
        storage: 'stored',
        width: 1280,
        height: 960,
      },
      {
        mediaType: 'audio',
        fileName: 'voice-note.opus',
        sizeBytes: 7,
        storedFile: paths[1],
        storage: 'stored',
        audioMode: 16,
      },
      { mediaType: 'file', fileName: 'notes.txt', sizeBytes: 3, storedFile: paths[2], storage: 'stored' },
    ]);
  });
});
