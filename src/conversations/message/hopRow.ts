// What a repeater hop row says when its hop cannot be named as one known destination.

import type { ReportHop } from '../path/pathReport';

export const UNKNOWN_REPEATER = 'Unknown Repeater';

/** The hop's own text (or "Unknown Repeater") and what it could be. */
export function unresolvedHopText(hop: ReportHop | undefined): {
  readonly label: string;
  readonly summary: string;
} {
  const candidates = hop?.candidates ?? [];
  const text = hop?.rawLabel ?? '';
  let summary: string;
  if (candidates.length > 0) summary = `Could be ${candidates.map((c) => c.name).join(' or ')}`;
  else summary = text !== '' ? UNKNOWN_REPEATER : 'No path on the packet';
  return { label: text === '' ? UNKNOWN_REPEATER : text, summary };
}

/** The one candidate whose destination the row looks up; none unless there is exactly one. */
export function soleCandidate(hop: ReportHop | undefined): ReportHop['candidates'][number] | undefined {
  return hop?.candidates.length === 1 ? hop.candidates[0] : undefined;
}
