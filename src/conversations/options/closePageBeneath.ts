import type { AppNavigator } from '../../app/navigation/navigator';

/**
 * Remembers the page on top now, under the sheet about to open; the closer pops that page once
 * it is on top again, and nothing else: not a tab's first page, not a page pushed since.
 */
export function closerOfPageBeneath(navigator: AppNavigator): () => void {
  const under = navigator.top;
  return () => {
    if (under?.kind === 'page' && navigator.top?.id === under.id && navigator.canPop()) navigator.pop();
  };
}
