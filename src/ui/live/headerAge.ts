export interface AgePart {
  /** A whole number, or "now". */
  readonly value: string;
  readonly unit?: string;
}

const MINUTE = 60;
const HOUR = 3_600;

/** The parts of a header's age: "now", minutes, hours and minutes, or days and hours. */
export function headerAgeParts(ageSeconds: number): readonly AgePart[] {
  if (!Number.isFinite(ageSeconds) || ageSeconds < MINUTE) return [{ value: 'now' }];
  const minutes = Math.trunc(ageSeconds / MINUTE);
  if (ageSeconds < HOUR) return [{ value: String(minutes), unit: 'm' }];
  const hours = Math.trunc(ageSeconds / HOUR);
  if (hours > 23) {
    const days = Math.trunc(hours / 24);
    const rest = hours - 24 * days;
    return rest > 0
      ? [
          { value: String(days), unit: 'd' },
          { value: String(rest), unit: 'h' },
        ]
      : [{ value: String(days), unit: 'd' }];
  }
  const rest = minutes - 60 * hours;
  return rest > 0
    ? [
        { value: String(hours), unit: 'h' },
        { value: String(rest), unit: 'm' },
      ]
    : [{ value: String(hours), unit: 'h' }];
}

/** The parts as one line of text: "3h 5m", "2d", "now". */
export const headerAgeText = (parts: readonly AgePart[]): string =>
  parts.map((p) => p.value + (p.unit ?? '')).join(' ');
