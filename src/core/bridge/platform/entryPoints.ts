import {
  CORE_SYMBOLS,
  type CoreLibraryHandle,
  type CoreLibraryRole,
  type CoreLibraryRoles,
  MissingEntryPointError,
  type NativeBytes,
  type PortNumber,
} from './coreLibrary';

/**
 * The library's entry points, each looked up by its symbol the first time it is used, so that a
 * library missing a role it is never asked for still works.
 */
export class CoreEntryPoints {
  private readonly found: { [R in CoreLibraryRole]?: CoreLibraryRoles[R] } = {};
  // The entries of every call, held in fields of their own once found.
  private newVector: CoreLibraryRoles['newByteVector'] | undefined;
  private resizeVector: CoreLibraryRoles['resizeByteVector'] | undefined;
  private dispatcher: CoreLibraryRoles['dispatch'] | undefined;

  constructor(
    private readonly library: CoreLibraryHandle,
    /** Turns a failed lookup into the error that the caller sees. */
    private readonly onMissing: (error: MissingEntryPointError) => Error = (e) => e,
  ) {}

  role<R extends CoreLibraryRole>(role: R): CoreLibraryRoles[R] {
    return this.found[role] ?? this.lookUp(role);
  }

  private lookUp<R extends CoreLibraryRole>(role: R): CoreLibraryRoles[R] {
    const symbol = CORE_SYMBOLS[role];
    let fn: unknown;
    try {
      fn = this.library.lookup(symbol);
    } catch (e) {
      throw e instanceof MissingEntryPointError ? this.onMissing(e) : e;
    }
    if (typeof fn !== 'function') throw new TypeError(`The entry point "${symbol}" is not a function`);
    this.found[role] = fn as CoreLibraryRoles[R];
    return fn as CoreLibraryRoles[R];
  }

  contentHash(): number {
    return this.role('contentHash')();
  }
  installPortPosting(...a: Parameters<CoreLibraryRoles['installPortPosting']>): void {
    this.role('installPortPosting')(...a);
  }
  initMessaging(...a: Parameters<CoreLibraryRoles['initMessaging']>): number {
    return this.role('initMessaging')(...a);
  }
  shutdownCallback(): () => void {
    return this.role('shutdownCallback')();
  }
  // The per-call entries name their arguments: a rest array and a spread would cost each call
  // an allocation of its own.
  newByteVector(capacity: number): NativeBytes {
    if (this.newVector === undefined) this.newVector = this.role('newByteVector');
    return this.newVector(capacity);
  }
  resizeByteVector(pointer: NativeBytes, oldCapacity: number, newCapacity: number): NativeBytes {
    if (this.resizeVector === undefined) this.resizeVector = this.role('resizeByteVector');
    return this.resizeVector(pointer, oldCapacity, newCapacity);
  }
  dispatch(
    functionId: number,
    replyPort: PortNumber,
    pointer: NativeBytes,
    capacity: number,
    length: number,
  ): void {
    if (this.dispatcher === undefined) this.dispatcher = this.role('dispatch');
    this.dispatcher(functionId, replyPort, pointer, capacity, length);
  }
  dispatchSync(...a: Parameters<CoreLibraryRoles['dispatchSync']>) {
    return this.role('dispatchSync')(...a);
  }
  freeSyncReply(...a: Parameters<CoreLibraryRoles['freeSyncReply']>): void {
    this.role('freeSyncReply')(...a);
  }
}
