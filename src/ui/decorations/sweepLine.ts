import { easeInOut } from '../motion/curves';

const travel = 64;
const lead = 10;
export const sweepLineWidth = 2.2;

/** The line's left edge for a value of 0–1: eased, from −11.1 to 52.9. */
export function sweepLineLeft(value: number): number {
  return easeInOut(value) * travel - lead - sweepLineWidth / 2;
}
