// The browser outside the application, as a provider so that tests see what would be opened.

import { type OverridableProvider, overridableProvider } from '../container/provider';
import { createWindowUrlLauncher, type UrlLauncher } from '../platform/urlLauncher/urlLauncher';

export const urlLauncherProvider: OverridableProvider<UrlLauncher> = overridableProvider(
  'urlLauncherProvider',
  () => createWindowUrlLauncher(),
);
