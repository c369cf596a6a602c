/*
 * Lets the user pick the region preset behind a frequency: a chip shows the current one and a
 * bottom sheet lists the choices. The answer has three forms that must be kept apart: a preset
 * code, "" for Custom, and undefined for a dismissed sheet. The sheet only reports the choice; the
 * caller applies it to the form.
 */
import { Icon } from '../../ui/icons/Icon';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import styles from './radio.module.css';
import { formatMegahertz, radioRegionPresets } from './radioSettings';

/** The region the frequency was taken from, or "Custom"; a tap opens the region sheet. */
export function RegionChip(props: { readonly region: string | undefined; readonly onTap: () => void }) {
  // An undefined region is what Custom looks like in the form, so the label, the spoken name and
  // the data-custom attribute all derive from it.
  return (
    <button
      type="button"
      className={styles.regionChip}
      data-custom={props.region === undefined}
      aria-label={`Region: ${props.region ?? 'Custom'}`}
      onClick={props.onTap}
    >
      {props.region ?? 'Custom'}
      <Icon name="expandMore" size={14} />
    </button>
  );
}

/**
 * One constant element shared by the rows; React allows the same element to be placed wherever it
 * is needed.
 */
const tick = (
  <span className={styles.tick}>
    <Icon name="check" size={18} />
  </span>
);

/** The presets to choose from, with Custom first; closes with a code, or "" for Custom. */
export function RegionSheet(props: {
  readonly region: string | undefined;
  /**
   * Receives "" for Custom, although the form stores Custom as undefined. Undefined is already
   * taken by dismissal, and mixing them would make closing the sheet clear the region.
   */
  readonly close: (answer: string) => void;
}) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Region</h2>
      <p className={styles.note}>
        These are commonly referenced values. Double check the settings that are used in your local area.
      </p>
      <div className={styles.sheetList}>
        <button type="button" className={styles.sheetRow} onClick={() => props.close('')}>
          <span className={styles.code}>Custom</span>
          <span className={styles.secondary}>type a frequency</span>
          {props.region === undefined && tick}
        </button>
        {radioRegionPresets.map((preset) => (
          <button
            key={preset.code}
            type="button"
            className={styles.sheetRow}
            onClick={() => props.close(preset.code)}
          >
            <span className={styles.code}>{preset.code}</span>
            <span className={styles.sheetRowDetail}>{formatMegahertz(preset.frequencyHz)} MHz</span>
            {props.region === preset.code && tick}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the region sheet; none when it is dismissed without a choice. */
export function pickRegion(
  navigator: OverlayNavigator,
  region: string | undefined,
): Promise<string | undefined> {
  // The promise yields "" when Custom is tapped, so callers must compare with undefined; a plain
  // truthiness test would lose that choice.
  return showAppBottomSheet<string>(navigator, (control) => (
    <RegionSheet region={region} close={(answer) => control.close(answer)} />
  ));
}
