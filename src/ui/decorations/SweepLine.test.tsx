/*
 * Renders the sweep line at the end of its travel and checks its markup and place.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SweepLine } from './SweepLine';

afterEach(cleanup);

describe('SweepLine', () => {
  it('draws one line placed by the value, hidden from assistive technology', () => {
    const { container } = render(<SweepLine value={1} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    const line = box.firstElementChild as HTMLElement;
    // At value 1 the edge is 64 − 10 − 1.1 = 52.9; parseFloat drops the unit after the number.
    expect(Number.parseFloat(line.style.left)).toBeCloseTo(52.9, 6);
  });
});
