import type { ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import styles from './deviceCards.module.css';

/** "SOON" on a choice that is not offered yet. */
export function SoonBadge() {
  return <span className={styles.soon}>SOON</span>;
}

/** An option card: icon, title and description, a chevron when it can be chosen, "SOON" when not. */
export function ChoiceCard(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly onTap?: () => void;
  readonly enabled?: boolean;
}) {
  const enabled = props.enabled ?? true;
  const body = (
    <>
      <span className={styles.choiceIcon}>{props.icon}</span>
      <span className={styles.choiceText}>
        <span className={styles.choiceTitle}>{props.title}</span>
        <span className={styles.choiceDescription}>{props.description}</span>
      </span>
      {enabled ? (
        <span className={styles.chevron}>
          <Icon name="chevronRight" size={18} />
        </span>
      ) : (
        <SoonBadge />
      )}
    </>
  );
  if (!enabled) {
    return (
      <div className={styles.choice} data-enabled="false">
        {body}
      </div>
    );
  }
  return (
    <button type="button" className={styles.choice} data-enabled="true" onClick={props.onTap}>
      {body}
    </button>
  );
}
