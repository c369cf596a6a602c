/*
 * Shows a form that yields one radio endpoint and either hands it back to the caller or starts a
 * connect with it. The transport, the typed host and the picked radio live in a single state
 * object, changed through helpers from the addDeviceSheet module. The Bluetooth half opens the
 * scan sheet on top and merges its pick into that state. Submitting turns the state into a choice,
 * closes the sheet, and then follows pick mode if onPicked is given, otherwise connect mode.
 */
import { useState } from 'react';
import { pickConnectEndpoint } from '../app/shell/screenActions';
import type { Transport } from '../core/records/enums';
import { CaptionText } from '../ui/cards/CaptionText';
import { LabeledField } from '../ui/controls/LabeledField';
import { SegmentedChoice } from '../ui/controls/SegmentedChoice';
import { Icon, type IconName } from '../ui/icons/Icon';
import { showAppBottomSheet } from '../ui/overlay/openers';
import type { OverlayNavigator } from '../ui/overlay/overlayNavigator';
import {
  type AddDeviceSheetState,
  initialSheetState,
  isSubmitEnabled,
  type SheetTransport,
  sheetChoice,
  withTransport,
} from './addDeviceSheet';
import { showConnectViaSheet } from './BleScanSheet';
import { startConnect } from './connectResult';
import styles from './reachSheets.module.css';
import { useDeviceServices } from './useDeviceServices';

export interface AddDeviceSheetOptions {
  readonly title?: string;
  readonly buttonLabel?: string;
  readonly buttonIcon?: IconName;
  /**
   * Counts as true when left out. With false the form may be submitted without a target: pick mode
   * then calls nothing, and connect mode reports an already resolved result.
   */
  readonly targetRequired?: boolean;
  /**
   * This and initialTarget are read once, when the sheet mounts; changing them later doesn't alter
   * an open form.
   */
  readonly initialTransport?: Transport;
  readonly initialTarget?: string;
  /** Connect mode: the connect's result, no text when it went through. */
  readonly onAdded?: (result: Promise<string | undefined>) => void;
  /** Pick mode: the choice goes back to the caller and nothing is sent. */
  readonly onPicked?: (transport: Transport, target: string, name: string) => void;
}

/**
 * The choices the form offers. Icons are kept as names here and become elements during rendering.
 */
const transportOptions: readonly { value: SheetTransport; label: string; icon: IconName }[] = [
  { value: 'wifi', label: 'Wi-Fi', icon: 'wifi' },
  { value: 'bluetooth', label: 'Bluetooth', icon: 'bluetooth' },
];

/** Reaches a radio by address: Wi-Fi with a typed host, or Bluetooth with a scanned radio. */
export function AddDeviceSheet(props: {
  readonly options: AddDeviceSheetOptions;
  readonly navigator: OverlayNavigator;
  readonly close: () => void;
}) {
  const { options, navigator, close } = props;
  const services = useDeviceServices();
  // The initialiser is passed as a function so that it runs on the first render only, and what the
  // user has typed survives later renders.
  const [state, setState] = useState<AddDeviceSheetState>(() =>
    initialSheetState(options.initialTransport, options.initialTarget),
  );
  const targetRequired = options.targetRequired ?? true;

  // The pick arrives after the user has spent time in another sheet, so it is merged into the
  // state of that moment rather than the one captured when the scan began. The transport and the
  // typed host are kept.
  const scan = () =>
    pickConnectEndpoint(
      () => showConnectViaSheet(navigator),
      undefined,
      (pick) => setState((s) => ({ ...s, pickedTarget: pick.target, pickedName: pick.name })),
    );

  // The choice is worked out before closing, and the callbacks run after close has been called.
  // The connect therefore goes on without the sheet, and its outcome reaches the caller only
  // through the promise given to onAdded.
  const submit = () => {
    const choice = sheetChoice(state);
    close();
    // onPicked takes precedence: when it is set, the return keeps the connect from starting and
    // onAdded is never called, even if the choice has no target.
    if (options.onPicked !== undefined) {
      if (choice.target !== undefined) options.onPicked(choice.transport, choice.target, choice.name);
      return;
    }
    // Without a target nothing is sent and the promise is already resolved with undefined.
    // Otherwise the connect starts whether or not onAdded was given, and then() unwraps its
    // result, so the caller has one promise to wait for.
    const result =
      choice.target === undefined
        ? Promise.resolve(undefined)
        : startConnect(services, choice.transport, choice.target).then((started) => started.result);
    options.onAdded?.(result);
  };

  // Tapping the transport already selected returns the same state object, so withTransport doesn't
  // run and a picked radio isn't lost. On the Bluetooth side pickedTarget decides both icon and
  // text: undefined offers a scan, while a value shows 'Selected:' with the name. The row stays
  // clickable after a pick, so another scan can replace it.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{options.title ?? 'Add mesh device'}</h2>
      <CaptionText text="Connect via" />
      <SegmentedChoice
        label="Connect via"
        value={state.transport}
        onChanged={(t) => setState((s) => (s.transport === t ? s : withTransport(s, t)))}
        options={transportOptions.map((o) => ({ ...o, icon: <Icon name={o.icon} size={18} /> }))}
      />
      {state.transport === 'wifi' ? (
        <div className={styles.card}>
          <LabeledField
            label="Host"
            value={state.host}
            onChanged={(host) => setState((s) => ({ ...s, host }))}
            hint="address, or address:port (left out, the radio's usual port is tried)"
            monospace
            last
            labelWidth={90}
          />
        </div>
      ) : (
        <div className={styles.card}>
          <button type="button" className={styles.row} onClick={() => void scan()}>
            <span className={styles.rowIcon}>
              <Icon name={state.pickedTarget === undefined ? 'search' : 'check'} size={20} />
            </span>
            <span className={styles.rowTitle}>
              {state.pickedTarget === undefined ? 'Scan for devices' : `Selected: ${state.pickedName ?? ''}`}
            </span>
          </button>
        </div>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={close}>
          Cancel
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.primary}`}
          disabled={!isSubmitEnabled(state, targetRequired)}
          onClick={submit}
        >
          <Icon name={options.buttonIcon ?? 'add'} size={18} />
          {options.buttonLabel ?? 'Add device'}
        </button>
      </div>
    </div>
  );
}

/** Opens the add-device sheet; results reach the caller through its callbacks. */
export async function showAddDeviceSheet(
  navigator: OverlayNavigator,
  options: AddDeviceSheetOptions = {},
): Promise<void> {
  // The sheet closes without a value. The scan sheet is opened through the navigator that the
  // control supplies, not the one passed in here.
  await showAppBottomSheet<void>(navigator, (control) => (
    <AddDeviceSheet options={options} navigator={control.navigator} close={() => control.close()} />
  ));
}
