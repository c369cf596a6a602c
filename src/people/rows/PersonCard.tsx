/*
 * Draws a person's card from two sources: the person passed in and the activity the state holds
 * for that identity. The two are merged into a copy first, and the name, status, presence, badges
 * and age are all derived from that copy. Clicks are layered: the whole card opens the person,
 * while the buttons inside stop the event and run their own action. The finished card is finally
 * wrapped with the private note.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useAtomValue } from '../../container/react';
import type { Person } from '../../models/person';
import { personDisplayName, personStatusLine } from '../../models/person';
import { presenceFromLastSeen } from '../../models/presence';
import { clockProvider } from '../../providers/core';
import { identityActivityProvider } from '../../providers/presence';
import { PersonAvatar } from '../../ui/avatar/PersonAvatar';
import { TransportBadge } from '../../ui/badges/NetworkBadges';
import { formatAgeShort } from '../../ui/format/time';
import { useLiveRefresh } from '../../ui/live/useLiveRefresh';
import { peopleGlyph } from '../glyphs';
import { withNoteBanner } from './NoteBanner';
import { ageParts, copyPerson, firstDestinationLastHeard, personNetworks } from './personRows';
import styles from './rows.module.css';

export interface PersonCardProps {
  readonly person: Person;
  readonly onTap: () => void;
  readonly onMessage: () => void;
  readonly onStar: () => void;
  readonly onSave: () => void;
  /** The list shows the saved people. */
  readonly savedTab: boolean;
}

/**
 * Without stopPropagation a click on Message, Star or Save would bubble to the card and open the
 * person as well.
 */
const stop = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

/**
 * A component of its own, so any re-render caused by the refresh hook is confined to the age and
 * does not redraw the card. The formatter is given whole seconds, hence the division: 1999 ms
 * becomes 1.
 */
function HeardAge(props: { readonly time: Date }) {
  useLiveRefresh();
  const { value, unit } = ageParts(formatAgeShort(Math.floor(props.time.getTime() / 1000)));
  return (
    <span className={styles.heard}>
      {peopleGlyph({ name: 'clock', size: 14 })}
      <span className={styles.age}>
        {value}
        <span style={{ fontSize: 10, fontWeight: 600 }}>{unit}</span>
      </span>
    </span>
  );
}

/** One person of the people list, with the newest name and time heard the state has for them. */
export function PersonCard(props: PersonCardProps) {
  const activity = useAtomValue(identityActivityProvider).get(props.person.id);
  // The provider holds a function, not a time. It is called during render, so presence is judged
  // afresh each time the card renders.
  const now = useAtomValue(clockProvider);
  // A live time wins whenever there is one, without being compared to the stored time; the stored
  // one serves only when activity is missing or has no time.
  const heard = activity?.lastSeen ?? props.person.lastHeard;
  // The same time feeds presence and lastHeard, so ring and age agree. Without activity the
  // announced name is passed as undefined, which copyPerson has to take as "keep the stored name".
  const person = copyPerson(props.person, {
    presence: presenceFromLastSeen(heard, props.person.saved, now()),
    lastHeard: heard,
    announcedName: activity?.displayName,
  });
  // Taken from the merged copy, so the buttons' accessible labels follow a newly announced name
  // too.
  const name = personDisplayName(person);
  const status = personStatusLine(person);
  const networks = personNetworks(person);
  // The destination's time is a fallback for the displayed age only. Presence was already settled
  // from heard, so a card can show an age here although the person has no time of their own. With
  // neither time the clock is left out.
  const shownTime = person.lastHeard ?? firstDestinationLastHeard(person);
  const highlighted = person.saved || person.starred;
  // The name button calls the same onTap as the card but stops the event, so clicking the name
  // opens the person once.
  const card = (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's open action is also its name button, which takes the keyboard.
    <div
      className={styles.card}
      data-key="personCard"
      data-highlighted={highlighted}
      data-starred={person.starred}
      onClick={props.onTap}
    >
      <div className={styles.first}>
        <button type="button" className={styles.who} onClick={stop(props.onTap)}>
          <PersonAvatar
            name={name}
            presence={person.presence}
            provenance={person.provenance}
            size={50}
            ring={props.savedTab}
            seed={person.avatarHint ?? person.id}
            spec={person.preferredAvatar ?? person.fallbackAvatar}
          />
          <span className={styles.names}>
            <span className={styles.name}>{name}</span>
            {status !== undefined && <span className={styles.status}>{status}</span>}
          </span>
        </button>
        <span className={styles.buttons}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`Save ${name}`}
            aria-pressed={person.saved}
            onClick={stop(props.onSave)}
          >
            {peopleGlyph({ name: 'bookmark', size: 22, filled: person.saved })}
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`Star ${name}`}
            aria-pressed={person.starred}
            onClick={stop(props.onStar)}
          >
            {peopleGlyph({ name: 'star', size: 22, filled: person.starred })}
          </button>
        </span>
      </div>
      <div className={styles.second}>
        <span className={styles.badges}>
          <TransportBadge network="reticulum" size={22} dimmed={!networks.has('reticulum')} />
          <TransportBadge network="meshcore" size={22} dimmed={!networks.has('meshcore')} />
        </span>
        {shownTime !== undefined && <HeardAge time={shownTime} />}
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.message}
          aria-label={`Message ${name}`}
          onClick={stop(props.onMessage)}
        >
          <span className={styles.messageText}>Message</span>
          {peopleGlyph({ name: 'chatBubble', size: 15 })}
        </button>
      </div>
    </div>
  );
  // The note sits outside the clickable card, so a click on the banner does not trigger onTap.
  return withNoteBanner(card, person.note);
}

/**
 * For callers that want a node from a plain function; the hooks run later, when React renders the
 * component.
 */
export function buildPersonCard(props: PersonCardProps): ReactNode {
  return <PersonCard {...props} />;
}
