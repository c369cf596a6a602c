import { ArgumentError } from '../errors';

/** The core library's file name; the platform's own search path for application libraries finds it. */
export const CORE_LIBRARY_FILE = 'libquorvel_core.so';

/**
 * A port number of the host's message loop. Ports are 64-bit on the wire; the hub hands out
 * numbers well inside the exact integer range.
 */
export type PortNumber = number;

/** Posts one message to a port; false when the port is closed or unknown. */
export type PortPostingFunction = (port: PortNumber, message: unknown) => boolean;

/** What the library needs of the host's message loop to reach it from its own threads. */
export interface MessagingInterface {
  readonly version: number;
  readonly post: PortPostingFunction;
}

/** Memory owned by the core library; its length is its capacity. */
export type NativeBytes = Uint8Array;

/** The reply of the synchronous dispatcher: bytes owned by the library until they are freed. */
export interface SyncReply {
  readonly pointer: NativeBytes;
  readonly length: number;
}

/** The nine roles that the application needs of the core library. */
export interface CoreLibraryRoles {
  /** The hash of the call interface that the library was built for (signed 32-bit). */
  contentHash(): number;
  installPortPosting(post: PortPostingFunction): void;
  /** A pointer-sized status. */
  initMessaging(messaging: MessagingInterface): number;
  /** A function to run when the process's last reference to the library goes away. */
  shutdownCallback(): () => void;
  newByteVector(capacity: number): NativeBytes;
  resizeByteVector(pointer: NativeBytes, oldCapacity: number, newCapacity: number): NativeBytes;
  /** The reply arrives later on the reply port. The buffer is the library's from here on. */
  dispatch(
    functionId: number,
    replyPort: PortNumber,
    pointer: NativeBytes,
    capacity: number,
    length: number,
  ): void;
  dispatchSync(functionId: number, pointer: NativeBytes, capacity: number, length: number): SyncReply;
  freeSyncReply(reply: SyncReply): void;
}

export type CoreLibraryRole = keyof CoreLibraryRoles;

/** The library's symbol for each role. */
export const CORE_SYMBOLS: { readonly [R in CoreLibraryRole]: string } = {
  contentHash: 'quorvel_core_content_hash',
  installPortPosting: 'quorvel_core_install_port_posting',
  initMessaging: 'quorvel_core_init_messaging',
  shutdownCallback: 'quorvel_core_shutdown_callback',
  newByteVector: 'quorvel_core_new_byte_vector',
  resizeByteVector: 'quorvel_core_resize_byte_vector',
  dispatch: 'quorvel_core_dispatch',
  dispatchSync: 'quorvel_core_dispatch_sync',
  freeSyncReply: 'quorvel_core_free_sync_reply',
};

/** A symbol that the library does not export. */
export class MissingEntryPointError extends ArgumentError {
  constructor(
    readonly symbol: string,
    libraryName: string,
  ) {
    super(`Failed to look up the entry point "${symbol}" in ${libraryName}`);
    this.name = 'MissingEntryPointError';
  }
}

/** An opened library. `lookup` throws a MissingEntryPointError for a symbol it does not have. */
export interface CoreLibraryHandle {
  lookup(symbol: string): unknown;
}

/** The platform's library loader. */
export interface CoreLibraryOpener {
  open(fileName: string): CoreLibraryHandle;
}

/** The core library cannot be opened on this platform. */
export class CoreLibraryUnavailableError extends Error {
  constructor(fileName: string, reason: string) {
    super(`${fileName} could not be opened: ${reason}`);
    this.name = 'CoreLibraryUnavailableError';
  }
}

/**
 * Whether the host has a loader for native libraries at all. A browser has none, so start-up goes
 * to the mock core without loading the bridge; a WebAssembly core would make this true.
 */
export function hostHasLibraryLoader(): boolean {
  return false;
}

/**
 * The host's loader. A browser has no native library loader, so this always fails and start-up
 * falls back to the mock core; a WebAssembly core would be opened here.
 */
export const hostCoreLibraryOpener: CoreLibraryOpener = {
  open(fileName) {
    throw new CoreLibraryUnavailableError(fileName, 'this platform has no native library loader');
  },
};
