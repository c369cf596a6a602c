/** The text in groups of four characters from the start, the last one maybe shorter, one blank apart. */
export function groupHashByFour(text: string): string {
  const groups: string[] = [];
  for (let i = 0; i < text.length; i += 4) groups.push(text.slice(i, i + 4));
  return groups.join(' ');
}

/** How long "Copied!" stays after a press. */
export const COPIED_MS = 1500;

/** The own name row's save: the trimmed text to rename to, or none when blank or unchanged. */
export function renameTo(text: string, current: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === current ? undefined : trimmed;
}
