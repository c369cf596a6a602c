// Contrast findings collected while deriving a theme: they report, they never change a token.

import { ratioText } from './colorModel';
import type { ThemeModeName } from './themeDocument';

/** A fill on which neither ramp-end ink reads at 4.5:1. */
export interface NoLegibleInkFinding {
  readonly kind: 'noLegibleInk';
  readonly mode: ThemeModeName;
  readonly key: string;
  readonly fillHex: string;
  readonly darkInkName: string;
  readonly darkInkHex: string;
  readonly lightInkName: string;
  readonly lightInkHex: string;
  readonly darkInkRatio: number;
  readonly lightInkRatio: number;
  /**
   * Either fix can be undefined on its own: findingText then names only the other one, and drops
   * the whole "nearest" line when both are.
   */
  readonly lighterFix: string | undefined;
  readonly darkerFix: string | undefined;
}

/** A semantic hue that does not read as text on one of the page surfaces. */
export interface UnreadableHueFinding {
  readonly kind: 'unreadableHue';
  readonly mode: ThemeModeName;
  readonly key: string;
  readonly hex: string;
  readonly surfaceName: string;
  readonly surfaceHex: string;
  /**
   * The ratio is only printed: the 4.50 and 3.00 limits in the texts below are fixed words, not
   * compared with it. A changed limit has to be changed there too.
   */
  readonly ratio: number;
  readonly nearest: string | undefined;
}

/** A provenance glyph colour under 3:1 against the card. */
export interface InvisibleEdgeFinding {
  readonly kind: 'invisibleEdge';
  readonly mode: ThemeModeName;
  readonly key: string;
  readonly hex: string;
  readonly surfaceName: 'surfaceCard';
  readonly surfaceHex: string;
  readonly ratio: number;
  readonly nearest: string | undefined;
}

/**
 * Told apart by `kind`. The switch in findingText has no default, so under strict null checks a
 * new member without a case of its own fails to compile instead of yielding undefined.
 */
export type ThemeFinding = NoLegibleInkFinding | UnreadableHueFinding | InvisibleEdgeFinding;

const continuation = '\n        ';

export function findingText(finding: ThemeFinding): string {
  switch (finding.kind) {
    case 'noLegibleInk': {
      let text =
        `${finding.mode} ${finding.key} ${finding.fillHex} — no legible ink${continuation}` +
        `${finding.darkInkHex} (${finding.darkInkName}) ${ratioText(finding.darkInkRatio)}:1 · ` +
        `${finding.lightInkHex} (${finding.lightInkName}) ${ratioText(finding.lightInkRatio)}:1 · need 4.50:1`;
      // With a lighter fix of #AABBCC and no darker one, the last line reads "nearest: lighter
      // #AABBCC".
      const fixes: string[] = [];
      if (finding.lighterFix !== undefined) fixes.push(`lighter ${finding.lighterFix}`);
      if (finding.darkerFix !== undefined) fixes.push(`darker ${finding.darkerFix}`);
      if (fixes.length > 0) text += `${continuation}nearest: ${fixes.join(' · ')}`;
      return text;
    }
    case 'unreadableHue':
      return (
        `${finding.mode} ${finding.key} ${finding.hex} — unreadable as text on ${finding.surfaceName} ` +
        `${finding.surfaceHex} (${ratioText(finding.ratio)}:1, need 4.50:1)` +
        nearestLine(finding.nearest)
      );
    // The "provenance." prefix is added here, so `key` holds the name without it.
    case 'invisibleEdge':
      return (
        `${finding.mode} provenance.${finding.key} ${finding.hex} — no visible edge against ` +
        `${finding.surfaceName} ${finding.surfaceHex} (${ratioText(finding.ratio)}:1, need 3.00:1 for a UI element)` +
        nearestLine(finding.nearest)
      );
  }
}

/**
 * The text brings its own line break, so callers append it directly; without a nearest colour it
 * is empty and the finding stays on one line.
 */
function nearestLine(nearest: string | undefined): string {
  return nearest === undefined ? '' : `${continuation}nearest that works everywhere: ${nearest}`;
}
