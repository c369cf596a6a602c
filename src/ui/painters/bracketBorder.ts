// The border that joins two stacked boxes: 1 px on three sides, open on the top or the bottom,
// round corners on the closed side only.

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class BracketBorder {
  constructor(
    readonly color: string,
    readonly openAtBottom: boolean,
    readonly radius: number,
  ) {}

  get insets(): Insets {
    return this.openAtBottom
      ? { left: 1, top: 1, right: 1, bottom: 0 }
      : { left: 1, top: 0, right: 1, bottom: 1 };
  }

  /** CSS corner radii (top-left, top-right, bottom-right, bottom-left) of the outer edge. */
  get outerRadii(): readonly [number, number, number, number] {
    const r = this.radius;
    return this.openAtBottom ? [r, r, 0, 0] : [0, 0, r, r];
  }

  /** The inner edge: one pixel in, corners one pixel smaller. */
  get innerRadii(): readonly [number, number, number, number] {
    return this.outerRadii.map((r) => Math.max(0, r - 1)) as unknown as [number, number, number, number];
  }

  scale(t: number): BracketBorder {
    return new BracketBorder(this.color, this.openAtBottom, this.radius * t);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BracketBorder &&
      other.color === this.color &&
      other.openAtBottom === this.openAtBottom &&
      other.radius === this.radius
    );
  }

  /** The border as CSS properties of the box it draws around. */
  toStyle(): Record<string, string> {
    const i = this.insets;
    const side = (w: number) => (w > 0 ? `${w}px solid ${this.color}` : 'none');
    return {
      borderLeft: side(i.left),
      borderTop: side(i.top),
      borderRight: side(i.right),
      borderBottom: side(i.bottom),
      borderRadius: this.outerRadii.map((r) => `${r}px`).join(' '),
    };
  }

  toString(): string {
    return `_BracketBorder(color: ${this.color}, openAtBottom: ${this.openAtBottom}, radius: ${this.radius})`;
  }
}
