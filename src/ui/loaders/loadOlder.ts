/** How close to the top of a conversation older messages are asked for. */
export const LOAD_OLDER_WITHIN_PX = 400;

export interface OlderMessagesSource {
  hasOlderMessages(chatId: string): boolean;
  loadOlderMessages(chatId: string): Promise<boolean>;
}

export interface ConversationScroll {
  readonly chatId: string | undefined;
  /** Whether the scroll controller has its list. */
  readonly attached: boolean;
  readonly offsetFromTop: number;
}

/** The conversation's scroll check: near the top, older messages are loaded when there are any. */
export async function loadOlderWhenNearTop(
  store: OlderMessagesSource,
  scroll: ConversationScroll,
): Promise<void> {
  const { chatId } = scroll;
  if (chatId === undefined || !scroll.attached || scroll.offsetFromTop > LOAD_OLDER_WITHIN_PX) return;
  if (store.hasOlderMessages(chatId)) await store.loadOlderMessages(chatId);
}
