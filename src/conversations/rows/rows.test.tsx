/*
 * Tests the building blocks of the chat rows one at a time: the body's lines, the frame's end
 * column, the group avatar and the unknown-contact card. The first two need no app around them,
 * the avatar needs just a palette, and the card is drawn in the screen harness because it
 * navigates.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChatSummary } from '../../models/chat';
import { builtinDarkPalette } from '../../themes/palette';
import { PaletteProvider } from '../../ui/theme/usePalette';
import { renderScreen } from '../testing/renderScreen';
import { ChatRowBody } from './ChatRowBody';
import { chatRowFrame } from './chatRowFrame';
import { GroupChatAvatar } from './GroupChatAvatar';
import { UnknownContactRow } from './UnknownContactRow';

afterEach(cleanup);

/**
 * Has a peer id, an age label and two unread messages, so that the unknown-contact card is
 * tappable and has an end column unless a case takes something away.
 */
const summary = (over: Partial<ChatSummary> = {}): ChatSummary => ({
  id: 'c1',
  chatType: 'dm',
  peerId: 'p1',
  title: 'Kesti',
  rowNumber: 0,
  ageLabel: '5m',
  unreadCount: 2,
  fromCore: false,
  archived: false,
  muted: false,
  sendTo: 'best',
  rowFlag: false,
  ...over,
});

describe('ChatRowBody', () => {
  it.each([
    ['own', { own: true }, 'Me: on my way'],
    ['named sender', { own: false, senderName: 'Tovi' }, 'Tovi: on my way'],
    ['plain', { own: false }, 'on my way'],
  ])('writes the %s preview', (_, props, line) => {
    render(<ChatRowBody title="Harbor" preview="on my way" archived={false} {...props} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('leaves out an empty preview and shows the badge only when archived', () => {
    // The title looks like markup on purpose: the text content equals it only if it was drawn as
    // literal text. Equality also proves that no preview line follows, although the row is the
    // user's own.
    const { container, rerender } = render(<ChatRowBody title="<b>x</b>" preview="" own archived={false} />);
    expect(container.textContent).toBe('<b>x</b>');
    rerender(<ChatRowBody title="x" preview="" own archived />);
    expect(container.querySelector('[data-key="archivedBadge"]')?.textContent).toBe('ARCHIVED');
  });
});

describe('chatRowFrame', () => {
  // The last column lists the texts expected after the leading part, so the first case has the
  // middle alone.
  it.each([
    ['neither a time nor a badge', '', 0, ['Harbor']],
    ['a time', '5m', 0, ['Harbor', '5m']],
    ['a badge', '', 3, ['Harbor', '3']],
  ])('with %s draws an end column only for what it shows', (_, timeText, unreadCount, parts) => {
    render(
      chatRowFrame({
        leading: <span />,
        middle: 'Harbor',
        trailing: { timeText, unreadCount },
        onTap: () => {},
        label: 'Harbor',
      }),
    );
    // The frame is a button only because a tap action was given. Its parts are direct children, so
    // dropping the first leaves the middle and, if drawn, the end column; a wrapper around them
    // would break this check.
    const card = screen.getByRole('button', { name: 'Harbor' });
    expect([...card.children].slice(1).map((part) => part.textContent)).toEqual(parts);
  });
});

describe('GroupChatAvatar', () => {
  it('draws a room and a channel with their glyph sizes and a presence dot only when given', () => {
    const { container } = render(
      <PaletteProvider palette={builtinDarkPalette}>
        <GroupChatAvatar level="semiPublic" size={50} room presence="now" />
        <GroupChatAvatar level="public" size={46} room={false} />
      </PaletteProvider>,
    );
    const avatars = container.querySelectorAll('[data-key="groupChatAvatar"]');
    expect(avatars[0]?.getAttribute('data-level')).toBe('semiPublic');
    // 50 × 0.42 is 21, and for the second avatar 46 × 0.42 is 19.32, which rounds to 19.
    expect(avatars[0]?.querySelector('svg')?.getAttribute('width')).toBe('21');
    expect(avatars[1]?.querySelector('svg')?.getAttribute('width')).toBe('19');
    // The presence dot is found as a span hidden from assistive technology, so another such span
    // inside the avatar would upset both counts.
    expect(avatars[0]?.querySelectorAll('span[aria-hidden="true"]').length).toBe(1);
    expect(avatars[1]?.querySelectorAll('span[aria-hidden="true"]').length).toBe(0);
  });
});

describe('UnknownContactRow', () => {
  it('opens the conversation with the summary title when it has a peer id', () => {
    const { navigator } = renderScreen(<UnknownContactRow summary={summary()} />);
    expect(
      screen.getByText('This conversation points at an identity this device can no longer resolve.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Unknown contact' }));
    expect(navigator.currentPath).toBe('/chat');
    expect(navigator.top?.args).toEqual({ targetId: 'p1', fallbackTitle: 'Kesti', isChannel: false });
  });

  // The explicit undefined overrides the helper's peer id when spread, which leaves the card
  // without a tap action.
  it('is shown but not tappable without a peer id', () => {
    const { container } = renderScreen(<UnknownContactRow summary={summary({ peerId: undefined })} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.textContent).toContain('Unknown contact');
    // Losing the tap must not lose the unread count.
    expect(container.querySelector('[data-key="unreadBadge"]')?.textContent).toBe('2');
  });
});
