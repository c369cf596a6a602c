/*
 * Draws one network interface from the live profile and sends its switch changes to the core as
 * commands. Nothing is stored here: a change goes out through the dispatcher, and the panel shows
 * it once the profile carries the new entry. A refused command goes to the shared refusal report.
 */
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { deviceDisplayName } from '../../models/deviceName';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { profileProvider } from '../../providers/storeState';
import { CaptionText } from '../../ui/cards/CaptionText';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { Icon } from '../../ui/icons/Icon';
import type { DeviceEntry } from '../deviceEntry';
import styles from './devicePage.module.css';
import { peersLine } from './devicePageLayout';
import { reportRefusal } from './refusal';

/** The local Wi-Fi interface: its switch and the peers it hears on the network. */
export function LocalNetworkPanel(props: { readonly entry: DeviceEntry }) {
  const container = useAppContainer();
  const devices = useAtomValue(profileProvider).devices;
  // The entry handed in may be older than the profile, so the one with the same id there wins.
  // When the profile has none, the given entry keeps the panel drawn.
  const entry = devices.find((d) => d.id === props.entry.id) ?? props.entry;
  // The value given to the switch stays entry.enabled until the profile changes, so a refusal
  // leaves it as it was. The catch is needed because nobody awaits this promise, and a rejection
  // would otherwise go unhandled.
  const enable = (enabled: boolean) =>
    void dispatchAppAction(
      container.get(appDispatchProvider),
      CoreCommand.deviceEnable({ deviceId: entry.id, enabled }),
    ).catch(reportRefusal);
  // The name, the state text, the switch and the peers line all read the one entry chosen above,
  // so they cannot disagree.
  return (
    <div className={styles.panel}>
      <CaptionText text="Interface" />
      <div className={styles.interfaceCard}>
        <div className={styles.interfaceRow}>
          <span className={styles.iconBox}>
            <Icon name="lan" size={20} />
          </span>
          <span className={styles.interfaceTexts}>
            <span className={styles.interfaceName}>{deviceDisplayName(entry)}</span>
            <span className={styles.state} data-on={entry.enabled}>
              {entry.enabled ? 'Enabled' : 'Disabled'}
            </span>
          </span>
          <span data-key="localNetworkEnabled">
            <ToggleSwitch value={entry.enabled} onChanged={enable} label="Local Wi-Fi" />
          </span>
        </div>
        <p className={styles.explain}>
          Join other Reticulum peers on your connected Wi-Fi network. You will be discoverable on this mesh,
          and may leverage local transport nodes.
        </p>
      </div>
      <CaptionText text="Peers" className={styles.peersCaption} />
      <p className={styles.peers} data-key="localNetworkPeers">
        {peersLine(entry)}
      </p>
    </div>
  );
}
