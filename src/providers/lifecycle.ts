// The application's lifecycle as the shared components observe it. Tests override these to feed
// states; the default follows the page's visibility, like the root's own source.

import { type OverridableProvider, overridableProvider } from '../container/provider';
import {
  browserFocusLoss,
  browserLifecycle,
  type FocusLossSource,
  type LifecycleSource,
} from '../platform/lifecycle';

export const lifecycleSourceProvider: OverridableProvider<LifecycleSource> = overridableProvider(
  'lifecycleSourceProvider',
  () => browserLifecycle(),
);

export const focusLossSourceProvider: OverridableProvider<FocusLossSource> = overridableProvider(
  'focusLossSourceProvider',
  () => browserFocusLoss(),
);
