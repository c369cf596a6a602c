// The id of a stored theme, which is also its file's name: apart from the document's code, so
// that the themes folder can be listed without it.

/** One to 41 characters of lower-case ASCII letters, digits and hyphens, not starting with a hyphen. */
export const themeIdPattern = /^[a-z0-9][a-z0-9-]{0,40}$/;

export function isThemeId(id: string): boolean {
  return themeIdPattern.test(id);
}
