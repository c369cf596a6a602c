import { useMemo } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useNavigator } from '../../app/navigation/RouterView';
import type { AppContainer } from '../../container/appContainer';
import { useAppContainer, useAtomValue } from '../../container/react';
import { type AvatarFaces, avatarFacesProvider } from '../../providers/avatars';
import { usePalette } from '../../ui/theme/usePalette';
import { swipePairs } from './swipeColours';
import { usePreviewsShown } from './usePreviewsShown';

/**
 * What every chat row takes from the app. A long list reads it once and hands the same object to
 * each row, so that mounting a row subscribes to nothing.
 */
export interface ChatRowBasics {
  readonly container: AppContainer;
  readonly navigator: AppNavigator;
  readonly pairs: ReturnType<typeof swipePairs>;
  /** Whether the rows show previews. */
  readonly previews: boolean;
  readonly faces: AvatarFaces;
}

export function useChatRowBasics(): ChatRowBasics {
  const container = useAppContainer();
  const navigator = useNavigator();
  const palette = usePalette();
  const previews = usePreviewsShown();
  const faces = useAtomValue(avatarFacesProvider);
  return useMemo(
    () => ({ container, navigator, pairs: swipePairs(palette), previews, faces }),
    [container, navigator, palette, previews, faces],
  );
}
