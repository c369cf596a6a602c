/*
 * Shows a radio's settings on its device page and lets the user edit or confirm them. The view has
 * two faces, chosen by one piece of state: with no form it shows the values and their notices,
 * with a form it shows the editor instead. Edits travel as text in the form, are validated on each
 * render, and become a command only on save. Commands are sent without waiting, so the result
 * shows up later through a changed entry or an event. An effect keeps the event listener running
 * behind both faces, so its sheets can open during an edit too.
 */
import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from '../../container/react';
import type { CoreCommand } from '../../core/records/coreCommand';
import { appDispatchProvider, appStoreProvider } from '../../providers/core';
import { dispatchAppAction } from '../../state/appDispatcher';
import { CaptionText } from '../../ui/cards/CaptionText';
import { InfoNoticeCard } from '../../ui/cards/InfoNoticeCard';
import { LabelValueCard } from '../../ui/cards/LabelValueCard';
import { buildPillChip } from '../../ui/cards/PillChip';
import { SectionCard } from '../../ui/cards/PlainCards';
import { LabeledField } from '../../ui/controls/LabeledField';
import { Icon } from '../../ui/icons/Icon';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { DeviceConnectionSection } from '../DeviceConnectionSection';
import type { DeviceEntry } from '../deviceEntry';
import { askWhichSettingsToKeep, offerRunningSettings } from './RadioSettingsSheets';
import { pickRegion, RegionChip } from './RegionSheet';
import styles from './radio.module.css';
import {
  applyRegionChoice,
  clearStaleRegion,
  type RadioSettingsForm,
  radioSettingsCommand,
  radioSettingsFormChanged,
  radioSettingsProvenanceText,
  radioSettingsRows,
  radioValuesFromForm,
  seedRadioSettingsForm,
  validateRadioSettingsForm,
} from './radioSettings';
import { radioSettingsEventListener } from './radioSettingsEventListener';

const VALIDATE_FROM_DEVICE =
  'The settings below were read off the connected device. You can change or confirm them below to enable the device.';
/**
 * Chosen for every unconfirmed record whose source is not 'device', so an unconfirmed 'user'
 * record gets this text as well.
 */
const VALIDATE_FROM_BACKUP =
  'The settings below came from your backup rather than from this radio. You can change or confirm them below to enable the device.';
/**
 * Shown only for the 'reticulumRnode' kind with nothing on file; other kinds get the plain notice
 * that depends on the connection state.
 */
const NOTHING_CHOSEN =
  'This radio holds no saved configuration and nobody has chosen one, so quorvel has no frequency to put it on. It stays off the mesh until somebody says what it should be set to.';

/** Dispatches without waiting: the core reports the outcome through the device entry and its events. */
function useFireAndForget(): (command: CoreCommand) => void {
  const dispatcher = useAtomValue(appDispatchProvider);
  // The catch turns a failed dispatch into a resolved promise. Without it, a rejection would
  // surface as an unhandled one, since no caller holds the promise.
  return (command) => void dispatchAppAction(dispatcher, command).catch(() => undefined);
}

/**
 * The "Config" body of a device page: the radio's LoRa values with where they came from, the
 * notices about them, their edit form, and the connection block. While it is shown it also
 * answers the core's conflict and rejection events for this radio.
 */
export function RadioParametersView(props: {
  readonly entry: DeviceEntry;
  readonly navigator: OverlayNavigator;
}) {
  const { entry, navigator } = props;
  // Undefined means the read-only face; a value means the editor is open and holds its current
  // text. Closing the editor sets it back to undefined, which discards unsaved edits.
  const [form, setForm] = useState<RadioSettingsForm>();
  // Held here rather than in the form view, so the choice outlives closing and reopening the
  // editor. It starts true, and only the check box changes it, which is drawn for 'reticulumRnode'
  // alone; save still sends the value for other kinds.
  const [saveToRadio, setSaveToRadio] = useState(true);
  const store = useAtomValue(appStoreProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  const fire = useFireAndForget();

  // One listener per radio shown, gone with the view.
  useEffect(() => {
    // The listener gets the dispatch promise itself, not the fire-and-forget version, so a failure
    // is visible to it. The sheets are passed in as functions bound to this navigator, which keeps
    // the listener free of UI imports here.
    const subscription = radioSettingsEventListener(
      entry.id,
      store.events,
      (command) => dispatchAppAction(dispatcher, command),
      {
        askWhichSettingsToKeep: (onDevice, saved) => askWhichSettingsToKeep(navigator, onDevice, saved),
        offerRunningSettings: (detail, running) => offerRunningSettings(navigator, detail, running),
      },
    );
    // Runs before the effect starts again and on unmount, so two listeners never overlap. The
    // effect depends on entry.id and not on entry, so a fresh entry object for the same radio does
    // not resubscribe.
    return () => subscription.cancel();
  }, [entry.id, store, dispatcher, navigator]);

  // This return must stay below all the hooks above: React needs the same hooks in the same order
  // on each render, whether or not the editor is open.
  if (form !== undefined) {
    return (
      <RadioSettingsFormView
        entry={entry}
        navigator={navigator}
        form={form}
        onChanged={setForm}
        saveToRadio={saveToRadio}
        onSaveToRadioChanged={setSaveToRadio}
        onClose={() => setForm(undefined)}
        send={fire}
      />
    );
  }
  const saved = entry.radioConfig;
  // What the radio runs wins over what is on file, so after a refusal the card lists the running
  // values while the notices and buttons still work from the saved record. Running values without
  // a saved record are not listed at all, because the branch below needs saved.
  const shown = entry.runningConfig ?? saved;
  return (
    <div className={styles.section}>
      {saved !== undefined && shown !== undefined ? (
        <>
          <div className={styles.header}>
            <CaptionText text="Radio" />
            <span className={styles.rule} />
            <span className={styles.provenance}>{radioSettingsProvenanceText(shown)}</span>
          </div>
          {entry.statusDetail !== undefined && (
            <InfoNoticeCard
              icon={<Icon name="errorOutline" size={19} />}
              title="This radio did not take these settings"
              body={entry.statusDetail}
              tone="danger"
            />
          )}
          {!saved.confirmed && (
            <InfoNoticeCard
              icon={<Icon name="warning" size={19} />}
              title="Please Validate Config"
              body={saved.source === 'device' ? VALIDATE_FROM_DEVICE : VALIDATE_FROM_BACKUP}
              tone="warn"
            />
          )}
          <LabelValueCard pairs={radioSettingsRows(shown)} />
          {saved.editable && (
            <div className={styles.actions}>
              {buildPillChip({
                icon: <Icon name="tune" size={19} />,
                label: 'Edit Radio Settings',
                accent: 'var(--q-pop)',
                // Seeds from the saved record, not from the values shown. The change check
                // compares with entry.radioConfig, so this keeps an untouched form equal to it and
                // its save button disabled.
                onTap: () => setForm(seedRadioSettingsForm(saved)),
              })}
              {!saved.confirmed &&
                buildPillChip({
                  icon: <Icon name="check" size={19} />,
                  label: 'Confirm',
                  accent: 'var(--q-success400)',
                  // Resends the saved values and region unchanged; the command itself marks them
                  // confirmed. The save flag is a fixed true here and ignores the check box
                  // choice.
                  onTap: () => fire(radioSettingsCommand(entry.id, saved, saved.region, true)),
                })}
            </div>
          )}
        </>
      ) : entry.interfaceKind === 'reticulumRnode' ? (
        <>
          <InfoNoticeCard
            icon={<Icon name="warning" size={19} />}
            title="No settings on file"
            body={NOTHING_CHOSEN}
            tone="warn"
          />
          {buildPillChip({
            icon: <Icon name="tune" size={19} />,
            label: 'Choose settings',
            accent: 'var(--q-pop)',
            // With nothing on file the form counts as changed from the start, so only validation
            // stands between this seed and saving.
            onTap: () => setForm(seedRadioSettingsForm(undefined)),
          })}
        </>
      ) : (
        <InfoNoticeCard
          icon={<Icon name="help" size={19} />}
          title="No settings on file"
          body={
            entry.state === 'connected'
              ? 'This radio has not told us what it is set to.'
              : 'Connect this radio to read what it is set to.'
          }
        />
      )}
      <div className={styles.gap} />
      <DeviceConnectionSection entry={entry} navigator={navigator} />
    </div>
  );
}

/**
 * Draws the editor without owning the text: each edit builds a new form and hands it to the
 * parent, which renders again with it. Validation and the save button follow from that form, so
 * they can't drift from what the fields show.
 */
function RadioSettingsFormView(props: {
  readonly entry: DeviceEntry;
  readonly navigator: OverlayNavigator;
  readonly form: RadioSettingsForm;
  readonly onChanged: (form: RadioSettingsForm) => void;
  readonly saveToRadio: boolean;
  readonly onSaveToRadioChanged: (on: boolean) => void;
  readonly onClose: () => void;
  readonly send: (command: CoreCommand) => void;
}) {
  const { entry, form, onChanged } = props;
  const message = validateRadioSettingsForm(form);
  // Saving needs both a valid form and a difference from the saved record. Typing power 38 blocks
  // it with a message; retyping the saved power blocks it silently.
  const canSave = message === undefined && radioSettingsFormChanged(form, entry.radioConfig);
  // The region sheet answers later: the answer goes to the form as it is then, if still open.
  const latest = useRef(form);
  // Refreshed on each render because chooseRegion keeps the form from the moment of the tap.
  // Applying the answer to that older form would undo any change made while the sheet was open.
  latest.current = form;
  const open = useRef(false);
  useEffect(() => {
    // Set inside the effect and not only as the initial value, so a remount that runs cleanup and
    // then the effect again, as React's StrictMode does in development, ends up true.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const chooseRegion = async () => {
    const answer = await pickRegion(props.navigator, form.region);
    // The test is against undefined, not falsiness: "" is a real answer that means Custom and has
    // to reach applyRegionChoice. The open check stops a late answer from reopening an editor the
    // user has closed, since onChanged would set the form again.
    if (answer !== undefined && open.current) onChanged(applyRegionChoice(latest.current, answer));
  };
  const save = () => {
    const values = radioValuesFromForm(form);
    // Parsing can fail, so the undefined check comes first and also narrows the type for the
    // command. The canSave check repeats the button's disabled state, so a tap that still gets
    // through sends nothing.
    if (values === undefined || !canSave) return;
    props.send(radioSettingsCommand(entry.id, values, form.region, props.saveToRadio));
    // Closes right after sending, without knowing the outcome. A refusal then appears on the
    // read-only face or in a sheet, not in this form.
    props.onClose();
  };
  // Takes the key first and returns the text handler for that field. Frequency goes its own way
  // because a typed value may no longer match the chosen region: 868.1 under EU868 drops the
  // region, while 868 keeps it. The region is excluded from the keys since it changes only through
  // those two helpers.
  const field = (key: Exclude<keyof RadioSettingsForm, 'region'>) => (text: string) =>
    onChanged(key === 'frequency' ? clearStaleRegion(form, text) : { ...form, [key]: text });
  return (
    <div className={styles.section}>
      <CaptionText text="Radio settings" />
      <SectionCard>
        <div className={styles.fields}>
          <LabeledField
            label="Frequency"
            hint="915.000"
            monospace
            labelWidth={110}
            value={form.frequency}
            onChanged={field('frequency')}
            trailing={
              <span className={styles.unit}>
                <RegionChip region={form.region} onTap={() => void chooseRegion()} />
                MHz
              </span>
            }
          />
          <LabeledField
            label="Bandwidth"
            hint="125.0"
            monospace
            labelWidth={110}
            value={form.bandwidth}
            onChanged={field('bandwidth')}
            trailing={<span className={styles.unit}>kHz</span>}
          />
          <LabeledField
            label="Spreading"
            hint="9"
            monospace
            labelWidth={110}
            value={form.spreadingFactor}
            onChanged={field('spreadingFactor')}
            trailing={<span className={styles.unit}>SF 5-12</span>}
          />
          <LabeledField
            label="Coding rate"
            hint="5"
            monospace
            labelWidth={110}
            value={form.codingRate}
            onChanged={field('codingRate')}
            trailing={<span className={styles.unit}>5-8</span>}
          />
          <LabeledField
            label="TX power"
            hint="not set"
            monospace
            last
            labelWidth={110}
            value={form.txPower}
            onChanged={field('txPower')}
            trailing={<span className={styles.unit}>dBm</span>}
          />
        </div>
      </SectionCard>
      <div className={styles.actions}>
        {buildPillChip({
          icon: <Icon name="close" size={19} />,
          label: 'Cancel',
          accent: 'var(--q-text-muted)',
          onTap: props.onClose,
        })}
        {buildPillChip({
          icon: <Icon name="check" size={19} />,
          label: 'Save and Apply',
          accent: 'var(--q-success400)',
          onTap: save,
          disabled: !canSave,
        })}
      </div>
      {entry.interfaceKind === 'reticulumRnode' && (
        // biome-ignore lint/a11y/useSemanticElements: the whole row is the check box's tap target.
        <button
          type="button"
          role="checkbox"
          aria-checked={props.saveToRadio}
          className={styles.checkRow}
          onClick={() => props.onSaveToRadioChanged(!props.saveToRadio)}
        >
          <span className={styles.box} data-checked={props.saveToRadio}>
            <Icon name={props.saveToRadio ? 'checkBox' : 'checkBoxBlank'} size={20} />
          </span>
          Save settings to radio (if supported).
        </button>
      )}
      {message !== undefined && (
        <p className={styles.message} role="alert">
          {message}
        </p>
      )}
    </div>
  );
}
