import { formatAgeShort } from '../format/time';
import type { TextStyle } from '../text/textStyle';
import { textStyleCss } from '../theme/textStyles';
import { headerAgeParts } from './headerAge';
import { useLiveRefresh } from './useLiveRefresh';

const wholeSeconds = (time: Date | undefined): number | undefined => {
  const ms = time?.getTime();
  return ms === undefined || !Number.isFinite(ms) ? undefined : Math.floor(ms / 1000);
};

/** The prefix and the short age of a time ("heard 5min"), kept current while shown. */
export function LiveAgeText(props: {
  readonly time: Date | undefined;
  readonly prefix?: string;
  readonly style?: TextStyle;
  readonly className?: string;
}) {
  useLiveRefresh();
  const age = formatAgeShort(wholeSeconds(props.time));
  return (
    <span className={props.className} style={props.style ? textStyleCss(props.style) : undefined}>
      {age === '' ? '' : `${props.prefix ?? ''}${age}`}
    </span>
  );
}

/** The age of a page header: numbers in the value style, units in the unit style ("3h 5m"). */
export function LiveHeaderLabel(props: {
  readonly time: Date | undefined;
  readonly valueStyle?: TextStyle;
  readonly unitStyle?: TextStyle;
  readonly now?: () => number;
}) {
  useLiveRefresh();
  const ms = props.time?.getTime();
  if (ms === undefined || !Number.isFinite(ms)) return <span />;
  const now = props.now ?? Date.now;
  const parts = headerAgeParts((now() - ms) / 1000);
  const value = props.valueStyle ? textStyleCss(props.valueStyle) : undefined;
  const unit = props.unitStyle ? textStyleCss(props.unitStyle) : undefined;
  return (
    <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {parts.map((p, i) => (
        <span key={p.unit ?? p.value}>
          {i > 0 && <span style={unit}> </span>}
          <span style={value}>{p.value}</span>
          {p.unit !== undefined && <span style={unit}>{p.unit}</span>}
        </span>
      ))}
    </span>
  );
}
