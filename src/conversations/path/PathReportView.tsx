/*
 * Draws the way one received message came in as a top-to-bottom diagram, from a sender tile
 * through hop rows joined by arrows to a tile for the receiving device, and puts arrival notes, a
 * report preview and other heard paths below it. Nothing is held as state: each render derives its
 * text from `report` and `miles` with the helpers in pathReport. The compact report is built once
 * per render, and the same string feeds the preview, the send callback and the copy button, so
 * they can't differ. Hop rows come from the caller's `HopRow`, which receives `onHopTap`
 * unchanged.
 */
import type { ComponentType } from 'react';
import { AccentCard } from '../../ui/cards/AccentCard';
import { copyFieldText } from '../../ui/controls/CopyFieldButton';
import { Icon } from '../../ui/icons/Icon';
import { type PathHopRowProps, PathSummary } from '../../ui/path/PathSummary';
import { Glyph } from '../glyphs';
import styles from './PathReport.module.css';
import {
  arrivalNotes,
  buildPathReportText,
  deviceTitle,
  formatDistance,
  hopsText,
  type PathReport,
  type ReportHop,
  signalLine,
} from './pathReport';
import { RouteTile } from './RouteTile';

/** Called with a tapped hop's destination id. */
export type OnHopTap = (destinationId: string) => void;

export interface PathReportViewProps {
  /**
   * Distances inside are in metres, and `path` runs from the sender's side to the user's, which
   * gives the arrows their hop numbers.
   */
  readonly report: PathReport;
  readonly senderLabel: string;
  /**
   * Applies to the tiles and the report text alike: 7200 m reads "7.2 km" when false and "4.5 mi"
   * when true.
   */
  readonly miles: boolean;
  /**
   * Not called here; it travels as `passThrough` to the main path's rows and to the summaries of
   * the other paths.
   */
  readonly onHopTap: OnHopTap;
  readonly onSendReport: (text: string) => void;
  /** The information sheet's hop row, which resolves a hop's candidate to its destination. */
  readonly HopRow: ComponentType<PathHopRowProps<OnHopTap, ReportHop>>;
}

/**
 * Without a label only the glyph is drawn. The arrow under the sender stays bare when hops are
 * listed, and the one after each hop carries that hop's place, counted from 1.
 */
function Arrow(props: { readonly label?: string }) {
  return (
    <div className={styles.arrow} data-key="pathReportArrow">
      <Glyph name="arrowDown" size={16} />
      {props.label !== undefined && <span>{props.label}</span>}
    </div>
  );
}

/**
 * Passes no `onTap`, so `RouteTile` renders a plain div instead of a button. The icon test has
 * only two outcomes, so a third icon name would draw the antenna unless it gets its own branch.
 */
function Endpoint(props: {
  readonly icon: 'person' | 'antenna';
  readonly title: string;
  readonly secondary?: string;
  readonly dataKey: string;
}) {
  return (
    <RouteTile secondary={props.secondary} dataKey={props.dataKey}>
      {props.icon === 'person' ? <Icon name="person" size={18} /> : <Glyph name="antenna" size={18} />}
      <span className={styles.tileTitle}>{props.title}</span>
    </RouteTile>
  );
}

/**
 * A missing, NaN or infinite distance gives undefined, which makes the tile drop its secondary
 * line rather than print "NaN km from you". Zero counts as known and reads "0 km from you".
 */
const fromYou = (miles: boolean, metres: number | undefined) =>
  metres === undefined || !Number.isFinite(metres) ? undefined : `${formatDistance(miles, metres)} from you`;

/** How a received message reached the user: the route, the arrival notes, the report and the other paths. */
export function PathReportView(props: PathReportViewProps) {
  const { report, miles, HopRow } = props;
  const text = buildPathReportText(report, miles);
  // The lines double as React keys below, so they must differ within one report; their distinct
  // openings ensure that. The list can be empty, for example for a radio message with 0 hops.
  const notes = arrivalNotes(report);
  // Used only when no hops are listed: the single arrow then reads "3 hops" for a count of 3 and
  // stays bare for 0 or an unknown count.
  const hopCount = report.hopCount;
  return (
    <div className={styles.list} data-key="pathReportList">
      <section className={styles.section} aria-label="Route">
        <Endpoint
          icon="person"
          title={props.senderLabel}
          secondary={fromYou(miles, report.senderDistance)}
          dataKey="pathReportSender"
        />
        {report.path.length === 0 ? (
          <Arrow
            label={hopCount !== undefined && hopCount >= 1 ? hopsText(hopCount).toLowerCase() : undefined}
          />
        ) : (
          <>
            <Arrow />
            {report.path.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: hops have no identity but their place
              <div key={i}>
                <HopRow
                  hop={entry.hop}
                  secondaryText={fromYou(miles, entry.distance)}
                  passThrough={props.onHopTap}
                  live={i === report.path.length - 1}
                />
                <Arrow label={`hop ${i + 1}`} />
              </div>
            ))}
          </>
        )}
        <Endpoint
          icon="antenna"
          title={deviceTitle(report)}
          secondary={signalLine(report)}
          dataKey="pathReportDevice"
        />
      </section>
      <section className={styles.section} aria-label="How it came in">
        {notes.map((line) => (
          <p key={line} className={styles.way} data-key="pathReportWay">
            {line}
          </p>
        ))}
      </section>
      <section className={styles.section} aria-label="Report">
        <span className={styles.sendGap} />
        <AccentCard
          icon={<Glyph name="reply" size={18} />}
          title="Send Report"
          onTap={() => props.onSendReport(text)}
        />
        <div className={styles.preview} data-key="pathReportPreview">
          <span className={styles.previewText}>{text}</span>
          <button
            type="button"
            className={styles.copy}
            aria-label="Copy report"
            data-key="pathReportCopy"
            onClick={() => void copyFieldText('Report', text)}
          >
            <Icon name="copy" size={15} />
          </button>
        </div>
      </section>
      {report.otherPaths.length > 0 && (
        <section className={styles.section} aria-label="Also heard from">
          <span className={styles.alsoTitle}>Also heard from:</span>
          <div className={styles.also}>
            {report.otherPaths.map((path: readonly ReportHop[], i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: paths have no identity but their place
              <PathSummary key={i} path={path} showAll={false} passThrough={props.onHopTap} HopRow={HopRow} />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
