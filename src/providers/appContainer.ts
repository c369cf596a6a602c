import {
  type AppContainer,
  type AppContainerOptions,
  createContainer,
  logToConsole,
} from '../container/appContainer';
import { startCoreEventFeed } from './core';
import { installEventRouter } from './eventRouter';

/**
 * The application's container. The overrides are in place before the first read; then the
 * store's event stream starts feeding the core event provider (which builds the store: the demo
 * mock when it is not overridden) and the event router is installed.
 */
export function createAppContainer(options: AppContainerOptions = {}): AppContainer {
  const log = options.log ?? logToConsole;
  const container = createContainer(options);
  container.install(() => startCoreEventFeed(container.store, log));
  container.install(() => installEventRouter(container.store, log));
  return container;
}
