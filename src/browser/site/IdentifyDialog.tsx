import { useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { AccentCard } from '../../ui/cards/AccentCard';
import { FieldCaption } from '../../ui/controls/FieldCaption';
import { Icon } from '../../ui/icons/Icon';
import type { OverlayControl } from '../../ui/overlay/overlaySpec';
import styles from './site.module.css';

let dialogIds = 0;

function IdentifyCard(props: {
  readonly control: OverlayControl<boolean>;
  readonly site: string;
  readonly offerAlways: boolean;
  readonly titleId: string;
}) {
  const [always, setAlways] = useState(false);
  return (
    <div className={styles.identifyCard}>
      <span className={styles.identifyBadge}>
        <Icon name="fingerprint" size={30} />
      </span>
      <h2 id={props.titleId} className={styles.identifyTitle}>
        Identify to this site?
      </h2>
      <p className={styles.identifyText}>
        {`This reveals your identity to ${props.site}. The site may then show you additional content.`}
      </p>
      {props.offerAlways && (
        <label className={styles.alwaysRow}>
          <input type="checkbox" checked={always} onChange={(e) => setAlways(e.target.checked === true)} />
          Always identify to this destination
        </label>
      )}
      <div className={styles.dialogButtons}>
        <FieldCaption label="Cancel" onTap={() => props.control.close(undefined)} />
        <AccentCard
          icon={<Icon name="fingerprint" size={18} />}
          title="Identify"
          onTap={() => props.control.close(always)}
        />
      </div>
    </div>
  );
}

/** Asks before revealing the user's identity: none when declined, else whether to do it always. */
export async function confirmIdentifyToSite(
  navigator: AppNavigator,
  site: string,
  offerAlways: boolean,
): Promise<boolean | undefined> {
  const { showAppDialog } = await import('../../ui/overlay/openers');
  dialogIds += 1;
  const titleId = `identify-title-${dialogIds}`;
  return showAppDialog<boolean>(
    navigator,
    (control) => <IdentifyCard control={control} site={site} offerAlways={offerAlways} titleId={titleId} />,
    { scrimOpacity: 0.6, labelledBy: titleId },
  );
}
