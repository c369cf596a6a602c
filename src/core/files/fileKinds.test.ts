/*
 * Checks that pictures are told by their name's suffix and that pixel sizes are read from small
 * hand-built headers.
 */
import { describe, expect, it } from 'vitest';
import { isPictureName, pictureSizeOf } from './fileKinds';

/**
 * Texts become one byte per character, which holds for the ASCII tags used here; number lists are
 * taken as raw bytes.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('file kinds', () => {
  it.each([
    ['a.JPG', true],
    ['heic', true],
    ['x.tar.gz', false],
    ['voice-note.opus', false],
  ])('%s is a picture: %s', (name, expected) => {
    expect(isPictureName(name)).toBe(expected);
  });

  // In the PNG, 0x0fa0 is 4000. In the JPEG, the first segment moves the scan from 2 to 2 + 2 + 4
  // = 8, where the frame header starts.
  it.each([
    [
      'PNG',
      bytes([0x89], 'PNG', [13, 10, 26, 10, 0, 0, 0, 13], 'IHDR', [0, 0, 0x0f, 0xa0, 0, 0, 0x0b, 0xb8]),
      { width: 4000, height: 3000 },
    ],
    // A JPEG with an APP0 segment before its baseline frame header.
    [
      'JPEG',
      bytes([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0x0b, 0xb8, 0x0f, 0xa0, 3]),
      { width: 4000, height: 3000 },
    ],
    [
      'WebP VP8L',
      bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8L', [0, 0, 0, 0, 0x2f, 0x7f, 0xc2, 0x77, 0]),
      { width: 640, height: 480 },
    ],
    ['a cut PNG', bytes([0x89], 'PNG'), undefined],
    ['text', bytes('hello, world, not a picture'), undefined],
  ])('reads the size of %s', (_, file, size) => {
    expect(pictureSizeOf(file)).toEqual(size);
  });
});
