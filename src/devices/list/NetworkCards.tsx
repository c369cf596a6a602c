/*
 * Shows the state of the two mesh networks as cards, taking the summaries as props and deriving
 * marks, counts and colours on each render. The MeshCore card keeps its Observer switch to itself.
 * The Reticulum card reads the bridging setting from its provider and sends changes through
 * `switchReticulumBridging`. That function also handles a refusal, by showing the message and
 * having the provider read the setting again, so the switch follows the stored value and not the
 * click.
 */
import { useState } from 'react';
import { setReticulumBridging } from '../../app/shell/screenActions';
import { useAppContainer, useLoadableProvider } from '../../container/react';
import type { NetworkStatus } from '../../models/profile';
import { reticulumBridgingProvider } from '../../providers/settings';
import { CodeBadgeCard } from '../../ui/cards/PlainCards';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { describeError } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { showSnackBar } from '../../ui/snack/messenger';
import { usePalette } from '../../ui/theme/usePalette';
import { bridgeNote, bridgingAllowed, meshcoreCountText, reticulumUpMarks } from './myMesh';
import styles from './myMesh.module.css';

const FAILURE_MS = 4000;

/**
 * The icon has no text of its own, so the label is what assistive technology reads for the state.
 */
function Mark(props: { readonly up: boolean; readonly label: string }) {
  return props.up ? (
    <span className={styles.ok} role="img" aria-label={props.label}>
      <Icon name="check" size={12} />
    </span>
  ) : (
    <span className={styles.down} role="img" aria-label={props.label}>
      <Icon name="close" size={12} />
    </span>
  );
}

/** The MeshCore card: how many MeshCore radios there are and are connected, and the Observer view switch. */
export function MeshcoreStatusCard(props: {
  /**
   * Feeds only the check or cross; the count comes from the two numbers below, and an undefined
   * summary reads as not connected.
   */
  readonly summary: NetworkStatus | undefined;
  readonly total: number;
  readonly connected: number;
  readonly onAddDevice: () => void;
}) {
  const palette = usePalette();
  // Local to this card: it starts off on each mount and is sent nowhere.
  const [observer, setObserver] = useState(false);
  // Goes by radios present, not connected: with three radios and none connected the card keeps its
  // network colour and reads "0/3 devices".
  const any = props.total > 0;
  const colour = any ? palette.netMeshcore : palette.textFaint;
  // Undefined for a total of 0, which brings up the "No Device" button; 3 with 1 connected gives
  // "1/3 devices", 3 with 3 gives "3 devices".
  const count = meshcoreCountText(props.total, props.connected);
  return (
    <CodeBadgeCard
      colour={colour}
      title="Meshcore"
      badgeText="MC"
      titleColour={any ? undefined : palette.textFaint}
    >
      <div className={styles.statusLine}>
        {count === undefined ? (
          <button type="button" className={styles.noDevice} data-tinted={any} onClick={props.onAddDevice}>
            No Device
          </button>
        ) : (
          <>
            <span className={styles.statusText}>{count}</span>
            <Mark
              up={props.summary?.connected === true}
              label={props.summary?.connected === true ? 'connected' : 'not connected'}
            />
          </>
        )}
      </div>
      <div className={styles.switchRow}>
        <span className={styles.switchLabel} data-on={observer}>
          Observer
        </span>
        <ToggleSwitch value={observer} onChanged={setObserver} label="Observer" />
      </div>
    </CodeBadgeCard>
  );
}

/**
 * The shared bridging flow; a refusal shows the core's message, and the setting is read again
 * then too, so the switch shows what the core holds.
 */
export async function switchReticulumBridging(
  container: ReturnType<typeof useAppContainer>,
  enabled: boolean,
): Promise<void> {
  // A refusal ends in this function, which lets the switch start it with `void` and handle no
  // rejection.
  try {
    await setReticulumBridging(container, enabled);
  } catch (error) {
    showSnackBar(describeError(error), { durationMs: FAILURE_MS });
    // The refused value was never stored, so the provider is asked again; the switch then shows
    // the answer of that read.
    container.refresh(reticulumBridgingProvider);
  }
}

/** The Reticulum card: which interfaces are up, and the bridging switch that needs two of them. */
export function ReticulumStatusCard(props: { readonly summary: NetworkStatus | undefined }) {
  const palette = usePalette();
  const container = useAppContainer();
  const bridging = useLoadableProvider(reticulumBridgingProvider);
  const [explained, setExplained] = useState(false);
  const marks = reticulumUpMarks(props.summary);
  // One interface up is enough for the card's colour but not for bridging, so a coloured card can
  // have a disabled switch.
  const anyUp = marks.some((m) => m.up);
  const allowed = bridgingAllowed(props.summary);
  // Off while the setting is loading or could not be loaded, so the switch is on only for a value
  // that was really read.
  const on = bridging.state === 'hasData' && bridging.data === true;
  return (
    <CodeBadgeCard colour={anyUp ? palette.netReticulum : palette.textFaint} title="Reticulum" badgeText="RN">
      <div className={styles.marks}>
        {marks.map((m) => (
          <span key={m.label} className={styles.mark} data-up={m.up}>
            {m.label}
            <Mark up={m.up} label={m.up ? 'up' : 'down'} />
          </span>
        ))}
      </div>
      <div className={styles.switchRow}>
        <span className={styles.switchLabel} data-on={allowed}>
          Bridge
        </span>
        <span data-key="bridgeSwitch">
          <ToggleSwitch
            value={on}
            disabled={!allowed}
            label="Bridge"
            onChanged={(value) => void switchReticulumBridging(container, value)}
          />
        </span>
        <button
          type="button"
          className={styles.info}
          aria-label="About bridging"
          aria-expanded={explained}
          onClick={() => setExplained(!explained)}
        >
          <Icon name="info" size={14} />
        </button>
      </div>
      {explained && (
        <div className={styles.note} role="note">
          {bridgeNote(allowed)}
        </div>
      )}
    </CodeBadgeCard>
  );
}
