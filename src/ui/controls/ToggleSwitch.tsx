import styles from './Controls.module.css';

/** A small on/off switch; the knob jumps, and a disabled switch reports nothing. */
export function ToggleSwitch(props: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly disabled?: boolean;
  readonly label: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      aria-label={props.label}
      disabled={props.disabled}
      className={styles.toggle}
      onClick={() => {
        if (!props.disabled) props.onChanged(!props.value);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
