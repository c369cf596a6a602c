import { useLoadableProvider } from '../../container/react';
import { chatPreviewEnabledProvider } from '../../providers/settings';

/** Whether the chat rows show previews; on while the setting has no answer. */
export function usePreviewsShown(): boolean {
  const setting = useLoadableProvider(chatPreviewEnabledProvider);
  return setting.state !== 'hasData' || setting.data;
}
