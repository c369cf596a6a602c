/** The conversation screen, in a chunk of its own: fetched at its first use, or ahead of it. */
export const loadConversationScreen = () => import('./ConversationScreen');
