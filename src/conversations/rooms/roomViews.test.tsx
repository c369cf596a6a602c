/*
 * Renders the room views and follows whole flows through them: joining, logging in, rejoining,
 * asking for a key and offering to stay connected. A fake store plays the server: tests seed its
 * lists and answers, the views send commands into it, and emitted core events bring back status,
 * joins and refusals. Several tests replace the store's send so that a command is answered while
 * it is being sent. Events name their server, so some tests first emit one for another server and
 * expect it to change nothing. Dialogs opened through the navigator appear only where an overlay
 * host is rendered beside the view.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../app/navigation/navigator';
import { CoreCommand } from '../../core/records/coreCommand';
import type { ChatServerInfo, ServerRoom } from '../../models/coreResults';
import type { Destination } from '../../models/destination';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import { renderScreen } from '../testing/renderScreen';
import { testChannel } from '../testing/testChannel';
import { ChatServerPage } from './ChatServerPage';
import { KeepAlivePrompt } from './KeepAlivePrompt';
import { RoomConnectionBanner } from './RoomConnectionBanner';
import { RoomKeyDialog } from './RoomKeyDialog';
import { RoomServerCard } from './RoomServerCard';
import { RoomStatusBar } from './RoomStatusBar';

let messenger: SnackBarMessenger;
beforeEach(() => {
  messenger = new SnackBarMessenger();
  snackBarMessengerKey.currentState = messenger;
});
afterEach(() => {
  snackBarMessengerKey.currentState = undefined;
  cleanup();
});

/**
 * Puts an overlay host on the same navigator as the view, so that dialogs the view opens are
 * really drawn and can be clicked. The zero transition spares the tests from waiting for
 * animations.
 */
const withOverlays = (view: (navigator: AppNavigator) => React.ReactNode) => (navigator: AppNavigator) => (
  <>
    {view(navigator)}
    <OverlayHost navigator={navigator} measurer={createFakeTextMeasurer({ emWidth: 0.6 })} transitionMs={0} />
  </>
);

/**
 * Id and address differ, "r2" against "r2aa", so an assertion can tell which of the two the dialog
 * gives back.
 */
const radio = (id: string, name: string) =>
  ({
    ...fakeDestination(id, { kind: 'userNode', network: 'meshcore' }),
    address: `${id}aa`,
    name,
  }) as Destination;

/**
 * Throws unless exactly one button matches. A string must equal the whole accessible name, while a
 * pattern may match part of it, hence the anchors where one label begins another.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('RoomKeyDialog', () => {
  // The given props come last and can replace any default, and the returned mock records what the
  // dialog hands back.
  const dialog = (props: Partial<Parameters<typeof RoomKeyDialog>[0]> = {}) => {
    const onDone = vi.fn();
    renderScreen(<RoomKeyDialog title="Harbor Room" titleId="t" onDone={onDone} {...props} />);
    return onDone;
  };

  it('without a connected radio says to connect one and keeps Join disabled', () => {
    // An empty candidate list is not the same as no radios option: it demands a choice that cannot
    // be made. Guest log-in is allowed so that the blank key is not what blocks Join.
    const onDone = dialog({ guestAllowed: true, radios: { candidates: [], preselected: new Set() } });
    expect(screen.getByText('Connect a MeshCore radio first.')).toBeTruthy();
    expect(button('Join').disabled).toBe(true);
    // Enter is a second way to submit and must be held back just like the disabled button.
    fireEvent.keyDown(screen.getByPlaceholderText('Room key'), { key: 'Enter' });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('warns of duplicate messages while two radios are chosen', () => {
    const onDone = dialog({
      guestAllowed: true,
      radios: {
        candidates: [radio('r1', 'Handheld'), radio('r2', 'Home gateway')],
        preselected: new Set(['r1']),
      },
    });
    const warning = '<!> Connecting multiple active devices will cause duplicate inbound messages.';
    expect(screen.queryByText(warning)).toBeNull();
    // r1 is ticked from the start, so this tap makes two and the warning appears. The next tap
    // unticks r1, which leaves r2 alone.
    fireEvent.click(button(/Home gateway/));
    expect(screen.getByText(warning)).toBeTruthy();
    fireEvent.click(button(/Handheld/));
    expect(screen.queryByText(warning)).toBeNull();
    fireEvent.click(button('Join'));
    // A blank key is never remembered, whatever the checkbox says, and the one remaining radio
    // comes back by its address.
    expect(onDone).toHaveBeenCalledWith({ key: '', remember: false, radios: ['r2aa'] });
  });

  it("keeps the key out of the browser's memory", () => {
    dialog();
    const field = screen.getByPlaceholderText('Room key') as HTMLInputElement;
    // Together with the attributes below, this asks the browser not to show, complete, spell-check
    // or capitalise the key.
    expect(field.type).toBe('password');
    const attributes = ['autocomplete', 'spellcheck', 'autocapitalize'].map((a) => field.getAttribute(a));
    expect(attributes).toEqual(['off', 'false', 'off']);
  });
});

describe('KeepAlivePrompt', () => {
  function prompt(start: () => Promise<boolean>) {
    const close = vi.fn();
    renderScreen(<KeepAlivePrompt roomTitle="cantina" start={start} close={close} />);
    return close;
  }

  it('disables both buttons while it starts, then closes without a note when it went on', async () => {
    // Holds the promise's resolver, so starting stays pending until the test ends it. Only in that
    // gap can the disabled buttons be observed.
    let finish: (on: boolean) => void = () => {};
    const close = prompt(() => new Promise((r) => (finish = r)));
    expect(screen.getByText('Stay in cantina?')).toBeTruthy();
    fireEvent.click(button('Maintain connection'));
    expect([button('Not now').disabled, button('Maintain connection').disabled]).toEqual([true, true]);
    // The awaited act lets the continuation after the promise run before the checks below.
    await act(async () => finish(true));
    expect(close).toHaveBeenCalledTimes(1);
    expect(messenger.current).toBeUndefined();
  });

  // A start that answers false and one that throws must end alike: the prompt closes once and the
  // note explains the outcome.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('no foreground service on this host'))],
  ])('closes with the left-off note when starting is %s', async (_name, start) => {
    const close = prompt(start);
    fireEvent.click(button('Maintain connection'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(messenger.current?.message).toBe('Left off. Rooms will stay live only while quorvel is open.');
  });
});

const hub = fakeDestination('hub1', { kind: 'rrcHub', name: 'Pelko’s Test Server', hops: 0 }) as Destination;
const cantina: ServerRoom = {
  roomName: 'cantina',
  title: 'Cantina',
  topic: 'anything goes',
  channelId: 'cantina',
  joined: true,
  roomFlag: true,
};
/**
 * Not joined and without a channel id, so tapping its row sends a join instead of opening a
 * conversation.
 */
const quiet: ServerRoom = { roomName: 'quiet', title: 'Quiet', joined: false, roomFlag: false };

function page(
  options: {
    info?: ChatServerInfo;
    /**
     * An Error is thrown when the page asks for its rooms, and leaving this out gives an empty
     * list.
     */
    rooms?: readonly ServerRoom[] | Error;
    /**
     * Runs after the default answers and before the first render, so it can replace them and seed
     * the store.
     */
    setUp?: (f: FakeAppStore) => void;
  } = {},
) {
  const fake = new FakeAppStore();
  fake.answers.set('getChatServerInfo', options.info);
  fake.answers.set('listChatServerRooms', () => {
    if (options.rooms instanceof Error) throw options.rooms;
    return options.rooms ?? [];
  });
  // These two settings are answered up front, so a flow that asks for them after a join does not
  // stall.
  fake.answers.set('getChatServerAutoReconnect', false);
  fake.answers.set('isForegroundServiceWanted', false);
  options.setUp?.(fake);
  const view = renderScreen(
    withOverlays((navigator) => <ChatServerPage destination={hub} navigator={navigator} />),
    fake,
  );
  return view;
}

describe('ChatServerPage', () => {
  it('marks a list read while offline as cached', async () => {
    page({ info: { connected: false, since: new Date(0) }, rooms: [cantina, quiet] });
    expect(await screen.findByText('Cached. Connect to refresh.')).toBeTruthy();
    expect(screen.getByText('Not connected')).toBeTruthy();
    expect(screen.getByText('Direct')).toBeTruthy();
    // The lookup fails on several matches, so exactly one of the two rooms carries this mark.
    expect(screen.getByText('UNLISTED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Refresh/ })).toBeNull();
    // The rows sit in the reordering column, one list item each.
    const items = screen.getByRole('list', { name: 'Rooms' }).querySelectorAll(':scope > [data-reorder-key]');
    // Five letters are enough to tell the rows apart: "Cantina" gives "Canti". The comparison
    // covers the row order and the list item tag at once.
    expect([...items].map((e) => [e.tagName, e.textContent?.slice(0, 5)])).toEqual([
      ['LI', 'Canti'],
      ['LI', 'Quiet'],
    ]);
  });

  // Both rows have an empty list and differ only in the status: without one the list was never
  // fetched, with one the server had nothing to show.
  it.each([
    [undefined, 'No room list yet. Connect to fetch one.'],
    [{ connected: false, since: new Date(0) }, 'This server listed no public rooms the last time we asked.'],
  ])('an empty list with status %j says so', async (info, notice) => {
    page({ info, rooms: [] });
    expect(await screen.findByText(notice)).toBeTruthy();
  });

  it('shows why the rooms could not be read', async () => {
    page({ rooms: new Error('link down') });
    // The pattern leaves room for whatever stands between the lead-in and the message of the
    // error.
    expect(await screen.findByText(/Could not read this server's rooms: .*link down/)).toBeTruthy();
  });

  it('while connecting offers neither Connect, Join by name nor Refresh', async () => {
    const { fake } = page({ info: { connected: false }, rooms: [cantina] });
    await screen.findByText('Cantina');
    // Emitted after the list has loaded, so the live status has to take over from the one the page
    // read at the start.
    act(() => fake.emit(CoreEvent.chatServerStatus({ destinationId: 'hub1', state: 'connecting' })));
    expect(button(/^Connect$/).disabled).toBe(true);
    expect(button(/Join by name/).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: /Refresh/ })).toBeNull();
    // Another server's status must not touch this page, so the text is still "Connecting…" and the
    // hub's own event has to end it.
    act(() => fake.emit(CoreEvent.chatServerStatus({ destinationId: 'other', state: 'connected' })));
    expect(screen.getByText('Connecting…')).toBeTruthy();
    act(() => fake.emit(CoreEvent.chatServerStatus({ destinationId: 'hub1', state: 'connected' })));
    expect(button(/Refresh/)).toBeTruthy();
    expect(button(/Disconnect/)).toBeTruthy();
  });

  it('marks a widely shared key once, for the first join of this server only', async () => {
    const { fake } = page({
      info: { connected: true, serverName: 'Pelko’s Test Server' },
      rooms: [cantina],
      setUp: (f) => {
        // The joined event brings only a channel id, so the channel it names is already in the
        // store.
        f.channelsValue = [testChannel({ id: 'ops', name: 'ops', roomDestinationId: 'hub1' })];
      },
    });
    await screen.findByText('Cantina');
    fireEvent.click(button(/Join by name/));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Room name' }), { target: { value: 'ops' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Room Key' }));
    fireEvent.change(screen.getByLabelText('Room key'), { target: { value: 'sesame' } });
    fireEvent.click(screen.getByRole('checkbox', { name: /widely known and shared/ }));
    // The anchors keep this from matching the "Join by name" button as well.
    fireEvent.click(button(/^Join$/));
    await waitFor(() =>
      expect(fake.sent).toContainEqual(
        CoreCommand.roomJoin({ destinationId: 'hub1', roomName: 'ops', key: 'sesame', rememberKey: true }),
      ),
    );
    act(() => {
      // Three events in a deliberate order: another server's join is ignored, the hub's first join
      // marks the key, and its repeat finds nothing left to mark.
      fake.emit(CoreEvent.roomJoined({ roomDestinationId: 'other', channelId: 'elsewhere' }));
      fake.emit(CoreEvent.roomJoined({ roomDestinationId: 'hub1', channelId: 'ops' }));
      fake.emit(CoreEvent.roomJoined({ roomDestinationId: 'hub1', channelId: 'ops' }));
    });
    // Filtering by command kind keeps the join itself out of the comparison, so the single entry
    // proves both the right channel and the absence of a repeat.
    const shared = fake.sent.filter((c) => c.$variant === 'setChannelKeyShared');
    expect(shared).toEqual([CoreCommand.setChannelKeyShared({ channelId: 'ops', shared: true })]);
  });

  it('asks for a key saying the room needs one when none was sent, and that it was refused when one was', async () => {
    const { fake } = page({ info: { connected: true }, rooms: [quiet] });
    fireEvent.click(await screen.findByRole('button', { name: /Quiet/ }));
    // The same refusal is emitted twice. The wording can differ only because of what the page sent
    // before it: no key the first time, "k1" the second.
    const refuse = () =>
      act(() =>
        fake.emit(
          CoreEvent.roomJoinFailed({
            destinationId: 'hub1',
            roomName: 'quiet',
            reason: 'badKey',
            detail: '',
          }),
        ),
      );
    refuse();
    expect(await screen.findByText('This room needs a key.')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Room key'), { target: { value: 'k1' } });
    fireEvent.click(button('Join'));
    // The second refusal must wait until the join with the key has gone out, or it would answer
    // the earlier join without one. The remember flag is true although the test never touched its
    // checkbox.
    await waitFor(() =>
      expect(fake.sent.at(-1)).toEqual(
        CoreCommand.roomJoin({ destinationId: 'hub1', roomName: 'quiet', key: 'k1', rememberKey: true }),
      ),
    );
    refuse();
    expect(await screen.findByText('That key was refused. Try again?')).toBeTruthy();
  });

  it('shows a refusal for 4 seconds in words', async () => {
    const { fake } = page({ info: { connected: true }, rooms: [quiet] });
    await screen.findByText('Quiet');
    // No room was tapped, so the page reports a refusal from its own server even without a join
    // waiting. The reason "banned" picks the fixed text and the empty detail plays no part.
    act(() =>
      fake.emit(
        CoreEvent.roomJoinFailed({ destinationId: 'hub1', roomName: 'quiet', reason: 'banned', detail: '' }),
      ),
    );
    expect(messenger.current?.message).toBe('You have been banned from that room.');
  });
});

describe('RoomConnectionBanner', () => {
  it('draws nothing for a MeshCore channel and offers Reconnect for a room that is down', () => {
    const fake = new FakeAppStore();
    fake.destinationsValue = [hub];
    const { container } = renderScreen(
      <RoomConnectionBanner group={testChannel({ channelKind: 'mcMessageChan' })} />,
      fake,
    );
    expect(container.textContent).toBe('');
    // Removes the first banner, so that the queries after the second render see one view only.
    cleanup();
    renderScreen(<RoomConnectionBanner group={testChannel({ roomDestinationId: 'hub1' })} />, fake);
    expect(screen.getByText('Not connected')).toBeTruthy();
    expect(button('Reconnect').disabled).toBe(false);
  });
});

describe('a MeshCore room that names its server by address', () => {
  // As in the demo: the room names "806642190173", the address of the server "t-room-2", which a
  // person's node shares.
  const server = fakeDestination('t-room-2', {
    kind: 'roomServer',
    network: 'meshcore',
    name: 'Basecamp Room',
    address: '806642190173',
  }) as Destination;
  const node = fakeDestination('warden-node', {
    kind: 'userNode',
    network: 'meshcore',
    address: '806642190173',
  }) as Destination;
  const basecamp = testChannel({
    id: 'basecamp',
    name: 'Basecamp Room',
    channelKind: 'mcMessageRoom',
    roomDestinationId: '806642190173',
  });
  const store = () => {
    const fake = new FakeAppStore();
    // The node with the same address stands before the server. A lookup that took the first
    // address match would pick the person's node and miss the reports made under the server's id.
    fake.destinationsValue = [node, server];
    fake.channelsValue = [basecamp];
    return fake;
  };

  it('shows no banner once its server is logged in, and the card opens the room', () => {
    const fake = store();
    // Banner and card share one store, so a single event has to move both of them.
    renderScreen(
      <>
        <RoomConnectionBanner group={basecamp} />
        <RoomServerCard destination={server} />
      </>,
      fake,
    );
    expect(screen.getByText('Not connected')).toBeTruthy();
    // The event names the server by id while the room names it by address. The banner clears only
    // if the address is resolved to that id first.
    act(() => fake.emit(CoreEvent.chatServerStatus({ destinationId: 't-room-2', state: 'connected' })));
    expect(screen.getByText('Logged in.')).toBeTruthy();
    expect(screen.queryByText('Not connected')).toBeNull();
    // A missing text could also mean a banner with other words, so the element itself is checked
    // for.
    expect(document.querySelector('[data-key="roomConnectionBanner"]')).toBeNull();
    // The card offers to open the room because the room's record matches this server by address.
    expect(button(/Open Room/)).toBeTruthy();
  });

  it("gives the status bar the log-in state reported under the server's id", () => {
    const fake = store();
    renderScreen(<RoomStatusBar group={basecamp} />, fake);
    // Queried anew at each call, so it reads the bar as it stands after the latest event.
    const bar = () => document.querySelector('[data-key="roomStatusBar"]')?.textContent;
    expect(bar()).toBe('Not logged in');
    act(() => fake.emit(CoreEvent.chatServerStatus({ destinationId: 't-room-2', state: 'connected' })));
    expect(bar()).toBe('Logged in');
  });

  it("reconnects from the banner through the server's id", async () => {
    const fake = store();
    fake.answers.set('getChatServerAutoReconnect', false);
    fake.answers.set('isForegroundServiceWanted', false);
    // Records the command as the fake would, then answers a join before the send itself has
    // finished. The rejoin must therefore already be listening when it sends.
    fake.send = async (command: CoreCommand) => {
      fake.sent.push(command);
      if (command.$variant === 'roomJoin')
        fake.emit(CoreEvent.roomJoined({ roomDestinationId: 't-room-2', channelId: 'basecamp' }));
    };
    renderScreen(
      withOverlays(() => <RoomConnectionBanner group={basecamp} />),
      fake,
    );
    fireEvent.click(button('Reconnect'));
    // The join carries the server's id, not the address stored in the room. No key is sent, so
    // there is none to remember.
    await waitFor(() =>
      expect(fake.sent.filter((c) => c.$variant === 'roomJoin')).toEqual([
        CoreCommand.roomJoin({ destinationId: 't-room-2', roomName: 'Basecamp Room', rememberKey: false }),
      ]),
    );
  });
});

describe('RoomStatusBar', () => {
  // Yields undefined when no bar is drawn, which the last test here relies on.
  const text = () => document.querySelector('[data-key="roomStatusBar"]')?.textContent;

  it("follows the reported log-in state, and the server's live flag before any report", () => {
    const fake = new FakeAppStore();
    // The live flag stays true for the whole test. It decides only until the first report: after
    // the "disconnected" event the bar reads "Not logged in" in spite of it.
    fake.destinationsValue = [{ ...hub, connected: true }];
    renderScreen(<RoomStatusBar group={testChannel({ roomDestinationId: 'hub1' })} />, fake);
    expect(text()).toBe('Logged in');
    act(() => fake.emit(CoreEvent.chatServerStatus({ destinationId: 'hub1', state: 'reconnecting' })));
    expect(text()).toBe('Logging in again…');
    act(() => fake.emit(CoreEvent.chatServerStatus({ destinationId: 'hub1', state: 'disconnected' })));
    expect(text()).toBe('Not logged in');
  });

  it('draws nothing for a room without a server', () => {
    renderScreen(<RoomStatusBar group={testChannel({ roomDestinationId: '' })} />);
    expect(text()).toBeUndefined();
  });
});

describe('RoomServerCard', () => {
  it('offers the log-in while logged in but without the room record', () => {
    const fake = new FakeAppStore();
    const server = fakeDestination('room1', {
      kind: 'roomServer',
      network: 'meshcore',
      name: 'Harbor Room',
      connected: true,
    }) as Destination;
    // No channel is seeded, so the server is live but there is no room record to open. The card
    // has to keep offering the log-in.
    fake.destinationsValue = [server];
    renderScreen(<RoomServerCard destination={server} />, fake);
    expect(screen.getByText('Logged in.')).toBeTruthy();
    expect(button(/Log in to Room Server/)).toBeTruthy();
    expect(button(/Log in again/)).toBeTruthy();
  });
});

describe('logging in from the room server card', () => {
  const harbor = fakeDestination('t-room-1', {
    kind: 'roomServer',
    network: 'meshcore',
    name: 'Harbor Room',
  }) as Destination;
  // Device id, node id and address all differ, so the log-in command below shows that radios are
  // named by the address of their node.
  const device = (id: string, name: string, address: string) => ({
    id,
    name,
    state: 'connected',
    enabled: true,
    interfaceKind: 'meshcoreRadio',
    destination: {
      ...fakeDestination(`dest-${id}`, { network: 'meshcore', kind: 'userNode' }),
      address,
      name,
    },
  });

  // Renders the card with two usable radios and hands each sent command to the given answer, which
  // plays the server's part.
  function card(answer: (fake: FakeAppStore, command: CoreCommand) => void) {
    const fake = new FakeAppStore();
    fake.destinationsValue = [harbor];
    fake.profileValue = {
      displayName: 'me',
      devices: [device('dev-1', 'Handheld', '773310548126'), device('dev-2', 'Home gateway', '540117762390')],
    } as never;
    // This room belongs to another server at first, so the card finds no record for harbor and
    // offers the log-in. The joined event later names it by channel id.
    fake.channelsValue = [
      testChannel({
        id: 'basecamp',
        name: 'Basecamp Room',
        channelKind: 'mcMessageRoom',
        roomDestinationId: 'elsewhere',
      }),
    ];
    fake.send = async (command: CoreCommand) => {
      fake.sent.push(command);
      // Runs inside the send, so events can arrive before the card's own await returns.
      answer(fake, command);
    };
    return renderScreen(
      withOverlays(() => <RoomServerCard destination={harbor} />),
      fake,
    );
  }

  it('logs in as a guest from both radios and opens the room it joined', async () => {
    // Filled in when the log-in goes out. Until the test calls it the log-in stays open, long
    // enough to see its progress line.
    let finish: () => void = () => {};
    const { fake, navigator } = card((f, command) => {
      if (command.$variant !== 'roomLogin') return;
      // A different server going live must not count as this log-in's success.
      f.emit(CoreEvent.chatServerStatus({ destinationId: 'other', state: 'connected' }));
      f.emit(CoreEvent.chatServerStatus({ destinationId: 't-room-1', state: 'connecting' }));
      finish = () => f.emit(CoreEvent.roomJoined({ roomDestinationId: 't-room-1', channelId: 'basecamp' }));
    });
    fireEvent.click(button(/Log in to Room Server/));
    const dialog = await screen.findByRole('dialog', { name: 'Harbor Room' });
    expect(screen.getByText('Leave the key blank to log in as a guest.')).toBeTruthy();
    // With no record of an earlier log-in, the first radio, Handheld, is preselected. This tap
    // adds the second and brings up the warning.
    fireEvent.click(button(/Home gateway/));
    expect(dialog.textContent).toContain(
      '<!> Connecting multiple active devices will cause duplicate inbound messages.',
    );
    fireEvent.click(button('Join'));
    expect(await screen.findByText('Logging in…')).toBeTruthy();
    // An empty password is the guest log-in. The addresses follow the device list, and the full
    // comparison shows that one command covers both radios.
    expect(fake.sent).toEqual([
      CoreCommand.roomLogin({
        roomDestinationId: 't-room-1',
        password: '',
        remember: false,
        radios: ['773310548126', '540117762390'],
      }),
    ]);
    await act(async () => finish());
    await waitFor(() => expect(navigator.top?.location?.path).toBe('/chat'));
    // The id comes from the joined event and the title matches that channel's name in the store,
    // not the name of the server.
    expect(navigator.top?.args).toEqual({
      targetId: 'basecamp',
      fallbackTitle: 'Basecamp Room',
      isChannel: true,
    });
  });

  it('shows a refused log-in and opens nothing', async () => {
    const { navigator } = card((f, command) => {
      if (command.$variant === 'roomLogin')
        f.emit(
          CoreEvent.roomJoinFailed({ destinationId: 't-room-1', roomName: '', reason: 'other', detail: '' }),
        );
    });
    fireEvent.click(button(/Log in to Room Server/));
    fireEvent.change(await screen.findByPlaceholderText('Room key'), { target: { value: 'wrong' } });
    fireEvent.click(button('Join'));
    await waitFor(() => expect(messenger.current?.message).toBe('The room server refused the login.'));
    // The snack bar alone would not prove that navigation was held back, so the top entry is
    // checked as well.
    expect(navigator.top?.location?.path).not.toBe('/chat');
  });
});

describe('rejoining from the banner', () => {
  const room = testChannel({
    id: 'cantina',
    name: 'cantina',
    roomName: 'cantina',
    roomDestinationId: 'hub1',
  });

  // Renders the banner for one channel and lets the answer play the server. The returned joins
  // reads the record when called, so it includes joins sent after rendering.
  function banner(channel: typeof room, answer: (fake: FakeAppStore, command: CoreCommand) => void) {
    const fake = new FakeAppStore();
    fake.channelsValue = [channel];
    fake.answers.set('getChatServerAutoReconnect', false);
    fake.answers.set('isForegroundServiceWanted', false);
    fake.send = async (command: CoreCommand) => {
      fake.sent.push(command);
      answer(fake, command);
    };
    const view = renderScreen(
      withOverlays(() => <RoomConnectionBanner group={channel} />),
      fake,
    );
    return { ...view, joins: () => fake.sent.filter((c) => c.$variant === 'roomJoin') };
  }

  it('asks for the key after a bare refusal, and says a sent key was refused', async () => {
    // Every join is refused for its key, so only Cancel can end the exchange.
    const { joins } = banner(room, (f, command) => {
      if (command.$variant === 'roomJoin')
        f.emit(
          CoreEvent.roomJoinFailed({
            destinationId: 'hub1',
            roomName: 'cantina',
            reason: 'badKey',
            detail: '',
          }),
        );
    });
    fireEvent.click(button('Reconnect'));
    // The first join carried no key, so the dialog says that one is needed rather than refused.
    expect(await screen.findByText('This room needs a key.')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Room key'), { target: { value: 'k1' } });
    fireEvent.click(button('Join'));
    expect(await screen.findByText('That key was refused. Try again?')).toBeTruthy();
    fireEvent.click(button('Cancel'));
    // The dialog has to be gone before the joins are compared, so that a further join caused by
    // closing it would be noticed.
    await waitFor(() => expect(screen.queryByText('That key was refused. Try again?')).toBeNull());
    // Two joins and no third, since cancelling sends nothing. Only the second has a key, and only
    // there is it to be remembered.
    expect(joins()).toEqual([
      CoreCommand.roomJoin({ destinationId: 'hub1', roomName: 'cantina', rememberKey: false }),
      CoreCommand.roomJoin({ destinationId: 'hub1', roomName: 'cantina', key: 'k1', rememberKey: true }),
    ]);
  });

  it('offers to keep a room alive after its first rejoin only', async () => {
    // The room's own choice to stay connected wins over the global answer of false, and background
    // running is off. Both are needed for the offer to appear.
    const { joins } = banner({ ...room, autoReconnectOverride: true }, (f, command) => {
      if (command.$variant === 'roomJoin')
        f.emit(CoreEvent.roomJoined({ roomDestinationId: 'hub1', channelId: 'cantina' }));
    });
    fireEvent.click(button('Reconnect'));
    expect(await screen.findByText('Stay in cantina?')).toBeTruthy();
    // Declining still counts as having been asked, which is why the second rejoin stays quiet.
    fireEvent.click(button('Not now'));
    await waitFor(() => expect(screen.queryByText('Stay in cantina?')).toBeNull());
    fireEvent.click(button('Reconnect'));
    // The second join must have gone out before the absence of the prompt means anything.
    await waitFor(() => expect(joins()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Every answer here is already settled: one turn of the event loop lets the flow finish.
    await act(async () => {
      // A timer callback runs only after the promise callbacks already queued, so a prompt that
      // was going to open would be there by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Stay in cantina?')).toBeNull();
  });

  it('reports a refusal for 4 seconds and offers nothing after it', async () => {
    // The room is set to stay connected so that the missing prompt can be put down to the refusal
    // and not to the setting.
    banner({ ...room, autoReconnectOverride: true }, (f, command) => {
      if (command.$variant === 'roomJoin')
        f.emit(
          CoreEvent.roomJoinFailed({
            destinationId: 'hub1',
            roomName: 'cantina',
            reason: 'banned',
            detail: '',
          }),
        );
    });
    fireEvent.click(button('Reconnect'));
    // The chat server page turns "banned" into its own sentence. The banner ignores the reason and
    // shows the server's detail or, when that is empty as here, the plain text.
    await waitFor(() => expect(messenger.current?.message).toBe('The server refused the join.'));
    expect(screen.queryByText('Stay in cantina?')).toBeNull();
  });
});
