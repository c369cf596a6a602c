/*
 * Tests the sheet that takes any address or link, classifies it while it is typed and acts on it.
 * Each test scripts a fake store's answers, renders the sheet through `open`, and then checks the
 * visible text, the button state and the recorded store calls. Covered are the single lookup of a
 * starting text, the empty state, a failing resolve and classifications that return out of order.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import type { LinkClassification } from '../../models/coreResults';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { SnackBarMessenger } from '../../ui/snack/messenger';
import { OpenAddressSheet } from './OpenAddressSheet';
import { ADD_THING_DEFAULTS } from './openAddress';

afterEach(cleanup);

/**
 * Every call of `close` adds an entry to `closed`, so an empty array proves the sheet was never
 * asked to close. The container in the link context and the rendered screen are both built on the
 * same fake, which lets `callsOf` see the calls the sheet makes.
 */
function open(fake: FakeAppStore, initialText?: string) {
  const messenger = new SnackBarMessenger();
  const closed: string[] = [];
  const { container } = fakeContainer(fake);
  const result = renderScreen(
    (navigator) => (
      <OpenAddressSheet
        context={{ navigator, container, messenger: () => messenger, isMounted: () => true }}
        options={{ ...ADD_THING_DEFAULTS, initialText }}
        close={() => closed.push('closed')}
      />
    ),
    fake,
  );
  return { ...result, messenger, closed };
}

/**
 * A string name has to match in full, so "Add" does not find "Add Chat Hub", and `getByRole`
 * throws when there is no match or more than one.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('OpenAddressSheet', () => {
  it('looks a starting text up once and offers its action', async () => {
    const fake = new FakeAppStore();
    fake.answers.set('classifyLink', (): LinkClassification => ({ kind: 'chatServer', target: 'ab' }));
    open(fake, 'rrc://ab');
    // The classification arrives through a promise, so the button only becomes enabled some time
    // after the first render.
    await waitFor(() => expect(button('Add Chat Hub').getAttribute('aria-disabled')).toBe('false'));
    expect(screen.getByText("That's a chat hub link")).toBeTruthy();
    // Compares the whole call list, so a second lookup of the same text would fail the test.
    expect(fake.callsOf('classifyLink')).toEqual([['rrc://ab']]);
  });

  it('starts empty with the hint, a disabled button and no lookup', () => {
    const fake = new FakeAppStore();
    open(fake);
    expect(
      screen.getByText(
        'A node address, a nomadnetwork:// link, an rrc:// chat server, or an lxm:// paper message.',
      ),
    ).toBeTruthy();
    expect(button('Add').getAttribute('aria-disabled')).toBe('true');
    expect(fake.callsOf('classifyLink')).toEqual([]);
  });

  it('keeps the sheet open with its text when the resolve fails, and says why without the prefix', async () => {
    const fake = new FakeAppStore();
    // The kind `page` leads into the resolve branch, which closes the sheet only after success.
    // Kinds that close first could not show that the text is kept.
    fake.answers.set('classifyLink', (): LinkClassification => ({ kind: 'page' }));
    fake.answers.set('resolveAddress', () => {
      throw new Error('Exception: That node is unreachable');
    });
    const { messenger, closed } = open(fake);
    const field = screen.getByRole('textbox', { name: 'Address' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'nomadnetwork://ab:/page/x.mu' } });
    await waitFor(() => expect(button('Add').getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(button('Add'));
    // The thrown message starts with "Exception: "; the notice must show only what follows it.
    await waitFor(() => expect(messenger.current?.message).toBe('That node is unreachable'));
    expect(messenger.current?.durationMs).toBe(4000);
    expect(closed).toEqual([]);
    expect(field.value).toBe('nomadnetwork://ab:/page/x.mu');
    // The button is usable again because the failure clears the busy state, so the same text can
    // be retried.
    expect(button('Add').getAttribute('aria-disabled')).toBe('false');
    // The `true` is the add mode, which comes from ADD_THING_DEFAULTS.
    expect(fake.callsOf('resolveAddress')).toEqual([['nomadnetwork://ab:/page/x.mu', true]]);
  });

  it('drops a classification that comes back after a newer keystroke', async () => {
    const fake = new FakeAppStore();
    // Holds the resolve function of each lookup under its text, so the test can answer the two
    // lookups in reverse order.
    const pending = new Map<string, (c: LinkClassification) => void>();
    fake.answers.set(
      'classifyLink',
      (text: string) => new Promise<LinkClassification>((resolve) => pending.set(text, resolve)),
    );
    open(fake);
    const field = screen.getByRole('textbox', { name: 'Address' });
    fireEvent.change(field, { target: { value: 'rrc://a' } });
    fireEvent.change(field, { target: { value: 'rrc://ab' } });
    await waitFor(() => expect(pending.size).toBe(2));
    pending.get('rrc://ab')!({ kind: 'page', target: 'ab' });
    await waitFor(() => expect(screen.getByText('Opens in the browser')).toBeTruthy());
    pending.get('rrc://a')!({ kind: 'chatServer', target: 'a' });
    // A zero timer lets the pending promise callbacks run first. Without it the next check could
    // pass merely because the late answer had not been handled yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText("That's a chat hub link")).toBeNull();
    expect(screen.getByText('Opens in the browser')).toBeTruthy();
  });
});
