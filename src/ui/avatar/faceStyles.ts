import { svgDataUrl } from './initialDisc';

// Each face is one rule of a shared style sheet, and an avatar carries its class. An image element
// per avatar would fetch and decode its picture again for every row a long list mounts; the
// browser keeps a rule's image once it is drawn, for every element the rule matches.
const classes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

function faceSheet(): CSSStyleSheet | undefined {
  if (sheet === undefined) {
    const element = document.createElement('style');
    element.dataset.key = 'avatarFaces';
    document.head.append(element);
    sheet = element.sheet ?? undefined;
  }
  return sheet;
}

/**
 * Whether an SVG text is an empty root with no style of its own: it would show an empty circle, so
 * the avatar treats it as no picture and shows its initial instead.
 */
export const drawsNothing = (svg: string): boolean =>
  /^<svg\b[^>]*\/>$/.test(svg.trim()) && !/\sstyle\s*=/.test(svg);

/**
 * The class whose `::before` shows an SVG text as its background picture; undefined without a
 * sheet or for a picture that draws nothing.
 */
export function faceClass(svg: string): string | undefined {
  if (drawsNothing(svg)) return undefined;
  const known = classes.get(svg);
  if (known !== undefined) return known;
  const target = faceSheet();
  if (target === undefined) return undefined;
  const name = `q-face-${classes.size}`;
  // The address is percent-encoded: no quote or backslash can end the string early.
  target.insertRule(`.${name}{ background-image: url("${svgDataUrl(svg)}"); }`, target.cssRules.length);
  classes.set(svg, name);
  return name;
}
