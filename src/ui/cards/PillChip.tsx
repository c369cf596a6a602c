import type { CSSProperties, ReactNode } from 'react';
import styles from './deviceCards.module.css';

export interface PillChipOptions {
  readonly icon: ReactNode;
  readonly label: string;
  /** A CSS colour for the ink, and the fill and border when highlighted. */
  readonly accent: string;
  readonly onTap?: () => void;
  readonly highlighted?: boolean;
  readonly dataKey?: string;
  /** Drawn as a disabled button: it says what it would do and ignores taps. */
  readonly disabled?: boolean;
}

/** The icon-and-label action pill of device pages and sheets; without a tap action it is muted and inert. */
export function buildPillChip(options: PillChipOptions): ReactNode {
  const style = { '--pill-accent': options.accent } as CSSProperties;
  const shared = {
    className: styles.pill,
    style,
    'data-highlighted': options.highlighted === true,
    'data-tappable': options.onTap !== undefined && options.disabled !== true,
    'data-key': options.dataKey,
  };
  const content = (
    <>
      {options.icon}
      <span>{options.label}</span>
    </>
  );
  if (options.disabled === true) {
    return (
      <button type="button" {...shared} disabled>
        {content}
      </button>
    );
  }
  if (options.onTap === undefined) return <div {...shared}>{content}</div>;
  return (
    <button type="button" {...shared} onClick={options.onTap}>
      {content}
    </button>
  );
}
