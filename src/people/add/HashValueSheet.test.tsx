/*
 * Tests the sheet that shows a hash as a code and as text, with copying and an optional delete.
 * The sheet is placed in the rig's `identifierSheet` slot and opened through `showPromptSheet`, so
 * the tests cover the path other screens use. Deleting goes through a confirmation dialog above
 * the sheet: a no leaves the sheet open, a yes closes it and calls the opener's `onDelete`.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PromptSheetOptions, showPromptSheet } from '../../ui/overlay/openers';
import { hashValueSheetFill } from './addFills';
import { sheetRig } from './testing/sheetRig';

afterEach(cleanup);

/**
 * 32 characters, "ab" sixteen times over.
 */
const value = 'ab'.repeat(16);
const slots = { identifierSheet: hashValueSheetFill.value };

/**
 * Called without `remove`, it passes no `onDelete`, and the sheet then shows neither the divider
 * nor a delete button.
 */
function openSheet(
  remove?: Pick<PromptSheetOptions, 'onDelete' | 'deleteLabel' | 'deleteQuestion' | 'deleteMessage'>,
) {
  const rig = sheetRig({}, slots);
  rig.open((nav) =>
    showPromptSheet(nav, {
      value,
      kindLabel: 'LXMF Destination Hash',
      title: 'Personal',
      ...remove,
    }),
  );
  return rig;
}

describe('the hash value sheet', () => {
  it('shows the value as a code and as text, with no divider and no delete when none is given', async () => {
    openSheet();
    expect(await screen.findByRole('img', { name: 'qr code' })).toBeTruthy();
    expect(screen.getByText('LXMF Destination Hash')).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.queryByRole('button', { name: /Delete/ })).toBeNull();
  });

  it('copies the value whole and says "Copied"', async () => {
    const writeText = vi.fn(async () => {});
    // This `navigator` is the browser's global, not the app's. Defining the property puts a fake
    // clipboard there, and `configurable` lets it be defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const rig = openSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(rig.messenger.current?.message).toBe('Copied'));
    expect(rig.messenger.current?.durationMs).toBe(2000);
    expect(writeText).toHaveBeenCalledWith(value);
  });

  it('asks "Delete this?" with its defaults, and on a cancel calls nothing and stays open', async () => {
    const onDelete = vi.fn();
    openSheet({ onDelete });
    expect(screen.getByRole('separator')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete this?' });
    // Searched within the dialog, because the sheet behind it is still on screen with texts and a
    // Delete button of its own.
    expect(within(dialog).getByText('Personal will be removed.')).toBeTruthy();
    expect(within(dialog).getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to go first; checked earlier, `onDelete` could look uncalled merely
    // because the cancel was not yet handled.
    await waitFor(() => expect(screen.queryByText('This cannot be undone.')).toBeNull());
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByText(value)).toBeTruthy();
  });

  it('takes the opener’s own texts, and on a yes closes and then deletes once', async () => {
    const onDelete = vi.fn();
    const rig = openSheet({
      onDelete,
      deleteLabel: 'Delete inbox',
      deleteQuestion: 'Delete this inbox?',
      deleteMessage: 'Personal will be removed from this phone.',
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Delete inbox' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete this inbox?' });
    expect(within(dialog).getByText('Personal will be removed from this phone.')).toBeTruthy();
    // The opener's label names both the sheet's button and the dialog's confirming one, so the
    // search is limited to the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete inbox' }));
    await waitFor(() => expect(onDelete).toHaveBeenCalledOnce());
    // Neither the dialog nor the sheet may remain once the delete has been called.
    expect(rig.navigator.entries().some((e) => e.kind === 'overlay')).toBe(false);
  });
});
