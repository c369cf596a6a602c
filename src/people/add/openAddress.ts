// The open-address sheet's rules: what the typed text is taken for, what the action button
// says, when it is enabled, and which answer of the classifier counts.

import type { PlainTextLinkKind } from '../../core/records/enums';
import type { LinkClassification } from '../../models/coreResults';
import { type LatestOnly, latestOnly } from '../../ui/loaders/latestOnly';
import type { AddGlyphName } from './glyphs';

export interface OpenAddressSheetOptions {
  /** The sheet adds a bookmark for what it opens. */
  readonly addMode: boolean;
  readonly title: string;
  readonly subtitle: string;
  /** The button's label for kinds without one of their own. */
  readonly actionLabel: string;
  readonly initialText?: string;
  /** The field takes the focus when the sheet opens. */
  readonly autoFocus?: boolean;
}

/** The add-a-thing defaults. */
export const ADD_THING_DEFAULTS: OpenAddressSheetOptions = Object.freeze({
  addMode: true,
  title: 'Add a thing',
  subtitle: 'Paste a page or chat server address',
  actionLabel: 'Add',
});

export const UNRECOGNIZED: LinkClassification = Object.freeze({ kind: 'unrecognized' });

/** The action button's label and icon for a kind. */
export function openAddressActionLabel(
  kind: PlainTextLinkKind,
  addMode: boolean,
  actionLabel: string,
): { readonly label: string; readonly icon: AddGlyphName } {
  const fallback = addMode ? 'plus' : 'arrowForward';
  switch (kind) {
    case 'person':
      return { label: 'Send Message', icon: 'chatBubble' };
    case 'identity':
      return { label: 'Add Contact', icon: 'personAdd' };
    case 'webLink':
      return { label: 'Open Web Link', icon: 'globe' };
    case 'appLink':
      return { label: 'Open App View', icon: 'openInNew' };
    case 'chatServer':
      return { label: addMode ? 'Add Chat Hub' : 'Open Chat Hub', icon: fallback };
    default:
      return { label: actionLabel, icon: fallback };
  }
}

/** A path alone or an unrecognised text has nothing to open; nor does a second action while busy. */
export const openAddressEnabled = (kind: PlainTextLinkKind, busy: boolean): boolean =>
  !busy && kind !== 'pathOnly' && kind !== 'unrecognized';

/** Kinds that close the sheet before they act on the screen beneath it; the others wait busy. */
export const actsAfterClosing = (kind: PlainTextLinkKind): boolean =>
  kind === 'person' || kind === 'identity' || kind === 'webLink' || kind === 'appLink';

/**
 * Classifies each text as it is typed; only the newest text's answer is applied, whatever order
 * the answers come in. A failed classification counts as unrecognised.
 */
export function typedAddressLookup(
  classify: (text: string) => Promise<LinkClassification>,
  apply: (classification: LinkClassification) => void,
  requests: LatestOnly = latestOnly(),
) {
  return {
    lookUp(text: string): Promise<void> {
      const current = requests.next();
      return classify(text).then(
        (c) => {
          if (current()) apply(c);
        },
        () => {
          if (current()) apply(UNRECOGNIZED);
        },
      );
    },
    close: () => requests.close(),
  };
}
