import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import styles from './badges.module.css';
import { ChatRowTrailing } from './ChatRowTrailing';

afterEach(cleanup);

const gaps = (c: HTMLElement) => c.querySelectorAll(`.${styles.gap}`).length;

describe('ChatRowTrailing', () => {
  it('shows the time and the unread badge with a gap between, in the unread colour', () => {
    const { container } = render(<ChatRowTrailing timeText="09:41" unreadCount={3} />);
    expect(screen.getByText('09:41').className).toContain(styles.timeUnread);
    expect(container.querySelector('[data-key="unreadBadge"]')?.textContent).toBe('3');
    expect(gaps(container)).toBe(1);
  });

  it('hides the badge behind the failed mark', () => {
    const { container } = render(<ChatRowTrailing timeText="09:41" unreadCount={3} failed />);
    expect(container.querySelector('[data-key="unreadBadge"]')).toBeNull();
    expect(screen.getByRole('img', { name: 'Sending failed' })).toBeTruthy();
    expect(gaps(container)).toBe(1);
  });

  it.each([
    ['badge', false],
    ['failed mark', true],
  ])('puts no gap above the %s without a time', (_, failed) => {
    const { container } = render(<ChatRowTrailing timeText="" unreadCount={2} failed={failed} />);
    expect(gaps(container)).toBe(0);
    expect(container.textContent).toBe(failed ? '' : '2');
  });

  it('widens the badge from 10 and shows nothing for no unread', () => {
    const nine = render(<ChatRowTrailing timeText="" unreadCount={9} />);
    expect(nine.container.querySelector('[data-key="unreadBadge"]')?.className).not.toContain(
      styles.unreadWide,
    );
    const ten = render(<ChatRowTrailing timeText="" unreadCount={10} />);
    expect(ten.container.querySelector('[data-key="unreadBadge"]')?.className).toContain(styles.unreadWide);
    const none = render(<ChatRowTrailing timeText="09:41" unreadCount={0} />);
    expect(none.container.querySelector('[data-key="unreadBadge"]')).toBeNull();
    expect(screen.getAllByText('09:41').at(-1)?.className).not.toContain(styles.timeUnread);
  });

  it('keeps its column element while unread messages come and go', () => {
    const { container, rerender } = render(<ChatRowTrailing timeText="09:41" unreadCount={0} />);
    const column = container.firstElementChild;
    rerender(<ChatRowTrailing timeText="09:41" unreadCount={3} />);
    expect(container.firstElementChild).toBe(column);
    expect(column?.querySelector('[data-key="unreadBadge"]')?.textContent).toBe('3');
    rerender(<ChatRowTrailing timeText="09:42" unreadCount={0} />);
    expect(container.firstElementChild).toBe(column);
    expect(column?.textContent).toBe('09:42');
  });

  it('draws a time alone as the column itself', () => {
    const { container } = render(<ChatRowTrailing timeText="09:41" unreadCount={0} className="end" />);
    expect(container.children).toHaveLength(1);
    const column = container.firstElementChild;
    expect(column?.textContent).toBe('09:41');
    expect(column?.children).toHaveLength(0);
    expect(column?.className).toContain(styles.trailing);
    expect(column?.className).toContain('end');
  });
});
