import type { AppContainer } from '../../container/appContainer';
import { fillSlot } from '../../container/slots';
import type { AppNavigator } from '../navigation/navigator';
import { overlaySlots } from '../navigation/overlaySlots';

type Openers = typeof import('../../ui/overlay/openers');

// The menu's code loads after the first screen. Installing the home menu and a press of the
// menu button must not be two loads that race (the loader's preloads can let the later one
// finish first): both wait on this one load, which installs the menu before it answers.

const loads = new WeakMap<AppContainer, Promise<Openers>>();

/** The overlay openers with this container's home menu installed over its navigator. */
export function loadHomeMenu(container: AppContainer, navigator: AppNavigator): Promise<Openers> {
  let load = loads.get(container);
  if (load === undefined) {
    load = import('../../ui/overlay/openers').then((openers) => {
      container.fill(
        fillSlot(overlaySlots.openHomeMenuSheet, async (entries) =>
          (await import('./HomeMenu')).openHomeMenu(navigator, container, entries),
        ),
      );
      return openers;
    });
    // A failed load is tried again by the next press.
    load.catch(() => loads.delete(container));
    loads.set(container, load);
  }
  return load;
}
