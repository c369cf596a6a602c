/*
 * Shows an internet hub's page and turns its two actions into effects: the switch sends a command
 * to the core, and the copy button puts a configuration stanza on the clipboard. The entry is read
 * into state when the page mounts, and from then on the page draws from that state. Host and port
 * come from the entry's endpoint and feed the fields, their copy buttons and the stanza alike, so
 * what is copied matches what is shown.
 */
import { useState } from 'react';
import { useAppContainer } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { CaptionText } from '../../ui/cards/CaptionText';
import { COPY_SNACK_MS, CopyFieldButton, sharedClipboard } from '../../ui/controls/CopyFieldButton';
import { LabeledField } from '../../ui/controls/LabeledField';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { Icon } from '../../ui/icons/Icon';
import { showSnackBar } from '../../ui/snack/messenger';
import type { DeviceEntry } from '../deviceEntry';
import { reportRefusal } from '../page/refusal';
import { buildBackboneStanza, hubName, parseHubTarget } from './hubTarget';
import styles from './interfaces.module.css';

/** Copies the stanza and says whether it went onto the clipboard. */
export async function copyInterfaceConfig(
  stanza: string,
  clipboard = sharedClipboard(),
  show: typeof showSnackBar = showSnackBar,
): Promise<void> {
  // The clipboard answers with a flag for success, which picks the message, so a copy that did not
  // happen is not announced as done. Clipboard and snack bar are parameters so that a caller can
  // pass its own.
  const copied = await clipboard.writeText(stanza);
  show(copied ? 'Config copied' : 'Config could not be copied', { durationMs: COPY_SNACK_MS });
}

/**
 * An internet hub's page: its switch, the transport hub it routes through, and the stanza that
 * lets another machine reach the same hub. The page keeps its own copy of the switch.
 */
export function InternetInterfacePage(props: { readonly entry: DeviceEntry }) {
  const { entry } = props;
  const container = useAppContainer();
  // The entry's value only seeds this state; a later render with a changed entry doesn't move the
  // switch.
  const [enabled, setEnabled] = useState(entry.enabled);
  const [{ name, host, port }] = useState(() => ({
    name: hubName(entry.name),
    ...parseHubTarget(entry.endpoint),
  }));
  // The switch moves at once, before the core has answered. A rejected command goes to the refusal
  // handler, and nothing here sets the switch back.
  const change = (value: boolean) => {
    setEnabled(value);
    dispatchAppAction(
      container.get(appDispatchProvider),
      CoreCommand.interfaceEnable({ deviceId: entry.id, enable: value }),
    ).catch(reportRefusal);
  };
  // The state text, its data-on attribute and the switch all read the same enabled value, so they
  // change in one render. The stanza is built at the click from the shown host and port:
  // "rns.example.org" and "4965" give a section named "example.org" whose remote line still
  // carries the full host.
  return (
    <div className={styles.page}>
      <CaptionText text="Interface" className={styles.caption} />
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.icon}>
            <Icon name="globe" size={22} />
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>Internet Interface</span>
            <span className={styles.state} data-on={enabled}>
              {enabled ? 'Enabled' : 'Disabled'}
            </span>
          </span>
          <ToggleSwitch value={enabled} onChanged={change} label="Internet Interface" />
        </div>
        <p className={styles.text}>
          Use your phone’s internet connection to reach Reticulum nodes that are online right now. Messages
          you send and receive stay end-to-end encrypted, routed across the public Reticulum network, no radio
          hardware required.
        </p>
      </div>
      <CaptionText text="Transport hub" className={styles.caption} />
      <p className={styles.text}>The upstream Reticulum transport node this interface routes through.</p>
      <div className={styles.fields}>
        <LabeledField
          label="Name"
          value={name}
          readOnly
          trailing={<CopyFieldButton label="Hub name" text={name} />}
        />
        <LabeledField
          label="Host"
          value={host}
          readOnly
          monospace
          trailing={<CopyFieldButton label="Host" text={host} />}
        />
        <LabeledField
          label="Port"
          value={port}
          readOnly
          monospace
          last
          trailing={<CopyFieldButton label="Port" text={port} />}
        />
      </div>
      <button
        type="button"
        className={styles.button}
        data-key="copyInterfaceConfig"
        onClick={() => void copyInterfaceConfig(buildBackboneStanza(host, port))}
      >
        <Icon name="copy" size={18} />
        Copy Config
      </button>
      <p className={styles.text}>
        Paste this into the Reticulum config on another machine to reach the same hub.
      </p>
    </div>
  );
}
