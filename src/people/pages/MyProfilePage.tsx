/*
 * Shows the user's own profile and lets them edit it in place. Fields, the busy switch and the
 * message card each send a command with just the changed part, and the page shows the new value
 * once the profile in the store has it. The mesh area and the way to add a device come from slots,
 * so the page also has to work while these are empty. Menus, editors and sheets are loaded when
 * they are first asked for.
 */
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import { useAppContainer, useAtomValue, useSlot } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { profileProvider } from '../../providers/storeState';
import { LabeledTextInput } from '../../settings';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { PersonAvatar } from '../../ui/avatar/PersonAvatar';
import { Icon } from '../../ui/icons/Icon';
import { NoteCard } from '../../ui/note/NoteCard';
import { EmptyStateNote } from '../cards/NoticeCards';
import { PeopleGlyph } from '../glyphs';
import type { PageContext } from './confirmations';
import { warn } from './confirmations';
import { PageGlyph } from './glyphs';
import { deviceGroups, hasActiveMesh, limitedStatus } from './myProfile';
import { PageTile } from './PageTile';
import styles from './pages.module.css';
import profileStyles from './profile.module.css';
import { profileSlots } from './profileSlots';

/** The busy switch of the own profile. */
export function BusyToggle(props: { readonly busy: boolean; readonly onToggle: () => void }) {
  // Keeps no state of its own: text, glyph and `aria-pressed` all follow `busy`, and the tap is
  // left to the parent.
  return (
    <button
      type="button"
      className={profileStyles.busy}
      data-key="busyToggle"
      aria-pressed={props.busy}
      onClick={props.onToggle}
    >
      <PageGlyph name={props.busy ? 'dndOn' : 'dndOff'} size={14} />
      {props.busy ? 'BUSY' : 'SET BUSY'}
    </button>
  );
}

/** The Me tab: the user's own name, status, busy state and message, and the way to names, things and sharing. */
export default function MyProfilePage(props: RouteViewProps) {
  const { navigator } = props;
  const container = useAppContainer();
  const profile = useAtomValue(profileProvider);
  const shown = useStillShown();
  // Either slot can be undefined. Without `MyMesh` the page shows the bare add button in its
  // place; without `showAddDevice` that button stays visible but a tap does nothing.
  const MyMesh = useSlot(profileSlots.myMesh);
  const showAddDevice = useSlot(profileSlots.showAddDevice);
  // Handed to the claim flow, which runs outside this component and needs the store, the navigator
  // and the check whether the page is still shown.
  const context: PageContext = { store: container, navigator, shown };
  // Catches failures itself and returns nothing, so the handlers below can call it without dealing
  // with a promise. The dispatcher is read at each call.
  const send = (command: CoreCommand) =>
    void dispatchAppAction(container.get(appDispatchProvider), command).catch(warn);

  const openMenu = () => {
    const entries = [
      {
        label: 'Backup & Restore',
        icon: <Icon name="shield" size={20} />,
        onSelect: () => void navigator.push(RoutePath.backup),
      },
      {
        label: 'Claim Identity',
        icon: <PageGlyph name="claim" size={20} />,
        // The claim code is fetched on selection, and one `catch` covers both the loading and the
        // flow it starts.
        onSelect: () => void import('./ClaimViews').then((m) => m.pickIdentityToClaim(context)).catch(warn),
      },
      {
        label: 'Import Identity',
        icon: <PageGlyph name="importId" size={20} />,
        onSelect: () => {},
        enabled: false,
      },
    ];
    // Two steps before the sheet can open: the import gives the loader, and the loader, given the
    // container and navigator, resolves to the function that shows the items. A failure in any of
    // them ends in the one `catch`.
    import('../../app/home/homeMenuLoad')
      .then(({ loadHomeMenu }) => loadHomeMenu(container, navigator))
      .then(({ showItemsSheet }) => showItemsSheet(navigator, entries))
      .catch(warn);
  };

  // Built once as an element because it has two possible places: passed into `MyMesh`, which then
  // decides where it goes, or rendered directly. If the slot is empty, the optional call skips the
  // `.catch` as well, so nothing is called on undefined.
  const addDevice = (
    <button
      type="button"
      className={profileStyles.addDevice}
      data-key="addDevice"
      onClick={() => void showAddDevice?.(navigator).catch(warn)}
    >
      <Icon name="add" size={18} />
      Device
    </button>
  );

  // Only the status field accepts an empty value, which lets the user clear it, and its text
  // passes through `limitedStatus` before it is sent. The busy handler sends the opposite of the
  // stored flag, so false in the profile becomes `busy: true` in the command. The profile message
  // has a command of its own. The note about a missing connection depends on the devices alone and
  // can appear above the mesh area whether or not its slot is filled.
  return (
    <main className={styles.page} aria-label="Me">
      <h1 className={profileStyles.hiddenTitle}>Me</h1>
      <div className={profileStyles.header}>
        <button
          type="button"
          className={styles.avatarButton}
          aria-label="Edit avatar"
          data-key="editAvatar"
          onClick={() =>
            void import('../../ui/avatar/openAvatarEditor')
              .then((m) =>
                m.openAvatarEditor(navigator, {
                  personId: 'me',
                  name: profile.displayName,
                  seed: profile.avatarSeed,
                  storedSpec: profile.avatar,
                }),
              )
              .catch(warn)
          }
        >
          <PersonAvatar
            name={profile.displayName}
            presence="now"
            provenance={profile.provenance}
            size={64}
            seed={profile.avatarSeed}
            spec={profile.avatar}
          />
          <span className={styles.editBadge} style={{ width: 24, height: 24 }}>
            <PeopleGlyph name="edit" size={13} />
          </span>
        </button>
        <div className={styles.column}>
          <LabeledTextInput
            value={profile.displayName}
            label="Your name"
            style={{ fontSize: 24, fontFamily: 'var(--q-font-headline)' }}
            onCommit={(name) => send(CoreCommand.profileUpdate({ name }))}
          />
          <LabeledTextInput
            value={profile.statusText ?? ''}
            label="Add a status…"
            style={{ fontSize: 14, marginTop: 4 }}
            allowEmpty
            limited
            onCommit={(status) => send(CoreCommand.profileUpdate({ status: limitedStatus(status) }))}
          />
          <BusyToggle
            busy={profile.busy}
            onToggle={() => send(CoreCommand.profileUpdate({ busy: !profile.busy }))}
          />
        </div>
        <button type="button" className={styles.iconButton} aria-label="Menu" onClick={openMenu}>
          <PageGlyph name="menu" size={22} />
        </button>
      </div>
      <NoteCard
        text={profile.profileMessage}
        editable
        dataKey="profileMessage"
        onSave={(text) => send(CoreCommand.setProfileMessage({ text }))}
        emptyLabel="Add a Profile Message"
        hint="Say something about yourself…"
        saveLabel="Save message"
        updateLabel="Update message"
        editorMaxLines={5}
        collapsedMaxLines={2}
      />
      <div className={styles.tiles}>
        <PageTile
          icon={<PeopleGlyph name="forum" size={22} />}
          label="Names"
          open={() => navigator.push(RoutePath.profileNames)}
        />
        <PageTile
          icon={<PeopleGlyph name="hub" size={22} />}
          label="Things"
          open={() => navigator.push(RoutePath.profileThings)}
        />
        <PageTile
          icon={<PageGlyph name="qr" size={22} />}
          label="Share"
          open={() => import('../add/ShareIdentitySheets').then((m) => m.showShareIdentitySheet(navigator))}
        />
      </div>
      <h2 className={profileStyles.caption}>My Mesh</h2>
      {!hasActiveMesh(profile.devices) && (
        <EmptyStateNote text="No active mesh connection, click ‘+ Device’ to add one." />
      )}
      {MyMesh !== undefined ? (
        <MyMesh groups={deviceGroups(profile.devices)} navigator={navigator} addDevice={addDevice} />
      ) : (
        addDevice
      )}
    </main>
  );
}
