/*
 * Shows one person's LXMF names, linked identities without an address, and MeshCore nodes, with
 * menus to change them. Data flows from the store through the resolved id to the person, which
 * personNames splits into the groups drawn. Changes go the other way, as core commands whose
 * failures end in warn, and the page redraws when the store's person changes. The add menu also
 * leads to a sheet that hands unclaimed destinations to the person. Menus and sheets are imported
 * at the moment they are needed.
 */
import { useState } from 'react';
import { openDestination } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { type LinkedIdentity, linkedIdentityOf, type Person, personDisplayName } from '../../models/person';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { destinationListProvider } from '../../providers/lists';
import { resolvedIdentityProvider } from '../../providers/presence';
import { personByIdProvider } from '../../providers/storeState';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { CountedSectionHeader } from '../../ui/cards/CountedSectionHeader';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { formatNameAtAddress } from '../../ui/format/nameAtAddress';
import { Icon } from '../../ui/icons/Icon';
import { EmptyStateNote } from '../cards/NoticeCards';
import { DestinationList } from '../destinations/DestinationList';
import { confirmUnlinkIdentity, type PageContext, pickIdentityToLink, warn } from './confirmations';
import { PageGlyph } from './glyphs';
import { LinkedIdentityChip, LxmfNameCard, NoAddressCard, PrimaryLabel } from './LinkedIdentityViews';
import {
  addressWord,
  aliasMenuItems,
  assignButtonLabel,
  type NameMenuItem,
  nameRowMenuItems,
  personNames,
} from './names';
import styles from './names.module.css';
import { PageBar } from './PageBar';
import pageStyles from './pages.module.css';
import { PERSON_GONE } from './personPage';

/**
 * Imports the popup code on the first use and resolves with the value of the chosen item. Callers
 * compare that value with the actions they know and do nothing for others, undefined included.
 */
async function chooseFrom(navigator: AppNavigator, anchor: HTMLElement, items: readonly NameMenuItem[]) {
  const { showPopupMenu } = await import('../../ui/overlay/openers');
  return showPopupMenu(navigator, { anchor, items });
}

/**
 * Leaves the choice of items to the caller and hands over its own element, which the popup needs
 * as its anchor.
 */
function MenuButton(props: {
  readonly label: string;
  readonly testKey: string;
  /**
   * Receives the button itself, not the icon inside it that may have taken the click, because the
   * caller passes on currentTarget.
   */
  readonly onOpen: (el: HTMLElement) => void;
}) {
  return (
    <button
      type="button"
      className={styles.menuButton}
      aria-label={props.label}
      title={props.label}
      data-key={props.testKey}
      onClick={(e) => props.onOpen(e.currentTarget)}
    >
      <Icon name="moreHoriz" size={18} />
    </button>
  );
}

/** The other names and addresses one person is known under, and the ways to add more. */
export function PersonNamesPage(props: { readonly person: Person; readonly navigator: AppNavigator }) {
  // The person prop serves as a starting point; what is drawn comes from the store where it holds
  // a record.
  const { navigator } = props;
  const container = useAppContainer();
  const shown = useStillShown();
  const link = useLinkContext(navigator);
  // The id is resolved before the lookup, so a person whose id now stands for another one is read
  // under that other id.
  const resolved = useAtomValue(resolvedIdentityProvider(props.person.id));
  // Falls back to the person passed in when the store has no record under the resolved id, so an
  // open page keeps its content instead of failing on undefined.
  const person = useAtomValue(personByIdProvider(resolved)) ?? props.person;
  // Bundles what the confirmation helpers and the assign sheet take: the store, the navigator and
  // the test for whether this page is still shown.
  const context: PageContext = { store: container, navigator, shown };
  // Fire and forget: the caller gets no promise, and a rejected command goes to warn. The
  // dispatcher is read at the time of sending.
  const send = (command: CoreCommand) =>
    void dispatchAppAction(container.get(appDispatchProvider), command).catch(warn);
  const name = personDisplayName(person);
  // The unheard entries are linked identities, not destinations, so they get their own card. They
  // still count as LXMF names: two lxmf destinations and one unheard entry give a header count of
  // 3, and the empty note needs both lists to be empty.
  const { lxmf, nodes, unheard } = personNames(person);

  // Shared by the address rows and the cards without an address. Setting the primary name is sent
  // at once, while removal goes through confirmUnlinkIdentity first. An undefined action, or one
  // not named here, has no effect.
  const runAlias = (entry: LinkedIdentity, action: string | undefined) => {
    if (action === 'primary') send(CoreCommand.aliasSetPrimary({ aliasId: entry.id }));
    else if (action === 'remove') void confirmUnlinkIdentity(context, entry).catch(warn);
  };
  // Builds the menu of a row that has a destination. Mute and block act on that destination alone,
  // not on the whole person, and the remaining actions concern the linked identity behind it.
  const nameRowMenu = (d: Destination) => {
    // Undefined when the destination belongs to none of the person's linked identities. The menu
    // items are built with that in mind, and the alias actions below are then skipped.
    const linked = linkedIdentityOf(person, d);
    return (
      <MenuButton
        label="Address"
        testKey={`nameRowMenu:${d.id}`}
        onOpen={(el) =>
          void chooseFrom(navigator, el, nameRowMenuItems(d, linked))
            .then((action) => {
              // The command carries the wanted state and not a request to flip: a destination
              // drawn with muted true sends muted false. The same holds for blocked in the next
              // branch.
              if (action === 'mute')
                send(CoreCommand.destinationMute({ destinationId: d.id, muted: !d.muted }));
              else if (action === 'block')
                send(CoreCommand.destinationBlock({ destinationId: d.id, blocked: !d.blocked }));
              else if (linked !== undefined) runAlias(linked, action);
            })
            .catch(warn)
        }
      />
    );
  };
  // Tells under which identity an address is held. A linked one gets its chip; otherwise the
  // primary label appears, but just for a person who has linked identities, since without any
  // there is nothing to tell apart.
  const addressLabel = (d: Destination) => {
    const linked = linkedIdentityOf(person, d);
    // May be undefined, in which case the chip holds the identity label alone, or nothing.
    const word = addressWord(d);
    return (
      <span className={styles.chip}>
        {linked !== undefined ? (
          <LinkedIdentityChip entry={linked} />
        ) : (
          person.linkedIdentities.length > 0 && <PrimaryLabel />
        )}
        {word !== undefined && (
          <span className={styles.word} data-key={`addressWord:${d.id}`}>
            {word}
          </span>
        )}
      </span>
    );
  };
  // Runs in two steps, the popup and then what was chosen. The caller must read the anchor from
  // the event before this starts, because React clears currentTarget once the handler has returned
  // and the import finishes later.
  const openAdd = (el: HTMLElement) =>
    void import('../../ui/overlay/openers')
      .then(({ showPopupMenu }) =>
        showPopupMenu(navigator, {
          anchor: el,
          items: [
            { label: 'Link identity…', value: 'link' },
            { label: 'Add an address…', value: 'address' },
            { label: 'Assign a destination…', value: 'assign' },
          ],
        }),
      )
      .then(async (choice) => {
        // Awaiting each branch ties its promise to the chain, so a failed import or a rejected
        // sheet reaches the one catch at the end. A choice of undefined matches no branch.
        if (choice === 'link') await pickIdentityToLink(context, person);
        else if (choice === 'address') {
          // Loaded after the choice, so opening the menu does not fetch the address sheet's code.
          const { showAddAddressSheet } = await import('../add/AddressSheets');
          await showAddAddressSheet(navigator, person);
        } else if (choice === 'assign') await showAssignDestinationSheet(context, person);
      })
      .catch(warn);

  return (
    <main className={pageStyles.page} aria-label="Names">
      <PageBar
        navigator={navigator}
        end={
          <button
            type="button"
            className={pageStyles.iconButton}
            aria-label="Add"
            title="Add"
            data-key="namesAdd"
            onClick={(e) => openAdd(e.currentTarget)}
          >
            <Icon name="add" size={24} />
          </button>
        }
      />
      <header className={styles.header}>
        <h1 className={styles.title}>Names</h1>
        <span className={styles.subtitle}>May also be known as…</span>
      </header>
      <CountedSectionHeader title="LXMF Display Names" count={lxmf.length + unheard.length} />
      {lxmf.length + unheard.length === 0 && <EmptyStateNote text={`No LXMF names known for ${name} yet.`} />}
      {lxmf.map((d) => (
        <LxmfNameCard
          key={d.id}
          destination={d}
          linked={linkedIdentityOf(person, d)}
          extra={addressLabel(d)}
          trailing={nameRowMenu(d)}
        />
      ))}
      {unheard.map((entry) => (
        <NoAddressCard
          key={entry.id}
          name={entry.name}
          extra={
            <span className={styles.chip}>
              <LinkedIdentityChip entry={entry} />
            </span>
          }
          trailing={
            <MenuButton
              label="Alias"
              testKey={`aliasMenu:${entry.id}`}
              onOpen={(el) =>
                void chooseFrom(navigator, el, aliasMenuItems(entry))
                  .then((action) => runAlias(entry, action))
                  .catch(warn)
              }
            />
          }
        />
      ))}
      <CountedSectionHeader title="MeshCore Node Names" count={nodes.length} />
      {nodes.length === 0 && <EmptyStateNote text={`No MeshCore nodes heard from ${name} yet.`} />}
      {nodes.map((d) => (
        <div key={d.id} className={styles.card}>
          <button type="button" className={styles.rowButton} onClick={() => openDestination(link, d)}>
            <span className={styles.cardTitle}>{d.name ?? d.label ?? 'MeshCore Node'}</span>
            <span className={styles.address}>{formatNameAtAddress(d.address ?? d.id, 'mc')}</span>
            {addressLabel(d)}
          </button>
          {nameRowMenu(d)}
        </div>
      ))}
      {!person.isSelf && (
        <button
          type="button"
          className={pageStyles.button}
          data-key="linkIdentity"
          onClick={() => void pickIdentityToLink(context, person).catch(warn)}
        >
          <PageGlyph name="link" size={16} />
          Link identity
        </button>
      )}
    </main>
  );
}

/** Unclaimed destinations to give to this person, several at once. */
export function AssignDestinationSheet(props: {
  /**
   * Used here for the display name in the heading; the person's id is attached by whoever supplies
   * onAssign.
   */
  readonly person: Person;
  /**
   * Expected to be filtered already, as the sheet shows what it is given. An empty array gives the
   * note in place of the list.
   */
  readonly destinations: readonly Destination[];
  /**
   * Receives the chosen ids in the order of choosing. It returns nothing, so the sheet cannot wait
   * for the result.
   */
  readonly onAssign: (ids: readonly string[]) => void;
  /**
   * Serves both the close button and the end of a successful tap on Assign.
   */
  readonly close: () => void;
}) {
  // A Set iterates in insertion order, which is what lets the ids come out in the order they were
  // chosen. The list reports a whole new set on each change, and that set replaces this one.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <span className={styles.badge}>
          <PageGlyph name="link" size={19} />
        </span>
        <div className={styles.cardText}>
          <span className={styles.cardTitle}>Assign destination</span>
          <span className={styles.subtitle}>
            Link an unclaimed destination to {personDisplayName(props.person)}
          </span>
        </div>
        <button type="button" className={styles.menuButton} aria-label="Close" onClick={props.close}>
          <Icon name="close" size={18} />
        </button>
      </div>
      <span className={styles.subtitle}>Unclaimed destinations</span>
      {props.destinations.length === 0 ? (
        <p className={styles.none}>No unclaimed destinations on the mesh right now.</p>
      ) : (
        <DestinationList
          destinations={props.destinations}
          mode="peer"
          selecting
          selectedIds={selected}
          onSelectionChanged={setSelected}
        />
      )}
      <button
        type="button"
        className={selected.size === 0 ? pageStyles.button : pageStyles.accentButton}
        disabled={selected.size === 0}
        onClick={() => {
          // The button is disabled at size zero, so at least one id is passed on. Copying to an
          // array fixes the order, and the sheet closes without waiting for the commands sent
          // here.
          props.onAssign([...selected]);
          props.close();
        }}
      >
        <PageGlyph name="link" size={16} />
        {assignButtonLabel(selected.size)}
      </button>
    </div>
  );
}

/**
 * Collects the unclaimed destinations, then opens the sheet and waits on it. The returned promise
 * lets the add menu catch a failed import; failures of the assignments themselves go to warn
 * separately.
 */
export async function showAssignDestinationSheet(context: PageContext, person: Person): Promise<void> {
  // Read once, before the sheet opens, so the rows stay put under the user's finger while new
  // destinations arrive. An owner id that is undefined and one that is empty both count as
  // unclaimed.
  const unclaimed = context.store
    .get(destinationListProvider)
    .filter((d) => d.ownerIdentityId === undefined || d.ownerIdentityId === '');
  const { showAppBottomSheet } = await import('../../ui/overlay/openers');
  await showAppBottomSheet<void>(context.navigator, (control) => (
    <AssignDestinationSheet
      person={person}
      destinations={unclaimed}
      close={() => control.close()}
      onAssign={(ids) => {
        // One dispatcher serves the whole batch.
        const dispatcher = context.store.get(appDispatchProvider);
        // Sends one command per id without awaiting the one before, so three ids make three
        // commands in the order chosen. Each has its own catch, so a failure is reported and the
        // others still go out.
        for (const id of ids)
          void dispatchAppAction(
            dispatcher,
            CoreCommand.destinationAssign({ destinationId: id, identityId: person.id }),
          ).catch(warn);
      }}
    />
  ));
}

/** "/identity/names": the names page of the person with the id, or the person page's gone view. */
export default function PersonNamesRoute(props: RouteViewProps) {
  // A string passed by the navigator wins over the query's id. With neither, the lookup runs on an
  // empty string.
  const id = typeof props.args === 'string' ? props.args : (props.location.query.get('id') ?? '');
  const resolved = useAtomValue(resolvedIdentityProvider(id));
  const person = useAtomValue(personByIdProvider(resolved));
  // Checked after the hooks above, which React needs to run in the same order on each render.
  if (person === undefined) {
    return (
      <main className={pageStyles.page} aria-label="Names">
        <PageBar navigator={props.navigator} />
        <p className={pageStyles.gone}>{PERSON_GONE}</p>
      </main>
    );
  }
  // The page resolves the id again by itself, which keeps it usable with a person handed in
  // directly.
  return <PersonNamesPage person={person} navigator={props.navigator} />;
}
