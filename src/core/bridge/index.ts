export { type CoreArgWriter, type CoreCallCodec, type CoreCallTask, CoreReplyAction } from './callFrame';
export {
  type AvatarCatalog,
  avatarCatalogFromCore,
  type BackupFileSummary,
  backupHeaderFromCore,
  convertCoreListRecord,
  convertIdentitySecretRecord,
  decodeArrivalInterface,
  decodeReticulumIngress,
  type MessageHop,
  type MessageHopDetail,
  restorePreviewFromCore,
} from './conversions';
export type { CoreApi } from './coreApi';
export { type CoreFunctionName, coreFunctionList, coreFunctionTable, type TextPair } from './coreFunctions';
export { CORE_CONTENT_HASH, isCoreLibraryInitialised, requireCoreReady } from './coreLibLoader';
export {
  ArgumentError,
  CoreCallError,
  CoreError,
  CorePanicError,
  CoreStreamError,
  StateError,
  UnsupportedError,
} from './errors';
export { initCoreLibrary } from './init';
export { decodeCoreErrorText } from './invoke';
export { failWithoutIdentity, NO_IDENTITY_STORE_MEMBERS, NoIdentityStore } from './noIdentityStore';
export { encodeMeshRequest, sendCoreCommand, sendMeshRequest } from './send';
export { type CoreStoreOperationName, STORE_OPERATION_NAMES } from './storeOperations';
export { CoreStream, CoreStreamController, type CoreStreamHandlers, type CoreSubscription } from './stream';
export { CoreStreamSink } from './streamSink';
export { avatarChangeToCore, toMeshRequest } from './toMeshRequest';
export { decodeCoreStreamError, decodeMeshUpdate, subscribeCoreUpdates } from './updates';
export { type CoreWrappers, coreWrappers } from './wrappers';
