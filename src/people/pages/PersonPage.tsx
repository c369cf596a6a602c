/*
 * Shows one person and lets the user rename, annotate, message, save, star, mute or block them.
 * PersonPage resolves the id and reads the person, and PersonBody draws it once it is known to
 * exist. User actions become core commands, or open sheets and routes; nothing is changed locally,
 * so new flags appear when the store delivers the updated person. Opening the page also asks the
 * core once to verify the identity's claims, even when no person is found for the id.
 */
import { useEffect, useRef } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatRouteArgs } from '../../app/root/intents';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { type Person, personDisplayName, personHasNickname, personStatusLine } from '../../models/person';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { resolvedIdentityProvider } from '../../providers/presence';
import { personByIdProvider } from '../../providers/storeState';
import { LabeledTextInput } from '../../settings';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { PersonAvatar } from '../../ui/avatar/PersonAvatar';
import { InfoNoticeCard } from '../../ui/cards/InfoNoticeCard';
import { ActionToggleTile } from '../../ui/controls/SmallControls';
import { MarqueeText } from '../../ui/decorations/MarqueeText';
import { Icon } from '../../ui/icons/Icon';
import { LiveHeaderLabel } from '../../ui/live/LiveLabels';
import { NoteCard } from '../../ui/note/NoteCard';
import { PeopleGlyph } from '../glyphs';
import { firstDestinationLastHeard } from '../rows/personRows';
import { toggleSavedContact } from '../toggleSavedContact';
import { confirmRemoveContact, type PageContext, pickIdentityToLink, warn } from './confirmations';
import { PageGlyph } from './glyphs';
import { PageBar } from './PageBar';
import { PageTile } from './PageTile';
import styles from './pages.module.css';
import {
  alsoKnownAsLine,
  isPersonEditable,
  nameOverrideFor,
  PERSON_GONE,
  personHasThing,
} from './personPage';

/** Sends `claimsVerify` once, after the first frame, while the page is still shown. */
function useVerifyOnOpen(id: string, shown: () => boolean) {
  const container = useAppContainer();
  // A ref survives renders and repeated effect runs without causing a render itself, which is what
  // holds the sending to once for a mounted page.
  const sent = useRef(false);
  useEffect(() => {
    // Waiting for a frame leaves room for the cleanup: if the page unmounts or the effect reruns
    // first, the request is cancelled and nothing is sent by it.
    const frame = requestAnimationFrame(() => {
      // A page that is no longer shown returns before the mark is set, so it does not count as
      // having sent.
      if (sent.current || !shown()) return;
      // Set before the dispatch and not after its success, so a failed command is reported to warn
      // and not repeated.
      sent.current = true;
      dispatchAppAction(
        container.get(appDispatchProvider),
        CoreCommand.claimsVerify({ identityId: id }),
      ).catch(warn);
    });
    // Without this, an unmounted page could still send its command, and a rerun of the effect
    // could leave two frames waiting.
    return () => cancelAnimationFrame(frame);
  }, [container, id, shown]);
}

/** The page of one person, opened with the person's id. */
export default function PersonPage(props: RouteViewProps) {
  // The route's string argument comes first, then the query's id, then an empty string.
  const id = typeof props.args === 'string' ? props.args : (props.location.query.get('id') ?? '');
  // Follows an id to the one it now stands for, so a page opened with an older id can still find
  // its person.
  const resolved = useAtomValue(resolvedIdentityProvider(id));
  const person = useAtomValue(personByIdProvider(resolved));
  const shown = useStillShown();
  // Called ahead of the check for a missing person, both because hooks must not be skipped between
  // renders and because an unknown id is to be verified too. It takes the id as opened, not the
  // resolved one.
  useVerifyOnOpen(id, shown);
  if (person === undefined) {
    return (
      <main className={styles.page} aria-label="Person">
        <PageBar navigator={props.navigator} />
        <p className={styles.gone}>{PERSON_GONE}</p>
      </main>
    );
  }
  // The same shown function goes down, so the verify step and the confirmations judge by one and
  // the same page.
  return <PersonBody person={person} navigator={props.navigator} shown={shown} />;
}

/**
 * A component of its own, so its hook and its derived values can count on a person being there,
 * which the early return above would not allow in place.
 */
function PersonBody(props: {
  readonly person: Person;
  readonly navigator: AppNavigator;
  readonly shown: () => boolean;
}) {
  const { person, navigator } = props;
  const container = useAppContainer();
  // Given to the helpers that ask the user something, since they need the store and the navigator
  // and must be able to tell whether the page is still shown.
  const context: PageContext = { store: container, navigator, shown: props.shown };
  // Reports a rejected command to warn and returns nothing, so callers in event handlers need no
  // handling of their own.
  const send = (command: CoreCommand) =>
    void dispatchAppAction(container.get(appDispatchProvider), command).catch(warn);
  const name = personDisplayName(person);
  // The person's own time wins; failing that, a destination's time is used. If both are undefined,
  // the clock label is left out.
  const heard = person.lastHeard ?? firstDestinationLastHeard(person);
  // One flag governs the avatar button, the name and the note. When it is false, the name is drawn
  // as scrolling text in place of the input field.
  const editable = isPersonEditable(person);
  const status = personStatusLine(person);
  // Undefined means there is nothing to add, and the line is not drawn at all.
  const aka = alsoKnownAsLine(person);

  // Puts the entries for this person into the home menu, which is loaded on demand. The entries
  // are built at the tap, from the person as last drawn.
  const openMenu = () => {
    // The own person cannot be linked or claimed from here, so the list is empty, but the menu
    // still opens with its general items.
    const entries = person.isSelf
      ? []
      : [
          {
            label: 'Link Identity',
            icon: <PageGlyph name="link" size={20} />,
            // Has its own catch, since it runs on a later tap, after the chain that opened the
            // menu has finished.
            onSelect: () => void pickIdentityToLink(context, person).catch(warn),
          },
          {
            label: 'Claim This Identity',
            icon: <PageGlyph name="claim" size={20} />,
            // The claim view is imported when the item is chosen, so a failed load ends in warn
            // together with a failed confirmation.
            onSelect: () =>
              void import('./ClaimViews').then((m) => m.confirmClaimIdentity(context, person)).catch(warn),
          },
        ];
    // The steps depend on each other: the loader module, then the loaded menu, then the sheet that
    // shows these entries. A failure in any of them skips the rest and reaches the catch.
    import('../../app/home/homeMenuLoad')
      .then(({ loadHomeMenu }) => loadHomeMenu(container, navigator))
      .then(({ showItemsSheet }) => showItemsSheet(navigator, entries))
      .catch(warn);
  };

  // Describes the toggles as data, drawn in this order. The field on gives the pressed look, and
  // label and glyph follow the same flag. Danger is set for block alone and takes effect just
  // while the person is blocked.
  const actions = [
    {
      key: 'save',
      on: person.saved,
      label: person.saved ? 'Saved' : 'Save',
      glyph: <PeopleGlyph name="bookmark" size={20} filled={person.saved} />,
      // The two directions differ: a saved person goes through confirmRemoveContact, an unsaved
      // one straight to toggleSavedContact. Both give a promise, so one catch serves either.
      run: () =>
        void (
          person.saved
            ? confirmRemoveContact(context, person)
            : toggleSavedContact(container, navigator, person)
        ).catch(warn),
    },
    {
      key: 'star',
      on: person.starred,
      label: person.starred ? 'Starred' : 'Star',
      glyph: <PeopleGlyph name="star" size={20} filled={person.starred} />,
      // Sends the opposite of the flag as drawn, so a person with starred false sends starred
      // true. The other fields of the contact are not part of the command.
      run: () => send(CoreCommand.contactUpdateLocal({ identityId: person.id, starred: !person.starred })),
    },
    {
      key: 'mute',
      on: person.muted,
      label: person.muted ? 'Muted' : 'Mute',
      glyph: <PageGlyph name={person.muted ? 'bellOff' : 'bellNone'} size={20} />,
      // Applies to the identity as a whole, unlike the names page, where muting concerns a single
      // destination.
      run: () => send(CoreCommand.identityMute({ identityId: person.id, muted: !person.muted })),
    },
    {
      key: 'block',
      on: person.blocked,
      danger: true,
      label: person.blocked ? 'Unblock' : 'Block',
      glyph: person.blocked ? (
        <PeopleGlyph name="person" size={20} />
      ) : (
        <PageGlyph name="personOff" size={20} />
      ),
      // The new state travels in a field called block, while the person's flag is blocked; an
      // unblocked person sends block true.
      run: () => send(CoreCommand.identityBlock({ identityId: person.id, block: !person.blocked })),
    },
  ];

  return (
    <main className={styles.page} aria-label={name}>
      <PageBar
        navigator={navigator}
        end={
          <button type="button" className={styles.iconButton} aria-label="More" onClick={openMenu}>
            <PageGlyph name="menu" size={22} />
          </button>
        }
      />
      {person.isSelf && (
        <button type="button" className={styles.noticeButton} onClick={() => navigator.go(RoutePath.profile)}>
          <InfoNoticeCard
            icon={<PeopleGlyph name="person" size={20} />}
            tone="accent"
            title="This is you"
            body="Change your name, status and avatar on the Me tab."
          />
        </button>
      )}
      <div className={styles.identity}>
        <button
          type="button"
          className={styles.avatarButton}
          aria-label={editable ? 'Edit avatar' : name}
          disabled={!editable}
          onClick={() =>
            void import('../../ui/avatar/openAvatarEditor')
              .then((m) =>
                m.openAvatarEditor(navigator, {
                  personId: person.id,
                  name,
                  seed: person.avatarHint,
                  storedSpec: person.preferredAvatar ?? person.fallbackAvatar,
                }),
              )
              .catch(warn)
          }
        >
          <PersonAvatar
            name={name}
            presence={person.presence}
            provenance={person.provenance}
            size={76}
            seed={person.avatarHint}
            spec={person.preferredAvatar ?? person.fallbackAvatar}
          />
          {editable && (
            <span className={styles.editBadge}>
              <PeopleGlyph name="edit" size={14} />
            </span>
          )}
        </button>
        <div className={styles.column}>
          <span className={styles.label}>Name</span>
          {!editable && <MarqueeText text={name} style={{ fontSize: 22, fontWeight: 700 }} />}
          {heard !== undefined && (
            <span className={styles.heard} data-key="personHeard">
              <Icon name="clock" size={14} />
              <LiveHeaderLabel time={heard} />
            </span>
          )}
          {editable && (
            <LabeledTextInput
              value={name}
              label={person.announcedName}
              fieldName="Name"
              style={{ fontSize: 22, fontWeight: 700 }}
              onCommit={(text) =>
                send(
                  CoreCommand.contactUpdateLocal({
                    identityId: person.id,
                    nameOverride: nameOverrideFor(text, person.announcedName),
                  }),
                )
              }
            />
          )}
          {personHasNickname(person) && (
            <span className={styles.small}>
              Heard as <i>{person.announcedName}</i>
            </span>
          )}
          <span className={styles.status}>{status ?? 'No status'}</span>
          {aka !== undefined && <span className={styles.small}>{aka}</span>}
        </div>
      </div>
      <button
        type="button"
        className={styles.accentButton}
        onClick={() => {
          // The chat is addressed by the person's id and marked as not being a channel. The name
          // shown on this page goes along as the fallback title.
          const args: ChatRouteArgs = { targetId: person.id, fallbackTitle: name, isChannel: false };
          void navigator.push(RoutePath.chat, args);
        }}
      >
        <PeopleGlyph name="chatBubble" size={18} />
        Message
      </button>
      <NoteCard
        text={person.note}
        editable={editable}
        onSave={(note) => send(CoreCommand.contactUpdateLocal({ identityId: person.id, note }))}
        emptyLabel="Add a private note"
        hint="Add a private note…"
        saveLabel="Save note"
        updateLabel="Update note"
        editorMaxLines={5}
        collapsedMaxLines={2}
      />
      <div className={styles.tiles}>
        <PageTile
          icon={<PeopleGlyph name="forum" size={22} />}
          label="Names"
          open={() => navigator.push(RoutePath.identityNames, person.id)}
        />
        <PageTile
          icon={<PeopleGlyph name="hub" size={22} />}
          label="Things"
          disabled={!personHasThing(person)}
          open={() => navigator.push(RoutePath.identityThings, person.id)}
        />
        <PageTile
          icon={<PeopleGlyph name="share" size={22} />}
          label="Share"
          disabled={person.publicKey === undefined || person.publicKey === ''}
          open={() =>
            import('../add/ShareIdentitySheets').then((m) =>
              m.showSharePersonIdentitySheet(navigator, person),
            )
          }
        />
      </div>
      <div className={styles.actions}>
        {actions.map((a) => (
          <ActionToggleTile
            key={a.key}
            icon={a.glyph}
            label={a.label}
            selected={a.on}
            danger={a.danger === true && a.on}
            onTap={a.run}
          />
        ))}
      </div>
      <h2 className={styles.section}>
        <PageGlyph name="locationOn" size={16} />
        Location
      </h2>
      <div className={styles.card}>
        <PageGlyph name="locationOff" size={28} />
        No Position Data Provided
      </div>
    </main>
  );
}
