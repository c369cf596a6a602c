import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteSummaryLine } from './RouteSummaryLine';

afterEach(cleanup);

describe('RouteSummaryLine', () => {
  it.each([
    [{ keepCount: 0 }, 'Hops UnknownUnknown'],
    [{ keepCount: 3, hops: 2 }, 'Hops 2Unknown3 joined'],
  ])('reads %o as "%s"', (destination, text) => {
    const { container } = render(<RouteSummaryLine destination={destination} />);
    expect(container.textContent).toBe(text);
  });
});
