/*
 * Offers to store a person on the connected MeshCore radios and sends the save command for the
 * radio whose button is tapped. `RadioContactBanner` settles whether there is anyone to ask about;
 * `Banner` then takes the radios from the profile and asks which of them hold the first
 * destination. `radioSaveButtons` turns both into buttons, and an empty list hides the banner. A
 * tap itself hides nothing: the banner stays until the radios or the holders it reads change.
 */
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import type { Person } from '../../models/person';
import { appDispatchProvider } from '../../providers/core';
import { radioContactHoldersProvider } from '../../providers/messageReads';
import { profileProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { cleanErrorText } from '../../ui/format/errors';
import { showSnackBar } from '../../ui/snack/messenger';
import styles from './MessageBubble.module.css';
import { connectedMeshcoreRadios, radioSaveButtons } from './radioBanner';

const ERROR_SNACK_MS = 4000;

/**
 * Kept apart from `RadioContactBanner` because the holder query needs a destination id, and hooks
 * may not follow an early return.
 */
function Banner(props: { readonly person: Person; readonly destination: Destination }) {
  const container = useAppContainer();
  const radios = connectedMeshcoreRadios(useAtomValue(profileProvider).devices);
  const holders = useLoadableProvider(radioContactHoldersProvider(props.destination.id));
  // Still loading, or failed: nothing to say yet.
  if (holders.state !== 'hasData') return null;
  // One holder is enough to empty the list: radios r1 and r2 with holders ["r2"] give no buttons,
  // while no holders give two.
  const buttons = radioSaveButtons(radios, holders.data);
  if (buttons.length === 0) return null;
  // The command names the person by identity id, whereas the holder query above goes by
  // destination id.
  const save = (deviceId: string) => {
    const command = CoreCommand.radioContactSave({ identityId: props.person.id, deviceId });
    // A rejected save is caught here and shown as a snack; success shows no message.
    dispatchAppAction(container.get(appDispatchProvider), command).catch((e: unknown) =>
      showSnackBar(cleanErrorText(e), { durationMs: ERROR_SNACK_MS }),
    );
  };
  return (
    <section className={styles.banner} data-key="radioContactBanner" aria-label="Radio contact">
      <p className={styles.bannerText}>
        This person isn't stored on your radio. MeshCore needs that to deliver.
      </p>
      <div className={styles.bannerButtons}>
        {buttons.map((b) => (
          <button
            key={b.deviceId}
            type="button"
            className={styles.bannerButton}
            data-key={`saveToRadio-${b.deviceId}`}
            onClick={() => save(b.deviceId)}
          >
            {b.label}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Above the composer of a direct conversation: offers to store the person on each connected
 * MeshCore radio while none of them does. Given the person's MeshCore destinations among the
 * chosen ones; the first is asked about.
 */
export function RadioContactBanner(props: {
  readonly person: Person;
  readonly meshcoreDestinations: readonly Destination[];
}) {
  // An empty list gives undefined here, so `Banner` and its query mount only for a destination of
  // someone else.
  const first = props.meshcoreDestinations[0];
  if (first === undefined || props.person.isSelf) return null;
  return <Banner person={props.person} destination={first} />;
}

/** The conversation screen's save-to-radio bar: the banner, given the bar's inputs. */
export default function SaveToRadioBar(props: {
  readonly person: Person;
  readonly destinations: readonly Destination[];
}) {
  // No network filter is applied on the way, so the caller has to pass MeshCore destinations only.
  return <RadioContactBanner person={props.person} meshcoreDestinations={props.destinations} />;
}
