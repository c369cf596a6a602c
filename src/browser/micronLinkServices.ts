import type { AppLinkContext } from '../app/links/linkContext';
import { openChatWithDestination, openPageUrl, showIdentityLinkSheet } from '../app/links/openAddress';
import { openAppLink } from '../app/links/openAppLink';
import { openPageInBrowser } from '../app/links/openInBrowser';
import { parseDeepLink } from '../app/root/deepLink';
import { downloadNodeFileWithProgress, nodeLineOf } from '../app/services/nodeFileDownload';
import { appStoreProvider } from '../providers/core';
import { openClearnetLink } from '../ui/clearnet/openClearnetLink';
import type { MicronLinkServices } from './linkActivation';

/** What following a micron link needs, in the link context of the view it was followed from. */
export function micronLinkServices(context: AppLinkContext): MicronLinkServices {
  const store = () => context.container.get(appStoreProvider);
  return {
    isMounted: () => context.isMounted(),
    showSnackBar: (message, durationMs) => context.messenger()?.showSnackBar({ message, durationMs }),
    parseLinkFields: (fields) => store().parseLinkFields(fields),
    readIdentityLink: (markup) => store().parseIdentityLink(markup),
    showIdentityLinkSheet: (result, markup) => showIdentityLinkSheet(context, result, markup),
    openPageInBrowser: (node, path, formData) => openPageInBrowser(context, node, path, formData),
    downloadNodeFile: (node, path) =>
      void downloadNodeFileWithProgress(store(), node, context.messenger(), path, {
        nodeLine: nodeLineOf(context.container, node),
      }).catch((e: unknown) => console.warn('The download failed', e)),
    openChatWithDestination: (address) => openChatWithDestination(context, address),
    openPageUrl: (text) => openPageUrl(context, text),
    openClearnetLink: (url) => openClearnetLink(context, url),
    openAppLink: async (url) => {
      const link = parseDeepLink(url);
      if (link !== undefined) await openAppLink(link, context);
    },
  };
}
