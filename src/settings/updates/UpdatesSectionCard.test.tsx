/*
 * Tests the update card in two ways: drawn alone from fixed props, and joined to its settings hook
 * over a test bed that records what is sent to the store. The first group looks at which controls
 * and which button a route, a loading state or a held offer produces. The second drives the
 * controls and reads back both the card and the sent messages. Where a page is opened again, it is
 * unmounted and mounted on the same bed, so what it then shows has to come from outside the
 * component.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLinkContext } from '../../app/links/linkContext';
import { AppContainerProvider } from '../../container/react';
import { UpdateCheckResult } from '../../platform/updates/manifest';
import { resolveUpdateRoute, type UpdateRoute } from '../../platform/updates/route';
import { offerUpdate } from '../../providers/updateNotice';
import { useSettingsUpdateSection } from './settingsUpdateSection';
import { demoManifest, updateTestBed } from './testing/updateTestBed';
import { UpdatesSectionCard } from './UpdatesSectionCard';
import type { UpdateChecker } from './updateFlows';

// The queries search the whole document and getByRole throws on more than one match, so a card
// left over from an earlier test would break the next one.
afterEach(() => cleanup());

/**
 * Draws the card without the hook, so using a control only calls its spy and the props stay as
 * given. Leaving out checkAtStart or route passes undefined, which the card treats as still
 * loading. The bed is part of the result because offerUpdate has to act on the same container the
 * card reads its notice from.
 */
function drawCard(options: { checkAtStart?: boolean; route?: UpdateRoute; checking?: boolean } = {}) {
  const bed = updateTestBed();
  const calls = { atStart: vi.fn(), route: vi.fn(), checkNow: vi.fn() };
  const view = render(
    <AppContainerProvider container={bed.container}>
      <UpdatesSectionCard
        checkAtStart={options.checkAtStart}
        route={options.route}
        checking={options.checking ?? false}
        onCheckAtStartChanged={calls.atStart}
        onRouteChanged={calls.route}
        onCheckNow={calls.checkNow}
        context={bed.context}
      />
    </AppContainerProvider>,
  );
  return { ...bed, calls, view };
}

/**
 * A function rather than a constant, so each use queries the document again; an element kept from
 * before an unmount would be stale.
 */
const card = () => screen.getByRole('region', { name: 'Check for Updates' });
const atStart = () => screen.getByRole('switch', { name: 'at app start' });

describe('UpdatesSectionCard', () => {
  it('draws a loading card faint, switched on, with every control disabled and the default route', () => {
    drawCard();
    expect(card().getAttribute('aria-busy')).toBe('true');
    // Matched by pattern because a CSS module may give the class a longer, scoped name.
    expect(card().className).toMatch(/loading/);
    expect(atStart().getAttribute('aria-checked')).toBe('true');
    expect((atStart() as HTMLButtonElement).disabled).toBe(true);
    const via = screen.getByRole('combobox', { name: 'via' }) as HTMLSelectElement;
    expect(via.disabled).toBe(true);
    expect(via.selectedOptions[0]?.textContent).toBe('Direct web');
    expect((screen.getByRole('button', { name: 'Check Now' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it.each<[string, string, string, string | undefined]>([
    ['the store route', 'app_store', 'Open Google Play', undefined],
    [
      'Obtainium on a copy it did not install',
      '{"via":"obtainium"}',
      'Check Obtainium',
      'Add quorvel to Obtainium',
    ],
  ])('offers %s its button and keeps "at app start" off limits', (_, stored, button, secondary) => {
    drawCard({ checkAtStart: true, route: resolveUpdateRoute(stored, 'other') });
    expect(card().getAttribute('aria-busy')).toBe('false');
    // Both stored values are given here, so the card is not loading and the switch can only be
    // disabled because the route is not usable.
    expect((atStart() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    if (secondary) expect(screen.getByRole('button', { name: secondary })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check Now' })).toBeNull();
  });

  it('shows a held offer in place of "Check Now" on a usable route', () => {
    const t = drawCard({ checkAtStart: true, route: resolveUpdateRoute('mesh_first', 'other') });
    // act lets the card draw the changed notice before the queries below, which do not wait.
    act(() => offerUpdate(t.container, demoManifest));
    expect(screen.getByText('An update is available!')).toBeTruthy();
    expect(screen.getByText('9.9.9 (mock123) · 44.4 MB')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download Now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check Now' })).toBeNull();
  });
});

/**
 * Joins hook and card as SettingsUpdatesSection does, but takes the link context from the bed and
 * the checker from the test.
 */
function Section(props: { readonly context: AppLinkContext; readonly check: UpdateChecker }) {
  return <UpdatesSectionCard {...useSettingsUpdateSection(props.context, props.check)} />;
}

describe('useSettingsUpdateSection', () => {
  it('turns the fallback switch with the chosen source and stores the route as JSON', async () => {
    const bed = updateTestBed({ via: 'mesh_only' });
    bed.renderWith(<Section context={bed.context} check={vi.fn()} />);
    await waitFor(() => expect(card().getAttribute('aria-busy')).toBe('false'));
    // mesh_only resolves to mesh as the source with its fallback off, so the switch names web as
    // the other source and reads false.
    expect(screen.getByRole('switch', { name: 'Fall back to web' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    fireEvent.change(screen.getByRole('combobox', { name: 'via' }), { target: { value: 'web' } });
    // Read without waiting: the card has to show the new source at once, not only after the store
    // has answered.
    expect(screen.getByRole('switch', { name: 'Fall back to mesh' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The fallback is kept per source. The false under mesh comes from mesh_only and survives the
    // move to web, while web has no entry and its switch reads true. The mode is compared as a
    // string, so key order counts; other fields of the message are ignored.
    expect(bed.sent.at(-1)).toMatchObject({
      $variant: 'setUpdateCheckVia',
      mode: '{"via":"web","fallback":{"mesh":false}}',
    });
  });

  // What the card shows: its source, its fallback switch and its check at start.
  const shown = () => ({
    via: (screen.getByRole('combobox', { name: 'via' }) as HTMLSelectElement).selectedOptions[0]?.textContent,
    fallback: screen.getByRole('switch', { name: /^Fall back to/ }).getAttribute('aria-checked'),
    atStart: atStart().getAttribute('aria-checked'),
  });

  it.each<[string, (card: HTMLElement) => void]>([
    [
      'a new source',
      (c) =>
        fireEvent.change(within(c).getByRole('combobox', { name: 'via' }), { target: { value: 'mesh' } }),
    ],
    [
      'the fallback turned off',
      (c) => fireEvent.click(within(c).getByRole('switch', { name: 'Fall back to mesh' })),
    ],
    [
      'the check at start turned off',
      (c) => fireEvent.click(within(c).getByRole('switch', { name: 'at app start' })),
    ],
  ])('shows %s again when the page is opened again', async (_, change) => {
    // internet_first starts as web with its fallback on, so each of the three changes has
    // something to alter.
    const bed = updateTestBed({ via: 'internet_first' });
    const first = bed.renderWith(<Section context={bed.context} check={vi.fn()} />);
    await waitFor(() => expect(card().getAttribute('aria-busy')).toBe('false'));
    const before = shown();
    change(card());
    const changed = shown();
    // Guards the comparison at the end: if the control had done nothing, the reopened card would
    // match without proving that anything was kept.
    expect(changed).not.toEqual(before);
    // The change must have been sent before the unmount, and as exactly one message.
    await waitFor(() => expect(bed.store.send).toHaveBeenCalledTimes(1));
    first.unmount();

    bed.renderWith(<Section context={bed.context} check={vi.fn()} />);
    await waitFor(() => expect(card().getAttribute('aria-busy')).toBe('false'));
    // Polled as well, so values that settle only after the busy mark has gone still count.
    await waitFor(() => expect(shown()).toEqual(changed));
  });

  it('checks by the route it shows after the page was opened again', async () => {
    const bed = updateTestBed({ via: 'internet_first' });
    const first = bed.renderWith(<Section context={bed.context} check={vi.fn()} />);
    await waitFor(() => expect(card().getAttribute('aria-busy')).toBe('false'));
    fireEvent.change(screen.getByRole('combobox', { name: 'via' }), { target: { value: 'mesh' } });
    await waitFor(() => expect(bed.store.send).toHaveBeenCalledTimes(1));
    first.unmount();

    // A failed check resolves with a result instead of rejecting, so the mock answers in the same
    // way.
    const check = vi.fn<UpdateChecker>(async () => UpdateCheckResult.failed('No answer.'));
    bed.renderWith(<Section context={bed.context} check={check} />);
    const button = await screen.findByRole('button', { name: 'Check Now' });
    // Pressing before the reopened card shows the stored source could run the check with another
    // route.
    await waitFor(() =>
      expect(
        (screen.getByRole('combobox', { name: 'via' }) as HTMLSelectElement).selectedOptions[0]?.textContent,
      ).toBe('Direct mesh'),
    );
    fireEvent.click(button);
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // The checker's second argument is the route, and it has to agree with the source shown in the
    // dropdown.
    expect(check.mock.calls[0]?.[1]).toMatchObject({ preferred: 'mesh' });
  });

  it('runs one check for two quick presses of "Check Now"', async () => {
    const bed = updateTestBed({ via: 'internet_only' });
    let answer: (r: UpdateCheckResult) => void = () => {};
    // The promise stays open until the test calls answer, so both presses fall within the same
    // check.
    const check = vi.fn(
      () =>
        new Promise<UpdateCheckResult>((resolve) => {
          answer = resolve;
        }),
    );
    bed.renderWith(<Section context={bed.context} check={check} />);
    const button = await screen.findByRole('button', { name: 'Check Now' });
    // The button is already drawn while the settings load, but disabled, and React does not run
    // onClick on a disabled button. Without this wait both presses could be lost.
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(button);
    fireEvent.click(button);
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeTruthy();
    // The async act also flushes the updates that follow the resolved promise. A failed answer
    // must end the checking state too, or the button would never return.
    await act(async () => answer(UpdateCheckResult.failed('The website answered 404.')));
    expect(await screen.findByRole('button', { name: 'Check Now' })).toBeTruthy();
  });
});
