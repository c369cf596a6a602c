/*
 * Shows a room server's log-in state and gives the way into its room. The card combines the
 * session with the matching channel to choose between opening the conversation and running the
 * log-in flow, and lists the channel's radios with their state. The strip is independent of the
 * card and shows the reported log-in state for as long as there is one.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../app/navigation/RouterView';
import { useAppContainer, useAtomValue } from '../../container/react';
import { DestinationBookmarkButton } from '../../devices';
import type { Destination } from '../../models/destination';
import { roomSessionProvider } from '../../providers/presence';
import { channelListProvider } from '../../providers/storeState';
import { Glyph } from '../glyphs';
import { openRoomConversation, runRoomLogin } from './roomFlows';
import { loginStatusLine, radioLoginLines, roomChannelOf, roomServerLine } from './roomLogin';
import styles from './roomViews.module.css';

/**
 * Takes the message first and returns the rejection handler, so it can be passed straight to
 * catch.
 */
const warn = (what: string) => (e: unknown) => console.warn(what, e);

/** The network's colour, as the lists draw it. */
const netColour = (network: string) => `var(--q-net-${network})`;

/**
 * Returns the ref itself, not its value, so that a flow started earlier still reads the current
 * state after a wait. The effect sets true again because its cleanup may already have run once for
 * the same component.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A room server: whether the user is logged in, from which radios, and the way in. */
export function RoomServerCard(props: { readonly destination: Destination }) {
  const { destination } = props;
  const container = useAppContainer();
  const navigator = useNavigator();
  const channels = useAtomValue(channelListProvider);
  // Tells whether the user is logged in to this server; the lines for single radios come from the
  // channel instead.
  const { loggedIn } = useAtomValue(roomSessionProvider(destination.id));
  const mounted = useMounted();
  // Undefined when no channel matches the destination. Being logged in is then not enough to open
  // the room, so with loggedIn true and no channel the main button still offers the log-in.
  const channel = roomChannelOf(channels, destination);
  // One network colour tints the whole card: mixed at 12% for the background and at 22% for the
  // badge, which keeps the badge visible against it.
  const colour = netColour(destination.network);
  // Shared by the main button and by the smaller one for another key or radio, so both run the
  // same flow. Failures are only logged here.
  const logIn = () =>
    void runRoomLogin({ container, navigator, isMounted: () => mounted.current }, destination).catch(
      warn('Logging in to the room server failed'),
    );
  return (
    <section
      className={styles.card}
      aria-label="Room server"
      data-key="roomServerCard"
      style={{ backgroundColor: `color-mix(in srgb, ${colour} 12%, transparent)` }}
    >
      <div className={styles.cardHead}>
        <span
          className={styles.serverBadge}
          style={{ color: colour, backgroundColor: `color-mix(in srgb, ${colour} 22%, transparent)` }}
        >
          <Glyph name="meetingRoom" size={20} />
        </span>
        <div className={styles.headerText}>
          <h2 className={styles.cardTitle}>{destination.name ?? 'Room server'}</h2>
          <p className={styles.cardLine}>{roomServerLine(loggedIn)}</p>
        </div>
      </div>
      {radioLoginLines(channel).map((line, i) => (
        <p
          // Two radios may share a name; the list's order is theirs.
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no identity but their place
          key={i}
          className={`${styles.radioLine} ${line.loggedIn ? styles.positive : ''}`}
        >
          {line.text}
        </p>
      ))}
      <div className={styles.actionRow}>
        {loggedIn && channel !== undefined ? (
          <button
            type="button"
            className={styles.filled}
            onClick={() => openRoomConversation(navigator, channel)}
          >
            <Glyph name="chat" size={18} />
            Open Room
          </button>
        ) : (
          <button type="button" className={styles.filled} onClick={logIn}>
            <Glyph name="login" size={18} />
            Log in to Room Server
          </button>
        )}
        <DestinationBookmarkButton destination={destination} />
      </div>
      {loggedIn && (
        <button type="button" className={styles.textButton} onClick={logIn}>
          Log in again with another key or radio
        </button>
      )}
    </section>
  );
}

/** The room server page's strip under its header: the state of the log-in while the core reports one. */
export function RoomLoginStrip(props: { readonly destination: Destination }) {
  // Reads only the reported state, not loggedIn. With nothing reported the strip returns null and
  // takes up no space under the header.
  const state = useAtomValue(roomSessionProvider(props.destination.id)).reported;
  if (state === undefined) return null;
  return (
    <p className={styles.strip} role="status" data-key="roomLoginStrip">
      {loginStatusLine(state, undefined)}
    </p>
  );
}
