import { useNavigator } from '../../app/navigation/RouterView';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { useSettingsUpdateSection } from './settingsUpdateSection';
import { UpdatesSectionCard } from './UpdatesSectionCard';

/** The settings page's "Updates" section: the card with its stored values, its changes and "Check Now". */
export function SettingsUpdatesSection() {
  const section = useSettingsUpdateSection(useLinkContext(useNavigator()));
  return <UpdatesSectionCard {...section} />;
}
