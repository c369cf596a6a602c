/*
 * Offers the ways out when the stored identity cannot be read: an import for each kind of
 * artifact, or a fresh identity. The screen asks the start-over service why the identity failed to
 * open and shows the answer if there is one. A single context of navigator, container and
 * still-shown check goes to whichever flow the user picks. Starting over passes a danger
 * confirmation first, then the service, then the shared finish step.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../app/navigation/RouterView';
import { useAppContainer } from '../container/react';
import { hostWords } from '../platform/hostWords';
import { useStillShown } from '../ui/activity/useActivityReturn';
import { errorTextForm } from '../ui/format/errors';
import { Icon } from '../ui/icons/Icon';
import { confirmAction } from '../ui/overlay/confirmAction';
import { ArtifactChoiceCard } from './ArtifactChoiceCard';
import { type FlowContext, flowServices } from './flowContext';
import { Glyph } from './glyphs';
import { IDENTITY_ARTIFACTS, IMPORT_CHOICE_KEYS } from './identityArtifact';
import styles from './identityScreens.module.css';
import { importFlows } from './importFlows';
import { startOverServiceProvider } from './rescueServices';

/** The question before the unreadable identity is given up for a new one. */
export const START_OVER_QUESTION = Object.freeze({
  title: 'Start over as somebody new?',
  message:
    'You will get a new address, and nobody who saved your old one will be able to reach you at it. Your contacts, conversations and settings will be cleared. Radios you have paired stay paired.',
  note: 'This cannot be undone. Only do this if you have no backup, no recovery phrase and no identity file.',
});

/** Asks, then starts over; a failure shows its full text and the screen stays. */
export async function startOverWithNewIdentity(context: FlowContext): Promise<void> {
  // Taken before the dialog opens, so a later report goes through the messenger that was current
  // when the flow began.
  const flow = flowServices(context);
  const yes = await confirmAction(
    { navigator: context.navigator },
    {
      ...START_OVER_QUESTION,
      icon: <Glyph name="warning" size={22} />,
      confirmLabel: 'Start over',
      confirmIcon: <Glyph name="restart" size={18} />,
      cancelLabel: 'Cancel',
      tone: 'danger',
    },
  );
  // Just an explicit true goes on, so cancelling or dismissing the dialog ends here. The second
  // check covers a screen that went away while the question was open: nothing is cleared then.
  if (yes !== true || !context.stillShown()) return;
  try {
    await context.container.get(startOverServiceProvider).startOverWithNewIdentity();
    flow.finish('Started over', 'startedOver');
  } catch (error) {
    // Shows nothing if the screen is gone by now, since the reporter checks that itself.
    flow.report(errorTextForm(error));
  }
}

/** The identity on the phone cannot be read: bring it back one of three ways, or start over. */
export function NeedsRecoveryScreen() {
  const container = useAppContainer();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [recoveryDetail, setRecoveryDetail] = useState<string>();
  // React runs the cleanup when the screen unmounts or an Activity hides it, and runs the effect
  // afresh when it is shown again, so the reason is then asked for a second time.
  useEffect(() => {
    // Belongs to this run of the effect alone: a late answer to an earlier run finds its own flag
    // false and is dropped, even if the screen is back by then.
    let shown = true;
    container
      .get(startOverServiceProvider)
      .getIdentityOpenFailure()
      .then(
        (text) => {
          // A rejected lookup is swallowed by the empty handler below, which leaves the detail box
          // out, just as an undefined or empty text does.
          if (shown) setRecoveryDetail(text);
        },
        () => {},
      );
    return () => {
      shown = false;
    };
  }, [container]);
  const context: FlowContext = { navigator, container, stillShown };

  return (
    <main className={styles.rescue} aria-labelledby="recovery-title">
      <span className={styles.rescueIcon} data-tone="warn">
        <Glyph name="lock" size={40} />
      </span>
      <h1 id="recovery-title" className={styles.rescueTitle}>
        Your identity needs recovering
      </h1>
      <p className={styles.paragraph}>
        {`There is an identity ${hostWords.current.onKeeper}, but it could not be read. Nothing has been changed and nothing has been deleted.`}
      </p>
      <p className={styles.paragraph}>
        Your address can be brought back from a backup, your recovery phrase, or an identity file. Choose one
        to continue.
      </p>
      {recoveryDetail !== undefined && recoveryDetail !== '' && (
        <p className={styles.detail}>{recoveryDetail}</p>
      )}
      {IDENTITY_ARTIFACTS.map((artifact) => (
        <ArtifactChoiceCard
          key={artifact}
          artifact={artifact}
          onTap={() => void importFlows[IMPORT_CHOICE_KEYS[artifact]](context)}
        />
      ))}
      <button
        type="button"
        className={styles.quietButton}
        onClick={() => void startOverWithNewIdentity(context)}
      >
        Start over with a new identity
      </button>
    </main>
  );
}

/** The recovery screen pushed from the unlock screen, under a plain bar with the way back. */
export function NeedsRecoveryPage(props: { readonly onBack: () => void }) {
  // Adds only the bar around the same recovery screen; what Back does is left to the caller.
  return (
    <div className={styles.pushed}>
      <header className={styles.appBar}>
        <button type="button" className={styles.backButton} aria-label="Back" onClick={props.onBack}>
          <Icon name="arrowBack" size={24} />
        </button>
      </header>
      <NeedsRecoveryScreen />
    </div>
  );
}
