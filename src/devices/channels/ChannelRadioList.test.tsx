/*
 * Checks which radios are offered for a channel, what a tap on one asks and sends, and how the
 * channel's host row finds and opens its host. The first group calls the plain functions of
 * channelRadios directly. The others render the components through `setUp`, which puts a fake
 * container around them and an OverlayHost beside them, so a confirmation can be found and
 * answered like any other element. Commands are then read from `fake.sent`.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../../app/navigation/overlayRouteCounter';
import { AppContainerProvider } from '../../container/react';
import type { Channel } from '../../models/chat';
import { type FakeAppStore, fakeDestination, fakeProfile } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import type { DeviceEntry } from '../deviceEntry';
import { ChannelHostRow, ChannelRadioList } from './ChannelRadioList';
import { carriesChannel, channelRadios, enrolmentQuestion } from './channelRadios';

afterEach(cleanup);

/**
 * The name equals the id, which is why the questions below read "from a?" and "on a?". The default
 * is a connected MeshCore radio, the one kind of entry whose chip can be tapped.
 */
const device = (id: string, o: Partial<DeviceEntry> = {}): DeviceEntry => ({
  id,
  name: id,
  builtIn: false,
  state: 'connected',
  saveContacts: false,
  enabled: true,
  deviceFlag16: false,
  deviceFlag17: false,
  interfaceKind: 'meshcoreRadio',
  ...o,
});

/**
 * The destination's id differs from its address, so a match made on the wrong one of the two would
 * fail.
 */
const withNode = (address: string) => ({ destination: fakeDestination(`d-${address}`, { address }) });

/**
 * The cast goes through unknown because few fields are filled in; any other field of Channel is
 * undefined at run time, whatever its type says.
 */
const channel = (o: Partial<Channel> = {}): Channel =>
  ({ id: 'cascade', name: '#cascade', networks: ['meshcore'], enrolments: [], ...o }) as unknown as Channel;

describe('channel radios', () => {
  it('lists MeshCore radios only, in order', () => {
    // The entry `none` covers a device without an interface kind, which is left out before its
    // network is looked up.
    const list = [
      device('rn', { interfaceKind: 'reticulumRnode' }),
      device('a'),
      device('mt', { interfaceKind: 'meshtasticRadio' }),
      device('none', { interfaceKind: undefined }),
      device('b'),
    ];
    expect(channelRadios(list).map((d) => d.id)).toEqual(['a', 'b']);
  });

  it('counts a radio as carrying only by its node address', () => {
    // An enrolment's deviceId holds the address of the radio's node, not the id of the device
    // entry: '7733' matches the entry `a` through its destination. The entry `c` has no
    // destination and so cannot match.
    const c = channel({ enrolments: [{ deviceId: '7733', slot: 1 }] });
    expect(carriesChannel(device('a', withNode('7733')), c)).toBe(true);
    expect(carriesChannel(device('b', withNode('9999')), c)).toBe(false);
    expect(carriesChannel(device('c'), c)).toBe(false);
  });

  // `enrolled` is the opposite of `carries`: it is the state the confirmed answer asks for, not
  // the present one.
  it.each([
    [false, 'Enroll #c on R?', 'Enroll', 'accent', true],
    [true, 'Remove #c from R?', 'Remove', 'warn', false],
  ])('carrying %s asks %j', (carries, title, confirmLabel, tone, enrolled) => {
    expect(enrolmentQuestion(carries, '#c', 'R')).toMatchObject({ title, confirmLabel, tone, enrolled });
  });
});

/**
 * `ui` receives the same navigator that the OverlayHost draws from; with another one the question
 * would not appear. `prepare` runs before the first render, so the store is already filled when
 * the components read it.
 */
function setUp(
  devices: DeviceEntry[],
  ui: (nav: ReturnType<typeof buildRouter>) => React.ReactNode,
  prepare: (fake: FakeAppStore) => void = () => undefined,
) {
  const { fake, container } = fakeContainer();
  fake.profileValue = { ...fakeProfile(), devices };
  prepare(fake);
  const nav = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()));
  const tree = (content: React.ReactNode) => (
    <AppContainerProvider container={container}>
      {content}
      <OverlayHost navigator={nav} measurer={createFakeTextMeasurer({ emWidth: 0.55 })} transitionMs={0} />
    </AppContainerProvider>
  );
  const view = render(tree(ui(nav)));
  /** Leaves the overlays and the container, drops the page. */
  const leavePage = () => view.rerender(tree(null));
  return { fake, leavePage };
}

/**
 * The cast hides the null that querySelector gives for a missing chip, which the test of a page
 * that has gone relies on.
 */
const chip = (id: string) => document.querySelector(`[data-key="radioChip-${id}"]`) as HTMLButtonElement;

describe('ChannelRadioList', () => {
  it('says so when the phone has no MeshCore radio', () => {
    setUp([device('rn', { interfaceKind: 'reticulumRnode' })], (nav) => (
      <ChannelRadioList channel={channel()} navigator={nav} />
    ));
    expect(screen.getByText('No MeshCore radios on this phone.')).toBeTruthy();
  });

  it('removes the channel from a carrying radio after the question, and leaves a disconnected one inert', async () => {
    const { fake } = setUp(
      [device('a', withNode('7733')), device('off', { state: 'disconnected' })],
      (nav) => (
        <ChannelRadioList
          channel={channel({ enrolments: [{ deviceId: '7733', slot: 1 }] })}
          navigator={nav}
        />
      ),
    );
    expect(chip('off').disabled).toBe(true);
    expect(chip('a').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('a'));
    expect(await screen.findByText('Remove #cascade from a?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    // The command names the radio by its entry id `a`, although the enrolment that marked it as
    // carrying was matched by the address '7733'.
    expect(fake.sent[0]).toMatchObject({
      $variant: 'channelSetEnrolment',
      channelId: 'cascade',
      deviceId: 'a',
      enrolled: false,
    });
  });

  it('sends nothing when the page has gone before the answer', async () => {
    const { fake, leavePage } = setUp([device('a')], (nav) => (
      <ChannelRadioList channel={channel()} navigator={nav} />
    ));
    fireEvent.click(chip('a'));
    await screen.findByText('Enroll #cascade on a?');
    // The page goes while its question stays open, since the OverlayHost is outside the dropped
    // content. The confirmed answer then meets a list that is no longer shown and stops before the
    // dispatch.
    leavePage();
    expect(chip('a')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Enroll' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent).toEqual([]);
  });
});

describe('ChannelHostRow', () => {
  const group = channel({ roomDestinationId: 'host-1', networks: ['reticulum'] });

  // The channel has a roomDestinationId, but no destination is stored under it, so the row is
  // drawn as a plain div and not as a button.
  it('shows an unknown host that cannot be tapped', () => {
    setUp([], (nav) => <ChannelHostRow channel={group} navigator={nav} onOpenDestination={vi.fn()} />);
    expect(screen.getByText('Unknown host')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('closes the channel, then opens a known host', () => {
    const host = fakeDestination('host-1', { name: 'Trail Room', network: 'meshcore' });
    const order: string[] = [];
    // push returns the new length, so the comparison yields the true that pop has to return while
    // the call is recorded.
    const navigator = { pop: () => order.push('pop') > 0 };
    setUp(
      [],
      () => (
        <ChannelHostRow channel={group} navigator={navigator} onOpenDestination={(d) => order.push(d.id)} />
      ),
      (fake) => fake.destinationsById.set('host-1', host),
    );
    fireEvent.click(screen.getByRole('button', { name: /Trail Room/ }));
    expect(order).toEqual(['pop', 'host-1']);
  });

  it("finds a MeshCore room's host by the address the room names it by", () => {
    // The room names its host by address, while the destination is stored under the id t-room-2.
    // Using the address directly as an id would find nothing in destinationsById.
    const server = fakeDestination('t-room-2', {
      kind: 'roomServer',
      network: 'meshcore',
      name: 'Basecamp Room',
      address: '806642190173',
    });
    const room = channel({ roomDestinationId: '806642190173', networks: ['meshcore'] });
    setUp(
      [],
      (nav) => <ChannelHostRow channel={room} navigator={nav} onOpenDestination={vi.fn()} />,
      (fake) => {
        fake.destinationsValue = [server];
        fake.destinationsById.set('t-room-2', server);
      },
    );
    expect(screen.getByRole('button', { name: /Basecamp Room/ })).toBeTruthy();
    expect(screen.queryByText('Unknown host')).toBeNull();
  });
});
