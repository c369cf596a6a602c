// A colour channel as the byte a palette keeps, and a byte as hex: apart from the colour model,
// so that the palette's first use does not bring that model's code.

/** channel × 255, halves away from zero, clamped to a byte. */
export function channelByte(channel: number): number {
  const scaled = channel * 255;
  if (Number.isNaN(scaled)) return 0;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return Math.min(255, Math.max(0, rounded));
}

export function hexByte(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}
