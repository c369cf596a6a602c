/*
 * Muxes three packets into one file shared by the cases, then reads it back through the page
 * reader and by raw byte offsets. A case that alters bytes must work on a copy.
 */
import { describe, expect, it } from 'vitest';
import { muxOggOpus, oggCrc, oggPages } from './oggOpus';

const text = (b: Uint8Array) => String.fromCharCode(...b);

describe('the Ogg Opus writer', () => {
  const packets = [
    { data: new Uint8Array([1, 2, 3]), samples48k: 960 },
    // Long enough to need a lacing value of 255 and a remainder of 0.
    { data: new Uint8Array(510).fill(7), samples48k: 960 },
    { data: new Uint8Array([9]), samples48k: 960 },
  ];
  const file = muxOggOpus(packets, { inputSampleRate: 24_000, channels: 1, preSkip: 312, serial: 42 });

  it('starts with OggS, heads with OpusHead then OpusTags, and every CRC holds', () => {
    expect(text(file.subarray(0, 4))).toBe('OggS');
    const pages = oggPages(file);
    // Two header pages and one page for each of the three packets.
    expect(pages).toHaveLength(5);
    expect(pages.every((p) => p.crcValid)).toBe(true);
    expect(text(pages[0]!.body.subarray(0, 8))).toBe('OpusHead');
    // The body is a view into the whole file, so its byteOffset is needed to read the header's own
    // fields.
    const head = new DataView(pages[0]!.body.buffer, pages[0]!.body.byteOffset);
    expect([head.getUint8(9), head.getUint16(10, true), head.getUint32(12, true)]).toEqual([1, 312, 24_000]);
    expect(text(pages[1]!.body.subarray(0, 8))).toBe('OpusTags');
    expect(pages.slice(2).map((p) => p.body.length)).toEqual([3, 510, 1]);
  });

  it('marks the first and last pages and counts granules in 48 kHz samples', () => {
    const pages = oggPages(file);
    const flags = pages.map((p) => file[p.at + 5]);
    const granules = pages.map((p) => new DataView(file.buffer).getBigUint64(p.at + 6, true));
    expect(flags).toEqual([2, 0, 0, 0, 4]);
    // Header pages stay at 0; each packet then adds its 960 samples, so a page carries the
    // position at its end.
    expect(granules).toEqual([0n, 0n, 960n, 1920n, 2880n]);
  });

  it('finds a changed byte by its CRC', () => {
    const broken = file.slice();
    // This byte belongs to the last packet's data, so the page lengths still parse and the CRC
    // alone changes.
    broken[broken.length - 1] = (broken.at(-1) ?? 0) ^ 0xff;
    expect(oggPages(broken).at(-1)!.crcValid).toBe(false);
    // The check value of the Ogg CRC (non-reflected, init 0) over "123456789".
    expect(oggCrc(new TextEncoder().encode('123456789')).toString(16)).toBe('89a1897f');
  });
});
