import type { ComponentType } from 'react';

/** What the home tabs show that later screens supply. */
export const homeSlots: {
  /** The home action button of the Chats, Explore and People tabs, given the shown tab. */
  actionButton?: ComponentType<{ readonly tabIndex: number }>;
} = {};
