/*
 * Renders the recovery phrase and identity text pages over a fake store and a fake channel host,
 * and checks when the secret is in the page and when it is not. secretRig swaps the lifecycle and
 * focus sources for feeds that a test sends through, and longPress works the box on real timers,
 * so a reveal takes its real half second. The channel host is installed before each test and taken
 * away after it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { installChannelHost } from '../../platform/channels/registry';
import {
  answeringNull,
  createFakeChannelHost,
  type FakeChannelHost,
} from '../../platform/channels/testing/fakeHosts';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { focusLossSourceProvider, lifecycleSourceProvider } from '../../providers/lifecycle';
import { closeRigs, renderIdentityRig } from '../testing/identityRig';
import { clipboardWarning, IdentityTextPage } from './IdentityTextPage';
import { RecoveryPhrasePage } from './RecoveryPhrasePage';

const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
/**
 * Sixteen letters six times over: 96 characters.
 */
const IDENTITY = 'ABCDEFGHIJKLMNOP'.repeat(6);

/**
 * An event source for a test to drive: subscribe returns its own unsubscribe, and send calls the
 * present listeners inside act, so the redraw they cause is done before the next check.
 */
function feed<T extends unknown[]>() {
  const listeners = new Set<(...args: T) => void>();
  return {
    source: {
      subscribe(l: (...args: T) => void) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    send: (...args: T) =>
      act(() => {
        for (const l of listeners) l(...args);
      }),
  };
}

let host: FakeChannelHost;
let uninstall: () => void;
beforeEach(() => {
  host = createFakeChannelHost(answeringNull);
  uninstall = installChannelHost(host);
});
afterEach(() => {
  uninstall();
  closeRigs();
  cleanup();
});

function secretRig(page: 'phrase' | 'text', answers: Record<string, (...args: never[]) => unknown> = {}) {
  const lifecycle = feed<[AppLifecycleState]>();
  const focusLoss = feed<[]>();
  const clipboard = { writeText: vi.fn(async (_text: string) => true) };
  const onBack = vi.fn();
  // Builds a new page element at each call. Handing React the same element again would let it skip
  // the redraw that a rerender is meant to cause.
  const ui = () =>
    page === 'phrase' ? (
      <RecoveryPhrasePage onBack={onBack} />
    ) : (
      <IdentityTextPage onBack={onBack} clipboard={clipboard} />
    );
  // The answers of a test are spread after the defaults, so it can replace one operation and keep
  // the other.
  const rig = renderIdentityRig(ui, {
    answers: {
      getRecoverySecret: async () => ({ phrase: PHRASE }),
      getIdentityText: async () => IDENTITY,
      ...answers,
    },
    overrides: [
      overrideProvider(lifecycleSourceProvider, lifecycle.source),
      overrideProvider(focusLossSourceProvider, focusLoss.source),
    ],
  });
  return { ...rig, lifecycle, focusLoss, clipboard, ui };
}

/**
 * Other channel traffic is filtered out, so a test can compare the whole list of methods.
 */
const secureCalls = () => host.calls.filter((c) => c.channel.endsWith('secure_display')).map((c) => c.method);

/** Holds Enter on the box until it changes. */
async function longPress(box: HTMLElement) {
  fireEvent.keyDown(box, { key: 'Enter' });
  // Read after the key goes down, yet still the old label: the box changes only when the 500 ms
  // timer runs. waitFor retries for a second by default, which outlasts the hold.
  const before = box.getAttribute('aria-label');
  await waitFor(() => expect(box.getAttribute('aria-label')).not.toBe(before));
  fireEvent.keyUp(box, { key: 'Enter' });
}

describe('the recovery phrase page', () => {
  it('shows the twelve words only while held open, and nothing of them while hidden', async () => {
    const { view } = secretRig('phrase');
    const box = await screen.findByRole('button', { name: /Your recovery phrase, hidden/ });
    expect(screen.getByText('Your own 12 magic words')).toBeTruthy();
    expect(view.container.textContent).not.toContain('legal');
    await longPress(box);
    // Number and word share a list item with no space in its text, so the first reads 1legal and
    // the twelfth 12yellow.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(
      PHRASE.split(' ').map((w, i) => `${i + 1}${w}`),
    );
    expect(screen.getByText('Hides again in 60 seconds')).toBeTruthy();
    await longPress(box);
    expect(view.container.textContent).not.toContain('legal');
  });

  it.each([
    ['the window losing focus', (r: ReturnType<typeof secretRig>) => r.focusLoss.send()],
    ['the app leaving the foreground', (r: ReturnType<typeof secretRig>) => r.lifecycle.send('paused')],
  ])('hides the words on %s', async (_, leave) => {
    const rig = secretRig('phrase');
    await longPress(await screen.findByRole('button', { name: /Your recovery phrase, hidden/ }));
    expect(rig.view.container.textContent).toContain('legal');
    await leave(rig);
    expect(screen.getByText('Long Press to reveal')).toBeTruthy();
    expect(rig.view.container.textContent).not.toContain('legal');
  });

  it('says so for an identity without a phrase', async () => {
    // An answer without a phrase is not a failed read: the page explains itself and offers no box
    // to press.
    secretRig('phrase', { getRecoverySecret: async () => ({}) });
    expect(await screen.findByText('This identity has no recovery phrase')).toBeTruthy();
    expect(screen.getByText('This identity was imported')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Long press/i })).toBeNull();
  });

  it('shows a failed read in the error card', async () => {
    secretRig('phrase', {
      getRecoverySecret: async () => Promise.reject(new Error('cannot read the identity')),
    });
    expect(await screen.findByText("Couldn't read your identity")).toBeTruthy();
    expect(screen.getByText('cannot read the identity')).toBeTruthy();
  });

  it('asks the host for a secure display once on opening and once more on leaving, not on a redraw', async () => {
    const { view, wrap, ui } = secretRig('phrase');
    await screen.findByRole('button', { name: /Your recovery phrase/ });
    // wrap keeps the same container and navigator, so the page stays mounted and is only drawn
    // again; a request made on each draw would add more enable calls to the list.
    view.rerender(wrap(ui()));
    view.rerender(wrap(ui()));
    await waitFor(() => expect(secureCalls()).toEqual(['enable']));
    view.unmount();
    // Waited for inside the test, while the fake host is still installed; afterEach removes it.
    await waitFor(() => expect(secureCalls()).toEqual(['enable', 'disable']));
  });
});

describe('the identity text page', () => {
  it('copies only while shown, then warns about the clipboard for 5 s', async () => {
    const { clipboard, messenger, view } = secretRig('text');
    const box = await screen.findByRole('button', { name: /Your identity text, hidden/ });
    expect(view.container.textContent).not.toContain(IDENTITY);
    const copy = screen.getByRole('button', { name: 'Copy' }) as HTMLButtonElement;
    expect(copy.disabled).toBe(true);
    await longPress(box);
    expect(view.container.textContent).toContain(IDENTITY);
    // This is the button found before the reveal, so it has to stay mounted while it turns from
    // disabled to enabled.
    fireEvent.click(copy);
    await waitFor(() => expect(messenger.current?.message).toBe(clipboardWarning()));
    expect(messenger.current?.durationMs).toBe(5000);
    // Comparing the whole call list proves one write only, with the full text.
    expect(clipboard.writeText.mock.calls).toEqual([[IDENTITY]]);
  });

  it('shows a failed read in full', async () => {
    // The words before the colon belong to the message and have to be shown too.
    secretRig('text', { getIdentityText: async () => Promise.reject(new Error('Bad state: no identity')) });
    expect(await screen.findByText('Bad state: no identity')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });
});
