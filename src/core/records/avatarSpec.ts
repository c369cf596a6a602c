import type { CoreAvatar } from './people';
import { combineHash } from './schema/hashing';

export interface AvatarSpecInput {
  readonly eyebrows: number;
  readonly eyes: number;
  readonly mouth: number;
  readonly glasses: number;
  readonly tone: number;
}

/** The application's avatar: five style indices, in the order of the core's avatar record. */
export class AvatarSpec implements AvatarSpecInput {
  readonly eyebrows: number;
  readonly eyes: number;
  readonly mouth: number;
  /** 0 draws no glasses. */
  readonly glasses: number;
  /** Index into the catalogue's palette. */
  readonly tone: number;

  constructor(input: AvatarSpecInput) {
    this.eyebrows = input.eyebrows;
    this.eyes = input.eyes;
    this.mouth = input.mouth;
    this.glasses = input.glasses;
    this.tone = input.tone;
    Object.freeze(this);
  }

  /** The storage and cache key: "spec:" and the five numbers joined by ".". */
  get key(): string {
    return `spec:${this.eyebrows}.${this.eyes}.${this.mouth}.${this.glasses}.${this.tone}`;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof AvatarSpec &&
        other.eyebrows === this.eyebrows &&
        other.eyes === this.eyes &&
        other.mouth === this.mouth &&
        other.glasses === this.glasses &&
        other.tone === this.tone)
    );
  }

  hashCode(): number {
    let h = 17;
    for (const n of [this.eyebrows, this.eyes, this.mouth, this.glasses, this.tone]) h = combineHash(h, n);
    return h;
  }
}

export function copyAvatarSpec(avatar: CoreAvatar): AvatarSpec {
  return new AvatarSpec({
    eyebrows: avatar.eyebrows,
    eyes: avatar.eyes,
    mouth: avatar.mouth,
    glasses: avatar.glasses,
    tone: avatar.tone,
  });
}
