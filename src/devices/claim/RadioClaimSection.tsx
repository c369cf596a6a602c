/*
 * Shows a radio's key, its claim and its reported position, and sends the commands that change the
 * last two. Claiming starts the command first and then covers the screen with a card that waits on
 * the same promise; disavowing asks for confirmation before anything is sent. Both change the
 * local `claimed` state after the core has accepted, and only while the section is still mounted.
 * A failed command ends in a snack bar message.
 */
import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { appDispatchProvider } from '../../providers/core';
import { profileProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { CaptionText } from '../../ui/cards/CaptionText';
import { NodeKeyCard } from '../../ui/cards/NodeKeyCard';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { BroadcastGlobe } from '../../ui/decorations/BroadcastGlobe';
import { FingerprintScanBadge } from '../../ui/decorations/FingerprintScanBadge';
import { describeError } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { showAppDialog } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { showSnackBar } from '../../ui/snack/messenger';
import type { DeviceEntry } from '../deviceEntry';
import styles from './claim.module.css';
import { claimTexts, liveDeviceRecord, radioLocationText } from './radioClaim';

const MESSAGE_MS = 4000;

/**
 * Takes an unknown value so that it can serve directly as a catch handler.
 */
const showFailure = (error: unknown) => showSnackBar(describeError(error), { durationMs: MESSAGE_MS });

/** The screen-wide wait while the radio signs a claim. */
export function ClaimingRadioCard() {
  return (
    <div className={styles.overlay} role="status">
      <BroadcastGlobe size={92} />
      <span className={styles.overlayText}>Claiming radio…</span>
    </div>
  );
}

/**
 * Lives inside the overlay, not in the section, so it still closes the card when the section has
 * been unmounted before the answer.
 */
function ClosingWhenAnswered(props: { readonly claim: Promise<void>; readonly close: () => void }) {
  const { claim, close } = props;
  useEffect(() => {
    // Passing `close` for both outcomes also handles a rejection on this branch; the error itself
    // is reported by claimRadio, which awaits the same promise. A claim that settled before this
    // effect ran still closes the card, since `then` also fires on a settled promise.
    claim.then(close, close);
  }, [claim, close]);
  return <ClaimingRadioCard />;
}

/**
 * Blocks the screen with the claiming card until the claim has been answered, either way. The
 * card closes itself on the answer, so a quick answer or a page left meanwhile leaves no overlay.
 */
function runWithClaimOverlay(navigator: OverlayNavigator, claim: Promise<void>): Promise<unknown> {
  // The user can neither dismiss this dialog nor go back past it, so the answer to the claim is
  // what takes it down. A claim that stays pending keeps the screen blocked.
  return showAppDialog<void>(
    navigator,
    (control) => <ClosingWhenAnswered claim={claim} close={() => control.close()} />,
    { barrierColor: 'transparent', dismissible: false, popBlocked: true, name: 'claimOverlay' },
  );
}

/**
 * The "About" body of a device: the radio's key, whether the user has claimed it with the
 * action to claim or disavow it, and its reported position with the switch that shares it.
 */
export function RadioClaimSection(props: {
  readonly destination: Destination;
  readonly entry: DeviceEntry;
  readonly navigator: OverlayNavigator;
}) {
  const { destination, navigator } = props;
  const profile = useAtomValue(profileProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  // The connection state, the share setting and the device id used below come from this record,
  // not from the entry passed in.
  const entry = liveDeviceRecord(profile.devices, props.entry);
  const connected = entry.state === 'connected';
  // The destination supplies the starting value on the first render alone; after that, a
  // successful claim or disavowal changes it.
  const [claimed, setClaimed] = useState(destination.ownerAsserted);
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as the ref's initial value, so that it becomes true again
    // when React runs the cleanup and the effect a second time, as Strict Mode does in
    // development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = () => shown.current;
  const dispatch = (command: CoreCommand) => dispatchAppAction(dispatcher, command);

  const claimRadio = async () => {
    // The promise is kept in a variable because it is used twice: the overlay needs it to know
    // when to close, and the code below needs its outcome.
    const claim = dispatch(CoreCommand.ownershipAssert({ destinationId: destination.id }));
    await runWithClaimOverlay(navigator, claim);
    try {
      // The overlay resolves the same way for success and failure, so this await is what turns a
      // refused claim into the caught error.
      await claim;
      if (isShown()) setClaimed(true);
    } catch (error) {
      // Not guarded by isShown: the message appears outside the section, so a refusal is reported
      // even after the user has left.
      showFailure(error);
    }
  };

  const disavowRadio = async () => {
    const yes = await confirmAction(
      { navigator },
      {
        title: 'Disavow this radio?',
        message: 'Other quorvel users stop seeing this radio as yours.',
        note: 'Disconnecting never unclaims a radio. Only disavow if you no longer own it.',
        confirmLabel: 'Disavow',
        cancelLabel: 'Keep claim',
        icon: <Icon name="fingerprint" size={22} />,
        tone: 'danger',
      },
    );
    // Anything other than an explicit true counts as keeping the claim. A confirmation given after
    // the section has gone is dropped as well, so no command is sent for it.
    if (yes !== true || !isShown()) return;
    try {
      await dispatch(CoreCommand.ownershipDisavow({ destinationId: destination.id }));
      if (isShown()) setClaimed(false);
    } catch (error) {
      showFailure(error);
    }
  };

  // Nothing is switched locally. The toggle shows the device record's value, so after a refusal it
  // stays where it was and the message explains why.
  const setSharePositionInAnnounce = (enabled: boolean) =>
    void dispatch(CoreCommand.deviceSetSharePosition({ deviceId: entry.id, enabled })).catch(showFailure);

  // Claiming is disabled without a connection, as the radio signs the claim itself, while the
  // disavow button has no such condition. The share switch needs both a connection and a reported
  // setting: with `sharePosition` undefined it is drawn as off and cannot be moved.
  return (
    <div className={styles.section}>
      {destination.publicKey !== undefined && (
        <NodeKeyCard
          keyText={destination.publicKey}
          name={destination.name ?? 'This radio'}
          navigator={navigator}
        />
      )}
      {claimed ? (
        <div className={styles.card} data-claimed="true">
          <div className={styles.cardHead}>
            <FingerprintScanBadge />
            <span className={styles.cardTitle}>{claimTexts.claimedTitle}</span>
          </div>
          <p className={styles.cardBody}>{claimTexts.claimedBody}</p>
          <button type="button" className={styles.outlined} onClick={() => void disavowRadio()}>
            <Icon name="fingerprint" size={18} />
            Disavow ownership
          </button>
        </div>
      ) : (
        <div className={styles.card}>
          <div className={styles.cardHead}>
            <span className={styles.badge}>
              <Icon name="fingerprint" size={24} />
            </span>
            <span className={styles.cardTitle}>{claimTexts.unclaimedTitle}</span>
          </div>
          <p className={styles.cardBody}>
            {connected ? claimTexts.unclaimedConnected : claimTexts.unclaimedDisconnected}
          </p>
          <button
            type="button"
            className={styles.filled}
            disabled={!connected}
            onClick={() => void claimRadio()}
          >
            <Icon name="fingerprint" size={18} />
            Claim ownership
          </button>
        </div>
      )}
      <div className={styles.card}>
        <CaptionText text="Location" />
        <span className={styles.location} data-key="aboutLocation">
          {radioLocationText(destination)}
        </span>
        <div className={styles.switchRow} data-key="aboutSharePosition">
          <span className={styles.switchText}>
            <span className={styles.cardTitle}>Share position in announce</span>
            <span className={styles.cardBody}>
              {connected ? claimTexts.shareConnected : claimTexts.shareDisconnected}
            </span>
          </span>
          <ToggleSwitch
            label="Share position in announce"
            value={entry.sharePosition ?? false}
            disabled={!connected || entry.sharePosition === undefined}
            onChanged={setSharePositionInAnnounce}
          />
        </div>
      </div>
    </div>
  );
}
