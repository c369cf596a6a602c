/*
 * Shows the propagation node's page and keeps its state in step with the core. On mount it reads
 * three settings from the store and starts listening for sync events; on unmount it drops late
 * answers and cancels the listener. The switches, the sync button and the address form send
 * commands through one dispatch helper, and the outcome reaches the user as snack bar messages.
 * The address form waits for the core before it counts a text as saved, while the switches change
 * at once.
 */
import { useEffect, useState } from 'react';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { appDispatchProvider, appStoreProvider, dispatchAppAction } from '../../providers/core';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { CaptionText } from '../../ui/cards/CaptionText';
import { CopyFieldButton } from '../../ui/controls/CopyFieldButton';
import { LabeledField } from '../../ui/controls/LabeledField';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { describeError } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { showSnackBar } from '../../ui/snack/messenger';
import type { DeviceEntry } from '../deviceEntry';
import { DeviceGlyph } from '../page/glyphs';
import { REFUSAL_MS, reportRefusal } from '../page/refusal';
import styles from './interfaces.module.css';
import { canSyncNow, nodeAddressProblem, propagationSyncText, switchShown } from './propagationNode';

/**
 * How long good news and sync results stay up; refused addresses use the refusal duration instead.
 */
const NOTICE_MS = 4000;

/**
 * The propagation node's page: whether propagation is on, its two behaviours, a sync, and the
 * node it uses. The switches show the page's own values: the opening reads, then the user's changes.
 */
export function PropagationNodePage(props: { readonly entry: DeviceEntry }) {
  const { entry } = props;
  const container = useAppContainer();
  const store = useAtomValue(appStoreProvider);
  const shown = useStillShown();
  // Two copies of the address: the text being edited and the text last accepted. Update is enabled
  // only while they differ. Both start from the entry and don't follow it later.
  const [node, setNode] = useState(entry.endpoint ?? '');
  const [savedNode, setSavedNode] = useState(entry.endpoint ?? '');
  const [bypassed, setBypassed] = useState(false);
  // Undefined means not read yet, which is different from false: such a switch shows as on and
  // also keeps Sync Now enabled. Giving these a boolean start value would make the opening reads
  // lose against it.
  const [sendOnFailure, setSendOnFailure] = useState<boolean>();
  const [syncOnReturn, setSyncOnReturn] = useState<boolean>();
  const name = entry.name === undefined || entry.name === '' ? 'Propagation Node' : entry.name;
  // Returns the promise, so each caller must deal with a rejection itself: the switches and the
  // sync pass it to the refusal handler, the address form words its own message.
  const dispatch = (command: CoreCommand) => dispatchAppAction(container.get(appDispatchProvider), command);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the page has gone, or after the store was replaced, sets no state.
    let live = true;
    // A failed read is only logged. Its switch then stays undefined and goes on showing as on
    // until the user changes it.
    const unread = (e: unknown) => console.warn('A propagation setting could not be read', e);
    // A late answer never overwrites a switch the user has changed since.
    store.isPropagationNodeBypassed().then((value) => {
      // Set directly, without regard to the old value, because no control on the page changes the
      // bypass.
      if (live) setBypassed(value);
    }, unread);
    store.getSendToPropagationOnFailure().then((value) => {
      // Only undefined gives way to the answer. If the user has switched off before a late true
      // arrives, the old false is kept; an "or" in place of "??" would turn it back to true.
      if (live) setSendOnFailure((old) => old ?? value);
    }, unread);
    store.getSyncPropagationOnReturn().then((value) => {
      if (live) setSyncOnReturn((old) => old ?? value);
    }, unread);
    // Listens for as long as the page is mounted, so a sync started elsewhere is reported too.
    // Events that are not about a sync give no text and are passed over.
    const subscription = store.events.listen((event) => {
      const text = propagationSyncText(event);
      if (text !== undefined) showSnackBar(text, { durationMs: NOTICE_MS });
    });
    return () => {
      live = false;
      subscription.cancel();
    };
  }, [store]);

  const update = async () => {
    // Takes the focus from the field before anything is shown. The optional calls cover a document
    // with no active element and an element without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const typed = node;
    // The check trims the text first, so blanks around a good address pass. A bad address returns
    // here, before any command is sent.
    const problem = nodeAddressProblem(typed);
    if (problem !== undefined) {
      showSnackBar(problem, { durationMs: REFUSAL_MS });
      return;
    }
    try {
      await dispatch(CoreCommand.setLxmfPropagationNode({ nodeHashHex: typed.trim() }));
    } catch (error) {
      // The wait may outlast the page, so the message appears only while it is still shown. The
      // saved text is untouched, so Update stays enabled for a retry.
      if (shown()) showSnackBar(describeError(error), { durationMs: REFUSAL_MS });
      return;
    }
    if (!shown()) return;
    // Keeps the text as typed, not the trimmed form that was sent. With a trailing blank the field
    // would otherwise still differ from the saved text and Update would stay enabled. If the user
    // has edited the field during the wait, it differs from this text and can be sent again.
    setSavedNode(typed);
    showSnackBar('Propagation node updated', { durationMs: NOTICE_MS });
  };

  return (
    <div className={styles.page}>
      <CaptionText text="Status" className={styles.caption} />
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.icon}>
            <DeviceGlyph name="sync" size={22} />
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>LXMF Propagation</span>
            <span className={styles.state} data-on={entry.enabled}>
              {entry.enabled ? 'Enabled' : 'Disabled'}
            </span>
          </span>
        </div>
        <p className={styles.text}>
          There's no central server on the mesh to store messages. Propagation Nodes sync messages across
          distributed nodes for later delivery when a recipient is unavailable.
        </p>
      </div>
      <CaptionText text="Propagation" className={styles.caption} />
      <div className={styles.card}>
        <div className={styles.switchRow}>
          Propagate on Send Failure
          <ToggleSwitch
            value={switchShown(sendOnFailure)}
            label="Propagate on Send Failure"
            onChanged={(enabled) => {
              // Moves the switch before the core answers. The value is now defined, so an opening
              // read that is still under way can no longer replace it.
              setSendOnFailure(enabled);
              dispatch(CoreCommand.setLxmfSendtoPropOnFail({ enabled })).catch(reportRefusal);
            }}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.switchRow}>
          Sync on Return
          <ToggleSwitch
            value={switchShown(syncOnReturn)}
            label="Sync on Return"
            onChanged={(enabled) => {
              setSyncOnReturn(enabled);
              dispatch(CoreCommand.setLxmfSyncPropOnReturn({ enabled })).catch(reportRefusal);
            }}
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.button}
        disabled={!canSyncNow(sendOnFailure, syncOnReturn)}
        onClick={() => void dispatch(CoreCommand.syncPropagationNode).catch(reportRefusal)}
      >
        <DeviceGlyph name="sync" size={18} />
        Sync Now
      </button>
      <CaptionText text="Propagation node" className={styles.caption} />
      <div className={styles.fields}>
        <LabeledField label="Name" value={name} readOnly />
        <LabeledField
          label="Node"
          value={node}
          onChanged={setNode}
          monospace
          maxLines={2}
          last
          trailing={<CopyFieldButton label="Node address" text={node} />}
        />
      </div>
      {bypassed && (
        <p className={styles.text}>
          This node isn't answering, so messages are going via another node on the mesh for now. It'll switch
          back automatically.
        </p>
      )}
      <button
        type="button"
        className={styles.button}
        disabled={node === savedNode}
        onClick={() => void update()}
      >
        <Icon name="check" size={18} />
        Update
      </button>
    </div>
  );
}
