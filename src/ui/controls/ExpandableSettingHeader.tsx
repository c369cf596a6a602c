/*
 * Shows a setting's title as a toggle button, with the description in a Material UI `Collapse`
 * below it. One local state drives the icon, `aria-expanded` and the collapse together.
 */
import Collapse from '@mui/material/Collapse';
import { type ReactNode, useId, useState } from 'react';
import { Icon } from '../icons/Icon';
import { cssCubicBezier, easeOutCubicPoints } from '../motion/curves';
import styles from './Controls.module.css';

/**
 * In milliseconds, for opening and closing alike.
 */
const EXPAND_MS = 200;
const easing = cssCubicBezier(easeOutCubicPoints);

/** A setting's title that opens its description; collapsed every time it appears. */
export function ExpandableSettingHeader(props: {
  readonly title: string;
  readonly description: string;
  readonly trailing?: ReactNode;
}) {
  // Kept in the component alone, so mounting it again starts collapsed.
  const [expanded, setExpanded] = useState(false);
  // Links the button's `aria-controls` to its own description, and stays unique with many settings
  // on a page.
  const id = useId();
  return (
    <div>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.headerToggle}
          aria-expanded={expanded}
          aria-controls={id}
          onClick={() => setExpanded((e) => !e)}
        >
          {props.title}
          <span className={styles.headerIcon}>
            <Icon name={expanded ? 'chevronUp' : 'chevronDown'} size={18} />
          </span>
        </button>
        {props.trailing}
      </div>
      <Collapse in={expanded} timeout={EXPAND_MS} easing={easing} id={id}>
        <p className={styles.description}>{props.description}</p>
      </Collapse>
    </div>
  );
}
