/*
 * Asks for a display name once and routes on. The typed text lives in local state, and both the
 * button and the field's done key call one handler, which stores the trimmed name and picks the
 * next page from the profile's devices. Neither the store call nor the tab dispatch is awaited, so
 * navigation goes ahead at once and a rejection of either shows up only as a console warning.
 */
import { useRef, useState } from 'react';
import { dispatchSelectTab } from '../app/navigation/buildRouter';
import type { RouteViewProps } from '../app/navigation/RouterView';
import { RoutePath } from '../app/navigation/routeTable';
import { useAppContainer } from '../container/react';
import { appDispatchProvider, appStoreProvider } from '../providers/core';
import { Glyph } from './glyphs';
import styles from './identityScreens.module.css';
import { hasNonPropagationEntry } from './importedPage';
import { NameField } from './NameField';

/** After an identity came in without a profile: its display name, then on to the mesh. */
export default function ImportedPage(props: RouteViewProps) {
  const container = useAppContainer();
  const [name, setName] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const trimmed = name.trim();

  const confirmImportedName = () => {
    // The button is disabled for a blank name, but done on the keyboard still gets here, so the
    // check is repeated.
    if (trimmed === '') return;
    input.current?.blur();
    const store = container.get(appStoreProvider);
    store
      .setOwnProfileName(trimmed)
      .catch((e: unknown) => console.warn('Setting the display name failed', e));
    // A profile holding just the propagation entry goes to the add-device page, as an empty one
    // does.
    if (hasNonPropagationEntry(store.profile)) {
      dispatchSelectTab(container.get(appDispatchProvider), 'profile').catch((e: unknown) =>
        console.warn('Selecting the profile tab failed', e),
      );
      props.navigator.go(RoutePath.profile);
    } else {
      props.navigator.go(RoutePath.addDevice);
    }
  };

  return (
    <main className={styles.stage} aria-label="Import successful">
      <div className={styles.middle}>
        <div className={styles.success}>
          <Glyph name="check" size={28} />
        </div>
        <p className={styles.monoLabel}>IMPORT SUCCESSFUL</p>
        <h1 className={styles.importedTitle}>What display name will you use with this Identity?</h1>
        <NameField ref={input} value={name} onChange={setName} onDone={confirmImportedName} autoFocus />
        <p className={styles.note}>You can change this at any time.</p>
        <button
          type="button"
          className={styles.wideButton}
          disabled={trimmed === ''}
          onClick={confirmImportedName}
        >
          Continue
        </button>
      </div>
    </main>
  );
}
