import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showPromptSheet } from '../../ui/overlay/openers';
import { hashValueSheetFill } from './addFills';
import { sheetRig } from './testing/sheetRig';

afterEach(cleanup);

const value = 'ab'.repeat(16);
const slots = { identifierSheet: hashValueSheetFill.value };

function openSheet() {
  const rig = sheetRig({}, slots);
  rig.open((nav) =>
    showPromptSheet(nav, {
      value,
      kindLabel: 'LXMF Destination Hash',
      title: 'Personal',
    }),
  );
  return rig;
}

describe('the hash value sheet', () => {
  it('shows the value as a code and as text, and offers no delete', async () => {
    openSheet();
    expect(await screen.findByRole('img', { name: 'qr code' })).toBeTruthy();
    expect(screen.getByText('LXMF Destination Hash')).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.queryByRole('button', { name: /Delete/ })).toBeNull();
  });

  it('copies the value whole and says "Copied"', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const rig = openSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(rig.messenger.current?.message).toBe('Copied'));
    expect(rig.messenger.current?.durationMs).toBe(2000);
    expect(writeText).toHaveBeenCalledWith(value);
  });
});
