/*
 * Draws two settings rows that lead to the backup page. Both hand their texts and a tap handler to
 * one shared button row, and both push onto the navigator they get from useNavigator. They differ
 * in the address: the lock row adds a focus query to the same route.
 */
import { useNavigator } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import { Icon } from '../../ui/icons/Icon';
import { Glyph, type GlyphName } from '../glyphs';
import styles from './settingsRows.module.css';

/**
 * The texts are spans because a button may hold only phrasing content. Title and subtitle together
 * form its accessible name, which is how the tests find a row.
 */
function SettingsTapRow(props: {
  readonly icon: GlyphName;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span className={styles.icon}>
        <Glyph name={props.icon} size={19} />
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{props.title}</span>
        <span className={styles.subtitle}>{props.subtitle}</span>
      </span>
      <span className={styles.chevron}>
        <Icon name="chevronRight" size={18} />
      </span>
    </button>
  );
}

/** The settings page's "Backup" row: to the Backup & Restore page. */
export function BackupSettingsRow() {
  const navigator = useNavigator();
  return (
    <SettingsTapRow
      icon="shield"
      title="Backup & Restore"
      subtitle="Your recovery phrase, an identity file, or a full backup."
      onTap={() => void navigator.push(RoutePath.backup)}
    />
  );
}

/** The settings page's "Security" row: to the same page, scrolled to its identity lock. */
export function IdentityLockRow() {
  const navigator = useNavigator();
  return (
    <SettingsTapRow
      icon="key"
      title="Identity Lock"
      subtitle="Encrypt local identity file."
      onTap={() => void navigator.push(`${RoutePath.backup}?focus=lock`)}
    />
  );
}
