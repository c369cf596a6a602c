import type { ReactNode } from 'react';
import { FilterChip } from '../../ui/chips/FilterChip';
import { PeopleGlyph } from '../glyphs';
import styles from './peopleTab.module.css';

export interface PillOption<Pill> {
  /** A CSS colour. */
  readonly colour: string;
  readonly icon?: ReactNode;
  readonly pill: Pill;
  readonly label: string;
}

/** The reset of a pill bar: highlighted while the chosen pills differ from the defaults. */
export function PillFilterResetButton(props: {
  readonly highlighted: boolean;
  readonly onReset: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.reset}
      data-highlighted={props.highlighted}
      aria-label="Reset filters"
      onClick={props.onReset}
    >
      <PeopleGlyph name="replay" size={16} />
    </button>
  );
}

/** The pills of a list with their reset, and under "Show Only:" the extra pills when there are any. */
export function ShowOnlyFilterBar<Pill extends string>(props: {
  readonly options: readonly PillOption<Pill>[];
  readonly extraOptions: readonly PillOption<Pill>[];
  readonly chosen: ReadonlySet<Pill>;
  readonly onToggle: (pill: Pill) => void;
  readonly onReset: () => void;
  readonly isDefault: boolean;
}) {
  const chip = (option: PillOption<Pill>, extra: boolean) => (
    <FilterChip
      key={option.pill}
      label={option.label}
      icon={option.icon}
      selected={props.chosen.has(option.pill)}
      accent={option.colour}
      glow={extra}
      onTap={() => props.onToggle(option.pill)}
    />
  );
  return (
    <div className={styles.pillBar}>
      <div className={styles.pillRow}>
        {props.options.map((o) => chip(o, false))}
        <PillFilterResetButton highlighted={!props.isDefault} onReset={props.onReset} />
      </div>
      {props.extraOptions.length > 0 && (
        <div className={styles.extraRow}>
          <span className={styles.showOnly}>Show Only:</span>
          {props.extraOptions.map((o) => chip(o, true))}
        </div>
      )}
    </div>
  );
}
