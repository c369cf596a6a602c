// A small Ogg writer for Opus packets: the identification and comment headers, then one page
// per packet with its end position in 48 kHz samples, each page with its CRC.

export interface OpusPacket {
  readonly data: Uint8Array;
  /** How many 48 kHz samples the packet decodes to. */
  readonly samples48k: number;
}

export interface OggOpusOptions {
  readonly inputSampleRate: number;
  readonly channels: number;
  /** Samples at 48 kHz the decoder drops at the start. */
  readonly preSkip: number;
  readonly serial: number;
  readonly vendor?: string;
}

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let j = 0; j < 8; j++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    table[i] = r >>> 0;
  }
  return table;
})();

/** Ogg's CRC-32: polynomial 0x04c11db7, not reflected, starting at 0. */
export function oggCrc(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) crc = ((crc << 8) ^ crcTable[((crc >>> 24) ^ byte) & 0xff]!) >>> 0;
  return crc >>> 0;
}

const HEADER_BYTES = 27;
const FIRST_PAGE = 0x02;
const LAST_PAGE = 0x04;

function page(
  packet: Uint8Array,
  flags: number,
  granule: bigint,
  serial: number,
  sequence: number,
): Uint8Array {
  const lacing: number[] = [];
  let rest = packet.length;
  while (rest >= 255) {
    lacing.push(255);
    rest -= 255;
  }
  lacing.push(rest);
  if (lacing.length > 255) throw new RangeError('an Opus packet too long for one Ogg page');
  const out = new Uint8Array(HEADER_BYTES + lacing.length + packet.length);
  const view = new DataView(out.buffer);
  out.set([0x4f, 0x67, 0x67, 0x53], 0); // "OggS"
  out[4] = 0;
  out[5] = flags;
  view.setBigUint64(6, granule, true);
  view.setUint32(14, serial, true);
  view.setUint32(18, sequence, true);
  out[26] = lacing.length;
  out.set(lacing, HEADER_BYTES);
  out.set(packet, HEADER_BYTES + lacing.length);
  view.setUint32(22, oggCrc(out), true);
  return out;
}

const text = new TextEncoder();

function opusHead(o: OggOpusOptions): Uint8Array {
  const out = new Uint8Array(19);
  const view = new DataView(out.buffer);
  out.set(text.encode('OpusHead'), 0);
  out[8] = 1;
  out[9] = o.channels;
  view.setUint16(10, o.preSkip, true);
  view.setUint32(12, o.inputSampleRate, true);
  view.setInt16(16, 0, true);
  out[18] = 0;
  return out;
}

function opusTags(vendor: string): Uint8Array {
  const name = text.encode(vendor);
  const out = new Uint8Array(8 + 4 + name.length + 4);
  const view = new DataView(out.buffer);
  out.set(text.encode('OpusTags'), 0);
  view.setUint32(8, name.length, true);
  out.set(name, 12);
  view.setUint32(12 + name.length, 0, true);
  return out;
}

/** The whole Ogg Opus file of the packets, in order. */
export function muxOggOpus(packets: readonly OpusPacket[], options: OggOpusOptions): Uint8Array {
  const { serial } = options;
  const pages = [
    page(opusHead(options), FIRST_PAGE, 0n, serial, 0),
    page(opusTags(options.vendor ?? 'quorvel'), 0, 0n, serial, 1),
  ];
  let granule = 0n;
  packets.forEach((p, i) => {
    granule += BigInt(p.samples48k);
    pages.push(page(p.data, i === packets.length - 1 ? LAST_PAGE : 0, granule, serial, i + 2));
  });
  const out = new Uint8Array(pages.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of pages) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The pages of an Ogg file, with whether each one's CRC holds; for readers and checks. */
export function oggPages(
  file: Uint8Array,
): { readonly at: number; readonly crcValid: boolean; readonly body: Uint8Array }[] {
  const pages: { at: number; crcValid: boolean; body: Uint8Array }[] = [];
  let at = 0;
  while (at + HEADER_BYTES <= file.length) {
    if (String.fromCharCode(...file.subarray(at, at + 4)) !== 'OggS') throw new Error(`no Ogg page at ${at}`);
    const count = file[at + 26]!;
    const lacing = file.subarray(at + HEADER_BYTES, at + HEADER_BYTES + count);
    const bodyLength = lacing.reduce((n, v) => n + v, 0);
    const end = at + HEADER_BYTES + count + bodyLength;
    if (end > file.length) throw new Error('a cut Ogg page');
    const copy = file.slice(at, end);
    const stated = new DataView(copy.buffer).getUint32(22, true);
    copy.fill(0, 22, 26);
    pages.push({
      at,
      crcValid: oggCrc(copy) === stated,
      body: file.subarray(at + HEADER_BYTES + count, end),
    });
    at = end;
  }
  return pages;
}
