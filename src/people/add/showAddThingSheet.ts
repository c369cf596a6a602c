import type { AppLinkContext } from '../../app/links/linkContext';
import { showOpenAddressSheet } from './OpenAddressSheet';
import type { OpenAddressSheetOptions } from './openAddress';

// The "Add a thing" sheet under the names its openers use: the Bookmarks menu with the
// defaults, "Open a page" without bookmarking, and an address another app shared.

export interface AddThingSheetParams {
  /** Bookmark what the sheet opens (default) or only open it. */
  readonly bookmark?: boolean;
  readonly title?: string;
  readonly subtitle?: string;
  /** The action's label for pages and paper messages. */
  readonly buttonText?: string;
  readonly initialText?: string;
  readonly autoFocus?: boolean;
}

export const ADD_THING_SHEET_DEFAULTS = Object.freeze({
  bookmark: true,
  title: 'Add a thing',
  subtitle: 'Paste a page or chat server address',
  buttonText: 'Add',
  autoFocus: true,
});

/** The open-address sheet's options for the given parameters, the defaults for the rest. */
export function addThingSheetOptions(params: AddThingSheetParams = {}): OpenAddressSheetOptions {
  const p = { ...ADD_THING_SHEET_DEFAULTS, ...params };
  return {
    addMode: p.bookmark,
    title: p.title,
    subtitle: p.subtitle,
    actionLabel: p.buttonText,
    initialText: p.initialText,
    autoFocus: p.autoFocus,
  };
}

/** Opens the sheet; completes when it closes. */
export function showAddThingSheet(context: AppLinkContext, params: AddThingSheetParams = {}): Promise<void> {
  return showOpenAddressSheet(context, addThingSheetOptions(params));
}
