/*
 * Checks two panels of the device page through what leaves them: the link the coordinates tile
 * hands to the launcher, and the command the network panel sends to the store. Both are rendered
 * with a fake store, and the launcher is replaced by a mock that records its calls.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import { urlLauncherProvider } from '../../providers/launcher';
import { FakeAppStore, fakeProfile } from '../../providers/testing/fakeAppStore';
import { entry, node, stats } from '../testing/entries';
import { LocalNetworkPanel } from './LocalNetworkPanel';
import { NodeDetailTile } from './NodeDetailTile';

afterEach(cleanup);

describe('NodeDetailTile', () => {
  it('hands the position to the system as a geo link built from the record', async () => {
    const launch = vi.fn(async (_url: URL) => true);
    const ridge = node({ linkStats: stats({ latitude: 47.6062095, longitude: -122.3320708, hops: 3 }) });
    renderScreen(
      <NodeDetailTile node={ridge} title="Ridge (north)" />,
      new FakeAppStore(),
      overrideProvider(urlLauncherProvider, { launch }),
    );
    // The tile shows 47.6062095 rounded to five decimals, while the link below keeps all the
    // digits.
    expect(screen.getByText('47.60621')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The asynchronous act lets the promise chain behind the tap finish before the launcher's
    // calls are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open in map' })));
    expect(launch).toHaveBeenCalledOnce();
    // The title's space becomes %20 and its own parentheses stay as they are, inside the pair that
    // encloses the label.
    expect(launch.mock.calls[0]![0].href).toBe(
      'geo:47.6062095,-122.3320708?q=47.6062095,-122.3320708(Ridge%20(north))',
    );
  });
});

describe('LocalNetworkPanel', () => {
  it('shows the live entry and switches it through the device enable command', () => {
    const local = entry({
      id: 'rn-local',
      name: 'Auto Discovery',
      interfaceKind: 'reticulumAuto',
      peerCount: 1,
    });
    const fake = new FakeAppStore();
    // The profile's entry is switched off while the one handed to the panel keeps its own value,
    // so the text Disabled shows which of them is drawn.
    fake.profileValue = { ...fakeProfile(), devices: [{ ...local, enabled: false }] };
    renderScreen(<LocalNetworkPanel entry={local} />, fake);
    expect(screen.getByText('Disabled')).toBeTruthy();
    expect(screen.getByText('1 peer on this network.')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'Local Wi-Fi' }));
    // The command carries the opposite of the live value: false in the profile becomes enabled:
    // true.
    expect(fake.sent).toEqual([CoreCommand.deviceEnable({ deviceId: 'rn-local', enabled: true })]);
  });
});
