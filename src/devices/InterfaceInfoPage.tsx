/*
 * Lays out one interface description as a full page: a bar with the back button and network logo,
 * then icon, title, body text and a bullet list. It holds no state; the content comes from the
 * info prop, and leaving the page is left to the close callback.
 */
import { NetworkLogoView } from '../ui/chips/networkLogo';
import { Icon } from '../ui/icons/Icon';
import { usePalette } from '../ui/theme/usePalette';
import styles from './InterfaceInfoPage.module.css';
import type { InterfaceInfo } from './interfaceInfo';

/** A full page about one Reticulum interface, reached from the picker's info buttons. */
export function InterfaceInfoPage(props: { readonly info: InterfaceInfo; readonly close: () => void }) {
  const { info } = props;
  const palette = usePalette();
  // Bullets are keyed by their text, so the texts within one info must differ; two equal ones
  // would give React duplicate keys.
  return (
    <main className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={props.close}>
          <Icon name="arrowBack" size={22} />
        </button>
        <NetworkLogoView network="reticulum" color={palette.netReticulum} />
      </div>
      <div className={styles.header}>
        <span className={styles.iconBox}>
          <Icon name={info.icon} size={26} />
        </span>
        <h1 className={styles.title}>{info.title}</h1>
      </div>
      <p className={styles.body}>{info.body}</p>
      <ul className={styles.bullets}>
        {info.bullets.map((b) => (
          <li key={b.text} className={styles.bullet}>
            <span className={`${styles.iconBox} ${styles.smallBox}`}>
              <Icon name={b.icon} size={18} />
            </span>
            {b.text}
          </li>
        ))}
      </ul>
    </main>
  );
}
