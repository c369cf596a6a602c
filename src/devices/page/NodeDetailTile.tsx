/*
 * Shows a node's reported coordinates and opens them in a map application. The position section
 * draws the tile only for a node with a reported location; the tile builds its rows and a geo link
 * from the same record, and a tap passes that link through a scheme check to the launcher. A false
 * result on that path ends in a snack bar.
 */
import { useAppContainer } from '../../container/react';
import type { Destination } from '../../models/destination';
import { urlLauncherProvider } from '../../providers/launcher';
import { CaptionText } from '../../ui/cards/CaptionText';
import { LabelValueCard } from '../../ui/cards/LabelValueCard';
import { buildPillChip } from '../../ui/cards/PillChip';
import { LiveAgeText } from '../../ui/live/LiveLabels';
import { showSnackBar } from '../../ui/snack/messenger';
import styles from './devicePage.module.css';
import { geoLink, hasReportedLocation, nodeDetailRows } from './devicePageLayout';
import { DeviceGlyph } from './glyphs';

const MAP_FAILED_MS = 4000;

/** Hands a position's "geo:" link to the system; this page opens no other scheme. */
export async function openGeoLink(launch: (url: URL) => Promise<boolean>, link: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    // The URL constructor throws on text it cannot parse; returning false gives the caller the
    // same outcome as a launch that did not open.
    return false;
  }
  // The protocol property includes the colon and is in lower case, so a link starting with GEO:
  // passes as well.
  if (url.protocol !== 'geo:') return false;
  return launch(url);
}

/** A node's reported coordinates, and the way to see them on a map. */
export function NodeDetailTile(props: { readonly node: Destination; readonly title: string }) {
  const container = useAppContainer();
  const stats = props.node.linkStats;
  const rows = nodeDetailRows(props.node);
  // Comparing with undefined rather than testing for truth keeps 0 valid, so a node on the equator
  // still gets a link. Missing stats end in the first branch too, and without a link the chip has
  // no tap handler.
  const link =
    stats?.latitude === undefined || stats.longitude === undefined
      ? undefined
      : geoLink(stats.latitude, stats.longitude, props.title);
  return (
    <div className={styles.tile}>
      <div className={styles.tileHeader}>
        <CaptionText text="Coordinates" />
        <span className={styles.rule} />
        {stats?.lastHeard !== undefined && (
          <LiveAgeText time={stats.lastHeard} prefix="as of " className={styles.asOf} />
        )}
      </div>
      <LabelValueCard pairs={rows} valueSize={17} />
      <div className={styles.mapButton}>
        {buildPillChip({
          icon: <DeviceGlyph name="map" size={19} />,
          label: 'Open in map',
          accent: 'var(--q-pop)',
          onTap:
            link === undefined
              ? undefined
              : () =>
                  void openGeoLink((url) => container.get(urlLauncherProvider).launch(url), link).then(
                    (opened) => {
                      // False covers an unparsable link, another scheme and a launcher that opened
                      // nothing; the user gets one message for all three.
                      if (!opened)
                        showSnackBar('No map could open this position.', { durationMs: MAP_FAILED_MS });
                    },
                  ),
        })}
      </div>
    </div>
  );
}

/** The "Position" section: the node's tile when it reported a position, else nothing. */
export function DevicePositionSection(props: { readonly destination: Destination | undefined }) {
  const d = props.destination;
  if (d === undefined || !hasReportedLocation(d)) return <div />;
  // An empty name counts as no name. The title also becomes the label inside the geo link, so it
  // falls back to Node.
  return <NodeDetailTile node={d} title={d.name !== undefined && d.name !== '' ? d.name : 'Node'} />;
}
