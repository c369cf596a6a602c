import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccentCard } from './AccentCard';
import { CaptionText } from './CaptionText';

afterEach(cleanup);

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

describe('upper-case labels', () => {
  it('writes a caption in capitals in the page itself', () => {
    render(<CaptionText text="No server. No problem" />);
    expect(screen.getByText('NO SERVER. NO PROBLEM')).toBeTruthy();
  });
});
