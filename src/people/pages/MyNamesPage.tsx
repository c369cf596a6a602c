/*
 * Builds the page listing the names the user goes by, from the profile in the store. It sorts the
 * profile's destinations, linked identities and claims into groups so that a linked identity sits
 * on the row of the LXMF destination it owns, or on a row of its own. Row menus lead to a proof
 * sheet or, after a confirmation, to a core command. The page keeps no copy of the lists, so what
 * it shows follows the profile.
 */
import { openDestination } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import type { LinkedIdentity } from '../../models/person';
import type { IdentityClaim } from '../../models/profile';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { profileProvider } from '../../providers/storeState';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { CountedSectionHeader } from '../../ui/cards/CountedSectionHeader';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { ReorderAnimatedColumn } from '../../ui/decorations/ReorderAnimatedColumn';
import { formatNameAtAddress } from '../../ui/format/nameAtAddress';
import { Icon } from '../../ui/icons/Icon';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { EmptyStateNote } from '../cards/NoticeCards';
import { OwnDestinationNameRow } from '../destinations/OwnDestinationNameRow';
import { openClaimStatusSheet } from './ClaimViews';
import { claimStateWord } from './claimText';
import { type PageContext, warn } from './confirmations';
import { LinkedIdentityChip } from './LinkedIdentityViews';
import { radioClaimLabel, radioDestinations } from './myProfile';
import styles from './names.module.css';
import { PageBar } from './PageBar';
import pageStyles from './pages.module.css';

/**
 * Takes the element rather than the event: `currentTarget` is valid only while the event is being
 * handled, and the menu opens after an await. The result is the value of the chosen item, or
 * undefined without a choice.
 */
async function choose(
  navigator: AppNavigator,
  anchor: HTMLElement,
  items: { label: string; value: string }[],
) {
  const { showPopupMenu } = await import('../../ui/overlay/openers');
  return showPopupMenu(navigator, { anchor, items });
}

/**
 * Leaves a rejected dispatch to the caller, so each use must end in a `catch`. The dispatcher is
 * read from the store at the time of sending.
 */
const send = (context: PageContext, command: CoreCommand) =>
  dispatchAppAction(context.store.get(appDispatchProvider), command);

/**
 * Opens the menu at its own button and reports a choice by its `value`. A menu closed without a
 * choice gives undefined and never reaches `onChoice`; errors from loading or showing it go to
 * `warn`.
 */
function ClaimMenu(props: {
  readonly label: string;
  readonly testKey: string;
  readonly items: { label: string; value: string }[];
  readonly context: PageContext;
  readonly onChoice: (value: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.menuButton}
      aria-label={props.label}
      title={props.label}
      data-key={props.testKey}
      onClick={(e) =>
        void choose(props.context.navigator, e.currentTarget, props.items)
          .then((v) => v !== undefined && props.onChoice(v))
          .catch(warn)
      }
    >
      <Icon name="moreHoriz" size={18} />
    </button>
  );
}

/** A pending claim: waiting for the claimed identity to accept. */
export function PendingClaimRow(props: { readonly claim: IdentityClaim; readonly context: PageContext }) {
  // The claimed identity's id ties the row together: it is in the menu's test key, it opens the
  // proof sheet and it names the claim to cancel.
  const { claim, context } = props;
  const name = claim.name === '' ? 'LXMF Destination' : claim.name;
  return (
    <div className={styles.card}>
      <div className={styles.cardText}>
        <span className={styles.cardTitle}>{name}</span>
        <span className={styles.address}>{formatNameAtAddress(claim.claimField3, 'lxmf')}</span>
        <span className={styles.word}>Pending Accept</span>
      </div>
      <ClaimMenu
        label="Claim"
        testKey={`pendingClaimMenu:${claim.identityId}`}
        context={context}
        items={[
          { label: 'Prove it is you', value: 'prove' },
          { label: 'Cancel claim', value: 'cancel' },
        ]}
        onChoice={(v) => {
          // The menu has two values, so the `else` branch stands for 'cancel'. A third item would
          // need its own test here, or it would start a cancellation.
          if (v === 'prove') void openClaimStatusSheet(context.navigator, claim.identityId).catch(warn);
          else
            void confirmAction(context, {
              title: `Cancel the claim on ${claim.name}?`,
              message: 'Nothing was announced, so there is nothing to take back on the mesh.',
              confirmLabel: 'Cancel claim',
              cancelLabel: 'Keep',
              tone: 'warn',
              icon: <Icon name="linkOff" size={22} />,
            })
              .then((yes) => {
                // Both conditions matter: dismissing the dialog must not count as consent, and the
                // page may have gone while it was open. Returning the promise lets the `catch`
                // below also cover a failed command.
                if (yes === true && context.shown())
                  return send(context, CoreCommand.identityClaimCancel({ identityId: claim.identityId }));
              })
              .catch(warn);
        }}
      />
    </div>
  );
}

/** An own LXMF name or a claimed identity, with the claim's state. */
export function ClaimedNameRow(props: {
  readonly destination?: Destination;
  readonly claimed?: LinkedIdentity;
  readonly checking: boolean;
  readonly context: PageContext;
}) {
  // Either part can be absent: a destination without a claim gets no chip and no menu, a claim
  // without a destination shows that no address was heard.
  const { destination: d, claimed: c, context } = props;
  // Uses `||` and not `??`, so an empty name falls through too: a destination named '' with a
  // claim named 'Base' gives 'Base'.
  const title = d?.name || c?.name || 'LXMF Destination';
  // A destination without an address shows its id instead. The proof item is left out of the menu
  // once validation has passed, which leaves 'Unclaim' as the single choice.
  return (
    <div className={styles.card}>
      <div className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.address}>
          {d === undefined ? 'No address heard yet' : formatNameAtAddress(d.address ?? d.id, 'lxmf')}
        </span>
        {c !== undefined && (
          <span className={styles.chip}>
            <LinkedIdentityChip entry={c} />
            {props.checking && <span className={styles.ring} data-key="claimVerifying" />}
            {` · ${claimStateWord(c.validation, props.checking)}`}
          </span>
        )}
      </div>
      {c !== undefined && (
        <ClaimMenu
          label="Claim"
          testKey={`claimMenu:${c.id}`}
          context={context}
          items={[
            ...(c.validation === 'passed' ? [] : [{ label: 'Prove it is you', value: 'prove' }]),
            { label: 'Unclaim', value: 'unclaim' },
          ]}
          onChoice={(v) => {
            // Here the linked identity's own id opens the proof sheet, where a pending claim
            // passes its `identityId`.
            if (v === 'prove') void openClaimStatusSheet(context.navigator, c.id).catch(warn);
            else
              void confirmAction(context, {
                title: `Unclaim ${c.name}?`,
                message: 'It becomes its own entry in People again.',
                confirmLabel: 'Unclaim',
                cancelLabel: 'Keep',
                tone: 'warn',
                icon: <Icon name="linkOff" size={22} />,
              })
                .then((yes) => {
                  // An accepted link is undone by removing the alias, a different command from the
                  // one that cancels a pending claim. It is sent only on an explicit yes with the
                  // page still shown.
                  if (yes === true && context.shown())
                    return send(context, CoreCommand.aliasRemove({ aliasId: c.id }));
                })
                .catch(warn);
          }}
        />
      )}
    </div>
  );
}

/** The names the user is known under: own LXMF names, claimed identities and radio node names. */
export function MyNamesPage(props: { readonly navigator: AppNavigator }) {
  const { navigator } = props;
  const container = useAppContainer();
  const shown = useStillShown();
  const link = useLinkContext(navigator);
  const profile = useAtomValue(profileProvider);
  const context: PageContext = { store: container, navigator, shown };
  const ownLxmf = profile.destinations.filter((d) => d.kind === 'lxmf');
  // Whatever the field is called, its entries are compared with linked identity ids below: a match
  // puts the row into the checking state with its ring.
  const verifying = new Set(profile.profileTexts);
  // Used to avoid listing an identity twice. With linked identities A and B and one LXMF
  // destination owned by A, A appears on that destination's row and only B remains in
  // `loneClaims`.
  const namedOwners = new Set(ownLxmf.map((d) => d.ownerIdentityId));
  const loneClaims = profile.linkedIdentities.filter((c) => !namedOwners.has(c.id));
  const radios = radioDestinations(profile.devices);
  // MeshCore destinations already delivered by the user's devices are kept out of the linked list,
  // so the same radio does not get two rows.
  const radioIds = new Set(radios.destinations.map((d) => d.id));
  const linkedRadios = profile.destinations.filter((d) => d.network === 'meshcore' && !radioIds.has(d.id));
  // The whole claims block, header included, disappears only when all three lists are empty.
  const showClaims = ownLxmf.length + profile.linkedIdentities.length + profile.claims.length > 0;
  // Shared by the two radio lists, which differ in label and emphasis. The name falls back to the
  // label, then to a fixed text; tapping the row opens the destination.
  const nodeRow = (d: Destination, label: string, emphasis: boolean) => (
    <div key={d.id} className={styles.card}>
      <button type="button" className={styles.rowButton} onClick={() => openDestination(link, d)}>
        <span className={styles.cardTitle}>{d.name ?? d.label ?? 'MeshCore Node'}</span>
        <span className={styles.radioLabel} data-emphasis={emphasis} data-key={`radioClaim-${d.id}`}>
          {label}
        </span>
      </button>
    </div>
  );
  // The verify button covers all claims with one command and shows as long as at least one linked
  // identity has not passed. The note about missing radios needs both radio lists to be empty.
  return (
    <main className={pageStyles.page} aria-label="Names">
      <PageBar navigator={navigator} />
      <header className={styles.header}>
        <h1 className={styles.title}>Names</h1>
        <span className={styles.subtitle}>Your aliases on the mesh</span>
      </header>
      <CountedSectionHeader title="LXMF Display Names" count={profile.namedIdentities.length} />
      <ReorderAnimatedColumn>
        {profile.namedIdentities.map((entry) => (
          <OwnDestinationNameRow
            key={entry.identityHash}
            entry={{ name: entry.name, hash: entry.identityHash }}
            onRename={(name) => void send(context, CoreCommand.profileUpdate({ name })).catch(warn)}
          />
        ))}
      </ReorderAnimatedColumn>
      {showClaims && (
        <>
          <CountedSectionHeader title="Claimed Names" count={ownLxmf.length} />
          {profile.linkedIdentities.some((c) => c.validation !== 'passed') && (
            <button
              type="button"
              className={pageStyles.accentButton}
              data-key="verifyClaims"
              onClick={() => void send(context, CoreCommand.claimsVerify({})).catch(warn)}
            >
              <Icon name="checkCircle" size={16} />
              Verify claims
            </button>
          )}
          {ownLxmf.map((d) => {
            // Two destinations with the same owner find the same linked identity, so both rows
            // show its state. Without a match the row is never marked as checking.
            const c = profile.linkedIdentities.find((i) => i.id === d.ownerIdentityId);
            return (
              <ClaimedNameRow
                key={d.id}
                destination={d}
                claimed={c}
                checking={c !== undefined && verifying.has(c.id)}
                context={context}
              />
            );
          })}
          {loneClaims.map((c) => (
            <ClaimedNameRow key={c.id} claimed={c} checking={verifying.has(c.id)} context={context} />
          ))}
          {profile.claims.map((claim) => (
            <PendingClaimRow key={claim.identityId} claim={claim} context={context} />
          ))}
        </>
      )}
      <CountedSectionHeader
        title="MeshCore Node Names"
        count={radios.destinations.length + linkedRadios.length}
      />
      {radios.destinations.length + linkedRadios.length === 0 && (
        <EmptyStateNote text="No MeshCore radios connected. Add one from My Devices and its node name will show here." />
      )}
      {radios.destinations.map((d) => nodeRow(d, radioClaimLabel(d, radios.connectedIds), d.ownerAsserted))}
      {linkedRadios.map((d) => nodeRow(d, 'linked by you · Connect this radio to claim it', false))}
    </main>
  );
}

/** "/profile/names": a page of the user's own, over the Me tab. */
export default function MyNamesPageRoute(props: RouteViewProps) {
  // The router's entry point hands on just the navigator, so the page itself can be rendered
  // without route props.
  return <MyNamesPage navigator={props.navigator} />;
}
