/*
 * Draws a radio's charge from one clamped percentage, so the tooltip, the fill and the colour
 * cannot disagree.
 */
import { Icon } from '../../ui/icons/Icon';
import { BatteryGlyphPainter } from '../../ui/painters/PainterViews';
import { batteryBand, batteryTooltip } from './myMesh';
import styles from './myMesh.module.css';

/** A battery glyph filled to the percentage in its band's colour; a bolt while charging. */
export function BatteryGauge(props: { readonly percent: number; readonly charging: boolean }) {
  // `percent` here is the clamped value, not the prop: 130 becomes 100 and fills the glyph to 1,
  // NaN becomes 0.
  const { percent, token } = batteryBand(props.percent);
  const tooltip = batteryTooltip(percent, props.charging);
  return (
    <span className={styles.gauge} role="img" aria-label={tooltip} title={tooltip} data-band={token}>
      {props.charging && (
        <span className={styles.bolt}>
          <Icon name="bolt" size={13} />
        </span>
      )}
      <BatteryGlyphPainter level={percent / 100} color={`var(--q-${token})`} />
    </span>
  );
}
