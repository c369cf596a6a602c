/** The note's first line, and whether there is more after it. */
export function firstLineOf(text: string): { readonly firstLine: string; readonly multiLine: boolean } {
  const cut = text.search(/\r\n|\n|\r/);
  return cut < 0 ? { firstLine: text, multiLine: false } : { firstLine: text.slice(0, cut), multiLine: true };
}

/** Whether a laid-out, line-clamped element holds more than it shows. */
export type OverflowMeasurer = (element: HTMLElement) => boolean;

export const measureClampOverflow: OverflowMeasurer = (el) => el.scrollHeight > el.clientHeight + 1;
