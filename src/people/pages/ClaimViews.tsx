/*
 * Lets the user claim another identity as their own and follow the proof. The main path sorts out
 * people without an LXMF destination, asks for confirmation, sends the claim and then opens the
 * status sheet; the picker leads into that same path. The sheet takes the claim's state from the
 * profile in the store, so it changes in place once the claim is verified.
 */
import { useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { type Person, personDisplayName } from '../../models/person';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { profileProvider } from '../../providers/storeState';
import { Icon } from '../../ui/icons/Icon';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { CopyValueRow } from '../cards/NoticeCards';
import styles from './claims.module.css';
import { claimRequestText, claimSheetView, sendRequestLabel } from './claimText';
import type { PageContext } from './confirmations';
import { warn } from './confirmations';
import { PageGlyph } from './glyphs';
import pageStyles from './pages.module.css';

/**
 * Leaves a failed dispatch to the caller; nothing is caught here.
 */
export function sendIdentityClaim(context: PageContext, identityId: string): Promise<void> {
  return dispatchAppAction(context.store.get(appDispatchProvider), CoreCommand.identityClaim({ identityId }));
}

/** A dialog that only informs: the claim icon, a title, a text and "OK". */
export async function showClaimInfoDialog(
  navigator: AppNavigator,
  title: string,
  body: string,
): Promise<void> {
  // The opener is imported on demand, so the dialog can never be on screen yet when the call
  // returns its promise.
  const { showAppDialog } = await import('../../ui/overlay/openers');
  await showAppDialog<void>(
    navigator,
    (control) => (
      <div className={styles.dialog} role="dialog" aria-label={title}>
        <span className={styles.dialogIcon}>
          <PageGlyph name="claim" size={26} />
        </span>
        <h2 className={styles.dialogTitle}>{title}</h2>
        <p className={styles.dialogBody}>{body}</p>
        <button type="button" className={pageStyles.accentButton} onClick={() => control.close()}>
          OK
        </button>
      </div>
    ),
    { scrimOpacity: 0.6 },
  );
}

/** Claims a person's identity as the user's own, or says why a radio or nothing can be claimed here. */
export async function confirmClaimIdentity(context: PageContext, person: Person): Promise<void> {
  const name = personDisplayName(person);
  // One LXMF destination is enough, whatever else the person has. Without one, the flow ends in an
  // information dialog and no command is sent: a person with only a meshcore destination named
  // "Ridge" gets "Claim Ridge", one with only a nomadNet destination on another network gets
  // "Nothing to claim".
  if (!person.destinations.some((d) => d.kind === 'lxmf')) {
    // Matches on the network, not the kind. With several radios, the first in list order gives the
    // dialog its name.
    const radio = person.destinations.find((d) => d.network === 'meshcore');
    if (radio === undefined) {
      await showClaimInfoDialog(
        context.navigator,
        'Nothing to claim',
        `${name} has no address a claim can be sent to.`,
      );
      return;
    }
    // An empty name falls back just like an absent one; otherwise the title would end after "Claim
    // ".
    const radioName = radio.name !== undefined && radio.name !== '' ? radio.name : 'this radio';
    await showClaimInfoDialog(
      context.navigator,
      `Claim ${radioName}`,
      `To claim ${radioName}, connect it to quorvel over Bluetooth or Wi-Fi. The radio signs the claim itself, and it stays claimed when disconnected.`,
    );
    return;
  }
  const yes = await confirmAction(context, {
    title: `Claim ${name}?`,
    message:
      'Claim a remote identity as your own. Other quorvel users will see it as an alternate address for you.',
    note: "Quorvel cannot send from a claimed Identity (Import an Identity for that). You can unclaim an Identity from the 'Names' listing on the Me tab.",
    confirmLabel: 'Claim',
    cancelLabel: 'Cancel',
    tone: 'accent',
    icon: <PageGlyph name="claim" size={22} />,
  });
  // Anything but an explicit true counts as a no. The page may also have gone while the question
  // was open, and then nothing is sent.
  if (yes !== true || !context.shown()) return;
  // Must succeed before the sheet opens: if the dispatch rejects, the error goes to the caller and
  // no sheet appears.
  await sendIdentityClaim(context, person.id);
  // Checked a second time because the dispatch was awaited. If the page has gone by now, the claim
  // is already sent and only the sheet is left out.
  if (context.shown()) await openClaimStatusSheet(context.navigator, person.id);
}

/** The person picker over people with an LXMF address, for the identity to claim. */
export async function pickIdentityToClaim(context: PageContext): Promise<void> {
  const { showPersonPicker } = await import('../add/PersonPicker');
  // The confirmation runs on its own after a pick, with nobody awaiting it, so its errors are
  // passed to warn instead of becoming an unhandled rejection.
  await showPersonPicker(
    context.navigator,
    (picked) => void confirmClaimIdentity(context, picked).catch(warn),
    {
      mode: 'alias',
      title: 'Claim a remote Identity',
      subtitle: 'Which Identity is also you?',
      // The same test as in confirmClaimIdentity, which keeps people who would only get an
      // information dialog out of the picker. Change the two together.
      filter: (p) => p.destinations.some((d) => d.kind === 'lxmf'),
    },
  );
}

/**
 * Takes just the identity's id; the sheet looks up the claim itself, so it can be opened without a
 * claim object at hand.
 */
export async function openClaimStatusSheet(navigator: AppNavigator, identityId: string): Promise<void> {
  const { showAppBottomSheet } = await import('../../ui/overlay/openers');
  await showAppBottomSheet<void>(navigator, (control) => (
    <IdentityClaimSheet identityId={identityId} close={() => control.close()} />
  ));
}

/** "Prove it is you": the code the claimed identity must send back, until the core reports it verified. */
export function IdentityClaimSheet(props: { readonly identityId: string; readonly close: () => void }) {
  const profile = useAtomValue(profileProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  // Lives only as long as this sheet. Opening it again starts from the first label, even if a
  // request went out before.
  const [sent, setSent] = useState(false);
  // Worked out again on every render and decides between three bodies. Verified is tested first,
  // so it wins even when a code is still there; without a code the user's own address is offered;
  // otherwise the code and the send button appear.
  const view = claimSheetView(profile, props.identityId);
  const sendRequest = (code: string) => {
    // Not awaited: the label changes within the same click, and a failure goes to warn. So "sent"
    // records the press and not a delivery, and the button stays usable for sending the same code
    // again.
    dispatchAppAction(
      dispatcher,
      CoreCommand.messageSend({
        recipientIdentityId: props.identityId,
        body: claimRequestText(profile.displayName, code),
      }),
    ).catch(warn);
    setSent(true);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.header} data-verified={view.verified}>
        <span className={styles.headerIcon}>
          {view.verified ? <Icon name="checkCircle" size={22} /> : <PageGlyph name="claim" size={22} />}
        </span>
        <span className={styles.headerText}>
          <span className={styles.title}>{view.verified ? 'Success!' : 'Prove it is you'}</span>
          <span className={styles.subtitle}>{view.name}</span>
        </span>
      </div>
      {view.verified ? (
        <div className={styles.verified} data-key="claimVerified">
          <span className={styles.bigCheck}>
            <Icon name="checkCircle" size={64} />
          </span>
          <p className={styles.line}>{view.name} is listed as yours.</p>
          <p className={styles.note}>Other quorvel users can check it for themselves.</p>
        </div>
      ) : view.code === undefined ? (
        <div>
          <p className={styles.line}>
            This identity has no address yet, so there is no code to send. Give them your address instead:
            once they are heard from, the code appears here.
          </p>
          <CopyValueRow label="To" value={profile.profileDestination?.address ?? ''} />
        </div>
      ) : (
        <div>
          <p className={styles.line}>
            Send a message from {view.name} to your Quorvel address with only the following code:
          </p>
          <CopyValueRow label="Code" value={view.code} prominent />
          <p className={styles.note}>
            This message will be provided as proof of the claim to others on the mesh.
          </p>
          <button
            type="button"
            className={pageStyles.accentButton}
            data-key="claimSendRequest"
            onClick={() => sendRequest(view.code!)}
          >
            {sent ? <Icon name="refresh" size={18} /> : <Icon name="arrowForward" size={18} />}
            {sendRequestLabel(sent, view.name)}
          </button>
        </div>
      )}
      <button type="button" className={pageStyles.button} onClick={props.close}>
        Done
      </button>
    </div>
  );
}
