/*
 * Draws two controls for overriding a global setting, a three-stop slider and a dropdown. Neither
 * keeps state: the value comes in as a prop, helpers from overrideRows turn it into a position or
 * index, and a change is turned back into a value for onChanged. In both directions undefined
 * means "no override".
 */
import type { NotifyFrom } from '../../core/records/enums';
import { StopSlider } from '../page/SettingsParts';
import styles from '../page/SettingsScreen.module.css';
import {
  followingGlobalText,
  senderOverrideOptions,
  TRI_STATE_WORDS,
  triStateAt,
  triStatePosition,
} from './overrideRows';

/** One conversation's on/off override of a global switch; "Default" follows the global one. */
export function TriStateOverrideSlider(props: {
  readonly label: string;
  readonly value: boolean | undefined;
  readonly globalValue: boolean;
  readonly onChanged: (value: boolean | undefined) => void;
}) {
  // Undefined as soon as an override is set, which removes the note below the slider.
  const following = followingGlobalText(props.value, props.globalValue);
  return (
    <div>
      <StopSlider
        label={props.label}
        position={triStatePosition(props.value)}
        words={TRI_STATE_WORDS}
        onMoved={(position) => props.onChanged(triStateAt(position))}
      />
      {following !== undefined && <p className={styles.note}>{following}</p>}
    </div>
  );
}

/** One conversation's sender filter override; without an action the dropdown is disabled. */
export function SenderFilterOverrideRow(props: {
  readonly label: string;
  readonly defaultLabel: string;
  readonly choices: readonly NotifyFrom[];
  readonly value: NotifyFrom | undefined;
  /**
   * Leaving this out is how a caller makes the row read-only.
   */
  readonly onChanged?: (value: NotifyFrom | undefined) => void;
}) {
  // The select works with indexes because an option's value is a string and could not carry
  // undefined. Picking index 0 therefore reports undefined, and index 1 reports the first choice.
  const { options, selected } = senderOverrideOptions(props.defaultLabel, props.choices, props.value);
  const { onChanged } = props;
  return (
    <div>
      <div className={styles.rowLabel}>{props.label}</div>
      <select
        aria-label={props.label}
        className={styles.wideSelect}
        value={selected}
        disabled={onChanged === undefined}
        onChange={(e) => onChanged?.(options[Number(e.target.value)]?.value)}
      >
        {options.map((o, i) => (
          <option key={o.label} value={i}>
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}
