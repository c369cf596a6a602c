/*
 * Checks what the start-up gate shows and how a rescue ends. Some tests mount StartGate with the
 * GateRun that continueStart hands over and a store on a fake core; the last group mounts it
 * directly with a mock core and the application's own slot fillings. The finishStart cases in
 * between render nothing and work on a container, navigator and messenger built for them. The
 * messenger sits in a key shared by the whole file, so it is cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRouter } from '../app/navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../app/navigation/overlayRouteCounter';
import { finishStart, finishStartProvider, identityDependentProviders } from '../app/shell/finishStart';
import { gateSlots } from '../app/shell/gateSlots';
import { overrideProvider, refreshableFuture } from '../container/provider';
import { useAtomValue } from '../container/react';
import { fillSlot, type SlotFill } from '../container/slots';
import { CoreCommand } from '../core/records/coreCommand';
import type { RecoveryOutcome } from '../core/records/enums';
import { CoreStartState } from '../core/records/startup';
import { fakeMediaQueryHost } from '../platform/mediaQuery/testing/fakeMediaQueryHost';
import { createAppContainer } from '../providers/appContainer';
import { appStoreProvider } from '../providers/core';
import { FakeAppStore } from '../providers/testing/fakeAppStore';
import { createFakeCore } from '../state/testing/fakeCore';
import { defaultThemePair } from '../themes/palette';
import { SnackBarMessenger, snackBarMessengerKey } from '../ui/snack/messenger';
import { rememberPalette } from '../ui/theme/paletteHint';
import { BareCoreService } from './bareCoreService';
import { continueStart, type GateRun } from './runStart';
import { StartGate } from './StartGate';

afterEach(() => {
  cleanup();
  snackBarMessengerKey.currentState = undefined;
});

/**
 * Onboarding and device needs stay false, so the two flags given here alone decide which way the
 * gate opens.
 */
const status = (unlockNeeded: boolean, identityUnreadable: boolean) =>
  new CoreStartState({
    needsOnboarding: false,
    needsDevice: false,
    identityUnreadable,
    unlockNeeded,
    lastRoute: undefined,
  });

/**
 * Takes the same road as a real start: continueStart picks the way and passes a GateRun to
 * runGate, whose fields become the props of StartGate. A state that leads to no gate fails here
 * instead of in a later query.
 */
async function gateFor(
  state: CoreStartState,
  bootstrap: (outcome?: RecoveryOutcome) => Promise<void>,
  slots: readonly SlotFill[] = [],
) {
  let gate: GateRun | undefined;
  await continueStart(state, { bootstrap, runGate: (g) => (gate = g) });
  if (gate === undefined) throw new Error('no gate');
  // Without a store of its own the gate would fall back to a BareCoreService on the bridge core,
  // so the fake core is passed in.
  render(<StartGate {...gate} store={new BareCoreService(createFakeCore().core)} slots={slots} />);
  return gate;
}

describe("the gate's colours on a first run", () => {
  // A mode kept by one test would count as the last used mode in the next, so the storage is
  // emptied.
  afterEach(() => localStorage.clear());

  const scheme = () => document.documentElement.style.getPropertyValue('color-scheme');

  it("follows the system's light or dark setting while no mode was ever kept", async () => {
    localStorage.clear();
    // In this fake, true reads as the light setting and false as the dark one.
    const system = fakeMediaQueryHost(true);
    let gate: GateRun | undefined;
    await continueStart(status(true, false), { bootstrap: async () => {}, runGate: (g) => (gate = g) });
    if (gate === undefined) throw new Error('no gate');
    render(<StartGate {...gate} store={new BareCoreService(createFakeCore().core)} system={system.host} />);
    expect(await screen.findByRole('heading', { name: 'Unlock your identity' })).toBeTruthy();
    expect(scheme()).toBe('light');
    // The gate subscribed to the system setting because no mode was kept, so a change redraws it.
    // It is flipped both ways to show that the subscription outlives the first change.
    act(() => system.set(false));
    expect(scheme()).toBe('dark');
    act(() => system.set(true));
    expect(scheme()).toBe('light');
  });

  it('keeps the mode the application was last used in', async () => {
    rememberPalette('dark', defaultThemePair.dark);
    const system = fakeMediaQueryHost(true);
    let gate: GateRun | undefined;
    await continueStart(status(false, true), { bootstrap: async () => {}, runGate: (g) => (gate = g) });
    if (gate === undefined) throw new Error('no gate');
    render(<StartGate {...gate} store={new BareCoreService(createFakeCore().core)} system={system.host} />);
    expect(await screen.findByRole('heading', { name: 'Your identity needs recovering' })).toBeTruthy();
    expect(scheme()).toBe('dark');
    // With a kept mode the gate's effect returns before it subscribes. The setting ends on light,
    // the opposite of the kept dark, so a gate that followed it would be caught.
    act(() => system.set(false));
    act(() => system.set(true));
    expect(scheme()).toBe('dark');
  });
});

describe('StartGate', () => {
  it('shows the unlock screen when both the unlock and the recovery flags are set', async () => {
    // The unlock flag wins over the unreadable one.
    await gateFor(status(true, true), async () => {});
    expect(await screen.findByRole('heading', { name: 'Unlock your identity' })).toBeTruthy();
  });

  it('shows the recovery screen for an unreadable identity', async () => {
    await gateFor(status(false, true), async () => {});
    expect(await screen.findByRole('heading', { name: 'Your identity needs recovering' })).toBeTruthy();
  });

  it('hands the unlock screen the bootstrap, which reports its own failure to the screen', async () => {
    const seen: unknown[] = [];
    // This screen catches the rejection itself, as the gate passes bootstrap through without a
    // handler of its own. That differs from onDone, whose failures the gate turns into a snack
    // bar.
    const unlock = fillSlot(gateSlots.unlockScreen, ({ bootstrap }) => (
      <button type="button" onClick={() => bootstrap().catch((e: unknown) => seen.push(e))}>
        Unlock
      </button>
    ));
    await gateFor(status(true, false), async () => {
      throw new Error('wrong key');
    }, [unlock]);
    const unlockButton = await screen.findByRole('button', { name: 'Unlock' });
    act(() => unlockButton.click());
    await waitFor(() => expect(seen).toHaveLength(1));
  });

  it('ends a rescue through its finish action, and shows a failing bootstrap in a snack bar', async () => {
    const outcomes: (RecoveryOutcome | undefined)[] = [];
    let finish: ((outcome: RecoveryOutcome) => void) | undefined;
    const recovery = fillSlot(gateSlots.recoveryScreen, () => {
      const action = useAtomValue(finishStartProvider);
      // The gate's override of the finish action uses the outcome and ignores the navigator,
      // container and message, so placeholders will do for the first two. The action is kept
      // outside the component so that the test can call it after the render.
      finish = (outcome) => action(undefined, undefined as never, 'Identity restored', outcome);
      return null;
    });
    await gateFor(
      status(false, true),
      async (outcome) => {
        outcomes.push(outcome);
        throw new Error('Bad state: the core refused');
      },
      [recovery],
    );
    await waitFor(() => expect(finish).toBeDefined());
    act(() => finish?.('imported'));
    // The outcome has to arrive during the call itself, while the snack bar appears only after the
    // rejection has been handled and is therefore waited for.
    expect(outcomes).toEqual(['imported']);
    // A string given to getByText must match the whole text, so this also proves that "Bad state:
    // the core refused" was shortened to "the core refused".
    await waitFor(() => expect(screen.getByText('the core refused')).toBeTruthy());
  });
});

describe('finishStart', () => {
  function rig(...slots: SlotFill[]) {
    const fake = new FakeAppStore();
    const container = createAppContainer({
      overrides: [overrideProvider(appStoreProvider, fake.asStore()), ...slots],
    });
    const navigator = buildRouter('/people', new OverlayRouteCounter(new CountListenable()));
    const messenger = new SnackBarMessenger();
    // finishStart is not handed the messenger, so it has to be reachable through the shared key
    // before the call.
    snackBarMessengerKey.currentState = messenger;
    return { fake, container, navigator, messenger };
  }

  // Columns are the outcome, the path it leads to, the snack bar message and the commands sent. An
  // undefined message means that no snack bar is expected, even though a text is still passed in
  // for the imported case.
  it.each([
    ['restored', '/profile', 'Restored as Ann', [CoreCommand.setAppView({ view: 'profile' })]],
    ['imported', '/imported', undefined, []],
    ['startedOver', '/onboarding', 'Started over', []],
  ] as const)(
    'after %s reads what depends on the identity again and goes to %s',
    async (outcome, path, shown, sent) => {
      let reads = 0;
      // Counts its own reads: the first get gives 1, and the get after finishStart gives 2 only if
      // the provider was refreshed. A value still cached would give 1 again.
      const lockStatus = refreshableFuture('lockStatus', async () => ++reads);
      const r = rig(fillSlot(identityDependentProviders, [lockStatus]));
      await r.container.get(lockStatus);
      finishStart(r.navigator, r.container, shown ?? 'Identity restored', outcome);
      await expect(r.container.get(lockStatus)).resolves.toBe(2);
      expect(r.navigator.currentPath).toBe(path);
      expect(r.messenger.current?.message).toBe(shown);
      if (shown !== undefined) expect(r.messenger.current?.durationMs).toBe(4000);
      expect(r.fake.sent).toEqual(sent);
    },
  );
});

describe('StartGate with the rescue screens on the mock start', () => {
  it('pushes the recovery screen from the unlock screen and comes back to it as it was', async () => {
    const { MockCore } = await import('../mock/core');
    const { gateSlotFills } = await import('./gateSlotFills');
    const mock = new MockCore({ start: { unlockNeeded: true } });
    render(
      <StartGate
        way="unlock"
        onDone={async () => {}}
        bootstrap={async () => {}}
        mock={mock}
        slots={gateSlotFills}
      />,
    );
    const field = await screen.findByLabelText(/passphrase/i);
    // A half typed passphrase lives in the unlock screen alone, so finding it again after Back
    // shows that the screen was kept under the pushed page and not built anew.
    fireEvent.change(field, { target: { value: 'half typed' } });
    fireEvent.click(screen.getByRole('button', { name: "I don't have this passphrase" }));
    expect(await screen.findByRole('heading', { name: 'Your identity needs recovering' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Your identity needs recovering' })).toBeNull(),
    );
    expect((screen.getByLabelText(/passphrase/i) as HTMLInputElement).value).toBe('half typed');
  });

  it('starts over through the mock and ends the gate with that outcome', async () => {
    const { MockCore } = await import('../mock/core');
    const { gateSlotFills } = await import('./gateSlotFills');
    const mock = new MockCore({ start: { identityUnreadable: true } });
    const outcomes: (RecoveryOutcome | undefined)[] = [];
    render(
      <StartGate
        way="recovery"
        onDone={async (outcome) => {
          outcomes.push(outcome);
        }}
        bootstrap={async () => {}}
        mock={mock}
        slots={gateSlotFills}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Start over with a new identity' }));
    // The first button leads to a confirmation. A string name matches the whole label, so "Start
    // over" does not pick the longer button again.
    fireEvent.click(await screen.findByRole('button', { name: 'Start over' }));
    await waitFor(() => expect(outcomes).toEqual(['startedOver']));
    // Asks the same mock that was given to the gate, which shows that the rescue reached it: the
    // identity went from unreadable to readable, and onboarding is now needed.
    const start = await mock.getCoreStartState();
    expect([start.identityUnreadable, start.needsOnboarding]).toEqual([false, true]);
  });
});
