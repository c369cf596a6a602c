import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScrollController } from '../scroll';
import { GroupedEntityList } from './GroupedEntityList';

// The virtualiser's code arrives only when the test lets it.
const arrival = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});
vi.mock('./listVirtualizer', async (importOriginal) => {
  const code = await importOriginal<typeof import('./listVirtualizer')>();
  await arrival.arrived;
  return code;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// jsdom lays nothing out: the list's window answers 400 px, every row 100 px, and the scroll
// offset is what the test scrolled to.
let scrollTop = 0;
const scrollWrites: number[] = [];
beforeEach(() => {
  scrollTop = 0;
  scrollWrites.length = 0;
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(3000);
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => scrollTop);
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation((value: number) => {
    scrollWrites.push(value);
  });
});

const items = Array.from({ length: 30 }, (_, i) => `Row ${i}`);
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-item-key]')];
const drawn = () => rows().map((e) => e.textContent);

it('places its rows from the estimates while the virtualiser is on its way, follows a scroll, and is taken over where it is', async () => {
  act(() => {
    render(
      <GroupedEntityList
        items={items}
        keyOf={(item) => item}
        renderItem={(item) => <span>{item}</span>}
        resetKey="all"
        controller={new ScrollController()}
        storageKey="test.lateVirtualizer"
        label="Rows"
        spaceAfter={() => 0}
        estimateSize={100}
      />,
    );
  });
  expect(drawn()).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3']);

  const list = document.querySelector('section');
  if (list === null) throw new Error('no list');
  scrollTop = 1000;
  act(() => {
    list.dispatchEvent(new Event('scroll'));
  });
  expect(drawn()).toEqual(['Row 10', 'Row 11', 'Row 12', 'Row 13']);
  const before = rows();
  expect(before.map((e) => e.style.transform)).toEqual([
    'translateY(1000px)',
    'translateY(1100px)',
    'translateY(1200px)',
    'translateY(1300px)',
  ]);

  await act(async () => {
    arrival.release();
  });
  // With the rows just beyond the view on both sides, and the same elements for the rows in it.
  await waitFor(() => expect(drawn()).toEqual(items.slice(6, 18)));
  const after = rows().slice(4, 8);
  for (const [i, row] of before.entries()) expect(after[i]).toBe(row);
  expect(scrollWrites.filter((at) => at !== 1000)).toEqual([]);
});
