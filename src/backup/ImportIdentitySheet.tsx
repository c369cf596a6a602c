/*
 * Shows one card for each identity artifact, in the order of IDENTITY_ARTIFACTS, and closes with
 * the choice key that IMPORT_CHOICE_KEYS holds for the tapped one. It starts no import itself: the
 * caller picks the flow from the key. The subtitle takes its ending from the current host words at
 * each render.
 */
import { hostWords } from '../platform/hostWords';
import { ArtifactChoiceCard } from './ArtifactChoiceCard';
import { IDENTITY_ARTIFACTS, IMPORT_CHOICE_KEYS, type ImportChoiceKey } from './identityArtifact';
import styles from './importSheets.module.css';

/** Which carrier of an identity the user has; closes with its choice key. */
export function ImportIdentitySheet(props: { readonly close: (key: ImportChoiceKey) => void }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Import your Identity</h2>
      <p
        className={styles.subtitle}
      >{`Bring an identity you already have ${hostWords.current.ontoKeeper}.`}</p>
      <div className={styles.cards}>
        {IDENTITY_ARTIFACTS.map((artifact) => (
          <ArtifactChoiceCard
            key={artifact}
            artifact={artifact}
            onTap={() => props.close(IMPORT_CHOICE_KEYS[artifact])}
          />
        ))}
      </div>
    </div>
  );
}
