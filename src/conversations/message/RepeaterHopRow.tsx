/*
 * Draws one hop of a message's route as a row. `RepeaterHopRow` sends a hop with exactly one
 * candidate to `CandidateHop` and any other to `UnresolvedHop`, which is also the fallback while
 * the state lacks the candidate's destination. A known destination is wrapped in a link statistics
 * loader, whose render function passes the last-heard time on to `KnownHop`.
 */
import { useAtomValue } from '../../container/react';
import type { Destination, LinkStats } from '../../models/destination';
import { destinationByIdProvider } from '../../providers/storeState';
import { Icon } from '../../ui/icons/Icon';
import { AgeChip } from '../../ui/live/AgeChip';
import { LinkStatsLoader, LiveLinkStatsLoader } from '../../ui/loaders/linkStats';
import type { PathHopRowProps } from '../../ui/path/PathSummary';
import type { OnHopTap } from '../path/PathReportView';
import type { ReportHop } from '../path/pathReport';
import { RouteTile } from '../path/RouteTile';
import { soleCandidate, unresolvedHopText } from './hopRow';
import styles from './sheets.module.css';

type HopRowProps = PathHopRowProps<OnHopTap, ReportHop>;

/**
 * This row gets no `onTap`, since there is no single known destination to open.
 */
function UnresolvedHop(props: HopRowProps) {
  const { label, summary } = unresolvedHopText(props.hop);
  return (
    <RouteTile secondary={props.secondaryText} dataKey="repeaterHop">
      <span className={styles.hopIconMuted}>
        <Icon name="tower" size={18} />
      </span>
      <span className={styles.hopLine}>
        <span className={styles.hopLabel}>{label}</span>
        <span className={styles.hopSummary}>{` · ${summary}`}</span>
      </span>
    </RouteTile>
  );
}

/** A hop with one candidate: named by its destination while the state knows it. */
function CandidateHop(
  props: HopRowProps & { readonly candidate: { readonly id: string; readonly name: string } },
) {
  const destination = useAtomValue(destinationByIdProvider(props.candidate.id));
  // The hop still has its one candidate here, so the text reads like "Could be Ridge" until the
  // destination is known.
  if (destination === undefined) return <UnresolvedHop {...props} />;
  // The hop that handed the message over is asked again every 5 s; the others once.
  const draw = (stats: LinkStats | undefined) => (
    <KnownHop {...props} destination={destination} lastHeard={(stats ?? destination.linkStats)?.lastHeard} />
  );
  // An absent `live` counts as not live. Until statistics arrive, `draw` falls back to those
  // stored on the destination. Fetched statistics replace the stored ones as a whole, so if they
  // lack `lastHeard`, no older time is shown in its place.
  return props.live === true ? (
    <LiveLinkStatsLoader item={{ destination }}>{draw}</LiveLinkStatsLoader>
  ) : (
    <LinkStatsLoader destination={destination}>{draw}</LinkStatsLoader>
  );
}

function KnownHop(
  props: HopRowProps & {
    /**
     * Supplies the title when the destination's own name is empty; `||` is used below because `??`
     * would keep an empty string.
     */
    readonly candidate: { readonly id: string; readonly name: string };
    readonly destination: Destination;
    /**
     * Undefined leaves the age chip out, while the rest of the row stays the same.
     */
    readonly lastHeard: Date | undefined;
  },
) {
  const { destination, lastHeard } = props;
  return (
    <RouteTile
      secondary={props.secondaryText}
      dataKey="repeaterHop"
      onTap={() => props.passThrough(destination.id)}
    >
      <span className={styles.hopIcon}>
        <Icon name="tower" size={18} />
      </span>
      <span className={styles.hopTitle}>{destination.name || props.candidate.name}</span>
      {lastHeard !== undefined && <AgeChip timestamp={lastHeard} />}
      <span className={styles.chevron}>
        <Icon name="chevronRight" size={18} />
      </span>
    </RouteTile>
  );
}

/** One repeater of a message's route: the destination it names, or what it could be. */
export function RepeaterHopRow(props: HopRowProps) {
  // Undefined both for a hop without candidates and for one with several, as neither points to a
  // single destination.
  const candidate = soleCandidate(props.hop);
  return candidate === undefined ? (
    <UnresolvedHop {...props} />
  ) : (
    <CandidateHop {...props} candidate={candidate} />
  );
}
