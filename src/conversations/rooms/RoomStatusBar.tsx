/*
 * Shows the log-in state of a room's server as one line of text that follows its session. The
 * channel is first reduced to a server id, and nothing is drawn without one.
 */
import { useAtomValue } from '../../container/react';
import type { Channel } from '../../models/chat';
import { roomSessionProvider } from '../../providers/presence';
import { roomServerOf } from './roomBanner';
import { loginStatusLine } from './roomLogin';
import styles from './roomViews.module.css';

/** Under a room's channel strip: the state of the log-in to its server. */
export function RoomStatusBar(props: { readonly group: Channel }) {
  const server = roomServerOf(props.group);
  if (server === undefined) return null;
  return <Bar server={server} />;
}

/**
 * A component of its own, so that its hook runs only once a server id is known.
 */
function Bar(props: { readonly server: string }) {
  const { state } = useAtomValue(roomSessionProvider(props.server));
  return (
    <p className={styles.statusBar} role="status" data-key="roomStatusBar" data-state={state}>
      {loginStatusLine(state, undefined)}
    </p>
  );
}

export default RoomStatusBar;
