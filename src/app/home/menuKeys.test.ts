/*
 * Pins down the index arithmetic of keyboard focus, first for a vertical menu and then for a
 * horizontal row.
 */
import { describe, expect, it } from 'vitest';
import { nextItem, nextMenuItem } from './menuKeys';

describe('nextMenuItem', () => {
  // Index -1 needs its own case going up: the wrapping formula would give (-1 - 1 + 4) % 4 = 2,
  // not the last item, 3.
  it.each([
    ['ArrowDown', 0, 4, 1],
    ['ArrowDown', 3, 4, 0],
    ['ArrowDown', -1, 4, 0],
    ['ArrowUp', 2, 4, 1],
    ['ArrowUp', 0, 4, 3],
    ['ArrowUp', -1, 4, 3],
    ['Home', 2, 4, 0],
    ['End', 0, 4, 3],
    ['ArrowDown', 0, 1, 0],
  ])('%s from %i of %i items goes to %i', (key, current, count, next) => {
    expect(nextMenuItem(key, current, count)).toBe(next);
  });

  // With no items even an arrow must give undefined, as index 0 would point at nothing.
  it.each([
    ['Tab', 0, 4],
    ['ArrowLeft', 0, 4],
    ['Enter', 1, 4],
    ['ArrowDown', -1, 0],
  ])('%s from %i of %i items is no movement', (key, current, count) => {
    expect(nextMenuItem(key, current, count)).toBeUndefined();
  });
});

describe('nextItem across a row', () => {
  it.each([
    ['ArrowRight', 0, 4, 1],
    ['ArrowRight', 3, 4, 0],
    ['ArrowLeft', 2, 4, 1],
    ['ArrowLeft', 0, 4, 3],
    ['Home', 2, 4, 0],
    ['End', 0, 4, 3],
  ])('%s from %i of %i items goes to %i', (key, current, count, next) => {
    expect(nextItem(key, current, count, 'horizontal')).toBe(next);
  });

  // Arrows of the other axis are left unclaimed, so a caller can tell them from a movement.
  it.each([
    ['ArrowDown', 0, 4],
    ['ArrowUp', 1, 4],
    ['Tab', 0, 4],
  ])('%s from %i of %i items is no movement', (key, current, count) => {
    expect(nextItem(key, current, count, 'horizontal')).toBeUndefined();
  });
});
