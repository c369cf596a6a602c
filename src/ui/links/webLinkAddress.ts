import { openableWebAddress } from '../../models/links/webAddress';

/**
 * The address a web link row opens: trimmed, with "https://" put in front unless it already is
 * a web address (its scheme in any case); none when blank.
 */
export function webLinkTarget(address: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  return openableWebAddress(trimmed) === undefined ? `https://${trimmed}` : trimmed;
}
