/*
 * Runs the link flow against a real router and overlay host, with a launcher that only records its
 * calls. Each flow test starts the flow, answers the warning on screen, and then awaits the flow's
 * promise before looking at the launcher and the messenger. The hook that supplies the flow's
 * context is tested on its own at the end.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { createContainer } from '../../container/appContainer';
import { overrideProvider } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import type { UrlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { urlLauncherProvider } from '../../providers/launcher';
import { OverlayHost } from '../overlay/OverlayHost';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import { SnackBarMessenger } from '../snack/messenger';
import { createFakeTextMeasurer } from '../text/fakeTextMeasurer';
import type { LinkContext } from './linkContext';
import { openClearnetLink } from './openClearnetLink';
import { useLinkContext } from './useLinkContext';

afterEach(cleanup);

/**
 * Builds a fresh navigator, container and messenger for one test, so that no state passes between
 * tests. The answer is what the launcher resolves to: false stands for a browser that did not
 * open.
 */
function setUp(answer: boolean = true) {
  const launch = vi.fn<UrlLauncher['launch']>(async () => answer);
  const container = createContainer({ overrides: [overrideProvider(urlLauncherProvider, { launch })] });
  const navigator = buildRouter('/chats');
  // The timer given here never runs a callback, so a snack bar that is shown is not timed out
  // before the test reads it.
  const messenger = new SnackBarMessenger({ set: () => 0, clear: () => {} });
  let mounted = true;
  const context: LinkContext = {
    navigator,
    container,
    messenger: () => messenger,
    // Reads the variable at each call, so leave() takes effect even on a flow that is already
    // waiting.
    isMounted: () => mounted,
  };
  // The warning is drawn by this host from the same navigator the context holds; without it there
  // would be no dialog to press. Transitions take 0 ms.
  render(
    <OverlayHost
      navigator={navigator}
      measurer={createFakeTextMeasurer({ emWidth: 0.55 })}
      transitionMs={0}
    />,
  );
  // Starts the flow and returns its promise unawaited. It settles only after the warning is
  // answered, so a test that awaited it straight away would hang.
  const open = (address: string) => {
    let done: Promise<void> = Promise.resolve();
    // Wrapped in act so that the dialog is already rendered when open returns and can be looked up
    // synchronously.
    act(() => {
      done = openClearnetLink(context, address);
    });
    return done;
  };
  return { launch, messenger, open, leave: () => (mounted = false) };
}

/**
 * Looked up anew at each use, and it throws when no warning is open, so each press also proves
 * that the dialog is there.
 */
const warning = () => screen.getByRole('dialog', { name: 'You are leaving the mesh!' });
const press = (name: string) => fireEvent.click(within(warning()).getByRole('button', { name }));

describe('openClearnetLink', () => {
  it('warns with the address as the note and opens it after consent', async () => {
    const { launch, messenger, open } = setUp();
    const done = open('https://example.org/news');
    const dialog = warning();
    expect(dialog.textContent).toContain(
      'This links leads to the internet (clearnet). Your device will connect directly. Your activity may be tracked there.',
    );
    expect(dialog.textContent).toContain('https://example.org/news');
    expect(within(dialog).getByRole('button', { name: 'Stay on mesh' })).toBeTruthy();
    press('Open in Browser');
    await done;
    // One launch exactly, with the parsed URL object rather than the text that was passed in.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch.mock.calls[0]?.[0].href).toBe('https://example.org/news');
    expect(messenger.current).toBeUndefined();
  });

  // Each row pairs the text as given with the address after parsing. The URL parser drops the line
  // break, which joins both pieces into the one host good.example.evil.example, and it turns
  // Cyrillic letters into an xn-- host.
  it.each([
    ['a line break in the host', 'https://good.example\n.evil.example', 'https://good.example.evil.example/'],
    ['fullwidth letters', 'https://ｅｘａｍｐｌｅ.org/', 'https://example.org/'],
    ['look-alike letters', 'https://раypal.com/', 'https://xn--ypal-43d9g.com/'],
    ['a scheme in capitals', 'HTTPS://EVIL.EXAMPLE', 'https://evil.example/'],
    [
      'a right-to-left mark in the path',
      'https://example.org/\u202egpj.exe',
      'https://example.org/%E2%80%AEgpj.exe',
    ],
  ])('names the address it opens for %s', async (_, address, opened) => {
    const { launch, open } = setUp();
    const done = open(address);
    // A string given to getByText must match an element's whole text, so the note has to be
    // exactly the parsed address. The launch is then compared with the same string, which ties
    // what is shown to what is opened.
    const note = within(warning()).getByText(opened);
    expect(note.textContent).toBe(opened);
    press('Open in Browser');
    await done;
    expect(launch.mock.calls[0]?.[0].href).toBe(opened);
  });

  // Both ways of refusing must end the flow with something other than true, since only true lets
  // it go on.
  it.each<[string, () => void]>([
    ['"Stay on mesh"', () => press('Stay on mesh')],
    ['Escape', () => fireEvent.keyDown(warning(), { key: 'Escape' })],
  ])('opens nothing after %s', async (_, refuse) => {
    const { launch, messenger, open } = setUp();
    const done = open('https://example.org/');
    refuse();
    await done;
    expect(launch).not.toHaveBeenCalled();
    expect(messenger.current).toBeUndefined();
  });

  // These still raise the warning, with the raw text as its note because there is no parsed
  // address to show. Consent is given, yet the flow returns before the launcher, and no snack bar
  // appears.
  it.each([
    'javascript:alert(1)',
    'data:text/html,hi',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    'not an address',
  ])('drops %j after consent without a word', async (address) => {
    const { launch, messenger, open } = setUp();
    const done = open(address);
    press('Open in Browser');
    await done;
    expect(launch).not.toHaveBeenCalled();
    expect(messenger.current).toBeUndefined();
  });

  it('says so for 4 seconds when the browser refuses', async () => {
    // The launcher resolves to false while the view is still mounted, which are the two conditions
    // for the snack bar.
    const { messenger, open } = setUp(false);
    const done = open('http://example.org/');
    press('Open in Browser');
    await done;
    expect(messenger.current).toMatchObject({ message: "Couldn't open that link", durationMs: 4000 });
  });

  // The view leaves before consent is given, so the mounted check after the first wait is what
  // stops the flow: the address is valid and the answer is yes, but launch is not reached.
  it('touches nothing when its view left while the warning was open', async () => {
    const { launch, messenger, open, leave } = setUp(false);
    const done = open('https://example.org/');
    leave();
    press('Open in Browser');
    await done;
    expect(launch).not.toHaveBeenCalled();
    expect(messenger.current).toBeUndefined();
    // The dialog must still close after its view has gone. Its removal may come in a later render,
    // hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

/**
 * A hook can only run inside a component, so this one calls it and hands the context out to the
 * test on every render.
 */
function LinkContextProbe(props: { navigator: OverlayNavigator; onContext: (c: LinkContext) => void }) {
  props.onContext(useLinkContext(props.navigator));
  return null;
}

describe('useLinkContext', () => {
  it('is mounted while its view is and not after', () => {
    const container = createContainer();
    const navigator = buildRouter('/chats');
    let seen: LinkContext | undefined;
    const view = render(
      <AppContainerProvider container={container}>
        <LinkContextProbe navigator={navigator} onContext={(c) => (seen = c)} />
      </AppContainerProvider>,
    );
    // The flag is set in an effect, so it is read after render has returned; during the first
    // render it would still be false.
    expect(seen?.isMounted()).toBe(true);
    expect(seen?.container).toBe(container);
    view.unmount();
    // The context outlives its view here. It reads the ref when called, so the object obtained
    // earlier reports the change.
    expect(seen?.isMounted()).toBe(false);
  });
});
