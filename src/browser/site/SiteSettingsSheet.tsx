/*
 * Shows the settings of one site in a bottom sheet and sends each change to the core. The sheet
 * reads the destination from the store by its id and shows a lookup text as long as there is none.
 * Once it is there, the switches and the slider take their values from it. No copy of a setting is
 * held here: a change goes out as a command, and a new value has to come back through the store.
 */
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { destinationKindLabel } from '../../people';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { destinationByIdProvider } from '../../providers/storeState';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { describeError } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { SheetHeader } from '../../ui/overlay/SheetHeader';
import { showSnackBar } from '../../ui/snack/messenger';
import { usePalette } from '../../ui/theme/usePalette';
import styles from './site.module.css';
import { TIMEOUT_STOPS, timeoutStopOf, timeoutTagOf } from './siteRules';

/**
 * Takes unknown because a promise can reject with any value, not just an Error.
 */
const failed = (e: unknown) => showSnackBar(describeError(e), { durationMs: 4000 });

/**
 * The layout the settings share. A control sits in the title row, as the switches do; children go
 * below the text, as the slider with its row of stop labels does.
 */
function Setting(props: {
  readonly title: string;
  readonly text: string;
  readonly control?: ReactNode;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.setting}>
      <div className={styles.settingRow}>
        <p className={styles.settingTitle}>{props.title}</p>
        {props.control}
      </div>
      <p className={styles.settingText}>{props.text}</p>
      {props.children}
    </div>
  );
}

function SiteSettings(props: { readonly destination: Destination }) {
  const container = useAppContainer();
  const { destination } = props;
  // The handlers don't wait for the command, so the catch is what keeps a rejection from going
  // unhandled and tells the user about it.
  const send = (command: CoreCommand) =>
    void dispatchAppAction(container.get(appDispatchProvider), command).catch(failed);
  // An index into TIMEOUT_STOPS, from 0 to 2, that fits the slider's min and max. The tag 'long'
  // gives 1; a missing or unknown tag gives 0, so the slider has a position for any record.
  const stop = timeoutStopOf(destination.timeoutOverride);
  return (
    <div className={styles.settingsCard}>
      <Setting
        title="Identify on Connect"
        text="Bookmarks this site and sends an identify packet on every visit."
        control={
          <ToggleSwitch
            label="Identify on Connect"
            value={destination.identifyOnConnect}
            onChanged={(enabled) =>
              send(CoreCommand.setIdentifyOnConnect({ destinationId: destination.id, enabled }))
            }
          />
        }
      />
      <Setting title="Connection Timeout" text="Overrides the global page timeout for this site only.">
        <input
          type="range"
          className={styles.slider}
          min={0}
          max={2}
          step={1}
          value={stop}
          aria-label="Connection Timeout"
          aria-valuetext={TIMEOUT_STOPS[stop]?.label}
          onChange={(e) =>
            send(
              CoreCommand.setDestinationTimeoutOverride({
                destinationId: destination.id,
                tag: timeoutTagOf(Number(e.target.value)),
              }),
            )
          }
        />
        <div className={styles.stops} aria-hidden="true">
          {TIMEOUT_STOPS.map((s) => (
            <span key={s.tag}>{s.label}</span>
          ))}
        </div>
      </Setting>
      <Setting
        title="Mobile Formatting"
        text="Auto-scales wide desktop-formatted content (ASCII art, tables) to fit your phone screen."
        control={
          <ToggleSwitch
            label="Mobile Formatting"
            value={destination.mobileFormatting}
            onChanged={(enabled) =>
              send(CoreCommand.setMobileFormattingEnabled({ destinationId: destination.id, enabled }))
            }
          />
        }
      />
    </div>
  );
}

/** The sheet of one site: it follows the core's record, so each control shows the confirmed value. */
export function SiteSettingsSheet(props: { readonly destinationId: string }) {
  const palette = usePalette();
  // Read before the early return below, since React needs the same hooks to run in the same order
  // on each render, with or without a record.
  const destination = useAtomValue(destinationByIdProvider(props.destinationId));
  const icon = <Icon name="tune" size={20} />;
  if (destination === undefined)
    return (
      <div>
        <SheetHeader icon={icon} color={palette.pop} title="Site Settings" />
        <p className={styles.lookingUp}>Looking up this site…</p>
      </div>
    );
  // An empty name counts as no name here; the subtitle then falls back to the label of the
  // destination's kind.
  return (
    <div>
      <SheetHeader
        icon={icon}
        color={palette.pop}
        title="Site Settings"
        subtitle={
          destination.name !== undefined && destination.name !== ''
            ? destination.name
            : destinationKindLabel(destination)
        }
      />
      <SiteSettings destination={destination} />
    </div>
  );
}

/**
 * Passes the id and not a record, so the open sheet keeps reading the store instead of showing the
 * values from the moment it was opened.
 */
export async function openSiteSettings(navigator: AppNavigator, destinationId: string): Promise<void> {
  await showAppBottomSheet<void>(navigator, () => <SiteSettingsSheet destinationId={destinationId} />);
}
