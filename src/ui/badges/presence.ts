/** Diameter of the presence dot on an avatar: 0.27 of its size, at least 13. */
export function presenceDotSize(avatarSize: number): number {
  return Math.min(999, Math.max(13, avatarSize * 0.27));
}
