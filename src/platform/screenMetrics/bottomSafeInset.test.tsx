// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBottomSafeInset, useBottomSafeInset } from './bottomSafeInset';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Inset() {
  return <span>{useBottomSafeInset()}</span>;
}

describe('the bottom safe-area inset', () => {
  it('measures one probe, however often it is read', () => {
    readBottomSafeInset();
    readBottomSafeInset();
    const probes = document.querySelectorAll('[data-probe="safe-area-bottom"]');
    expect(probes).toHaveLength(1);
  });

  it('is read again when the window is resized', () => {
    let height = 0;
    // jsdom does no layout, so the test supplies the height. The mock reads the variable on each
    // call, so assigning 34 below changes the next measurement.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ height }) as DOMRect,
    );
    const { container } = render(<Inset />);
    expect(container.textContent).toBe('0');
    height = 34;
    // Changing the variable re-renders nothing by itself. The resize event makes the hook measure
    // again, and act applies the update before the text is checked.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(container.textContent).toBe('34');
  });
});
