/*
 * Fills the shared chat row frame with a fixed title and explanation in place of a name and
 * preview. The time is the summary's ready-made age label, and swipe actions are left to the
 * caller.
 */
import { useNavigator } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatSummary } from '../../models/chat';
import { Glyph } from '../glyphs';
import { directChatArgs } from './chatRoute';
import { chatRowFrame, chatRowLeadingClass } from './chatRowFrame';
import styles from './rows.module.css';

/** The row of a direct conversation whose person no longer resolves to a name. */
export function UnknownContactRow(props: { readonly summary: ChatSummary }) {
  const { summary } = props;
  const navigator = useNavigator();
  // The summary title still travels along as the chat's fallback title, even though the row does
  // not show it. Without a peer id there are no arguments, and the frame becomes a plain block
  // instead of a button.
  const args = directChatArgs(summary, summary.title);
  return chatRowFrame({
    leading: (
      <span className={`${styles.unknownBadge} ${chatRowLeadingClass}`}>
        <Glyph name="personOff" size={24} />
      </span>
    ),
    middle: (
      <>
        <span className={styles.unknownTitle}>Unknown contact</span>
        <span className={styles.unknownText}>
          This conversation points at an identity this device can no longer resolve.
        </span>
      </>
    ),
    trailing: { timeText: summary.ageLabel, unreadCount: summary.unreadCount, failed: false },
    onTap: args === undefined ? undefined : () => void navigator.push(RoutePath.chat, args),
    label: 'Unknown contact',
  });
}
