/*
 * Collects a room key, whether to remember it and, where radios are offered, which of them log in,
 * then hands everything back as one result. showRoomKeyDialog opens the dialog and returns a
 * promise that settles with the value given to onDone; Cancel gives undefined. The entries live in
 * component state, so each opening starts with an empty key and remembering switched on.
 */
import { useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { NavigatorProvider } from '../../app/navigation/RouterView';
import { DestinationList } from '../../people';
import { SectionCard } from '../../ui/cards/PlainCards';
import { LabeledField } from '../../ui/controls/LabeledField';
import { showAppDialog } from '../../ui/overlay/openers';
import { Glyph } from '../glyphs';
import {
  type RoomKeyDialogOptions,
  type RoomKeyDialogResult,
  roomKeyDialogHint,
  roomKeyDialogResult,
  roomKeyJoinEnabled,
} from './roomKeyDialog';
import styles from './roomViews.module.css';

export const ROOM_DIALOG_SCRIM_OPACITY = 0.6;

export interface RoomKeyDialogProps extends RoomKeyDialogOptions {
  readonly title: string;
  /**
   * Must equal the labelledBy id given to the overlay, or the dialog loses its accessible name.
   */
  readonly titleId: string;
  readonly onDone: (result: RoomKeyDialogResult | undefined) => void;
}

/** Asks for a room's key, and where radios are offered, which of them log in. Sends nothing. */
export function RoomKeyDialog(props: RoomKeyDialogProps) {
  const { radios } = props;
  const [key, setKey] = useState('');
  const [remember, setRemember] = useState(true);
  // The preselection is read once, when the dialog mounts; later changes to radios do not alter
  // what is ticked. Without radios the set is empty. As soon as two are ticked, the warning about
  // duplicate messages appears.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(radios?.preselected ?? []));
  // Depends on the radios and their selection, not on the text typed as the key.
  const joinEnabled = roomKeyJoinEnabled(radios, selected);
  // Runs from the Join button and also when the key field is submitted. The second way does not
  // pass the button's disabled state, so an undefined result is what keeps the dialog open there.
  const join = () => {
    const result = roomKeyDialogResult(props, { key, remember, selected });
    if (result !== undefined) props.onDone(result);
  };
  return (
    <div className={styles.dialog} data-key="roomKeyDialog">
      <div className={styles.dialogHeader}>
        <span className={styles.badge}>
          <Glyph name="lock" size={20} />
        </span>
        <div className={styles.headerText}>
          <h2 id={props.titleId} className={styles.dialogTitle}>
            {props.title}
          </h2>
          <p className={`${styles.hint} ${props.refused === true ? styles.danger : ''}`}>
            {roomKeyDialogHint(props)}
          </p>
        </div>
      </div>
      <div className={styles.fieldCard}>
        <SectionCard>
          <LabeledField
            label="Key"
            hint="Room key"
            labelWidth={90}
            monospace
            obscure
            last
            autoFocus
            value={key}
            onChanged={setKey}
            onSubmitted={join}
          />
        </SectionCard>
      </div>
      {radios !== undefined && (
        <>
          <p className={styles.caption}>LOG IN FROM:</p>
          {radios.candidates.length === 0 ? (
            <p className={styles.muted}>Connect a MeshCore radio first.</p>
          ) : (
            <fieldset className={styles.radioList} aria-label="Log in from">
              <DestinationList
                destinations={radios.candidates}
                mode="mine"
                selecting
                selectedIds={selected}
                onSelectionChanged={setSelected}
              />
            </fieldset>
          )}
          {selected.size > 1 && (
            <p className={styles.warning}>
              {'<!> Connecting multiple active devices will cause duplicate inbound messages.'}
            </p>
          )}
        </>
      )}
      <label className={styles.remember}>
        <input
          type="checkbox"
          className={styles.rememberBox}
          checked={remember}
          onChange={() => setRemember(!remember)}
        />
        Remember this key
      </label>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => props.onDone(undefined)}>
          Cancel
        </button>
        <button type="button" className={styles.filled} disabled={!joinEnabled} onClick={join}>
          <Glyph name="login" size={18} />
          Join
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by all openings in the module and only counted up, so ids do not repeat while the app
 * runs.
 */
let dialogIds = 0;

/** Opens the key dialog; completes with what was entered, or none when it was cancelled or dismissed. */
export function showRoomKeyDialog(
  navigator: AppNavigator,
  title: string,
  options: RoomKeyDialogOptions = {},
): Promise<RoomKeyDialogResult | undefined> {
  // The first dialog gets room-key-title-1 and the next room-key-title-2, which keeps labels apart
  // even if one is still closing while another opens.
  const titleId = `room-key-title-${++dialogIds}`;
  // The content is wrapped in a NavigatorProvider so that components inside it can take the
  // navigator from context. The same titleId goes to the heading and to labelledBy.
  return showAppDialog<RoomKeyDialogResult>(
    navigator,
    (control) => (
      <NavigatorProvider navigator={navigator}>
        <RoomKeyDialog {...options} title={title} titleId={titleId} onDone={(r) => control.close(r)} />
      </NavigatorProvider>
    ),
    { scrimOpacity: ROOM_DIALOG_SCRIM_OPACITY, labelledBy: titleId, name: 'roomKeyDialog' },
  );
}
