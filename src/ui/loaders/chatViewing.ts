import { useEffect, useRef } from 'react';
import { useAppContainer } from '../../container/react';
import { chatViewingRegistryProvider } from '../../providers/chatViewing';

/** Tells the core which chat this conversation screen shows, for as long as it is there. */
export function useChatViewing(chatId: string | undefined): void {
  const container = useAppContainer();
  const owner = useRef({}).current;
  useEffect(() => {
    container.get(chatViewingRegistryProvider).register(owner, chatId);
  }, [container, owner, chatId]);
  useEffect(() => () => container.get(chatViewingRegistryProvider).unregister(owner), [container, owner]);
}
