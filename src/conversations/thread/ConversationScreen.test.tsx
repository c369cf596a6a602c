/*
 * Drives the conversation screen through a fake store and checks what a user would see or hear:
 * the arrival sound, replying, sharing, sending and the optional bars. The common set-up renders
 * the screen beside an overlay host, with one person, one message and a load that stays pending
 * until the test ends it. Tests push messages into the store, fire DOM events or fill slots, and
 * read the result from the DOM, the recorded commands, the played sounds or the captured snack
 * texts. The screen defers work to later frames, so many expectations wait instead of checking at
 * once.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { ChatRouteArgs } from '../../app/root/intents';
import { alertPlayerFactoryProvider } from '../../app/services/alertSounds';
import { overrideProvider } from '../../container/provider';
import { CoreCommand } from '../../core/records/coreCommand';
import { fixedMockClock } from '../../mock/fixtures/clock';
import { demoPeople } from '../../mock/fixtures/people';
import { demoProfile } from '../../mock/fixtures/profile';
import type { Person } from '../../models/person';
import type { AlertPlayer } from '../../platform/media/alertPlayer';
import { foregroundProvider } from '../../providers/core';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import { saveToRadioBarFill } from '../message/messageFills';
import { roomStatusBarFill } from '../rooms/roomFills';
import { renderScreen } from '../testing/renderScreen';
import { testChannel, testSummary } from '../testing/testChannel';
import { testMessage } from '../testing/testMessage';
import { Conversation } from './ConversationScreen';

// Testing Library gives up after 1000 ms by default; frames, lazily loaded bars and promises
// follow one another here, so waits get three times that.
configure({ asyncUtilTimeout: 3000 });

/**
 * The demo people must hold an entry with the id "kesti"; the cast drops the undefined that find
 * could return.
 */
const kesti = demoPeople(fixedMockClock(0)).find((p) => p.id === 'kesti') as Person;
const kestiArgs: ChatRouteArgs = { targetId: 'kesti', fallbackTitle: 'Kesti Ostrand', isChannel: false };

let snacks: string[];
beforeEach(() => {
  snacks = [];
  const messenger = new SnackBarMessenger();
  // Records the text in place of showing a snack, so a test can compare the messages without a
  // snack bar being mounted.
  vi.spyOn(messenger, 'showSnackBar').mockImplementation((request) => {
    snacks.push(request.message);
    return {} as ReturnType<SnackBarMessenger['showSnackBar']>;
  });
  snackBarMessengerKey.currentState = messenger;
});
// Unmounting comes before the mocks are restored, so the screen's clean-up still runs against the
// same spies and layout values as the test did.
afterEach(() => {
  snackBarMessengerKey.currentState = undefined;
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The configure callback runs after the defaults and before the first render, so it can replace an
 * answer or a list that the screen reads while mounting. Inside this function the name hides the
 * imported configure.
 */
function setUp(args: ChatRouteArgs = kestiArgs, configure?: (fake: FakeAppStore) => void) {
  const fake = new FakeAppStore();
  fake.profileValue = demoProfile();
  fake.peopleValue = [kesti];
  fake.peopleById.set('kesti', kesti);
  fake.chatsValue = [testSummary({ id: 'kesti', peerId: 'kesti' })];
  fake.messages.set('kesti', [testMessage({ id: '1', senderId: 'kesti', body: 'first' })]);
  // Assigned when the screen calls loadConversation, not before. A test must therefore wait for
  // that call before finishLoad, or there is no function to run.
  let loaded!: () => void;
  fake.answers.set('loadConversation', () => new Promise<void>((resolve) => (loaded = resolve)));
  // Six entries, because the screen takes recent reactions only when there are as many as in its
  // default list.
  fake.answers.set('getRecentReactions', ['a', 'b', 'c', 'd', 'e', 'f']);
  fake.answers.set('getChatArrivalSoundEnabled', true);
  fake.answers.set('hasOlderMessages', false);
  configure?.(fake);
  // One list takes both the creation of a player and its plays, so a test sees their order as well
  // as their number.
  const played: string[] = [];
  const player: AlertPlayer = {
    setAudioContext: async () => {},
    setLowLatency: async () => {},
    setReleaseModeStop: async () => {},
    stop: async () => {},
    play: async (asset) => {
      played.push(asset);
    },
    release: async () => {},
  };
  // The overlay host is part of the set-up because the conversation header asks it for a text
  // measurer, and menus open in it. The zero transition keeps tests from waiting for animations.
  const view = renderScreen(
    (navigator: AppNavigator) => (
      <>
        <Conversation args={args} navigator={navigator} />
        <OverlayHost
          navigator={navigator}
          measurer={createFakeTextMeasurer({ emWidth: 0.6 })}
          transitionMs={0}
        />
      </>
    ),
    fake,
    overrideProvider(alertPlayerFactoryProvider, (id: string) => {
      played.push(`player ${id}`);
      return player;
    }),
  );
  // Puts a new array into the store before the event goes out, so whatever rereads the messages on
  // that event finds the new last one.
  const arrive = (id: string) =>
    act(() => {
      fake.messages.set('kesti', [
        ...fake.messagesFor('kesti'),
        testMessage({ id, senderId: 'kesti', body: id }),
      ]);
      fake.emit(CoreEvent.messageReceived());
    });
  return { ...view, played, arrive, finishLoad: () => act(() => loaded()) };
}

/**
 * Unregistering shows up as a chatViewing command without a chatId, hence the undefined entries in
 * the result.
 */
const viewing = (fake: FakeAppStore) =>
  fake.sent.filter((c) => c.$variant === 'chatViewing').map((c) => (c as { chatId?: string }).chatId);

describe('the conversation screen', () => {
  it('registers its chat as viewed after the first frame and unregisters when it goes', async () => {
    const { fake, unmount } = setUp();
    await waitFor(() => expect(viewing(fake)).toEqual(['kesti']));
    unmount();
    // Checked without waiting, because the unregister runs in the effect clean-up during unmount
    // and not in a later frame.
    expect(viewing(fake)).toEqual(['kesti', undefined]);
  });

  it('plays the arrival sound only after the first load, in the foreground, for a new last message', async () => {
    const { played, arrive, finishLoad, app, fake } = setUp();
    await waitFor(() => expect(fake.callsOf('loadConversation')).toEqual([['kesti']]));
    // The load is still pending, so this message is silent, yet the screen notes "2" as the last
    // one it has seen.
    arrive('2');
    expect(played).toEqual([]);
    await waitFor(() => expect(app.get(foregroundProvider)).toBe(true));
    finishLoad();
    // The screen ends its busy state a frame after the load settles. A message arriving sooner
    // would count as part of the load and stay silent.
    await waitFor(() =>
      expect(screen.getByRole('log', { name: 'Messages' }).getAttribute('aria-busy')).toBe('false'),
    );
    // The messages there when the load finished play nothing: only "3" and "5" below do.
    arrive('3');
    await waitFor(() => expect(played).toEqual(['player ui-bubble', 'sounds/bubble_plop.wav']));
    // Message "4" arrives in the background: nothing plays, but it becomes the last seen id.
    // Coming back to the foreground is then silent too, and "5" gives the second plop. The player
    // is created once, so its entry does not repeat.
    act(() => app.set(foregroundProvider, false));
    arrive('4');
    act(() => app.set(foregroundProvider, true));
    arrive('5');
    await waitFor(() =>
      expect(played).toEqual(['player ui-bubble', 'sounds/bubble_plop.wav', 'sounds/bubble_plop.wav']),
    );
  });

  it('"Reply" in the message menu leaves the focus in the composer, the message quoted', async () => {
    // jsdom lays nothing out: the thread's window answers 400 px and every row 100 px.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(400);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
    const { finishLoad, fake } = setUp(kestiArgs, (f) =>
      f.messages.set('kesti', [
        testMessage({ id: '1', senderId: 'kesti', body: 'first', messageHash: 'h1' }),
      ]),
    );
    await waitFor(() => expect(fake.callsOf('loadConversation')).toEqual([['kesti']]));
    finishLoad();
    // Throwing keeps waitFor trying until a row is drawn; returning null would end the wait at
    // once.
    const bubble = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-key="messageBubble"]');
      if (found === null) throw new Error('no bubble yet');
      return found;
    });
    // Focus starts on the bubble so that the closing menu has an element to give it back to, which
    // is the case the last expectation guards.
    act(() => bubble.focus());
    fireEvent.contextMenu(bubble, { clientX: 100, clientY: 300 });
    fireEvent.click(await screen.findByRole('button', { name: 'Reply' }));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Message' })),
    );
    expect(document.querySelector('[data-key="replyChip"]')).not.toBeNull();
    // The menu handing the focus back to the message does not take it from the composer.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Message' }));
  });

  // With no file paths the attachment flow stays out of it, and the surrounding spaces go before
  // the text reaches the field.
  it('puts a shared text into the composer after the first frame', async () => {
    setUp({
      ...kestiArgs,
      share: { text: '  trail report  ', filePaths: [] },
    });
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement).value).toBe(
        'trail report',
      ),
    );
  });

  it('sends the trimmed text to the resolved person, and a refused send puts the text back with the error', async () => {
    const { fake } = setUp(kestiArgs, (f) => {
      // Still records the command, then fails for messageSend alone, so the viewing commands sent
      // by the same screen go through.
      f.send = async (command) => {
        f.sent.push(command);
        if (command.$variant === 'messageSend') throw new Error('Exception: radio busy');
      };
    });
    const field = screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: ' hello mesh ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(fake.sent).toContainEqual(
      CoreCommand.messageSend({
        recipientIdentityId: 'kesti',
        body: 'hello mesh',
        fromDestinationIds: [],
        attachmentPaths: [],
      }),
    );
    // The text returns with its outer spaces, since the draft is restored as typed and not as the
    // trimmed body that was sent. The snack shows the error without its "Exception: " prefix.
    await waitFor(() => expect(field.value).toBe(' hello mesh '));
    expect(snacks).toEqual(['radio busy']);
  });

  it('Enter does not send over a channel’s byte limit, nor while an input method composes', async () => {
    const channel = {
      id: 'cascade',
      name: '#cascade-trail',
      visibility: 'semiPublic' as const,
      chatFlag7: false,
      networks: ['meshcore' as const],
      channelKind: 'mcMessageChan' as const,
      joined: true,
      chatNumber12: 8,
      chatFlag15: false,
      chatNumber16: 0,
      chatNumber17: 0,
      enrolments: [],
      members: [],
      archived: false,
    };
    const { fake } = setUp({ targetId: 'cascade', fallbackTitle: '#cascade-trail', isChannel: true }, (f) => {
      f.channelsValue = [channel];
      f.chatsValue = [testSummary({ id: 'cascade', peerId: 'cascade', chatType: 'channel' })];
    });
    const field = screen.getByRole('textbox', { name: 'Message' });
    // Nine one-byte letters against a chatNumber12 of 8 give "9/8", so the first Enter must not
    // send.
    fireEvent.change(field, { target: { value: 'abcdefghi' } });
    expect(screen.getByText('9/8')).toBeTruthy();
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.change(field, { target: { value: 'abc' } });
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(fake.sent.filter((c) => c.$variant === 'messageSend')).toEqual([]);
    // The same three letters now go out, which shows that composing, and not the text, held back
    // the Enter before.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(fake.sent.filter((c) => c.$variant === 'messageSend')).toHaveLength(1);
  });

  it('offers to save the person on each connected MeshCore radio until one of them stores them', async () => {
    let holders: readonly string[] = [];
    // The answer is a function, so a later change to holders is seen the next time the screen
    // asks.
    const { app, fake } = setUp(kestiArgs, (f) => f.answers.set('listRadiosHoldingContact', () => holders));
    act(() => void app.fill(saveToRadioBarFill));
    expect(
      await screen.findByText("This person isn't stored on your radio. MeshCore needs that to deliver."),
    ).toBeTruthy();
    const labels = [...document.querySelectorAll('[data-key^="saveToRadio-"]')].map((b) => b.textContent);
    expect(labels).toEqual(['Save to Handheld', 'Save to Home gateway']);
    // The event must name the destination the bar asked about, so its id is taken from the
    // recorded call and not written out here.
    const asked = fake.callsOf('listRadiosHoldingContact')[0]?.[0] as string;
    holders = [fake.profileValue.devices.find((d) => d.name === 'Home gateway')?.id ?? ''];
    act(() => fake.emit(CoreEvent.destinationRowChanged({ destinationId: asked })));
    await waitFor(() => expect(document.querySelector('[data-key="radioContactBanner"]')).toBeNull());
  });

  it('draws the room status bar under the channel strip of a room, and no radio banner there', async () => {
    const { app } = setUp({ targetId: 'ch1', fallbackTitle: 'Ops', isChannel: true }, (f) => {
      f.channelsValue = [testChannel()];
      f.chatsValue = [testSummary({ id: 'ch1', peerId: 'ch1', chatType: 'channel' })];
    });
    // Both slots are filled, so the missing radio banner comes from the screen's own condition for
    // groups and not from an empty slot.
    act(() => {
      app.fill(roomStatusBarFill);
      app.fill(saveToRadioBarFill);
    });
    const bar = await screen.findByRole('status');
    expect(bar.textContent).toBe('Not logged in');
    const strip = document.querySelector('[data-key="channelStrip"]');
    expect(strip?.nextElementSibling).toBe(bar);
    expect(document.querySelector('[data-key="radioContactBanner"]')).toBeNull();
  });
});
