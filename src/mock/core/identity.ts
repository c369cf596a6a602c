// Identity, backup and identity-lock answers. Nothing here is cryptography: each answer is a
// fixed demo value or a small placeholder file, and the only checks are of shape and the two
// fixed secrets of the mock.

import { StateError } from '../../core/bridge/errors';
import { CoreStream, CoreStreamController } from '../../core/bridge/stream';
import type { IdentitySecretKind } from '../../core/records/enums';
import {
  BackupProgress,
  type IdentityImportResult,
  type RestorePreviewResult,
  RestoreProgress,
} from '../../core/records/progress';
import type { BackupFileSummary, IdentityLockStatus, RecoveryPhrase } from '../../models/coreResults';
import { timeFromSeconds } from '../../models/time';
import { mockRecoveryPhrase } from '../fixtures';
import type { MockContext } from './context';

/** The identity hash every demo identity material reads as. */
export const DEMO_MATERIAL_HASH = 'd'.repeat(32);

export const BACKUP_FILE_NAME = 'quorvel-mock.quorcase';
const BACKUP_SUFFIX = '.quorcase';
const IDENTITY_SUFFIX = '.identity';
const BACKUP_MAGIC = 'QRCASE';
const BACKUP_VERSION = [2, 0] as const;
const MEDIA_PADDING = 4096;
const PLAIN_PADDING = 512;
const IDENTITY_FILE_BYTES = 64;
const IDENTITY_FILE_FILL = 0xa1;

/** What the demo backup file says about itself. */
const DEMO_BACKUP: BackupFileSummary = Object.freeze({
  label: "pelko's pixel",
  includesMedia: true,
  sizeBytes: 3_145_728,
});

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function base32(bytes: Uint8Array): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of bytes) {
    buffer = (buffer << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += BASE32[(buffer >> (bits - 5)) & 31];
      bits -= 5;
    }
    buffer &= (1 << bits) - 1;
  }
  if (bits > 0) out += BASE32[(buffer << (5 - bits)) & 31];
  return out.padEnd(Math.ceil(out.length / 8) * 8, '=');
}

/** The demo identity as text: the base32 form of a 64-byte key, 103 characters and one "=". */
export const DEMO_IDENTITY_TEXT = base32(Uint8Array.from({ length: 64 }, (_, i) => (i * 73 + 41) & 0xff));

/** The key bytes the demo identity lock answers with; they open nothing. */
const DEMO_LOCK_KEY = Uint8Array.from({ length: 32 }, (_, i) => (i * 29 + 7) & 0xff);

const fail = (message: string): never => {
  throw new StateError(message);
};

/**
 * A progress stream that starts when it is listened to and offers each value after the one
 * before has been delivered; a listener that cancels stops the remaining steps.
 */
function progressStream<T>(
  ctx: MockContext,
  run: (offer: (value: T) => Promise<boolean>) => Promise<void>,
): CoreStream<T> {
  const controller = new CoreStreamController<T>();
  let started = false;
  const offer = async (value: T): Promise<boolean> => {
    if (controller.isClosed) return false;
    controller.add(value);
    // A turn of the event loop, so that a listener may cancel before the next step.
    await ctx.sleep(0);
    return !controller.isClosed;
  };
  return new CoreStream<T>((onData, handlers) => {
    const subscription = controller.stream.listen(onData, handlers);
    if (!started) {
      started = true;
      queueMicrotask(() => {
        run(offer).then(
          () => controller.close(),
          (error: unknown) => {
            controller.addError(error);
            controller.close();
          },
        );
      });
    }
    return subscription;
  });
}

/** Writes a placeholder backup file into a new temporary folder and reports its steps. */
export function createFullBackup(ctx: MockContext, includeMedia: boolean): CoreStream<BackupProgress> {
  return progressStream<BackupProgress>(ctx, async (offer) => {
    if (!(await offer(BackupProgress.derivingKey))) return;
    if (!(await offer(BackupProgress.writing))) return;
    const folder = await ctx.files.makeTempFolder('quorvel-mock-vault');
    const path = `${folder}/${BACKUP_FILE_NAME}`;
    const bytes = new Uint8Array(BACKUP_MAGIC.length + 2 + (includeMedia ? MEDIA_PADDING : PLAIN_PADDING));
    bytes.set(new TextEncoder().encode(BACKUP_MAGIC), 0);
    bytes.set(BACKUP_VERSION, BACKUP_MAGIC.length);
    await ctx.files.writeFile(path, bytes);
    await offer(BackupProgress.finished(path, bytes.length));
  });
}

/** The restore's steps; nothing is read, and only the start-up's recovery flag changes. */
export function restoreFullBackup(ctx: MockContext): CoreStream<RestoreProgress> {
  return progressStream<RestoreProgress>(ctx, async (offer) => {
    for (const step of [RestoreProgress.derivingKey, RestoreProgress.reading, RestoreProgress.committing]) {
      if (!(await offer(step))) return;
    }
    ctx.state.start.identityUnreadable = false;
    await offer(RestoreProgress.finished('Pelko'));
  });
}

/** A backup by its name alone; the file is not opened. */
export function readBackupFileInfo(path: string): BackupFileSummary {
  if (!path.endsWith(BACKUP_SUFFIX)) fail('that file is not a quorvel backup');
  return DEMO_BACKUP;
}

/** The demo passphrase, exactly as typed, opens any backup. */
export function openBackupFile(ctx: MockContext, passphrase: string): RestorePreviewResult {
  if (passphrase !== ctx.settings.demoPassphrase) fail('wrong passphrase');
  return Object.freeze({ displayName: 'Pelko', identityHash: DEMO_MATERIAL_HASH, isCurrentIdentity: false });
}

const notCurrent: IdentityImportResult = Object.freeze({
  identityHash: DEMO_MATERIAL_HASH,
  isCurrentIdentity: false,
});

// A 64-byte key as base32 with its padding (104), without it (103), or as hexadecimal (128): only
// the key's own alphabets count, so a text of other characters is no key whatever its length.
const identityKeyText = /^(?:[A-Za-z2-7]{103,104}|[A-Za-z2-7]{103}=|[A-Za-z2-7]{102}==|[0-9A-Fa-f]{128})$/;

/** A text that, once white space is gone, is a key in base32 or hexadecimal reads as an identity key. */
export function previewIdentityText(text: string): IdentityImportResult {
  if (!identityKeyText.test(text.replace(/\s/g, ''))) fail('that is not a Reticulum identity key');
  return notCurrent;
}

/** An identity file by its name alone; the file is not read. */
export function previewIdentityFile(path: string): IdentityImportResult {
  if (!path.endsWith(IDENTITY_SUFFIX)) fail('that file is not a Reticulum identity key');
  return notCurrent;
}

/** Only the demo phrase passes; it is this phone's identity while that was made from the phrase. */
export function previewRecoveryPhrase(ctx: MockContext, phrase: string): IdentityImportResult {
  const trimmed = phrase.trim();
  if (trimmed.split(/\s+/).length !== 12) fail('not a valid recovery phrase: a phrase is 12 words');
  if (trimmed !== ctx.settings.demoRecoveryPhrase) fail('not a valid recovery phrase: checksum failed');
  return Object.freeze({
    identityHash: DEMO_MATERIAL_HASH,
    isCurrentIdentity: ctx.state.secretKind === 'phrase',
  });
}

export function recoveryPhrase(ctx: MockContext): RecoveryPhrase {
  return mockRecoveryPhrase(ctx.state.secretKind, ctx.state.profile, ctx.settings.demoRecoveryPhrase);
}

/** Writes the placeholder identity file (64 bytes of 0xA1) into a new temporary folder. */
export async function exportIdentityFile(ctx: MockContext): Promise<string> {
  const folder = await ctx.files.makeTempFolder('quorvel-mock-export');
  const path = `${folder}/${'a'.repeat(32)}${IDENTITY_SUFFIX}`;
  await ctx.files.writeFile(path, new Uint8Array(IDENTITY_FILE_BYTES).fill(IDENTITY_FILE_FILL));
  return path;
}

/** The share link of a person the demo holds; none for anyone else. */
export function identityLinkForPerson(ctx: MockContext, hash: string, personId: string): string | undefined {
  return ctx.state.people.some((p) => p.id === personId) ? `lxma://${hash}:${'b'.repeat(128)}` : undefined;
}

export function ownIdentityLink(ctx: MockContext, hash: string | undefined): string {
  return `lxma://${hash ?? ctx.state.profile.identityHash}:${'a'.repeat(128)}`;
}

/** The first 32 characters of a 128-digit public key, in lower case; none for anything else. */
export function identityHashFromPublicKey(text: string): string | undefined {
  const key = text.trim().toLowerCase();
  return /^[0-9a-f]{128}$/.test(key) ? key.slice(0, 32) : undefined;
}

export function lockStatus(ctx: MockContext): IdentityLockStatus {
  const { locked, changedAt } = ctx.state.lock;
  return { locked, lockedAt: changedAt === undefined ? undefined : timeFromSeconds(changedAt) };
}

/** Locks the demo identity; the key answered opens nothing. */
export function lockIdentity(ctx: MockContext): Uint8Array {
  ctx.state.lock = { locked: true, changedAt: ctx.nowSeconds() };
  return DEMO_LOCK_KEY.slice();
}

export function removeIdentityLock(ctx: MockContext): void {
  ctx.state.lock = { locked: false, changedAt: ctx.nowSeconds() };
}

/** The demo passphrase opens the demo identity, as it opens the demo backup. */
export function unlockIdentity(ctx: MockContext, passphrase: string): Uint8Array {
  if (passphrase !== ctx.settings.demoPassphrase) fail('wrong passphrase');
  ctx.state.start.unlockNeeded = false;
  return DEMO_LOCK_KEY.slice();
}

/**
 * An identity that came in, or a new one: readable, without a profile yet, so the next start
 * asks for a name. The demo content stays as it was.
 */
export function replaceIdentity(ctx: MockContext, kind: IdentitySecretKind): void {
  ctx.state.secretKind = kind;
  ctx.state.start.identityUnreadable = false;
  ctx.state.start.needsOnboarding = true;
}
