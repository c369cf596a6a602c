/*
 * Renders the loader hooks and components against a fake store and checks what they ask and what
 * they draw. withStore replaces the destination lookup with a spy and supplies the container
 * provider around a node. Deferred promises and hand-fired timers let a test decide when an answer
 * or a poll happens. These steps run inside act, so the assertions that follow see the finished
 * render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContainerProvider } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination, LinkStats } from '../../models/destination';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { useChatViewing } from './chatViewing';
import { DetailFlagSwitch } from './DetailFlagSwitch';
import { LinkStatsLoader, LiveLinkStatsLoader, type LoaderTimers } from './linkStats';
import { useStoreAnswer } from './storeAnswer';

// Removes what a test rendered, so its text and switches cannot be found by the next test's screen
// queries.
afterEach(cleanup);

/**
 * Hands out a promise together with its resolver. The Promise constructor runs its callback at
 * once, so the placeholder is already replaced by the real resolver when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The cast makes a LinkStats out of just these fields; the tests tell one answer from another by
 * its hops.
 */
const stats = (hops: number) => ({ hops, linkFlag: false, auxFlag1: false, auxFlag2: false }) as LinkStats;

/**
 * The lookup is assigned over the fake's own before the container is built around that fake, so
 * components reach the spy and its calls can be counted.
 */
function withStore(lookup: (id: string) => Promise<Destination | undefined>) {
  const fake = new FakeAppStore();
  const fetchDestinationById = vi.fn(lookup);
  Object.assign(fake, { fetchDestinationById });
  const { container } = fakeContainer(fake);
  const wrap = (node: React.ReactNode) => (
    <AppContainerProvider container={container}>{node}</AppContainerProvider>
  );
  return { fake, container, fetchDestinationById, wrap };
}

/**
 * Ignores the store it is handed and asks through the prop, so the test owns the promise behind
 * each key. An undefined answer is drawn as "none".
 */
function Answer(props: { readonly id: string | undefined; readonly ask: (id: string) => Promise<string> }) {
  const value = useStoreAnswer(props.id, (_store, key) => props.ask(key));
  return <span data-testid="answer">{value ?? 'none'}</span>;
}

describe('useStoreAnswer', () => {
  it('asks once per key and drops an answer for a key it left', async () => {
    const s = withStore(async () => undefined);
    const answers = new Map([
      ['m1', deferred<string>()],
      ['m2', deferred<string>()],
    ]);
    const ask = vi.fn((id: string) => answers.get(id)?.promise ?? Promise.resolve('?'));
    const view = render(s.wrap(<Answer id="m1" ask={ask} />));
    // Answer passes a fresh arrow function to the hook on each render, yet an unchanged key must
    // not start a second question.
    view.rerender(s.wrap(<Answer id="m1" ask={ask} />));
    view.rerender(s.wrap(<Answer id="m2" ask={ask} />));
    // The move to m2 already ended the effect for m1, so this late answer must be dropped and the
    // view must still show "none".
    await act(async () => answers.get('m1')?.resolve('link of m1'));
    expect(screen.getByTestId('answer').textContent).toBe('none');
    await act(async () => answers.get('m2')?.resolve('link of m2'));
    expect(screen.getByTestId('answer').textContent).toBe('link of m2');
    expect(ask.mock.calls).toEqual([['m1'], ['m2']]);
  });

  it('touches nothing when the answer arrives after the view left', async () => {
    const s = withStore(async () => undefined);
    const late = deferred<string>();
    // The console spy is in place before the render, so an error logged at any step from mounting
    // to the late answer fails the test.
    const errors = vi.spyOn(console, 'error');
    const view = render(s.wrap(<Answer id="m1" ask={() => late.promise} />));
    view.unmount();
    await act(async () => late.resolve('late'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('LinkStatsLoader', () => {
  it('draws the statistics once they arrive and ignores a failed lookup', async () => {
    const d = fakeDestination('d1');
    const s = withStore(async () => ({ ...d, linkStats: stats(3) }));
    render(
      s.wrap(
        <LinkStatsLoader destination={d}>
          {(st) => <span>{st ? `${st.hops} hops` : 'asking'}</span>}
        </LinkStatsLoader>,
      ),
    );
    expect(screen.getByText('asking')).toBeTruthy();
    expect(await screen.findByText('3 hops')).toBeTruthy();
    const failing = withStore(async () => {
      throw new Error('gone');
    });
    // Removes the first tree, so the text found below can only come from the failing store's tree.
    cleanup();
    render(
      failing.wrap(
        <LinkStatsLoader destination={d}>{(st) => <span>{st ? 'stats' : 'asking'}</span>}</LinkStatsLoader>,
      ),
    );
    // An empty async act lets the rejected lookup settle, so "asking" is read after the failure
    // and not merely before it.
    await act(async () => {});
    expect(screen.getByText('asking')).toBeTruthy();
  });
});

describe('LiveLinkStatsLoader', () => {
  // Keeps callbacks by handle instead of waiting for time to pass. A callback stays in pending
  // until it is fired or cleared, so the size of the map tells how many polls are scheduled.
  function manualTimers() {
    const pending = new Map<number, () => void>();
    let next = 1;
    const timers: LoaderTimers = {
      set: (callback) => {
        pending.set(next, callback);
        // Returns the handle the callback was just stored under and then advances: the first call
        // stores under 1, returns 1 and leaves 2 for the next.
        return next++;
      },
      clear: (handle) => void pending.delete(handle as number),
    };
    const fire = () => {
      // The callbacks are copied and the map emptied before any of them runs. A poll that
      // schedules its successor therefore leaves it pending for the next fire, neither run nor
      // wiped in this one.
      const all = [...pending.values()];
      pending.clear();
      for (const f of all) f();
    };
    return { timers, pending, fire };
  }

  it('asks only once while a lookup never answers', async () => {
    const t = manualTimers();
    const s = withStore(() => new Promise(() => {}));
    render(
      s.wrap(
        <LiveLinkStatsLoader item={{ destination: fakeDestination('d1') }} timers={t.timers}>
          {() => null}
        </LiveLinkStatsLoader>,
      ),
    );
    // The next poll may be set only after an answer, so there is nothing to fire here and the
    // count must stay at one.
    await act(async () => t.fire());
    expect(s.fetchDestinationById).toHaveBeenCalledTimes(1);
    expect(t.pending.size).toBe(0);
  });

  it('asks again 5 seconds after each answer, and stops when removed', async () => {
    const t = manualTimers();
    let hops = 0;
    // The count goes up with each lookup, so the drawn text tells which answer is on screen.
    const s = withStore(async () => ({ ...fakeDestination('d1'), linkStats: stats(++hops) }));
    const view = render(
      s.wrap(
        <LiveLinkStatsLoader item={{ destination: fakeDestination('d1') }} timers={t.timers}>
          {(st, loaded) => <span>{loaded ? `${st?.hops} hops` : 'loading'}</span>}
        </LiveLinkStatsLoader>,
      ),
    );
    expect(await screen.findByText('1 hops')).toBeTruthy();
    expect(t.pending.size).toBe(1);
    // Firing takes the place of the elapsed delay. The second answer schedules another poll, and
    // that one must be cleared by the unmount below.
    await act(async () => t.fire());
    expect(await screen.findByText('2 hops')).toBeTruthy();
    view.unmount();
    expect(t.pending.size).toBe(0);
    expect(s.fetchDestinationById).toHaveBeenCalledTimes(2);
  });

  it('does not poll an item without a destination', async () => {
    const t = manualTimers();
    const s = withStore(async () => undefined);
    render(
      s.wrap(
        <LiveLinkStatsLoader item={{}} timers={t.timers}>
          {(_, loaded) => <span>{String(loaded)}</span>}
        </LiveLinkStatsLoader>,
      ),
    );
    // Lets effects and settled promises run first, so a lookup started by mistake would already be
    // counted.
    await act(async () => {});
    expect(s.fetchDestinationById).not.toHaveBeenCalled();
    expect(screen.getByText('false')).toBeTruthy();
  });
});

/**
 * Draws nothing; mounting, rerendering and removing it drive the hook, and the commands it sends
 * are what the test compares.
 */
function Conversation(props: { readonly chatId: string | undefined }) {
  useChatViewing(props.chatId);
  return null;
}

describe('useChatViewing', () => {
  it('registers the chat it shows, follows a change and unregisters when removed', () => {
    const { fake, container } = fakeContainer();
    const view = render(
      <AppContainerProvider container={container}>
        <Conversation chatId={undefined} />
      </AppContainerProvider>,
    );
    view.rerender(
      <AppContainerProvider container={container}>
        <Conversation chatId="c1" />
      </AppContainerProvider>,
    );
    view.unmount();
    // The whole list is compared, so it also proves that mounting without a chat id sent nothing
    // and that removal sent a single command with an undefined id.
    expect(fake.sent).toEqual([
      CoreCommand.chatViewing({ chatId: 'c1' }),
      CoreCommand.chatViewing({ chatId: undefined }),
    ]);
  });
});

describe('DetailFlagSwitch', () => {
  const box = (name: string) => screen.getByRole('switch', { name });

  it('shows the item value, flips at once when toggled, and reads a new item again', () => {
    const onChanged = vi.fn();
    const item = { identity: { firstFlag: true, secondFlag: false } };
    const view = render(<DetailFlagSwitch item={item} first label="Muted" onChanged={onChanged} />);
    expect(box('Muted').getAttribute('aria-checked')).toBe('true');
    // The callback is a spy that stores nothing, so the flip checked next must come from the
    // switch's own state and not from a changed item.
    fireEvent.click(box('Muted'));
    expect(box('Muted').getAttribute('aria-checked')).toBe('false');
    expect(onChanged).toHaveBeenCalledWith(false);
    // The owner has not stored the change yet: a new item of the old value shows that value.
    view.rerender(
      <DetailFlagSwitch
        item={{ identity: { firstFlag: true, secondFlag: false } }}
        first
        label="Muted"
        onChanged={onChanged}
      />,
    );
    expect(box('Muted').getAttribute('aria-checked')).toBe('true');
  });

  it('reads the deciding destination over the identity, and the second flag when asked', () => {
    // The two records hold opposite values: reading the identity by mistake would give true and
    // false where false and true are expected.
    const item = {
      destination: { decides: true, firstFlag: false, secondFlag: true },
      identity: { firstFlag: true, secondFlag: false },
    };
    render(
      <>
        <DetailFlagSwitch item={item} first label="First" onChanged={() => {}} />
        <DetailFlagSwitch item={item} first={false} label="Second" onChanged={() => {}} />
      </>,
    );
    expect(box('First').getAttribute('aria-checked')).toBe('false');
    expect(box('Second').getAttribute('aria-checked')).toBe('true');
  });
});
