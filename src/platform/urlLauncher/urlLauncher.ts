// Hands an address to the browser outside the application: a new browsing context that cannot
// reach back into ours. Screens reach it through `urlLauncherProvider`, which tests replace.

export interface UrlLauncher {
  /** Opens the address outside the application; false when the browser refused (a blocked pop-up). */
  launch(url: URL): Promise<boolean>;
}

/** What the launcher needs of a browsing context it opened. */
export interface OpenedContext {
  opener: unknown;
  readonly location: { replace(href: string): void };
  close(): void;
}

/** The window's `open`. */
export type OpenWindow = (url: string, target: string, features: string) => OpenedContext | null;

const browserOpen: OpenWindow = (url, target, features) => {
  const open = (globalThis as { open?: OpenWindow }).open;
  return open ? open(url, target, features) : null;
};

/**
 * Opens an empty context first, so that a blocked pop-up is seen (`noopener` always answers
 * null), then clears its opener before the address loads in it.
 */
export function createWindowUrlLauncher(open: OpenWindow = browserOpen): UrlLauncher {
  return {
    async launch(url) {
      let opened: OpenedContext | null;
      try {
        opened = open('', '_blank', '');
      } catch {
        return false;
      }
      if (!opened) return false;
      try {
        opened.opener = null;
        opened.location.replace(url.href);
        return true;
      } catch {
        opened.close();
        return false;
      }
    },
  };
}
