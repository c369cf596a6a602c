import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScrollController } from '../scroll';
import { GroupedEntityList } from './GroupedEntityList';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// jsdom lays nothing out: the list's window answers 400 px and every row 100 px.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
});

const items = Array.from({ length: 30 }, (_, i) => `Row ${i}`);
const drawn = () => [...document.querySelectorAll('[data-item-key]')].map((e) => e.textContent);

it('draws only the rows in view in its first frame, and the rows just beyond once it is drawn', async () => {
  act(() => {
    render(
      <GroupedEntityList
        items={items}
        keyOf={(item) => item}
        renderItem={(item) => <span>{item}</span>}
        resetKey="all"
        controller={new ScrollController()}
        storageKey="test.firstFrame"
        label="Rows"
        spaceAfter={() => 0}
        estimateSize={100}
      />,
    );
  });
  expect(drawn()).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3']);
  await waitFor(() => expect(drawn()).toEqual(items.slice(0, 8)));
});
