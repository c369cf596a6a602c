export {
  CORE_LIBRARY_FILE,
  CORE_SYMBOLS,
  type CoreLibraryHandle,
  type CoreLibraryOpener,
  type CoreLibraryRole,
  type CoreLibraryRoles,
  CoreLibraryUnavailableError,
  hostCoreLibraryOpener,
  type MessagingInterface,
  MissingEntryPointError,
  type NativeBytes,
  type PortNumber,
  type PortPostingFunction,
  type SyncReply,
} from './coreLibrary';
export { CoreEntryPoints } from './entryPoints';
export { registerProcessRelease } from './finalizer';
export { PortHub, type PortHubOptions, type ReceivePort } from './portHub';
