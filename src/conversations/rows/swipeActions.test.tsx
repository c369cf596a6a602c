/*
 * Exercises the swipe actions of direct and channel rows from the outside: a row is rendered,
 * focused so that its actions appear, and then tapped. Results are read from the commands the fake
 * store recorded or from the navigator's top entry. Notes on direct rows are covered at the end,
 * since they change what is drawn around the card.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { person } from '../../people/testing/people';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { renderScreen } from '../testing/renderScreen';
import { testChannel, testSummary } from '../testing/testChannel';
import { ChannelChatRow } from './ChannelChatRow';
import { DirectChatRow } from './DirectChatRow';

afterEach(cleanup);

// A closed row draws its actions once focus enters it.
const reveal = (container: HTMLElement) => {
  // Takes the first button inside the sliding part, which is the card itself while the actions are
  // not drawn. With several rows on screen only the first would be revealed.
  const row = container.querySelector('[data-offset] button');
  if (row === null) throw new Error('no row button');
  act(() => (row as HTMLElement).focus());
};

/**
 * Keeps document order, which the order checks depend on, and drops the card's own button, whose
 * text is none of these labels. A new action has to be added to this list or the tests will not
 * see it.
 */
const actionLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('button')]
    .map((b) => b.textContent ?? '')
    .filter((t) => ['Delete', 'Remove', 'Archive', 'Unarchive', 'Profile', 'Settings'].includes(t));

const room = testChannel({ id: 'cantina', name: 'cantina', roomDestinationId: 'hub1' });
/**
 * The undefined server id is spelled out to override whatever the helper supplies.
 */
const meshCore = testChannel({
  id: 'mc1',
  name: 'Harbor',
  channelKind: 'mcMessageChan',
  roomDestinationId: undefined,
});

describe('chat row swipe actions', () => {
  // The nodes are wrapped in functions so that each is created inside its own test.
  it.each([
    ['a direct row', () => <DirectChatRow summary={testSummary()} />, ['Delete', 'Archive', 'Profile']],
    ['a MeshCore channel', () => <ChannelChatRow channel={meshCore} />, ['Remove', 'Archive', 'Settings']],
    [
      'an archived room',
      () => <ChannelChatRow channel={{ ...room, archived: true }} summary={testSummary({ id: 'g1' })} />,
      ['Delete', 'Unarchive', 'Settings'],
    ],
  ])('%s offers its actions in order', (_, node, labels) => {
    const { container } = renderScreen(node());
    // An empty list first proves that the labels found later come from the focus.
    expect(actionLabels(container)).toEqual([]);
    reveal(container);
    expect(actionLabels(container)).toEqual(labels);
  });

  it('deletes a room at once, leaving it and closing its server first', async () => {
    const fake = new FakeAppStore();
    // The store lists this room alone, so no other joined channel is on hub1 and the server close
    // is expected too. The exact array fixes the order: part, close, delete.
    fake.channelsValue = [room];
    const { container } = renderScreen(
      <ChannelChatRow channel={room} summary={testSummary({ id: 'g1' })} />,
      fake,
    );
    reveal(container);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The commands are sent one after another asynchronously, so the check is repeated until the
    // last has arrived.
    await waitFor(() =>
      expect(fake.sent).toEqual([
        CoreCommand.roomPart({ channelId: 'cantina' }),
        CoreCommand.chatServerClose({ destinationId: 'hub1' }),
        CoreCommand.chatDelete({ chatId: 'g1' }),
      ]),
    );
  });

  it('asks before removing a MeshCore channel', async () => {
    const { container, fake, navigator } = renderScreen(<ChannelChatRow channel={meshCore} />);
    reveal(container);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(navigator.entries().at(-1)?.name).toBe('confirmDialog'));
    // With the question open and unanswered, no command may have gone out.
    expect(fake.sent).toEqual([]);
  });

  it('opens the channel settings from Settings', async () => {
    const { container, navigator } = renderScreen(<ChannelChatRow channel={meshCore} />);
    reveal(container);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(navigator.entries().at(-1)?.name).toBe('sheet'));
  });
});

describe('the direct row of a person with a note', () => {
  it('hangs the note below the row, and nothing for a blank note', () => {
    const fake = new FakeAppStore();
    fake.peopleById.set('p1', person('p1', { nickname: 'Kesti', note: 'owes me a battery' }));
    // This note is two spaces, which trims to nothing and must count as no note.
    fake.peopleById.set('p2', person('p2', { nickname: 'Tovi', note: '  ' }));
    const { container } = renderScreen(
      <>
        <DirectChatRow summary={testSummary()} />
        <DirectChatRow summary={testSummary({ id: 'c2', peerId: 'p2' })} />
      </>,
      fake,
    );
    // Comparing the whole list checks the text and also that the second row added no banner.
    expect([...container.querySelectorAll('[data-key="noteBanner"]')].map((b) => b.textContent)).toEqual([
      'owes me a battery',
    ]);
  });
});
