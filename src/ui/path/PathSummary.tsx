import type { ComponentType } from 'react';
import { type PathHop, pathSummaryOf } from './pathSummary';

/** The props the route details' hop row takes from a summary. */
export interface PathHopRowProps<P, H extends PathHop = PathHop> {
  readonly hop: H | undefined;
  readonly secondaryText: string | undefined;
  readonly passThrough: P;
  /** The hop whose link statistics are kept fresh while it is shown. */
  readonly live?: boolean;
}

/** A multi-hop path summed up as its last hop with an "after …" line, drawn by the given hop row. */
export function PathSummary<P, H extends PathHop = PathHop>(props: {
  readonly path: readonly H[];
  readonly showAll: boolean;
  readonly passThrough: P;
  readonly HopRow: ComponentType<PathHopRowProps<P, H>>;
}) {
  const { last, subtitle } = pathSummaryOf(props.path, props.showAll);
  const { HopRow } = props;
  return <HopRow hop={last} secondaryText={subtitle} passThrough={props.passThrough} />;
}
