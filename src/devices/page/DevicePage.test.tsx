/*
 * Renders the device page over a fake store and checks which page the route arguments lead to:
 * nothing yet, the gone page, the page without a view, a room server's screens or a hub's
 * settings. The tests go through open or openWith, which start from a profile without devices, so
 * a device can come only from the arguments or from a test's own set-up. That set-up has to run
 * before the render, since the page reads the store as it mounts.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fillSlot } from '../../container/slots';
import { renderScreen } from '../../conversations/testing/renderScreen';
import type { Destination } from '../../models/destination';
import { FakeAppStore, fakeProfile } from '../../providers/testing/fakeAppStore';
import { entry, node } from '../testing/entries';
import DevicePage from './DevicePage';
import { devicePageSlots } from './devicePageSlots';

afterEach(cleanup);

/**
 * Puts the destination's name in its text, so a test sees both that the slot was drawn and which
 * record reached it.
 */
function View(p: { destination: Destination }) {
  return <p data-testid="room">{`view ${p.destination.name}`}</p>;
}

function Strip(p: { destination: Destination }) {
  return <p data-testid="strip">{`strip ${p.destination.name}`}</p>;
}

function open(args: unknown, ...overrides: Parameters<typeof renderScreen>[2][]) {
  return openWith(args, () => {}, ...overrides);
}

/**
 * Runs setUp on the store before rendering, so the page's first lookup already meets the prepared
 * records and answers.
 */
function openWith(
  args: unknown,
  setUp: (fake: FakeAppStore) => void,
  ...overrides: Parameters<typeof renderScreen>[2][]
) {
  const fake = new FakeAppStore();
  fake.profileValue = { ...fakeProfile(), devices: [] };
  setUp(fake);
  // Set after setUp, so this answer also holds when setUp gave another one under the same name.
  fake.answers.set('getDeviceTelemetry', undefined);
  return renderScreen(
    (navigator) => (
      <DevicePage
        args={args}
        navigator={navigator}
        location={{ path: '/destination', query: new URLSearchParams() } as never}
        entry={{ id: 1 } as never}
      />
    ),
    fake,
    ...overrides,
  );
}

describe('DevicePage opened by its address', () => {
  it('says nothing is known of an id the core does not know, once the core has answered', async () => {
    // Keeps the promise's resolver, so the test decides when the core replies and can look at the
    // page before that.
    let answer: (value: undefined) => void = () => {};
    openWith({ destination: undefined, destinationId: 'gone' }, (fake) => {
      fake.answers.set('fetchDestinationById', () => new Promise((resolve) => (answer = resolve)));
    });
    // With no live record and no answer the page renders nothing; queryByRole returns null here
    // where getByRole would throw.
    expect(screen.queryByRole('heading', { name: 'Nothing to show here.' })).toBeNull();
    // An undefined answer counts as an answer: the id is now settled without a record, which turns
    // the empty page into the gone page. The state changes after the promise resolves, hence the
    // waiting findByRole.
    answer(undefined);
    expect(await screen.findByRole('heading', { name: 'Nothing to show here.' })).toBeTruthy();
  });

  it('opens the destination the id names', async () => {
    const known = node({ kind: 'userNode', name: 'Ridge node' });
    openWith({ destination: undefined, destinationId: known.id }, (fake) => {
      fake.destinationsById.set(known.id, known);
      fake.answers.set('fetchDestinationById', known);
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'Ridge node' })).toBeTruthy();
  });

  // The device list is empty, so the id finds no entry and the gone page is there on the first
  // render, with no request to wait for.
  it('says nothing is known of a device that is not among the radios', () => {
    open({ destination: undefined, deviceId: 'no-such-radio' });
    expect(screen.getByRole('heading', { name: 'Nothing to show here.' })).toBeTruthy();
  });
});

describe('DevicePage', () => {
  // Without a destination the text speaks of a device; with one it names that node's kind, here
  // userNode.
  it.each([
    [
      'a TCP interface',
      entry({ interfaceKind: 'reticulumTcp' }),
      undefined,
      'It is a device that quorvel has no view for yet.',
    ],
    [
      'a device without a kind',
      entry({ interfaceKind: undefined }),
      node({ kind: 'userNode' }),
      'It is a userNode that quorvel has no view for yet.',
    ],
  ])('opens %s on the page that has no view for it', (_, device, destination, text) => {
    open({ device, destination });
    expect(screen.getByRole('heading', { name: 'This build does not know how to show this.' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a room server through the room screens, and nothing of them while they are not there', () => {
    const server = node({ kind: 'roomServer', name: 'Ridge room' });
    open({ destination: server });
    expect(screen.getByRole('heading', { name: 'Ridge room' })).toBeTruthy();
    // The room slots are not filled yet, so the heading stands without their content.
    expect(screen.queryByTestId('room')).toBeNull();
    // Takes the first page away, so the queries below see the second one alone.
    cleanup();
    open(
      { destination: server },
      fillSlot(devicePageSlots.roomServerView, View),
      fillSlot(devicePageSlots.roomLoginStrip, Strip),
    );
    expect(screen.getByTestId('room').textContent).toBe('view Ridge room');
    expect(screen.getByTestId('strip').textContent).toBe('strip Ridge room');
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('shows a hub with Remove alone, and its own host with the default port', () => {
    open({
      device: entry({
        interfaceKind: 'quorvelHub',
        name: 'Club',
        state: 'disconnected',
        endpoint: 'tcp://own.example',
      }),
    });
    expect(screen.getByRole('heading', { name: 'Club' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'HOST' })).toHaveProperty('value', 'own.example');
    expect(screen.getByRole('textbox', { name: 'PORT' })).toHaveProperty('value', '4242');
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    // A connection toggle for this disconnected entry would read Disconnected or Not set, so
    // finding no such switch shows that none was drawn.
    expect(screen.queryByRole('switch', { name: /Connected|Disconnected|Not set/ })).toBeNull();
  });
});
