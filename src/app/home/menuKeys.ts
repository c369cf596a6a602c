/**
 * Where a key moves the focus among a menu's items: the index of the item to focus, or none when
 * the key is not a menu movement. Down and Up wrap around; Home and End go to the ends. From no
 * focused item (index -1), Down goes to the first and Up to the last.
 */
export function nextMenuItem(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return current < 0 ? 0 : (current + 1) % count;
    case 'ArrowUp':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
