import { act, cleanup, render } from '@testing-library/react';
import { Activity, StrictMode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useActivityReturn } from './useActivityReturn';

afterEach(cleanup);

function Probe(props: { readonly onReturn: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useActivityReturn(ref, props.onReturn);
  return <div ref={ref}>devices</div>;
}

describe('useActivityReturn', () => {
  it('fires on each return to visible, never on the first mount', () => {
    const onReturn = vi.fn();
    const tree = (mode: 'visible' | 'hidden') => (
      <StrictMode>
        <Activity mode={mode}>
          <Probe onReturn={onReturn} />
        </Activity>
      </StrictMode>
    );
    const { rerender } = render(tree('visible'));
    expect(onReturn).not.toHaveBeenCalled();
    act(() => rerender(tree('hidden')));
    expect(onReturn).not.toHaveBeenCalled();
    act(() => rerender(tree('visible')));
    expect(onReturn).toHaveBeenCalledTimes(1);
    act(() => rerender(tree('hidden')));
    act(() => rerender(tree('visible')));
    expect(onReturn).toHaveBeenCalledTimes(2);
  });
});
