// Turning a theme's display name into a fresh theme id: a slug of the name with a random suffix.

const suffixAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
const slugLimit = 32;

/** A uniform draw in [0, 1), such as `Math.random`. */
export type RandomSource = () => number;

function slugOf(name: string): string {
  let slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (slug.length > slugLimit) slug = slug.slice(0, slugLimit).replace(/-+$/, '');
  return slug === '' ? 'theme' : slug;
}

function suffix(random: RandomSource): string {
  let text = '';
  for (let i = 0; i < 4; i++) {
    const index = Math.min(suffixAlphabet.length - 1, Math.floor(random() * suffixAlphabet.length));
    text += suffixAlphabet.charAt(index);
  }
  return text;
}

/** The slug of the name, "-" and four random letters or digits; at most 37 characters. */
export function themeIdFromName(name: string, random: RandomSource = Math.random): string {
  return `${slugOf(name)}-${suffix(random)}`;
}

/** How many suffixes are drawn before giving up on finding an id that no stored theme holds. */
export const freshIdAttempts = 16;

/**
 * An id for the name that no stored theme holds yet: a new suffix is drawn while a file is
 * found under the drawn id, so a new theme never replaces another one's file.
 */
export async function freshThemeIdFromName(
  name: string,
  isTaken: (id: string) => Promise<boolean>,
  random: RandomSource = Math.random,
): Promise<string> {
  for (let attempt = 0; attempt < freshIdAttempts; attempt++) {
    const id = themeIdFromName(name, random);
    if (!(await isTaken(id))) return id;
  }
  throw new Error(`no free theme id for ${name}`);
}
