/*
 * Runs the attachment flow and its shrinking helpers against a real `VirtualFileStore`, with the
 * compressor, the dialogs and the snack bar replaced by scripted ones. A rig keeps the pending
 * list in a closure and records compressor requests, size questions and snack bar texts, so a test
 * drives one flow function and then reads those records. Tests that need another picker, recorder
 * or store overwrite `deps` before starting the flow. The flow does not wait for its file
 * removals, so a test that inspects the store after one first yields a microtask.
 */
import { describe, expect, it } from 'vitest';
import { VirtualFileStore } from '../../platform/files/virtualFileStore';
import type { ImageCompressor, WebpRequest } from '../../platform/media/imageCompressor';
import { makeSmallerPhoto, markMade, shrinkImageForSending } from './attachFiles';
import {
  type AttachDeps,
  addFilesWithinLimit,
  addPhotoWithSizeCheck,
  attachSharedItems,
  type ComposerHandle,
  runAttachAction,
} from './attachFlow';
import type { AttachmentFile } from './attachRules';

/**
 * 8 × 1024 × 1024 bytes. Sizes are shown in decimal units, so this reads as 8.4 MB.
 */
const LIMIT = 8_388_608;

/** A compressor whose output size per step is given; a missing size fails the step. */
function sizedCompressor(sizes: Record<number, number>, asked: WebpRequest[] = []): ImageCompressor {
  return {
    open: async () => {
      // An empty table stands for a picture that cannot be decoded: opening fails, and no step is
      // ever recorded in `asked`.
      if (Object.keys(sizes).length === 0) throw new Error('cannot decode');
      return {
        toWebp: async (request) => {
          // Recorded before the size is looked up, so a step that then fails still counts as
          // asked.
          asked.push(request);
          const size = sizes[request.side];
          if (size === undefined) throw new Error('cannot encode');
          return new Blob([new Uint8Array(size)], { type: 'image/webp' });
        },
        close: () => {},
      };
    },
  };
}

/**
 * The record carries the path the store chose, since the flow tells pending files apart and
 * removes them by path, not by name.
 */
async function stored(files: VirtualFileStore, name: string, size: number): Promise<AttachmentFile> {
  const path = await files.copyIn(new Blob([new Uint8Array(size)]), name, 'picked');
  return { path, fileName: name, sizeBytes: size };
}

/**
 * With no options every picture fails to decode, the size question counts as dismissed and the
 * pending list starts empty.
 */
function rig(options: { sizes?: Record<number, number>; answer?: boolean; pending?: AttachmentFile[] } = {}) {
  const files = new VirtualFileStore();
  const asked: WebpRequest[] = [];
  const snacks: string[] = [];
  const notices: [string, string][] = [];
  let pending: readonly AttachmentFile[] = options.pending ?? [];
  const composer: ComposerHandle = {
    shown: () => true,
    pending: () => pending,
    setPending: (next) => {
      pending = next;
    },
  };
  const deps: AttachDeps = {
    files,
    compressor: sizedCompressor(options.sizes ?? {}, asked),
    pickFiles: async () => [],
    showAttachMenu: async () => undefined,
    photoSizeNotice: async (full, small) => {
      notices.push([full, small]);
      return options.answer;
    },
    showVoiceNoteRecorder: async () => undefined,
    maxAttachmentBytes: async () => LIMIT,
    // The duration is ignored, so tests can check only the texts and their order.
    showSnackBar: (m) => void snacks.push(m),
  };
  // `pending` is handed out as a function because `setPending` swaps the whole list; a copied
  // reference would go stale.
  return { files, asked, snacks, notices, composer, deps, pending: () => pending };
}

describe('the shrink ladder', () => {
  it('stops at the first step at or under 200,000 bytes and removes the results it does not keep', async () => {
    // 300,000 is over the target and 200,000 meets it exactly, so the 800 step must never be asked
    // for.
    const r = rig({ sizes: { 1280: 300_000, 1024: 200_000, 800: 100_000 } });
    const photo = await stored(r.files, 'IMG.jpg', 2_000_000);
    const out = await makeSmallerPhoto(r.files, r.deps.compressor, photo);
    expect(r.asked).toEqual([
      { side: 1280, quality: 70 },
      { side: 1024, quality: 65 },
    ]);
    expect([out?.fileName, out?.sizeBytes]).toEqual(['shrunk-1024-IMG.webp', 200_000]);
    // A leftover 1280 result would show up here as a second `.webp` path.
    expect(r.files.filePaths.filter((p) => p.endsWith('.webp'))).toEqual([out?.path]);
  });

  it('keeps only strictly smaller results, skipping failed steps', async () => {
    // The 1024 step has no size and fails; 800 only ties with 1280 at 400,000, so the earlier
    // result stays.
    const r = rig({ sizes: { 1280: 400_000, 800: 400_000 } });
    const photo = await stored(r.files, 'a.png', 900_000);
    const out = await makeSmallerPhoto(r.files, r.deps.compressor, photo);
    expect(out?.fileName).toBe('shrunk-1280-a.webp');
    expect(r.asked.map((s) => s.side)).toEqual([1280, 1024, 800]);
  });

  it('gives nothing when no step is smaller than the photo, and leaves no WebP behind', async () => {
    // One result is larger than the 500,000-byte photo and two are equal to it; equal does not
    // count as smaller.
    const r = rig({ sizes: { 1280: 600_000, 1024: 500_000, 800: 500_000 } });
    const photo = await stored(r.files, 'a.png', 500_000);
    expect(await makeSmallerPhoto(r.files, r.deps.compressor, photo)).toBeUndefined();
    expect(r.files.filePaths).toEqual([photo.path]);
  });

  it('names a wire copy after the base, and a name without "." whole', async () => {
    // 10 bytes beats the 100-byte originals, so each name yields a wire copy. Only the part after
    // the last "." is cut, which keeps "holiday.photo" intact.
    const r = rig({ sizes: { 1280: 10 } });
    for (const [name, wire] of [
      ['holiday.photo.jpg', 'wire-holiday.photo.webp'],
      ['snapshot', 'wire-snapshot.webp'],
    ] as const) {
      const out = await shrinkImageForSending(r.files, r.deps.compressor, await stored(r.files, name, 100));
      expect(out?.fileName).toBe(wire);
    }
    // A failed decode gives nothing, so the picked file is sent as it is.
    const none = rig();
    expect(
      await shrinkImageForSending(none.files, none.deps.compressor, await stored(none.files, 'x.heic', 100)),
    ).toBeUndefined();
  });
});

describe('adding a photo', () => {
  it('adds 200,000 bytes without a question; asks at 200,001 and adds nothing when dismissed', async () => {
    const r = rig({ sizes: { 1280: 50_000 } });
    // The check is strictly "over 200,000", so this photo skips the compressor even though a
    // 50,000-byte result was on offer.
    await addPhotoWithSizeCheck(r.composer, r.deps, await stored(r.files, 'a.jpg', 200_000));
    expect([r.pending().map((f) => f.sizeBytes), r.notices, r.snacks]).toEqual([[200_000], [], []]);

    const big = rig({ sizes: { 1280: 50_000 } });
    await addPhotoWithSizeCheck(big.composer, big.deps, await stored(big.files, 'a.jpg', 200_001));
    // 200,001 bytes still rounds to "200 KB" in the question. Dismissing it leaves the pending
    // list as it was, rather than falling back to the full photo.
    expect([big.pending(), big.notices]).toEqual([[], [['200 KB', '50 KB']]]);
  });

  it('sends the smaller or the full photo as chosen', async () => {
    for (const [answer, size] of [
      [true, 50_000],
      [false, 300_000],
    ] as const) {
      const r = rig({ sizes: { 1280: 50_000 }, answer });
      await addPhotoWithSizeCheck(r.composer, r.deps, await stored(r.files, 'a.jpg', 300_000));
      expect(r.pending().map((f) => f.sizeBytes)).toEqual([size]);
    }
  });

  it('adds 200,001 bytes that cannot shrink with the relays warning', async () => {
    const r = rig();
    await addPhotoWithSizeCheck(r.composer, r.deps, await stored(r.files, 'a.heic', 200_001));
    expect(r.pending().map((f) => f.sizeBytes)).toEqual([200_001]);
    // With no smaller version there is nothing to ask about, so the flow warns and adds the photo
    // at full size.
    expect(r.snacks[0]).toBe("Over most relays' limit. May not reach an offline contact.");
  });

  it('replaces every pending picture, a file picked as a picture too, and keeps the rest', async () => {
    const files = new VirtualFileStore();
    const doc = await stored(files, 'notes.txt', 10);
    const old = await stored(files, 'old.png', 10);
    const r = rig({ pending: [old, doc] });
    // The pending files were stored before the rig existed, so the rig must use that same store
    // for removals to reach them.
    Object.assign(r.deps, { files });
    const fresh = await stored(files, 'new.jpg', 10);
    await addPhotoWithSizeCheck(r.composer, r.deps, fresh);
    // Pictures are filtered out by file name and the new one is appended, so the text file moves
    // to the front.
    expect(r.pending().map((f) => f.fileName)).toEqual(['notes.txt', 'new.jpg']);
  });
});

describe('adding files and voice notes', () => {
  it('accepts a file of exactly the limit and refuses one byte more by name', async () => {
    const r = rig();
    const at = { path: '/app/tmp/a', fileName: 'a.bin', sizeBytes: LIMIT };
    const over = { path: '/app/tmp/b', fileName: 'b.bin', sizeBytes: LIMIT + 1 };
    await addFilesWithinLimit(r.composer, r.deps, [at, over]);
    expect(r.pending()).toEqual([at]);
    // The refusal shows 8.4 MB twice because one extra byte vanishes in rounding. The second text
    // comes from the accepted file, whose total is above 1,000,000 bytes.
    expect(r.snacks).toEqual([
      'b.bin is 8.4 MB. Limit is 8.4 MB per attachment.',
      'Large. Slow over LoRa, and too big for most relays.',
    ]);
  });

  it('a new voice note replaces the pending ones, removing only the recording it made itself', async () => {
    const files = new VirtualFileStore();
    // `picked` and `ours` share the voice note name, so both leave the pending list; only the
    // `markMade` call on `ours` sets them apart for removal.
    const picked = { path: '/app/tmp/voice-note.opus', fileName: 'voice-note.opus', sizeBytes: 5 };
    const ours = { path: '/app/tmp/voice-note-1.opus', fileName: 'voice-note.opus', sizeBytes: 5 };
    const doc = { path: '/app/tmp/doc.txt', fileName: 'doc.txt', sizeBytes: 5 };
    // All three must exist in the store, or a wrong removal would go unnoticed.
    for (const f of [picked, ours, doc]) await files.writeFile(f.path, new Uint8Array(5));
    markMade(ours.path);
    const r = rig({ pending: [picked, doc, ours] });
    const note = { path: '/app/tmp/voice-note-2.opus', fileName: 'voice-note.opus', sizeBytes: 7 };
    Object.assign(r.deps, {
      files,
      showAttachMenu: async () => 'voice',
      showVoiceNoteRecorder: async () => note,
    });
    await runAttachAction(r.composer, r.deps);
    expect(r.pending()).toEqual([doc, note]);
    await Promise.resolve();
    // The new note was never written to the store, so its path is not expected here. `picked` is
    // no longer pending, yet its file stays.
    expect(files.filePaths).toEqual([picked.path, doc.path]);
  });

  it('drops the work when the composer is gone', async () => {
    const r = rig({ sizes: { 1280: 50_000 }, answer: true });
    let shown = true;
    const composer = { ...r.composer, shown: () => shown };
    const photo = await stored(r.files, 'a.jpg', 300_000);
    // Not awaited: at 300,000 bytes the call runs up to the shrinking step and pauses there, so
    // the composer disappears mid-work. The flow checks `shown()` as soon as it resumes.
    const adding = addPhotoWithSizeCheck(composer, r.deps, photo);
    shown = false;
    await adding;
    expect(r.pending()).toEqual([]);
  });
});

describe('picking', () => {
  it('asks the camera for a back-camera picture and the library for any picture, and shrinks it', async () => {
    const asked: unknown[] = [];
    for (const source of ['camera', 'gallery'] as const) {
      // 50 bytes beats the 500-byte pick, so the WebP is used; both are far below the size that
      // raises a question.
      const r = rig({ sizes: { 1280: 50 } });
      let picked = false;
      Object.assign(r.deps, {
        showAttachMenu: async () => source,
        pickFiles: async (options: unknown) => {
          asked.push(options);
          picked = true;
          return [new File([new Uint8Array(500)], 'shot.jpg')];
        },
      });
      await runAttachAction(r.composer, r.deps);
      expect([picked, r.pending().map((f) => f.fileName)]).toEqual([true, ['wire-shot.webp']]);
      // The picked copy is gone once its smaller WebP stands in for it.
      await Promise.resolve();
      expect(r.files.filePaths.filter((p) => p.endsWith('shot.jpg'))).toEqual([]);
    }
    // Collected across both rounds, in loop order: the camera request carries `capture`, the
    // library one does not.
    expect(asked).toEqual([{ accept: 'image/*', capture: 'environment' }, { accept: 'image/*' }]);
  });

  it('drops empty picked files and adds the others', async () => {
    const r = rig();
    Object.assign(r.deps, {
      showAttachMenu: async () => 'files',
      pickFiles: async () => [new File([], 'empty.txt'), new File(['abc'], 'a.txt')],
    });
    await runAttachAction(r.composer, r.deps);
    // "abc" is 3 bytes; the zero-byte file is gone before the limit is checked.
    expect(r.pending().map((f) => [f.fileName, f.sizeBytes])).toEqual([['a.txt', 3]]);
  });
});

describe('shared items', () => {
  it('drop the unreadable, shrink the first picture, and add the rest as files', async () => {
    const r = rig({ sizes: { 1280: 900 } });
    const first = await stored(r.files, 'first.jpg', 5_000);
    const second = await stored(r.files, 'second.png', 4_000);
    const doc = await stored(r.files, 'doc.pdf', 3_000);
    // The missing file comes first and has a picture's name, so it must be dropped before the
    // first picture is chosen.
    await attachSharedItems(r.composer, r.deps, [
      { path: '/app/tmp/nowhere.jpg', name: 'nowhere.jpg', mime: undefined },
      { path: doc.path, name: 'doc.pdf', mime: 'application/pdf' },
      { path: first.path, name: 'first.jpg', mime: 'image/jpeg' },
      { path: second.path, name: 'second.png', mime: 'image/png' },
    ]);
    // The photo step runs before the files step, so the picture precedes the document shared ahead
    // of it. `second.png` keeps its 4,000 bytes, although 900 was available.
    expect(r.pending().map((f) => [f.fileName, f.sizeBytes])).toEqual([
      ['wire-first.webp', 900],
      ['doc.pdf', 3_000],
      ['second.png', 4_000],
    ]);
  });
});
