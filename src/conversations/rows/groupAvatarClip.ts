/**
 * The group conversation avatar's shape, for its outer and its inner layer at any size: a square
 * whose corners are rounded by a third of its side, so that it never reads as a person's disc.
 */
export const groupAvatarClip = 'inset(0 round 33%)';
