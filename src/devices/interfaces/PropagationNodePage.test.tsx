/*
 * Runs the propagation node page against a fake store and reads the results from the rendered
 * controls, the commands the fake recorded and the current snack bar message. Each test gets a
 * fresh messenger, installed under the shared key before rendering and removed afterwards. The
 * cases follow the page from its opening reads through refused and accepted addresses to a sync
 * event.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { entry } from '../testing/entries';
import { PropagationNodePage } from './PropagationNodePage';

let messenger: SnackBarMessenger;
beforeEach(() => {
  // The timer stub never runs its callback, so no message expires by time and a test can read the
  // current one whenever its wait ends.
  messenger = new SnackBarMessenger({ set: () => 0, clear: () => {} });
  snackBarMessengerKey.currentState = messenger;
});
afterEach(() => {
  snackBarMessengerKey.currentState = undefined;
  cleanup();
});

const saved = '84576b51e8c6fb811bf8f2bbab2f450d';
/**
 * Differs from the saved address, so typing it enables Update.
 */
const other = '00112233445566778899aabbccddeeff';

/**
 * Both switch settings are answered with false, the opposite of what the page shows while unread,
 * so the arrival of the answers is visible. With an error given, send still records the command
 * and then rejects.
 */
function open(refuse?: Error) {
  const fake = new FakeAppStore();
  fake.answers.set('isPropagationNodeBypassed', true);
  fake.answers.set('getSendToPropagationOnFailure', false);
  fake.answers.set('getSyncPropagationOnReturn', false);
  if (refuse !== undefined) {
    fake.send = async (command) => {
      fake.sent.push(command);
      throw refuse;
    };
  }
  renderScreen(
    <PropagationNodePage entry={entry({ interfaceKind: 'quorvelPropagation', endpoint: saved })} />,
    fake,
  );
  return fake;
}

const node = () => screen.getByRole('textbox', { name: 'NODE' });
const update = () => screen.getByRole('button', { name: 'Update' });

describe('PropagationNodePage', () => {
  it('shows both switches on until the core answers, then its answers and the bypass note', async () => {
    open();
    // These two checks run before any await, so the store's promises have not yet reached the
    // page.
    expect(screen.getByRole('switch', { name: 'Sync on Return' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'Sync Now' })).toHaveProperty('disabled', false);
    // Both answers must be in for this: the button is disabled only when the two settings are both
    // false.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Sync Now' })).toHaveProperty('disabled', true),
    );
    expect(screen.getByText(/This node isn't answering/)).toBeTruthy();
  });

  // Each text differs from the saved address, so Update is enabled and the click reaches the
  // address check. The last row has the right length, 32, and fails on its "z" alone.
  it.each([
    ['blanks', '   '],
    ['31 characters', other.slice(1)],
    ['33 characters', `${other}0`],
    ['a non-hex character', `${other.slice(1)}z`],
  ])('sends nothing for %s and says what an address is', async (_, text) => {
    const fake = open();
    fireEvent.change(node(), { target: { value: text } });
    fireEvent.click(update());
    await waitFor(() => expect(messenger.current?.message).toBe('Node addresses are 32 hex characters.'));
    expect(fake.sent).toEqual([]);
    expect(update()).toHaveProperty('disabled', false);
  });

  // The typed text has 33 characters and the command carries the trimmed 32. Update is disabled
  // afterwards because the page remembers the untrimmed text as saved; remembering the trimmed one
  // would leave the two unequal.
  it('sends the trimmed address and keeps what was typed as saved', async () => {
    const fake = open();
    fireEvent.change(node(), { target: { value: `${other} ` } });
    fireEvent.click(update());
    await waitFor(() => expect(messenger.current?.message).toBe('Propagation node updated'));
    expect(fake.sent).toEqual([CoreCommand.setLxmfPropagationNode({ nodeHashHex: other })]);
    expect(update()).toHaveProperty('disabled', true);
  });

  // The address passes the page's own check, so the refusal comes from the send. The saved text
  // stays as it was, which keeps Update enabled for another try.
  it("shows the core's own message when it refuses a well-formed address", async () => {
    open(Object.assign(new Error('That node is not a propagation node'), { name: 'CoreError' }));
    fireEvent.change(node(), { target: { value: other } });
    fireEvent.click(update());
    await waitFor(() => expect(messenger.current?.message).toBe('That node is not a propagation node'));
    expect(update()).toHaveProperty('disabled', false);
  });

  // Nobody taps Sync Now here: the page reports the event whoever caused it.
  it('reports every sync outcome while shown', () => {
    const fake = open();
    act(() => fake.emit(CoreEvent.propagationSyncSucceeded({ syncedCount: 1 })));
    expect(messenger.current?.message).toBe('Synced 1 message');
  });
});
