// The border that joins two stacked boxes: 1 px on three sides, open on the top or the bottom,
// round corners on the closed side only.

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A box with its corner radii, clockwise from the top left. */
export interface CorneredBox extends Box {
  readonly radii: readonly [topLeft: number, topRight: number, bottomRight: number, bottomLeft: number];
}

/** The outline of a cornered box as SVG path data, clockwise from the end of the top-left corner. */
export function corneredBoxPathData(box: CorneredBox): string {
  const { x, y, width: w, height: h } = box;
  const [tl, tr, br, bl] = box.radii;
  const arc = (r: number, ex: number, ey: number) => (r > 0 ? ` A${r} ${r} 0 0 1 ${ex} ${ey}` : '');
  return (
    `M${x + tl} ${y} H${x + w - tr}${arc(tr, x + w, y + tr)}` +
    ` V${y + h - br}${arc(br, x + w - br, y + h)}` +
    ` H${x + bl}${arc(bl, x, y + h - bl)}` +
    ` V${y + tl}${arc(tl, x + tl, y)} Z`
  );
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

  /** The box with round corners of the radius on its closed side and square ones on the open side. */
  outerPath(box: Box): CorneredBox {
    const r = this.radius;
    return { ...box, radii: this.openAtBottom ? [r, r, 0, 0] : [0, 0, r, r] };
  }

  /** The outer path of the box taken in by one pixel on every side. */
  innerPath(box: Box): CorneredBox {
    return this.outerPath({
      x: box.x + 1,
      y: box.y + 1,
      width: Math.max(0, box.width - 2),
      height: Math.max(0, box.height - 2),
    });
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

  /** The border as CSS properties of the box it draws around: its closed sides stroked 1 px. */
  toStyle(): Record<string, string> {
    const i = this.insets;
    const side = (w: number) => (w > 0 ? `${w}px solid ${this.color}` : 'none');
    const r = this.radius;
    return {
      borderLeft: side(i.left),
      borderTop: side(i.top),
      borderRight: side(i.right),
      borderBottom: side(i.bottom),
      borderRadius: (this.openAtBottom ? [r, r, 0, 0] : [0, 0, r, r]).map((v) => `${v}px`).join(' '),
    };
  }

  toString(): string {
    return `_BracketBorder(color: ${this.color}, openAtBottom: ${this.openAtBottom}, radius: ${this.radius})`;
  }
}
