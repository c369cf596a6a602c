import type { CoreStream } from '../core/bridge/stream';
import { toMeshRequest } from '../core/bridge/toMeshRequest';
import type { CoreCommand } from '../core/records/coreCommand';
import {
  type IdentityImportResult,
  identityImportResultOf,
  type RestorePreviewResult,
  type RestoreProgress,
  restorePreviewResultOf,
  restoreProgressFromCore,
} from '../core/records/progress';
import { type BackupFileSummary, backupHeaderFromCore } from '../models/coreResults';
import type { AppCore } from '../state/appCore';
import type { AppStore } from '../state/appStore';
import { bridgeCore } from '../state/bridgeCore';
import type { CoreEvent } from '../state/coreEvent';
import { BroadcastStream } from '../state/eventStream';
import { NoIdentityStore } from '../state/noIdentityStore';

/**
 * The store of the start-up gate: the no-identity store, with commands and what the rescue
 * screens do (unlock, the open-failure detail, starting over, reading, opening and restoring a
 * backup, the identity previews and imports) going straight to the core. Every other member
 * still fails at once with its name followed by " needs an identity, and this device could not
 * open the one it has".
 */
export class BareCoreService extends NoIdentityStore implements AppStore {
  /** Stays quiet: nothing changes while the gate is up, but the gate's providers listen. */
  override readonly events = new BroadcastStream<CoreEvent>();

  constructor(private readonly core: AppCore = bridgeCore) {
    super();
  }

  override async send(command: CoreCommand): Promise<void> {
    await this.core.sendMeshRequest(toMeshRequest(command));
  }

  override unlockIdentity(passphrase: string): Promise<Uint8Array> {
    return this.core.unlockIdentity(passphrase);
  }
  override getIdentityOpenFailure(): Promise<string | undefined> {
    return this.core.getIdentityOpenFailure();
  }
  override startOverWithNewIdentity(): Promise<readonly string[]> {
    return this.core.startOverWithNewIdentity();
  }

  override async readBackupHeader(path: string): Promise<BackupFileSummary> {
    return backupHeaderFromCore(await this.core.readBackupHeader(path));
  }
  override async openBackup(path: string, passphrase: string): Promise<RestorePreviewResult> {
    return restorePreviewResultOf(await this.core.openBackup(path, passphrase));
  }
  override startRestore(path: string, passphrase: string): CoreStream<RestoreProgress> {
    return this.core.startRestore(path, passphrase).map(restoreProgressFromCore);
  }

  override async previewIdentityText(source: string): Promise<IdentityImportResult> {
    return identityImportResultOf(await this.core.previewIdentityText(source));
  }
  override async previewIdentityFile(source: string): Promise<IdentityImportResult> {
    return identityImportResultOf(await this.core.previewIdentityFile(source));
  }
  override async previewRecoveryPhrase(source: string): Promise<IdentityImportResult> {
    return identityImportResultOf(await this.core.previewRecoveryPhrase(source));
  }
  override importIdentityText(source: string): Promise<void> {
    return this.core.importIdentityText(source);
  }
  override importIdentityFile(source: string): Promise<void> {
    return this.core.importIdentityFile(source);
  }
  override importRecoveryPhrase(source: string): Promise<void> {
    return this.core.importRecoveryPhrase(source);
  }
}
