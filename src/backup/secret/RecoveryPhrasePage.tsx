/*
 * Shows the recovery phrase as a numbered grid of words, covered until the user reveals it. The
 * page requests the secret from the store and, once that is done, has two outcomes: a phrase leads
 * to the reveal view, and an undefined phrase to a notice that this identity has none. A failed
 * read is a third case with its own card, so it is not mistaken for a missing phrase. Subtitle and
 * body both follow from the same request.
 */
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { useAppContainer } from '../../container/react';
import type { RecoveryPhrase } from '../../models/coreResults';
import { appStoreProvider } from '../../providers/core';
import { IdentityReadErrorCard } from '../../ui/cards/IdentityCards';
import { InfoNoticeCard } from '../../ui/cards/InfoNoticeCard';
import { errorTextForm } from '../../ui/format/errors';
import { SecureDisplayGuard } from '../../ui/live/SecureDisplayGuard';
import { useSecretAutoHide } from '../../ui/live/useSecretAutoHide';
import { Glyph } from '../glyphs';
import { BackupHeader } from '../page/BackupHeader';
import { recoveryWordsOf } from './recoveryWords';
import { HidesAgainNote, SecretBox } from './SecretBox';
import styles from './secret.module.css';
import { useOnceRequest } from './useOnceRequest';

/** The words two to a row, each with its number. */
export function RecoveryWordGrid(props: { readonly words: readonly string[] }) {
  // Numbers start at 1 while the index starts at 0. A phrase may hold the same word twice, so the
  // word alone would not do as a key.
  return (
    <ol className={styles.grid}>
      {props.words.map((word, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a word's place is what it is known by
        <li key={i} className={styles.cell}>
          <span className={styles.cellNumber}>{i + 1}</span>
          <span className={styles.cellWord}>{word}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The same five dots for every word, so the covered grid tells how many words there are but not
 * how long each one is.
 */
const PLACEHOLDER_WORD = '•••••';

/**
 * The count comes from the same split as the words shown, so the covered and the uncovered grid
 * have equally many cells: twelve words give twelve dotted cells numbered 1 to 12, and revealing
 * them does not change the number of rows.
 */
function RecoveryPhraseRevealView(props: { readonly phrase: string }) {
  const secret = useSecretAutoHide();
  const count = recoveryWordsOf(props.phrase).length;
  return (
    <div className={styles.list}>
      <InfoNoticeCard
        icon={<Glyph name="key" size={19} />}
        tone="warn"
        title="Save these words, in order, somewhere safe."
        body="This 12 word phrase can recreate your Identity. You should store it safely (for example in a password manager)."
      />
      <SecretBox
        dataKey="phrase-reveal"
        label="Your recovery phrase"
        revealed={secret.revealed}
        onReveal={secret.reveal}
        onHide={secret.hide}
        secret={() => <RecoveryWordGrid words={recoveryWordsOf(props.phrase)} />}
        placeholder={<RecoveryWordGrid words={Array.from({ length: count }, () => PLACEHOLDER_WORD)} />}
      />
      {secret.revealed && <HidesAgainNote />}
    </div>
  );
}

/**
 * Drawn for a request that succeeded without a phrase. It has no SecretBox, as there is nothing to
 * cover, and points to the other two ways to back up.
 */
function NoRecoveryPhraseView() {
  return (
    <div className={styles.list}>
      <InfoNoticeCard
        icon={<Glyph name="download" size={19} />}
        tone="accent"
        title="This identity has no recovery phrase"
        body={
          'It was imported from another Reticulum app rather than created here, so there are no twelve words behind it. Showing you some would name a different identity.\n\nTo back this one up, export the identity file or create a full backup — either one reproduces it exactly.'
        }
      />
    </div>
  );
}

/**
 * Empty while the request is pending or has failed, since until it is done nothing is known about
 * where the identity came from.
 */
function subtitleOf(request: ReturnType<typeof useOnceRequest<RecoveryPhrase>>): string {
  if (request.kind !== 'done') return '';
  return request.value.phrase === undefined ? 'This identity was imported' : 'Your own 12 magic words';
}

/** The twelve words behind this identity, behind the reveal; none for an imported identity. */
export function RecoveryPhrasePage(props: { readonly onBack: () => void }) {
  const container = useAppContainer();
  const request = useOnceRequest(() => container.get(appStoreProvider).getRecoverySecret());
  // The guard stands around the whole page, the spinner included, so it is there before the words
  // are first drawn.
  return (
    <SecureDisplayGuard>
      <main className={styles.page} aria-label="Recovery Phrase">
        <BackupHeader title="Recovery Phrase" subtitle={subtitleOf(request)} onBack={props.onBack} />
        {request.kind === 'pending' && (
          <div className={styles.centre}>
            <span className={styles.spinner} role="progressbar" aria-label="Loading" />
          </div>
        )}
        {request.kind === 'failed' && <IdentityReadErrorCard errorText={errorTextForm(request.error)} />}
        {request.kind === 'done' &&
          (request.value.phrase === undefined ? (
            <NoRecoveryPhraseView />
          ) : (
            <RecoveryPhraseRevealView phrase={request.value.phrase} />
          ))}
      </main>
    </SecureDisplayGuard>
  );
}

/**
 * Ties the page to the router: going back pops this route, while RecoveryPhrasePage itself needs
 * only a callback and knows no navigator.
 */
export default function RecoveryPhraseRoute(props: RouteViewProps) {
  return <RecoveryPhrasePage onBack={() => props.navigator.pop()} />;
}
