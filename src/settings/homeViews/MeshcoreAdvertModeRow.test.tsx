/*
 * Renders the advert mode chips against a fake store and checks when they appear and which one is
 * marked. The devices decide whether the row is drawn, the stored key decides the marked chip, and
 * a tap sends a command after which the key is read again, whether the core accepted or refused
 * it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import type { ProfileDevice, ProfileState } from '../../models/profile';
import { FakeAppStore, fakeProfile } from '../../providers/testing/fakeAppStore';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { MeshcoreAdvertModeRow } from './MeshcoreAdvertModeRow';

afterEach(() => {
  cleanup();
  // The key is shared module state, so a messenger left in it would reach the next test.
  snackBarMessengerKey.currentState = undefined;
});

const device = (interfaceKind: ProfileDevice['interfaceKind'], enabled: boolean) =>
  ({ id: `${interfaceKind}`, interfaceKind, enabled, state: 'connected' }) as ProfileDevice;

/**
 * `key` may be a plain answer or a function; a function lets a test change the answer between
 * reads.
 */
function setUp(devices: readonly ProfileDevice[], key: unknown = 'flood') {
  const fake = new FakeAppStore();
  fake.profileValue = { ...fakeProfile(), devices } as unknown as ProfileState;
  fake.answers.set('getMeshcoreAdvertMode', key);
  return renderScreen(<MeshcoreAdvertModeRow />, fake);
}

const chosen = () =>
  screen.getAllByRole('menuitemradio').find((c) => c.getAttribute('aria-checked') === 'true')?.textContent;

describe('MeshcoreAdvertModeRow', () => {
  it.each([
    ['only Reticulum devices', [device('reticulumAuto', true)]],
    ['every MeshCore device disabled', [device('meshcoreRadio', false)]],
  ])('takes no space with %s', (_, devices) => {
    const { container } = setUp(devices);
    expect(container.textContent).toBe('');
  });

  it('shows flood for an unknown key and moves the chosen chip only after the core answers', async () => {
    // 'beacon' is not one of the modes offered, so the row falls back to flood.
    let stored = 'beacon';
    const { fake } = setUp([device('meshcoreRadio', true)], () => stored);
    await waitFor(() => expect(chosen()).toBe('FLOOD'));
    // The stored key changes only inside `send`, so ZERO-HOP can be marked only by a read made
    // after the command.
    fake.send = async (command) => {
      fake.sent.push(command);
      stored = 'zero_hop';
    };
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'ZERO-HOP' }));
    await waitFor(() => expect(chosen()).toBe('ZERO-HOP'));
    expect(fake.sent).toEqual([CoreCommand.setMeshcoreAdvertMode({ tag: 'zero_hop' })]);
  });

  it('reads the mode again after a refused choice, and says why', async () => {
    const messenger = new SnackBarMessenger();
    snackBarMessengerKey.currentState = messenger;
    const { fake } = setUp([device('meshcoreRadio', true)]);
    await waitFor(() => expect(chosen()).toBe('FLOOD'));
    fake.send = async () => {
      throw new Error('radio busy');
    };
    // Counted before the tap, because the first draw has already read the mode; the refusal must
    // add exactly one more read.
    const readsBefore = fake.callsOf('getMeshcoreAdvertMode').length;
    await act(async () => fireEvent.click(screen.getByRole('menuitemradio', { name: 'OFF' })));
    await waitFor(() => expect(messenger.current?.message).toContain('radio busy'));
    await waitFor(() => expect(fake.callsOf('getMeshcoreAdvertMode').length).toBe(readsBefore + 1));
    expect(chosen()).toBe('FLOOD');
  });
});
