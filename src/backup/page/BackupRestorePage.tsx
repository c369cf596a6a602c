/*
 * Renders the page where an identity is taken away or brought back, with the identity lock as its
 * last section. The chosen direction, whether a phrase exists and whether an export is running
 * decide what the cards show, and a tap starts the matching flow for that direction. All flows
 * receive one shared context holding the navigator, the container and a test of whether the page
 * is still shown. The route component at the end turns the location into the page's opening state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { backupFlagsOf } from '../../app/navigation/routeTable';
import { useAppContainer } from '../../container/react';
import type { RecoveryPhrase } from '../../models/coreResults';
import { afterNextFrame } from '../../platform/frames';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { appStoreProvider } from '../../providers/core';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { ChoiceCard } from '../../ui/cards/ChoiceCard';
import { IdentityExplainerCard } from '../../ui/cards/IdentityCards';
import { SegmentedChoice } from '../../ui/controls/SegmentedChoice';
import { Icon } from '../../ui/icons/Icon';
import { useScrollController } from '../../ui/scroll';
import type { FlowContext } from '../flowContext';
import { Glyph } from '../glyphs';
import { IDENTITY_ARTIFACT_LOOKS } from '../identityArtifact';
import { IdentityLockSection } from '../lock/IdentityLockSection';
import { useOnceRequest } from '../secret/useOnceRequest';
import { BackupHeader } from './BackupHeader';
import { type BackupDirection, backupCards } from './backupCards';
import {
  type BackupFlowDeps,
  chooseIdentityExport,
  onIdentityLockToggle,
  replaceFromIdentityFile,
  replaceFromRecoveryPhrase,
  restoreBackupOverPhone,
  revealRecoveryPhrase,
  runFullBackup,
} from './backupFlows';
import styles from './backupPage.module.css';
import { scrollSectionToBottom } from './lockScroll';

/**
 * Click handlers can't await a flow, so each promise ends here. A flow that rejects leaves a
 * console warning instead of an unhandled rejection, and the user sees nothing of it unless the
 * flow itself spoke first.
 */
const quietly = (run: Promise<void>) =>
  void run.catch((e: unknown) => console.warn('A backup action failed', e));

/** The hub that keeps the identity and gets it back, with the identity lock at its foot. */
export function BackupRestorePage(props: {
  readonly navigator: AppNavigator;
  readonly openInRestore: boolean;
  readonly focusLock: boolean;
  readonly deps?: BackupFlowDeps;
}) {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const reducedMotion = useReducedMotion();
  // openInRestore only seeds the state on the first render. A later change of the prop does not
  // move the switch, which then belongs to the user.
  const [direction, setDirection] = useState<BackupDirection>(props.openInRestore ? 'restore' : 'backup');
  // Switched by the export flow through setExporting, not by the tap itself, so it stays false
  // while the user is still choosing a format or passing the device check.
  const [exporting, setExporting] = useState(false);
  // Only whether there is a phrase is kept, never the phrase itself.
  const phrase = useOnceRequest<boolean>(() =>
    container
      .get(appStoreProvider)
      .getRecoverySecret()
      .then((secret: RecoveryPhrase) => secret.phrase !== undefined),
  );
  // Memoised so that renders caused by switching direction or by an export keep the same context
  // object.
  const context: FlowContext = useMemo(
    () => ({ navigator: props.navigator, container, stillShown }),
    [props.navigator, container, stillShown],
  );
  const controller = useScrollController();
  const list = useRef<HTMLDivElement | null>(null);
  const lockSection = useRef<HTMLElement | null>(null);
  // One element has two users: the scroll controller, and the effect below, which needs the raw
  // element for measuring. The callback must stay stable, because React detaches and attaches a
  // ref again whenever its function changes, which would happen on each render.
  const listRef = useCallback(
    (el: HTMLDivElement | null) => {
      list.current = el;
      return controller.ref(el);
    },
    [controller],
  );

  const { focusLock } = props;
  // Scrolled once, after the first frame, when the page was opened for the lock.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the page opens
  useEffect(() => {
    // The flag is read once, on opening. Since the dependency list is empty, setting it on a page
    // that is already open scrolls nothing.
    if (!focusLock) return;
    afterNextFrame(() => {
      // The refs are read inside the frame callback, not when it is scheduled, because the page
      // may have been left by then and the elements gone.
      const section = lockSection.current;
      if (!stillShown() || section === null || list.current === null) return;
      void scrollSectionToBottom(controller, list.current, section, reducedMotion);
    });
  }, []);

  // False only when the request is done and answered false. With any other kind the left side is
  // already true, so the phrase card stays enabled.
  const hasPhrase = phrase.kind !== 'done' || phrase.value;
  const cards = backupCards(direction, hasPhrase, exporting);
  const deps = props.deps;
  // Keyed by artifact, so a card finds its action by the same name it is listed under. The
  // closures are rebuilt on each render and therefore see the current direction and exporting
  // values.
  const actions = {
    fullBackup: () =>
      quietly(direction === 'backup' ? runFullBackup(context, deps) : restoreBackupOverPhone(context, deps)),
    recoveryPhrase: () =>
      quietly(
        direction === 'backup' ? revealRecoveryPhrase(context) : replaceFromRecoveryPhrase(context, deps),
      ),
    identityFile: () => {
      // A busy card is still passed enabled as true, so this check is what keeps a second tap from
      // starting another export while one is being written.
      if (direction === 'backup') {
        if (!exporting) quietly(chooseIdentityExport(context, setExporting, deps));
      } else quietly(replaceFromIdentityFile(context, deps));
    },
  };

  return (
    <main className={styles.page} aria-label="Backup & Restore">
      <BackupHeader
        title="Backup & Restore"
        subtitle="Keep your identity, and get it back"
        onBack={() => props.navigator.pop()}
      />
      <div className={styles.list} ref={listRef}>
        <IdentityExplainerCard />
        <SegmentedChoice<BackupDirection>
          label="Direction"
          value={direction}
          onChanged={setDirection}
          options={[
            { value: 'backup', label: 'Backup', icon: <Glyph name="save" size={18} /> },
            { value: 'restore', label: 'Restore', icon: <Glyph name="restore" size={18} /> },
          ]}
        />
        <div className={styles.cards}>
          {cards.map((card) => (
            <ChoiceCard
              key={card.artifact}
              icon={
                card.busy ? (
                  <Icon name="hourglass" size={19} />
                ) : (
                  <Glyph name={IDENTITY_ARTIFACT_LOOKS[card.artifact].icon} size={19} />
                )
              }
              title={IDENTITY_ARTIFACT_LOOKS[card.artifact].title}
              description={card.description}
              enabled={card.enabled}
              onTap={actions[card.artifact]}
            />
          ))}
        </div>
        <IdentityLockSection
          sectionRef={(el) => {
            // The section belongs to the child component, which hands its element up here so the
            // opening scroll can find it.
            lockSection.current = el;
          }}
          onToggle={(wanted, locked) => quietly(onIdentityLockToggle(context, wanted, locked))}
        />
      </div>
    </main>
  );
}

/**
 * The location's flags choose the starting direction and the scroll to the lock. No deps are
 * passed, so the flows fall back to their own defaults.
 */
export default function BackupRestoreRoute(props: RouteViewProps) {
  const flags = backupFlagsOf(props.location);
  return (
    <BackupRestorePage navigator={props.navigator} openInRestore={flags.restore} focusLock={flags.lock} />
  );
}
