/*
 * Shows the lock's switch, the date of its last change and, while locked, a button for a new
 * passphrase. The status comes from `identityLockStatusProvider` through a hook that bridges
 * reloads, so the switch does not fall back to disabled during a refresh. The section changes no
 * lock itself: both controls report to `onToggle`, and the switch value follows the next status.
 */
import { useEffect, useState } from 'react';
import { useLoadableProvider } from '../../container/react';
import type { IdentityLockStatus } from '../../models/coreResults';
import { hostWords } from '../../platform/hostWords';
import { identityLockStatusProvider } from '../../providers/identityLockStatus';
import { BulletLine } from '../../ui/cards/Lines';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import styles from './lock.module.css';
import { formatLockChangeDate } from './lockDate';

/** The last status the core answered; a read again in progress keeps it, a failure drops it. */
function useHeldLockStatus(): IdentityLockStatus | undefined {
  const loadable = useLoadableProvider(identityLockStatusProvider);
  const [held, setHeld] = useState<IdentityLockStatus>();
  const data = loadable.state === 'hasData' ? loadable.data : undefined;
  const failed = loadable.state === 'hasError';
  // Stores the answer for later renders. While a read runs again there is neither data nor
  // failure, and `held` stays as it was.
  useEffect(() => {
    if (data !== undefined) setHeld(data);
    else if (failed) setHeld(undefined);
  }, [data, failed]);
  // Fresh data is used in the very render it arrives in, before the effect has stored it; a
  // failure likewise hides the old status at once.
  return data ?? (failed ? undefined : held);
}

/** The identity lock at the foot of the Backup & Restore page. */
export function IdentityLockSection(props: {
  /**
   * The "Change passphrase" button sends true for both, so that pair means a new passphrase for a
   * lock already on.
   */
  readonly onToggle: (wanted: boolean, locked: boolean) => void;
  readonly sectionRef?: (element: HTMLElement | null) => void;
  readonly now?: () => Date;
}) {
  const status = useHeldLockStatus();
  // An unknown status draws as off, but the switch stays disabled until one is known.
  const locked = status?.locked ?? false;
  // The time is shown for an open lock too: with `lockedAt` on 5 March 2025, read in 2026 with the
  // lock off, the line is "Unlocked · 5 Mar last year".
  const changed = formatLockChangeDate(status?.lockedAt, (props.now ?? (() => new Date()))());
  return (
    <section ref={props.sectionRef} className={styles.section} aria-labelledby="identity-lock-title">
      <div className={styles.sectionHeader}>
        <h2 id="identity-lock-title" className={styles.sectionTitle}>
          Identity Lock
        </h2>
        <span className={styles.badge}>OPTIONAL</span>
        <span className={styles.switch} data-key="identity-lock">
          <ToggleSwitch
            label="Identity Lock"
            value={locked}
            disabled={status === undefined}
            onChanged={(wanted) => props.onToggle(wanted, locked)}
          />
        </span>
      </div>
      {changed !== undefined && (
        <p className={styles.status}>{`${locked ? 'Locked' : 'Unlocked'} · ${changed}`}</p>
      )}
      <p className={styles.body}>
        {`Encrypt the identity file ${hostWords.current.onKeeper} with a passphrase only you know.`}
      </p>
      <div className={styles.bullets}>
        <BulletLine text="Extra security for your Identity file when moved to a new device (or to a cloud backup). Identity Lock requires a passphrase to unlock (decrypt) and use the Identity file on another device. This is in addition to any encryption your cloud backup solution may provide." />
        <BulletLine
          text={`This is not required when restoring from a quorcase file. You will only be asked for it if you ${hostWords.current.restoreHostBackup}.`}
        />
      </div>
      {locked && (
        <button type="button" className={styles.change} onClick={() => props.onToggle(true, true)}>
          Change passphrase
        </button>
      )}
    </section>
  );
}
