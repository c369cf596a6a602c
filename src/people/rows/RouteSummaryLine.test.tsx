/*
 * Compares the line's whole text for missing, zero and present values.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteSummaryLine } from './RouteSummaryLine';

afterEach(cleanup);

describe('RouteSummaryLine', () => {
  // textContent joins the spans without gaps, so "Hops 15min" means 1 hop followed by "5min", not
  // fifteen minutes.
  it.each([
    ['no hops, no time heard, none joined', { keepCount: 0 }, 'Hops UnknownUnknown'],
    ['a count of 0 joined', { keepCount: 0, hops: 0 }, 'Hops 0Unknown'],
    ['2 hops and 3 joined', { keepCount: 3, hops: 2 }, 'Hops 2Unknown3 joined'],
    // 5½ minutes ago reads "5min" however slow the run.
    ['a time heard', { keepCount: 0, hops: 1, lastHeard: new Date(Date.now() - 330_000) }, 'Hops 15min'],
  ])('reads %s', (_, destination, text) => {
    const { container } = render(<RouteSummaryLine destination={destination} />);
    expect(container.textContent).toBe(text);
    // The clock is drawn even when no time is known.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });
});
