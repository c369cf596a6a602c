// Shares another app hands over by the web share target's POST. The service worker keeps each one
// in IndexedDB under a random id and sends the page to "/?share-id=<id>"; the page's host takes
// it out once (read and deleted together) and drops what has waited longer than a day, or is dated
// ahead of now, which no share staged on this device can be.

import { safeDownloadName } from '../files/safeDownloadName';
import { done, request } from '../indexedDb/requests';

export { SHARE_ID_PARAM, SHARE_TARGET_PATH } from './shareTargetKeys';
/** A share that has waited this long, or is dated after now, is dropped at start. */
export const STAGED_SHARE_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const DATABASE = 'quorvel-shares';
const STORE = 'staged';

export interface StagedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

export interface StagedShare {
  readonly id: string;
  /** Milliseconds since the epoch. */
  readonly stagedAt: number;
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly files: readonly StagedFile[];
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The share a share target form posted; files under their safe base names. */
export async function stagedShareOfForm(form: FormData, id: string, now: number): Promise<StagedShare> {
  const files: StagedFile[] = [];
  for (const entry of form.getAll('files')) {
    if (typeof entry === 'string') continue;
    files.push({ name: safeDownloadName(entry.name), type: entry.type, bytes: await entry.arrayBuffer() });
  }
  return {
    id,
    stagedAt: now,
    title: textOf(form.get('share-title')),
    text: textOf(form.get('share-text')),
    url: textOf(form.get('share-url')),
    files,
  };
}

/** A stored value read back; none when it is not the shape a staged share has. */
export function readStagedShare(value: unknown): StagedShare | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  // A share without a finite date could never count as stale, and would stay for ever.
  if (typeof v.id !== 'string' || !Number.isFinite(v.stagedAt) || !Array.isArray(v.files)) return undefined;
  for (const key of ['title', 'text', 'url'])
    if (v[key] !== undefined && typeof v[key] !== 'string') return undefined;
  const files: StagedFile[] = [];
  for (const f of v.files as unknown[]) {
    const file = f as Record<string, unknown> | null;
    if (typeof file !== 'object' || file === null) return undefined;
    if (
      typeof file.name !== 'string' ||
      typeof file.type !== 'string' ||
      !(file.bytes instanceof ArrayBuffer)
    )
      return undefined;
    files.push({ name: safeDownloadName(file.name), type: file.type, bytes: file.bytes });
  }
  return {
    id: v.id,
    stagedAt: v.stagedAt as number,
    title: v.title as string | undefined,
    text: v.text as string | undefined,
    url: v.url as string | undefined,
    files,
  };
}

/** Where a staged file goes in the app's files; answers the path it was given. */
export type CopyIn = (content: Blob, name: string) => Promise<string>;

/**
 * The host's share map of a staged share, its files moved into the app's files. The text and
 * the link travel as one text, as the address query's share does.
 */
export async function hostShareOf(share: StagedShare, copyIn: CopyIn): Promise<Record<string, unknown>> {
  const files = [];
  for (const f of share.files) {
    const path = await copyIn(new Blob([f.bytes], { type: f.type }), f.name);
    files.push({ path, name: f.name, mime: f.type === '' ? null : f.type });
  }
  const text = [share.text, share.url]
    .map((t) => t?.trim())
    .filter((t): t is string => t !== undefined && t !== '')
    .join('\n');
  const subject = share.title?.trim() ?? '';
  return { text: text === '' ? null : text, subject: subject === '' ? null : subject, files };
}

export interface ShareStage {
  put(share: StagedShare): Promise<void>;
  /** Reads and deletes the share in one step; none when it is missing or malformed. */
  take(id: string): Promise<StagedShare | undefined>;
  /** Deletes every stale share: staged over the longest wait before now, or after now; answers how many went. */
  dropStale(now: number): Promise<number>;
  close(): void;
}

/**
 * Whether a share staged at `stagedAt` is stale at `now`: it has waited longer than a day, or its
 * date is ahead of now, so that it could never grow old and would be read at every start.
 */
function isStale(stagedAt: number, now: number): boolean {
  return stagedAt < now - STAGED_SHARE_MAX_AGE_MS || stagedAt > now;
}

export async function openShareStage(idb: IDBFactory = indexedDB): Promise<ShareStage> {
  const open = idb.open(DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'id' });
  const db = await request(open);
  return {
    async put(share) {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(share);
      await done(tx);
    },
    async take(id) {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const value: unknown = await request(store.get(id));
      store.delete(id);
      await done(tx);
      return readStagedShare(value);
    },
    async dropStale(now) {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const all = (await request(store.getAll())) as unknown[];
      let dropped = 0;
      for (const value of all) {
        const share = readStagedShare(value);
        const key = (value as { id?: unknown } | null)?.id;
        if (typeof key !== 'string') continue;
        // A record that is not a share is dropped with the stale ones.
        if (share === undefined || isStale(share.stagedAt, now)) {
          store.delete(key);
          dropped += 1;
        }
      }
      await done(tx);
      return dropped;
    },
    close: () => db.close(),
  };
}
