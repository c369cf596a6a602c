/*
 * Exercises the general cards as a user would, by role, by text and by click. Most cases pair a
 * prop with its absence, because in these components a missing tap, caption, footer or notice
 * changes which elements are drawn. Muted styling is checked through the CSS module's class names,
 * so the tests follow the stylesheet's own names.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtinDarkPalette } from '../../themes/palette';
import { AccentCard } from './AccentCard';
import { CaptionText } from './CaptionText';
import styles from './cards.module.css';
import { DotJoinedLine, NoticeStrip } from './Lines';
import { ListCard } from './ListCard';
import { TapCard } from './PlainCards';

// Unmounts after each case, since role lookups such as the one for "Save" fail when two matches
// are present.
afterEach(cleanup);

const p = builtinDarkPalette;
/**
 * Fills in the required props and leaves the two that alter the structure to the caller; called
 * with no arguments, it gives an inert card without a footer.
 */
const card = (onTap?: () => void, footerRows?: readonly React.ReactNode[]) => (
  <ListCard
    icon={<span>i</span>}
    iconColour={p.pop}
    tileFill={p.popDim}
    borderColour={p.borderSubtle}
    title="Hub"
    badgeText="soon"
    subtitle="A hub"
    onTap={onTap}
    trailing={<span>trail</span>}
    footerRows={footerRows}
  />
);

describe('ListCard', () => {
  it('without a tap is no button, ignores taps and shows its title muted', () => {
    render(card());
    // `queryByRole` returns null on no match, whereas `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
    // A click on the card reaches no handler; the title carries the muted look.
    fireEvent.click(screen.getByText('Hub'));
    expect(screen.getByText('Hub').className).toContain(styles.listTitleMuted);
    // The badge text was passed as "soon", so this also proves that the card itself does the
    // upper-casing.
    expect(screen.getByText('SOON')).toBeTruthy();
    expect(screen.getByText('trail')).toBeTruthy();
  });

  it('with a tap is one button that calls it, its title strong', () => {
    const onTap = vi.fn();
    render(card(onTap));
    // A pattern is needed because the button's accessible name is made of all its content,
    // including the icon, badge, subtitle and trailing text.
    fireEvent.click(screen.getByRole('button', { name: /Hub/ }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Hub').className).not.toContain(styles.listTitleMuted);
  });

  // The expected number counts footer containers, not rows: two rows still share one container,
  // and an empty list gets none.
  it.each<[readonly React.ReactNode[] | undefined, number]>([
    [undefined, 0],
    [[], 0],
    [[<span key="a">a</span>, <span key="b">b</span>], 1],
  ])('with footer rows %j draws %d footer', (rows, count) => {
    const { container } = render(card(undefined, rows));
    // The fallback covers a class name that may be typed as undefined; an empty name matches
    // nothing, so the last case would then fail rather than pass by accident.
    expect(container.getElementsByClassName(styles.listFooter ?? '')).toHaveLength(count);
  });
});

describe('TapCard', () => {
  it('calls its tap and shows its caption under the card', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <TapCard onTap={onTap} caption="Shown on your profile">
        Name
      </TapCard>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Name' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The caption has no button above it in the tree, so it adds nothing to the button's name and
    // a click on it does not tap the card.
    expect(screen.getByText('Shown on your profile').closest('button')).toBeNull();
    rerender(<TapCard onTap={onTap}>Name</TapCard>);
    expect(screen.queryByText('Shown on your profile')).toBeNull();
  });
});

describe('DotJoinedLine', () => {
  // The dot is hidden from screen readers but still counts as text content, hence "Ridge·3 hops"
  // without spaces.
  it.each([
    [undefined, '3 hops'],
    [<b key="l">Ridge</b>, 'Ridge·3 hops'],
  ])('with the leading view %j reads "%s"', (leading, text) => {
    const { container } = render(<DotJoinedLine text="3 hops" leading={leading} />);
    expect(container.textContent).toBe(text);
  });
});

describe('AccentCard', () => {
  it('ignores taps when not highlighted', () => {
    const onTap = vi.fn();
    const { rerender } = render(<AccentCard icon={null} title="Save" onTap={onTap} highlighted={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).not.toHaveBeenCalled();
    // The button is marked through ARIA and not with the `disabled` attribute, so it stays
    // focusable; the ignored click above comes from the missing handler.
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
    // With `highlighted` left out, the default of true applies and the same button becomes live.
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

  // Spaces, a line break and a tab are all removed by trimming, so these inputs count as blank
  // just like a missing notice.
  it.each([undefined, '', '   ', '\n\t'])('shows no notice strip for %j', (text) => {
    const { container } = render(<NoticeStrip noticeText={text} />);
    // An empty container shows that the component returned null and left no blank strip behind.
    expect(container.innerHTML).toBe('');
  });

  it('shows a notice with its megaphone', () => {
    const { container } = render(<NoticeStrip noticeText="Closed for maintenance" />);
    expect(screen.getByText('Closed for maintenance')).toBeTruthy();
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });
});
