/*
 * Checks small pieces of the people screens through what a user reads or presses: the copy row,
 * the identity error notice, the blocked person's line and the inline rename of an own address.
 * The copy test puts a stub into the shared snack bar key to catch messages, and the clean-up
 * after each test empties that key again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { IdentityReadErrorCard } from '../../ui/cards/IdentityCards';
import { snackBarMessengerKey } from '../../ui/snack/messenger';
import { OwnDestinationNameRow } from '../destinations/OwnDestinationNameRow';
import { blockedLine } from '../list/BlockedUsersSheet';
import { CopyValueRow } from './NoticeCards';

afterEach(() => {
  cleanup();
  // The key is module state and outlives a test, so a stub left in it would receive the next
  // test's snack bars.
  snackBarMessengerKey.currentState = undefined;
});

describe('the notice cards and copy rows', () => {
  it('says "Copied" even for an empty value, with the tooltip "Copy " and the label', async () => {
    const shown: string[] = [];
    // The stub records just the message text; the cast lets so partial an object stand in for a
    // messenger.
    snackBarMessengerKey.currentState = {
      showSnackBar: (r: { message: string }) => shown.push(r.message),
    } as never;
    renderScreen(<CopyValueRow label="Hash" value="" clipboard={{ writeText: async () => true }} />);
    const button = screen.getByRole('button', { name: 'Copy Hash' });
    expect(button.getAttribute('title')).toBe('Copy Hash');
    // The async act lets the awaited clipboard write settle, so the message has arrived before the
    // assertion.
    await act(async () => fireEvent.click(button));
    expect(shown).toEqual(['Copied']);
  });

  it('shows the identity read error in a danger notice', () => {
    const { container } = renderScreen(<IdentityReadErrorCard errorText="Key store refused" />);
    expect(screen.getByText("Couldn't read your identity")).toBeTruthy();
    expect(screen.getByText('Key store refused')).toBeTruthy();
    expect(container.querySelector('[data-tone="danger"]')).not.toBeNull();
  });

  it('gives a blocked person the reason over the status, else an empty line', () => {
    expect(blockedLine({ blockNote: 'Spam', statusText: 'Hi' })).toBe('Spam');
    expect(blockedLine({ statusText: 'Hi' })).toBe('Hi');
    expect(blockedLine({})).toBe('');
  });
});

describe('OwnDestinationNameRow', () => {
  it('renames only to a new name that is not blank, and shows the short address', () => {
    const renamed: string[] = [];
    renderScreen(
      <OwnDestinationNameRow
        entry={{ name: 'Field', hash: '00112233445566778899aabbccddeeff' }}
        onRename={(n) => renamed.push(n)}
      />,
    );
    // Of the 32 hex digits the first 8 and the last 6 remain.
    expect(screen.getByText('lxmf@00112233…ddeeff')).toBeTruthy();
    // Each call opens the editor anew, which works because Enter closes it even when the name is
    // refused. The label stays "Rename Field" since the entry prop doesn't change here.
    const rename = (text: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Rename Field' }));
      const field = screen.getByRole('textbox', { name: 'Name' });
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: 'Enter' });
    };
    rename('   ');
    // Trimmed, this equals the current name and so counts as no change.
    rename(' Field ');
    expect(renamed).toEqual([]);
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    rename(' Camp ');
    expect(renamed).toEqual(['Camp']);
  });
});
