import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { personDisplayName } from '../../models/person';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { peopleBaseListProvider } from '../../providers/lists';
import { describeError } from '../../ui/format/errors';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { SheetHeader } from '../../ui/overlay/SheetHeader';
import { showSnackBar } from '../../ui/snack/messenger';
import { usePalette } from '../../ui/theme/usePalette';
import { PeopleGlyph } from '../glyphs';
import styles from './blockedUsers.module.css';

/** A blocked person's second line: the reason, else the status, else nothing. */
export function blockedLine(person: { readonly blockNote?: string; readonly statusText?: string }): string {
  return person.blockNote ?? person.statusText ?? '';
}

/**
 * The people the user blocked, each with "Unblock"; a person leaves it once the state says so.
 * It reads the list without the people search, as the menu's count does, so that a typed search
 * hides nobody from it.
 */
export function BlockedUsersSheet() {
  const container = useAppContainer();
  const people = useAtomValue(peopleBaseListProvider);
  const palette = usePalette();
  const blocked = people.filter((p) => p.blocked);
  const unblock = (id: string) =>
    dispatchAppAction(
      container.get(appDispatchProvider),
      CoreCommand.identityBlock({ identityId: id, block: false }),
    ).catch((e: unknown) => showSnackBar(describeError(e), { durationMs: 4000 }));
  return (
    <div className={styles.sheet}>
      <SheetHeader
        icon={<PeopleGlyph name="block" size={20} />}
        color={palette.warn400}
        title="Blocked users"
        subtitle="You won’t hear from these identities."
      />
      {blocked.length === 0 ? (
        <p className={styles.none}>No blocked users.</p>
      ) : (
        <ul className={styles.cards} aria-label="Blocked users">
          {blocked.map((p) => {
            const name = personDisplayName(p);
            return (
              <li key={p.id} className={styles.card}>
                <span className={styles.text}>
                  <span className={styles.name}>{name}</span>
                  <span className={styles.line}>{blockedLine(p)}</span>
                </span>
                <button
                  type="button"
                  className={styles.unblock}
                  aria-label={`Unblock ${name}`}
                  onClick={() => void unblock(p.id)}
                >
                  Unblock
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

export async function showBlockedUsersSheet(navigator: OverlayNavigator): Promise<void> {
  await showAppBottomSheet<void>(navigator, () => <BlockedUsersSheet />);
}
