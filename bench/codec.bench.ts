// Wire codec throughput against @msgpack/msgpack on structurally equal plain data, measured in
// the same run, interleaved: 500 people, a 2,000-block micron page and a 1 MB file update.
// Goals: decoding at least 2× msgpack on every payload; the 1 MB file encoded at least as fast as
// msgpack encodes it (both write a header and copy the bytes once into a fresh buffer).
// Run: npx tsx bench/codec.bench.ts
import { decode as msgpackDecode, encode as msgpackEncode } from '@msgpack/msgpack';
import { CoreDestination, CoreLinkStats } from '../src/core/records/destinations';
import { MeshUpdate } from '../src/core/records/meshUpdate';
import {
  CoreMicronLink,
  CoreMicronPage,
  CoreMicronSpan,
  CoreMicronTableRow,
  KelMicronBlock,
  KelMicronField,
  KelMicronLinkTarget,
  KelMicronRuleSegment,
  MicronAnchor,
  MicronRgb,
} from '../src/core/records/micron';
import { CoreAvatar, CoreIdentity, CorePerson } from '../src/core/records/people';
import { t } from '../src/core/records/schema';
import { WireReader, WireWriter } from '../src/core/wire';

/**
 * Goals are ratios of operations per second, ours over msgpack's; a ratio equal to its goal meets
 * it.
 */
const DECODE_GOAL = 2;
const FILE_ENCODE_GOAL = 1;
/**
 * Must stay equal to the name of the file case below: the loop uses it to pick the MeshUpdate
 * encoder and to record the encode ratio.
 */
const FILE_CASE = '1 MB file update';
/**
 * Milliseconds per round. This and the round count must be above zero: with no rounds both best
 * figures stay 0 and their ratio is NaN. The defaults apply only when a variable is unset.
 */
const ROUND_MS = Number(process.env.BENCH_ROUND_MS ?? 300);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

// --- data -----------------------------------------------------------------------------------

const hex32 = (n: number) => `${n.toString(16).padStart(8, '0')}a1b2c3d4e5f60718293a4b5c`.slice(0, 32);

/**
 * Everything derives from the index, so each run encodes the same people. Hashes come from i * 2 +
 * d, so person 3 holds destinations 6 and 7 and no two people share one. Optional fields are set
 * at different intervals: person 0 has status, nameOverride and note, person 1 has none, so both
 * present and absent values are coded. The check mark in the name adds text beyond ASCII.
 */
function person(i: number): CorePerson {
  const destinations = [0, 1].map(
    (d) =>
      new CoreDestination({
        destinationId: `rn:${hex32(i * 2 + d)}`,
        network: d === 0 ? 'rn' : 'mc',
        kind: d === 0 ? 'lxmf' : 'userNode',
        hops: d + 1,
        hash: hex32(i * 2 + d),
        name: `Node ${i}.${d}`,
        ownerIdentityId: `id-${i}`,
        ownerSource: 'assertion',
        ownerValidation: 'passed',
        activityCount: i % 7,
        connected: d === 0,
        ownerAsserted: true,
        isOwn: false,
        lastSeen: 1_700_000_000 + i,
        bookmarked: false,
        starred: i % 5 === 0,
        blocked: false,
        muted: false,
        identifyOnConnect: false,
        mobileFormatting: false,
        linkStats: new CoreLinkStats({
          linkText1: '-92 dBm',
          hops: d + 1,
          lastHeard: 1_700_000_000 + i,
          latitude: 52.5 + i / 1000,
          longitude: 13.4,
          linkFlag: false,
        }),
      }),
  );
  const identities = [0, 1].map(
    (k) =>
      new CoreIdentity({
        identityId: `id-${i}-${k}`,
        label: k === 0 ? 'Main' : 'Field radio',
        identityHash: hex32(i * 3 + k),
        publicKey: hex32(i) + hex32(i + 1) + hex32(i + 2) + hex32(i + 3),
        auxFlag: false,
        claimSource: 'assertion',
        aliasSource: 'inferred',
        validation: 'passed',
        auxTime: 1_700_000_000,
      }),
  );
  return new CorePerson({
    personId: `person-${i}`,
    provenance: 'assertion',
    publicKey: hex32(i) + hex32(i + 9),
    displayName: `Person Number ${i} ✓`,
    status: i % 3 === 0 ? 'Out hiking, back Sunday' : undefined,
    busy: false,
    avatarSeed: `seed-${i}`,
    avatar: new CoreAvatar({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: i % 12 }),
    lastHeard: 1_700_000_000 + i,
    auxFlag: false,
    destinations,
    identities,
    saved: i % 2 === 0,
    starred: i % 5 === 0,
    nameOverride: i % 4 === 0 ? `Friend ${i}` : undefined,
    note: i % 10 === 0 ? 'Met at the repeater meetup' : undefined,
    blocked: false,
    muted: false,
    isSelf: i === 0,
  });
}

/**
 * Masking keeps each channel within 0 to 255: for 221, green is 663 & 255 = 151 and blue is 1547 &
 * 255 = 11.
 */
const rgb = (n: number) => new MicronRgb({ red: n & 0xff, green: (n * 3) & 0xff, blue: (n * 7) & 0xff });

/**
 * Only even indexes carry a colour, and link and field are set on request, so the spans mix
 * present and absent optional fields.
 */
function span(i: number, withLink: boolean, withField: boolean): CoreMicronSpan {
  return new CoreMicronSpan({
    text: withLink ? `Link ${i}` : `Some text of line ${i}, with a little more to read. `,
    bold: i % 3 === 0,
    italic: false,
    underline: withLink,
    fg: i % 2 === 0 ? rgb(i) : undefined,
    link: withLink
      ? new CoreMicronLink({
          label: `Link ${i}`,
          target: KelMicronLinkTarget.page({ destHash: hex32(i), path: `/page/p${i}.mu` }),
        })
      : undefined,
    field: withField
      ? KelMicronField.text({ name: `f${i}`, width: 24, initial: '', masked: false })
      : undefined,
  });
}

/**
 * The last digit of the index picks the kind: 0 to 5 give one special block each, 6 to 9 an
 * ordinary paragraph. Of 2,000 blocks, 800 are such paragraphs and each other kind has 200.
 */
function block(i: number): KelMicronBlock {
  switch (i % 10) {
    case 0:
      return KelMicronBlock.heading({ depth: 1 + (i % 3), spans: [span(i, false, false)], lineBg: rgb(i) });
    case 1:
      return KelMicronBlock.divider({ glyph: '─', fg: rgb(i) });
    case 2:
      return KelMicronBlock.paragraph({
        depth: 1,
        spans: [],
        isArtLike: false,
        ruleSegments: [
          KelMicronRuleSegment.bar({ glyph: '=', count: 20, fg: rgb(i) }),
          KelMicronRuleSegment.gap({ count: 2 }),
          KelMicronRuleSegment.fixed({ spans: [span(i, false, false)] }),
        ],
      });
    case 3:
      return KelMicronBlock.literal({ text: '  ___\n (o o)\n  \\_/', likelyAsciiArt: true });
    case 4:
      return KelMicronBlock.table({
        header: [[span(i, false, false)], [span(i + 1, false, false)]],
        columnAligns: ['left', 'right'],
        rows: [0, 1, 2].map((r) => new CoreMicronTableRow({ cells: [[span(i + r, false, false)], []] })),
        maxWidth: 80,
      });
    case 5:
      return KelMicronBlock.blank({});
    default:
      // The link and field conditions test the whole index, not its last digit. Block 36 gets
      // both, as 36 divides by 4 and by 9; block 7 gets neither but is centred.
      return KelMicronBlock.paragraph({
        depth: 1,
        spans: [span(i, false, false), span(i + 1, i % 4 === 0, false), span(i + 2, false, i % 9 === 0)],
        isArtLike: false,
        align: i % 7 === 0 ? 'center' : undefined,
      });
  }
}

/**
 * The 20 anchors point at blocks 0, 100 and so on up to 1900, so each index lies within the 2,000
 * blocks.
 */
const page = new CoreMicronPage({
  destinationHash: hex32(1),
  path: '/page/index.mu',
  source: '#!fg=ddd\n#!bg=111\n>Welcome\n',
  blocks: Array.from({ length: 2000 }, (_, i) => block(i)),
  fg: rgb(221),
  bg: rgb(17),
  anchors: Array.from({ length: 20 }, (_, i) => new MicronAnchor({ name: `a${i}`, blockIndex: i * 100 })),
  fetchedAtMs: 1_700_000_000_123,
  cached: false,
});

/**
 * 1 << 20 is 1,048,576 bytes. The values start 7, 38, 69 and, since 31 is odd, run through all 256
 * byte values before repeating.
 */
const fileBytes = Uint8Array.from({ length: 1 << 20 }, (_, i) => (i * 31 + 7) & 0xff);
const file = MeshUpdate.nomadFileFetched({
  destinationHash: hex32(2),
  path: '/file/map.png',
  requestId: 'req-1',
  bytes: fileBytes,
  filename: 'map.png',
});

/** The same values as plain objects and arrays, for the reference codec. */
function toPlain(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(toPlain);
  // Byte arrays must be returned before the walk over entries, which would turn the file into an
  // object with a key per byte and make the reference encode something else.
  if (v instanceof Uint8Array || v === null || typeof v !== 'object') return v;
  const out: Record<string, unknown> = {};
  // The variant tag is read by name, so it is kept even where it is not among the object's own
  // enumerable entries; without it the plain data would lose which case of a union it holds.
  const variant = (v as { $variant?: string }).$variant;
  if (variant !== undefined) out.$variant = variant;
  for (const [k, x] of Object.entries(v)) out[k] = toPlain(x);
  return out;
}

// --- measuring ------------------------------------------------------------------------------

/** Operations per second of one round of `run`, `ROUND_MS` long. */
function round(run: () => unknown): number {
  let n = 0;
  const start = performance.now();
  let now = start;
  // The clock is checked after each run, so the last one may end past the limit. The rate uses the
  // real elapsed time: 40 runs in 310 ms give about 129 a second, not 133.
  while (now - start < ROUND_MS) {
    run();
    n++;
    now = performance.now();
  }
  return (n * 1000) / (now - start);
}

/**
 * Operations per second of ours and of the reference: the best of several rounds of each, after a
 * warm-up, their rounds interleaved (and which goes first alternating), so that a change in the
 * machine's load or the collector's state touches both alike.
 */
function opsPerSecondTogether(ours: () => unknown, reference: () => unknown): [number, number] {
  // One round of each is thrown away, so that the first compilation of the code doesn't weigh on
  // the measured rounds.
  round(ours);
  round(reference);
  let bestOurs = 0;
  let bestReference = 0;
  // Twice ROUNDS is an even number of passes, so each side goes first equally often. With the
  // defaults that is six measured rounds of 300 ms per side.
  for (let k = 0; k < ROUNDS * 2; k++) {
    if (k % 2 === 0) {
      bestOurs = Math.max(bestOurs, round(ours));
      bestReference = Math.max(bestReference, round(reference));
    } else {
      bestReference = Math.max(bestReference, round(reference));
      bestOurs = Math.max(bestOurs, round(ours));
    }
  }
  return [bestOurs, bestReference];
}

/**
 * Both closures of a case work on the same value as plain holds, so the two codecs are compared on
 * equal content.
 */
interface Case {
  readonly name: string;
  readonly encode: () => Uint8Array;
  readonly decode: (bytes: Uint8Array) => unknown;
  readonly plain: unknown;
}

const personList = t.list(CorePerson.type);
const people = Array.from({ length: 500 }, (_, i) => person(i));

/**
 * The order matters: the view check after the loop takes the file case by its position, cases[2].
 */
const cases: readonly Case[] = [
  {
    name: '500 people',
    // A new writer per call makes its set-up part of the measured time and starts each payload
    // from an empty output.
    encode: () => {
      const w = new WireWriter();
      personList.write(w, people);
      return w.written;
    },
    decode: (bytes) => personList.read(new WireReader(bytes)),
    plain: toPlain(people),
  },
  {
    name: '2,000-block page',
    encode: () => {
      const w = new WireWriter();
      CoreMicronPage.encode(w, page);
      return w.written;
    },
    decode: (bytes) => CoreMicronPage.decode(new WireReader(bytes)),
    plain: toPlain(page),
  },
  {
    name: '1 MB file update',
    encode: () => {
      const w = new WireWriter();
      MeshUpdate.$encode(w, file);
      return w.written;
    },
    decode: (bytes) => MeshUpdate.$decode(new WireReader(bytes)),
    plain: toPlain(file),
  },
];

/**
 * Bytes per operation times operations per second, in millions: 1,048,576 bytes at 500 a second
 * give 524.3, which fmt shows as 524.
 */
const mb = (bytes: number, ops: number) => (bytes * ops) / 1e6;
const fmt = (x: number) => (x >= 100 ? x.toFixed(0) : x.toFixed(1));
const rows: string[][] = [];
let belowGoal = 0;
/**
 * Stays NaN if no case bears the name FILE_CASE; NaN >= 1 is false, so the encode goal then counts
 * as missed.
 */
let fileEncodeRatio = Number.NaN;

for (const c of cases) {
  // The copy gives the bytes a buffer of their own, apart from the writer that made them.
  const wire = c.encode().slice();
  const packed = msgpackEncode(c.plain, { useBigInt64: true });
  // The codec under test must read back what it wrote, byte for byte.
  const w = new WireWriter();
  const back = c.decode(wire);
  // The encoder is chosen by case name, and the last branch takes whatever is left, so a further
  // case needs a branch of its own here.
  if (c.name === FILE_CASE) MeshUpdate.$encode(w, back as MeshUpdate);
  else if (c.name === '500 people') personList.write(w, back as CorePerson[]);
  else CoreMicronPage.encode(w, back as CoreMicronPage);
  // Comparing bytes instead of values needs no deep equality over the records. A difference stops
  // the benchmark before this case is timed.
  if (Buffer.compare(w.written, wire) !== 0)
    throw new Error(`${c.name}: decoding and encoding again changed the bytes`);

  const [encOurs, encRef] = opsPerSecondTogether(c.encode, () =>
    msgpackEncode(c.plain, { useBigInt64: true }),
  );
  const [decOurs, decRef] = opsPerSecondTogether(
    () => c.decode(wire),
    () => msgpackDecode(packed, { useBigInt64: true }),
  );
  const decodeRatio = decOurs / decRef;
  if (c.name === FILE_CASE) fileEncodeRatio = encOurs / encRef;
  // The unrounded ratio decides: 1.996 is printed as 2.00x and still counts as below the goal.
  if (decodeRatio < DECODE_GOAL) belowGoal++;
  rows.push([
    c.name,
    `${(wire.length / 1e6).toFixed(2)} / ${(packed.length / 1e6).toFixed(2)}`,
    `${fmt(mb(wire.length, encOurs))} / ${fmt(mb(packed.length, encRef))}`,
    `${(encOurs / encRef).toFixed(2)}x`,
    `${fmt(mb(wire.length, decOurs))} / ${fmt(mb(packed.length, decRef))}`,
    `${decodeRatio.toFixed(2)}x`,
    decodeRatio >= DECODE_GOAL ? 'met' : 'missed',
  ]);
}

// The file's bytes must come out as a view of the update bytes: one copy at most, never two.
const fileWire = cases[2]!.encode().slice();
const decodedFile = MeshUpdate.$decode(new WireReader(fileWire));
/**
 * The variant test comes first because it narrows the type to the one with bytes. Sharing the
 * buffer shows that nothing was copied; the equal length shows that the view spans the whole file
 * and not a part of it.
 */
const fileIsView =
  decodedFile.$variant === 'nomadFileFetched' &&
  decodedFile.bytes.buffer === fileWire.buffer &&
  decodedFile.bytes.length === fileBytes.length;

const header = [
  'payload',
  'size MB (wire / msgpack)',
  'encode MB/s (ours / msgpack)',
  'encode speed',
  'decode MB/s (ours / msgpack)',
  'decode speed',
  `decode goal ≥${DECODE_GOAL}x`,
];
/**
 * Each column is as wide as its longest cell, header included. The rows pushed above must have as
 * many cells as the header, in the same order.
 */
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (r: readonly string[]) => r.map((x, i) => x.padEnd(widths[i]!)).join('  ');
console.log(line(header));
for (const r of rows) console.log(line(r));
console.log(
  `\nSpeeds are per payload (ours ÷ msgpack, higher is better); MB/s counts each codec's own bytes.`,
);
/**
 * Besides giving the word to print, a miss sets the exit code to 1. Nothing sets it back, so one
 * missed goal fails the run, while the remaining lines are still printed.
 */
const verdict = (met: boolean) => {
  if (!met) process.exitCode = 1;
  return met ? 'met' : 'missed';
};
console.log(
  `file bytes handed out as a view of the update bytes, no copy (goal: yes): ${fileIsView ? 'yes' : 'no'} ${verdict(fileIsView)}`,
);
console.log(
  `decode (goal at least ${DECODE_GOAL}x msgpack on every payload): ${belowGoal === 0 ? 'on every payload' : `below on ${belowGoal} payload(s)`} ${verdict(belowGoal === 0)}`,
);
// Only the file has an encode goal; the encode ratios of the other two payloads appear in the
// table without affecting the exit code.
console.log(
  `encode of the ${FILE_CASE}: ${fileEncodeRatio.toFixed(2)}x msgpack (goal at least ${FILE_ENCODE_GOAL}x) ${verdict(fileEncodeRatio >= FILE_ENCODE_GOAL)}`,
);
