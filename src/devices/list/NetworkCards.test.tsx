/*
 * Checks both network cards through what a user can press and read, with a fake store recording
 * the commands. The Reticulum tests cover the round trip of a refused bridging change, the marks
 * for the interfaces that are up, and the note that explains a disabled switch. The MeshCore test
 * covers the card without radios. A fresh snack bar messenger is installed globally before each
 * test, because the refusal is reported through it and not through the card.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import { networkStatusOf } from '../../models/profile';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { entry } from '../testing/entries';
import { MeshcoreStatusCard, ReticulumStatusCard } from './NetworkCards';

let messenger: SnackBarMessenger;
beforeEach(() => {
  // These timer functions never call back, so a message stays current until the test has looked at
  // it.
  messenger = new SnackBarMessenger({ set: () => 0, clear: () => {} });
  snackBarMessengerKey.currentState = messenger;
});
afterEach(() => {
  // The key is shared module state; without this reset the messenger would outlast its test.
  snackBarMessengerKey.currentState = undefined;
  cleanup();
});

/**
 * One LoRa and one local interface, both up: the two that bridging needs, with the internet mark
 * left down.
 */
const twoUp = networkStatusOf([
  entry({ id: 'a', interfaceKind: 'reticulumRnode' }),
  entry({ id: 'b', interfaceKind: 'reticulumAuto' }),
]).find((s) => s.network === 'reticulum');

describe('ReticulumStatusCard', () => {
  it('reads the setting again after a refused change and shows the refusal', async () => {
    const fake = new FakeAppStore();
    // Counts reads of the setting, which tells the first load apart from the one that follows the
    // refusal.
    let reads = 0;
    fake.answers.set('getReticulumBridgeEnabled', () => {
      reads += 1;
      return false;
    });
    fake.send = async (command) => {
      // Recorded before the throw, so the test can still see which command was refused.
      fake.sent.push(command);
      throw Object.assign(new Error('Bridging needs a restart'), { name: 'CoreError' });
    };
    renderScreen(<ReticulumStatusCard summary={twoUp} />, fake);
    const bridge = screen.getByRole('switch', { name: 'Bridge' });
    // The first load must be over before the click, or the second read could not be put down to
    // the refusal.
    await waitFor(() => expect(reads).toBe(1));
    fireEvent.click(bridge);
    await waitFor(() => expect(reads).toBe(2));
    expect(fake.sent).toEqual([CoreCommand.setReticulumBridgeEnabled({ enabled: true })]);
    expect(messenger.current).toMatchObject({ message: 'Bridging needs a restart', durationMs: 4000 });
    // The core still answers false, so the switch stays off although `true` was asked for.
    expect(bridge.getAttribute('aria-checked')).toBe('false');
  });

  it('with LoRa and the local network up allows bridging and marks check, check, cross', () => {
    const fake = new FakeAppStore();
    fake.answers.set('getReticulumBridgeEnabled', false);
    renderScreen(<ReticulumStatusCard summary={twoUp} />, fake);
    expect(screen.getAllByRole('img').map((m) => m.getAttribute('aria-label'))).toEqual(['up', 'up', 'down']);
    expect(screen.getByRole('switch', { name: 'Bridge' })).toHaveProperty('disabled', false);
  });

  it('explains why bridging is off with one interface up', () => {
    const fake = new FakeAppStore();
    fake.answers.set('getReticulumBridgeEnabled', false);
    // A lone hub gives one interface up, one short of the two needed, so the switch is disabled
    // while the info button still works.
    const one = networkStatusOf([entry({ interfaceKind: 'quorvelHub' })]).find(
      (s) => s.network === 'reticulum',
    );
    renderScreen(<ReticulumStatusCard summary={one} />, fake);
    expect(screen.getByRole('switch', { name: 'Bridge' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'About bridging' }));
    expect(screen.getByRole('note').textContent).toBe(
      'Needs two interfaces up: bridging carries traffic between them.',
    );
  });
});

describe('MeshcoreStatusCard', () => {
  it('offers "No Device" without a radio, and the Observer switch only changes the view', () => {
    let added = 0;
    const fake = new FakeAppStore();
    renderScreen(
      <MeshcoreStatusCard summary={undefined} total={0} connected={0} onAddDevice={() => added++} />,
      fake,
    );
    fireEvent.click(screen.getByRole('button', { name: 'No Device' }));
    expect(added).toBe(1);
    fireEvent.click(screen.getByRole('switch', { name: 'Observer' }));
    expect(screen.getByRole('switch', { name: 'Observer' }).getAttribute('aria-checked')).toBe('true');
    // Observer is state of the card alone, so switching it must leave the list of sent commands
    // empty.
    expect(fake.sent).toEqual([]);
  });
});
