/*
 * Shows a page's source in a bottom sheet, under a header that carries the page's path. The source
 * goes in as a text child, so React escapes it and markup in it stays visible as characters.
 */
import type { AppNavigator } from '../../app/navigation/navigator';
import { Icon } from '../../ui/icons/Icon';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import styles from './site.module.css';

/** The page's micron source, as plain selectable text: nothing in it is rendered. */
export async function showPageSource(navigator: AppNavigator, path: string, source: string): Promise<void> {
  await showAppBottomSheet<void>(navigator, () => (
    <div className={styles.sourceSheet}>
      <div className={styles.sourceHeader}>
        <Icon name="code" size={20} />
        View Source
        <span className={styles.sourcePath}>{path}</span>
      </div>
      <pre className={styles.sourceText}>{source}</pre>
    </div>
  ));
}
