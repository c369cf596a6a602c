/*
 * Gives the browser screen its services through a context, filling whatever a provider leaves out
 * from shared defaults.
 */
import { createContext, useContext } from 'react';
import { type RequestIdSource, systemRequestIdSource } from '../models/requestId';
import { browserClipboard, type Clipboard } from '../platform/clipboard/clipboard';
import { createCanvasTextMeasurer } from '../platform/textMeasure';
import type { TextMeasurer } from '../platform/textMeasure/textMeasurer';

/** What the browser screen measures, copies and makes request ids with; tests give their own. */
export interface BrowserServices {
  readonly measurer: TextMeasurer;
  readonly clipboard: Clipboard;
  readonly requestIds: RequestIdSource;
}

export const BrowserServicesContext = createContext<Partial<BrowserServices> | null>(null);

let defaults: BrowserServices | undefined;

export function useBrowserServices(): BrowserServices {
  const given = useContext(BrowserServicesContext);
  // Made on the first call and kept for the module's life, so later calls reuse the same objects.
  defaults ??= {
    measurer: createCanvasTextMeasurer(),
    clipboard: browserClipboard(),
    requestIds: systemRequestIdSource,
  };
  // With a provider the merged object is new on each call; depend on its members, not on it.
  return given === null ? defaults : { ...defaults, ...given };
}
