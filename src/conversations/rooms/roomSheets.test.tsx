/*
 * Renders the channel settings sheet and the room roster against a fake store and checks what they
 * show and which commands they send. Each test seeds the store's channels, profile and canned
 * answers, acts through the accessible controls, then reads the recorded commands, the snack bar
 * message or the list of things closed. Reads and sends settle asynchronously, so results are
 * awaited before anything is said to be absent.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import type { RosterMember } from '../../models/coreResults';
import type { DeviceEntry, ProfileState } from '../../models/profile';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { renderScreen } from '../testing/renderScreen';
import { testChannel } from '../testing/testChannel';
import { ChannelSettingsSheet } from './ChannelSettingsSheet';
import { RoomRoster } from './RoomRoster';

let messenger: SnackBarMessenger;
beforeEach(() => {
  messenger = new SnackBarMessenger();
  // The key is module state shared by all tests, so each one installs its own messenger. A message
  // left by an earlier test would otherwise satisfy or spoil a later check.
  snackBarMessengerKey.currentState = messenger;
});
afterEach(() => {
  snackBarMessengerKey.currentState = undefined;
  cleanup();
});

const radio = (id: string, address: string, state: DeviceEntry['state']) =>
  ({
    id,
    name: `Radio ${id}`,
    state,
    interfaceKind: 'meshcoreRadio',
    destination: { address },
  }) as unknown as DeviceEntry;

/**
 * The empty enrolments mean that no radio carries this channel, which is the condition for
 * applying a new key at once.
 */
const harbor = testChannel({
  id: 'harbor',
  name: 'Harbor Crew',
  channelKind: 'mcMessageChan',
  roomDestinationId: undefined,
  enrolments: [],
});

function settings(fake: FakeAppStore, channelId = 'harbor') {
  return renderScreen(
    (navigator) => (
      <ChannelSettingsSheet channelId={channelId} navigator={navigator} onOpenDestination={() => {}} />
    ),
    fake,
  );
}

/**
 * The identity hash matters to the roster tests: the member id "ABCD" is its beginning in another
 * case.
 */
function storeWith(devices: readonly DeviceEntry[]) {
  const fake = new FakeAppStore();
  fake.channelsValue = [harbor];
  fake.profileValue = { displayName: 'me', identityHash: 'abcd1234', devices } as unknown as ProfileState;
  return fake;
}

describe('ChannelSettingsSheet', () => {
  it('shows nothing for a channel that is no longer listed', () => {
    // The store lists harbor alone, so the id "gone" finds no channel.
    const { container } = settings(storeWith([]), 'gone');
    expect(container.textContent).toBe('');
  });

  it('lets only connected radios be tapped', () => {
    settings(storeWith([radio('d1', 'aa', 'connected'), radio('d2', 'bb', 'disconnected')]));
    expect((screen.getByRole('button', { name: 'Radio d1' }) as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByRole('button', { name: 'Radio d2' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('applies a key at once when no radio carries the channel, then clears the field', async () => {
    const fake = storeWith([radio('d1', 'aa', 'connected')]);
    settings(fake);
    const field = screen.getByRole('textbox', { name: 'New key' }) as HTMLInputElement;
    // Sixty-four hex digits, that is 32 bytes. The command is expected to carry them with their
    // case unchanged.
    fireEvent.change(field, { target: { value: 'B'.repeat(64) } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Comparing the whole list also proves that no other command went out with the update.
    await waitFor(() =>
      expect(fake.sent).toEqual([
        CoreCommand.channelUpdate({ channelId: 'harbor', name: 'Harbor Crew', keyHex: 'B'.repeat(64) }),
      ]),
    );
    await waitFor(() => expect(field.value).toBe(''));
  });

  it('leaves editing without sending for an unchanged name', async () => {
    const fake = storeWith([]);
    settings(fake);
    fireEvent.click(screen.getByRole('button', { name: 'Rename channel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save name' }));
    // The return of the rename button marks the end of editing. Checking for no commands before
    // that could pass too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Rename channel' })).toBeTruthy());
    expect(fake.sent).toEqual([]);
  });
});

describe('RoomRoster', () => {
  // The first member is the user, recognised although the id is only partial and in upper case.
  // The second is out of the room, so both groups appear.
  const members: RosterMember[] = [
    { memberId: 'ABCD', partialId: true, name: 'me-on-hub', inRoomNow: true, sysop: false },
    { memberId: '7f3a91cc0b2e', partialId: true, name: 'rulo', inRoomNow: false, sysop: true },
  ];

  function roster(fake: FakeAppStore, closed: string[] = []) {
    return renderScreen(
      (navigator) => (
        <RoomRoster
          channelId="cantina"
          title="cantina"
          navigator={navigator}
          close={() => closed.push('sheet')}
          closeConversation={() => closed.push('conversation')}
        />
      ),
      fake,
    );
  }

  it('groups the members, marks the user and offers the user only Leave', async () => {
    const fake = storeWith([]);
    fake.answers.set('listRoomMembers', members);
    roster(fake);
    // Waiting here lets the roster read settle, so the checks below can look at once.
    expect(await screen.findByText('2 seen · 1 in the room now')).toBeTruthy();
    expect(screen.getByText('IN THE ROOM NOW')).toBeTruthy();
    expect(screen.getByText('HEARD EARLIER')).toBeTruthy();
    expect(screen.getByText('YOU')).toBeTruthy();
    expect(screen.getByText('SYSOP')).toBeTruthy();
    expect(screen.getByText('7f3a91cc0b2e (partial id)')).toBeTruthy();
    // The exact list shows that rulo's row brings no button of its own.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Leave']);
  });

  it('says so when the room is gone before Leave, and sends nothing', async () => {
    const fake = storeWith([]);
    fake.channelsValue = [];
    fake.answers.set('listRoomMembers', members);
    const closed: string[] = [];
    roster(fake, closed);
    fireEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(messenger.current?.message).toBe('That room is no longer listed.'));
    expect(fake.sent).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('leaves the room on yes, then closes the sheet and the conversation', async () => {
    const fake = storeWith([]);
    fake.channelsValue = [testChannel({ id: 'cantina', name: 'cantina', roomDestinationId: 'hub1' })];
    fake.answers.set('listRoomMembers', members);
    const closed: string[] = [];
    const { navigator } = roster(fake, closed);
    fireEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(navigator.entries().at(-1)?.name).toBe('confirmDialog'));
    // Closing the top entry with true answers the confirm dialog with yes. The -1 only satisfies
    // the type, since the wait above has already found an entry.
    act(() => {
      navigator.close(navigator.entries().at(-1)?.id ?? -1, true);
    });
    // The order is part of the check: the sheet closes before the conversation beneath it.
    await waitFor(() => expect(closed).toEqual(['sheet', 'conversation']));
    // The room is parted before its server is closed. Here cantina is the only listed channel on
    // hub1.
    expect(fake.sent).toEqual([
      CoreCommand.roomPart({ channelId: 'cantina' }),
      CoreCommand.chatServerClose({ destinationId: 'hub1' }),
    ]);
  });

  it('shows why the roster could not be read', async () => {
    const fake = storeWith([]);
    // A function as the answer throws when the roster asks, not while the test is set up. The
    // expected text drops the "Bad state: " prefix and keeps the rest.
    fake.answers.set('listRoomMembers', () => {
      throw new Error('Bad state: no session');
    });
    roster(fake);
    expect(await screen.findByText('Could not read the roster: no session')).toBeTruthy();
  });
});
