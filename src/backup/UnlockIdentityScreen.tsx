/*
 * Turns a typed passphrase into the stored identity key and then continues startup. The text entry
 * state holds the passphrase, the busy flag and the error, and the shared passphrase card displays
 * them. Whoever lacks the passphrase can open the recovery screen as a pushed page instead, though
 * not while an unlock is running.
 */
import { pushPage, useNavigator } from '../app/navigation/RouterView';
import { useAppContainer } from '../container/react';
import { hostWords } from '../platform/hostWords';
import { Glyph } from './glyphs';
import styles from './identityScreens.module.css';
import { NeedsRecoveryPage } from './NeedsRecoveryScreen';
import { PassphraseUnlock } from './PassphraseRow';
import { unlockServiceProvider } from './rescueServices';
import { useTextEntryState } from './useTextEntryState';

/**
 * The identity file came back from a phone backup without its key: the lock passphrase,
 * typed once, derives it, the phone keeps it, and start-up goes on. On success the screen
 * stays busy until the application replaces it.
 */
export function UnlockIdentityScreen(props: { readonly bootstrap: () => Promise<void> }) {
  const container = useAppContainer();
  const navigator = useNavigator();
  const entry = useTextEntryState();
  // Both steps run inside one entry run, so a rejection from either leaves by the same route.
  const unlockAndStart = () =>
    void entry.run(async (passphrase) => {
      // Must finish before startup: if the derivation fails, bootstrap is not called and the user
      // can try again.
      await container.get(unlockServiceProvider).deriveAndStoreIdentityKey(passphrase);
      await props.bootstrap();
    });
  // The page is pushed on top, so Back returns to this screen. The small arrow function around
  // close keeps the button's click event from being passed on as the page's result.
  const openRecoveryFromUnlock = () =>
    void pushPage(navigator, ({ close }) => <NeedsRecoveryPage onBack={() => close()} />, {
      name: 'recovery',
    });

  return (
    <main className={styles.rescue} aria-labelledby="unlock-title">
      <span className={styles.rescueIcon}>
        <Glyph name="lock" size={40} />
      </span>
      <h1 id="unlock-title" className={styles.rescueTitle}>
        Unlock your identity
      </h1>
      <p className={styles.paragraph}>
        {`quorvel was restored ${hostWords.current.ontoKeeper} from ${hostWords.current.hostBackup}. That backup carries your identity file but not the key that opens it, so it needs the passphrase you chose when you locked it.`}
      </p>
      <p className={styles.paragraph}>
        This is not your Recovery Phrase. It may be the same passphrase you use for your backups.
      </p>
      <p className={styles.paragraph}>Your data is already here. You only have to do this once.</p>
      <PassphraseUnlock
        entry={entry}
        hint="The one you chose when you locked your identity"
        onUnlock={unlockAndStart}
      />
      <p className={styles.centredNote}>Unlocking takes a few seconds.</p>
      <button
        type="button"
        className={styles.quietButton}
        disabled={entry.busy}
        onClick={openRecoveryFromUnlock}
      >
        I don't have this passphrase
      </button>
    </main>
  );
}
