import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { RouteViewProps } from '../navigation/RouterView';
import { colourCss, headlineTextStyle, textStyleCss } from '../theme/textStyles';
import { usePalette } from '../theme/usePalette';
import { HOME_TABS } from './homeTabs';

// Each home tab's page until its screen is built: the tab's title and the menu that every main
// page carries, over an empty page.

function MenuIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="5" r="1.8" fill="currentColor" />
      <circle cx="12" cy="12" r="1.8" fill="currentColor" />
      <circle cx="12" cy="19" r="1.8" fill="currentColor" />
    </svg>
  );
}

function TabPage(props: RouteViewProps & { readonly title: string }) {
  const palette = usePalette();
  return (
    <Box
      component="main"
      aria-label={props.title}
      sx={{ minHeight: '100%', backgroundColor: colourCss(palette.bgApp) }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '20px',
          pt: '18px',
          pb: '10px',
        }}
      >
        <h1 style={{ margin: 0, ...textStyleCss(headlineTextStyle(palette.textStrong, 27)) }}>
          {props.title}
        </h1>
        <IconButton
          aria-label="Menu"
          onClick={() => {
            import('../../ui/common/overlay/openers')
              .then(({ showItemsSheet }) => showItemsSheet(props.navigator, []))
              .catch((e: unknown) => console.warn('The menu failed', e));
          }}
          sx={{ color: colourCss(palette.textSecondary) }}
        >
          <MenuIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

const titleOf = (index: number) => HOME_TABS[index]?.label ?? '';

export function ChatsTabPage(props: RouteViewProps) {
  return <TabPage {...props} title={titleOf(0)} />;
}
export function ExploreTabPage(props: RouteViewProps) {
  return <TabPage {...props} title={titleOf(1)} />;
}
export function PeopleTabPage(props: RouteViewProps) {
  return <TabPage {...props} title={titleOf(2)} />;
}
export function MeTabPage(props: RouteViewProps) {
  return <TabPage {...props} title={titleOf(3)} />;
}
