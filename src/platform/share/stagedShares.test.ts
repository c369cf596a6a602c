/*
 * Follows a staged share from the posted form, through its stored record, to the map the host
 * receives. The stage tests each open a database from a new in-memory factory, so ids and counts
 * do not affect one another. Malformed records go in through put, which stores without checking;
 * the shape is judged when a record is read back.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import {
  hostShareOf,
  openShareStage,
  STAGED_SHARE_MAX_AGE_MS,
  type StagedShare,
  stagedShareOfForm,
} from './stagedShares';

/**
 * Gives the buffer rather than the byte view, because a stored file is accepted only when its
 * bytes are an ArrayBuffer.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const share = (id: string, stagedAt: number): StagedShare => ({
  id,
  stagedAt,
  text: 'hi',
  files: [{ name: 'notes.txt', type: 'text/plain', bytes: bytes('trail') }],
});

describe('stagedShareOfForm', () => {
  it('keeps the texts and the files, each under a safe base name', async () => {
    const form = new FormData();
    form.set('share-title', 'Trail');
    form.set('share-text', 'see this');
    form.append('files', new File(['a'], '../../etc/passwd', { type: 'text/plain' }));
    form.append('files', new File(['bc'], 'C:\\Users\\x\\map\u0007.png', { type: 'image/png' }));
    // A plain text entry under the same key comes back as a string and is skipped, leaving two
    // files from three entries.
    form.append('files', 'not a file');
    const staged = await stagedShareOfForm(form, 's1', 5);
    expect({ ...staged, files: staged.files.map((f) => [f.name, f.type, f.bytes.byteLength]) }).toEqual({
      id: 's1',
      stagedAt: 5,
      title: 'Trail',
      text: 'see this',
      url: undefined,
      files: [
        ['passwd', 'text/plain', 1],
        ['map.png', 'image/png', 2],
      ],
    });
  });
});

describe('openShareStage', () => {
  it('hands a share out once', async () => {
    const stage = await openShareStage(new IDBFactory());
    await stage.put(share('s1', 1));
    expect((await stage.take('s1'))?.files[0]?.name).toBe('notes.txt');
    expect(await stage.take('s1')).toBeUndefined();
    expect(await stage.take('never')).toBeUndefined();
  });

  it('answers nothing for a stored value that is no share, and drops it with the stale ones', async () => {
    const stage = await openShareStage(new IDBFactory());
    // Both records break the expected shape, one by its date and one by a file without type and
    // bytes, but each has the string id that dropStale needs to delete it.
    await stage.put({ id: 'bad', stagedAt: 'soon', files: [] } as unknown as StagedShare);
    await stage.put({ id: 'bad2', stagedAt: 9, files: [{ name: 'x' }] } as unknown as StagedShare);
    await stage.put(share('old', 100));
    await stage.put(share('new', 200));
    // The cut-off comes to 150: 'old' at 100 lies before it and 'new' at 200 after it, so 'old'
    // and the two malformed records make three.
    expect(await stage.dropStale(150 + STAGED_SHARE_MAX_AGE_MS)).toBe(3);
    expect(await stage.take('new')).toBeDefined();
    expect(await stage.take('old')).toBeUndefined();
  });

  // NaN compares false with every number, so the age test alone would keep such a record for ever;
  // the finite-date check on reading turns down all three values first.
  it.each([Number.NaN, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY])(
    'drops a share dated %d as stale, and hands it out as none',
    async (stagedAt) => {
      const stage = await openShareStage(new IDBFactory());
      await stage.put(share('broken', stagedAt));
      await stage.put(share('kept', 200));
      expect(await stage.dropStale(150 + STAGED_SHARE_MAX_AGE_MS)).toBe(1);
      expect(await stage.take('broken')).toBeUndefined();
      expect(await stage.take('kept')).toBeDefined();
    },
  );
});

describe('hostShareOf', () => {
  it('moves the files in and gives the host map, text and link as one text', async () => {
    const copied: string[] = [];
    const map = await hostShareOf(
      {
        id: 's',
        stagedAt: 0,
        title: '  ',
        text: ' Ridge report ',
        url: 'https://example.org/r',
        files: [
          { name: 'notes.txt', type: 'text/plain', bytes: bytes('trail') },
          { name: 'blob', type: '', bytes: bytes('') },
        ],
      },
      async (content, name) => {
        copied.push(`${name}:${content.size}:${content.type}`);
        // The number is the count of copies so far, so the expected paths also show that files are
        // copied in their order.
        return `/app/tmp/shared-${copied.length}/${name}`;
      },
    );
    expect(copied).toEqual(['notes.txt:5:text/plain', 'blob:0:']);
    // Text is trimmed before joining, and a blank title or an empty type becomes null rather than
    // an empty string.
    expect(map).toEqual({
      text: 'Ridge report\nhttps://example.org/r',
      subject: null,
      files: [
        { path: '/app/tmp/shared-1/notes.txt', name: 'notes.txt', mime: 'text/plain' },
        { path: '/app/tmp/shared-2/blob', name: 'blob', mime: null },
      ],
    });
  });
});
