/** The letter an avatar falls back to: the name's first character in upper case, or "?". */
export function avatarInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The disc's hue: the sum of the key's UTF-16 code units times 47, modulo 360. */
export function initialDiscHue(key: string): number {
  let sum = 0;
  for (let i = 0; i < key.length; i++) sum += key.charCodeAt(i);
  return (sum * 47) % 360;
}

/** An SVG text as a picture address: shown through an image, never as markup. */
export const svgDataUrl = (svg: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
