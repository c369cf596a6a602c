import { openClearnetLink } from '../clearnet/openClearnetLink';
import { useLinkContext } from '../clearnet/useLinkContext';
import { Icon } from '../icons/Icon';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import styles from './WebLinkRow.module.css';
import { webLinkTarget } from './webLinkAddress';

/**
 * A web address shown as a link; a tap opens it outside the app after the leaving-the-mesh
 * warning. Nothing is shown for a blank address.
 */
export function WebLinkRow(props: { readonly address: string; readonly navigator: OverlayNavigator }) {
  const context = useLinkContext(props.navigator);
  const target = webLinkTarget(props.address);
  if (target === undefined) return null;
  return (
    <div className={styles.row}>
      <button type="button" className={styles.link} onClick={() => void openClearnetLink(context, target)}>
        <Icon name="globe" size={14} className={styles.icon} />
        <span className={styles.text}>{props.address.trim()}</span>
      </button>
    </div>
  );
}
