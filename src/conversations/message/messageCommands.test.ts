/*
 * Checks the commands the message menu sends and their order, using a recorder in place of the
 * real sender. Deleting is judged by the recorded list alone; reacting also by which of its two
 * callbacks ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { testMessage } from '../testing/testMessage';
import { deleteMessage, reactToMessage } from './messageCommands';

/**
 * A command is recorded before the failure is thrown, so a refused command still appears in the
 * list.
 */
const recorder = (fail = false) => {
  const sent: CoreCommand[] = [];
  const send = async (c: CoreCommand) => {
    sent.push(c);
    if (fail) throw new Error('refused');
  };
  return { sent, send };
};

describe('deleteMessage', () => {
  it('cancels a message still sending first, then deletes it', async () => {
    const r = recorder();
    await deleteMessage(r.send, testMessage({ outgoing: true, status: 'sending' }));
    // The order matters: the cancel refers to the message by its id, so it is sent before the
    // delete for that same id.
    expect(r.sent).toEqual([
      CoreCommand.cancelSend({ messageId: 'm1' }),
      CoreCommand.messageDelete({ messageId: 'm1' }),
    ]);
  });

  it('only deletes a delivered message', async () => {
    const r = recorder();
    await deleteMessage(r.send, testMessage({ outgoing: true }));
    expect(r.sent).toEqual([CoreCommand.messageDelete({ messageId: 'm1' })]);
  });
});

describe('reactToMessage', () => {
  it('sends the reaction, then says the recent reactions changed', async () => {
    const r = recorder();
    const changed = vi.fn();
    const refused = vi.fn();
    await reactToMessage(r.send, testMessage({ senderId: 'kesti' }), '👍', changed, refused);
    expect(r.sent).toEqual([
      CoreCommand.sendReaction({ chatId: 'kesti', targetMessageId: 'm1', emoji: '👍' }),
    ]);
    expect([changed.mock.calls.length, refused.mock.calls.length]).toEqual([1, 0]);
  });

  it('says a refused reaction cannot be made, and nothing else', async () => {
    const changed = vi.fn();
    const refused = vi.fn();
    await reactToMessage(recorder(true).send, testMessage(), '👍', changed, refused);
    // The rejection is caught inside, so the awaited call still resolves; exactly one callback
    // runs in either outcome.
    expect([changed.mock.calls.length, refused.mock.calls.length]).toEqual([0, 1]);
  });
});
