/*
 * Lists the members seen in a room, split into those present and those heard earlier, and offers
 * an action on a row where one applies. The outer component handles loading and failure, the body
 * groups the members, and each row combines its roster entry with the user's profile or a known
 * person. The user's own row can leave the room; another row can start a direct conversation if an
 * address is known. Both actions close the sheet through callbacks from the props.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { rootLinkContext } from '../../app/links/linkContext';
import { openChatWithDestination } from '../../app/links/openAddress';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import type { RosterMember } from '../../models/coreResults';
import { type Person, personDisplayName } from '../../models/person';
import { roomRosterProvider } from '../../providers/presence';
import { channelListProvider, personByIdProvider, profileProvider } from '../../providers/storeState';
import { PersonAvatar } from '../../ui/avatar/PersonAvatar';
import { personAvatarProps } from '../../ui/avatar/personAvatarProps';
import { cleanErrorText } from '../../ui/format/errors';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { SheetHeader } from '../../ui/overlay/SheetHeader';
import { showSnackBar } from '../../ui/snack/messenger';
import { usePalette } from '../../ui/theme/usePalette';
import { leaveRoomOfChannel } from '../actions';
import { Glyph } from '../glyphs';
import { roomTitle } from '../options/conversationOptions';
import styles from './rooms.module.css';
import {
  isOwnMember,
  leaveRoomTitle,
  rosterFallbackName,
  rosterGroups,
  rosterIdLine,
  rosterSubtitle,
} from './roster';

export interface RoomRosterProps {
  readonly channelId: string;
  readonly title: string;
  readonly navigator: AppNavigator;
  /** Closes the roster sheet. */
  readonly close: () => void;
  /** Closes the conversation under the sheet, only while it is still there. */
  readonly closeConversation?: () => void;
}

/** Who has been seen in a room: those in it now, then those heard earlier. */
export function RoomRoster(props: RoomRosterProps) {
  // Loading and error return early, so the body receives a loaded list, which may still be empty.
  const roster = useLoadableProvider(roomRosterProvider(props.channelId));
  if (roster.state === 'loading')
    return (
      <div className={styles.loading}>
        <CircularProgress size={24} aria-label="Loading" />
      </div>
    );
  if (roster.state === 'hasError')
    return <div className={styles.error}>Could not read the roster: {cleanErrorText(roster.error)}</div>;
  return <RosterBody {...props} members={roster.data} />;
}

/**
 * Each heading appears only if its group has members. The row keys carry a prefix for the group,
 * p- or e-, so a member who moves from one group to the other is mounted as a new row.
 */
function RosterBody(props: RoomRosterProps & { readonly members: readonly RosterMember[] }) {
  const palette = usePalette();
  const { present, earlier } = rosterGroups(props.members);
  return (
    <div>
      <SheetHeader
        icon={<Glyph name="group" size={19} />}
        color={palette.pop}
        title={props.title}
        subtitle={rosterSubtitle(props.members)}
      />
      <div className={styles.list}>
        {props.members.length === 0 && (
          <p className={styles.empty}>Nobody seen here yet. Connect and join to find out who is around.</p>
        )}
        {present.length > 0 && <div className={styles.group}>IN THE ROOM NOW</div>}
        {present.map((m) => (
          <MemberRow key={`p-${m.memberId}`} member={m} roster={props} />
        ))}
        {earlier.length > 0 && <div className={styles.group}>HEARD EARLIER</div>}
        {earlier.map((m) => (
          <MemberRow key={`e-${m.memberId}`} member={m} roster={props} />
        ))}
      </div>
    </div>
  );
}

function MemberRow(props: { readonly member: RosterMember; readonly roster: RoomRosterProps }) {
  const { member, roster } = props;
  const container = useAppContainer();
  const profile = useAtomValue(profileProvider);
  // A hook cannot be skipped for members without a personId, so those look up an empty id.
  const known = useAtomValue(personByIdProvider(member.personId ?? ''));
  const me = isOwnMember(member, profile.identityHash);
  // Drops the result of that lookup when the member has no personId, so the row falls back to what
  // the roster itself says.
  const person: Person | undefined = member.personId === undefined ? undefined : known;
  // The user's own profile comes first, then the known person, then a name made from the roster
  // entry. A member whose personId has no stored person therefore gets the fallback name.
  const name = me
    ? profile.displayName
    : person !== undefined
      ? personDisplayName(person)
      : rosterFallbackName(member);
  // The user's own avatar is built from the profile and does not depend on a person record for the
  // user.
  const avatar = me
    ? { name, size: 38, provenance: profile.provenance, seed: profile.avatarSeed, spec: profile.avatar }
    : personAvatarProps(name, person, 38);
  // Takes the first lxmf destination. If there is no person, no such destination or no address on
  // it, the row has no Message button.
  const lxmf = person?.destinations.find((d) => d.kind === 'lxmf');

  // Confirms, leaves the room, then closes the sheet and the conversation beneath it, in that
  // order.
  const confirmLeaveRoom = async () => {
    // Read at the moment of the tap, not during render, because the room may have been removed
    // while the roster was open. In that case the user is told and nothing is sent.
    const channel = container.get(channelListProvider).find((c) => c.id === roster.channelId);
    if (channel === undefined) {
      showSnackBar('That room is no longer listed.', { durationMs: 4000 });
      return;
    }
    const yes = await confirmAction(
      { navigator: roster.navigator },
      {
        title: leaveRoomTitle(roomTitle(channel)),
        message:
          'The server is told you have left, and stops sending you this room. Your copy of the conversation stays.',
        confirmLabel: 'Leave',
        icon: <Glyph name="logout" size={20} />,
        tone: 'warn',
      },
    );
    // Anything but an explicit true, such as a dismissed dialog, counts as no.
    if (yes !== true) return;
    // Awaited before closing: if leaving fails, the rejection goes to the click handler's log and
    // both the sheet and the conversation stay open.
    await leaveRoomOfChannel(container, channel);
    roster.close();
    // Optional, since the roster can be shown by a caller that supplies no conversation to close.
    roster.closeConversation?.();
  };

  return (
    <div className={styles.member}>
      <PersonAvatar {...avatar} presence={member.inRoomNow ? 'now' : 'offline'} />
      <div className={styles.memberText}>
        <div className={styles.memberName}>
          <span>{name}</span>
          {me && <span className={styles.badge}>YOU</span>}
          {member.sysop && <span className={styles.badge}>SYSOP</span>}
          {person?.saved === true && <Glyph name="bookmarkOutline" size={13} />}
          {person?.starred === true && <Glyph name="star" size={13} />}
        </div>
        <div className={styles.memberId}>{rosterIdLine(member, person !== undefined)}</div>
      </div>
      {me ? (
        <button
          type="button"
          className={`${styles.pill} ${styles.danger}`}
          onClick={() => void confirmLeaveRoom().catch((e) => console.warn('Leaving the room failed', e))}
        >
          <Glyph name="logout" size={13} />
          Leave
        </button>
      ) : lxmf?.address !== undefined ? (
        <button
          type="button"
          className={styles.pill}
          onClick={() => {
            // The sheet closes first, so the conversation is not opened underneath it.
            roster.close();
            // The roster is gone by now; the conversation opens for the screen beneath it.
            void openChatWithDestination(
              rootLinkContext(container, roster.navigator),
              lxmf.address ?? '',
            ).catch((e) => console.warn('The conversation did not open', e));
          }}
        >
          <Glyph name="chat" size={13} />
          Message
        </button>
      ) : null}
    </div>
  );
}
