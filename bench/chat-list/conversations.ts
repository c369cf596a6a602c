// The generated conversations both lists of the chat-list benchmark show: the same for a given
// count and instant, so that the two pages hold the same rows.

/** How many conversations the benchmark adds to the demo's. */
export const GENERATED_COUNT = 2_000;

export type GeneratedKind = 'direct' | 'broadcast' | 'hosted';

export interface GeneratedChat {
  readonly id: string;
  readonly kind: GeneratedKind;
  readonly title: string;
  readonly text: string;
  /** The sender named in a group's preview. */
  readonly sender?: string;
  readonly own: boolean;
  readonly unread: number;
  /** Seconds since the epoch. */
  readonly sortAt: number;
}

const FIRST = [
  'Kesti',
  'Tovi',
  'Iko',
  'Wrenna',
  'Marlo',
  'Sable',
  'Orrin',
  'Dagny',
  'Fenn',
  'Lio',
  'Yara',
  'Bram',
];
const LAST = ['Ostrand', 'Quell', 'Vetch', 'Hale', 'Marsh', 'Corrow', 'Ambrel', 'Skeld', 'Tarn', 'Wick'];
const PLACES = ['ridge', 'harbor', 'basecamp', 'cascade', 'summit', 'valley', 'delta', 'pine', 'quarry'];
const WORDS = [
  'repeater',
  'is back up',
  'battery low',
  'see you at the net',
  'antenna',
  'mile 4',
  'packing for the loop',
  'water running high',
  'firmware bump',
  'solid now',
  'anyone around',
  'check the logs',
];

/** A small fixed-seed generator, so that every run draws the same content. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** `count` conversations, most recent first: four in five direct, the rest channels and rooms. */
export function generatedChats(count: number, nowSeconds: number): GeneratedChat[] {
  const next = random(2_000);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)] as T;
  const sentence = () => {
    const n = 3 + Math.floor(next() * 6);
    const words = Array.from({ length: n }, () => pick(WORDS));
    return `${words.join(' ')}${next() < 0.3 ? '?' : '.'}`;
  };
  const chats: GeneratedChat[] = [];
  let at = nowSeconds - 30;
  for (let i = 0; i < count; i++) {
    at -= Math.floor(next() * 4 * 3_600);
    const roll = next();
    const kind: GeneratedKind = roll < 0.8 ? 'direct' : roll < 0.92 ? 'broadcast' : 'hosted';
    const own = next() < 0.35;
    const title =
      kind === 'direct'
        ? `${pick(FIRST)} ${pick(LAST)} ${i}`
        : kind === 'broadcast'
          ? `#${pick(PLACES)}-${pick(PLACES)}-${i}`
          : `${pick(PLACES)} room ${i}`;
    chats.push({
      id: `gen-${i}`,
      kind,
      title,
      text: sentence(),
      sender: kind === 'direct' || own ? undefined : pick(FIRST),
      own,
      unread: next() < 0.15 ? 1 + Math.floor(next() * 12) : 0,
      sortAt: at,
    });
  }
  return chats;
}
