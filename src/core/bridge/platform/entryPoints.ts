import {
  CORE_SYMBOLS,
  type CoreLibraryHandle,
  type CoreLibraryRole,
  type CoreLibraryRoles,
  MissingEntryPointError,
} from './coreLibrary';

/**
 * The library's entry points, each looked up by its symbol the first time it is used, so that a
 * library missing a role it is never asked for still works.
 */
export class CoreEntryPoints {
  private readonly found: { [R in CoreLibraryRole]?: CoreLibraryRoles[R] } = {};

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
  newByteVector(...a: Parameters<CoreLibraryRoles['newByteVector']>) {
    return this.role('newByteVector')(...a);
  }
  resizeByteVector(...a: Parameters<CoreLibraryRoles['resizeByteVector']>) {
    return this.role('resizeByteVector')(...a);
  }
  dispatch(...a: Parameters<CoreLibraryRoles['dispatch']>): void {
    this.role('dispatch')(...a);
  }
  dispatchSync(...a: Parameters<CoreLibraryRoles['dispatchSync']>) {
    return this.role('dispatchSync')(...a);
  }
  freeSyncReply(...a: Parameters<CoreLibraryRoles['freeSyncReply']>): void {
    this.role('freeSyncReply')(...a);
  }
}
