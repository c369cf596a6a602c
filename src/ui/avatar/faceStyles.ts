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

/** The class of a face whose picture draws nothing; it has no rule. */
export const EMPTY_FACE_CLASS = 'q-face-empty';

// An svg root with no content and no style of its own draws nothing. The browser would still
// build a whole image document for it, the first of a page at a cost the first frame feels.
const drawsNothing = (svg: string) => /^<svg\b[^>]*\/>$/.test(svg.trim()) && !/\sstyle\s*=/.test(svg);

/** The class whose `::before` shows an SVG text as its background picture; undefined without a sheet. */
export function faceClass(svg: string): string | undefined {
  if (drawsNothing(svg)) return EMPTY_FACE_CLASS;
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
