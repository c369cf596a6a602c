import { CoreCallHandler } from './callFrame';
import { CoreApi, type LoadedCoreLibrary } from './coreApi';
import { ArgumentError, StateError } from './errors';
import {
  CORE_LIBRARY_FILE,
  type CoreLibraryOpener,
  hostCoreLibraryOpener,
  type MissingEntryPointError,
} from './platform/coreLibrary';
import { CoreEntryPoints } from './platform/entryPoints';
import { registerProcessRelease } from './platform/finalizer';
import { PortHub } from './platform/portHub';

/**
 * The hash of the call interface this application was built against. The core library reports
 * the hash of the interface it was built for; the two must be equal.
 */
export const CORE_CONTENT_HASH = 0x2f6b91c3;

export interface CoreLibraryOptions {
  /** The platform's library loader; the host's by default. */
  readonly opener?: CoreLibraryOpener;
  /** The message ports the library posts to; a fresh hub by default. */
  readonly hub?: PortHub;
}

interface LoaderState {
  /** Set once the library is loaded and set up: from then on calls can be made. */
  api: CoreApi | undefined;
  /** Set once the core's own initialiser has succeeded. */
  initialised: boolean;
  inFlight: Promise<void> | undefined;
}

let state: LoaderState = { api: undefined, initialised: false, inFlight: undefined };

// The shutdown callback is registered once per process, whatever happens to the loader.
let shutdownRegistered = false;

/** The call interface, or the not-initialised state error. Every core wrapper runs this first. */
export function requireCoreReady(): CoreApi {
  const api = state.api;
  if (!api) {
    throw new StateError(
      'The core bridge has not been initialised. Call `await initCoreLibrary()` before calling the core.',
    );
  }
  return api;
}

/** Whether `initCoreLibrary` has completed. */
export function isCoreLibraryInitialised(): boolean {
  return state.initialised;
}

function missingEntryPoint(description: string) {
  return (e: MissingEntryPointError): Error =>
    new ArgumentError(
      [
        e.message,
        `The core library is not loaded properly: check that ${CORE_LIBRARY_FILE} was built for this application and is bundled with it.`,
        `Library: ${description}`,
        `Stack trace of the failed lookup: ${e.stack ?? ''}`,
      ].join('\n'),
    );
}

/** Opens the library, checks its interface and wires it to the host. Leaves no state on failure. */
function loadCoreLibrary(options: CoreLibraryOptions): CoreApi {
  const opener = options.opener ?? hostCoreLibraryOpener;
  const library: LoadedCoreLibrary = {
    handle: opener.open(CORE_LIBRARY_FILE),
    description: `by open(${CORE_LIBRARY_FILE})`,
  };
  const entryPoints = new CoreEntryPoints(library.handle, missingEntryPoint(library.description));

  const reported = entryPoints.contentHash();
  if (reported !== CORE_CONTENT_HASH) {
    throw new StateError(
      `The application's core interface hash is ${CORE_CONTENT_HASH} but ${CORE_LIBRARY_FILE} reports ${reported}: ` +
        'the application and the core library are out of sync. Rebuild the core library for this application.',
    );
  }

  const hub = options.hub ?? new PortHub();
  const api = new CoreApi(new CoreCallHandler(hub, entryPoints), entryPoints, library);
  entryPoints.installPortPosting(hub.post);
  entryPoints.initMessaging(hub.messaging);
  if (!shutdownRegistered) {
    registerProcessRelease(library.handle, entryPoints.shutdownCallback());
    shutdownRegistered = true;
  }
  return api;
}

/**
 * Loads and sets up the library and then runs the core's initialiser. Calls made while one is in
 * flight share it; a completed initialisation is never repeated; after the initialiser failed,
 * calling again runs the initialiser again on the library already set up.
 */
export function startCoreLibrary(
  options: CoreLibraryOptions,
  runInitializer: () => Promise<void>,
): Promise<void> {
  if (state.inFlight) return state.inFlight;
  if (state.initialised) {
    return Promise.reject(
      new StateError(
        'The core bridge must not be initialised twice: `initCoreLibrary` has already completed.',
      ),
    );
  }
  const current = state;
  const run = (async () => {
    if (!current.api) current.api = loadCoreLibrary(options);
    await runInitializer();
    current.initialised = true;
  })();
  current.inFlight = run;
  const clear = () => {
    if (current.inFlight === run) current.inFlight = undefined;
  };
  run.then(clear, clear);
  return run;
}

/** Forgets the loaded library. Only for tests, which load a fresh fake library each time. */
export function resetCoreLibLoader(): void {
  state = { api: undefined, initialised: false, inFlight: undefined };
}
