/*
 * Takes a new user through two steps held in one component: a name, then the ways to reach the
 * mesh. Submitting a name sends it to the store and moves on at once, and the picker of the second
 * step ends the run through onDone. The name step also offers the import sheet, whose flows get
 * the navigator, the container and a check that this screen is still shown.
 */
import { useRef, useState } from 'react';
import type { AppNavigator } from '../app/navigation/navigator';
import { useAppContainer } from '../container/react';
import { EncryptionNotice } from '../conversations';
import { MeshReachPicker } from '../devices';
import { appStoreProvider } from '../providers/core';
import { useStillShown } from '../ui/activity/useActivityReturn';
import { ThemeBrightnessSwitch } from '../ui/controls/ThemeBrightnessSwitch';
import { WordmarkLogo } from '../ui/theme/logos';
import { usePalette } from '../ui/theme/usePalette';
import styles from './identityScreens.module.css';
import { NameField } from './NameField';
import { openImportSheet } from './openImportSheet';

export interface FirstConnectionScreenProps {
  readonly navigator: AppNavigator;
  /** Runs when the user finishes or skips the ways to reach the mesh. */
  readonly onDone: () => void;
  /** Opens at the ways to reach the mesh, without asking for a name. */
  readonly startInConnect: boolean;
}

/** The first run: a name to carry on the mesh, then how this phone reaches it. */
export function FirstConnectionScreen(props: FirstConnectionScreenProps) {
  const container = useAppContainer();
  const palette = usePalette();
  const stillShown = useStillShown();
  const [name, setName] = useState('');
  // The prop sets only the first phase; a change of it while the screen is mounted moves nothing.
  // No code here leads back from connect to name.
  const [phase, setPhase] = useState<'name' | 'connect'>(props.startInConnect ? 'connect' : 'name');
  const input = useRef<HTMLInputElement>(null);

  // A blank name does nothing, so the user stays on this step. Otherwise " Pelko " goes out as
  // "Pelko", while the state keeps the text as typed.
  const submitDisplayName = () => {
    const trimmed = name.trim();
    if (trimmed === '') return;
    input.current?.blur();
    // Not awaited: the connect step opens whether or not the store takes the name, and a failure
    // is only logged. The greeting therefore shows the typed name even when saving it failed.
    container
      .get(appStoreProvider)
      .setOwnProfileName(trimmed)
      .catch((e: unknown) => console.warn('Setting the display name failed', e));
    setPhase('connect');
  };
  const flowContext = { navigator: props.navigator, container, stillShown };
  // Shown on the name step only; someone who starts at the connect step is not offered an import
  // here.
  const importCard = (
    <div className={styles.card}>
      <p className={styles.cardNote}>Not your first time on the mesh?</p>
      <button type="button" className={styles.wideButton} onClick={() => void openImportSheet(flowContext)}>
        Import your Identity
      </button>
    </div>
  );

  if (phase === 'name') {
    return (
      <main className={styles.stage} data-phase="name" aria-label="Welcome">
        <div className={styles.glow} aria-hidden="true" />
        <div className={styles.top}>
          <ThemeBrightnessSwitch />
          <div className={styles.banner}>
            <EncryptionNotice />
          </div>
        </div>
        <div className={styles.middle}>
          <WordmarkLogo width={224} color={palette.pop} />
          <p className={styles.monoLabel}>WELCOME TO THE MESH</p>
          <h1 className={styles.welcomeTitle}>What shall we call you?</h1>
          <NameField ref={input} value={name} onChange={setName} onDone={submitDisplayName} />
          <p className={styles.note}>You can change this at anytime.</p>
        </div>
        {importCard}
      </main>
    );
  }

  // The name outlives the change of step because the component stays mounted, and it is trimmed
  // again since the state holds the raw text. It is empty when the run started at the connect
  // step, which gives "Hello, friend."
  const greetingName = name.trim() === '' ? 'friend' : name.trim();
  return (
    <main className={styles.stage} data-phase="connect" aria-label="Your first connection">
      <div className={styles.glow} aria-hidden="true" />
      <div className={styles.middle}>
        <h1 className={styles.greeting}>
          Hello, <span className={styles.greetingName}>{`${greetingName}.`}</span>
        </h1>
        <p className={styles.monoLabel}>YOUR FIRST CONNECTION TO THE MESH …</p>
      </div>
      <div className={styles.card}>
        <MeshReachPicker
          title="How should quorvel reach the mesh?"
          subtitle="Pick any you have. You can add more later."
          doneLabel="Skip for now"
          onDone={props.onDone}
          navigator={props.navigator}
        />
      </div>
    </main>
  );
}
