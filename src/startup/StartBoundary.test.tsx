/*
 * Puts the boundary around a child that throws on its first render and around one that throws only
 * when told to, and checks that the start-up error shows in the first case and nothing in the
 * second. React's error logging is silenced during both.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartBoundary } from './StartBoundary';

function Failing(): never {
  throw new Error('the theme is broken');
}

/**
 * FailsLater stores its own setter here when it renders, so the test can make an already mounted
 * child throw.
 */
let fail: () => void = () => {};
function FailsLater() {
  const [failed, setFailed] = useState(false);
  fail = () => setFailed(true);
  if (failed) throw new Error('a later failure');
  return <p>People</p>;
}

describe('StartBoundary', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows a failed first render as the start-up error, not a blank page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <StartBoundary>
        <Failing />
      </StartBoundary>,
    );
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Quorvel could not start');
    expect(alert.textContent).toContain('the theme is broken');
  });

  it('draws its children, and after they have started, a later failure does not claim the start failed', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <StartBoundary>
        <FailsLater />
      </StartBoundary>,
    );
    expect(screen.getByText('People').tagName).toBe('P');
    act(() => fail());
    expect(screen.queryByRole('alert')).toBeNull();
    // The started boundary renders null, so the container is empty rather than showing the old
    // screen.
    expect(container.childElementCount).toBe(0);
  });
});
