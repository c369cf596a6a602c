/*
 * Runs the overlay openers against a router from buildRouter and a rendered OverlayHost. An opener
 * pushes an entry and hands back a promise; the host draws the entry, and a click, a key or the
 * navigator closes it, which settles the promise with the closing value. The tests check that
 * value, what is on screen and, in many cases, the overlay count. setUp comes first in a test, as
 * it makes the navigator and mounts the host that draws its entries.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import {
  CountListenable,
  FAB_POP_MENU_ROUTE,
  OverlayRouteCounter,
} from '../../app/navigation/overlayRouteCounter';
import { createFakeTextMeasurer } from '../text/fakeTextMeasurer';
import type { ConfirmDialogOptions, ConfirmResult } from './ConfirmDialog';
import { OverlayHost, useOverlayControl } from './OverlayHost';
import {
  type IdentifierSheetProps,
  showAppBottomSheet,
  showAppDialog,
  showConfirmDialog,
  showItemsSheet,
  showPopupMenu,
  showPromptSheet,
} from './openers';
import { SheetHeader } from './SheetHeader';

// Some tests end with a dialog still open; without the unmount, the next test's queries over the
// whole document would find it.
afterEach(cleanup);

/**
 * Each call makes a new count and router, so no entry or tally passes from one test to the next.
 * Without slotOf the slots are empty, which the test of the failing openers relies on.
 */
function setUp(slotOf?: (key: string) => unknown) {
  const count = new CountListenable();
  const nav = buildRouter('/chats', new OverlayRouteCounter(count), slotOf);
  render(
    <OverlayHost navigator={nav} measurer={createFakeTextMeasurer({ emWidth: 0.55 })} transitionMs={0} />,
  );
  return { nav, count };
}

/**
 * No button labels are given, so the tests that look for 'Delete' and 'Cancel' rely on the
 * defaults.
 */
const deleteChat: ConfirmDialogOptions = {
  title: 'Delete chat?',
  message: 'The messages go from this phone.',
  icon: <span>!</span>,
  tone: 'danger',
};

/**
 * Starts the opener inside act so that the host has drawn the overlay when this returns. The
 * promise is handed back without waiting, since it settles only when the overlay closes; awaiting
 * it before closing would hang the test.
 */
function open<T>(start: () => Promise<T>): Promise<T> {
  let result: Promise<T> = Promise.resolve(undefined as T);
  act(() => {
    result = start();
  });
  return result;
}

const pressEscape = () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
/**
 * Material UI takes a click as a barrier tap only if the mouse also went down on the container, so
 * both events are needed.
 */
const tapBarrier = () => {
  const container = document.querySelector('.MuiDialog-container');
  if (!container) throw new Error('no dialog barrier');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
};

describe('showConfirmDialog', () => {
  // A refusal gives false and a dismissal gives undefined, so a caller that tests only for
  // truthiness treats both alike; toBe keeps them apart here.
  it.each<[string, () => void, ConfirmResult]>([
    ['the confirm button', () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })), true],
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['Escape', pressEscape, undefined],
    ['a tap outside', tapBarrier, undefined],
  ])('closes by %s', async (_, closeIt, expected) => {
    const { nav, count } = setUp();
    const answer = open(() => showConfirmDialog(nav, deleteChat));
    expect(screen.getByRole('dialog', { name: 'Delete chat?' })).toBeTruthy();
    expect(count.value).toBe(1);
    closeIt();
    await expect(answer).resolves.toBe(expected);
    expect(count.value).toBe(0);
    // The count falls with the entry, but the drawn dialog may leave the document a little later,
    // so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('gives an extra action its label and the single button false', async () => {
    const { nav } = setUp();
    const archive = open(() =>
      showConfirmDialog(nav, {
        ...deleteChat,
        extraActions: [{ icon: <span>a</span>, label: 'Archive instead' }],
      }),
    );
    // The icon's letter counts towards the button's accessible name, while the promise gives the
    // label alone.
    fireEvent.click(screen.getByRole('button', { name: 'a Archive instead' }));
    await expect(archive).resolves.toBe('Archive instead');

    const single = open(() =>
      showConfirmDialog(nav, { ...deleteChat, singleButton: true, cancelLabel: 'OK' }),
    );
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(single).resolves.toBe(false);
  });

  it('closes with none on the system back action', async () => {
    const { nav } = setUp();
    const answer = open(() => showConfirmDialog(nav, deleteChat));
    act(() => {
      nav.maybePop();
    });
    await expect(answer).resolves.toBeUndefined();
  });

  it('stands short labels side by side and stacks a long confirm label on top', async () => {
    const { nav } = setUp();
    void open(() => showConfirmDialog(nav, deleteChat));
    expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('sideBySide');
    act(() => {
      nav.pop();
    });
    // The next lookup takes the first [data-layout] in the document, which would be the old pair
    // if the closed dialog were still leaving.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    void open(() =>
      showConfirmDialog(nav, { ...deleteChat, confirmLabel: 'Remove this radio from the list' }),
    );
    const pair = document.querySelector('[data-layout]');
    expect(pair?.getAttribute('data-layout')).toBe('stacked');
    const labels = [...(pair?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
    expect(labels).toEqual(['Remove this radio from the list', 'Cancel']);
  });

  it('shows the note only when one is given', () => {
    const { nav } = setUp();
    void open(() => showConfirmDialog(nav, deleteChat));
    expect(screen.queryByTestId('confirm-note')).toBeNull();
    act(() => {
      nav.pop();
    });
    void open(() => showConfirmDialog(nav, { ...deleteChat, note: 'https://example.org/' }));
    expect(screen.getByTestId('confirm-note').textContent).toBe('https://example.org/');
  });
});

/**
 * Gets its control from the overlay it is drawn in, not from a prop, so the same button serves in
 * a sheet and in a dialog.
 */
function PickButton(props: { value: string }) {
  const control = useOverlayControl<string>();
  return (
    <button type="button" onClick={() => control.close(props.value)}>
      pick {props.value}
    </button>
  );
}

describe('showAppBottomSheet', () => {
  it('gives the value its content closes it with, and none when the barrier dismisses it', async () => {
    const { nav, count } = setUp();
    const picked = open(() =>
      showAppBottomSheet<string>(nav, () => (
        <>
          <SheetHeader icon={<span>i</span>} color="#7F68CB" title="Add a thing" subtitle="From a link" />
          <PickButton value="page" />
        </>
      )),
    );
    expect(screen.getByRole('heading', { name: 'Add a thing' })).toBeTruthy();
    expect(screen.getByText('From a link')).toBeTruthy();
    expect(screen.getByTestId('sheet-frame')).toBeTruthy();
    expect(count.value).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'pick page' }));
    await expect(picked).resolves.toBe('page');

    const dismissed = open(() => showAppBottomSheet<string>(nav, () => <PickButton value="x" />));
    // The first sheet may still be leaving, so there can be two backdrops; the last in the
    // document belongs to the sheet opened last.
    const barrier = [...document.querySelectorAll('.MuiBackdrop-root')].at(-1);
    if (!barrier) throw new Error('no sheet barrier');
    fireEvent.click(barrier);
    await expect(dismissed).resolves.toBeUndefined();
    expect(count.value).toBe(0);
    await waitFor(() => expect(screen.queryByTestId('sheet-frame')).toBeNull());
  });
});

/**
 * Folds several props into one button label, so a single lookup by name checks them together. The
 * click event reaches close as an argument, and the test expects undefined all the same.
 */
function IdentifierSheet(props: IdentifierSheetProps) {
  return (
    <button type="button" onClick={props.close}>
      {`${props.title}: ${props.value} (${props.deleteLabel}, ${props.deleteQuestion} ${props.deleteMessage})`}
    </button>
  );
}

describe('the openers of surfaces other screens own', () => {
  it('open the surface the navigator finds in its slot', async () => {
    const { nav } = setUp((key) => (key === 'identifierSheet' ? IdentifierSheet : undefined));
    const closed = open(() => showPromptSheet(nav, { value: 'ab12', kindLabel: 'Address', title: 'LXMF' }));
    fireEvent.click(
      screen.getByRole('button', { name: 'LXMF: ab12 (Delete, Delete this? LXMF will be removed.)' }),
    );
    await expect(closed).resolves.toBeUndefined();
  });

  // The calls run outside act because no overlay is to be drawn. The openers must reject, not
  // throw at once, or the error would escape before expect sees it.
  it('fail, opening nothing, while the slot is empty', async () => {
    const { nav, count } = setUp();
    await expect(
      showPromptSheet(nav, { value: 'ab12', kindLabel: 'Address', title: 'LXMF' }),
    ).rejects.toThrow('No identifier sheet is installed');
    await expect(showItemsSheet(nav, [])).rejects.toThrow('No home menu sheet is installed');
    expect(count.value).toBe(0);
  });
});

describe('showAppDialog', () => {
  // The dismissible option covers the barrier alone; popBlocked is the one that holds off Escape.
  it('ignores the barrier when not dismissible but still closes on Escape', async () => {
    const { nav } = setUp();
    const answer = open(() =>
      showAppDialog<string>(nav, () => <PickButton value="ok" />, { dismissible: false }),
    );
    tapBarrier();
    expect(screen.getByRole('dialog')).toBeTruthy();
    pressEscape();
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps a blocked dialog through Escape and Back until its own close', async () => {
    const { nav } = setUp();
    const answer = open(() =>
      showAppDialog<string>(nav, () => <PickButton value="done" />, { popBlocked: true }),
    );
    pressEscape();
    act(() => {
      nav.maybePop();
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'pick done' }));
    // A promise keeps its first value, so 'done' also shows that neither Escape nor Back had
    // settled it earlier.
    await expect(answer).resolves.toBe('done');
  });
});

describe('showPopupMenu', () => {
  it('gives the chosen value, and the action button menu leaves the overlay count alone', async () => {
    const { nav, count } = setUp();
    const choice = open(() =>
      showPopupMenu(nav, {
        name: FAB_POP_MENU_ROUTE,
        anchor: { top: 10, left: 10 },
        items: [
          { label: 'New chat', value: 'chat' },
          { label: 'Add a thing', value: 'thing' },
        ],
      }),
    );
    // The menu is open at this point, yet the count is 0: the counter passes over an entry with
    // this name. The unnamed menu below brings it to 1.
    expect(count.value).toBe(0);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Add a thing' }));
    await expect(choice).resolves.toBe('thing');

    const other = open(() =>
      showPopupMenu(nav, { anchor: { top: 0, left: 0 }, items: [{ label: 'A', value: 1 }] }),
    );
    expect(count.value).toBe(1);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await expect(other).resolves.toBeUndefined();
    expect(count.value).toBe(0);
  });
});
