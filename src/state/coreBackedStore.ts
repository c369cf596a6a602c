/*
 * Passes the application's calls on to the core given at construction and turns the core's records
 * into the application's own where there is a converter; values without one come back as the core
 * gave them. Commands take another path: the inherited `send` builds a request and hands it to
 * `postRequest`, which posts it on the same core. The class holds nothing but the core reference,
 * so the lists, the profile, the clock and the event stream belong to the subclass and are reached
 * through three abstract methods. Where an operation reloads people and profile, the reload has to
 * finish before the promise resolves or an event goes out.
 */
import type { CoreStream } from '../core/bridge/stream';
import type { AlertSettings } from '../core/records/alertSettings';
import { type AvatarSpec, copyAvatarSpec } from '../core/records/avatarSpec';
import type { MeshRequest } from '../core/records/meshRequest';
import { CoreAvatar } from '../core/records/people';
import {
  type BackupProgress,
  backupProgressFromCore,
  type IdentityImportResult,
  identityImportResultOf,
  type RestorePreviewResult,
  type RestoreProgress,
  restorePreviewResultOf,
  restoreProgressFromCore,
} from '../core/records/progress';
import type { CoreStartState } from '../core/records/startup';
import {
  type AddressResolution,
  type AvatarCatalog,
  addressResolutionFromCore,
  alertSettingsFromCore,
  avatarCatalogFromCore,
  type BackupFileSummary,
  type BackupSummary,
  backupHeaderFromCore,
  backupSummaryFromCore,
  type ChatServerInfo,
  type ChatTarget,
  type ContactStorage,
  chatServerInfoFromCore,
  contactStorageFromCore,
  type DeviceTelemetry,
  deviceTelemetryFromCore,
  type FormSubmission,
  formSubmissionFromCore,
  heardPathFromCore,
  type IdentityLockStatus,
  identityLockStatusFromCore,
  type LinkClassification,
  linkClassificationFromCore,
  type MessageDeliveryDetails,
  type MessageHop,
  messageDeliveryDetailsFromCore,
  type ParsedIdentityLink,
  parsedIdentityLinkFromCore,
  type RecoveryPhrase,
  type RosterMember,
  recoveryPhraseFromCore,
  rosterMemberFromCore,
  type SearchHits,
  type ServerRoom,
  searchHitsFromCore,
  serverRoomFromCore,
} from '../models/coreResults';
import { type MicronLink, micronLinkFromCore } from '../models/links';
import { type Person, personFromCore } from '../models/person';
import type { AppCore } from './appCore';
import { CoreEvent } from './coreEvent';
import { CoreServiceSend } from './coreServiceSend';

/**
 * A store whose core-function operations go to the core: each calls its function, converts
 * what comes back into the application's own records, and lets any failure pass unchanged.
 * The three operations that create or reveal a person reload the people list and profile
 * before they complete, so that the caller finds that person by id.
 */
export abstract class CoreBackedStore extends CoreServiceSend {
  /**
   * A subclass may call the core directly, but cannot exchange it: the reference stays the same
   * for the life of the store.
   */
  protected constructor(protected readonly core: AppCore) {
    super();
  }

  /** Replaces the people list and the profile with fresh ones from the core. */
  protected abstract reloadPeopleAndProfile(): Promise<void>;
  /** Puts an event on the store's stream. */
  protected abstract announce(event: CoreEvent): void;
  /** The clock by which converted people get their presence. */
  protected abstract nowMs(): number;

  /**
   * The last step of `send`, which has already turned the command into a request. It adds no
   * handling of its own, so a rejection by the core rejects the caller's `send` as well.
   */
  protected override postRequest(request: MeshRequest): Promise<void> {
    return this.core.sendMeshRequest(request);
  }

  // Start-up, settings and the identity lock.

  loadSelectedTheme(): Promise<string | undefined> {
    return this.core.loadSelectedTheme();
  }
  removeIdentityLock(): Promise<void> {
    return this.core.removeIdentityLock();
  }
  getCoreStartState(): Promise<CoreStartState> {
    return this.core.getCoreStartState();
  }
  startOverWithNewIdentity(): Promise<readonly string[]> {
    return this.core.startOverWithNewIdentity();
  }
  isForegroundServiceWanted(): Promise<boolean> {
    return this.core.isForegroundServiceWanted();
  }
  async getIdentityLockStatus(): Promise<IdentityLockStatus> {
    // The core is awaited before the converter runs, so a rejected call never reaches the
    // conversion and the caller gets the core's own error. The other converting methods here rely
    // on the same order.
    return identityLockStatusFromCore(await this.core.getIdentityLockStatus());
  }
  getIdentityOpenFailure(): Promise<string | undefined> {
    return this.core.getIdentityOpenFailure();
  }
  getSavedListFilters(scope: string): Promise<string | undefined> {
    return this.core.getSavedListFilters(scope);
  }
  /**
   * The passphrase goes on exactly as given, spaces included, and the caller receives the same
   * byte array that the core's promise resolved with.
   */
  lockIdentity(passphrase: string): Promise<Uint8Array> {
    return this.core.lockIdentity(passphrase);
  }
  getThemeMode(): Promise<string> {
    return this.core.getThemeMode();
  }
  /**
   * Hands the passphrase on untrimmed, just as `lockIdentity` does. Normalizing it in one of the
   * two and not in the other would give the core different characters for the same typed text.
   */
  unlockIdentity(passphrase: string): Promise<Uint8Array> {
    return this.core.unlockIdentity(passphrase);
  }

  // Links, places, avatars and settings.

  async resolveAddress(address: string, saveBookmark: boolean): Promise<AddressResolution> {
    // The address is passed in the case and spacing it came in, unlike the hash in
    // `personForHash`. No list is reloaded here, whatever `saveBookmark` says.
    return addressResolutionFromCore(await this.core.resolveAddress(address, saveBookmark));
  }
  async getAlertSettings(): Promise<AlertSettings> {
    return alertSettingsFromCore(await this.core.getAlertSettings());
  }
  async getBackupSummary(): Promise<BackupSummary> {
    return backupSummaryFromCore(await this.core.getBackupSummary());
  }
  getChatServerAutoLogin(): Promise<boolean> {
    return this.core.getChatServerAutoLogin();
  }
  getChatServerAutoReconnect(): Promise<boolean> {
    return this.core.getChatServerAutoReconnect();
  }
  /**
   * Synchronous: the core answers without a promise, so a failure is thrown at the caller rather
   * than arriving as a rejection.
   */
  avatarForSeed(seed: string): AvatarSpec {
    return copyAvatarSpec(this.core.avatarForSeed(seed));
  }
  async getDeviceTelemetry(deviceId: string): Promise<DeviceTelemetry | undefined> {
    const t = await this.core.getDeviceTelemetry(deviceId);
    // No record is a regular answer, not a failure. It goes around the converter, which is only
    // given a record that exists.
    return t === undefined ? undefined : deviceTelemetryFromCore(t);
  }
  discardFile(path: string): Promise<void> {
    return this.core.discardFile(path);
  }
  async parseMicronLinkText(markup: string): Promise<MicronLink | undefined> {
    const link = await this.core.parseMicronLinkText(markup);
    return link === undefined ? undefined : micronLinkFromCore(link);
  }
  /**
   * Builds the core's avatar record from the plain spec. The mask wraps a number that is out of
   * range instead of refusing it: 255 stays 255, 256 becomes 0 and -1 becomes 255.
   */
  renderAvatar(spec: AvatarSpec): string {
    // The core takes each number as one byte.
    const avatar = new CoreAvatar({
      eyebrows: spec.eyebrows & 0xff,
      eyes: spec.eyes & 0xff,
      mouth: spec.mouth & 0xff,
      glasses: spec.glasses & 0xff,
      tone: spec.tone & 0xff,
    });
    return this.core.renderAvatar(avatar);
  }
  async getRecoverySecret(): Promise<RecoveryPhrase> {
    return recoveryPhraseFromCore(await this.core.getRecoverySecret());
  }
  receivePaperMessage(text: string): Promise<void> {
    return this.core.receivePaperMessage(text);
  }
  ownProfilePageNode(): Promise<string> {
    return this.core.ownProfilePageNode();
  }
  async parseIdentityLink(link: string): Promise<ParsedIdentityLink> {
    return parsedIdentityLinkFromCore(await this.core.parseIdentityLink(link));
  }
  async parseLinkFields(fields: string): Promise<FormSubmission> {
    return formSubmissionFromCore(await this.core.parseLinkFields(fields));
  }
  async classifyLink(text: string): Promise<LinkClassification> {
    return linkClassificationFromCore(await this.core.classifyLink(text));
  }
  getProfileHostingEnabled(): Promise<boolean> {
    return this.core.getProfileHostingEnabled();
  }
  async listChatServerRooms(serverDestinationId: string): Promise<readonly ServerRoom[]> {
    // `map` also hands the converter the index and the whole array. A second optional parameter
    // added to `serverRoomFromCore` would therefore receive the index here. The same holds for the
    // other lists converted this way.
    return (await this.core.listChatServerRooms(serverDestinationId)).map(serverRoomFromCore);
  }
  supportPagesNode(): Promise<string> {
    return this.core.supportPagesNode();
  }
  getUpdateCheckAtStart(): Promise<boolean> {
    return this.core.getUpdateCheckAtStart();
  }
  getUpdateCheckVia(): Promise<string> {
    return this.core.getUpdateCheckVia();
  }

  // Backup and restore.

  /** A blank label is sent as none, any other trimmed; the passphrase goes as typed. */
  startBackup(passphrase: string, includeMedia: boolean, label?: string): CoreStream<BackupProgress> {
    // "  Home " is sent as "Home". Three spaces trim to the empty string, which counts as false
    // below and so becomes undefined, the same as when no label is given.
    const trimmed = label?.trim();
    // Returns the stream itself and not a promise: nothing here waits for the backup to end, and
    // progress records reach the caller through the converter given to `map`.
    return this.core
      .startBackup(passphrase, includeMedia, trimmed ? trimmed : undefined)
      .map(backupProgressFromCore);
  }
  async readBackupHeader(path: string): Promise<BackupFileSummary> {
    return backupHeaderFromCore(await this.core.readBackupHeader(path));
  }
  /**
   * Hands out the progress stream without waiting for the restore to end. The path and passphrase
   * go on unchanged.
   */
  startRestore(path: string, passphrase: string): CoreStream<RestoreProgress> {
    return this.core.startRestore(path, passphrase).map(restoreProgressFromCore);
  }
  async openBackup(path: string, passphrase: string): Promise<RestorePreviewResult> {
    return restorePreviewResultOf(await this.core.openBackup(path, passphrase));
  }

  // Identity import.

  async previewIdentityText(source: string): Promise<IdentityImportResult> {
    return identityImportResultOf(await this.core.previewIdentityText(source));
  }
  async previewIdentityFile(source: string): Promise<IdentityImportResult> {
    return identityImportResultOf(await this.core.previewIdentityFile(source));
  }
  async previewRecoveryPhrase(source: string): Promise<IdentityImportResult> {
    return identityImportResultOf(await this.core.previewRecoveryPhrase(source));
  }
  /**
   * Nothing is carried over from a preview: the import takes the source string again and resolves
   * without a value. The two imports below work alike.
   */
  importIdentityText(source: string): Promise<void> {
    return this.core.importIdentityText(source);
  }
  importIdentityFile(source: string): Promise<void> {
    return this.core.importIdentityFile(source);
  }
  importRecoveryPhrase(source: string): Promise<void> {
    return this.core.importRecoveryPhrase(source);
  }

  // Contacts, identity links and discovery.

  discoveredClearedAt(scope: string): Promise<number | undefined> {
    return this.core.discoveredClearedAt(scope);
  }
  async ensureContactForAddress(address: string): Promise<string> {
    const personId = await this.core.ensureContactForAddress(address);
    // The id is held back until the reload is done. If the reload fails the whole call rejects,
    // although the core has already answered with an id.
    await this.reloadPeopleAndProfile();
    return personId;
  }
  identityHashOfPublicKey(publicKey: string): Promise<string | undefined> {
    return this.core.identityHashOfPublicKey(publicKey);
  }
  async resolveOperatorContact(
    destinationId: string,
    destinationName: string,
  ): Promise<ChatTarget | undefined> {
    const target = await this.core.resolveOperatorContact(destinationId, destinationName);
    // Without an operator nobody was created or revealed, so the held lists stay as they are and
    // the reload is spared.
    if (target === undefined) return undefined;
    await this.reloadPeopleAndProfile();
    // Callers get a plain object with these two fields, not the core's record.
    return { destination: target.destination, title: target.title };
  }
  ownIdentityLink(address?: string): Promise<string> {
    return this.core.ownIdentityLink(address);
  }
  contactIdentityLink(address: string, personId: string): Promise<string | undefined> {
    // The core takes the person id first and the address second, the reverse of this method. Both
    // are strings, so the compiler would not notice if they were swapped.
    return this.core.contactIdentityLink(personId, address);
  }

  // Avatars.

  getAvatarCatalog(): AvatarCatalog {
    // The catalogue is converted again on every call and not kept here; like the core call it
    // wraps, this is synchronous.
    return avatarCatalogFromCore(this.core.getAvatarCatalog());
  }
  renderSeedAvatar(seed: string, style: string): string {
    return this.core.renderSeedAvatar(seed, style);
  }
  randomAvatar(): AvatarSpec {
    return copyAvatarSpec(this.core.randomAvatar());
  }

  // State queries.

  getSendToPropagationOnFailure(): Promise<boolean> {
    return this.core.getSendToPropagationOnFailure();
  }
  getMeshcoreAdvertMode(): Promise<string> {
    return this.core.getMeshcoreAdvertMode();
  }
  getReticulumBridgeEnabled(): Promise<boolean> {
    return this.core.getReticulumBridgeEnabled();
  }
  getShareSuggestionsEnabled(): Promise<boolean> {
    return this.core.getShareSuggestionsEnabled();
  }
  getChatArrivalSoundEnabled(): Promise<boolean> {
    return this.core.getChatArrivalSoundEnabled();
  }
  async maxAttachmentBytes(): Promise<number> {
    // The `await` takes a bare number as well as a promise, and the caller gets a promise in both
    // cases.
    return await this.core.maxAttachmentBytes();
  }
  getAutoAdvertInterval(): Promise<string> {
    return this.core.getAutoAdvertInterval();
  }
  getRecentReactions(): Promise<readonly string[]> {
    return this.core.getRecentReactions();
  }
  getPageResolutionTimeout(): Promise<string> {
    return this.core.getPageResolutionTimeout();
  }
  getSyncPropagationOnReturn(): Promise<boolean> {
    return this.core.getSyncPropagationOnReturn();
  }

  // Message details, rooms and chat servers.

  async getMessageDeliveryDetails(messageId: string): Promise<MessageDeliveryDetails | undefined> {
    const d = await this.core.getMessageDeliveryDetails(messageId);
    return d === undefined ? undefined : messageDeliveryDetailsFromCore(d);
  }
  async listMessageHeardPaths(messageId: string): Promise<readonly (readonly MessageHop[])[]> {
    // There are two levels: `map` goes over the heard paths, and the converter turns one path into
    // its list of hops. A message without heard paths gives an empty outer list.
    return (await this.core.listMessageHeardPaths(messageId)).map(heardPathFromCore);
  }
  async searchMessages(query: string): Promise<SearchHits> {
    return searchHitsFromCore(await this.core.searchMessages(query));
  }
  async getChatServerInfo(serverId: string): Promise<ChatServerInfo | undefined> {
    const s = await this.core.getChatServerInfo(serverId);
    return s === undefined ? undefined : chatServerInfoFromCore(s);
  }
  async listRoomMembers(roomId: string): Promise<readonly RosterMember[]> {
    return (await this.core.listRoomMembers(roomId)).map(rosterMemberFromCore);
  }

  // People, destinations, radios and state queries.

  async setOwnProfileName(name: string): Promise<void> {
    await this.core.setOwnProfileName(name);
    await this.reloadPeopleAndProfile();
    // The event comes last so that a listener reading the profile on it finds the new name. If the
    // core refuses the name or the reload fails, this line is not reached and nothing is
    // announced.
    this.announce(CoreEvent.identityUpdated());
  }
  listRadiosHoldingContact(destinationId: string): Promise<readonly string[]> {
    return this.core.listRadiosHoldingContact(destinationId);
  }
  async getRadioContactStorage(deviceId: string): Promise<ContactStorage | undefined> {
    const s = await this.core.getRadioContactStorage(deviceId);
    return s === undefined ? undefined : contactStorageFromCore(s);
  }
  /**
   * Gets from hash to person in two requests: the destination first, then the person behind its
   * owner. The hash is lower-cased for the lookup, so "AB" and "ab" find the same destination.
   */
  async personForHash(hash: string): Promise<Person | undefined> {
    const d = await this.core.lookupDestination(hash.toLowerCase(), 'rn');
    // One test covers both an unknown destination and a known one without an owner; either way the
    // second request is not made.
    if (d?.ownerIdentityId === undefined) return undefined;
    return this.personForIdentity(d.ownerIdentityId);
  }
  /**
   * Works like `personForHash`, but finds the owner's identity through the key instead of through
   * a destination.
   */
  async personForKey(key: string): Promise<Person | undefined> {
    const ref = await this.core.findOwnerRef(key.toLowerCase());
    return ref === undefined ? undefined : this.personForIdentity(ref.identityId);
  }
  /**
   * The shared second step of the two lookups above. The clock is read after the core has
   * answered, so presence is reckoned from that moment. The person goes straight to the caller and
   * is not stored here.
   */
  private async personForIdentity(identityId: string): Promise<Person | undefined> {
    const p = await this.core.getPersonForIdentity(identityId);
    return p === undefined ? undefined : personFromCore(p, this.nowMs());
  }
  getIdentityText(): Promise<string> {
    return this.core.getIdentityText();
  }
  /**
   * Synchronous, whereas `getOwnInboundStampCost` below answers with a promise.
   */
  getMaxInboundStampCost(): number {
    return this.core.getMaxInboundStampCost();
  }
  exportIdentityFile(): Promise<string> {
    return this.core.exportIdentityFile();
  }
  getOwnInboundStampCost(): Promise<number> {
    return this.core.getOwnInboundStampCost();
  }
  getOwnDestinationHash(): Promise<string> {
    return this.core.getOwnDestinationHash();
  }
  getChatPreviewEnabled(): Promise<boolean> {
    return this.core.getChatPreviewEnabled();
  }
  getRejectUnderpaidMessages(): Promise<boolean> {
    return this.core.getRejectUnderpaidMessages();
  }
  isChatServerConnected(): Promise<boolean> {
    return this.core.isChatServerConnected();
  }
  isPropagationNodeBypassed(): Promise<boolean> {
    return this.core.isPropagationNodeBypassed();
  }
}
