import type { LinkedIdentity } from '../../models/person';

/** How a linked identity came to stand with the person, as its row says it. */
export function linkProvenanceLabel(entry: Pick<LinkedIdentity, 'aliasSource' | 'validation'>): string {
  switch (entry.aliasSource) {
    case 'inferred':
      return 'inferred';
    case 'assigned':
      return 'linked by you';
    default:
      return entry.validation === 'passed' ? 'claimed by them, verified' : 'claimed by them';
  }
}

export function noThingsText(displayName: string): string {
  return `No pages, chat hubs or nodes for ${displayName} yet.`;
}
