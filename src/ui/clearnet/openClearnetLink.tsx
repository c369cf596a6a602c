import { openableWebAddress } from '../../models/links/webAddress';
import { urlLauncherProvider } from '../../providers/launcher';
import { confirmAction } from '../overlay/confirmAction';
import type { LinkContext } from './linkContext';

const FAILURE_SNACK_MS = 4000;

export const CLEARNET_WARNING_TITLE = 'You are leaving the mesh!';
export const CLEARNET_WARNING_MESSAGE =
  'This links leads to the internet (clearnet). Your device will connect directly. Your activity may be tracked there.';

const globeIcon = (
  <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M3 12h18 M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9 M12 3c-2.5 2.6-3.8 5.6-3.8 9s1.3 6.4 3.8 9"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </svg>
);

/**
 * Opens a web address in the browser outside the application, after the user has read the
 * warning and agreed. Only http(s) addresses are opened; anything else is dropped without a word.
 * The warning names the address as it will be opened, its host in ASCII, so that a line break,
 * fullwidth letters or look-alike letters in the text cannot show one site and open another.
 */
export async function openClearnetLink(context: LinkContext, address: string): Promise<void> {
  const url = openableWebAddress(address);
  const consent = await confirmAction(context, {
    title: CLEARNET_WARNING_TITLE,
    message: CLEARNET_WARNING_MESSAGE,
    confirmLabel: 'Open in Browser',
    icon: globeIcon,
    cancelLabel: 'Stay on mesh',
    tone: 'warn',
    note: url?.href ?? address,
  });
  if (consent !== true) return;
  if (url === undefined || !context.isMounted()) return;
  const opened = await context.container.get(urlLauncherProvider).launch(url);
  if (!opened && context.isMounted()) {
    context.messenger()?.showSnackBar({ message: "Couldn't open that link", durationMs: FAILURE_SNACK_MS });
  }
}
