/*
 * Checks when `useGlow` starts the frame loop, with `runGlow` replaced by a counter.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenDrawn, markFirstScreenDrawn } from '../../platform/frames';
import { waitForLoaded } from '../../testing/loadedMachine';
import { useGlow } from './useGlow';

/**
 * Vitest lifts `vi.mock` above the imports, so the counter its factory uses must be hoisted too.
 */
const glow = vi.hoisted(() => ({ runs: 0 }));
vi.mock('./glow', () => ({
  runGlow: () => {
    glow.runs++;
  },
}));

afterEach(cleanup);

function Breathing() {
  const ref = useRef<HTMLSpanElement>(null);
  // No pulse count is given, so breathing alone asks for the loop.
  useGlow(ref, undefined, true);
  return <span ref={ref} />;
}

describe('useGlow', () => {
  it('loads and runs nothing for an element gone before its first frame', async () => {
    const view = render(<Breathing />);
    view.unmount();
    markFirstScreenDrawn();
    // Asked for after the glow's, so settled once that has run; then past a load it might have asked for.
    await firstScreenDrawn();
    await import('./glow');
    expect(glow.runs).toBe(0);
  });

  it('runs the glow of an element still shown', async () => {
    render(<Breathing />);
    markFirstScreenDrawn();
    // The counter is not reset between tests: 1 relies on the test above leaving it at 0.
    await waitForLoaded(() => expect(glow.runs).toBe(1));
  });
});
