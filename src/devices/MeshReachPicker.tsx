/*
 * Lets the user choose how the phone reaches the mesh and applies the choices in one go. Ticks and
 * collected radios live in local state, started from the profile's device list, and nothing is
 * sent while the user is choosing. The main button hands the choices to applyMeshReachChoices
 * together with callbacks for progress, confirmation, results and the end of the run. Since that
 * run is asynchronous, it reads the device list and whether the picker is still mounted through
 * refs, which stay current after the render that started it.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { AppNavigator } from '../app/navigation/navigator';
import { pushPage } from '../app/navigation/RouterView';
import { useAtomValue } from '../container/react';
import { profileProvider } from '../providers/storeState';
import { SoonBadge } from '../ui/cards/ChoiceCard';
import { Icon, type IconName } from '../ui/icons/Icon';
import { updateCheckRunner } from '../ui/progress/updateCheckRunner';
import { showAddDeviceSheet } from './AddDeviceSheet';
import { pendingRadioTransportLabel } from './deviceEntry';
import { InterfaceInfoPage } from './InterfaceInfoPage';
import { type InterfaceInfo, internetInfo, localWifiInfo } from './interfaceInfo';
import { applyMeshReachChoices, hasReachChanges, initialReachChoices, type ReachChoices } from './meshReach';
import { confirmRemoveDevice, showReachResultsSheet } from './ReachSheets';
import styles from './reachSheets.module.css';
import { useDeviceServices } from './useDeviceServices';

export interface MeshReachPickerProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Shown while the choices match the device list; otherwise the button reads "Continue".
   */
  readonly doneLabel: string;
  /**
   * Passed on to applyMeshReachChoices; the picker does not call it itself.
   */
  readonly onDone: () => void;
  readonly navigator: AppNavigator;
}

/**
 * Only draws the tick and takes no clicks. The card's button carries the state for screen readers
 * through aria-pressed.
 */
function ChoiceCheckbox(props: { readonly on: boolean }) {
  return (
    <span className={props.on ? styles.rowIcon : styles.faint}>
      <Icon name={props.on ? 'checkBox' : 'checkBoxBlank'} size={24} />
    </span>
  );
}

/** One option of the picker: the tappable card, its trailing controls and any rows under it. */
function ReachOptionCard(props: {
  readonly dataKey: string;
  readonly icon: IconName;
  readonly title: string;
  readonly tag?: string;
  readonly description: string;
  /**
   * Without it the card is plain text, with no button to press or focus.
   */
  readonly onTap?: () => void;
  /**
   * Reaches the card's own button only; the caller must disable the trailing controls and the rows
   * underneath as well.
   */
  readonly disabled: boolean;
  readonly trailing: ReactNode;
  /**
   * Left out on a card that is not a toggle; React then writes no aria-pressed attribute.
   */
  readonly checked?: boolean;
  readonly children?: ReactNode;
}) {
  // Unique per card, so that each button's aria-describedby points at its own description.
  const detailId = useId();
  const text = (
    <>
      <span className={styles.rowIcon}>
        <Icon name={props.icon} size={22} />
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>
          {props.title}
          {props.tag !== undefined && <span className={styles.tag}>{props.tag}</span>}
        </span>
        <span className={styles.rowDetail} id={detailId}>
          {props.description}
        </span>
      </span>
    </>
  );
  // The trailing controls sit beside the button, not within it: an info button nested in another
  // button would be invalid HTML, and its clicks would also reach the card's onTap.
  return (
    <div className={styles.card} data-key={props.dataKey}>
      <div className={styles.row}>
        {props.onTap === undefined ? (
          text
        ) : (
          <button
            type="button"
            className={styles.row}
            style={{ padding: 0 }}
            disabled={props.disabled}
            aria-pressed={props.checked}
            // The title, its tag and the description are separate texts: read as such, not run together.
            aria-label={props.tag === undefined ? props.title : `${props.title}, ${props.tag}`}
            aria-describedby={detailId}
            onClick={props.onTap}
          >
            {text}
          </button>
        )}
        {props.trailing}
      </div>
      {props.children}
    </div>
  );
}

/** How the phone reaches the mesh: the two Reticulum interfaces, LoRa radios, custom interfaces. */
export function MeshReachPicker(props: MeshReachPickerProps) {
  const { navigator } = props;
  const profile = useAtomValue(profileProvider);
  const services = useDeviceServices();
  // The initializer runs on the first render only, so a later change to the device list does not
  // overwrite what the user has ticked.
  const [choices, setChoices] = useState<ReachChoices>(() => initialReachChoices(profile.devices));
  // Set when the choices are applied and not cleared here, so the controls stay disabled
  // afterwards and a second press cannot start a second run.
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  const devicesNow = useRef(profile.devices);
  // Renewed on every render, so that code running across several renders sees the latest list and
  // not the one it started with.
  devicesNow.current = profile.devices;
  useEffect(() => {
    // Set again on mount, not just by useRef: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false on a mounted picker.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Compared with the live device list, so the button's label can change when the list does, even
  // without a click.
  const changed = hasReachChanges(choices, profile.devices);
  const openInfo = (info: InterfaceInfo) =>
    void pushPage(navigator, ({ close }) => <InterfaceInfoPage info={info} close={() => close()} />);
  const infoButton = (label: string, key: string, info: InterfaceInfo) => (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      title={label}
      data-key={key}
      disabled={busy}
      onClick={() => openInfo(info)}
    >
      <Icon name="info" size={20} />
    </button>
  );

  const pickRadio = () =>
    void showAddDeviceSheet(navigator, {
      title: 'Connect LoRa Device',
      buttonLabel: 'Add to list',
      buttonIcon: 'playlistAdd',
      // Appends to the state current at that moment, not the one from when the sheet was opened.
      // Picking the same radio twice gives two entries. No command is sent yet; the radio only
      // joins the pending list.
      onPicked: (transport, target, name) =>
        setChoices((c) => ({ ...c, pendingRadios: [...c.pendingRadios, { transport, target, name }] })),
    });

  const apply = () => {
    setBusy(true);
    void applyMeshReachChoices(
      {
        ...services,
        // Passed as a function, not a value: it must give the list as it is when asked, which may
        // have changed since the button was pressed.
        devices: () => devicesNow.current,
        runProgress: (work, messages, options) => updateCheckRunner(navigator, work, messages, options),
        // The false leaves the sentence about claimed radios out of the confirmation.
        confirmRemove: () => confirmRemoveDevice(navigator, false),
        showResults: (results) => showReachResultsSheet(navigator, results),
        isShown: () => shown.current,
        onDone: props.onDone,
      },
      choices,
    );
  };

  // A pending radio is removed by its position, not its target: with targets A, B, A, removing
  // index 2 leaves A, B, where filtering by target would drop both As. The custom interfaces card
  // has no onTap, so it cannot be pressed.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{props.title}</h2>
      <p className={styles.subtitle}>{props.subtitle}</p>
      <ReachOptionCard
        dataKey="pickerLocal"
        icon="lan"
        title="Local Wi-Fi"
        tag="Auto"
        description="Find, and be visible to, Reticulum peers on your connected Wi-Fi network."
        disabled={busy}
        checked={choices.localWifiOn}
        onTap={() => setChoices((c) => ({ ...c, localWifiOn: !c.localWifiOn }))}
        trailing={
          <>
            {infoButton('About Local Wi-Fi', 'pickerLocalInfo', localWifiInfo)}
            <ChoiceCheckbox on={choices.localWifiOn} />
          </>
        }
      />
      <ReachOptionCard
        dataKey="pickerInternet"
        icon="globe"
        title="Internet Interface"
        description="Route mesh traffic over the internet."
        disabled={busy}
        checked={choices.internetOn}
        onTap={() => setChoices((c) => ({ ...c, internetOn: !c.internetOn }))}
        trailing={
          <>
            {infoButton('About the Internet Interface', 'pickerInternetInfo', internetInfo)}
            <ChoiceCheckbox on={choices.internetOn} />
          </>
        }
      />
      <ReachOptionCard
        dataKey="pickerLora"
        icon="antenna"
        title="Connect LoRa Devices"
        description="Add a MeshCore radio or RNode to reach the RF network."
        disabled={busy}
        onTap={pickRadio}
        trailing={
          <span className={styles.faint}>
            <Icon name="chevronRight" size={18} />
          </span>
        }
      >
        {choices.pendingRadios.map((radio, index) => (
          <div
            // A radio may be collected twice; the position tells the two apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are only appended or removed by position.
            key={`${index}-${radio.target}`}
            className={styles.row}
            data-key={`pendingRadio:${radio.target}`}
          >
            <span className={styles.rowIcon}>
              <Icon name="radio" size={20} />
            </span>
            <span className={`${styles.rowText} ${styles.mono}`}>
              {radio.name} · {pendingRadioTransportLabel(radio.transport)}
            </span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Remove from list"
              title="Remove from list"
              disabled={busy}
              onClick={() =>
                setChoices((c) => ({ ...c, pendingRadios: c.pendingRadios.filter((_, i) => i !== index) }))
              }
            >
              <Icon name="close" size={18} />
            </button>
          </div>
        ))}
      </ReachOptionCard>
      <ReachOptionCard
        dataKey="pickerCustom"
        icon="tune"
        title="Custom Reticulum Interfaces"
        description="Your own interface definitions."
        disabled={busy}
        trailing={<SoonBadge />}
      />
      <button type="button" className={`${styles.button} ${styles.primary}`} disabled={busy} onClick={apply}>
        <Icon name={changed ? 'arrowForward' : 'check'} size={18} />
        {changed ? 'Continue' : props.doneLabel}
      </button>
    </div>
  );
}
