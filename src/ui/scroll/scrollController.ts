import { type AnimationFrames, animationFrames } from '../../platform/frames';
import { type Curve, easeOutCubic } from '../motion/curves';

// One controller per scrollable list: attached while the list's element is mounted, it reads the
// offset and the extent and moves the list, instantly or along a curve. A wheel turn or a touch
// by the user stops a move in progress, as the user's own scrolling wins.

/** What the controller needs of a scrollable element (an `HTMLElement` has it). */
export interface ScrollTarget {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  addEventListener(type: 'wheel' | 'touchstart', listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener(type: 'wheel' | 'touchstart', listener: () => void): void;
}

export interface AnimateOptions {
  readonly durationMs: number;
  readonly curve?: Curve;
}

interface Move {
  readonly handle: { current: number };
  readonly finish: () => void;
}

const interruptions = ['wheel', 'touchstart'] as const;

export class ScrollController {
  private target: ScrollTarget | null = null;
  private move: Move | null = null;
  private readonly interrupt = () => this.stop();

  constructor(private readonly frames: AnimationFrames = animationFrames()) {}

  /** Whether a list is attached. */
  get attached(): boolean {
    return this.target !== null;
  }

  /** The attached list's scroll offset; 0 without one. */
  get offset(): number {
    return this.target?.scrollTop ?? 0;
  }

  /** The largest offset the attached list can take; 0 without one. */
  get maxExtent(): number {
    const t = this.target;
    return t === null ? 0 : Math.max(0, t.scrollHeight - t.clientHeight);
  }

  attach(target: ScrollTarget): void {
    if (this.target === target) return;
    if (this.target !== null) this.detach(this.target);
    this.target = target;
    for (const type of interruptions) target.addEventListener(type, this.interrupt, { passive: true });
  }

  /** Detaches the list if it is the attached one; a move in progress ends. */
  detach(target: ScrollTarget): void {
    if (this.target !== target) return;
    this.stop();
    for (const type of interruptions) target.removeEventListener(type, this.interrupt);
    this.target = null;
  }

  /** A ref callback for the list's element: attaches on mount, detaches on unmount. */
  readonly ref = (element: ScrollTarget | null): (() => void) | undefined => {
    if (element === null) return undefined;
    this.attach(element);
    return () => this.detach(element);
  };

  /** Moves at once; a move in progress ends. */
  jumpTo(offset: number): void {
    this.stop();
    if (this.target !== null) this.target.scrollTop = offset;
  }

  /**
   * Moves along the curve over the duration, one step per frame. Completes when the move ends:
   * arrived, stopped by the user, replaced by another move, or the list detached.
   */
  animateTo(offset: number, options: AnimateOptions): Promise<void> {
    this.stop();
    const target = this.target;
    if (target === null) return Promise.resolve();
    if (!(options.durationMs > 0)) {
      target.scrollTop = offset;
      return Promise.resolve();
    }
    const curve = options.curve ?? easeOutCubic;
    const from = target.scrollTop;
    const start = this.frames.now();
    return new Promise<void>((resolve) => {
      const handle = { current: 0 };
      const move: Move = { handle, finish: resolve };
      const step = (now: number) => {
        if (this.move !== move) return;
        const t = Math.min(1, Math.max(0, (now - start) / options.durationMs));
        target.scrollTop = from + (offset - from) * curve(t);
        if (t >= 1) {
          this.move = null;
          resolve();
        } else {
          handle.current = this.frames.request(step);
        }
      };
      this.move = move;
      handle.current = this.frames.request(step);
    });
  }

  /** Ends a move in progress where it stands. */
  stop(): void {
    const move = this.move;
    if (move === null) return;
    this.move = null;
    this.frames.cancel(move.handle.current);
    move.finish();
  }
}
