/*
 * Runs link flows from a button inside a rendered view, with the context that useLinkContext gives
 * that view. setUp pairs a fake store container with a router at "/chats" and a function that
 * builds the view around the flow under test. A test renders the view, clicks Open, lets the store
 * answer, and then reads the router, the browser request and the snack bar. The snack bar is read
 * through the module-level snackBarMessengerKey.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContainerProvider } from '../../container/react';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { snackBarMessengerKey } from '../../ui/snack/messenger';
import { SnackBarHost } from '../../ui/snack/SnackBarHost';
import { browserNavigationRequestProvider } from '../home/requests';
import { buildRouter } from '../navigation/buildRouter';
import type { AppNavigator } from '../navigation/navigator';
import { parseDeepLink } from '../root/deepLink';
import type { AppLinkContext } from './linkContext';
import { openPageUrl } from './openAddress';
import { openAppLink } from './openAppLink';

// Removes the finished test's tree, so that the next one finds a single Open button.
afterEach(cleanup);

function LinkButton(props: { navigator: AppNavigator; run: (context: AppLinkContext) => Promise<void> }) {
  const context = useLinkContext(props.navigator);
  return (
    <button type="button" onClick={() => void props.run(context)}>
      Open
    </button>
  );
}

function setUp(answers: Record<string, unknown>) {
  const fake = new FakeAppStore();
  // The answers become own properties of this one fake and hide its methods of the same name.
  Object.assign(fake, answers);
  const { container } = fakeContainer(fake);
  const navigator = buildRouter('/chats');
  // Without the button the provider and the snack bar host stay mounted, so only the view that
  // owns the link context leaves, and a message shown too late would still be visible.
  const view = (run: (context: AppLinkContext) => Promise<void>, withButton = true) => (
    <AppContainerProvider container={container}>
      <SnackBarHost />
      {withButton ? <LinkButton navigator={navigator} run={run} /> : null}
    </AppContainerProvider>
  );
  return { container, navigator, view };
}

describe('link flows in a view', () => {
  it('says the support pages cannot open yet while the mesh is starting', async () => {
    const s = setUp({ supportPagesNode: async () => '' });
    const link = parseDeepLink('quorvel://support');
    if (!link) throw new Error('no link');
    render(s.view((context) => openAppLink(link, context)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
    expect(screen.getByText("Couldn't open the support pages yet — the mesh is still starting")).toBeTruthy();
    expect(snackBarMessengerKey.currentState?.current?.durationMs).toBe(4000);
    expect(s.navigator.currentPath).toBe('/chats');
  });

  it('touches nothing when the view that started it left before the store answered', async () => {
    let answer: (value: unknown) => void = () => {};
    const s = setUp({
      resolveAddress: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const run = (context: AppLinkContext) => openPageUrl(context, '0123456789abcdef0123456789abcdef');
    const { rerender } = render(s.view(run));
    // The flow runs synchronously up to resolveAddress, so after this click `answer` is the
    // promise's real resolver.
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    rerender(s.view(run, false));
    // The async act lets the flow continue past its await before the checks below.
    await act(async () =>
      answer({
        destination: fakeDestination('n', { kind: 'nomadNet', address: 'ab' }),
        path: '',
        alreadyKnown: true,
      }),
    );
    expect(s.navigator.currentPath).toBe('/chats');
    expect(s.container.get(browserNavigationRequestProvider)).toBeUndefined();
    expect(snackBarMessengerKey.currentState?.current).toBeUndefined();
  });
});
