/*
 * Asks the user to settle a difference between what a radio runs and what is on file, using two
 * bottom sheets. Each sheet component only draws and reports through its close callback. The two
 * functions at the end open a sheet on the navigator and turn that callback into a promise, so a
 * caller can simply await the answer. Nothing here sends a command or changes a radio; acting on
 * the answer is left to the caller.
 */
import { useState } from 'react';
import type { RadioSettings } from '../../models/profile';
import { CaptionText } from '../../ui/cards/CaptionText';
import { LabelValueCard } from '../../ui/cards/LabelValueCard';
import { buildPillChip } from '../../ui/cards/PillChip';
import { Icon } from '../../ui/icons/Icon';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import styles from './radio.module.css';
import { markedRadioSettingsRows, radioSettingsRows } from './radioSettings';

type Side = 'onDevice' | 'saved';
/**
 * Serves both the two halves and the confirm button, so the button always names the side on
 * display, such as "Use Saved settings".
 */
const sideLabels: Record<Side, string> = { onDevice: 'On device', saved: 'Saved' };

/** Which of two sets of values the radio keeps: the running ones or those on file. */
export function KeepSettingsSheet(props: {
  readonly onDevice: RadioSettings;
  readonly saved: RadioSettings;
  readonly close: (chosen?: RadioSettings) => void;
}) {
  // Starts on the running values, so confirming without touching the halves keeps the radio as it
  // is.
  const [side, setSide] = useState<Side>('onDevice');
  const shown = side === 'onDevice' ? props.onDevice : props.saved;
  // The side not shown, needed only for comparison. Swapping the two together keeps the marks on
  // the same rows: with powers 17 and 22, the TX power row carries the dot on either side.
  const other = side === 'onDevice' ? props.saved : props.onDevice;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Which settings should this radio keep?</h2>
      <p className={styles.text}>
        This radio is running settings that are not the ones on file for it. Nothing has been changed — it is
        still on what it was found on.
      </p>
      <div className={styles.halves} role="radiogroup" aria-label="Settings to keep">
        {(['onDevice', 'saved'] as const).map((s) => (
          // biome-ignore lint/a11y/useSemanticElements: each half is a button acting as one radio of the pair.
          <button
            key={s}
            type="button"
            role="radio"
            aria-checked={side === s}
            className={styles.half}
            onClick={() => setSide(s)}
          >
            {sideLabels[s]}
          </button>
        ))}
      </div>
      <LabelValueCard pairs={markedRadioSettingsRows(shown, other)} />
      <p className={styles.note}>• differs between the two</p>
      <div className={styles.actions}>
        {buildPillChip({
          icon: <Icon name="close" size={19} />,
          label: 'Cancel',
          accent: 'var(--q-text-muted)',
          // Closes with no argument, so the caller gets undefined, the same as for a dismissed
          // sheet.
          onTap: () => props.close(),
        })}
        <div className={styles.wide}>
          {buildPillChip({
            icon: <Icon name="check" size={19} />,
            label: `Use ${sideLabels[side]} settings`,
            accent: 'var(--q-success400)',
            // Hands back the chosen record itself, so the caller can tell which side won from the
            // values it passed in.
            onTap: () => props.close(shown),
          })}
        </div>
      </div>
    </div>
  );
}

/** The radio refused its values: what it runs, and whether to keep that. */
export function SettingsRejectedSheet(props: {
  readonly detail: string;
  readonly running: RadioSettings;
  readonly close: (use: boolean) => void;
}) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>This radio did not take these settings</h2>
      <p className={styles.text}>{props.detail}</p>
      <CaptionText text="What the radio reports" />
      <LabelValueCard pairs={radioSettingsRows(props.running)} />
      <p className={styles.note}>
        Saving these keeps the radio on the mesh. What is legal to transmit where is not something quorvel
        knows.
      </p>
      <div className={styles.actions}>
        {buildPillChip({
          icon: <Icon name="close" size={19} />,
          label: 'Leave it',
          accent: 'var(--q-text-muted)',
          // Gives false, whereas dismissing the sheet gives undefined. Both mean leave it, so a
          // caller should test for true.
          onTap: () => props.close(false),
        })}
        <div className={styles.wide}>
          {buildPillChip({
            icon: <Icon name="check" size={19} />,
            label: 'Use these settings',
            accent: 'var(--q-success400)',
            onTap: () => props.close(true),
          })}
        </div>
      </div>
    </div>
  );
}

/** The chosen record, or none when the sheet was cancelled or dismissed. */
export function askWhichSettingsToKeep(
  navigator: OverlayNavigator,
  onDevice: RadioSettings,
  saved: RadioSettings,
): Promise<RadioSettings | undefined> {
  // The type argument is the record type, so closing with undefined is the only way to say that
  // nothing was chosen.
  return showAppBottomSheet<RadioSettings>(navigator, (control) => (
    <KeepSettingsSheet onDevice={onDevice} saved={saved} close={(chosen) => control.close(chosen)} />
  ));
}

/** True to keep what the radio runs; false or none leaves it. */
export function offerRunningSettings(
  navigator: OverlayNavigator,
  detail: string,
  running: RadioSettings,
): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(navigator, (control) => (
    <SettingsRejectedSheet detail={detail} running={running} close={(use) => control.close(use)} />
  ));
}
