import { iconShapes } from '../../ui/icons/Icon';
import type { TabIconName } from './homeTabs';

// The bottom bar's glyphs, drawn for this application: an outline when the tab is not shown,
// filled when it is.

const shapes: Record<TabIconName, string> = {
  // Two speech bubbles, the front one with its tail at the bottom left.
  forum:
    'M3 4h12a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H8l-4 3v-3H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z M18 8h3a1 1 0 0 1 1 1v9h-2v3l-3-3h-7a1 1 0 0 1-1-1v-2',
  // A compass: the ring and its needle.
  explore: 'M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19z M15.5 8.5l-2 5-5 2 2-5z',
  // Three people, the middle one in front.
  groups:
    'M12 5a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M6 19c0-3 2.7-5 6-5s6 2 6 5z M5 7.5a2 2 0 1 0 0 4a2 2 0 1 0 0-4z M19 7.5a2 2 0 1 0 0 4a2 2 0 1 0 0-4z M1.5 17c0-2 1.5-3.3 3.5-3.5 M22.5 17c0-2-1.5-3.3-3.5-3.5',
  // One person: head and shoulders.
  person: iconShapes.person,
};

export function TabIcon(props: {
  readonly name: TabIconName;
  readonly filled: boolean;
  readonly size?: number;
}) {
  const { name, filled, size = 24 } = props;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={shapes[name]}
        fill={filled ? 'currentColor' : 'none'}
        fillRule="evenodd"
        stroke="currentColor"
        strokeWidth={filled ? 1 : 1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
