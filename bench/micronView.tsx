// What the page browser's benches share: the fonts they measure with, an environment with nothing
// to press, fill or follow, and the page view drawn at a width.
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { MicronPageView } from '../src/browser/micron/MicronPageView';
import {
  createMicronWidth,
  type MicronEnv,
  MicronEnvContext,
  type MicronWidth,
  MicronWidthContext,
} from '../src/browser/micron/micronEnv';
import { inertMicronEnv } from '../src/browser/micron/testing/inertEnv';
import type { PageDocument } from '../src/models/page';
import { cssFontFamily } from '../src/ui/text/textStyle';
import { displayTextStyle, monoTextStyle } from '../src/ui/theme/textStyles';

export const benchFamilies = {
  mono: cssFontFamily(monoTextStyle()),
  display: cssFontFamily(displayTextStyle()),
};

/** A page's environment in the default colours and the phone's options, whose handlers do nothing. */
export function benchMicronEnv(
  measure: MicronEnv['measure'],
  artGroups: MicronEnv['artGroups'],
  form: MicronEnv['form'],
): MicronEnv {
  return inertMicronEnv({ measure, artGroups, form });
}

/** Draws the page in the page browser's view, at once, at a fixed width or the one `width` holds. */
export function drawMicronPage(
  root: Root,
  env: MicronEnv,
  page: PageDocument,
  width: number | MicronWidth,
): void {
  const column = typeof width === 'number' ? createMicronWidth(width) : width;
  flushSync(() =>
    root.render(
      <MicronEnvContext.Provider value={env}>
        <MicronWidthContext.Provider value={column}>
          <MicronPageView page={page} />
        </MicronWidthContext.Provider>
      </MicronEnvContext.Provider>,
    ),
  );
}

/** A width change as the page browser makes it: the column's width moves, and what reads it is drawn again at once. */
export function changeMicronWidth(column: MicronWidth, width: number): void {
  flushSync(() => column.set(width));
}
