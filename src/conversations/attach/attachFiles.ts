import type { DecodedPicture, ImageCompressor } from '../../platform/media/imageCompressor';
import { type AttachmentFile, baseOfName, RELAY_LIMIT_BYTES, SHRINK_LADDER } from './attachRules';

/** What attaching needs of the file store. */
export interface AttachFiles {
  blobOf(path: string): Blob | undefined;
  writeFile(path: string, content: Blob): Promise<void>;
  /** Copies into a new temporary folder under the name's safe form; answers the path. */
  copyIn(content: Blob, name: string, prefix?: string): Promise<string>;
  removeCopy(path: string): Promise<void>;
}

// The files this flow made (copies, WebPs, recordings): only these are ever removed by it.
const madeHere = new Set<string>();

export function markMade(path: string): void {
  madeHere.add(path);
}

/** Removes a file this flow made; any other path, and every failure, is left alone. */
export async function dropMade(files: AttachFiles, path: string): Promise<void> {
  if (!madeHere.delete(path)) return;
  await files.removeCopy(path).catch(() => {});
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The record of a stored file; none when it cannot be read or is empty. */
export function attachmentFileFromPath(
  files: AttachFiles,
  path: string,
  name?: string,
): AttachmentFile | undefined {
  let blob: Blob | undefined;
  try {
    blob = files.blobOf(path);
  } catch {
    return undefined;
  }
  if (blob === undefined || blob.size < 1) return undefined;
  return { path, fileName: name ?? lastSegment(path), sizeBytes: blob.size };
}

/** Copies a picked file into the store under its safe base name; none for an empty or unreadable one. */
export async function copyPicked(files: AttachFiles, file: File): Promise<AttachmentFile | undefined> {
  if (file.size < 1) return undefined;
  try {
    const path = await files.copyIn(file, file.name, 'picked');
    markMade(path);
    const record = attachmentFileFromPath(files, path);
    if (record === undefined) await dropMade(files, path);
    return record;
  } catch {
    return undefined;
  }
}

/**
 * One WebP of the file under `name`, in a folder of its own so that a later photo of the same
 * name never writes over one already sent; none when anything fails.
 */
async function encodeTo(
  files: AttachFiles,
  picture: DecodedPicture,
  name: string,
  step: { side: number; quality: number },
): Promise<AttachmentFile | undefined> {
  try {
    const webp = await picture.toWebp(step);
    const target = await files.copyIn(webp, name, 'webp');
    markMade(target);
    const out = attachmentFileFromPath(files, target);
    if (out === undefined) await dropMade(files, target);
    return out;
  } catch {
    return undefined;
  }
}

/** The photo decoded once; none when it cannot be read or decoded. */
async function openPhoto(
  files: AttachFiles,
  compressor: ImageCompressor,
  file: AttachmentFile,
): Promise<DecodedPicture | undefined> {
  try {
    const blob = files.blobOf(file.path);
    return blob === undefined ? undefined : await compressor.open(blob);
  } catch {
    return undefined;
  }
}

/** The photo once as WebP at 1280 and quality 70, when that is strictly smaller; none otherwise. */
export async function shrinkImageForSending(
  files: AttachFiles,
  compressor: ImageCompressor,
  file: AttachmentFile,
): Promise<AttachmentFile | undefined> {
  const picture = await openPhoto(files, compressor, file);
  if (picture === undefined) return undefined;
  const out = await encodeTo(files, picture, `wire-${baseOfName(file.fileName)}.webp`, SHRINK_LADDER[0]!);
  picture.close();
  if (out === undefined) return undefined;
  if (out.sizeBytes < file.sizeBytes) return out;
  await dropMade(files, out.path);
  return undefined;
}

/**
 * The smallest WebP the ladder makes, when it is strictly smaller than the photo. It stops at the
 * first step at or under the relays' limit; every result it does not keep is removed at once.
 */
export async function makeSmallerPhoto(
  files: AttachFiles,
  compressor: ImageCompressor,
  file: AttachmentFile,
): Promise<AttachmentFile | undefined> {
  const base = baseOfName(file.fileName);
  // One decode serves every step.
  const picture = await openPhoto(files, compressor, file);
  if (picture === undefined) return undefined;
  let best: AttachmentFile | undefined;
  for (const step of SHRINK_LADDER) {
    const name = `shrunk-${Math.trunc(step.side)}-${base}.webp`;
    const out = await encodeTo(files, picture, name, step);
    if (out === undefined) continue;
    if (best === undefined || out.sizeBytes < best.sizeBytes) {
      if (best !== undefined) await dropMade(files, best.path);
      best = out;
    } else {
      await dropMade(files, out.path);
    }
    if (out.sizeBytes <= RELAY_LIMIT_BYTES) break;
  }
  picture.close();
  if (best === undefined || best.sizeBytes < file.sizeBytes) return best;
  await dropMade(files, best.path);
  return undefined;
}
