import type { MeasureFont, TextMeasurer } from './textMeasurer';

// The browser's text measurer: a 2D canvas's measureText, trusted only once the font it asks
// for has loaded. Until then the canvas measures a fallback face; the answer is still given,
// marked unsettled so that nobody caches it, and loading of that font is started.

/** What the measurer needs of a canvas context. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { readonly width: number };
}

/** What the measurer needs of the document's font set. */
export interface FontLoading {
  check(font: string, text?: string): boolean;
  load(font: string, text?: string): Promise<unknown>;
  readonly ready: Promise<unknown>;
}

export interface CanvasMeasurerHost {
  /** A 2D context to measure on, or none where canvases cannot be drawn. */
  createContext(): MeasuringContext | null;
  readonly fonts: FontLoading | undefined;
}

/** A CSS font shorthand for the canvas. */
export function canvasFont(font: MeasureFont): string {
  return `${font.weight} ${font.sizePx}px ${font.family}`;
}

function documentHost(): CanvasMeasurerHost {
  return {
    createContext() {
      try {
        if (typeof OffscreenCanvas !== 'undefined') {
          return new OffscreenCanvas(1, 1).getContext('2d') as MeasuringContext | null;
        }
        return document.createElement('canvas').getContext('2d');
      } catch {
        return null;
      }
    },
    fonts: typeof document !== 'undefined' ? document.fonts : undefined,
  };
}

/** Without a canvas: a monospace-like estimate, never settled. */
const estimatedEm = 0.6;

export function createCanvasTextMeasurer(host: CanvasMeasurerHost = documentHost()): TextMeasurer {
  let context: MeasuringContext | null | undefined;
  const loading = new Set<string>();

  const fontLoaded = (css: string, text: string): boolean => {
    const fonts = host.fonts;
    if (!fonts) return true;
    try {
      if (fonts.check(css, text)) return true;
    } catch {
      return false;
    }
    const key = `${css}\n${text}`;
    if (!loading.has(key)) {
      loading.add(key);
      fonts.load(css, text).catch(() => {
        // A font that cannot load stays unsettled; its fallback keeps being measured afresh.
      });
    }
    return false;
  };

  return {
    measureText(text, font) {
      if (context === undefined) context = host.createContext();
      if (!context) return [...text].length * font.sizePx * estimatedEm;
      context.font = canvasFont(font);
      return context.measureText(text).width;
    },
    isSettled(font, text = 'M') {
      if (context === undefined) context = host.createContext();
      return context !== null && fontLoaded(canvasFont(font), text === '' ? 'M' : text);
    },
  };
}

/** Resolves when the document's pending font loads are done (at once where there is no font set). */
export async function fontsReady(fonts: FontLoading | undefined = documentHost().fonts): Promise<void> {
  if (fonts) await fonts.ready;
}
