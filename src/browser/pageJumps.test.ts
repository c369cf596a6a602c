import { describe, expect, it } from 'vitest';
import { jumpToAnchor, jumpToNextSection, type PageJumpView, scrollToBlock } from './pageJumps';

const kinds = ['paragraph', 'heading', 'paragraph', 'heading', 'paragraph'] as const;

function view(over: Partial<PageJumpView> = {}) {
  const moves: [number, number][] = [];
  const v: PageJumpView = {
    page: {
      blocks: kinds.map((kind) => ({ kind })),
      anchors: [
        { name: 'gear', blockIndex: 2 },
        { name: 'gear', blockIndex: 4 },
        { name: 'Gear', blockIndex: 1 },
      ],
    },
    blockKeyCount: kinds.length,
    isBuilt: () => true,
    reducedMotion: () => false,
    scrollTo: (index, motion) => moves.push([index, motion.durationMs]),
    ...over,
  };
  return { v, moves };
}

describe('page jumps', () => {
  it.each([
    [-1, [[1, 300]]],
    [1, [[3, 300]]],
    [3, []],
  ])('from block %i goes to the next heading: %j', (from, expected) => {
    const { v, moves } = view();
    jumpToNextSection(v, from);
    expect(moves).toEqual(expected);
  });

  it('goes to the first of two anchors with one name, matched exactly', () => {
    const { v, moves } = view();
    jumpToAnchor(v, 'gear');
    jumpToAnchor(v, 'GEAR');
    expect(moves).toEqual([[2, 300]]);
  });

  it('moves at once under reduced motion', () => {
    const { v, moves } = view({ reducedMotion: () => true });
    scrollToBlock(v, 4);
    expect(moves).toEqual([[4, 0]]);
  });

  it('does nothing without a page, outside the keyed blocks, or for a block not laid out', () => {
    const none = view({ page: undefined });
    jumpToNextSection(none.v, -1);
    jumpToAnchor(none.v, 'gear');
    const unbuilt = view({ isBuilt: (i) => i !== 2 });
    jumpToAnchor(unbuilt.v, 'gear');
    const short = view({ blockKeyCount: 3 });
    jumpToNextSection(short.v, 1);
    scrollToBlock(short.v, -1);
    expect([...none.moves, ...unbuilt.moves, ...short.moves]).toEqual([]);
  });
});
