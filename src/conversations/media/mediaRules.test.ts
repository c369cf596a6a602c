/*
 * Checks the pure attachment rules: whether a voice note plays, status texts, icons, titles,
 * picture shapes, and where the viewer opens. Two small builders make a stored picture and a
 * stored audio note, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Attachment } from '../../models/message';
import {
  aspectRatioOf,
  decodeWidth,
  fileKindIcon,
  isPlayableVoiceNote,
  rowStatus,
  rowTitle,
  viewerOpening,
  viewerTitle,
} from './mediaRules';

/**
 * Overrides are spread last, so passing `storedFile: undefined` explicitly takes the default path
 * away.
 */
const pic = (over: Partial<Attachment> = {}): Attachment => ({
  mediaType: 'image',
  sizeBytes: 1000,
  storage: 'stored',
  storedFile: '/app/p.webp',
  ...over,
});
/**
 * No audio mode is set by default, so `note({})` stands for a stored note whose mode is unknown.
 */
const note = (over: Partial<Attachment>): Attachment => ({
  mediaType: 'audio',
  sizeBytes: 2500,
  storage: 'stored',
  storedFile: '/app/n.opus',
  ...over,
});

describe('attachment views', () => {
  // Modes 9 and 10 sit on either side of the Codec2 range. The last four rows have no usable file,
  // once because the path is missing although the state says stored, and they show a reason
  // without any remark on the audio mode.
  it.each([
    [note({ audioMode: 16 }), true, '2.5 KB'],
    [note({ audioMode: 3 }), false, '2.5 KB · Codec2. Save to play elsewhere'],
    [note({ audioMode: 9 }), false, '2.5 KB · Codec2. Save to play elsewhere'],
    [note({}), false, '2.5 KB · Unsupported audio'],
    [note({ audioMode: 10 }), false, '2.5 KB · Unsupported audio'],
    [note({ audioMode: 16, storage: 'evicted' }), false, '2.5 KB · No longer stored'],
    [note({ audioMode: 16, storedFile: undefined }), false, '2.5 KB · Unavailable'],
    [pic({ storage: 'tooLarge' }), false, '1.0 KB · Too large to keep'],
    [pic({ storage: 'blocked' }), false, '1.0 KB · Blocked: not a contact'],
  ])('plays and labels %j', (a, playable, status) => {
    expect([isPlayableVoiceNote(a), rowStatus(a)]).toEqual([playable, status]);
  });

  // Covers an upper-case suffix, a double suffix where the last part counts, a bare "apk" without
  // a dot, and a name with no known suffix. The last row shows that the audio type outweighs an
  // mp4 name.
  it.each([
    ['report.PDF', 'file', 'pdf'],
    ['a.tar.gz', 'file', 'archive'],
    ['page.mu', 'file', 'textDoc'],
    ['x.xlsx', 'file', 'table'],
    ['song.flac', 'file', 'audioWave'],
    ['clip.webm', 'file', 'film'],
    ['app.apk', 'file', 'android'],
    ['apk', 'file', 'android'],
    ['noext', 'file', 'attachFile'],
    ['clip.mp4', 'audio', 'audioWave'],
  ] as const)('gives %s (%s) the %s icon', (fileName, mediaType, icon) => {
    expect(fileKindIcon({ mediaType, fileName, sizeBytes: 1, storage: 'stored' })).toBe(icon);
  });

  it('titles nameless rows and viewers by kind', () => {
    expect([
      rowTitle(note({})),
      rowTitle(pic({ mediaType: 'file' })),
      rowTitle(pic({ fileName: 'a.png' })),
    ]).toEqual(['Voice note', 'Attachment', 'a.png']);
    expect(viewerTitle([pic()], 0)).toBe('Image');
    expect(viewerTitle([pic(), pic(), pic(), pic(), pic()], 1)).toBe('2 of 5');
  });

  it('keeps the shape of a picture, or 4:3 without both sides', () => {
    expect(aspectRatioOf(pic({ width: 300, height: 600 }))).toBe(0.5);
    expect(aspectRatioOf(pic({ width: 300 }))).toBe(4 / 3);
    // A side of zero counts as missing; otherwise the ratio would be 0.
    expect(aspectRatioOf(pic({ width: 0, height: 10 }))).toBe(4 / 3);
  });

  it('opens the viewer over the showable pictures at the tapped one', () => {
    // `a`, `gone` and `b` are kept in variables because viewerOpening finds the tapped picture by
    // object identity, not by equal fields.
    const gone = pic({ storage: 'evicted', storedFile: undefined });
    const a = pic({ fileName: 'a' });
    const b = pic({ fileName: 'b' });
    expect(viewerOpening([a, gone, b], 2)).toEqual({ list: [a, b], start: 1 });
    // The tapped picture is filtered out, so the search gives -1, which is raised to the first
    // page.
    expect(viewerOpening([a, gone, b], 1)).toEqual({ list: [a, b], start: 0 });
    expect(viewerOpening([gone], 0)).toBeUndefined();
    expect([decodeWidth(400, 2, true), decodeWidth(400, 2, false)]).toEqual([656, 336]);
  });
});
