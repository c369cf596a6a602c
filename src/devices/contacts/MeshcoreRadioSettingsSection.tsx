/*
 * Draws a radio's settings as three cards and turns taps into commands. The section takes the live
 * entry from the profile and derives from it whether the radio is connected and whether its claims
 * slot is still awaited. The card for heard nodes reads the radio's stored choices, lets
 * autoAddCardState decide on caption, lock and ticks, and saves a complete new set on a change.
 * Choices being saved are not held in component state: the cards follow the profile and the read.
 */
import { useEffect, useState } from 'react';
import { setRadioAutoAdd } from '../../app/shell/screenActions';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { appDispatchProvider } from '../../providers/core';
import { radioContactProvider } from '../../providers/storeReads';
import { profileProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { SegmentedChoice } from '../../ui/controls/SegmentedChoice';
import { Icon } from '../../ui/icons/Icon';
import { liveDeviceRecord } from '../claim/radioClaim';
import type { DeviceEntry } from '../deviceEntry';
import styles from './contacts.module.css';
import {
  type AutoAddSettings,
  autoAddCardState,
  autoAddRows,
  CLAIM_SLOT_WAIT_MS,
  chooseAllAutoAdd,
  chooseSelectedAutoAdd,
  claimSlotPending,
  claimSlotText,
  toggleAutoAdd,
} from './radioContactStorage';

function AutoSaveHeardNodesCard(props: { readonly entry: DeviceEntry; readonly connected: boolean }) {
  const { entry, connected } = props;
  const container = useAppContainer();
  // The save is given the same key as the read shown here. The connection is part of it, so
  // connecting or disconnecting asks the provider with a different key.
  const key = { connected, deviceId: entry.id };
  const card = autoAddCardState(connected, useLoadableProvider(radioContactProvider(key)));
  const save = (settings: AutoAddSettings) => void setRadioAutoAdd(container, key, settings);
  // While the read is loading or has failed there is no value, although the rows are drawn ticked.
  // Changes must start from this value and not from card.ticked, or defaults nobody read would be
  // sent to the radio.
  const value = card.kind === 'controls' ? card.value : undefined;
  const locked = card.kind !== 'controls' || card.locked || value === undefined;
  return (
    <div className={styles.card}>
      <span className={styles.title}>Auto save heard nodes</span>
      <span className={styles.text}>{card.caption}</span>
      {card.kind === 'controls' && (
        <>
          <div className={styles.choice} role="radiogroup" aria-label="Auto save heard nodes">
            {(
              [
                ['All', 'autoSaveAll', card.allSelected, () => save(chooseAllAutoAdd())],
                [
                  'Only selected',
                  'autoSaveSelected',
                  !card.allSelected,
                  () => value && save(chooseSelectedAutoAdd(value)),
                ],
              ] as const
            ).map(([label, dataKey, selected, choose]) => (
              // biome-ignore lint/a11y/useSemanticElements: a tile that acts as one radio of the pair.
              <button
                key={dataKey}
                type="button"
                role="radio"
                aria-checked={selected}
                data-key={dataKey}
                className={styles.option}
                disabled={locked}
                onClick={() => {
                  // The lock also covers a missing value, so "All" cannot be sent before the
                  // radio's choices are known, even though it needs no earlier value itself.
                  if (!locked) choose();
                }}
              >
                <Icon name={selected ? 'checkCircle' : 'circle'} size={18} />
                {label}
              </button>
            ))}
          </div>
          <div className={styles.rows}>
            {autoAddRows.map((row) => {
              const ticked = card.ticked[row.field];
              return (
                // biome-ignore lint/a11y/useSemanticElements: the whole row is the check box's tap target.
                <button
                  key={row.key}
                  type="button"
                  role="checkbox"
                  aria-checked={ticked}
                  data-key={row.key}
                  className={styles.checkRow}
                  disabled={locked}
                  onClick={() => {
                    // Sends all four kinds with this one changed, not the change alone. With only
                    // sensors off, a tap on Sensors sends four times true, and once that is read
                    // back the card shows "All".
                    if (!locked && value) save(toggleAutoAdd(value, row.field, !ticked));
                  }}
                >
                  <Icon name={ticked ? 'checkBox' : 'checkBoxBlank'} size={18} />
                  {row.label}
                </button>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The "Settings" body of a MeshCore radio's page: whether saved people go onto the radio, which
 * heard nodes it stores by itself, and the channel slot that receives other users' claims.
 */
export function MeshcoreRadioSettingsSection(props: { readonly entry: DeviceEntry }) {
  const profile = useAtomValue(profileProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  // The entry in the props may be older than the profile, so the profile's entry with the same id
  // is preferred. A radio no longer in the profile is still drawn from the given entry.
  const entry = liveDeviceRecord(profile.devices, props.entry);
  const connected = entry.state === 'connected';
  const waiting = claimSlotPending(entry);
  // A radio that never reports its claims slot is not checked for ever: the wait ends in a line
  // that says so. Any report, or a connection change, starts it again.
  const [unanswered, setUnanswered] = useState(false);
  // The effect depends on the boolean alone, so a profile update that leaves the slot pending does
  // not restart the ten seconds.
  useEffect(() => {
    // Comes before the early return, so the flag is also dropped when the waiting ends. If it
    // stayed true, the next wait would first be drawn as "Not reported".
    setUnanswered(false);
    if (!waiting) return undefined;
    const timer = setTimeout(() => setUnanswered(true), CLAIM_SLOT_WAIT_MS);
    // Runs on unmount and whenever waiting changes: a slot reported after 3 s cancels the timer,
    // and the remaining 7 s have no effect.
    return () => clearTimeout(timer);
  }, [waiting]);
  // Not tied to the connection: the command goes out for a disconnected radio too, unlike the
  // auto-add choices, which lock. The catch at the end keeps a refusal from becoming an unhandled
  // rejection.
  const setSaveContacts = (enabled: boolean) =>
    // The selector follows the next profile; a refusal leaves it as the radio has it.
    void dispatchAppAction(
      dispatcher,
      CoreCommand.deviceSetSaveContacts({ deviceId: entry.id, enabled }),
    ).catch(() => undefined);
  return (
    <div className={styles.section}>
      <div className={styles.card}>
        <div className={styles.head}>
          <span className={styles.title}>Save my contacts</span>
          <div data-key="deviceSaveContacts" className={styles.saveChoice}>
            <SegmentedChoice
              label="Save my contacts"
              value={entry.saveContacts}
              onChanged={setSaveContacts}
              options={[
                { value: true, label: 'Yes' },
                { value: false, label: 'No' },
              ]}
            />
          </div>
        </div>
        <span className={styles.text}>
          A radio only delivers to a key it stores. On, a person you save goes onto this radio too.
        </span>
      </div>
      <AutoSaveHeardNodesCard entry={entry} connected={connected} />
      <div className={styles.card}>
        <div className={styles.head}>
          <span className={styles.title}>Quorvel claims channel</span>
          <span className={styles.slot} data-key="deviceClaimsSlot">
            {claimSlotText(entry, unanswered)}
          </span>
        </div>
        <span className={styles.text}>
          The channel other quorvel users' claims arrive on. It never shows as a chat.
        </span>
      </div>
    </div>
  );
}
