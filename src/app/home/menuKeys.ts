/**
 * Where a key moves the focus among a row or column of items: the index of the item to focus, or
 * none when the key is not a movement along that axis. The arrows wrap around; Home and End go to
 * the ends. From no focused item (index -1), forward goes to the first and back to the last.
 */
export function nextItem(
  key: string,
  current: number,
  count: number,
  axis: 'vertical' | 'horizontal',
): number | undefined {
  if (count === 0) return undefined;
  const [forward, back] = axis === 'vertical' ? ['ArrowDown', 'ArrowUp'] : ['ArrowRight', 'ArrowLeft'];
  switch (key) {
    case forward:
      return current < 0 ? 0 : (current + 1) % count;
    case back:
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** Where a key moves the focus among a menu's items: Down and Up, Home and End. */
export function nextMenuItem(key: string, current: number, count: number): number | undefined {
  return nextItem(key, current, count, 'vertical');
}
