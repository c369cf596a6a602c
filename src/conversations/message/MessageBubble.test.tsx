/*
 * Tests the message bubble together with its menu, reactions, links, meta line and delivery row.
 * The show helper fills in default props, prepares a FakeAppStore and renders the bubble next to
 * an OverlayHost on the same navigator, so menus and sheets appear in the document. Results are
 * read from three places: the document, the commands recorded in fake.sent, and the snack bar
 * messages collected in snacks. Overlays open and close over time, so those tests wait with findBy
 * or waitFor.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkSlots } from '../../app/links/linkSlots';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { ProviderOverride } from '../../container/provider';
import { fillSlot } from '../../container/slots';
import { CoreCommand } from '../../core/records/coreCommand';
import { MicronLink, MicronLinkTarget } from '../../models/links';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import { renderScreen } from '../testing/renderScreen';
import { testMessage } from '../testing/testMessage';
import type { BubbleActions, MessageBubbleProps } from './bubbleProps';
import { MessageBubble } from './MessageBubble';

afterEach(cleanup);
// Overlays open over a few frames; a loaded machine gets time, still bounded.
configure({ asyncUtilTimeout: 3000 });

/**
 * Messages passed to the snack bar in the current test; reset before each one.
 */
let snacks: string[];
beforeEach(() => {
  snacks = [];
  const messenger = new SnackBarMessenger();
  // Captures the text instead of drawing a snack bar, which is why no SnackBarHost is mounted
  // here.
  vi.spyOn(messenger, 'showSnackBar').mockImplementation((request) => {
    snacks.push(request.message);
    return {} as ReturnType<SnackBarMessenger['showSnackBar']>;
  });
  snackBarMessengerKey.currentState = messenger;
  // Vitest runs a function returned from beforeEach after the test. The messenger is shared module
  // state, so it must not outlive the test.
  return () => {
    snackBarMessengerKey.currentState = undefined;
  };
});

/**
 * Fresh mocks on every call, so call counts start at zero for each rendered bubble.
 */
const actions = (): BubbleActions => ({
  openSender: vi.fn(),
  openVia: vi.fn(),
  cancelSend: vi.fn(),
  retry: vi.fn(),
  startReply: vi.fn(),
  replyWithText: vi.fn(),
  scrollToMessage: vi.fn(),
  reactionsChanged: vi.fn(),
});

/**
 * Renders one bubble and returns the view with the props actually used, so a test can check the
 * mocks in props.actions. Anything passed in props replaces the default of the same name.
 */
function show(
  props: Partial<MessageBubbleProps>,
  setUp?: (fake: FakeAppStore) => void,
  ...overrides: ProviderOverride[]
) {
  const all: MessageBubbleProps = {
    message: testMessage(),
    group: false,
    latestOwn: false,
    latestIncoming: false,
    canDeliver: true,
    hopWordTappable: false,
    reactions: [],
    quickReactions: ['👍', '❤️'],
    actions: actions(),
    ...props,
  };
  const fake = new FakeAppStore();
  // Gives the profile one identity, ab12, which the note-to-self test addresses.
  fake.profileValue = {
    ...fake.profileValue,
    namedIdentities: [{ name: 'Me', identityHash: 'ab12' }],
    devices: [],
  };
  // Runs before the render, so prepared answers are in place when the bubble first asks for them.
  setUp?.(fake);
  const view = renderScreen(
    (navigator: AppNavigator) => (
      <>
        <MessageBubble {...all} />
        <OverlayHost
          navigator={navigator}
          measurer={createFakeTextMeasurer({ emWidth: 0.6 })}
          transitionMs={0}
        />
      </>
    ),
    fake,
    ...overrides,
  );
  return { ...view, props: all };
}

/**
 * Looks the element up anew on each use and fails loudly when there is none. It finds the first
 * match, so a test that renders twice calls cleanup in between.
 */
const bubble = () => {
  const found = document.querySelector<HTMLElement>('[data-key="messageBubble"]');
  if (!found) throw new Error('no bubble');
  return found;
};
const tap = () => fireEvent.click(bubble());
/**
 * A context-menu event is how these tests ask for the message menu; the coordinates give it a
 * point to open at.
 */
const openMenu = () => fireEvent.contextMenu(bubble(), { clientX: 100, clientY: 300 });

describe('MessageBubble', () => {
  it('labels a note to self unless the message replies to another', () => {
    // The recipient is written AB12 and the identity ab12, so the comparison has to ignore case.
    const own = testMessage({ outgoing: true, deliveredTo: 'AB12' });
    show({ message: own });
    expect(screen.getByText('Note to Self (local only)')).toBeTruthy();
    cleanup();
    // The same message with a reply loses the label. The quoted one is not available, so the quote
    // falls back to a general phrase.
    show({ message: { ...own, replyTo: { quotedHash: 'h' } } });
    expect(screen.queryByText('Note to Self (local only)')).toBeNull();
    expect(screen.getByText('an earlier message')).toBeTruthy();
  });

  it('pads attachments alone by 3, and words by 15 and 11', () => {
    show({
      message: testMessage({
        body: '',
        attachments: [{ mediaType: 'image', sizeBytes: 1, storage: 'stored' }],
      }),
    });
    // An empty body leaves only the attachment, which gets a narrow even margin.
    expect(bubble().style.padding).toBe('3px');
    cleanup();
    show({ message: testMessage() });
    // In CSS order this is 11 above and below, and 15 at the sides.
    expect(bubble().style.padding).toBe('11px 15px');
  });

  it('shows a failed row at once, a delivered one after a tap, and hides it on a second', () => {
    show({ message: testMessage({ outgoing: true, status: 'failed', reason: 'noRoute' }) });
    expect(screen.getByRole('button', { name: /Retry/ })).toBeTruthy();
    expect(screen.getByText("Couldn't find a path to them")).toBeTruthy();
    cleanup();
    show({ message: testMessage({ outgoing: true }) });
    // A function, because the row comes and goes between taps and an earlier result would be out
    // of date.
    const row = () => document.querySelector('[data-key="deliveryStateRow"]');
    expect(row()).toBeNull();
    tap();
    expect(row()).not.toBeNull();
    expect(screen.getByText('8:05 AM')).toBeTruthy();
    tap();
    expect(row()).toBeNull();
  });

  // Runs once for an outgoing and once for an incoming message, as the mark must not depend on the
  // side.
  it.each([true, false])('marks an unpaid message on either side (outgoing %s)', (outgoing) => {
    show({ message: testMessage({ outgoing, stamp: 'failed' }) });
    expect(screen.getByText('UNPAID').getAttribute('title')).toBe(
      "This message didn't pay the proof-of-work you require",
    );
  });

  it('shows markup in bodies, titles and names as text', () => {
    const markup = '<img src=x onerror=alert(1)>';
    show({
      message: testMessage({ body: `${markup} https://example.com`, title: markup, senderName: markup }),
      group: true,
    });
    expect(document.querySelector('img')).toBeNull();
    // Three matches, one each for body, title and sender name. The match is partial because the
    // body also holds a link.
    expect(screen.getAllByText(markup, { exact: false })).toHaveLength(3);
    const link = screen.getByRole('link', { name: 'https://example.com' });
    // The link has the link role but is a span, so the browser has no address of its own to
    // follow.
    expect(link.tagName).toBe('SPAN');
  });

  it('shows VIA with the inbox after a tap on an incoming Reticulum message, and opens it', () => {
    const props = show({ message: testMessage({ network: 'reticulum', destinationId: 'd1' }) }).props;
    // The line must be absent first, which proves that the tap brings it out.
    expect(screen.queryByText('VIA')).toBeNull();
    tap();
    expect(screen.getByText('VIA')).toBeTruthy();
    fireEvent.click(screen.getByText('Inbox'));
    expect(props.actions.openVia).toHaveBeenCalledWith(props.message);
  });

  it('offers Copy and Delete only for a message without a hash, and copies it as stored', async () => {
    const writeText = vi.fn(async () => {});
    // Puts a recording clipboard on the browser's navigator object, which is not the app navigator
    // used elsewhere here.
    Object.assign(navigator, { clipboard: { writeText } });
    show({ message: testMessage({ body: ' Ridge repeater dropped. ' }) });
    openMenu();
    const menu = await screen.findByRole('group', { name: 'Message actions' });
    // Comparing the full list also proves that no entry needing a hash has slipped in.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Copy', 'Delete']);
    fireEvent.click(within(menu).getByText('Copy'));
    await waitFor(() => expect(snacks).toEqual(['Message copied']));
    // The spaces at both ends must survive, so the copied text is the stored body and not a
    // trimmed one.
    expect(writeText).toHaveBeenCalledWith(' Ridge repeater dropped. ');
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Message actions' })).toBeNull());
  });

  it('takes the focus when it opens from the keyboard; Escape closes it and gives the focus back', async () => {
    show({ message: testMessage({ messageHash: 'h' }) });
    // The bubble needs the focus before the menu opens, since that is where the focus has to
    // return in the end.
    act(() => bubble().focus());
    openMenu();
    const menu = await screen.findByRole('group', { name: 'Message actions' });
    // Focus may land on something beside the group, so the check covers the group's parent.
    await waitFor(() => expect(menu.parentElement?.contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Message actions' })).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(bubble()));
  });

  it('closes when the thread scrolls under it, not when the menu itself does', async () => {
    show({ message: testMessage({ messageHash: 'h' }) });
    openMenu();
    const menu = await screen.findByRole('group', { name: 'Message actions' });
    // Scrolling inside the menu must be told apart from scrolling the thread, though both raise
    // the same kind of event.
    fireEvent.scroll(menu);
    expect(screen.getByRole('group', { name: 'Message actions' })).toBeTruthy();
    fireEvent.scroll(bubble().parentElement as Element);
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Message actions' })).toBeNull());
  });

  it('says in a snack bar why an lxmf link could not be opened', async () => {
    const hex = '0123456789abcdef0123456789abcdef';
    show({ message: testMessage({ body: `reach me at lxmf@${hex}` }) }, (fake) => {
      // The fake rejects with an "Exception: " prefix, and the snack bar is expected to show only
      // what follows it.
      fake.answers.set('ensureContactForAddress', () =>
        Promise.reject(new Error('Exception: no such address')),
      );
    });
    fireEvent.click(screen.getByText(new RegExp(hex)));
    await waitFor(() => expect(snacks).toEqual(['no such address']));
  });

  it('cancels a message still sending before deleting it', async () => {
    const { fake } = show({ message: testMessage({ outgoing: true, status: 'sending', messageHash: 'h' }) });
    openMenu();
    fireEvent.click(
      within(await screen.findByRole('group', { name: 'Message actions' })).getByText('Delete'),
    );
    // The array comparison fixes the order too: the cancel command has to go out before the
    // delete.
    await waitFor(() =>
      expect(fake.sent).toEqual([
        CoreCommand.cancelSend({ messageId: 'm1' }),
        CoreCommand.messageDelete({ messageId: 'm1' }),
      ]),
    );
  });

  it('reacts with a quick reaction, then reloads the recent ones; a refusal says so', async () => {
    const { fake, props } = show({ message: testMessage({ messageHash: 'h' }) });
    openMenu();
    fireEvent.click(await screen.findByRole('button', { name: 'React with 👍' }));
    // Waits for the reload first, since it follows a successful send.
    await waitFor(() => expect(props.actions.reactionsChanged).toHaveBeenCalledTimes(1));
    expect(fake.sent).toEqual([
      CoreCommand.sendReaction({ chatId: 'chat', targetMessageId: 'm1', emoji: '👍' }),
    ]);
    // From here on each send fails, so the second reaction takes the refusal path.
    fake.send = async () => {
      throw new Error('no');
    };
    openMenu();
    fireEvent.click(await screen.findByRole('button', { name: 'React with ❤️' }));
    await waitFor(() => expect(snacks).toEqual(["That message can't be reacted to"]));
    // The count stays at one, so a refused reaction does not reload the recent ones.
    expect(props.actions.reactionsChanged).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the full picker is dismissed', async () => {
    const { fake } = show({ message: testMessage({ messageHash: 'h' }) });
    openMenu();
    fireEvent.click(await screen.findByRole('button', { name: 'More reactions' }));
    await screen.findByRole('searchbox', { name: 'Search' });
    // Escape goes to the search field inside the picker, and the assertion waits until the picker
    // is gone, so a late send would have had its chance.
    fireEvent.keyDown(screen.getByRole('searchbox', { name: 'Search' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('searchbox', { name: 'Search' })).toBeNull());
    expect(fake.sent).toEqual([]);
  });

  // With no hash and no words, a context-menu event leaves the bubble without a menu.
  it('opens no menu for attachments alone without a hash', () => {
    show({
      message: testMessage({
        body: '',
        attachments: [{ mediaType: 'file', sizeBytes: 1, storage: 'stored' }],
      }),
    });
    openMenu();
    expect(screen.queryByRole('group', { name: 'Message actions' })).toBeNull();
  });

  it('lists who reacted, with a count under an emoji given by three', async () => {
    show({
      message: testMessage({ messageHash: 'h' }),
      reactions: [
        { emoji: '👍', names: ['You', 'Iko', 'Tovi'] },
        { emoji: '🔥', names: ['Iko'] },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: /Reactions/ }));
    expect(await screen.findByText('Reactions')).toBeTruthy();
    const rows = document.querySelectorAll('[data-key="reactionRow"]');
    // The names come first, then the emoji. Three people give "(3)", while a single one gets no
    // number.
    expect([...rows].map((r) => r.textContent)).toEqual(['You, Iko, Tovi👍(3)', 'Iko🔥']);
  });

  it('writes the endpoint and hop words in the meta line; two hops open the path sheet', async () => {
    const { fake } = show({
      message: testMessage({ network: 'meshcore', messageNumber12: 2 }),
      latestIncoming: true,
      hopWordTappable: true,
      endpoint: { direction: 'from', network: 'meshcore', name: 'Kesti' },
    });
    // An undefined answer means that no details exist, so the sheet opens and then says the
    // message is gone. It is set after the render because the details matter only once the hop
    // word is tapped.
    fake.answers.set('getMessageDeliveryDetails', undefined);
    const line = document.querySelector('[data-key="metaLine"]');
    // "MC" is the text of the network badge, which runs straight into the name because the spacing
    // is not part of the text.
    expect(line?.textContent).toBe('from: MCKesti · 2 hops · 8:05 AM');
    fireEvent.click(screen.getByRole('button', { name: '2 hops' }));
    expect(await screen.findByText('How this reached you')).toBeTruthy();
    expect(await screen.findByText('This message is gone.')).toBeTruthy();
  });

  it('writes "direct" without a tap where the hop word is not tappable', () => {
    // A messageNumber12 of 0 reads "direct" where 2 reads "2 hops"; show leaves hopWordTappable
    // false, so the word is plain text.
    show({ message: testMessage({ messageNumber12: 0 }), latestIncoming: true });
    expect(document.querySelector('[data-key="metaLine"]')?.textContent).toBe('direct · 8:05 AM');
    expect(document.querySelector('[data-key="hopWord"]')).toBeNull();
  });

  it('opens the sender from a header with a reference, and cancels through the screen', () => {
    const { props } = show({
      message: testMessage({ senderName: 'Iko', senderIdentityId: 'iko' }),
      group: true,
    });
    // The header passes on the sender's identity id, not the displayed name.
    fireEvent.click(document.querySelector('[data-key="senderHeader"]') as HTMLElement);
    expect(props.actions.openSender).toHaveBeenCalledWith('iko');
    cleanup();
    // latestOwn is set and the row shows without a tap, so Cancel can be pressed at once.
    const sending = show({ message: testMessage({ outgoing: true, status: 'sending' }), latestOwn: true });
    fireEvent.click(screen.getByRole('button', { name: /Cancel/ }));
    expect(sending.props.actions.cancelSend).toHaveBeenCalledWith('m1');
  });

  it('shows page markup as text until the core finds its link, then the icon and label follow it', async () => {
    const link = new MicronLink({
      label: 'Trail map',
      target: MicronLinkTarget.page({ node: 'ab', path: '/m.mu' }),
    });
    // Holds the resolver of the pending parse request. It does nothing until the bubble has asked,
    // which lets the test check the text before the answer arrives.
    let answer: (l: MicronLink) => void = () => {};
    const activate = vi.fn();
    show(
      { message: testMessage({ body: 'see `[Trail map`ab:/m.mu] today' }) },
      (fake) => fake.answers.set('parseMicronLinkText', () => new Promise<MicronLink>((r) => (answer = r))),
      fillSlot(linkSlots.activateMicronLink, activate),
    );
    expect(screen.getByText('see `[Trail map`ab:/m.mu] today')).toBeTruthy();
    // Resolving inside act applies the new segments before the next queries run.
    await act(async () => answer(link));
    expect(screen.queryByText(/`\[/)).toBeNull();
    // Label and icon are separate links told apart by name: the label by its text, the icon by
    // "Open" plus the label.
    fireEvent.click(screen.getByRole('link', { name: 'Trail map' }));
    fireEvent.click(screen.getByRole('link', { name: 'Open Trail map' }));
    // The link is the second argument of the slot's function; both taps must pass on the very link
    // that the core returned.
    expect(activate.mock.calls.map((c) => c[1])).toEqual([link, link]);
  });

  it('asks nothing about page links while no screen can follow one', () => {
    // The activateMicronLink slot is not filled here, unlike in the test before, so the same kind
    // of markup must not cause a parse request.
    const { fake } = show({ message: testMessage({ body: 'see `[Trail map`ab:/m.mu]' }) });
    expect(fake.calls.some((c) => c.name === 'parseMicronLinkText')).toBe(false);
  });
});
