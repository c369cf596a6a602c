// The words of the update offer and of the settings card's offer line.

import type { UpdateCheckKind, UpdateLink, UpdateManifest } from './manifest';

/** The installer's size in MiB with one decimal: 46,572,842 bytes are "44.4 MB". */
export function updateSizeText(manifest: Pick<UpdateManifest, 'apkBytes'>): string {
  return `${(manifest.apkBytes / 1_048_576).toFixed(1)} MB`;
}

export const isWebLinkTarget = (link: UpdateLink): boolean =>
  link.target.startsWith('http://') || link.target.startsWith('https://');

export const isMeshFileLink = (link: UpdateLink): boolean =>
  !isWebLinkTarget(link) && link.target.startsWith('/file/');

export interface UpdateOfferTexts {
  readonly title: string;
  readonly message: string;
}

/** The offer's title and message for the kind of answer that led to it; none reads "Update available". */
export function updateOfferTexts(
  manifest: UpdateManifest,
  kind: UpdateCheckKind | undefined,
  siteName: string,
): UpdateOfferTexts {
  const served = `${manifest.version} (${manifest.build})`;
  const size = updateSizeText(manifest);
  if (kind === 'upToDate') return { title: 'Download again', message: `quorvel ${served}, ${size}.` };
  if (kind === 'notStamped') {
    return {
      title: 'Development build',
      message: `This build wasn't stamped, so it can't be compared. ${siteName} is currently serving ${served}, ${size}.`,
    };
  }
  return { title: 'Update available', message: `quorvel ${served} is available, ${size}.` };
}

export const OFFER_NOTE_FILE = 'The same file either way. Only the route differs.';
export const OFFER_NOTE_PAGE = 'The mesh route opens a page; the internet one downloads.';

/** The progress texts of the about page's check. */
export function updateCheckMessages(preferredIsMesh: boolean, siteName: string): string[] {
  return preferredIsMesh
    ? [`Finding ${siteName} on the mesh…`, 'Asking for the current build…']
    : [`Asking ${siteName} for the current build…`];
}
