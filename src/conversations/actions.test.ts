/*
 * Checks which commands the conversation actions send to a fake store, and in what order, when a
 * room is left, a chat deleted or archived, or a confirmation answered. The confirming actions run
 * against a real router: a test starts the action, waits for its dialog to become the newest
 * entry, closes that entry with an answer and then awaits the action. The expected lists are
 * compared whole, so an extra or misplaced command fails a test too.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../app/navigation/buildRouter';
import { CoreCommand } from '../core/records/coreCommand';
import type { Channel } from '../models/chat';
import { FakeAppStore } from '../providers/testing/fakeAppStore';
import { fakeContainer } from '../providers/testing/fakeContainer';
import { waitForLoaded } from '../testing/loadedMachine';
import type { ConfirmDialogOptions } from '../ui/overlay/ConfirmDialog';
import type { CustomOverlayControl } from '../ui/overlay/overlaySpec';
import { overlaySpecOf } from '../ui/overlay/overlaySpec';
import {
  archiveConversation,
  confirmCancelSend,
  confirmClearHistory,
  confirmDeleteChat,
  confirmRemoveChannel,
  deleteChatMessage,
  deleteConversation,
  leaveRoomOfChannel,
} from './actions';
import { testChannel } from './testing/testChannel';

const meshCore = testChannel({ id: 'mc1', channelKind: 'mcMessageChan', roomDestinationId: undefined });

function setup(channels: readonly Channel[] = []) {
  const fake = new FakeAppStore();
  fake.channelsValue = channels;
  const { container } = fakeContainer(fake);
  const navigator = buildRouter('/chats');
  const closeScreen = vi.fn();
  const context = { container, navigator, closeScreen };
  /** The options of the open dialog, once it is shown. */
  const dialog = async (): Promise<ConfirmDialogOptions> => {
    // The dialog is not there as soon as the action is called, so this waits until it is the
    // newest entry; reading earlier would find the screen below.
    await waitForLoaded(() => expect(navigator.entries().at(-1)?.name).toBe('confirmDialog'));
    const entry = navigator.entries().at(-1);
    const spec = entry === undefined ? undefined : overlaySpecOf(entry);
    // Calls the overlay's render function without mounting anything and takes the options from the
    // element's props. This works only while render returns the dialog element itself and does not
    // use its control, which is an empty object here.
    const node = spec?.render({} as CustomOverlayControl) as ReactElement<{ options: ConfirmDialogOptions }>;
    return node.props.options;
  };
  // Closing the entry with a value is what settles the waiting action: true or false for the two
  // main buttons, a label for an extra action, undefined for a dismissal.
  const answer = (value: unknown) => {
    const entry = navigator.entries().at(-1);
    navigator.close(entry?.id ?? -1, value);
  };
  return { fake, container, context, closeScreen, dialog, answer };
}

/**
 * The ids are those testChannel gives by default, so these two commands are what leaving an
 * unmodified test channel sends.
 */
const part = CoreCommand.roomPart({ channelId: 'ch1' });
const close = CoreCommand.chatServerClose({ destinationId: 'srv1' });

describe('leaveRoomOfChannel', () => {
  // The server is closed only when no other joined room uses it. In the first row ch2 is still
  // joined on srv1, so only the part is sent; in the second ch2 is not joined and ch3 is on srv2,
  // which leaves srv1 without rooms.
  it.each([
    ['the second-to-last joined room only parts', [testChannel({ id: 'ch2' })], [part]],
    [
      'the last joined room also closes its server',
      [testChannel({ id: 'ch2', joined: false }), testChannel({ id: 'ch3', roomDestinationId: 'srv2' })],
      [part, close],
    ],
  ])('%s', async (_, others, expected) => {
    const room = testChannel();
    const r = setup([room, ...others]);
    await leaveRoomOfChannel(r.container, room);
    expect(r.fake.sent).toEqual(expected);
  });

  it.each([
    ['a MeshCore channel', meshCore],
    ['a channel with no server', testChannel({ roomDestinationId: undefined })],
  ])('does nothing for %s', async (_, channel) => {
    const r = setup([channel]);
    await leaveRoomOfChannel(r.container, channel);
    expect(r.fake.sent).toEqual([]);
  });
});

describe('deleteConversation and archiveConversation', () => {
  it('leaves the room before deleting, and only leaves when there is no chat yet', async () => {
    const room = testChannel();
    const r = setup([room]);
    await deleteConversation(r.container, 'c1', { channel: room });
    await archiveConversation(r.container, undefined, { channel: room });
    // One list covers both calls: part, close and delete from the first, then part and close alone
    // from the second, which has no chat id to archive.
    expect(r.fake.sent).toEqual([part, close, CoreCommand.chatDelete({ chatId: 'c1' }), part, close]);
  });

  it('unarchives with archive false and never rejoins or leaves', async () => {
    const room = testChannel();
    const r = setup([room]);
    // The joined room is passed on purpose: with archive false it must cause no part or close.
    await archiveConversation(r.container, 'c1', { channel: room, archive: false });
    expect(r.fake.sent).toEqual([CoreCommand.chatArchive({ chatId: 'c1', archive: false })]);
  });
});

describe('confirmations', () => {
  it.each([
    ['Base Camp', false, 'This removes your conversation with Base Camp from this device.'],
    ['Ops', true, 'This removes the Ops channel from this device.'],
  ])('the delete question for %s', (title, isChannel, text) => {
    expect(deleteChatMessage(title, isChannel)).toBe(text);
  });

  it('"Archive instead" on a joined room leaves it, archives and closes the screen', async () => {
    const room = testChannel();
    const r = setup([room]);
    // Not awaited yet, because the promise settles only after the dialog is answered; awaiting it
    // here would wait forever.
    const done = confirmDeleteChat(r.context, 'c1', room, 'Ops');
    const options = await r.dialog();
    expect(options).toMatchObject({
      title: 'Delete chat?',
      message: 'This removes the Ops channel from this device.',
      note: 'Prefer to keep it? Archiving hides the chat but keeps the history.',
      confirmLabel: 'Delete',
      tone: 'danger',
    });
    expect(options.extraActions?.map((a) => a.label)).toEqual(['Archive instead']);
    // An extra action answers with its label instead of true or false, so the string has to match
    // the one offered above.
    r.answer('Archive instead');
    await done;
    expect(r.fake.sent).toEqual([part, close, CoreCommand.chatArchive({ chatId: 'c1', archive: true })]);
    expect(r.closeScreen).toHaveBeenCalledOnce();
  });

  // A dismissed dialog gives undefined, which has to count as a no: nothing is sent and the screen
  // stays open.
  it.each([
    ['yes deletes and closes', true, [CoreCommand.chatDelete({ chatId: 'c1' })], 1],
    ['no sends nothing and stays', false, [], 0],
    ['dismissed sends nothing and stays', undefined, [], 0],
  ])('delete: %s', async (_, value, expected, closes) => {
    const r = setup();
    const done = confirmDeleteChat(r.context, 'c1', undefined, 'Kesti');
    await r.dialog();
    r.answer(value);
    await done;
    expect(r.fake.sent).toEqual(expected);
    expect(r.closeScreen).toHaveBeenCalledTimes(closes);
  });

  it('cancels a send and clears history only on yes', async () => {
    const r = setup();
    const cancel = confirmCancelSend(r.context, 'm1');
    expect(await r.dialog()).toMatchObject({
      title: 'Cancel this message?',
      confirmLabel: 'Cancel send',
      cancelLabel: 'Keep trying',
      tone: 'warn',
    });
    r.answer(true);
    await cancel;
    const clear = confirmClearHistory(r.context, 'c1');
    expect(await r.dialog()).toMatchObject({ title: 'Clear chat history?', confirmLabel: 'Clear' });
    r.answer(false);
    await clear;
    // Both dialogs ran against the same fake, so the single command also shows that the refused
    // clear sent nothing.
    expect(r.fake.sent).toEqual([CoreCommand.cancelSend({ messageId: 'm1' })]);
  });

  it('removes a MeshCore channel without leaving a room, and refuses any other channel', async () => {
    const r = setup([meshCore]);
    // Awaited without an answer, since the refusal comes back before any dialog is opened.
    expect(await confirmRemoveChannel(r.context, testChannel())).toBe(false);
    const done = confirmRemoveChannel(r.context, meshCore);
    expect((await r.dialog()).message).toBe(
      'This clears Ops from your radios and deletes its history from this device.',
    );
    r.answer(true);
    expect(await done).toBe(true);
    expect(r.fake.sent).toEqual([CoreCommand.channelRemove({ channelId: 'mc1' })]);
  });
});
