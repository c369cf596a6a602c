/** One hop of a radio path: its short identifier as heard and the known nodes that match it. */
export interface PathHop {
  readonly rawLabel: string;
  readonly candidates: readonly { readonly name: string }[];
}

/** What a hop is called: its one candidate, its candidates joined by " or ", else its raw label. */
export function hopText(hop: PathHop): string {
  if (hop.candidates.length === 0) return hop.rawLabel;
  return hop.candidates.map((c) => c.name).join(' or ');
}

export interface PathSummaryModel<H extends PathHop = PathHop> {
  /** None for an empty path. */
  readonly last?: H;
  readonly subtitle?: string;
}

/** The last hop of a path and the "after …" line naming the hop before it, or all earlier hops. */
export function pathSummaryOf<H extends PathHop>(path: readonly H[], showAll: boolean): PathSummaryModel<H> {
  const last = path.at(-1);
  const earlier = path.length < 2 ? [] : path.slice(0, -1);
  if (earlier.length === 0) return { last };
  const named = showAll
    ? earlier.map(hopText).join(', then ')
    : hopText(earlier[earlier.length - 1] as PathHop);
  return { last, subtitle: `after ${named}` };
}
