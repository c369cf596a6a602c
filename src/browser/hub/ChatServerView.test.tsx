/*
 * Renders the chat server view against a fake store and checks what it shows while the server's
 * record is missing, once it arrives, and as the hub connects. Each case fills the fake first,
 * renders through the shared helper, then changes the fake's data and emits an event so that the
 * view reads again. The toolbar's handlers do nothing unless a case swaps one for a spy.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import type { ToolbarProps } from '../BrowserToolbar';
import ChatServerView from './ChatServerView';

afterEach(cleanup);

/**
 * Shared by the record, the lookup keys and the hash prop, so a lookup by it finds the record.
 */
const HASH = '75394489c1e60f0dbbef2a949e8aed7e';
const noop = () => {};
const toolbarProps: ToolbarProps = {
  home: noop,
  back: noop,
  forward: noop,
  pillIcon: 'forum',
  pillText: `rrc://${HASH}`,
  editing: false,
  openEditor: noop,
  closeEditor: noop,
  copySite: noop,
  copyTyped: noop,
  addressText: '',
  typedKind: undefined,
  changeAddress: noop,
  submitAddress: noop,
};

const hub = (connected: boolean) =>
  fakeDestination('t-rrc-1', {
    kind: 'rrcHub',
    name: 'Pelko’s Test Server',
    address: HASH,
    connected,
  }) as Destination;

/**
 * The answers must be in place before rendering, since the view asks for them as soon as it
 * mounts. Without info the server details stay undefined; with it the hub also reports itself
 * connected.
 */
function show(fake: FakeAppStore, bar: ToolbarProps = toolbarProps, info?: { serverName?: string }) {
  fake.answers.set('getChatServerInfo', info === undefined ? undefined : { connected: true, ...info });
  fake.answers.set('listChatServerRooms', []);
  return renderScreen(
    (navigator) => <ChatServerView navigator={navigator} hubHash={HASH} toolbar={null} toolbarProps={bar} />,
    fake,
  );
}

const refresh = () => screen.getByRole('button', { name: 'Refresh' }) as HTMLButtonElement;

describe('ChatServerView', () => {
  it('looks the server up until its record comes, then shows it without a new navigation', async () => {
    const fake = new FakeAppStore();
    show(fake);
    expect(screen.getByText('Looking up this server…')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Chat server' })).toBeTruthy();
    // Home and back only while the server is unknown.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Hub menu',
      'Home',
      'Back',
    ]);
    // The record goes in before the event: the event makes the view look again, and it must find
    // something then.
    fake.destinationsByHash.set(`reticulum/${HASH}`, hub(false));
    await act(async () => fake.emit(CoreEvent.chatServerRoomsChanged()));
    expect(await screen.findByRole('heading', { level: 1, name: 'Pelko’s Test Server' })).toBeTruthy();
    expect(screen.queryByText('Looking up this server…')).toBeNull();
  });

  it('refreshes the rooms only while the hub is connected', async () => {
    const fake = new FakeAppStore();
    fake.destinationsByHash.set(`reticulum/${HASH}`, hub(false));
    fake.destinationsValue = [hub(false)];
    show(fake);
    expect(refresh().disabled).toBe(true);
    // Just the destination list changes; the record stored under the hash stays disconnected. The
    // button is therefore enabled by the live connection state and not by the looked-up record.
    fake.destinationsValue = [hub(true)];
    await act(async () => fake.emit(CoreEvent.chatServerRoomsChanged()));
    fireEvent.click(refresh());
    expect(fake.sent).toContainEqual(CoreCommand.chatServerRefreshRooms({ destinationId: 't-rrc-1' }));
  });

  // Columns: case name, server details, the destination's own name, expected label. An empty
  // server name falls through to the destination's name, and an empty one there to the fixed
  // words.
  it.each<[string, { serverName?: string }, string, string]>([
    ['the server’s own name', { serverName: 'Ridge Hub' }, 'Pelko’s Test Server', 'Ridge Hub'],
    ['the destination’s name without one', { serverName: '' }, 'Pelko’s Test Server', 'Pelko’s Test Server'],
    ['"this server" when the name is empty too', {}, '', 'this server'],
  ])('labels the copied link with %s', async (_, info, destinationName, label) => {
    const fake = new FakeAppStore();
    const record = { ...hub(true), name: destinationName };
    fake.destinationsByHash.set(`reticulum/${HASH}`, record);
    fake.destinationsValue = [record];
    const copySite = vi.fn();
    show(fake, { ...toolbarProps, copySite }, info);
    // The details come in after the first frame.
    if (info.serverName) await screen.findByRole('heading', { level: 1, name: label });
    else await act(async () => {});
    // The label is taken from the details of the last render, so opening the menu before they
    // arrive would pass the fallback name.
    fireEvent.contextMenu(screen.getByRole('button', { name: /^Address rrc:/ }));
    expect(copySite).toHaveBeenCalledWith(expect.anything(), label);
  });
});
