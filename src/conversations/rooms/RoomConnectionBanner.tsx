/*
 * Shows a strip above a room conversation while there is a connection problem or a reconnect to
 * report, with a button that starts the rejoin. The outer component checks that the channel
 * belongs to a room server; the inner one reads session, destination and presence and derives the
 * text from them on each render. When either step yields undefined, nothing is drawn.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../app/navigation/RouterView';
import { useAppContainer, useAtomValue } from '../../container/react';
import type { Channel } from '../../models/chat';
import { presenceProvider, roomSessionProvider } from '../../providers/presence';
import { destinationByIdProvider } from '../../providers/storeState';
import { Icon } from '../../ui/icons/Icon';
import { Glyph } from '../glyphs';
import { roomBannerState, roomServerOf } from './roomBanner';
import { rejoinRoomFromBanner } from './roomFlows';
import styles from './roomViews.module.css';

/** Says above a room conversation that its session is down, and offers to reconnect. */
export function RoomConnectionBanner(props: { readonly group: Channel }) {
  // The check sits in its own component because the hooks in Banner need a server id and React
  // does not allow hooks to be skipped between renders.
  const server = roomServerOf(props.group);
  if (server === undefined) return null;
  return <Banner channel={props.group} server={server} />;
}

function Banner(props: { readonly channel: Channel; readonly server: string }) {
  const { channel } = props;
  // The later lookups use the id returned by the session, not the one passed in.
  const {
    serverId: server,
    loggedIn,
    reported: loginState,
  } = useAtomValue(roomSessionProvider(props.server));
  const container = useAppContainer();
  const navigator = useNavigator();
  const destination = useAtomValue(destinationByIdProvider(server));
  const presence = useAtomValue(presenceProvider(server));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const state = roomBannerState({
    channel,
    loggedIn,
    loginState,
    heard: destination?.lastHeard !== undefined,
    presence,
  });
  // Stays below all the hooks, so that their order is the same whether or not the banner shows.
  if (state === undefined) return null;
  // The flow gets a function instead of a boolean, so it can check again after each wait whether
  // the conversation is still open.
  const reconnect = () =>
    void rejoinRoomFromBanner({ container, navigator, isMounted: () => mounted.current }, channel).catch(
      (e: unknown) => console.warn('Reconnecting the room failed', e),
    );
  return (
    <div className={styles.banner} role="status" data-key="roomConnectionBanner">
      {state.connecting ? <Glyph name="sync" size={18} /> : <Icon name="cloudOff" size={18} />}
      <p className={styles.bannerText}>{state.text}</p>
      <button type="button" className={styles.textButton} disabled={state.connecting} onClick={reconnect}>
        Reconnect
      </button>
    </div>
  );
}

export default RoomConnectionBanner;
