import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtinDarkPalette } from '../../themes/palette';
import { AccentCard } from './AccentCard';
import { CaptionText } from './CaptionText';
import styles from './cards.module.css';
import { NoticeStrip } from './Lines';
import { ListCard } from './ListCard';

afterEach(cleanup);

const p = builtinDarkPalette;
const card = (onTap?: () => void) => (
  <ListCard
    icon={<span>i</span>}
    iconColour={p.pop}
    tileFill={p.popDim}
    borderColour={p.borderSubtle}
    title="Hub"
    badgeText="soon"
    subtitle="A hub"
    onTap={onTap}
  />
);

describe('ListCard', () => {
  it('without a tap is no button and shows its title muted', () => {
    render(card());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Hub').className).toContain(styles.listTitleMuted);
    expect(screen.getByText('SOON')).toBeTruthy();
  });

  it('with a tap is one button that calls it', () => {
    const onTap = vi.fn();
    render(card(onTap));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Hub').className).not.toContain(styles.listTitleMuted);
  });
});

describe('AccentCard', () => {
  it('ignores taps when not highlighted', () => {
    const onTap = vi.fn();
    const { rerender } = render(<AccentCard icon={null} title="Save" onTap={onTap} highlighted={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
    rerender(<AccentCard icon={null} title="Save" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('upper-case labels and notices', () => {
  it('writes a caption in capitals in the page itself', () => {
    render(<CaptionText text="No server. No problem" />);
    expect(screen.getByText('NO SERVER. NO PROBLEM')).toBeTruthy();
  });

  it.each([undefined, '', '   '])('shows no notice strip for %j', (text) => {
    const { container } = render(<NoticeStrip noticeText={text} />);
    expect(container.innerHTML).toBe('');
  });
});
