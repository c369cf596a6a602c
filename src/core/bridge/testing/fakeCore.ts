import { resetCoreLibLoader } from '../coreLibLoader';
import { initCoreLibrary } from '../init';
import { PortHub } from '../platform/portHub';
import { FakeCoreLibrary } from './fakeCoreLibrary';
import { reply } from './replyBytes';

export interface FakeCore {
  readonly lib: FakeCoreLibrary;
  readonly hub: PortHub;
}

/**
 * A bridge initialised over a fresh fake library: the loader is reset, the core's initialiser
 * answers success unless the test scripted it, and the ports live on a hub of the test's own.
 */
export async function startFakeCore(lib = new FakeCoreLibrary(), hub = new PortHub()): Promise<FakeCore> {
  resetCoreLibLoader();
  if (!lib.isScripted(38)) lib.respond(38, reply.success());
  await initCoreLibrary({ opener: lib, hub });
  return { lib, hub };
}

/** Lets every queued port message and promise continuation run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export { resetCoreLibLoader };
